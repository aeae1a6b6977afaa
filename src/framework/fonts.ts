// The page's own fonts: the "fonts" property names font families and where their files are;
// each is loaded once per process into the document's font registry (the FontFace API).

import type { AssetSource } from '../session/asset-source';
import { debugPrint } from '../log';
import { mapEntries } from '../transport/wire-map';
import { expectMap, isAbsent } from '../values/value-shapes';

/** The "fonts" map as family name to source string; absent gives an empty map. */
export function parseFonts(value: unknown): Map<string, string> {
  const fonts = new Map<string, string>();
  if (isAbsent(value)) return fonts;
  const map = expectMap(value, '"fonts"');
  for (const [family, source] of mapEntries(map)) {
    if (source === undefined || source === null) continue;
    fonts.set(String(family), String(source));
  }
  return fonts;
}

/** Where the toolkit's text layout finds font families. */
export interface FontRegistry {
  /** Makes `family` available from the font file's bytes; rejects when they are not a font. */
  load(family: string, bytes: Uint8Array): Promise<void>;
}

export interface UserFontsOptions {
  registry: FontRegistry;
  /** Reads a whole font file (an asset of the app bundle); none where files cannot be read. */
  readFile?: (path: string) => Promise<Uint8Array>;
  /** The HTTP client for font URLs; the global `fetch` by default. */
  fetch?: (url: string) => Promise<Pick<Response, 'status' | 'arrayBuffer'>>;
}

/**
 * Loads font families and remembers every family-and-source pair it was asked for, so each font
 * loads once. A pair that failed stays remembered and is not retried.
 */
export class UserFonts {
  private readonly loaded = new Set<string>();

  constructor(private options: UserFontsOptions) {}

  /** Replaces the registry, file reader or HTTP client (the app's boot does this once). */
  configure(options: Partial<UserFontsOptions>): void {
    this.options = { ...this.options, ...options };
  }

  loadFontFromFile(family: string, path: string): Promise<void> {
    return this.load(family, path, 'file', () => {
      const readFile = this.options.readFile;
      if (!readFile) throw new Error(`Font files cannot be read in this client: ${path}`);
      return readFile(path);
    });
  }

  loadFontFromUrl(family: string, url: string): Promise<void> {
    return this.load(family, url, 'URL', async () => {
      const fetchUrl = this.options.fetch ?? ((u: string) => fetch(u));
      const response = await fetchUrl(url);
      if (response.status !== 200) throw new Error(`Failed to load font ${url}`);
      return new Uint8Array(await response.arrayBuffer());
    });
  }

  private async load(
    family: string,
    source: string,
    kind: 'file' | 'URL',
    readBytes: () => Promise<Uint8Array>,
  ): Promise<void> {
    const key = family + source;
    if (this.loaded.has(key)) return;
    debugPrint(`Load font from ${kind}: ${source}`);
    this.loaded.add(key);
    const bytes = await readBytes();
    await this.options.registry.load(family, bytes);
    debugPrint(`Font loaded from ${kind}: ${source}`);
  }
}

/** The document's font registry; in a worker or in Node there is none, and loading fails. */
export const documentFontRegistry: FontRegistry = {
  async load(family, bytes) {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (typeof FontFace === 'undefined' || !fonts) {
      throw new Error('This environment has no font registry');
    }
    const face = new FontFace(family, new Uint8Array(bytes));
    await face.load();
    fonts.add(face);
  },
};

/** The process-wide font loader. */
export const userFonts = new UserFonts({ registry: documentFontRegistry });

/**
 * Loads the page's fonts one after another, each source resolved against the page address and
 * the assets directory (the session's `getAssetSource`). A failing entry is logged and the
 * others still load; the returned promise never rejects.
 */
export async function loadPageFonts(
  fonts: ReadonlyMap<string, string>,
  resolveSource: (source: string) => AssetSource,
  loader: UserFonts = userFonts,
): Promise<void> {
  for (const [family, source] of fonts) {
    try {
      const resolved = resolveSource(source);
      if (resolved.kind === 'file') await loader.loadFontFromFile(family, resolved.path);
      else await loader.loadFontFromUrl(family, resolved.url);
    } catch (error) {
      debugPrint(`Error loading font ${family}: ${errorText(error)}`);
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let deferredFontsReady: Promise<void> | undefined;

/**
 * Awaited before TeX math renders. The math fonts ship with the client, so there is nothing to
 * wait for beyond creating the registry once.
 */
export function loadDeferredFonts(): Promise<void> {
  deferredFontsReady ??= Promise.resolve();
  return deferredFontsReady;
}
