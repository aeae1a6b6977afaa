// The list benchmark's page: a lazy "ListView" of Text items rendered by the whole client from
// its registration response, at 1,000 and at 100,000 items; then the 100,000-item list scrolled
// from top to bottom a step a frame.

import { flushSync } from 'react-dom';
import type { MarlExtension } from '../../../src/framework/extension';
import type { Control } from '../../../src/models/control';
import { MessageAction } from '../../../src/protocol';
import {
  BenchPage,
  median,
  registration,
  treeOnlyMs,
  wait,
  mountBenchClient,
  type MountedClient,
} from '../../bench-session';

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

/**
 * The registration response handled until the first items are in the DOM: in all, and the part
 * after decoding and the tree build (from the page's first render with its list on).
 */
async function firstRender(
  count: number,
): Promise<{ ms: number; renderMs: number; mounted: MountedClient }> {
  const client = mountBenchClient(document.getElementById('ours')!, [pageOnly]);
  const { channels, container } = client;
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
  return { ms: end - start, renderMs: end - pageRenderedAt, mounted: client };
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
    a.mounted.unmount();
    await wait(20);
    const b = await firstRender(100_000);
    large.push(b.ms);
    largeRenders.push(b.renderMs);
    b.mounted.unmount();
    await wait(20);
  }
  const scrolled = await firstRender(100_000);
  await wait(50);
  const scroll = await scrollThrough(scrolled.mounted.container);
  scrolled.mounted.unmount();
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
