// The app bundle as the page fetches it: the manifest beside the page, and the archives it names,
// from the same folder.

import type { AppBundle, ArchiveName } from '../python/kiln-python-web';
import { parseAppManifest } from './app-manifest';
import type { AppManifest } from './app-manifest';

export const manifestPath = 'app/manifest.json';

export class FetchedAppBundle implements AppBundle {
  constructor(
    readonly manifest: AppManifest,
    private readonly manifestUrl: URL,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  get version(): string | undefined {
    return this.manifest.version;
  }

  get maxUnpackedBytes(): number | undefined {
    return this.manifest.maxUnpackedBytes;
  }

  async archive(name: ArchiveName): Promise<Uint8Array | null> {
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
    return new Uint8Array(await response.arrayBuffer());
  }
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

/** Fetches and reads the manifest; fails with a text that says what is wrong. */
export async function loadAppBundle(
  baseUrl: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<FetchedAppBundle> {
  const manifestUrl = new URL(manifestPath, baseUrl);
  let response: Response;
  try {
    response = await fetcher(manifestUrl, { cache: 'no-store' });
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
