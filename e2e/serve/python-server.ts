// The Python side's server for tests: `python3 -m marl.asgi` on a free port, and a TCP relay in
// front of it whose connections a test can cut, as a network would.

import { spawn, type ChildProcess } from 'node:child_process';
import { createConnection, createServer, type AddressInfo, type Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { unusedTcpPort } from '../../src/transport/testing/servers';

export const examplesFolder = fileURLToPath(new URL('../../examples', import.meta.url));
const sdkFolder = fileURLToPath(new URL('../../sdk/python', import.meta.url));

/** Debian's interpreter, which has the server's packages (python3-uvicorn, python3-websockets). */
export const SERVER_PYTHON = process.env.MARL_SERVE_PYTHON ?? '/usr/bin/python3';

export interface PythonServer {
  url: string;
  port: number;
  child: ChildProcess;
  output(): string;
  /** Asks the server to stop (SIGTERM) and resolves with its exit code. */
  stop(): Promise<number | null>;
}

export async function startPythonServer(
  args: string[],
  port?: number,
  env: Record<string, string> = {},
): Promise<PythonServer> {
  const chosen = port ?? (await unusedTcpPort());
  const child = spawn(SERVER_PYTHON, ['-m', 'marl.asgi', ...args, '--port', String(chosen)], {
    env: { ...process.env, PYTHONPATH: sdkFolder, PYTHONUNBUFFERED: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.setEncoding('utf8').on('data', (text: string) => (output += text));
  child.stderr!.setEncoding('utf8').on('data', (text: string) => (output += text));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  const url = `http://127.0.0.1:${chosen}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The server ended at start:\n${output}`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`The server did not answer within 30 s:\n${output}`);
    }
    try {
      if ((await fetch(`${url}app/manifest.json`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  return {
    url,
    port: chosen,
    child,
    output: () => output,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
}

export interface CuttableRelay {
  url: string;
  /** Cuts every connection through the relay at once; new ones pass again. */
  cut(): void;
  close(): Promise<void>;
}

export async function startRelay(targetPort: number): Promise<CuttableRelay> {
  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const server = createServer((incoming) => {
    const outgoing = createConnection({ host: '127.0.0.1', port: targetPort });
    track(incoming);
    track(outgoing);
    incoming.pipe(outgoing);
    outgoing.pipe(incoming);
    incoming.on('close', () => outgoing.destroy());
    outgoing.on('close', () => incoming.destroy());
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    cut() {
      for (const socket of sockets) socket.destroy();
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
