// Cold starts over a slow connection: a fresh profile, the browser's network held to 20 Mbit/s,
// from navigation to the first rendered page. Given a second site (an earlier build of the same
// app), the two are started in turn so that the machine's slow phases weigh on both alike.

import type { Browser, Page } from 'playwright-core';
import { startStaticServer } from '../../cli/static-server';
import { SLOW_CONNECTION, throttle } from '../../e2e/throttle';

export interface ThrottledStarts {
  /** Milliseconds of each cold start, per site, in the order the sites were given. */
  starts: number[][];
}

export async function throttledColdStarts(
  browser: Browser,
  sites: readonly string[],
  runs: number,
  firstPageMs: (page: Page) => Promise<number>,
  init: () => void,
): Promise<ThrottledStarts> {
  const servers = await Promise.all(sites.map((folder) => startStaticServer({ folder, port: 0 })));
  const starts = sites.map(() => [] as number[]);
  try {
    for (let run = 0; run < runs; run++) {
      for (const [index, server] of servers.entries()) {
        const context = await browser.newContext();
        try {
          await context.addInitScript(init);
          const page = await context.newPage();
          await throttle(page, SLOW_CONNECTION);
          await page.goto(`${server.origin}/`);
          starts[index].push(await firstPageMs(page));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
  return { starts };
}

export function describeConnection(): string {
  const { bitsPerSecond, latencyMs } = SLOW_CONNECTION;
  return `${bitsPerSecond / 1_000_000} Mbit/s, ${latencyMs} ms added per request`;
}
