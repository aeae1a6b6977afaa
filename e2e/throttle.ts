// A page held to a slow connection through the browser's own network emulation, for browser
// tests and the start-up benchmark. The page's throttle also holds its dedicated workers, within
// the same budget (a page and a worker that fetch at once share the bandwidth), so one setting
// covers the interpreter's downloads too.

import type { Page } from 'playwright-core';

export interface Connection {
  /** Bits per second, both ways. */
  bitsPerSecond: number;
  /** Added round-trip time of each request. */
  latencyMs: number;
}

export const SLOW_CONNECTION: Connection = { bitsPerSecond: 20_000_000, latencyMs: 20 };

/** Throttles the page and the workers it starts, for as long as the page lives. */
export async function throttle(page: Page, connection: Connection): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const bytesPerSecond = connection.bitsPerSecond / 8;
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: connection.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}
