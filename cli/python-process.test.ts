/*
 * Starts real `python3` processes through `startPythonProgram`, so it needs that command and Unix
 * sockets. Two tests expect the start to be rejected; the third lets the program judge its own
 * environment and report through its exit code.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locateApp } from './app-source';
import { startPythonProgram } from './python-process';

describe("the program run by the machine's Python", () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'marl-python-test-'));
  });

  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  const start = (program: string, python = 'python3', env: Record<string, string> = {}) => {
    writeFileSync(join(folder, 'main.py'), program);
    return startPythonProgram({ source: locateApp(folder), python, argv: ['--flag'], env });
  };

  // The exit wins the race against the socket wait, so the failure comes at once with code 3, not
  // after the timeout.
  it('fails clearly when the program ends before it serves', async () => {
    await expect(start('raise SystemExit(3)')).rejects.toThrow(
      'The Python program ended with code 3 before it listened on its socket',
    );
  });

  // A failed spawn also settles `exited`, with 127, but the recorded start error takes precedence
  // in the message.
  it('fails clearly when there is no such Python', async () => {
    await expect(start('', join(folder, 'no-python'))).rejects.toThrow(
      /Could not start .*no-python: spawn .* ENOENT/,
    );
  });

  it('gives the program its arguments, the app settings where absent, and marl on its path', async () => {
    const program = [
      'import os, socket, sys, marl',
      'path = os.environ["MARL_UNIX_SOCKET"]',
      'server = socket.socket(socket.AF_UNIX)',
      'server.bind(path)',
      'server.listen()',
      'ok = sys.argv[1:] == ["--flag"] and os.environ["FROM_SETTINGS"] == "yes"',
      'ok = ok and os.environ["HOME"] != "overridden"',
      'server.accept()',
      'raise SystemExit(0 if ok else 5)',
    ].join('\n');
    // `FROM_SETTINGS` is absent from the process environment and gets added; `HOME` must already
    // be set there, and keeps its value.
    const running = await start(program, 'python3', { FROM_SETTINGS: 'yes', HOME: 'overridden' });
    const { connect } = await import('node:net');
    // The program blocks in `accept()` until this connection arrives; without it `exited` would
    // never settle.
    connect(running.socketPath).end();
    expect(await running.exited).toBe(0);
  });
});
