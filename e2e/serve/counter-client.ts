// A tab of the counter example without a browser: the client's headless core over the web
// socket, registering, finding its buttons and clicking them.

import { Control, MarlBackend, nodeTransportPlatform } from '../../src/node';

export interface CounterClient {
  backend: MarlBackend;
  /** The count as shown; undefined before the page arrived. */
  count(): string | undefined;
  /** Clicks a button of the counter and resolves once the count changed, with the new count. */
  click(key: 'increment' | 'decrement' | 'reset'): Promise<string>;
  close(): void;
}

const CLICK_TIMEOUT_MS = 10_000;

export function openCounterClient(pageUrl: string, reconnectIntervalMs = 50): CounterClient {
  const backend = new MarlBackend({
    pageUrl,
    transport: nodeTransportPlatform,
    reconnectIntervalMs,
  });
  backend.onRouteUpdated('/');
  backend.updatePageSize({ width: 400, height: 800 });
  const byKey = (key: string) => findByKey(backend.page, key);
  return {
    backend,
    count: () => byKey('count')?.getString('value'),
    click(key) {
      const count = byKey('count');
      const button = byKey(key);
      if (!count || !button) return Promise.reject(new Error('The counter is not on the page'));
      const before = count.getString('value');
      return new Promise((done, fail) => {
        const timer = setTimeout(() => {
          stop();
          fail(new Error(`No answer to a click on ${key} within ${CLICK_TIMEOUT_MS} ms`));
        }, CLICK_TIMEOUT_MS);
        const stop = count.subscribe(() => {
          const now = count.getString('value');
          if (now === before) return;
          stop();
          clearTimeout(timer);
          done(now ?? '');
        });
        button.triggerEvent('click');
      });
    },
    close: () => backend.dispose(),
  };
}

function findByKey(control: Control, key: string): Control | undefined {
  if (control.get('key') === key) return control;
  for (const value of control.properties.values()) {
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (child instanceof Control) {
        const found = findByKey(child, key);
        if (found) return found;
      }
    }
  }
  return undefined;
}

/** Resolves once the condition holds; fails with what was awaited after the timeout. */
export async function until(condition: () => boolean, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
