// The table benchmark's page: a "DataTable" of 1,000 rows and 10 columns rendered by the whole
// client from its registration response, against plain React rendering a table of the same
// rows and cells in the same run.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlBackend } from '../../../src/session/marl-backend';
import type { MarlExtension } from '../../../src/framework/extension';
import { MarlApp } from '../../../src/marl-app';
import { MessageAction } from '../../../src/protocol';
import { fakeChannelBuilder } from '../../../src/session/testing/fake-backend-channel';
import { BenchPage, median, registration, treeOnlyMs, wait } from '../../bench-session';

const ROWS = 1_000;
const COLUMNS = 10;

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
    ['_i', 10],
    ['columns', columns],
    ['rows', rows],
  ]);
  return new Map([['controls', [table]]]);
}

// ---- Plain React: a table of the same rows and cells ----

function PlainTable() {
  const rows = Array.from({ length: ROWS }, (_, r) => r);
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

async function oursFirstRender(): Promise<number> {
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
  const { channel, response } = await registration(channels, pagePatch());
  const start = performance.now();
  flushSync(() => channel.receive(MessageAction.registerClient, response));
  const ms = performance.now() - start;
  if (container.querySelectorAll('tbody td').length !== ROWS * COLUMNS) {
    throw new Error('The client did not render every cell');
  }
  root.unmount();
  backend?.dispose();
  return ms;
}

function plainFirstRender(): number {
  const container = document.getElementById('plain')!;
  container.replaceChildren();
  const root = createRoot(container);
  const start = performance.now();
  flushSync(() => root.render(<PlainTable />));
  const ms = performance.now() - start;
  root.unmount();
  return ms;
}

async function run(runs: number) {
  const ours: number[] = [];
  const plain: number[] = [];
  const trees: number[] = [];
  for (let i = 0; i < runs; i++) {
    trees.push(await treeOnlyMs(pagePatch()));
    plain.push(plainFirstRender());
    await wait(20);
    ours.push(await oursFirstRender());
    await wait(20);
  }
  return { oursMs: median(ours), plainMs: median(plain), treeMs: median(trees) };
}

declare global {
  interface Window {
    marlDataTableBench: { run: typeof run };
  }
}
window.marlDataTableBench = { run };
