/*
 * Builds two examples into one output folder with the `marl` command, serves the parent of that
 * folder with Python's static server and drives the page in Chromium. The setup hook fills the
 * folder, server and browser that the test uses, and the closing hook takes them down again.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { examplesFolder, launchChromium, runMarl } from './marl-command';
import { expectCounterWorks, TEST_TIMEOUT_MS } from './counter-page';

/** A plain static file server that knows nothing of Marl: Python's own. */
async function startPlainServer(folder: string): Promise<{ child: ChildProcess; origin: string }> {
  // Port 0 lets the system choose a free port, so the real one has to be read from what the server
  // prints.
  const child = spawn('python3', ['-m', 'http.server', '--bind', '127.0.0.1', '0'], {
    cwd: folder,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.setEncoding('utf8').on('data', (text: string) => (output += text));
  for (let i = 0; i < 100; i++) {
    const match = /port (\d+)/.exec(output);
    if (match) return { child, origin: `http://127.0.0.1:${match[1]}` };
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error(`The static server did not start: ${output}`);
}

describe('marl build', { timeout: TEST_TIMEOUT_MS }, () => {
  let folder: string;
  let browser: Browser;
  let server: { child: ChildProcess; origin: string };

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'marl-build-test-'));
    const site = join(folder, 'nested', 'site');
    // Built twice: a second build replaces the first in place.
    await runMarl(['build', join(examplesFolder, 'todo'), '-o', site]);
    await runMarl(['build', join(examplesFolder, 'counter'), '-o', site]);
    server = await startPlainServer(folder);
    browser = await launchChromium();
  });

  afterAll(async () => {
    // The optional calls cover a setup that failed before it assigned these.
    await browser?.close();
    server?.child.kill();
    rmSync(folder, { recursive: true, force: true });
  });

  it('runs the counter from a plain static server, below the server root, offline', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const foreign: string[] = [];
    // Attached before the page loads, so that the first requests are seen too.
    page.on('request', (request) => {
      if (!request.url().startsWith(server.origin)) foreign.push(request.url());
    });
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(`${server.origin}/nested/site/`);
    await expectCounterWorks(page);
    expect(foreign).toEqual([]);
    await context.close();
  });
});
