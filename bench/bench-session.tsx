// What the browser benchmark pages share: a bare page host, a session answered with a whole
// page as its registration response, and the timing helpers.

import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarlExtension } from '../src/framework/extension';
import { MarlApp } from '../src/marl-app';
import { MarlBackend } from '../src/session/marl-backend';
import { buildWidgets } from '../src/framework/control-builders';
import type { Control } from '../src/models/control';
import { MessageAction } from '../src/protocol';
import { fakeChannelBuilder } from '../src/session/testing/fake-backend-channel';
import { useMarlBackend } from '../src/framework/backend-scope';

/** A page that is not what is measured: a bare host for its controls, sized as a window. */
export function BenchPage({ control }: { control: Control }) {
  const backend = useMarlBackend();
  useEffect(() => {
    backend.onRouteUpdated('/');
    backend.updatePageSize({ width: 1000, height: 800 });
  }, [backend]);
  return <div className="page">{buildWidgets(control, 'controls')}</div>;
}

export type BenchChannels = ReturnType<typeof fakeChannelBuilder>;

/** A whole client rendered into a container on fake channels, waiting for its registration. */
export interface MountedClient {
  channels: BenchChannels;
  container: HTMLElement;
  /** The client's session, once the client has made it. */
  backend(): MarlBackend;
  /** Unmounts the client and ends its session. */
  unmount(): void;
}

export function mountBenchClient(
  container: HTMLElement,
  extensions: readonly MarlExtension[],
): MountedClient {
  container.replaceChildren();
  const channels = fakeChannelBuilder({ local: true });
  const root = createRoot(container);
  let backend: MarlBackend | undefined;
  flushSync(() =>
    root.render(
      <MarlApp
        pageUrl="bench"
        channelBuilder={channels.build}
        extensions={extensions}
        onBackendCreated={(created) => (backend = created)}
      />,
    ),
  );
  return {
    channels,
    container,
    backend() {
      if (!backend) throw new Error('The bench client has made no session');
      return backend;
    },
    unmount() {
      root.unmount();
      backend?.dispose();
    },
  };
}

/** Waits for the session to register, and makes the answer: the whole page as its patch. */
export async function registration(channels: BenchChannels, pagePatch: Map<string, unknown>) {
  // A client that fails to build shows its error instead of registering: say so, not hang.
  const giveUp = performance.now() + 10_000;
  while (!channels.last?.sent.some((m) => m.action === 'registerClient')) {
    if (performance.now() > giveUp) {
      const shown = document.body.innerText.slice(0, 500);
      throw new Error(`The bench client never registered; the page shows: ${shown}`);
    }
    await wait(1);
  }
  const response = new Map<string, unknown>([
    ['session_id', 'bench'],
    ['page_patch', pagePatch],
    ['error', null],
  ]);
  return { channel: channels.last, response };
}

/** Milliseconds a session that renders nothing takes for the answer: decoding and the tree. */
export async function treeOnlyMs(pagePatch: Map<string, unknown>): Promise<number> {
  const channels = fakeChannelBuilder({ local: true });
  const backend = new MarlBackend({ pageUrl: 'bench', channelBuilder: channels.build });
  backend.onRouteUpdated('/');
  backend.updatePageSize({ width: 1000, height: 800 });
  const { channel, response } = await registration(channels, pagePatch);
  const start = performance.now();
  channel.receive(MessageAction.registerClient, response);
  const ms = performance.now() - start;
  backend.dispose();
  return ms;
}

export async function wait(ms: number) {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
