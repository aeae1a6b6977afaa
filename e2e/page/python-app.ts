// A Python app for browser tests: the app runs under the Python side's socket server on a Unix
// socket, and a web socket bridge lets the page reach it (one packet per binary message on the
// page's side, length-prefixed packets on the socket's side).

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocketServer } from 'ws';
import { LengthPrefixReassembler, lengthPrefix } from '../../src/transport/length-prefix-framing';

const repository = fileURLToPath(new URL('../../', import.meta.url));

export interface RunningPythonApp {
  /** The page URL that reaches the app ("http://127.0.0.1:port/"). */
  pageUrl: string;
  /** Everything the app printed. */
  output(): string;
  stop(): Promise<void>;
}

export async function startPythonApp(script: string): Promise<RunningPythonApp> {
  const dir = mkdtempSync(join(tmpdir(), 'marl-e2e-'));
  const socketPath = join(dir, 'app.sock');
  let output = '';
  const child: ChildProcess = spawn('python3', [script], {
    cwd: repository,
    env: {
      ...process.env,
      PYTHONPATH: join(repository, 'sdk/python'),
      MARL_UNIX_SOCKET: socketPath,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const listening = new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('is listening on')) resolve();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`The app exited (${code}):\n${output}`)));
  });
  await listening;

  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  server.on('connection', (socket) => {
    const stream = connect(socketPath);
    const reassembler = new LengthPrefixReassembler();
    stream.on('data', (chunk) => {
      for (const packet of reassembler.push(new Uint8Array(chunk))) socket.send(packet);
    });
    socket.on('message', (data: Buffer) => {
      stream.write(lengthPrefix(data.length));
      stream.write(data);
    });
    socket.on('close', () => stream.end());
    stream.on('close', () => socket.close());
    stream.on('error', () => socket.close());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    pageUrl: `http://127.0.0.1:${port}/`,
    output: () => output,
    async stop() {
      for (const client of server.clients) client.terminate();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      child.kill();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
