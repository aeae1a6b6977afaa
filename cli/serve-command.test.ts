/*
 * Checks what the serve command passes on: the manifest given to the page and the argument list
 * given to the Python server. Command lines go through the real parser, and the app is a temporary
 * folder holding a program and a settings file. No server is started.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { parseArguments } from './arguments';
import { locateApp } from './app-source';
import { serverArguments, servedManifest } from './serve-command';

type Serve = Extract<ReturnType<typeof parseArguments>, { kind: 'serve' }>;
const serve = (...args: string[]) => parseArguments(['serve', ...args]) as Serve;

describe('marl serve', () => {
  let folder: string | undefined;
  // Only the latest folder is remembered, so a test calling app twice would leave the first one on
  // disk.
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  function app(settings: object): string {
    folder = mkdtempSync(join(tmpdir(), 'marl-serve-app-'));
    writeFileSync(join(folder, 'main.py'), 'import marl\n');
    writeFileSync(join(folder, 'marl.json'), JSON.stringify(settings));
    return folder;
  }

  it("gives the page the app's boot screen and arguments but never its environment", () => {
    const path = app({ boot_screen: { spinner_size: 12 }, env: { API_KEY: 'k' }, argv: ['-v'] });
    const manifest = servedManifest(locateApp(path), serve(path, '--', '--debug'));
    expect(manifest).toMatchObject({
      archives: { app: null, sitepackages: null, extract: null },
      bootScreenOptions: { spinner_size: 12 },
      argv: ['-v', '--debug'],
      env: {},
    });
    // toMatchObject tolerates extra properties, so searching the whole serialized manifest is what
    // shows that the key reached no part of it.
    expect(JSON.stringify(manifest)).not.toContain('API_KEY');
  });

  it("hands the server only the options given, and the program's arguments after --", () => {
    const path = app({});
    const source = locateApp(path);
    const plain = serverArguments(source, serve(path), '/client', '/m.json');
    expect(plain).toEqual([
      ...['-m', 'marl.asgi', source.programPath, '--client', '/client', '--manifest', '/m.json'],
      ...['--host', '127.0.0.1', '--port', '8550', '--workers', '1', '--'],
    ]);
    // A reconnect window of 0 must survive, since only null leaves an option out; the
    // comma-separated origins become two flags.
    const command = serve(
      path,
      ...['--workers', '3', '--max-sessions', '9', '--reconnect-window', '0', '--idle-timeout'],
      ...['60', '--allow-origin', 'https://a.example,https://b.example', '--root-path', '/s'],
      ...['--', 'x'],
    );
    // Skips the 7 entries from -m to the manifest path and the 4 for host and port, so the
    // comparison starts at --workers.
    expect(serverArguments(source, command, '/c', '/m').slice(11)).toEqual([
      ...['--workers', '3', '--max-sessions', '9', '--reconnect-window', '0'],
      ...['--idle-timeout', '60', '--allow-origin', 'https://a.example'],
      ...['--allow-origin', 'https://b.example', '--root-path', '/s', '--', 'x'],
    ]);
  });
});
