// The form benchmark's page: 1,000 text fields and 1,000 check boxes rendered by the whole client
// with the real controls, from the registration response; against plain React rendering the
// smallest form a hand-written app would: a labelled input and a labelled check box per row.
// Each is timed to its return and to the painted frame.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlExtension } from '../../../src/framework/extension';
import { MarlApp } from '../../../src/marl-app';
import { Message, MessageAction } from '../../../src/protocol';
import { encodeMessagePacket } from '../../../src/transport/codec';
import { fakeChannelBuilder } from '../../../src/session/testing/fake-backend-channel';
import { BenchPage, median, registration, type BenchChannels } from '../../bench-session';
import { medianTiming, settle, timeToPaint, type PaintTiming } from '../../painted-frame';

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
  timing: PaintTiming;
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
  const registered = encodeMessagePacket(new Message(MessageAction.registerClient, response));
  const timing = await timeToPaint(() => flushSync(() => channel.receivePacket(registered)));
  if (controlsIn(container) !== ROWS * 2) {
    throw new Error(`The client rendered ${controlsIn(container)} of ${ROWS * 2} inputs`);
  }
  return { timing, dom: container, channel, unmount: () => root.unmount() };
}

// ---- Plain React: a labelled input and a labelled check box per row ----

const ROW_STYLE = { display: 'flex', gap: 10, alignItems: 'center' } as const;

function PlainForm() {
  return (
    <div>
      {Array.from({ length: ROWS }, (_, i) => (
        <div key={i} style={ROW_STYLE}>
          <label>
            {`Item ${i}`}
            <input defaultValue={`Value ${i}`} />
          </label>
          <label>
            <input type="checkbox" defaultChecked={i % 2 === 0} />
            {`Done ${i}`}
          </label>
        </div>
      ))}
    </div>
  );
}

async function plainFirstRender(): Promise<PaintTiming> {
  const container = document.getElementById('plain')!;
  container.replaceChildren();
  const root = createRoot(container);
  const timing = await timeToPaint(() => flushSync(() => root.render(<PlainForm />)));
  if (container.querySelectorAll('input').length !== ROWS * 2) {
    throw new Error('The plain form did not render every input');
  }
  root.unmount();
  return timing;
}

async function run(runs: number) {
  const ours: PaintTiming[] = [];
  const plain: PaintTiming[] = [];
  for (let i = 0; i < runs; i++) {
    plain.push(await plainFirstRender());
    await settle();
    const render = await oursFirstRender();
    ours.push(render.timing);
    render.unmount();
    await settle();
  }
  return { ours: medianTiming(ours), plain: medianTiming(plain) };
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
