// `npm run bench`: the codec against the raw MessagePack libraries on the same values, and the
// control tree's costs on a decoded 10,000-control page.
//
// Targets: our encode and decode each take at most 1.25x the time of the fastest raw library
// (since the reader and writer are our own: at most 1x), and building the tree from a decoded
// page costs at most 2x decoding it.

import { Decoder, Encoder } from '@msgpack/msgpack';
import { Packr, Unpackr } from 'msgpackr';
import { msgpackDecode, msgpackEncode } from '../src/transport/codec';
import { wireMap } from '../src/transport/wire-map';
import {
  CHILDREN_PER_ROW,
  clickMessage,
  hundredOperationPatchMessage,
  initialPageMessage,
  PAGE_CONTROLS,
  ROWS,
} from './fixtures';
import { measureAll, type Contender } from './measure';

const OWN_TARGET = 1.0;
const LIBRARY_TARGET = 1.25;
const TREE_TARGET = 2.0;

const packr = new Packr({ useRecords: false });
const unpackr = new Unpackr({ useRecords: false });
const unpackrMaps = new Unpackr({ useRecords: false, mapsAsObjects: false });
const encoder = new Encoder();
const decoder = new Decoder();

let missed = 0;

function report(label: string, results: Map<string, number>, ours: string, raw: string[]): void {
  const fastest = Math.min(...raw.map((name) => results.get(name)!));
  const ratio = results.get(ours)! / fastest;
  const cells = [...results].map(([name, ms]) => `${name} ${formatMs(ms)}`).join(', ');
  const verdict =
    ratio <= OWN_TARGET ? 'meets' : ratio <= LIBRARY_TARGET ? 'within 1.25x' : 'MISSES';
  if (ratio > OWN_TARGET) missed++;
  console.log(`  ${label}: ${cells}`);
  console.log(`    ours / fastest raw = ${ratio.toFixed(2)}x (${verdict} target)`);
}

function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(2)} us`;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function benchCodec(name: string, value: unknown[]): void {
  console.log(`${name}:`);
  const ours = msgpackEncode(value);
  const sameAs = (bytes: Uint8Array) => (sameBytes(ours, bytes) ? 'same bytes' : 'other bytes');
  // msgpackr writes every plain object with a map 16 header, whatever its size.
  console.log(
    `  ${ours.length} bytes; msgpackr: ${sameAs(packr.pack(value))}, ` +
      `@msgpack/msgpack: ${sameAs(encoder.encode(value))}`,
  );

  const encoders: Contender[] = [
    ['ours', () => msgpackEncode(value)],
    ['msgpackr', () => packr.pack(value)],
    ['@msgpack/msgpack', () => encoder.encode(value)],
  ];
  report('encode', measureAll(encoders), 'ours', ['msgpackr', '@msgpack/msgpack']);

  // The session encodes bodies built as Maps; @msgpack/msgpack cannot write Maps.
  const asMaps = toMaps(value);
  const mapEncoders: Contender[] = [
    ['ours', () => msgpackEncode(asMaps)],
    ['msgpackr', () => packr.pack(asMaps)],
  ];
  report('encode from Maps', measureAll(mapEncoders), 'ours', ['msgpackr']);

  // Raw libraries read maps into plain objects by default; msgpackr can also make Maps.
  const decoders: Contender[] = [
    ['ours', () => msgpackDecode(ours)],
    ['msgpackr', () => unpackr.unpack(ours)],
    ['@msgpack/msgpack', () => decoder.decode(ours)],
  ];
  report('decode', measureAll(decoders), 'ours', ['msgpackr', '@msgpack/msgpack']);
  const mapDecoders: Contender[] = [
    ['ours', () => msgpackDecode(ours)],
    ['msgpackr Maps', () => unpackrMaps.unpack(ours)],
  ];
  report('decode into Maps', measureAll(mapDecoders), 'ours', ['msgpackr Maps']);
}

function toMaps(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toMaps);
  if (value !== null && typeof value === 'object' && !(value instanceof Uint8Array)) {
    return wireMap(value as Record<string, unknown>);
  }
  return value;
}

async function benchControlTree(): Promise<void> {
  console.log(`control tree (${PAGE_CONTROLS} controls):`);
  let controlModule: typeof import('../src/models/control');
  try {
    controlModule = await import('../src/models/control');
  } catch (error) {
    console.log(`  pending: the control tree does not load yet (${String(error)})`);
    return;
  }
  const { Control } = controlModule;
  const registry = new Map<number, unknown>();
  const backend = {
    registerControl: (control: { id: number }) => registry.set(control.id, control),
    unregisterControl: (control: { id: number }) => registry.delete(control.id),
    updateControl: () => {},
    triggerControlEvent: () => {},
    triggerControlEventById: () => {},
  };
  const bytes = msgpackEncode(initialPageMessage());
  const pageOf = (decoded: unknown) => {
    const body = (decoded as unknown[])[1] as Map<string, unknown>;
    const patch = body.get('page_patch') as Map<string, unknown>;
    return new Map<unknown, unknown>([['_c', 'Page'], ['_i', 1], ...patch]);
  };
  const timings = measureAll([
    ['decode', () => pageOf(msgpackDecode(bytes))],
    ['decode + build', () => Control.fromMap(pageOf(msgpackDecode(bytes)), backend as never)],
  ]);
  const decodeMs = timings.get('decode')!;
  const buildMs = timings.get('decode + build')! - decodeMs;
  const ratio = buildMs / decodeMs;
  console.log(`  build from decoded page: ${formatMs(buildMs)} (decode ${formatMs(decodeMs)})`);
  console.log(
    `    build / decode = ${ratio.toFixed(2)}x (${ratio <= TREE_TARGET ? 'meets' : 'MISSES'} target)`,
  );
  if (ratio > TREE_TARGET) missed++;

  const page = Control.fromMap(pageOf(msgpackDecode(bytes)), backend as never);
  const view = (page.properties.get('views') as unknown[])[0] as InstanceType<typeof Control>;
  const patch = msgpackDecode(msgpackEncode(replaceEveryControlPatch())) as unknown[];
  const operations = patch.length - 1;
  const applied = measureAll([['apply', () => view.applyPatch(patch, backend as never)]]);
  console.log(`  apply ${operations} replace operations: ${formatMs(applied.get('apply')!)}`);
}

/** Replaces "value" on every row and row child of the view: tree index, then the operations. */
function replaceEveryControlPatch(): unknown[] {
  let node = 1;
  const rows = new Map<number, unknown>();
  const operations: unknown[] = [];
  for (let row = 0; row < ROWS; row++) {
    const rowNode = ++node;
    const listNode = ++node;
    const children = new Map<number, unknown>();
    operations.push([0, rowNode, 'value', `row ${row}`]);
    for (let column = 0; column < CHILDREN_PER_ROW; column++) {
      const childNode = ++node;
      children.set(column, [childNode]);
      operations.push([0, childNode, 'value', `cell ${row}.${column}`]);
    }
    rows.set(row, [rowNode, new Map([['controls', [listNode, children]]])]);
  }
  return [[0, new Map([['controls', [1, rows]]])], ...operations];
}

benchCodec('(a) initial page patch', initialPageMessage());
benchCodec('(b) 100-operation patch', hundredOperationPatchMessage());
benchCodec('(c) click event', clickMessage());
await benchControlTree();
console.log(missed === 0 ? 'All targets met.' : `${missed} result(s) above the 1x target.`);

// The Python side's updates: their cost against the page's size and against encoding them.
const { runPythonUpdatesBench } = await import('./python-updates/run');
const pythonMissed = runPythonUpdatesBench();
console.log(pythonMissed === 0 ? 'Python-side targets met.' : 'Python side: a target missed.');

// Rendering, in headless Chromium: the first render of a 10,000-control page, one-text updates.
const { runRenderBench } = await import('./render/run');
await runRenderBench();

// Start-up, in headless Chromium: the counter example's first page against the bare interpreter.
// Without a browser the sections above still stand on their own.
const { findChromium } = await import('../e2e/harness');
let chromiumFound = true;
try {
  findChromium();
} catch (error) {
  chromiumFound = false;
  console.log(`start-up: skipped (${error instanceof Error ? error.message : String(error)})`);
}
if (chromiumFound) {
  const { runStartupBench } = await import('./startup/run');
  const startupMissed = await runStartupBench();
  console.log(startupMissed === 0 ? 'Start-up targets met.' : 'Start-up: a target missed.');
  const { runWarmStartBench } = await import('./startup/warm');
  const warmMissed = await runWarmStartBench();
  console.log(warmMissed === 0 ? 'Warm-start target met.' : 'Warm start: the target missed.');
}

// Layout and display, in headless Chromium: a column of 10,000 texts against plain React, and a
// raw image fed 30 frames per second.
if (chromiumFound) {
  const { runColumnTextBench } = await import('./column-text/run');
  const columnMissed = await runColumnTextBench();
  console.log(columnMissed === 0 ? 'Column target met.' : 'Column: the target missed.');
  const { runRawImageBench } = await import('./raw-image/run');
  const rawImageMissed = await runRawImageBench();
  console.log(rawImageMissed === 0 ? 'Raw image target met.' : 'Raw image: the target missed.');
}

// Input, in headless Chromium: a form of 1,000 text fields and 1,000 check boxes against plain
// React building the same DOM.
if (chromiumFound) {
  const { runFormBench } = await import('./form/run');
  const formMissed = await runFormBench();
  console.log(formMissed === 0 ? 'Form target met.' : 'Form: the target missed.');
}

// Lists, in headless Chromium: a lazy list of 100,000 texts against one of 1,000, scrolled from
// top to bottom; a data table of 1,000 rows against plain React.
if (chromiumFound) {
  const { runListViewBench } = await import('./list-view/run');
  const listMissed = await runListViewBench();
  console.log(listMissed === 0 ? 'List targets met.' : 'List: a target missed.');
  const { runDataTableBench } = await import('./data-table/run');
  const tableMissed = await runDataTableBench();
  console.log(tableMissed === 0 ? 'Table target met.' : 'Table: the target missed.');
}

// Canvas, in headless Chromium: a canvas of 10,000 shapes repainted after one shape changed.
if (chromiumFound) {
  const { runCanvasBench } = await import('./canvas/run');
  const canvasMissed = await runCanvasBench();
  console.log(canvasMissed === 0 ? 'Canvas target met.' : 'Canvas: the target missed.');
}

// Gestures, in headless Chromium: an unthrottled pan driven by the browser's input protocol.
if (chromiumFound) {
  const { runGesturesBench } = await import('./gestures/run');
  const gesturesMissed = await runGesturesBench();
  console.log(gesturesMissed === 0 ? 'Gesture targets met.' : 'Gestures: a target missed.');
}

// Serving, on loopback: 1,000 headless tabs on the ASGI server with 4 workers, memory per idle
// session, and the clicks per second of 1 against 4 workers.
const { runServeLoadBench } = await import('./serve-load/run');
const serveMissed = await runServeLoadBench();
console.log(serveMissed === 0 ? 'Serve load targets met.' : 'Serve load: a target missed.');
