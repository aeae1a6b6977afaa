// The form benchmark's page: 1,000 text fields and 1,000 check boxes rendered by the whole client
// with the real controls, from the registration response; against plain React building the very
// same DOM (taken from the client's own render), so both pay for the same inputs and boxes.

import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlExtension } from '../../../src/framework/extension';
import { MarlApp } from '../../../src/marl-app';
import { MessageAction } from '../../../src/protocol';
import { fakeChannelBuilder } from '../../../src/session/testing/fake-backend-channel';
import { BenchPage, median, registration, wait, type BenchChannels } from '../../bench-session';

const ROWS = 1_000;

const pageOnly: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Page' ? <BenchPage key={key} control={control} /> : null,
  createService: () => null,
};

function pagePatch(): Map<string, unknown> {
  let id = 10;
  const rows: Map<string, unknown>[] = [];
  for (let i = 0; i < ROWS; i++) {
    const field = new Map<string, unknown>([
      ['_c', 'TextField'],
      ['_i', id++],
      ['label', `Item ${i}`],
      ['value', `Value ${i}`],
      ['on_change', true],
    ]);
    const box = new Map<string, unknown>([
      ['_c', 'Checkbox'],
      ['_i', id++],
      ['label', `Done ${i}`],
      ['value', i % 2 === 0],
    ]);
    rows.push(
      new Map<string, unknown>([
        ['_c', 'Row'],
        ['_i', id++],
        ['controls', [field, box]],
      ]),
    );
  }
  return new Map([['controls', rows]]);
}

/** The text inputs and check boxes under an element. */
function controlsIn(container: Element): number {
  return container.querySelectorAll('input, [role="checkbox"]').length;
}

async function oursFirstRender(): Promise<{
  ms: number;
  dom: Element;
  channel: BenchChannels['last'];
  unmount(): void;
}> {
  const container = document.getElementById('ours')!;
  container.replaceChildren();
  const channels = fakeChannelBuilder({ local: true });
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      <MarlApp pageUrl="bench" channelBuilder={channels.build} extensions={[pageOnly]} />,
    ),
  );
  const { channel, response } = await registration(channels, pagePatch());
  const start = performance.now();
  flushSync(() => channel.receive(MessageAction.registerClient, response));
  const ms = performance.now() - start;
  if (controlsIn(container) !== ROWS * 2) {
    throw new Error(`The client rendered ${controlsIn(container)} of ${ROWS * 2} inputs`);
  }
  return { ms, dom: container, channel, unmount: () => root.unmount() };
}

// ---- Plain React: the client's DOM, as React elements ----

const RENAMED: Readonly<Record<string, string>> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  autocomplete: 'autoComplete',
  autocapitalize: 'autoCapitalize',
  autocorrect: 'autoCorrect',
  spellcheck: 'spellCheck',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  viewbox: 'viewBox',
};

function styleObject(element: HTMLElement | SVGElement): Record<string, string> {
  const style: Record<string, string> = {};
  for (const name of Array.from(element.style)) {
    const key = name.startsWith('--')
      ? name
      : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    style[key] = element.style.getPropertyValue(name);
  }
  return style;
}

/** A React element tree that builds `node` again. */
function toElements(node: Node, key?: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (!(node instanceof Element)) return null;
  const props: Record<string, unknown> = { key };
  for (const attribute of Array.from(node.attributes)) {
    const name = RENAMED[attribute.name] ?? attribute.name;
    if (attribute.name === 'style') props.style = styleObject(node as HTMLElement);
    else if (attribute.name === 'disabled' || attribute.name === 'checked') props[name] = true;
    else props[name] = attribute.value;
  }
  if (node instanceof HTMLInputElement && node.type !== 'checkbox') props.defaultValue = node.value;
  const children = Array.from(node.childNodes).map((child, i) => toElements(child, i));
  return createElement(node.tagName.toLowerCase(), props, ...(children.length ? [children] : []));
}

function plainFirstRender(tree: ReactNode): number {
  const container = document.getElementById('plain')!;
  container.replaceChildren();
  const root = createRoot(container);
  const start = performance.now();
  flushSync(() => root.render(tree));
  const ms = performance.now() - start;
  if (controlsIn(container) !== ROWS * 2) throw new Error('The plain render built another DOM');
  root.unmount();
  return ms;
}

async function run(runs: number) {
  const ours: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < runs; i++) {
    const render = await oursFirstRender();
    ours.push(render.ms);
    const tree = Array.from(render.dom.childNodes).map((child, n) => toElements(child, n));
    render.unmount();
    await wait(20);
    plain.push(plainFirstRender(tree));
    await wait(20);
  }
  return { oursMs: median(ours), plainMs: median(plain) };
}

// ---- A keystroke to the wire ----

let typing: { keyTimes: number[]; sendTimes: number[]; channel: BenchChannels['last'] } | undefined;

/** Renders the form and focuses its first field; the test then presses real keys in it. */
async function prepareTyping(): Promise<void> {
  const render = await oursFirstRender();
  const channel = render.channel!;
  const keyTimes: number[] = [];
  const sendTimes: number[] = [];
  const send = channel.send.bind(channel);
  channel.send = (packet: Uint8Array) => {
    sendTimes.push(performance.now());
    send(packet);
  };
  const input = render.dom.querySelector<HTMLInputElement>('input')!;
  // The key event's own time stamp: when the browser took the key, before any handler ran.
  input.addEventListener('keydown', (event) => keyTimes.push(event.timeStamp), { capture: true });
  input.focus();
  typing = { keyTimes, sendTimes, channel };
}

/** For each key pressed, the milliseconds from the key event to its "change" on the wire. */
function typingResult(): { medianMs: number; worstMs: number; keys: number } {
  const { keyTimes, sendTimes, channel } = typing!;
  const sent = channel!.sent;
  const offset = channel!.packets.length - sendTimes.length;
  const changeTimes: number[] = [];
  sent.forEach((message, index) => {
    const body = message.body;
    if (message.action === 'controlEvent' && body.get('name') === 'change') {
      changeTimes.push(sendTimes[index - offset]);
    }
  });
  const latencies = keyTimes.map((key, i) => changeTimes[i] - key);
  if (latencies.some((ms) => !Number.isFinite(ms))) throw new Error('A key sent no "change"');
  return { medianMs: median(latencies), worstMs: Math.max(...latencies), keys: latencies.length };
}

declare global {
  interface Window {
    marlFormBench: {
      run: typeof run;
      prepareTyping: typeof prepareTyping;
      typingResult: typeof typingResult;
    };
  }
}
window.marlFormBench = { run, prepareTyping, typingResult };
