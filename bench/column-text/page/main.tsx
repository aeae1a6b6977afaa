// The column benchmark's page: a "Column" of 10,000 "Text" controls rendered by the whole client,
// with the real column and text controls, from its registration response; against plain React
// rendering the same DOM from plain data, checked to be the same markup.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlExtension } from '../../../src/framework/extension';
import { MessageAction } from '../../../src/protocol';
import {
  BenchPage,
  median,
  registration,
  treeOnlyMs,
  wait,
  mountBenchClient,
} from '../../bench-session';

const TEXTS = 10_000;
const COLUMN_ID = 10;
const FIRST_TEXT_ID = 11;

const pageOnly: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Page' ? <BenchPage key={key} control={control} /> : null,
  createService: () => null,
};

function pagePatch(): Map<string, unknown> {
  const texts: Map<string, unknown>[] = [];
  for (let i = 0; i < TEXTS; i++) {
    texts.push(
      new Map<string, unknown>([
        ['_c', 'Text'],
        ['_i', FIRST_TEXT_ID + i],
        ['value', `Text ${i}`],
      ]),
    );
  }
  const column = new Map<string, unknown>([
    ['_c', 'Column'],
    ['_i', COLUMN_ID],
    ['controls', texts],
  ]);
  return new Map([['controls', [column]]]);
}

// ---- Plain React: the same DOM from plain data ----

// The styles the client gives a control box, a column and a text without properties.
const BOX = {
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  boxSizing: 'border-box',
  flexShrink: 0,
} as const;
const COLUMN = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  justifyContent: 'flex-start',
  alignItems: 'flex-start',
  gap: 10,
} as const;

interface PlainText {
  id: number;
  value: string;
}

function PlainTree({ texts }: { texts: PlainText[] }) {
  return (
    <div className="page">
      <div className="marl-control" data-control-id={COLUMN_ID} style={BOX}>
        <div className="marl-flex marl-column" data-fill="y" style={COLUMN}>
          {texts.map((text) => (
            <div key={text.id} className="marl-control" data-control-id={text.id} style={BOX}>
              <div className="marl-text">
                <span>{text.value}</span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function plainTexts(): PlainText[] {
  const texts: PlainText[] = [];
  for (let i = 0; i < TEXTS; i++) texts.push({ id: FIRST_TEXT_ID + i, value: `Text ${i}` });
  return texts;
}

async function oursFirstRender(): Promise<{ ms: number; html: string }> {
  const client = mountBenchClient(document.getElementById('ours')!, [pageOnly]);
  const { channels, container } = client;
  const { channel, response } = await registration(channels, pagePatch());
  const start = performance.now();
  flushSync(() => channel.receive(MessageAction.registerClient, response));
  const ms = performance.now() - start;
  const html = container.querySelector('.page')?.outerHTML ?? '';
  if (container.querySelectorAll('.marl-text').length !== TEXTS) {
    throw new Error('The client did not render every text');
  }
  client.unmount();
  return { ms, html };
}

function plainFirstRender(): { ms: number; html: string } {
  const container = document.getElementById('plain')!;
  container.replaceChildren();
  const texts = plainTexts();
  const root = createRoot(container);
  const start = performance.now();
  flushSync(() => root.render(<PlainTree texts={texts} />));
  const ms = performance.now() - start;
  const html = container.innerHTML;
  root.unmount();
  return { ms, html };
}

/** The first place where two markups differ, with some context; empty when they are the same. */
function firstDifference(a: string, b: string): string {
  if (a === b) return '';
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return `ours …${a.slice(Math.max(0, i - 80), i + 120)}… plain …${b.slice(Math.max(0, i - 80), i + 120)}…`;
}

async function run(runs: number) {
  const ours: number[] = [];
  const plain: number[] = [];
  const trees: number[] = [];
  let difference = '';
  for (let i = 0; i < runs; i++) {
    trees.push(await treeOnlyMs(pagePatch()));
    const plainRun = plainFirstRender();
    plain.push(plainRun.ms);
    await wait(20);
    const oursRun = await oursFirstRender();
    ours.push(oursRun.ms);
    if (i === 0) difference = firstDifference(oursRun.html, plainRun.html);
    await wait(20);
  }
  return {
    oursMs: median(ours),
    plainMs: median(plain),
    treeMs: median(trees),
    difference,
  };
}

declare global {
  interface Window {
    marlColumnTextBench: { run: typeof run };
  }
}
window.marlColumnTextBench = { run };
