// The raw image benchmark's page: a whole client shows a "RawImage" while the test plays the
// Python side, pushing raw frames over the image's data channel at a fixed rate without waiting
// for acknowledgements. Each frame carries its number in its first pixel, which the page reads
// back from the canvas on every animation frame to see which frames reached the screen.

import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { buildWidgets } from '../../../src/framework/control-builders';
import type { MarlExtension } from '../../../src/framework/extension';
import { MarlApp } from '../../../src/marl-app';
import type { Control } from '../../../src/models/control';
import { MessageAction } from '../../../src/protocol';
import { fakeChannelBuilder } from '../../../src/session/testing/fake-backend-channel';
import { encodeDataChannelFrame } from '../../../src/transport/packet';
import { wireMap } from '../../../src/transport/wire-map';
import { useMarlBackend } from '../../../src/framework/backend-scope';

function BenchPage({ control }: { control: Control }) {
  const backend = useMarlBackend();
  useEffect(() => {
    backend.onRouteUpdated('/');
    backend.updatePageSize({ width: 800, height: 600 });
  }, [backend]);
  return <div>{buildWidgets(control, 'controls')}</div>;
}

const benchExtension: MarlExtension = {
  createWidget: (key, control) =>
    control.type === 'Page' ? <BenchPage key={key} control={control} /> : null,
  createService: () => null,
};

export interface RawImageBenchOptions {
  frames: number;
  fps: number;
  width: number;
  height: number;
}

export interface RawImageBenchResult {
  sent: number;
  acknowledged: number;
  /** Frames seen on screen at least once. */
  shown: number;
  lastShown: boolean;
  /** Send to first sight, in milliseconds. */
  medianLatencyMs: number;
  p95LatencyMs: number;
  /** Sending took this long (the pacing the sender kept). */
  sendingMs: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function run(options: RawImageBenchOptions): Promise<RawImageBenchResult> {
  const { frames, fps, width, height } = options;
  const channels = fakeChannelBuilder({ local: true });
  const root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root.render(
      <MarlApp pageUrl="bench" channelBuilder={channels.build} extensions={[benchExtension]} />,
    ),
  );
  while (!channels.last?.sent.some((m) => m.action === 'registerClient')) await sleep(5);
  const channel = channels.last;
  channel.receive(
    MessageAction.registerClient,
    new Map<string, unknown>([
      ['session_id', 'bench'],
      [
        'page_patch',
        wireMap({ controls: [{ _c: 'RawImage', _i: 10, on_data_channel_open: true }] }),
      ],
      ['error', null],
    ]),
  );
  let channelId: number | undefined;
  while (channelId === undefined) {
    await sleep(5);
    const open = channel.sent.find(
      (m) => m.action === 'controlEvent' && m.body.get('name') === 'data_channel_open',
    );
    const data = open?.body.get('data') as Map<string, unknown> | undefined;
    if (data) channelId = Number(data.get('channel_id'));
  }
  const canvas = document.querySelector('canvas')!;
  const context = canvas.getContext('2d')!;

  // A few frame buffers in turn: no more than two frames are ever held by the client.
  const buffers = Array.from({ length: 6 }, () => {
    const payload = new Uint8Array(1 + 8 + width * height * 4);
    payload[0] = 4;
    const view = new DataView(payload.buffer);
    view.setUint32(1, width, true);
    view.setUint32(5, height, true);
    payload.fill(128, 9);
    return payload;
  });
  const sentAt: number[] = [];
  const firstSeen = new Map<number, number>();
  let watching = true;
  const watch = () => {
    if (!watching) return;
    if (canvas.width > 0) {
      const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
      if (b === 7) {
        const index = r + g * 256;
        if (!firstSeen.has(index)) firstSeen.set(index, performance.now());
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  const interval = 1000 / fps;
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    const due = start + i * interval;
    while (performance.now() < due) await sleep(Math.max(0, due - performance.now() - 1));
    const payload = buffers[i % buffers.length];
    // The frame's number in its first pixel; blue 7 marks a numbered pixel.
    payload.set([i & 255, i >> 8, 7, 255], 9);
    sentAt[i] = performance.now();
    channel.receivePacket(encodeDataChannelFrame(channelId, payload));
  }
  const sendingMs = performance.now() - start;
  await sleep(500);
  watching = false;

  const acknowledged = channel.packets.filter(
    (packet) => packet[0] === 1 && packet.length === 6 && packet[5] === 0xff,
  ).length;
  const latencies = [...firstSeen]
    .map(([index, time]) => time - sentAt[index])
    .sort((a, b) => a - b);
  const quantile = (q: number) =>
    latencies.length === 0
      ? Infinity
      : latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  root.unmount();
  return {
    sent: frames,
    acknowledged,
    shown: firstSeen.size,
    lastShown: firstSeen.has(frames - 1),
    medianLatencyMs: quantile(0.5),
    p95LatencyMs: quantile(0.95),
    sendingMs,
  };
}

declare global {
  interface Window {
    rawImageBench: { run: typeof run };
  }
}

window.rawImageBench = { run };
