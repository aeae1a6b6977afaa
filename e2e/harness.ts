// Browser-test harness: serves a fixture page with Vite and drives the system Chromium,
// headless. No browser is ever downloaded: `CHROMIUM_PATH`, else `chromium` on PATH.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import react from '@vitejs/plugin-react';

const fixturesRoot = fileURLToPath(new URL('./fixtures', import.meta.url));
const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, whichChromium(), '/usr/lib/chromium/chromium'];
  for (const candidate of candidates) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
}

function whichChromium(): string | undefined {
  try {
    return (
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

export interface BrowserHarness {
  browser: Browser;
  server: ViteDevServer;
  baseUrl: string;
  /** A fresh page on a fixture (a file under e2e/fixtures, default index.html). */
  openPage(path?: string): Promise<Page>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** Directory served as the site root. Default: e2e/fixtures. */
  root?: string;
}

export async function startHarness(options: HarnessOptions = {}): Promise<BrowserHarness> {
  const server = await createServer({
    root: options.root ?? fixturesRoot,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
      fs: { allow: [repoRoot] },
    },
    optimizeDeps: {
      noDiscovery: true,
      // Packages that ship CommonJS somewhere below them must be pre-bundled to load as modules.
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        'react-markdown',
        'remark-gfm',
        'remark-math',
        'rehype-highlight',
        'rehype-katex',
        'rehype-raw',
        'rehype-sanitize',
      ],
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('Vite server has no TCP address');
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  return {
    browser,
    server,
    baseUrl,
    async openPage(path = 'index.html') {
      const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
      page.on('pageerror', (error) => console.error('page error:', error));
      await page.goto(baseUrl + path);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
