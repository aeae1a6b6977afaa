// The list benchmark's page: a lazy "ListView" of Text items rendered by the whole client from
// its registration response, at 1,000 and at 100,000 items; then the 100,000-item list scrolled
// from top to bottom a step a frame.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlBackend } from '../../../src/session/marl-backend';
import type { MarlExtension } from '../../../src/framework/extension';
import type { Control } from '../../../src/models/control';
import { MarlApp } from '../../../src/marl-app';
import { MessageAction } from '../../../src/protocol';
import { fakeChannelBuilder } from '../../../src/session/testing/fake-backend-channel';
import { BenchPage, median, registration, treeOnlyMs, wait } from '../../bench-session';

const LIST_ID = 10;
const FIRST_TEXT_ID = 11;
const LIST_HEIGHT = 600;

/** When the page first rendered with its list: decoding and the tree build are over by then. */
let pageRenderedAt: number | undefined;

function TimedPage({ control }: { control: Control }) {
  if (pageRenderedAt === undefined && control.children('controls').length > 0) {
    pageRenderedAt = performance.now();
  }
  return <BenchPage control={control} />;
}

const pageOnly: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Page' ? <TimedPage key={key} control={control} /> : null,
  createService: () => null,
};

function pagePatch(count: number): Map<string, unknown> {
  const texts: Map<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    texts.push(
      new Map<string, unknown>([
        ['_c', 'Text'],
        ['_i', FIRST_TEXT_ID + i],
        ['value', `Text ${i}`],
      ]),
    );
  }
  const list = new Map<string, unknown>([
    ['_c', 'ListView'],
    ['_i', LIST_ID],
    ['height', LIST_HEIGHT],
    ['controls', texts],
  ]);
  return new Map([['controls', [list]]]);
}

interface Mounted {
  root: ReturnType<typeof createRoot>;
  backend: MarlBackend | undefined;
  container: HTMLElement;
}

/**
 * The registration response handled until the first items are in the DOM: in all, and the part
 * after decoding and the tree build (from the page's first render with its list on).
 */
async function firstRender(
  count: number,
): Promise<{ ms: number; renderMs: number; mounted: Mounted }> {
  const container = document.getElementById('ours')!;
  container.replaceChildren();
  const channels = fakeChannelBuilder({ local: true });
  const root = createRoot(container);
  let backend: MarlBackend | undefined;
  flushSync(() =>
    root.render(
      <MarlApp
        pageUrl="bench"
        channelBuilder={channels.build}
        extensions={[pageOnly]}
        onBackendCreated={(created) => (backend = created)}
      />,
    ),
  );
  const { channel, response } = await registration(channels, pagePatch(count));
  pageRenderedAt = undefined;
  const start = performance.now();
  flushSync(() => channel.receive(MessageAction.registerClient, response));
  // The list measures its viewport once mounted and builds the items it shows then.
  while (container.querySelectorAll('[role="listitem"]').length === 0) {
    flushSync(() => undefined);
    if (performance.now() - start > 5000) throw new Error('The list built no items');
    await Promise.resolve();
  }
  const end = performance.now();
  if (pageRenderedAt === undefined) throw new Error('The page never rendered its list');
  return { ms: end - start, renderMs: end - pageRenderedAt, mounted: { root, backend, container } };
}

function unmount({ root, backend }: Mounted): void {
  root.unmount();
  backend?.dispose();
}

/** Scrolls top to bottom; each step's work (the scroll handled, the items rebuilt, laid out). */
async function scrollThrough(container: HTMLElement) {
  const list = container.querySelector<HTMLElement>('.marl-item-list')!;
  const frames: number[] = [];
  let mostMounted = 0;
  const step = LIST_HEIGHT * 1.5;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1 && frames.length < 4000) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const start = performance.now();
    flushSync(() => {
      list.scrollTop += step;
      list.dispatchEvent(new Event('scroll'));
    });
    void list.getBoundingClientRect().height;
    void list.lastElementChild?.getBoundingClientRect();
    frames.push(performance.now() - start);
    mostMounted = Math.max(mostMounted, list.querySelectorAll('[role="listitem"]').length);
  }
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    steps: frames.length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    mostMounted,
    reachedEnd: list.textContent?.includes(`Text ${100_000 - 1}`) ?? false,
  };
}

async function run(runs: number) {
  const small: number[] = [];
  const large: number[] = [];
  const smallRenders: number[] = [];
  const largeRenders: number[] = [];
  const smallTrees: number[] = [];
  const largeTrees: number[] = [];
  for (let i = 0; i < runs; i++) {
    smallTrees.push(await treeOnlyMs(pagePatch(1_000)));
    largeTrees.push(await treeOnlyMs(pagePatch(100_000)));
    const a = await firstRender(1_000);
    small.push(a.ms);
    smallRenders.push(a.renderMs);
    unmount(a.mounted);
    await wait(20);
    const b = await firstRender(100_000);
    large.push(b.ms);
    largeRenders.push(b.renderMs);
    unmount(b.mounted);
    await wait(20);
  }
  const scrolled = await firstRender(100_000);
  await wait(50);
  const scroll = await scrollThrough(scrolled.mounted.container);
  unmount(scrolled.mounted);
  return {
    smallMs: median(small),
    largeMs: median(large),
    smallRenderMs: median(smallRenders),
    largeRenderMs: median(largeRenders),
    smallTreeMs: median(smallTrees),
    largeTreeMs: median(largeTrees),
    scroll,
  };
}

declare global {
  interface Window {
    marlListViewBench: { run: typeof run };
  }
}
window.marlListViewBench = { run };
