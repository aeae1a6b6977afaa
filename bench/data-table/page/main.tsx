// The table benchmark's page: a "DataTable" of 1,000 rows and 10 columns rendered by the whole
// client from its registration response, against plain React rendering the smallest table of
// the same cells in the same run; then the rows sorted the other way round, by one patch of
// moves from the Python side against plain React reordering its keyed rows. Each is timed to
// its return and to the painted frame.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlExtension } from '../../../src/framework/extension';
import { Message, MessageAction } from '../../../src/protocol';
import { encodeMessagePacket } from '../../../src/transport/codec';
import { PatchControlRequestBody } from '../../../src/protocol/patch-control';
import { BenchPage, median, registration, treeOnlyMs, mountBenchClient } from '../../bench-session';
import { medianTiming, settle, timeToPaint, type PaintTiming } from '../../painted-frame';

const ROWS = 1_000;
const COLUMNS = 10;
const TABLE_ID = 10;
const MOVE = 3;

const pageOnly: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Page' ? <BenchPage key={key} control={control} /> : null,
  createService: () => null,
};

const cellText = (row: number, column: number) => `r${row} c${column}`;

function pagePatch(): Map<string, unknown> {
  let id = 100;
  const columns = Array.from(
    { length: COLUMNS },
    (_, c) =>
      new Map<string, unknown>([
        ['_c', 'DataColumn'],
        ['_i', id++],
        ['label', `Column ${c}`],
      ]),
  );
  const rows = Array.from(
    { length: ROWS },
    (_, r) =>
      new Map<string, unknown>([
        ['_c', 'DataRow'],
        ['_i', id++],
        [
          'cells',
          Array.from(
            { length: COLUMNS },
            (_, c) =>
              new Map<string, unknown>([
                ['_c', 'DataCell'],
                ['_i', id++],
                ['content', cellText(r, c)],
              ]),
          ),
        ],
      ]),
  );
  const table = new Map<string, unknown>([
    ['_c', 'DataTable'],
    ['_i', TABLE_ID],
    ['columns', columns],
    ['rows', rows],
  ]);
  return new Map([['controls', [table]]]);
}

/**
 * The table's rows the other way round, as the Python side sends a sort: one patch of moves
 * within the "rows" list (node 1 of the table, node 0), each taking the last row of those not
 * yet placed to its place.
 */
function reversingPatch(): unknown[] {
  const index = [0, new Map([['rows', [1]]])];
  const moves = Array.from({ length: ROWS - 1 }, (_, i) => [MOVE, 1, ROWS - 1, 1, i]);
  return [index, ...moves];
}

// ---- Plain React: the smallest table a hand-written app would render ----

function PlainTable({ reversed = false }: { reversed?: boolean }) {
  const rows = Array.from({ length: ROWS }, (_, r) => (reversed ? ROWS - 1 - r : r));
  const columns = Array.from({ length: COLUMNS }, (_, c) => c);
  return (
    <table>
      <thead>
        <tr>
          {columns.map((c) => (
            <th key={c} scope="col">{`Column ${c}`}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r}>
            {columns.map((c) => (
              <td key={c}>{cellText(r, c)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

interface RunTimings {
  first: PaintTiming;
  sort: PaintTiming;
}

/** The first render, and the sort's patch handled until the rows are in their new order. */
async function oursRun(): Promise<RunTimings> {
  const client = mountBenchClient(document.getElementById('ours')!, [pageOnly]);
  const { channels, container } = client;
  const { channel, response } = await registration(channels, pagePatch());
  const registered = encodeMessagePacket(new Message(MessageAction.registerClient, response));
  const first = await timeToPaint(() => flushSync(() => channel.receivePacket(registered)));
  if (container.querySelectorAll('tbody td').length !== ROWS * COLUMNS) {
    throw new Error('The client did not render every cell');
  }
  await settle();
  const patch = encodeMessagePacket(
    new Message(
      MessageAction.patchControl,
      new PatchControlRequestBody(TABLE_ID, reversingPatch()).toMap(),
    ),
  );
  const sort = await timeToPaint(() => flushSync(() => channel.receivePacket(patch)));
  checkReversed(container);
  client.unmount();
  return { first, sort };
}

function checkReversed(container: HTMLElement): void {
  const rows = container.querySelectorAll('tbody tr');
  const first = rows[0]?.querySelector('td')?.textContent;
  const last = rows[rows.length - 1]?.querySelector('td')?.textContent;
  if (rows.length !== ROWS || first !== cellText(ROWS - 1, 0) || last !== cellText(0, 0)) {
    throw new Error(`The rows were not reordered: ${first} ... ${last}`);
  }
}

async function plainRun(): Promise<RunTimings> {
  const container = document.getElementById('plain')!;
  container.replaceChildren();
  const root = createRoot(container);
  const first = await timeToPaint(() => flushSync(() => root.render(<PlainTable />)));
  await settle();
  const sort = await timeToPaint(() => flushSync(() => root.render(<PlainTable reversed />)));
  checkReversed(container);
  root.unmount();
  return { first, sort };
}

async function run(runs: number) {
  const ours: RunTimings[] = [];
  const plain: RunTimings[] = [];
  const trees: number[] = [];
  for (let i = 0; i < runs; i++) {
    trees.push(await treeOnlyMs(pagePatch()));
    plain.push(await plainRun());
    await settle();
    ours.push(await oursRun());
    await settle();
  }
  const summary = (timings: RunTimings[]) => ({
    first: medianTiming(timings.map((t) => t.first)),
    sort: medianTiming(timings.map((t) => t.sort)),
  });
  return { ours: summary(ours), plain: summary(plain), treeMs: median(trees) };
}

declare global {
  interface Window {
    marlDataTableBench: { run: typeof run };
  }
}
window.marlDataTableBench = { run };
