// Python in the page with the client served by the development server: React's development
// build, whose strict mode mounts every component twice and runs each effect twice. The program
// must still start once, its first page render, and route changes and clicks reach it.

import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../cli/marl-command';
import { bundleFiles } from './bundle-site';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

// Counts its starts in the console, shows each route, and says where it was clicked.
const app = `
import marl
from marl import ui

print("program started")


def main(page):
    shown = ui.Text(value="route " + str(page.route))

    def changed(e):
        shown.value = "route " + str(e.data["route"])
        shown.update()

    def clicked(e):
        shown.value = "clicked on " + str(page.route)
        shown.update()

    page.on_route_change = changed
    page.add(shown, ui.FilledButton(content="Go", on_click=clicked))


marl.run(main)
`;

/** Serves the packed app's bundle under /app/, as the `marl` command does. */
function appBundle(mainPy: string): Plugin {
  const files = bundleFiles(mainPy);
  return {
    name: 'marl-test-app-bundle',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = /^\/app\/([^/?]+)/.exec(request.url ?? '');
        const bytes = match && files.get(match[1]);
        if (!bytes) return next();
        response.setHeader('Cache-Control', 'no-store');
        response.end(bytes);
      });
    },
  };
}

/** A development client transforms its modules on first request: give it time on a busy machine. */
const bootTimeoutMs = 120_000;

let server: ViteDevServer;
let browser: Browser;
let origin: string;

beforeAll(async () => {
  server = await createServer({
    root: repoRoot,
    configFile: join(repoRoot, 'vite.config.ts'),
    mode: 'development',
    logLevel: 'error',
    plugins: [appBundle(app)],
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The server has no TCP address');
  origin = `http://127.0.0.1:${address.port}`;
  browser = await launchChromium();
  // A first visit has the server transform the client and bundle its dependencies, which may
  // reload the page on the way; the test proper then opens a settled server.
  const warmUp = await browser.newContext();
  try {
    const page = await warmUp.newPage();
    await page.goto(`${origin}/`);
    await page.getByText('route /', { exact: true }).waitFor({ timeout: bootTimeoutMs });
  } finally {
    await warmUp.close();
  }
}, 2 * bootTimeoutMs);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('Python in the page, development client', () => {
  it(
    'starts the program once and passes route changes and clicks to it',
    {
      timeout: bootTimeoutMs + 30_000,
    },
    async () => {
      const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
      try {
        const page = await context.newPage();
        const errors: string[] = [];
        const starts: string[] = [];
        page.on('pageerror', (error) => errors.push(String(error)));
        page.on('console', (message) => {
          if (message.text().includes('program started')) starts.push(message.text());
        });
        await page.goto(`${origin}/`);
        await page.getByText('route /', { exact: true }).waitFor({ timeout: bootTimeoutMs });
        await expect.poll(() => page.locator('.marl-boot-overlay-layer').count()).toBe(0);

        await page.evaluate(() => {
          window.location.hash = '#/store';
        });
        await page.getByText('route /store', { exact: true }).waitFor({ timeout: 10000 });
        await page.getByText('Go', { exact: true }).click();
        await page.getByText('clicked on /store', { exact: true }).waitFor({ timeout: 10000 });
        await page.evaluate(() => history.back());
        await page.getByText('route /', { exact: true }).waitFor({ timeout: 10000 });

        expect(starts).toHaveLength(1);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
