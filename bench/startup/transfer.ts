// What a start transfers, as the browser's network events report it: every response's encoded
// size (headers and body as they crossed the wire), for a cold start in a fresh profile and a
// warm start of the same version in that profile, workers' requests included.

import type { Browser, CDPSession, Page } from 'playwright-core';

export interface Transfer {
  bytes: number;
  requests: number;
  /** Addresses asked more than once in the same start. */
  repeated: string[];
}

const NETWORK_EVENTS = ['Network.requestWillBeSent', 'Network.loadingFinished'];

interface NetworkEvent {
  requestId: string;
  request?: { url: string };
  encodedDataLength?: number;
}

/** Counts what the page and its workers fetch between `start` and `done`. */
async function watchTransfer(
  page: Page,
  start: () => Promise<unknown>,
  done: () => Promise<unknown>,
): Promise<Transfer> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const urls = new Map<string, string>();
  const seen = new Map<string, number>();
  const result: Transfer = { bytes: 0, requests: 0, repeated: [] };
  // Request ids are unique per target only.
  const onNetwork = (target: string, method: string, params: NetworkEvent) => {
    const key = `${target}:${params.requestId}`;
    if (method === 'Network.requestWillBeSent') {
      const url = params.request!.url;
      if (url.startsWith('data:') || url.startsWith('blob:')) return;
      urls.set(key, url);
      result.requests++;
      seen.set(url, (seen.get(url) ?? 0) + 1);
    } else if (method === 'Network.loadingFinished' && urls.has(key)) {
      result.bytes += params.encodedDataLength!;
    }
  };
  for (const method of NETWORK_EVENTS) {
    session.on(method as 'Network.loadingFinished', (params) =>
      onNetwork('page', method, params as NetworkEvent),
    );
  }
  // Workers fetch the interpreter: each is held at its start until its network is watched.
  let nextId = 1;
  const sendToTarget = (sessionId: string, method: string) =>
    session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: nextId++, method }),
    });
  session.on('Target.attachedToTarget', (event) => {
    void sendToTarget(event.sessionId, 'Network.enable').then(() =>
      sendToTarget(event.sessionId, 'Runtime.runIfWaitingForDebugger'),
    );
  });
  session.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message) as { method?: string; params?: NetworkEvent };
    if (message.method?.startsWith('Network.')) {
      onNetwork(event.sessionId, message.method, message.params!);
    }
  });
  await session.send('Network.enable');
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  await start();
  await done();
  await session.detach();
  result.repeated = [...seen].filter(([, count]) => count > 1).map(([url]) => url);
  return result;
}

/** A cold start, then a warm one in the same profile; `ready` waits for the first page. */
export async function startTransfers(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<unknown>,
  init?: () => void,
): Promise<{ cold: Transfer; warm: Transfer }> {
  const context = await browser.newContext();
  if (init) await context.addInitScript(init);
  try {
    const page = await context.newPage();
    const cold = await watchTransfer(
      page,
      () => page.goto(url),
      () => ready(page),
    );
    const warm = await watchTransfer(
      page,
      () => page.reload(),
      () => ready(page),
    );
    return { cold, warm };
  } finally {
    await context.close();
  }
}

export function describeTransfer(label: string, transfer: Transfer): string {
  const kb = (transfer.bytes / 1024).toFixed(1);
  const repeated =
    transfer.repeated.length > 0 ? `, asked twice: ${transfer.repeated.join(' ')}` : '';
  return `  ${label}: ${kb} KB in ${transfer.requests} requests${repeated}`;
}
