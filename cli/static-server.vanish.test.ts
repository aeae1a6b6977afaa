// A served file that is gone by the time it is opened (a client folder being rebuilt): the
// request fails, the server goes on.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startStaticServer, type StaticServer } from './static-server';

vi.mock('node:fs', async (original) => {
  const fs = await original<typeof import('node:fs')>();
  return {
    ...fs,
    // Every read opens a file that no longer exists, as after a removal between stat and open.
    createReadStream: (path: string) => fs.createReadStream(`${path}.removed`),
  };
});

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'marl-vanish-test-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html>');
  server = await startStaticServer({ folder: root, port: 0 });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

it('answers a file that vanished with an error and keeps serving', async () => {
  for (let i = 0; i < 2; i++) {
    const response = await fetch(`${server.origin}/index.html`).catch((error: Error) => error);
    // The headers may be out already, so the answer is a 500 or a cut connection.
    if (!(response instanceof Error)) {
      expect(response.status === 500 || (await response.text().catch(() => '')) === '').toBe(true);
    }
  }
  const healthy = await fetch(`${server.origin}/missing`);
  expect(healthy.status).toBe(404);
});
