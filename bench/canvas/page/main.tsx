// The canvas benchmark's page: a canvas of 10,000 shapes rendered by the whole client from its
// registration response; then one shape changed at a time, as a patch changes it, and the
// frame's work until the canvas has repainted measured.

import { flushSync } from 'react-dom';
import type { MarlExtension } from '../../../src/framework/extension';
import { MessageAction } from '../../../src/protocol';
import { BenchPage, median, mountBenchClient, registration, wait } from '../../bench-session';
import { afterFrame } from '../../painted-frame';

const CANVAS_ID = 10;
const FIRST_SHAPE_ID = 11;
export const SHAPES = 10_000;

const pageOnly: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Page' ? <BenchPage key={key} control={control} /> : null,
  createService: () => null,
};

function shape(i: number): Map<string, unknown> {
  const x = (i * 37) % 800;
  const y = (i * 53) % 600;
  const paint = new Map<string, unknown>([
    ['color', ['#e91e63', '#2196f3', '#4caf50', '#ff9800'][i % 4]],
    ['style', i % 3 === 0 ? 'stroke' : 'fill'],
    ['stroke_width', 2],
  ]);
  const kinds: [string, [string, unknown][]][] = [
    [
      'Circle',
      [
        ['x', x],
        ['y', y],
        ['radius', 6],
      ],
    ],
    [
      'Rect',
      [
        ['x', x],
        ['y', y],
        ['width', 12],
        ['height', 8],
        ['border_radius', 2],
      ],
    ],
    [
      'Line',
      [
        ['x1', x],
        ['y1', y],
        ['x2', x + 14],
        ['y2', y + 9],
      ],
    ],
  ];
  const [type, props] = kinds[i % kinds.length];
  return new Map<string, unknown>([
    ['_c', type],
    ['_i', FIRST_SHAPE_ID + i],
    ...props,
    ['paint', paint],
  ]);
}

/** A backdrop, which may paint anywhere: a change of it repaints the whole canvas. */
const BACKDROP_ID = FIRST_SHAPE_ID + SHAPES;

function pagePatch(): Map<string, unknown> {
  const backdrop = new Map<string, unknown>([
    ['_c', 'Color'],
    ['_i', BACKDROP_ID],
    ['color', '#ffffff'],
  ]);
  const shapes = [backdrop, ...Array.from({ length: SHAPES }, (_, i) => shape(i))];
  const canvas = new Map<string, unknown>([
    ['_c', 'Canvas'],
    ['_i', CANVAS_ID],
    ['width', 800],
    ['height', 600],
    ['shapes', shapes],
  ]);
  return new Map([['controls', [canvas]]]);
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** With `whole`, the backdrop is what changes, so every repaint is a whole one. */
async function run(patches: number, whole = false) {
  const client = mountBenchClient(document.getElementById('ours')!, [pageOnly]);
  const { channels, container } = client;
  const { channel, response } = await registration(channels, pagePatch());
  flushSync(() => channel.receive(MessageAction.registerClient, response));
  while (!container.querySelector('canvas')) await wait(10);
  await wait(200);
  const repaints: number[] = [];
  const painted: number[] = [];
  for (let i = 0; i < patches; i++) {
    const id = whole ? BACKDROP_ID : FIRST_SHAPE_ID + ((i * 7919) % SHAPES);
    const target = client.backend().controlById(id)!;
    await frame();
    const start = performance.now();
    // What a property patch does on the client: merge the value and tell the control's widgets.
    const change = whole ? ['color', i % 2 ? '#fffffe' : '#ffffff'] : ['x', (i * 13) % 800];
    target.update(new Map([change as [string, unknown]]), true);
    // The canvas's repaint is the next frame's first callback; this one runs right after it.
    // The wait for that frame is not the client's; the frame's own paint is.
    const frameStart = await frame();
    const from = Math.max(start, frameStart);
    repaints.push(performance.now() - from);
    await new Promise<void>((resolve) => afterFrame(resolve));
    painted.push(performance.now() - from);
  }
  client.unmount();
  const p95 = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
  return {
    median: median(repaints),
    p95: p95(repaints),
    paintedMedian: median(painted),
    paintedP95: p95(painted),
  };
}

declare global {
  interface Window {
    marlCanvasBench: { run: typeof run };
  }
}
window.marlCanvasBench = { run };
