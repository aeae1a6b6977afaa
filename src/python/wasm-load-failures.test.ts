/*
 * Runs loads that swallow WebAssembly errors through failOnInstantiationErrors, checking that a
 * failed instantiation rejects a hanging load, that a failed compile does not, and that the global
 * API comes back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { failOnInstantiationErrors } from './wasm-load-failures';

const notWasm = new Uint8Array([1, 2, 3, 4]);
// The smallest valid module: the magic number and version 1.
const emptyModule = new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]);
const never = () => new Promise<never>(() => {});

describe('loading under watch of WebAssembly instantiation', () => {
  it('fails a load that waits for ever after its module failed to instantiate', async () => {
    const load = failOnInstantiationErrors(() => {
      // As the loader does: the failure is swallowed and the load never settles.
      WebAssembly.instantiate(notWasm).catch(() => {});
      // With the load pending for good, only the watcher's own promise can settle the race, so a
      // rejection here proves the swallowed error was seen.
      return never();
    });
    await expect(load).rejects.toThrow(/^The interpreter cannot start: .*WebAssembly/);
  });

  it('lets a load through whose compile probes fail, and restores the API after it', async () => {
    const instantiate = WebAssembly.instantiate;
    const value = await failOnInstantiationErrors(async () => {
      await WebAssembly.compile(notWasm).catch(() => undefined);
      await WebAssembly.instantiate(emptyModule);
      return 'loaded';
    });
    expect(value).toBe('loaded');
    expect(WebAssembly.instantiate).toBe(instantiate);
    await expect(failOnInstantiationErrors(() => Promise.reject(new Error('no')))).rejects.toThrow(
      'no',
    );
    // Restoring happens in a finally block, so a load that rejects must also leave the original
    // function in place.
    expect(WebAssembly.instantiate).toBe(instantiate);
  });
});
