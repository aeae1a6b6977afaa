/*
 * Checks which archive addresses are allowed, how archives fetched ahead are counted, handed out
 * and dropped, and that a manifest fetch started earlier is used. No network is involved: fake
 * fetchers answer, and the one in `bundle()` logs the last path segment of each address, so the
 * length of `asked` tells whether bytes came from a fetch ahead or from a new request. Two bundles
 * share what they remember only when a test gives them the same hints object; that is how a later
 * start of the same page is played.
 */
import { describe, expect, it } from 'vitest';
import { FetchedAppBundle, bundleFileUrl, loadAppBundle } from './app-bundle';
import { parseAppManifest } from './app-manifest';
import { memoryUnpackHints } from './unpack-hints';
import { BootDownload } from '../framework/boot-screen/boot-download';

const manifest = new URL('https://apps.example/site/app/manifest.json');

describe('archive addresses', () => {
  it.each([
    ['app.zip', 'https://apps.example/site/app/app.zip'],
    ['v2/app.zip', 'https://apps.example/site/app/v2/app.zip'],
  ])('%s is fetched from %s', (file, url) => {
    expect(bundleFileUrl(file, manifest).href).toBe(url);
  });

  // The URL parser changes these names before the check sees them. It drops tabs and newlines,
  // which leaves a name starting with "//", so the rest is read as another host. It also decodes
  // "%2e%2e/%2e%2e/app.zip" to two steps up: from /site/app/ that gives /app.zip, on the right
  // origin but outside the folder.
  it.each([
    ['a tab-split address of another site', '\t/\t/evil.example/app.zip'],
    ['a newline-split address of another site', '/\n/evil.example/app.zip'],
    ['encoded dot segments', '%2e%2e/%2e%2e/app.zip'],
    ['mixed encoded dot segments', '.%2E/app.zip'],
    ['an absolute address', 'https://evil.example/app.zip'],
  ])('refuses %s, checked where it resolves to', (_name, file) => {
    expect(() => bundleFileUrl(file, manifest)).toThrow(/lies outside its folder/);
  });
});

describe('archives fetched ahead', () => {
  const manifestUrl = new URL('https://apps.example/site/app/manifest.json');
  const appBytes = new Uint8Array([1, 2, 3, 4, 5]);
  const siteBytes = new Uint8Array([9, 8, 7]);

  function bundle(hints = memoryUnpackHints(), version = 'v1') {
    const asked: string[] = [];
    const fetcher = (async (input: RequestInfo | URL) => {
      const url = String(input);
      asked.push(url.slice(url.lastIndexOf('/') + 1));
      return new Response(url.endsWith('app.zip') ? appBytes : siteBytes);
    }) as typeof fetch;
    const manifest = parseAppManifest({
      version,
      archives: { app: 'app.zip', sitepackages: 'sitepackages.zip' },
      archiveSizes: { app: appBytes.length, sitepackages: siteBytes.length },
    });
    return { fetched: new FetchedAppBundle(manifest, manifestUrl, fetcher, hints), asked };
  }

  it('asks for every archive at once, hands each out once, and counts what arrives', async () => {
    const { fetched, asked } = bundle();
    expect(fetched.firstStart).toBe(true);
    const download = new BootDownload();
    fetched.prefetch((size) => download.track(size));
    // Nothing is awaited before this check: `prefetch` runs each fetch synchronously up to its
    // request, so both are logged already. Sorted because sitepackages is asked for first.
    expect(asked.sort()).toEqual(['app.zip', 'sitepackages.zip']);
    // The total is known before any byte arrives, since the manifest gives both sizes: 5 + 3 = 8.
    expect(download.value).toEqual({ received: 0, total: 8 });
    await fetched.prefetched();
    expect(download.value).toEqual({ received: 8, total: 8 });
    expect(await fetched.archive('app')).toEqual(appBytes);
    expect(asked).toHaveLength(2);
    // Handed over once: the bytes moved to the interpreter, so a second ask fetches again.
    expect(await fetched.archive('app')).toEqual(appBytes);
    expect(asked).toHaveLength(3);
    expect(await fetched.archive('extract')).toBeNull();
  });

  it('remembers a kept version, so that its next start fetches nothing ahead', () => {
    const hints = memoryUnpackHints();
    bundle(hints).fetched.keptUnpacked(true);
    expect(bundle(hints).fetched.firstStart).toBe(false);
    // Another version, or the same after its unpacked files went, starts as a first start.
    expect(bundle(hints, 'v2').fetched.firstStart).toBe(true);
    bundle(hints).fetched.keptUnpacked(false);
    expect(bundle(hints).fetched.firstStart).toBe(true);
  });

  // Two requests for app.zip prove the drop: one from `prefetch`, one from `archive` after
  // `keptUnpacked(true)` emptied the map. Had the early bytes been kept, there would be one.
  it('lets go of what it fetched ahead once nothing needs unpacking', async () => {
    const { fetched, asked } = bundle();
    fetched.prefetch();
    fetched.keptUnpacked(true);
    await fetched.archive('app');
    expect(asked.filter((file) => file === 'app.zip')).toHaveLength(2);
  });

  it('reports a failed fetch to whoever takes the archive, not before', async () => {
    const failing = (async () => new Response('gone', { status: 404 })) as typeof fetch;
    const manifest = parseAppManifest({ archives: { app: 'app.zip', sitepackages: 's.zip' } });
    const fetched = new FetchedAppBundle(manifest, manifestUrl, failing, memoryUnpackHints());
    fetched.prefetch();
    // Resolves although both fetches got a 404; the error stays in the stored promise until
    // `archive` hands it out.
    await fetched.prefetched();
    await expect(fetched.archive('app')).rejects.toThrow('Cannot load app.zip: HTTP 404');
  });
});

describe('the manifest', () => {
  it('is read from the fetch the page started early, without asking again', async () => {
    let asked = 0;
    const fetcher = (async () => {
      asked++;
      return new Response('{}');
    }) as typeof fetch;
    // The two sources differ on purpose: the fetcher would give a manifest without a version, so
    // "early" can come only from this response.
    const early = Promise.resolve(
      new Response(JSON.stringify({ version: 'early', archives: { app: 'app.zip' } })),
    );
    const loaded = await loadAppBundle('https://apps.example/site/', fetcher, early);
    expect(loaded.version).toBe('early');
    expect(asked).toBe(0);
  });
});
