// The app bundle as the page fetches it: the manifest beside the page, and the archives it names,
// from the same folder. On a first start the archives are fetched at once, beside the
// interpreter, rather than after it has loaded.

import type { AppBundle, ArchiveName } from '../python/kiln-python-web';
import { readCounting, type CountBytes } from '../python/download-count';
import { parseAppManifest } from './app-manifest';
import type { AppManifest } from './app-manifest';
import { browserUnpackHints, type UnpackHints } from './unpack-hints';

export const manifestPath = 'app/manifest.json';

const archiveNames: ArchiveName[] = ['sitepackages', 'extract', 'app'];

export class FetchedAppBundle implements AppBundle {
  /** Archives fetched ahead, each handed out once. */
  private readonly early = new Map<ArchiveName, Promise<Uint8Array | null>>();

  constructor(
    readonly manifest: AppManifest,
    private readonly manifestUrl: URL,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly hints: UnpackHints = browserUnpackHints(),
  ) {}

  get version(): string | undefined {
    return this.manifest.version;
  }

  get maxUnpackedBytes(): number | undefined {
    return this.manifest.maxUnpackedBytes;
  }

  /**
   * Whether this version was not unpacked in this browser before, as far as the page
   * remembers: only then is anything downloaded ahead. The unpacked program itself stays the
   * judge; a wrong guess costs time, never correctness.
   */
  get firstStart(): boolean {
    return this.hints.unpackedVersion(this.manifestUrl.href) !== this.unpackedKey;
  }

  /**
   * Starts fetching every archive of the bundle; `track` is given each archive's size, when the
   * manifest tells it, and returns the counter of its arrived bytes.
   */
  prefetch(track?: (size: number) => CountBytes): void {
    for (const name of archiveNames) {
      if (this.manifest.archives[name] === null || this.early.has(name)) continue;
      const size = this.manifest.archiveSizes[name];
      const count = size !== undefined && track ? track(size) : undefined;
      const fetching = this.fetchArchive(name, count);
      // Settled later by whoever takes it, or never taken when nothing needs unpacking.
      fetching.catch(() => {});
      this.early.set(name, fetching);
    }
  }

  /** Settles when every archive fetched ahead has arrived or failed. */
  prefetched(): Promise<void> {
    return Promise.allSettled([...this.early.values()]).then(() => {});
  }

  archive(name: ArchiveName): Promise<Uint8Array | null> {
    const early = this.early.get(name);
    if (early) {
      // Its bytes are handed to the interpreter (and moved there): a later ask fetches again.
      this.early.delete(name);
      return early;
    }
    return this.fetchArchive(name);
  }

  keptUnpacked(kept: boolean): void {
    const address = this.manifestUrl.href;
    if (!kept) {
      this.hints.forget(address);
      return;
    }
    this.hints.remember(address, this.unpackedKey);
    // Nothing left to unpack: archives fetched ahead on a wrong guess are let go.
    this.early.clear();
  }

  private get unpackedKey(): string {
    return this.version ?? '';
  }

  private async fetchArchive(name: ArchiveName, count?: CountBytes): Promise<Uint8Array | null> {
    const file = this.manifest.archives[name];
    if (file === null) return null;
    const url = bundleFileUrl(file, this.manifestUrl);
    let response: Response;
    try {
      // Revalidated every time: a new version may reuse the file name.
      response = await this.fetcher(url, { cache: 'no-cache' });
    } catch (error) {
      throw new Error(`Cannot load ${file}: ${error instanceof Error ? error.message : error}`, {
        cause: error,
      });
    }
    if (!response.ok) throw new Error(`Cannot load ${file}: HTTP ${response.status}`);
    return count ? readCounting(response, count) : new Uint8Array(await response.arrayBuffer());
  }
}

/** The manifest's fetch as the page's first script started it, taken once. */
export function takeEarlyManifest(): Promise<Response> | undefined {
  const boot = (globalThis as { marlBoot?: { manifest?: Promise<Response> } }).marlBoot;
  const early = boot?.manifest;
  if (boot) delete boot.manifest;
  return early;
}

/**
 * Where an archive named in the manifest is. The name was checked as a text, but the URL parser
 * strips tabs and newlines and decodes dot segments, so the resolved address is checked too: it
 * must be on the manifest's origin, inside the manifest's folder.
 */
export function bundleFileUrl(file: string, manifestUrl: URL): URL {
  const url = new URL(file, manifestUrl);
  const folder = manifestUrl.pathname.slice(0, manifestUrl.pathname.lastIndexOf('/') + 1);
  if (url.origin !== manifestUrl.origin || !url.pathname.startsWith(folder)) {
    throw new Error(`The app bundle's archive ${JSON.stringify(file)} lies outside its folder`);
  }
  return url;
}

/**
 * Fetches and reads the manifest; fails with a text that says what is wrong. `early` is the
 * same fetch, started before this script ran.
 */
export async function loadAppBundle(
  baseUrl: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
  early?: Promise<Response>,
): Promise<FetchedAppBundle> {
  const manifestUrl = new URL(manifestPath, baseUrl);
  let response: Response;
  try {
    response = await (early ?? fetcher(manifestUrl, { cache: 'no-store' }));
  } catch (error) {
    throw new Error(
      `Cannot load the app bundle's ${manifestPath}: ${error instanceof Error ? error.message : error}`,
      { cause: error },
    );
  }
  if (!response.ok) {
    throw new Error(`Cannot load the app bundle's ${manifestPath}: HTTP ${response.status}`);
  }
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new Error(`The app bundle's ${manifestPath} is not valid JSON`);
  }
  return new FetchedAppBundle(parseAppManifest(json), manifestUrl, fetcher);
}

/**
 * The address of a Python side outside the page: a path is taken on the page's origin; other
 * addresses go to the channel as they are (a socket address fails there with a clear error).
 */
export function resolveRemotePageUrl(pageUrl: string, pageAddress: string): string {
  if (pageUrl.startsWith('/') && !pageUrl.startsWith('//')) {
    return new URL(pageUrl, pageAddress).href;
  }
  return pageUrl;
}

/** The program's arguments: the bundle's, then each "arg" parameter of the page's query. */
export function programArguments(manifest: AppManifest | undefined, search: string): string[] {
  const fromQuery = new URLSearchParams(search).getAll('arg');
  return [...(manifest?.argv ?? []), ...fromQuery];
}
