// What the text benchmark pages share: a page of texts rendered by the whole client through the
// real page and view, and by a plain React app, each timed from the first render to its painted
// frame, then with one text changed.

import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Message, MessageAction } from '../src/protocol';
import { encodeMessagePacket } from '../src/transport/codec';
import { wireMap } from '../src/transport/wire-map';
import { median, mountBenchClient, registration, treeOnlyMs } from './bench-session';
import {
  countMutations,
  medianTiming,
  settle,
  timeToPaint,
  type PaintTiming,
} from './painted-frame';
import { pageOfViewPatch } from './view-page';

export interface RunTimings {
  first: PaintTiming;
  update: PaintTiming;
  /** DOM nodes the update added, removed or changed. */
  updateMutations: number;
}

export interface TextPage {
  /** The view's controls, as the registration response carries them. */
  controls(): Map<string, unknown>[];
  /** How many texts the page shows. */
  texts: number;
  /** The id of the text the update changes. */
  changedId: number;
  /** The plain app, and how it changes that text. */
  plainApp(): ReactNode;
  changePlain(value: string): void;
}

/** Alternating runs of the plain app and the client, and their medians. */
export async function runSideBySide(page: TextPage, runs: number) {
  const ours: RunTimings[] = [];
  const plain: RunTimings[] = [];
  const trees: number[] = [];
  for (let i = 0; i < runs; i++) {
    trees.push(await treeOnlyMs(pageOfViewPatch(page.controls())));
    plain.push(await plainRun(page, i));
    await settle();
    ours.push(await oursRun(page, i));
    await settle();
  }
  return { ours: summary(ours), plain: summary(plain), treeMs: median(trees) };
}

function summary(timings: RunTimings[]) {
  return {
    first: medianTiming(timings.map((r) => r.first)),
    update: medianTiming(timings.map((r) => r.update)),
    updateMutations: Math.max(...timings.map((r) => r.updateMutations)),
  };
}

async function plainRun(page: TextPage, run: number): Promise<RunTimings> {
  const container = document.getElementById('plain')!;
  container.replaceChildren();
  const root = createRoot(container);
  const first = await timeToPaint(() => flushSync(() => root.render(page.plainApp())));
  if (container.querySelectorAll('span').length !== page.texts) {
    throw new Error('The plain page did not render every text');
  }
  await settle();
  const value = `changed ${run}`;
  const { timing: update, mutations } = await countMutations(container, () =>
    timeToPaint(() => flushSync(() => page.changePlain(value))),
  );
  checkChanged(container, value);
  root.unmount();
  return { first, update, updateMutations: mutations };
}

async function oursRun(page: TextPage, run: number): Promise<RunTimings> {
  const client = mountBenchClient(document.getElementById('ours')!, []);
  const { channels, container } = client;
  const { channel, response } = await registration(channels, pageOfViewPatch(page.controls()));
  const registered = encodeMessagePacket(new Message(MessageAction.registerClient, response));
  const first = await timeToPaint(() => flushSync(() => channel.receivePacket(registered)));
  if (container.querySelectorAll('.marl-text').length !== page.texts) {
    throw new Error('The client did not render every text');
  }
  await settle();
  const value = `changed ${run}`;
  const patch = encodeMessagePacket(
    new Message(
      MessageAction.patchControl,
      wireMap({ id: page.changedId, patch: [[0], [0, 0, 'value', value]] }),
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
