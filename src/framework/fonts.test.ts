/*
 * Exercises the font loading path from wire value to registry without a network, disk or DOM. Each
 * loading case builds its own `UserFonts`, so the pairs remembered in one test cannot suppress a
 * load in another, and then drives it through `loadPageFonts`. That function swallows failures, so
 * outcomes are read from the recorded calls and from the captured debug lines, which the hooks
 * around every test collect and release.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { AssetSource } from '../session/asset-source';
import { loadPageFonts, parseFonts, UserFonts } from './fonts';
import { setDebugEnabled, setLogSinks } from '../log';
import { wireMap } from '../transport/wire-map';

/**
 * Only the length matters: the fake registry accepts whatever is not empty.
 */
const FONT_BYTES = new Uint8Array([0, 1, 0, 0]);

/** A font registry, file system and HTTP client in memory. */
function fakeEnvironment(files: Record<string, Uint8Array>, urls: Record<string, number> = {}) {
  const registered: string[] = [];
  const reads: string[] = [];
  const loader = new UserFonts({
    registry: {
      async load(family, bytes) {
        if (bytes.length === 0) throw new Error('not a font');
        registered.push(family);
      },
    },
    readFile: async (path) => {
      reads.push(path);
      const bytes = files[path];
      // An empty `Uint8Array` is still truthy, so an empty file passes this check and is turned
      // down later, by the registry.
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes;
    },
    fetch: async (url) => ({
      status: urls[url] ?? 404,
      // `slice()` copies, so each response owns its buffer and the shared constant stays
      // untouched.
      arrayBuffer: async () => FONT_BYTES.slice().buffer,
    }),
  });
  return { loader, registered, reads };
}

/**
 * The prefix test covers both http and https; other strings become paths under /assets/.
 */
const bySource = (source: string): AssetSource =>
  source.startsWith('http')
    ? { kind: 'network', url: source }
    : { kind: 'file', path: `/assets/${source}` };

let lines: string[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  setDebugEnabled(true);
  restore = setLogSinks({ debug: (line) => lines.push(line) });
});
afterEach(() => {
  restore();
  setDebugEnabled(false);
});

describe('parseFonts', () => {
  test('gives family to source, in order; absent is empty; a non-map is a type error', () => {
    // Spreading the map into an array makes order part of the comparison; B before A shows that
    // entries are not sorted.
    expect([...parseFonts(wireMap({ B: 'b.ttf', A: 'https://x/a.woff2' }))]).toEqual([
      ['B', 'b.ttf'],
      ['A', 'https://x/a.woff2'],
    ]);
    expect(parseFonts(undefined).size).toBe(0);
    expect(() => parseFonts('fonts/a.ttf')).toThrow(TypeError);
  });
});

describe('loadPageFonts', () => {
  test('loads each font once per family and source, across page rebuilds', async () => {
    const env = fakeEnvironment({ '/assets/a.ttf': FONT_BYTES, '/assets/b.ttf': FONT_BYTES });
    await loadPageFonts(new Map([['Brand', 'a.ttf']]), bySource, env.loader);
    // A new but equal map: the memory of what was loaded sits in the loader, not in the map passed
    // in.
    await loadPageFonts(new Map([['Brand', 'a.ttf']]), bySource, env.loader);
    // The same family from another file is another font.
    await loadPageFonts(new Map([['Brand', 'b.ttf']]), bySource, env.loader);
    expect(env.reads).toEqual(['/assets/a.ttf', '/assets/b.ttf']);
    expect(env.registered).toEqual(['Brand', 'Brand']);
    expect(lines).toEqual([
      'Load font from file: /assets/a.ttf',
      'Font loaded from file: /assets/a.ttf',
      'Load font from file: /assets/b.ttf',
      'Font loaded from file: /assets/b.ttf',
    ]);
  });

  test('a missing file is logged and the other fonts still load', async () => {
    const env = fakeEnvironment({ '/assets/ok.ttf': FONT_BYTES }, { 'https://f/ok.woff': 200 });
    await loadPageFonts(
      new Map([
        ['Gone', 'missing.ttf'],
        ['Local', 'ok.ttf'],
        ['Remote', 'https://f/ok.woff'],
      ]),
      bySource,
      env.loader,
    );
    // Entries load one after another, so this order is fixed even though the entry before them
    // failed.
    expect(env.registered).toEqual(['Local', 'Remote']);
    expect(lines).toContain('Error loading font Gone: No such file: /assets/missing.ttf');
    expect(lines).toContain('Load font from URL: https://f/ok.woff');
    expect(lines).toContain('Font loaded from URL: https://f/ok.woff');
  });

  test('an HTTP status other than 200 fails with the fixed error text', async () => {
    // The status is checked before the body is read, so the bytes this fake would return never
    // reach the registry.
    const env = fakeEnvironment({}, { 'https://f/moved.ttf': 301 });
    await loadPageFonts(new Map([['Moved', 'https://f/moved.ttf']]), bySource, env.loader);
    expect(lines).toContain('Error loading font Moved: Failed to load font https://f/moved.ttf');
    expect(env.registered).toEqual([]);
  });

  test('bytes that are not a font fail, and the failed font is not retried', async () => {
    const env = fakeEnvironment({ '/assets/bad.ttf': new Uint8Array() });
    const fonts = new Map([['Bad', 'bad.ttf']]);
    await loadPageFonts(fonts, bySource, env.loader);
    await loadPageFonts(fonts, bySource, env.loader);
    expect(env.reads).toEqual(['/assets/bad.ttf']);
    // The pair is remembered before its bytes are read, so the second call returns early and logs
    // no second error.
    expect(lines.filter((line) => line.startsWith('Error loading font Bad: '))).toHaveLength(1);
  });

  test('a file source fails clearly where no file reader is configured', async () => {
    // This registry accepts anything, so the error can come only from the absent reader.
    const loader = new UserFonts({ registry: { load: async () => {} } });
    await loadPageFonts(new Map([['F', 'f.ttf']]), bySource, loader);
    expect(lines).toContain(
      'Error loading font F: Font files cannot be read in this client: /assets/f.ttf',
    );
  });
});
