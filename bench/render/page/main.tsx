// The render benchmark's page: a page of 100 rows of 100 texts rendered by the whole client, with
// the real page, view, row and text controls, from its registration response; and one text
// changed by a patch. Against a plain React app showing the same texts with the smallest DOM a
// hand-written app would use. Each is timed to its return and to the painted frame.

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

const ROWS = 100;
const TEXTS_PER_ROW = 100;
const FIRST_ID = 10;
const ROW_SPACING = 10;
/** The text changed by the update: one in the middle of the page. */
const CHANGED_ROW = 57;
const CHANGED_TEXT = 42;

const textId = (row: number, text: number) => FIRST_ID + row * (TEXTS_PER_ROW + 1) + text;
const textValue = (row: number, text: number) => `Text ${row}.${text}`;

function rowsPatch(): Map<string, unknown>[] {
  const rows: Map<string, unknown>[] = [];
  for (let r = 0; r < ROWS; r++) {
    const texts: Map<string, unknown>[] = [];
    for (let t = 0; t < TEXTS_PER_ROW; t++) {
      texts.push(wireMap({ _c: 'Text', _i: textId(r, t), value: textValue(r, t) }));
    }
    rows.push(wireMap({ _c: 'Row', _i: textId(r, TEXTS_PER_ROW), controls: texts }));
  }
  return rows;
}

// ---- Plain React: the texts in rows of spans, state in the app, rows and texts memoised ----

type PlainRows = readonly (readonly string[])[];

const ROW_STYLE = { display: 'flex', gap: ROW_SPACING } as const;

const PlainText = memo(function PlainText({ value }: { value: string }) {
  return <span>{value}</span>;
});

const PlainRow = memo(function PlainRow({ texts }: { texts: readonly string[] }) {
  return (
    <div style={ROW_STYLE}>
      {texts.map((value, i) => (
        <PlainText key={i} value={value} />
      ))}
    </div>
  );
});

let setPlainRows: (rows: PlainRows) => void = () => {};

function PlainApp({ initial }: { initial: PlainRows }) {
  const [rows, setRows] = useState(initial);
  setPlainRows = setRows;
  return (
    <div>
      {rows.map((texts, i) => (
        <PlainRow key={i} texts={texts} />
      ))}
    </div>
  );
}

function plainRows(): PlainRows {
  return Array.from({ length: ROWS }, (_, r) =>
    Array.from({ length: TEXTS_PER_ROW }, (_, t) => textValue(r, t)),
  );
}

function withChangedText(rows: PlainRows, value: string): PlainRows {
  return rows.map((texts, r) =>
    r === CHANGED_ROW ? texts.map((old, t) => (t === CHANGED_TEXT ? value : old)) : texts,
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
  const rows = plainRows();
  const first = await timeToPaint(() => flushSync(() => root.render(<PlainApp initial={rows} />)));
  if (container.querySelectorAll('span').length !== ROWS * TEXTS_PER_ROW) {
    throw new Error('The plain page did not render every text');
  }
  await settle();
  const value = `changed ${run}`;
  const { timing: update, mutations } = await countMutations(container, () =>
    timeToPaint(() => flushSync(() => setPlainRows(withChangedText(rows, value)))),
  );
  checkChanged(container, value);
  root.unmount();
  return { first, update, updateMutations: mutations };
}

async function oursRun(run: number): Promise<RunTimings> {
  const client = mountBenchClient(document.getElementById('ours')!, []);
  const { channels, container } = client;
  const { channel, response } = await registration(channels, pageOfViewPatch(rowsPatch()));
  const registered = encodeMessagePacket(new Message(MessageAction.registerClient, response));
  const first = await timeToPaint(() => flushSync(() => channel.receivePacket(registered)));
  if (container.querySelectorAll('.marl-text').length !== ROWS * TEXTS_PER_ROW) {
    throw new Error('The client did not render every text');
  }
  await settle();
  const value = `changed ${run}`;
  const patch = encodeMessagePacket(
    new Message(
      MessageAction.patchControl,
      wireMap({ id: textId(CHANGED_ROW, CHANGED_TEXT), patch: [[0], [0, 0, 'value', value]] }),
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
    trees.push(await treeOnlyMs(pageOfViewPatch(rowsPatch())));
    plain.push(await plainRun(i));
    await settle();
    ours.push(await oursRun(i));
    await settle();
  }
  return {
    ours: {
      first: medianTiming(ours.map((r) => r.first)),
      update: medianTiming(ours.map((r) => r.update)),
      updateMutations: Math.max(...ours.map((r) => r.updateMutations)),
    },
    plain: {
      first: medianTiming(plain.map((r) => r.first)),
      update: medianTiming(plain.map((r) => r.update)),
      updateMutations: Math.max(...plain.map((r) => r.updateMutations)),
    },
    treeMs: median(trees),
  };
}

declare global {
  interface Window {
    marlRenderBench: { run: typeof run };
  }
}
window.marlRenderBench = { run };
