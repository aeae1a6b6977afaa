// Two server processes behind nginx routing each tab by its token: tabs spread over both, and
// after the balancer drops every connection each tab comes back to its own session.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { unusedTcpPort } from '../../src/transport/testing/servers';
import { openCounterClient, until, type CounterClient } from './counter-client';
import { NGINX, startNginx, stickyConfig, type Nginx } from './nginx';
import { examplesFolder, startPythonServer, type PythonServer } from './python-server';

const TABS = 16;

const accepted = (server: PythonServer) => server.output().match(/"WebSocket \/ws/g)?.length ?? 0;

// Under CI a missing nginx fails the test rather than skipping it.
describe.runIf(NGINX || process.env.CI)(
  'two servers behind nginx with sticky routing',
  { timeout: 60_000 },
  () => {
    const folder = mkdtempSync(join(tmpdir(), 'marl-nginx-'));
    let servers: PythonServer[] = [];
    let nginx: Nginx | undefined;
    let port = 0;
    const tabs: CounterClient[] = [];
    const balance = () =>
      startNginx(
        port,
        stickyConfig(
          port,
          servers.map((server) => server.port),
        ),
        folder,
      );

    beforeAll(async () => {
      const app = join(examplesFolder, 'counter');
      servers = await Promise.all([startPythonServer([app]), startPythonServer([app])]);
      port = await unusedTcpPort();
      nginx = await balance();
    });

    afterAll(async () => {
      for (const tab of tabs) tab.close();
      await nginx?.close();
      await Promise.all(servers.map((server) => server.stop()));
      rmSync(folder, { recursive: true, force: true });
    });

    it('spreads tabs over both and routes each reconnect to its own session', async () => {
      for (let i = 0; i < TABS; i++) tabs.push(openCounterClient(nginx!.url, 100));
      await until(() => tabs.every((tab) => tab.count() !== undefined), 'every page');
      // Tab i counts to i, so that a tab given another's session (or a fresh one) shows.
      await Promise.all(
        tabs.map(async (tab, i) => {
          for (let n = 0; n < i; n++) await tab.click('increment');
        }),
      );
      expect(servers.map(accepted).every((count) => count > 0)).toBe(true);
      await nginx!.stop();
      await until(() => tabs.every((tab) => tab.backend.isLoading), 'every tab to see the loss');
      nginx = await balance();
      await until(() => tabs.every((tab) => !tab.backend.isLoading), 'every tab back');
      const counts = await Promise.all(tabs.map((tab) => tab.click('increment')));
      expect(counts).toEqual(tabs.map((_, i) => String(i + 1)));
      for (const server of servers) expect(server.output()).not.toMatch(/without its session/);
    });
  },
);
