// The gestures benchmark's page: a pad listening to pans with no throttle, rendered by the whole
// client; the benchmark moves the mouse over it through the browser's input protocol while the
// page counts frames and records the pan events the session sends.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlExtension } from '../../../src/framework/extension';
import { MarlApp } from '../../../src/marl-app';
import { MessageAction } from '../../../src/protocol';
import { fakeChannelBuilder } from '../../../src/session/testing/fake-backend-channel';
import { BenchPage, registration, wait } from '../../bench-session';

const PAD_ID = 10;

const pageOnly: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Page' ? <BenchPage key={key} control={control} /> : null,
  createService: () => null,
};

function pagePatch(): Map<string, unknown> {
  const area = new Map<string, unknown>([
    ['_c', 'Container'],
    ['_i', PAD_ID + 1],
    ['width', 800],
    ['height', 600],
    ['bgcolor', '#eeeeee'],
  ]);
  const pad = new Map<string, unknown>([
    ['_c', 'GestureDetector'],
    ['_i', PAD_ID],
    ['drag_interval', 0],
    ['on_pan_start', true],
    ['on_pan_update', true],
    ['on_pan_end', true],
    ['content', area],
  ]);
  return new Map([['controls', [pad]]]);
}

const channels = fakeChannelBuilder({ local: true });
let frames = 0;
let counting = false;

function countFrames() {
  if (counting) frames++;
  requestAnimationFrame(countFrames);
}

/** Renders the pad; resolves to the pad's box in the viewport. */
async function open() {
  const container = document.getElementById('ours')!;
  flushSync(() =>
    createRoot(container).render(
      <MarlApp pageUrl="bench" channelBuilder={channels.build} extensions={[pageOnly]} />,
    ),
  );
  const { channel, response } = await registration(channels, pagePatch());
  flushSync(() => channel.receive(MessageAction.registerClient, response));
  let pad = container.querySelector('.marl-gesture-detector');
  while (!pad) {
    await wait(10);
    pad = container.querySelector('.marl-gesture-detector');
  }
  await wait(200);
  requestAnimationFrame(countFrames);
  const box = pad.getBoundingClientRect();
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/** Counts frames from now until `stop`. */
function start() {
  frames = 0;
  counting = true;
}

interface PanEvent {
  name: string;
  data: Map<string, unknown>;
}

/** The frames counted and the pad's pan events sent since it opened. */
function stop() {
  counting = false;
  const events: PanEvent[] = channels
    .last!.sent.filter((m) => m.action === 'controlEvent' && m.body.get('target') === PAD_ID)
    .map((m) => ({ name: m.body.get('name') as string, data: m.body.get('data') as never }));
  const point = (data: Map<string, unknown>, key: string) => {
    const value = data.get(key) as Map<string, number>;
    return { x: value.get('x')!, y: value.get('y')! };
  };
  const updates = events.filter((e) => e.name === 'pan_update');
  return {
    frames,
    starts: events.filter((e) => e.name === 'pan_start').length,
    ends: events.filter((e) => e.name === 'pan_end').length,
    deltas: updates.map((e) => point(e.data, 'gd')),
    last: updates.length > 0 ? point(updates[updates.length - 1].data, 'g') : undefined,
  };
}

declare global {
  interface Window {
    marlGestureBench: { open: typeof open; start: typeof start; stop: typeof stop };
  }
}
window.marlGestureBench = { open, start, stop };
