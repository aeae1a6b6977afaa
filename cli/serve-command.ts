// `marl serve`: the app served to many users by the machine's Python on an ASGI server, the
// client built once and served by the same server, one session per browser tab.

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Command } from './arguments';
import { readAppSettings } from './app-settings';
import { locateApp, type AppSource } from './app-source';
import {
  BUNDLE_FOLDER,
  MANIFEST_FILE,
  MANIFEST_FORMAT,
  type BundleManifest,
} from './bundle-manifest';
import { builtClient } from './client-build';
import { programSearchPath } from './python-process';
import { untilInterrupted } from './run-command';

type ServeCommand = Extract<Command, { kind: 'serve' }>;

/** The server imports the app in each worker; a large app may take a while. */
const START_TIMEOUT_MS = 60_000;
const POLL_MS = 100;
/** After this long a server that does not stop on its own is killed. */
const STOP_TIMEOUT_MS = 15_000;
/** How long a server interrupted with the command gets to stop before it is asked to. */
const OWN_STOP_GRACE_MS = 1000;

export async function serveCommand(command: ServeCommand): Promise<number> {
  const source = locateApp(command.app);
  const client = await builtClient({
    onBuildStart: () =>
      console.log('marl: building the client (once per version of its sources)...'),
  });
  const folder = mkdtempSync(join(tmpdir(), 'marl-serve-'));
  try {
    const manifest = join(folder, MANIFEST_FILE);
    writeFileSync(manifest, JSON.stringify(servedManifest(source, command)));
    const server = startServer(source, command, client, manifest);
    const origin = `http://${shownHost(command.host)}:${command.port}`;
    const started = await Promise.race([
      untilServing(`${origin}/${BUNDLE_FOLDER}/${MANIFEST_FILE}`),
      server.exited.then(() => false),
    ]);
    if (!started) {
      server.stop();
      const code = await server.exited;
      console.error(`marl: the server did not start (exit code ${code}); its output is above`);
      return code === 0 ? 1 : code;
    }
    const workers = command.workers === 1 ? 'one worker' : `${command.workers} workers`;
    console.log(`marl: serving ${source.programPath} with ${workers}`);
    console.log(`marl: open ${origin}/`);
    const interrupted = untilInterrupted();
    const ended = await Promise.race([server.exited, interrupted.then(() => null)]);
    if (ended !== null) return ended;
    // Ctrl-C in a terminal reaches the server too; a second signal would cut its goodbyes short.
    const stoppedAlone = await Promise.race([
      server.exited.then(() => true),
      new Promise<boolean>((done) => setTimeout(() => done(false), OWN_STOP_GRACE_MS)),
    ]);
    if (!stoppedAlone) server.stop();
    return await server.exited;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The page's manifest: no archives (the program runs on the server) and none of the app's
 * environment, which is the server's and may hold secrets. The server fills in its own address.
 */
export function servedManifest(source: AppSource, command: ServeCommand): BundleManifest {
  const settings = readAppSettings(source.folder);
  return {
    format: MANIFEST_FORMAT,
    version: 'remote',
    archives: { app: null, sitepackages: null, extract: null },
    bootScreenOptions: settings.bootScreenOptions,
    argv: [...settings.argv, ...command.argv],
    env: {},
    pageUrl: '/',
  };
}

/** The arguments of the Python side's server for a command. */
export function serverArguments(
  source: AppSource,
  command: ServeCommand,
  client: string,
  manifest: string,
): string[] {
  const args = ['-m', 'marl.asgi', source.programPath, '--client', client, '--manifest', manifest];
  args.push('--host', command.host, '--port', String(command.port));
  args.push('--workers', String(command.workers));
  if (command.maxSessions !== null) args.push('--max-sessions', String(command.maxSessions));
  if (command.reconnectWindow !== null) {
    args.push('--reconnect-window', String(command.reconnectWindow));
  }
  if (command.idleTimeout !== null) args.push('--idle-timeout', String(command.idleTimeout));
  for (const origin of command.allowedOrigins) args.push('--allow-origin', origin);
  if (command.rootPath !== '') args.push('--root-path', command.rootPath);
  return [...args, '--', ...command.argv];
}

interface ServerProcess {
  child: ChildProcess;
  exited: Promise<number>;
  stop(): void;
}

function startServer(
  source: AppSource,
  command: ServeCommand,
  client: string,
  manifest: string,
): ServerProcess {
  const settings = readAppSettings(source.folder);
  const env: Record<string, string | undefined> = { ...settings.env, ...process.env };
  env.PYTHONPATH = programSearchPath(source, process.env.PYTHONPATH);
  env.PYTHONUNBUFFERED = '1';
  if (command.argv.includes('--debug')) env.MARL_DEBUG = '1';
  const child = spawn(command.python, serverArguments(source, command, client, manifest), {
    cwd: source.folder,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const exited = new Promise<number>((done) => {
    child.once('error', (error) => {
      console.error(`marl: could not start ${command.python}: ${error.message}`);
      done(127);
    });
    child.once('exit', (code) => done(code ?? 1));
  });
  let killer: ReturnType<typeof setTimeout> | undefined;
  void exited.then(() => clearTimeout(killer));
  return {
    child,
    exited,
    stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      // The server tells its clients it goes away, so that they connect again elsewhere.
      child.kill('SIGTERM');
      killer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    },
  };
}

/** True once the server answers; false when it does not within the start timeout. */
async function untilServing(url: string): Promise<boolean> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, POLL_MS));
  }
  return false;
}

/** Where a browser on this machine reaches a server listening on every interface. */
function shownHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::' || host === '[::]') return '[::1]';
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}
