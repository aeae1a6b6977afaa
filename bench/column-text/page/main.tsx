// The column benchmark's page: a column of 10,000 texts rendered by the whole client, with the
// real page, view, column and text controls, from its registration response, and one text
// changed by a patch; against a plain React app showing the same texts in one flex column of
// spans. Each is timed to its return and to the painted frame.

import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Message, MessageAction } from '../../../src/protocol';
import { encodeMessagePacket } from '../../../src/transport/codec';
import { wireMap } from '../../../src/transport/wire-map';
import { median, mountBenchClient, registration, treeOnlyMs, wait } from '../../bench-session';
import {
  countMutations,
  medianTiming,
  nextPaintedFrame,
  timeToPaint,
  type PaintTiming,
} from '../../painted-frame';
import { pageOfViewPatch } from '../../view-page';

const TEXTS = 10_000;
const COLUMN_ID = 10;
const FIRST_TEXT_ID = 11;
/** A column's spacing when none is given. */
const SPACING = 10;
const CHANGED = 5_742;

const textValue = (i: number) => `Text ${i}`;

function columnPatch(): Map<string, unknown>[] {
  const texts: Map<string, unknown>[] = [];
  for (let i = 0; i < TEXTS; i++) {
    texts.push(wireMap({ _c: 'Text', _i: FIRST_TEXT_ID + i, value: textValue(i) }));
  }
  return [wireMap({ _c: 'Column', _i: COLUMN_ID, controls: texts })];
}

// ---- Plain React: one flex column of spans, the texts in the app's state, each memoised ----

const COLUMN_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: SPACING,
} as const;

const PlainText = memo(function PlainText({ value }: { value: string }) {
  return <span>{value}</span>;
});

let setPlainTexts: (texts: readonly string[]) => void = () => {};

function PlainApp({ initial }: { initial: readonly string[] }) {
  const [texts, setTexts] = useState(initial);
  setPlainTexts = setTexts;
  return (
    <div style={COLUMN_STYLE}>
      {texts.map((value, i) => (
        <PlainText key={i} value={value} />
      ))}
    </div>
  );
}

interface RunTimings {
  first: PaintTiming;
  update: PaintTiming;
  /** DOM nodes the update added, removed or changed. */
  updateMutations: number;
}

async function plainRun(run: number): Promise<RunTimings> {
  const container = document.getElementById('plain')!;
  container.replaceChildren();
  const root = createRoot(container);
  const texts = Array.from({ length: TEXTS }, (_, i) => textValue(i));
  const first = await timeToPaint(() => flushSync(() => root.render(<PlainApp initial={texts} />)));
  if (container.querySelectorAll('span').length !== TEXTS) {
    throw new Error('The plain page did not render every text');
  }
  await settle();
  const value = `changed ${run}`;
  const changed = texts.map((old, i) => (i === CHANGED ? value : old));
  const { timing: update, mutations } = await countMutations(container, () =>
    timeToPaint(() => flushSync(() => setPlainTexts(changed))),
  );
  checkChanged(container, value);
  root.unmount();
  return { first, update, updateMutations: mutations };
}

async function oursRun(run: number): Promise<RunTimings> {
  const client = mountBenchClient(document.getElementById('ours')!, []);
  const { channels, container } = client;
  const { channel, response } = await registration(channels, pageOfViewPatch(columnPatch()));
  const registered = encodeMessagePacket(new Message(MessageAction.registerClient, response));
  const first = await timeToPaint(() => flushSync(() => channel.receivePacket(registered)));
  if (container.querySelectorAll('.marl-text').length !== TEXTS) {
    throw new Error('The client did not render every text');
  }
  await settle();
  const value = `changed ${run}`;
  const patch = encodeMessagePacket(
    new Message(
      MessageAction.patchControl,
      wireMap({ id: FIRST_TEXT_ID + CHANGED, patch: [[0], [0, 0, 'value', value]] }),
    ),
  );
  const { timing: update, mutations } = await countMutations(container, () =>
    timeToPaint(() => flushSync(() => channel.receivePacket(patch))),
  );
  checkChanged(container, value);
  client.unmount();
  return { first, update, updateMutations: mutations };
}

function checkChanged(container: HTMLElement, value: string): void {
  if (!container.textContent?.includes(value)) throw new Error('The text was not changed');
}

// Timers and effects that follow a render run before the next measurement starts.
async function settle(): Promise<void> {
  await wait(20);
  await nextPaintedFrame();
}

async function run(runs: number) {
  const ours: RunTimings[] = [];
  const plain: RunTimings[] = [];
  const trees: number[] = [];
  for (let i = 0; i < runs; i++) {
    trees.push(await treeOnlyMs(pageOfViewPatch(columnPatch())));
    plain.push(await plainRun(i));
    await settle();
    ours.push(await oursRun(i));
    await settle();
  }
  const summary = (timings: RunTimings[]) => ({
    first: medianTiming(timings.map((r) => r.first)),
    update: medianTiming(timings.map((r) => r.update)),
    updateMutations: Math.max(...timings.map((r) => r.updateMutations)),
  });
  return { ours: summary(ours), plain: summary(plain), treeMs: median(trees) };
}

declare global {
  interface Window {
    marlColumnTextBench: { run: typeof run };
  }
}
window.marlColumnTextBench = { run };
