// A benchmark page as users run it: built by Vite for production (React's development checks
// would dominate the timings otherwise), served locally and opened in headless Chromium.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/harness';

export interface ProductionPage {
  page: Page;
  close(): Promise<void>;
}

/** Builds the page folder `root` (holding an index.html), serves it and opens it. */
export async function openProductionPage(root: string): Promise<ProductionPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'marl-bench-page-'));
  const removeBuild = () => rm(outDir, { recursive: true, force: true });
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'error',
      plugins: [react()],
      build: { outDir, emptyOutDir: true },
    });
  } catch (error) {
    await removeBuild();
    throw error;
  }
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const stopServer = () => new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    });
  } catch (error) {
    await stopServer();
    await removeBuild();
    throw error;
  }
  const close = async () => {
    await browser.close();
    await stopServer();
    await removeBuild();
  };
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(server.resolvedUrls!.local[0]);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
