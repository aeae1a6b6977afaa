// The app's program run by the machine's Python, serving its sessions on a Unix socket in a
// folder only this user can enter.

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { PACKAGES_FOLDER, type AppSource } from './app-source';
import { pythonSdkFolder } from './paths';

export interface PythonProgramOptions {
  source: AppSource;
  python: string;
  /** Arguments after the program name. */
  argv: string[];
  /** Variables added where the process environment lacks them. */
  env: Record<string, string>;
}

export interface PythonProgram {
  socketPath: string;
  child: ChildProcess;
  /** The exit code once the program has ended (a signal counts as 1). */
  exited: Promise<number>;
  stop(): Promise<number>;
}

const SOCKET_WAIT_MS = 30_000;
const SOCKET_POLL_MS = 50;

export async function startPythonProgram(options: PythonProgramOptions): Promise<PythonProgram> {
  const folder = mkdtempSync(join(tmpdir(), 'marl-native-'));
  const socketPath = join(folder, 'app.sock');
  const inherited = process.env.PYTHONPATH;
  const env: Record<string, string | undefined> = { ...options.env, ...process.env };
  Object.assign(env, {
    MARL_UNIX_SOCKET: socketPath,
    PYTHONUNBUFFERED: '1',
    PYTHONPATH: programSearchPath(options.source, inherited),
  });
  const child = spawn(options.python, [options.source.programPath, ...options.argv], {
    cwd: options.source.folder,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  let startError: Error | undefined;
  const exited = new Promise<number>((done) => {
    child.once('error', (error) => {
      startError = error;
      done(127);
    });
    child.once('exit', (code) => done(code ?? 1));
  });
  void exited.then(() => rmSync(folder, { recursive: true, force: true }));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    return exited;
  };
  let ended = false;
  void exited.then(() => (ended = true));
  const outcome = await Promise.race([
    waitForSocket(socketPath, () => ended),
    exited.then((code) => code),
  ]);
  if (outcome !== true) {
    await stop();
    if (startError) throw new Error(`Could not start ${options.python}: ${startError.message}`);
    if (typeof outcome === 'number') throw new ProgramEndedError(outcome);
    throw new Error(
      `The Python program did not listen on its socket within ${SOCKET_WAIT_MS / 1000} s`,
    );
  }
  return { socketPath, child, exited, stop };
}

/** The app's folder comes first (as for any script), then its own packages and Marl's. */
export function programSearchPath(source: AppSource, inherited: string | undefined): string {
  return [
    source.folder,
    join(source.folder, PACKAGES_FOLDER),
    pythonSdkFolder,
    ...(inherited ? [inherited] : []),
  ].join(delimiter);
}

/** The program ended before it served: the command ends with the program's own code. */
export class ProgramEndedError extends Error {
  constructor(readonly exitCode: number) {
    super(`The Python program ended with code ${exitCode} before it listened on its socket`);
  }
}

/** True once a socket exists at the path; false after the wait runs out or `gaveUp` says so. */
async function waitForSocket(path: string, gaveUp: () => boolean): Promise<boolean> {
  const deadline = Date.now() + SOCKET_WAIT_MS;
  while (Date.now() < deadline && !gaveUp()) {
    try {
      if (statSync(path).isSocket()) return true;
    } catch {
      // not there yet
    }
    await new Promise((done) => setTimeout(done, SOCKET_POLL_MS));
  }
  return false;
}
