// The table benchmark's page: a "DataTable" of 1,000 rows and 10 columns rendered by the whole
// client from its registration response, against plain React rendering a table of the same
// rows and cells in the same run; then the rows sorted the other way round, by one patch of
// moves from the Python side against plain React reordering its keyed rows.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlExtension } from '../../../src/framework/extension';
import { MessageAction } from '../../../src/protocol';
import { PatchControlRequestBody } from '../../../src/protocol/patch-control';
import {
  BenchPage,
  median,
  registration,
  treeOnlyMs,
  wait,
  mountBenchClient,
} from '../../bench-session';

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

// ---- Plain React: a table of the same rows and cells ----

function PlainTable({ reversed = false }: { reversed?: boolean }) {
  const rows = Array.from({ length: ROWS }, (_, r) => (reversed ? ROWS - 1 - r : r));
  const columns = Array.from({ length: COLUMNS }, (_, c) => c);
  return (
    <div className="page">
      <div className="marl-control" data-control-id={10}>
        <div className="marl-data-table">
          <table>
            <thead>
              <tr>
                {columns.map((c) => (
                  <th key={c} scope="col">
                    <div className="marl-data-table-heading">
                      <span className="marl-data-table-label">
                        <span>{`Column ${c}`}</span>
                      </span>
                    </div>
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map((r) => (
                <tr key={r} data-row={r}>
                  {columns.map((c) => (
                    <td key={c} data-cell={c}>
                      <div className="marl-data-table-cell">
                        <span>{cellText(r, c)}</span>
                      </div>
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}

/** The first render, and the sort's patch handled until the rows are in their new order. */
async function oursRun(): Promise<{ firstMs: number; sortMs: number }> {
  const client = mountBenchClient(document.getElementById('ours')!, [pageOnly]);
  const { channels, container } = client;
  const { channel, response } = await registration(channels, pagePatch());
  const start = performance.now();
  flushSync(() => channel.receive(MessageAction.registerClient, response));
  const firstMs = performance.now() - start;
  if (container.querySelectorAll('tbody td').length !== ROWS * COLUMNS) {
    throw new Error('The client did not render every cell');
  }
  await wait(20);
  const patch = new PatchControlRequestBody(TABLE_ID, reversingPatch()).toMap();
  const sortStart = performance.now();
  flushSync(() => channel.receive(MessageAction.patchControl, patch));
  const sortMs = performance.now() - sortStart;
  checkReversed(container);
  client.unmount();
  return { firstMs, sortMs };
}

function checkReversed(container: HTMLElement): void {
  const rows = container.querySelectorAll('tbody tr');
  const first = rows[0]?.querySelector('td')?.textContent;
  const last = rows[rows.length - 1]?.querySelector('td')?.textContent;
  if (rows.length !== ROWS || first !== cellText(ROWS - 1, 0) || last !== cellText(0, 0)) {
    throw new Error(`The rows were not reordered: ${first} ... ${last}`);
  }
}

async function plainRun(): Promise<{ firstMs: number; sortMs: number }> {
  const container = document.getElementById('plain')!;
  container.replaceChildren();
  const root = createRoot(container);
  const start = performance.now();
  flushSync(() => root.render(<PlainTable />));
  const firstMs = performance.now() - start;
  await wait(20);
  const sortStart = performance.now();
  flushSync(() => root.render(<PlainTable reversed />));
  const sortMs = performance.now() - sortStart;
  checkReversed(container);
  root.unmount();
  return { firstMs, sortMs };
}

async function run(runs: number) {
  const ours: number[] = [];
  const plain: number[] = [];
  const oursSorts: number[] = [];
  const plainSorts: number[] = [];
  const trees: number[] = [];
  for (let i = 0; i < runs; i++) {
    trees.push(await treeOnlyMs(pagePatch()));
    const p = await plainRun();
    plain.push(p.firstMs);
    plainSorts.push(p.sortMs);
    await wait(20);
    const o = await oursRun();
    ours.push(o.firstMs);
    oursSorts.push(o.sortMs);
    await wait(20);
  }
  return {
    oursMs: median(ours),
    plainMs: median(plain),
    treeMs: median(trees),
    oursSortMs: median(oursSorts),
    plainSortMs: median(plainSorts),
  };
}

declare global {
  interface Window {
    marlDataTableBench: { run: typeof run };
  }
}
window.marlDataTableBench = { run };
