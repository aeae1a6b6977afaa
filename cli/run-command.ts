// `marl run`: the app served on the loopback interface, with Python in the page or, with
// --native, in a local Python process behind a web socket relay.

import { spawn } from 'node:child_process';
import { DEFAULT_PORT, type Command } from './arguments';
import { readAppSettings } from './app-settings';
import { locateApp, type AppSource } from './app-source';
import { WatchedBundle } from './app-watch';
import { BUNDLE_FOLDER } from './bundle-manifest';
import { builtClient } from './client-build';
import { attachNativeRelay, sameSiteOrigins } from './native-relay';
import { DEVELOPMENT_ENV, remoteBundle } from './pack';
import { ProgramEndedError, startPythonProgram, type PythonProgram } from './python-process';
import { DevChannel, type OutputLine } from './dev-channel';
import { startLiveReload } from './live-reload';
import {
  startStaticServer,
  type MemoryFiles,
  type StaticServer,
  type StaticServerOptions,
} from './static-server';

type RunCommand = Extract<Command, { kind: 'run' }>;

const BUNDLE_PREFIX = `/${BUNDLE_FOLDER}/`;

export async function runCommand(command: RunCommand): Promise<number> {
  const source = locateApp(command.app);
  return command.native ? runNative(command, source) : runInPage(command, source);
}

async function runInPage(command: RunCommand, source: AppSource): Promise<number> {
  const bundle = new WatchedBundle(
    source,
    { argv: command.argv, development: true },
    (error) =>
      console.error(
        `marl: the app could not be packed again, serving the last version: ${error.message}`,
      ),
    !command.reload,
  );
  const client = await builtClient({ onBuildStart: announceBuild });
  const { server, channel } = await listenWithChannel(command, client, (name) => bundle.file(name));
  const watcher = command.reload
    ? startLiveReload({ source, channel, python: command.python, apply: () => bundle.repack() })
    : undefined;
  announce(server, source, command);
  await untilInterrupted();
  watcher?.close();
  channel.close();
  await server.close();
  return 0;
}

/** The server with the development channel of its pages. */
async function listenWithChannel(command: RunCommand, folder: string, files: MemoryFiles) {
  // The channel checks the origin of posts, known once the server listens.
  const ready: { channel?: DevChannel } = {};
  const server = await listen(command, folder, files, (request, response, path) =>
    ready.channel ? ready.channel.handle(request, response, path) : false,
  );
  const channel = new DevChannel({
    origins: sameSiteOrigins(server.origin),
    print: printPageOutput,
  });
  ready.channel = channel;
  return { server, channel };
}

/** A line the in-page program printed, in the terminal as if it ran here. */
function printPageOutput(line: OutputLine): void {
  (line.stderr ? process.stderr : process.stdout).write(`${line.text}\n`);
}

async function runNative(command: RunCommand, source: AppSource): Promise<number> {
  const settings = readAppSettings(source.folder);
  const client = await builtClient({ onBuildStart: announceBuild });
  // The manifest names the served origin, known once the server listens.
  const served = new Map<string, Uint8Array>();
  const { server, channel } = await listenWithChannel(command, client, (name) => served.get(name));
  const bundle = remoteBundle(source, `${server.origin}/`, {
    argv: command.argv,
    development: true,
  });
  for (const [name, bytes] of bundle.files) served.set(name, bytes);
  const start = () =>
    startPythonProgram({
      source,
      python: command.python,
      argv: [...settings.argv, ...command.argv],
      env: { ...DEVELOPMENT_ENV, ...settings.env },
    });
  const relayTo = (running: PythonProgram) =>
    attachNativeRelay({
      server: server.server,
      origin: server.origin,
      socketPath: running.socketPath,
    });
  const program = await start().catch(async (error: unknown) => {
    channel.close();
    await server.close();
    if (!(error instanceof ProgramEndedError)) throw error;
    // The program has printed its own error; the command ends with its code.
    console.error(`marl: ${error.message}`);
    return error.exitCode;
  });
  if (typeof program === 'number') return program;
  let current = { program, relay: relayTo(program) };
  // The edited program starts beside the running one, which serves until the new one listens:
  // an edit that fails at start leaves the last good version in service.
  const restart = async () => {
    let next: PythonProgram;
    try {
      next = await start();
    } catch (error) {
      if (error instanceof ProgramEndedError) {
        throw new Error(`${error.message}; its output is in the terminal`, { cause: error });
      }
      throw error;
    }
    const previous = current;
    current = { program: next, relay: relayTo(next) };
    previous.relay.close();
    await previous.program.stop();
    return true;
  };
  const watcher = command.reload
    ? startLiveReload({ source, channel, python: command.python, apply: restart })
    : undefined;
  announce(server, source, command);
  const interrupted = untilInterrupted().then(() => null);
  let code: number | null = null;
  // Only the program in service ending by itself ends the command; a replaced one was stopped.
  while (code === null) {
    const serving = current;
    const ended = await Promise.race([serving.program.exited, interrupted]);
    if (ended === null) {
      code = await current.program.stop();
      break;
    }
    if (serving === current) {
      console.log(`marl: the Python program ended with code ${ended}`);
      code = ended;
    }
  }
  watcher?.close();
  current.relay.close();
  channel.close();
  await server.close();
  await current.program.stop();
  return code;
}

async function listen(
  command: RunCommand,
  folder: string,
  files: MemoryFiles,
  routes?: StaticServerOptions['routes'],
) {
  const start = (port: number) =>
    startStaticServer({
      folder,
      port,
      memory: { prefix: BUNDLE_PREFIX, files },
      allowedHosts: command.allowedHosts,
      routes,
    });
  if (command.port !== null) return start(command.port);
  try {
    return await start(DEFAULT_PORT);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return start(0);
  }
}

function announceBuild(): void {
  console.log('marl: building the client (once per version of its sources)...');
}

function announce(server: StaticServer, source: AppSource, command: RunCommand): void {
  const mode = command.native ? "with the machine's Python" : 'with Python in the page';
  console.log(`marl: serving ${source.programPath} ${mode}`);
  console.log(`marl: open ${server.origin}/`);
  if (command.open) openInBrowser(`${server.origin}/`);
}

function openInBrowser(url: string): void {
  const [program, ...args] =
    process.platform === 'darwin'
      ? ['open', url]
      : process.platform === 'win32'
        ? ['explorer.exe', url]
        : ['xdg-open', url];
  const child = spawn(program, args, { stdio: 'ignore', detached: true });
  child.on('error', (error) =>
    console.error(`marl: could not open a browser (${error.message}); open ${url} yourself`),
  );
  child.unref();
}

/** Resolves on the first Ctrl-C or termination request. */
export function untilInterrupted(): Promise<void> {
  return new Promise((done) => {
    const stop = () => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      done();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
