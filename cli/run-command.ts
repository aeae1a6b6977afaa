// `marl run`: the app served on the loopback interface, with Python in the page or, with
// --native, in a local Python process behind a web socket relay.

import { spawn } from 'node:child_process';
import { DEFAULT_PORT, type Command } from './arguments';
import { readAppSettings } from './app-settings';
import { locateApp, type AppSource } from './app-source';
import { WatchedBundle } from './app-watch';
import { BUNDLE_FOLDER } from './bundle-manifest';
import { builtClient } from './client-build';
import { attachNativeRelay } from './native-relay';
import { remoteBundle } from './pack';
import { ProgramEndedError, startPythonProgram } from './python-process';
import { startStaticServer, type MemoryFiles, type StaticServer } from './static-server';

type RunCommand = Extract<Command, { kind: 'run' }>;

const BUNDLE_PREFIX = `/${BUNDLE_FOLDER}/`;

export async function runCommand(command: RunCommand): Promise<number> {
  const source = locateApp(command.app);
  return command.native ? runNative(command, source) : runInPage(command, source);
}

async function runInPage(command: RunCommand, source: AppSource): Promise<number> {
  const bundle = new WatchedBundle(source, { argv: command.argv }, (error) =>
    console.error(
      `marl: the app could not be packed again, serving the last version: ${error.message}`,
    ),
  );
  const client = await builtClient({ onBuildStart: announceBuild });
  const server = await listen(command, client, (name) => bundle.file(name));
  announce(server, source, command);
  await untilInterrupted();
  await server.close();
  return 0;
}

async function runNative(command: RunCommand, source: AppSource): Promise<number> {
  const settings = readAppSettings(source.folder);
  const client = await builtClient({ onBuildStart: announceBuild });
  // The manifest names the served origin, known once the server listens.
  const served = new Map<string, Uint8Array>();
  const server = await listen(command, client, (name) => served.get(name));
  for (const [name, bytes] of remoteBundle(source, `${server.origin}/`, { argv: command.argv })
    .files) {
    served.set(name, bytes);
  }
  const program = await startPythonProgram({
    source,
    python: command.python,
    argv: [...settings.argv, ...command.argv],
    env: settings.env,
  }).catch(async (error: unknown) => {
    await server.close();
    if (!(error instanceof ProgramEndedError)) throw error;
    // The program has printed its own error; the command ends with its code.
    console.error(`marl: ${error.message}`);
    return error.exitCode;
  });
  if (typeof program === 'number') return program;
  const relay = attachNativeRelay({
    server: server.server,
    origin: server.origin,
    socketPath: program.socketPath,
  });
  announce(server, source, command);
  const code = await Promise.race([
    program.exited.then((exitCode) => {
      console.log(`marl: the Python program ended with code ${exitCode}`);
      return exitCode;
    }),
    untilInterrupted().then(() => program.stop()),
  ]);
  relay.close();
  await server.close();
  await program.stop();
  return code;
}

async function listen(command: RunCommand, folder: string, files: MemoryFiles) {
  const start = (port: number) =>
    startStaticServer({
      folder,
      port,
      memory: { prefix: BUNDLE_PREFIX, files },
      allowedHosts: command.allowedHosts,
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
function untilInterrupted(): Promise<void> {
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
