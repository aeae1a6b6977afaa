// One process of the load: a share of the headless tabs, each registering, receiving its page and
// clicking the counter's +1, paced (once per interval) or as fast as its answers come back.

import { openCounterClient, until, type CounterClient } from '../../e2e/serve/counter-client';

export interface LoadShare {
  url: string;
  tabs: number;
  /** Milliseconds between a tab's clicks; 0: the next click as soon as the answer is there. */
  intervalMs: number;
  durationMs: number;
}

export interface ShareResult {
  latenciesMs: number[];
  failedClicks: number;
  /** Tabs whose count at the end is not the clicks answered: their session was lost. */
  lostSessions: number;
}

const share = JSON.parse(process.argv[2]) as LoadShare;

async function connect(): Promise<CounterClient[]> {
  const tabs: CounterClient[] = [];
  for (let i = 0; i < share.tabs; i++) {
    // A reconnect would hide a lost connection: a lost one stays lost and counts as lost.
    tabs.push(openCounterClient(share.url, 60_000));
    // Staggered, as real tabs arrive, rather than one burst of handshakes.
    if (i % 50 === 49) await new Promise((done) => setTimeout(done, 20));
  }
  await until(() => tabs.every((tab) => tab.count() !== undefined), 'every page', 120_000);
  return tabs;
}

async function drive(tabs: CounterClient[]): Promise<ShareResult> {
  const latenciesMs: number[] = [];
  let failedClicks = 0;
  const answered = tabs.map(() => 0);
  const end = performance.now() + share.durationMs;
  await Promise.all(
    tabs.map(async (tab, i) => {
      // Spread over the interval, so that the clicks of all tabs do not come at once.
      if (share.intervalMs > 0) await sleep((share.intervalMs * i) / tabs.length);
      while (performance.now() < end) {
        const start = performance.now();
        try {
          await tab.click('increment');
          latenciesMs.push(performance.now() - start);
          answered[i]++;
        } catch {
          failedClicks++;
        }
        if (share.intervalMs > 0) {
          const next = start + share.intervalMs - performance.now();
          if (next > 0) await sleep(next);
        }
      }
    }),
  );
  const lostSessions = tabs.filter((tab, i) => tab.count() !== String(answered[i])).length;
  return { latenciesMs, failedClicks, lostSessions };
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

const tabs = await connect();
process.send!({ kind: 'ready' });
process.once('message', async () => {
  const result = await drive(tabs);
  for (const tab of tabs) tab.close();
  process.send!({ kind: 'done', result }, () => process.exit(0));
});
