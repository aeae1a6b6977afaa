/*
 * Runs `marl run --native` in two ways: with the counter example, used through a browser, and with
 * a program that exits at once, where only the command's exit code and output are checked.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  examplesFolder,
  launchChromium,
  serveWithMarl,
  startMarl,
  type MarlProcess,
} from './marl-command';
import { expectCounterWorks, TEST_TIMEOUT_MS } from './counter-page';

describe('marl run --native', { timeout: TEST_TIMEOUT_MS }, () => {
  let browser: Browser;
  let marl: MarlProcess;
  let url: string;

  beforeAll(async () => {
    browser = await launchChromium();
    // Resolves once the command has printed its address, so the test can open it straight away.
    ({ process: marl, url } = await serveWithMarl(['--native', join(examplesFolder, 'counter')]));
  });

  afterAll(async () => {
    await browser?.close();
    await marl?.stop();
  });

  it("runs the counter with the machine's Python behind the web socket relay", async () => {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(url);
    await expectCounterWorks(page);
    await page.close();
  });
});

describe(
  'marl run --native with a program that fails at once',
  { timeout: TEST_TIMEOUT_MS },
  () => {
    it("ends with the program's exit code after printing its error", async () => {
      const folder = mkdtempSync(join(tmpdir(), 'marl-failing-app-'));
      try {
        // Writes to stderr and exits with 3, a code unlikely to be confused with a general
        // failure's 1.
        writeFileSync(
          join(folder, 'main.py'),
          'import sys\nprint("broken", file=sys.stderr)\nsys.exit(3)\n',
        );
        // Started without waiting for an address, because `serveWithMarl` would throw when the
        // command ends without printing one.
        const marl = startMarl(['run', '--native', '--port', '0', folder]);
        // The listener is added in the same turn as the spawn, so the exit cannot be missed.
        const code = await new Promise<number | null>((done) => marl.child.once('exit', done));
        expect(code).toBe(3);
        expect(marl.output()).toContain('broken');
        expect(marl.output()).toMatch(/ended with code 3 before it listened/);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  },
);
