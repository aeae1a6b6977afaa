// The render benchmark's page: a 10,000-control page rendered by a whole client from its
// registration response, against plain React building the same DOM from plain data.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlBackend } from '../../../src/session/marl-backend';
import { buildWidgets } from '../../../src/framework/control-builders';
import { LayoutControl } from '../../../src/framework/layout-control';
import type { MarlExtension } from '../../../src/framework/extension';
import { MarlApp } from '../../../src/marl-app';
import type { Control } from '../../../src/models/control';
import { MessageAction } from '../../../src/protocol';
import { fakeChannelBuilder } from '../../../src/session/testing/fake-backend-channel';
import { BenchPage, median, registration, treeOnlyMs, wait } from '../../bench-session';

const ROWS = 100;
const TEXTS_PER_ROW = 100;

let textRenders = 0;

function BenchText({ control }: { control: Control }) {
  textRenders++;
  return (
    <LayoutControl control={control}>
      <span className="text">{control.getString('value', '')}</span>
    </LayoutControl>
  );
}

function BenchRow({ control }: { control: Control }) {
  return (
    <LayoutControl control={control}>
      <div className="row" style={{ display: 'flex', flexDirection: 'row' }}>
        {buildWidgets(control, 'controls')}
      </div>
    </LayoutControl>
  );
}

const benchExtension: MarlExtension = {
  createWidget(key, control) {
    switch (control.type) {
      case 'Page':
        return <BenchPage key={key} control={control} />;
      case 'Row':
        return <BenchRow key={key} control={control} />;
      case 'Text':
        return <BenchText key={key} control={control} />;
      default:
        return null;
    }
  },
  createService: () => null,
};

function pagePatch(): Map<string, unknown> {
  let id = 10;
  const rows: Map<string, unknown>[] = [];
  for (let r = 0; r < ROWS; r++) {
    const texts: Map<string, unknown>[] = [];
    for (let t = 0; t < TEXTS_PER_ROW; t++) {
      texts.push(
        new Map<string, unknown>([
          ['_c', 'Text'],
          ['_i', id++],
          ['value', `Text ${r}.${t}`],
        ]),
      );
    }
    rows.push(
      new Map<string, unknown>([
        ['_c', 'Row'],
        ['_i', id++],
        ['controls', texts],
      ]),
    );
  }
  return new Map([['controls', rows]]);
}

// ---- Plain React: the same DOM from plain data ----

// The style of a control box, as the layout wrapper gives it.
const BOX = {
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  boxSizing: 'border-box',
  flexShrink: 0,
} as const;

interface PlainText {
  id: number;
  value: string;
}

interface PlainRow {
  id: number;
  texts: PlainText[];
}

function PlainTree({ rows }: { rows: PlainRow[] }) {
  return (
    <div className="page">
      {rows.map((row) => (
        <div key={row.id} className="marl-control" data-control-id={row.id} style={BOX}>
          <div className="row" style={{ display: 'flex', flexDirection: 'row' }}>
            {row.texts.map((text) => (
              <div key={text.id} className="marl-control" data-control-id={text.id} style={BOX}>
                <span className="text">{text.value}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function plainRows(): PlainRow[] {
  let id = 10;
  const rows: PlainRow[] = [];
  for (let r = 0; r < ROWS; r++) {
    const texts: PlainText[] = [];
    for (let t = 0; t < TEXTS_PER_ROW; t++) texts.push({ id: id++, value: `Text ${r}.${t}` });
    rows.push({ id: id++, texts });
  }
  return rows;
}

async function oursFirstRender(): Promise<{
  ms: number;
  backend: MarlBackend;
  root: ReturnType<typeof createRoot>;
  html: string;
}> {
  const container = document.getElementById('ours')!;
  container.replaceChildren();
  const channels = fakeChannelBuilder({ local: true });
  let backend: MarlBackend | undefined;
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      <MarlApp
        pageUrl="bench"
        channelBuilder={channels.build}
        extensions={[benchExtension]}
        onBackendCreated={(b) => (backend = b)}
      />,
    ),
  );
  const { channel, response } = await registration(channels, pagePatch());
  const start = performance.now();
  flushSync(() => channel.receive(MessageAction.registerClient, response));
  const ms = performance.now() - start;
  if (container.querySelectorAll('.text').length !== ROWS * TEXTS_PER_ROW) {
    throw new Error('The client did not render every text');
  }
  return { ms, backend: backend!, root, html: container.innerHTML };
}

function plainFirstRender(): { ms: number; html: string } {
  const container = document.getElementById('plain')!;
  container.replaceChildren();
  const rows = plainRows();
  const root = createRoot(container);
  const start = performance.now();
  flushSync(() => root.render(<PlainTree rows={rows} />));
  const ms = performance.now() - start;
  const html = container.innerHTML;
  root.unmount();
  return { ms, html };
}

async function run(runs: number) {
  const ours: number[] = [];
  const plain: number[] = [];
  const updates: number[] = [];
  const updateRenders: number[] = [];
  const trees: number[] = [];
  for (let i = 0; i < runs; i++) {
    trees.push(await treeOnlyMs(pagePatch()));
    const plainRender = plainFirstRender();
    plain.push(plainRender.ms);
    await wait(20);
    const { ms, backend, root, html } = await oursFirstRender();
    ours.push(ms);
    // A fair baseline builds the very DOM the client builds.
    if (html !== plainRender.html) throw new Error('The plain render built another DOM');
    await wait(20);
    const target = backend.controlById(10 + 57 * (TEXTS_PER_ROW + 1) + 42)!;
    textRenders = 0;
    const start = performance.now();
    flushSync(() => target.update(new Map([['value', `changed ${i}`]]), true));
    updates.push(performance.now() - start);
    updateRenders.push(textRenders);
    root.unmount();
    await wait(20);
  }
  return {
    oursMs: median(ours),
    plainMs: median(plain),
    updateMs: median(updates),
    updateRenders: Math.max(...updateRenders),
    treeMs: median(trees),
  };
}

declare global {
  interface Window {
    marlRenderBench: { run: typeof run };
  }
}
window.marlRenderBench = { run };
