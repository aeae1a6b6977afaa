/*
 * Checks that the version in a fetched manifest reaches both the returned bundle and the shared
 * package information, with fetch replaced by a canned response.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { packageInfoMap, setPackageInfo } from '../controls/page/platform-info';
import { createBrowserHost } from './browser-host';

// Package information outlives a single test, so its version is reset along with the stubbed
// fetch.
afterEach(() => {
  vi.unstubAllGlobals();
  setPackageInfo({ version: null });
});

describe('the browser host', () => {
  test('reports the bundle version as the package version', async () => {
    const manifest = { format: 1, version: 'abc123', archives: { app: 'app.zip' } };
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(manifest), { status: 200 })),
    );
    const { bundle } = await createBrowserHost('http://127.0.0.1:1/');
    expect(bundle?.version).toBe('abc123');
    expect(packageInfoMap().get('version')).toBe('abc123');
  });
});
