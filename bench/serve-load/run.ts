// The served app under load on loopback: the counter example on the ASGI server, clicked by
// headless tabs (the client's core over web sockets, spread over a few processes).
//
// Targets: 1,000 tabs on 4 workers, each clicking once a second, see the click's patch within
// 50 ms at p95 and lose no session; an idle session costs under 1 MB of the server's memory; 4
// workers answer at least 3x the clicks per second of 1 worker.

import { readFileSync, readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fork, spawnSync, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { openCounterClient, until, type CounterClient } from '../../e2e/serve/counter-client';
import {
  examplesFolder,
  SERVER_PYTHON,
  startPythonServer,
  type PythonServer,
} from '../../e2e/serve/python-server';
import type { LoadShare, ShareResult } from './load-worker';

const TABS = Number(process.env.MARL_LOAD_TABS ?? 1000);
// Enough client processes that the tabs, not the server, are never what limits the throughput;
// the rest of the machine's cores are left to the server's workers.
const CLIENT_PROCESSES = Number(
  process.env.MARL_LOAD_PROCESSES ?? Math.min(10, Math.max(2, cpus().length - 5)),
);
const PACED_SECONDS = Number(process.env.MARL_LOAD_SECONDS ?? 20);
const THROUGHPUT_TABS = 200;
const THROUGHPUT_SECONDS = 8;
const THROUGHPUT_ROUNDS = 2;
const P95_TARGET_MS = 50;
const SESSION_MB_TARGET = 1;
const SCALING_TARGET = 3;

const counter = join(examplesFolder, 'counter');

interface LoadResult extends ShareResult {
  clicksPerSecond: number;
}

/** Runs the load benchmark; returns how many targets it missed. */
export async function runServeLoadBench(): Promise<number> {
  const check = spawnSync(SERVER_PYTHON, ['-c', 'import uvicorn'], { stdio: 'ignore' });
  if (check.status !== 0) {
    console.log(`serve load: skipped (${SERVER_PYTHON} has no uvicorn: python3-uvicorn)`);
    return 0;
  }
  let missed = 0;
  console.log(`serve load (counter example, ${SERVER_PYTHON}, uvicorn, loopback):`);

  const paced = await withServer(4, (server) => load(server.url, TABS, 1000, PACED_SECONDS));
  const verdict = (ok: boolean) => (ok ? 'meets' : 'MISSES');
  const pacedOk = percentile(paced.latenciesMs, 95) < P95_TARGET_MS;
  const nothingLost = paced.lostSessions === 0 && paced.failedClicks === 0;
  if (!pacedOk) missed++;
  if (!nothingLost) missed++;
  console.log(
    `  ${TABS} tabs on 4 workers, a click per tab per second for ${PACED_SECONDS} s: ` +
      `${paced.latenciesMs.length} clicks, ${paced.clicksPerSecond.toFixed(0)}/s; click to patch ` +
      `${latencyText(paced.latenciesMs)} (${verdict(pacedOk)} p95 < ${P95_TARGET_MS} ms)`,
  );
  console.log(
    `    sessions lost ${paced.lostSessions}, clicks unanswered ${paced.failedClicks} ` +
      `(${verdict(nothingLost)} none lost)`,
  );

  const perSession = await withServer(1, (server) => idleSessionMemory(server, TABS));
  const memoryOk = perSession < SESSION_MB_TARGET * 1024 * 1024;
  if (!memoryOk) missed++;
  console.log(
    `  memory per idle session (1 worker, ${TABS} sessions): ${(perSession / 1024).toFixed(0)} KB ` +
      `(${verdict(memoryOk)} < ${SESSION_MB_TARGET} MB)`,
  );

  const closed = (workers: number) =>
    withServer(workers, (server) => load(server.url, THROUGHPUT_TABS, 0, THROUGHPUT_SECONDS));
  // Alternated, since the machine's other work comes and goes; the best round of each counts.
  const rounds: Record<1 | 4, LoadResult[]> = { 1: [], 4: [] };
  for (let round = 0; round < THROUGHPUT_ROUNDS; round++) {
    rounds[1].push(await closed(1));
    rounds[4].push(await closed(4));
  }
  const best = (results: LoadResult[]) =>
    results.reduce((a, b) => (b.clicksPerSecond > a.clicksPerSecond ? b : a));
  for (const workers of [1, 4] as const) {
    const runs = rounds[workers]
      .map((result) => `${result.clicksPerSecond.toFixed(0)}/s (p95 ${p95Text(result)})`)
      .join(', ');
    console.log(
      `  ${THROUGHPUT_TABS} tabs clicking as fast as answered, ${workers} worker(s): ${runs}; ` +
        `best ${latencyText(best(rounds[workers]).latenciesMs)}`,
    );
  }
  const ratio = best(rounds[4]).clicksPerSecond / best(rounds[1]).clicksPerSecond;
  const scalingOk = ratio >= SCALING_TARGET;
  if (!scalingOk) missed++;
  console.log(
    `    4 workers / 1 worker = ${ratio.toFixed(2)}x (${verdict(scalingOk)} ${SCALING_TARGET}x)`,
  );
  return missed;
}

async function withServer<T>(workers: number, measure: (server: PythonServer) => Promise<T>) {
  const server = await startPythonServer([
    counter,
    ...[
      '--workers',
      String(workers),
      '--max-sessions',
      String(2 * Math.max(TABS, THROUGHPUT_TABS)),
    ],
    // The access log of a thousand tabs would cost more than their clicks.
    ...['--log-level', 'warning'],
  ]);
  try {
    return await measure(server);
  } finally {
    await server.stop();
  }
}

async function load(
  url: string,
  tabs: number,
  intervalMs: number,
  seconds: number,
): Promise<LoadResult> {
  const shares = Array.from(
    { length: CLIENT_PROCESSES },
    (_, i) => Math.floor(tabs / CLIENT_PROCESSES) + (i < tabs % CLIENT_PROCESSES ? 1 : 0),
  );
  const workers = shares.map((count) =>
    fork(
      fileURLToPath(new URL('./load-worker.ts', import.meta.url)),
      [JSON.stringify({ url, tabs: count, intervalMs, durationMs: seconds * 1000 } as LoadShare)],
      { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
    ),
  );
  const next = (worker: ChildProcess, kind: string) =>
    new Promise<{ kind: string; result?: ShareResult }>((done, fail) => {
      const onMessage = (message: { kind: string; result?: ShareResult }) => {
        if (message.kind !== kind) return;
        worker.off('message', onMessage);
        done(message);
      };
      worker.on('message', onMessage);
      worker.once('exit', (code) => {
        if (code !== 0) fail(new Error(`A load process ended with ${code}`));
      });
    });
  try {
    await Promise.all(workers.map((worker) => next(worker, 'ready')));
    const started = performance.now();
    const finished = workers.map((worker) => next(worker, 'done'));
    for (const worker of workers) worker.send('go');
    const results = (await Promise.all(finished)).map((message) => message.result!);
    const elapsed = (performance.now() - started) / 1000;
    const latenciesMs = results.flatMap((result) => result.latenciesMs);
    return {
      latenciesMs,
      failedClicks: sum(results.map((result) => result.failedClicks)),
      lostSessions: sum(results.map((result) => result.lostSessions)),
      clicksPerSecond: latenciesMs.length / elapsed,
    };
  } finally {
    for (const worker of workers) if (worker.exitCode === null) worker.kill();
  }
}

/** The server's growth in resident memory per session, over sessions that only registered. */
async function idleSessionMemory(server: PythonServer, tabs: number): Promise<number> {
  const tabsOpen: CounterClient[] = [];
  try {
    // One session first, so that what every session shares (imports, caches) is not counted.
    tabsOpen.push(openCounterClient(server.url, 60_000));
    await until(() => tabsOpen[0].count() !== undefined, 'the first page');
    await new Promise((done) => setTimeout(done, 500));
    const before = residentBytes(server.child.pid!);
    for (let i = 0; i < tabs; i++) tabsOpen.push(openCounterClient(server.url, 60_000));
    await until(() => tabsOpen.every((tab) => tab.count() !== undefined), 'every page', 120_000);
    await new Promise((done) => setTimeout(done, 1000));
    return (residentBytes(server.child.pid!) - before) / tabs;
  } finally {
    for (const tab of tabsOpen) tab.close();
  }
}

/** Resident memory of a process and its children (the server's workers). */
function residentBytes(pid: number): number {
  const rss = (id: number) => {
    const status = readFileSync(`/proc/${id}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
  };
  let total = rss(pid);
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (parent === pid) total += rss(Number(name));
    } catch {
      // ended meanwhile
    }
  }
  return total;
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.POSITIVE_INFINITY;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function latencyText(values: number[]): string {
  const ms = (p: number) => `${percentile(values, p).toFixed(1)} ms`;
  return `p50 ${ms(50)}, p95 ${ms(95)}, p99 ${ms(99)}`;
}

function p95Text(result: LoadResult): string {
  return `${percentile(result.latenciesMs, 95).toFixed(0)} ms`;
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
