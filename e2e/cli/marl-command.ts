// Runs the `marl` command as a user would, for browser tests: a child process whose printed
// address the test opens, stopped with Ctrl-C at the end.

import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../harness';

export const marlRoot = fileURLToPath(new URL('../..', import.meta.url));
export const examplesFolder = fileURLToPath(new URL('../../examples', import.meta.url));
const marlBin = fileURLToPath(new URL('../../cli/marl.js', import.meta.url));

/** Client builds take a while the first time; cached ones start at once. */
const START_TIMEOUT_MS = 180_000;

export interface MarlProcess {
  child: ChildProcess;
  /** Everything the command printed so far. */
  output(): string;
  stop(): Promise<number | null>;
}

/** Runs `marl <args>` to its end; fails with the output when the code is not 0. */
export async function runMarl(args: string[]): Promise<string> {
  const process = startMarl(args);
  const code = await new Promise<number | null>((done) => process.child.once('exit', done));
  if (code !== 0)
    throw new Error(`marl ${args.join(' ')} ended with ${code}:\n${process.output()}`);
  return process.output();
}

export function startMarl(args: string[]): MarlProcess {
  const child = spawn(process.execPath, [marlBin, ...args], {
    cwd: marlRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.setEncoding('utf8').on('data', (text: string) => (output += text));
  child.stderr!.setEncoding('utf8').on('data', (text: string) => (output += text));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return {
    child,
    output: () => output,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
      return exited;
    },
  };
}

/** Runs `marl run <args>` and resolves with the address it prints. */
export async function serveWithMarl(
  args: string[],
): Promise<{ process: MarlProcess; url: string }> {
  return startedMarl(['run', '--port', '0', ...args]);
}

/** Runs a serving `marl` command and resolves once it prints the address to open. */
export async function startedMarl(args: string[]): Promise<{ process: MarlProcess; url: string }> {
  const process = startMarl(args);
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const match = /marl: open (http:\/\/\S+)/.exec(process.output());
    if (match) return { process, url: match[1] };
    if (process.child.exitCode !== null) break;
    await new Promise((done) => setTimeout(done, 100));
  }
  await process.stop();
  throw new Error(`marl ${args[0]} printed no address:\n${process.output()}`);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
