/*
 * Follows an image source from raw value to loadable address. ResolvedAssetSource.from sorts the
 * value into bytes, a path, an error or nothing; parseImageProvider turns that into a provider,
 * asking the context where a path leads; imageProviderUrl gives the address for an element.
 * Refused values show up as a logged line and an undefined result, so those cases capture the
 * diagnostics as well.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  ResolvedAssetSource,
  imageProviderUrl,
  isLoadableImageUrl,
  parseImageProvider,
  type ImageContext,
} from './image-source';
import { setValueDiagnostics } from './diagnostics';
import { parseBoxFit, parseFilterQuality, parseImageRepeat } from './enums';
import { wireMap } from '../transport/wire-map';

/**
 * Returns each path unchanged as a network address, so the scheme check sees exactly the text the
 * test passed in.
 */
const network: ImageContext = { getAssetSource: (path) => ({ kind: 'network', url: path }) };

describe('ResolvedAssetSource.from', () => {
  // Surrounding spaces are trimmed first. The last case has no dot, so it is tried as base64; the
  // space and "!" fail the pattern and it stays a path.
  test.each<[string, unknown, string | undefined]>([
    ['an https address', ' https://x.test/a.png ', 'https://x.test/a.png'],
    ['an http address', 'http://x.test/a', 'http://x.test/a'],
    ['a www. address', 'www.x.test/a.png', 'www.x.test/a.png'],
    ['a relative file name with an extension', 'images/logo.png', 'images/logo.png'],
    ['text without a dot that is not base64', 'not base64!', 'not base64!'],
  ])('%s is a URI or path', (_, value, expected) => {
    const source = ResolvedAssetSource.from(value);
    expect(source.uriOrPath).toBe(expected);
    expect(source.bytes).toBeUndefined();
  });

  // Four base64 characters carry three bytes, so "AQID" gives 1, 2, 3. For the data URL everything
  // up to the comma is dropped before decoding.
  test.each<[string, unknown, number[]]>([
    ['base64 text', 'AQID', [1, 2, 3]],
    ['a data URL', 'data:image/png;base64,AQIDBA==', [1, 2, 3, 4]],
    ['a list of integers', [7, 8], [7, 8]],
    ['a byte array', new Uint8Array([9]), [9]],
  ])('%s is bytes', (_, value, bytes) => {
    expect([...ResolvedAssetSource.from(value).bytes!]).toEqual(bytes);
  });

  // An empty list passes the all-integers check with no elements to test, so it counts as empty
  // bytes and not as an unsupported list.
  test.each<[string, unknown]>([
    ['null', null],
    ['an empty string', '   '],
    ['an empty byte array', new Uint8Array(0)],
    ['an empty list', []],
  ])('%s is an empty source', (_, value) => {
    expect(ResolvedAssetSource.from(value).isEmpty).toBe(true);
  });

  test.each<[unknown, string]>([
    [5, 'int is not a supported source type.'],
    [true, 'bool is not a supported source type.'],
    [wireMap({ a: 1 }), 'map is not a supported source type.'],
    [['a'], 'list is not a supported source type.'],
  ])('%j is an error source', (value, error) => {
    expect(ResolvedAssetSource.from(value).error).toBe(error);
  });

  test('a view over a larger buffer is copied once and the copy reused', () => {
    const buffer = new Uint8Array([0, 1, 2, 3, 4]);
    const view = buffer.subarray(1, 3);
    const first = ResolvedAssetSource.from(view).bytes!;
    expect([...first]).toEqual([1, 2]);
    // The view covers two of five bytes; the copy has a buffer of its own with just those two.
    expect(first.buffer.byteLength).toBe(2);
    // The same copy must come back because object URLs are cached per byte array; a fresh copy on
    // each read would get a new URL each time.
    expect(ResolvedAssetSource.from(view).bytes).toBe(first);
    const whole = new Uint8Array([1]);
    // An array that spans its whole buffer is used as it is, without a copy.
    expect(ResolvedAssetSource.from(whole).bytes).toBe(whole);
  });
});

describe('parseImageProvider', () => {
  let lines: string[] = [];
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    lines = [];
  });
  const capture = () => {
    // The callback reads the variable when a line arrives, so it adds to the current array even
    // though afterEach replaces it.
    restore = setValueDiagnostics((line) => lines.push(line));
  };

  test('an error source logs and gives no image', () => {
    capture();
    expect(parseImageProvider(3, network)).toBeUndefined();
    expect(lines).toEqual([
      'getImageProvider failed decoding src: int is not a supported source type.',
    ]);
  });

  test('bytes give an in-memory image; paths resolve through the session', () => {
    expect(parseImageProvider('AQID', network)).toMatchObject({ kind: 'memory', scale: 1 });
    const files: ImageContext = {
      getAssetSource: (path) => ({ kind: 'file', path: `/a/${path}` }),
    };
    expect(parseImageProvider('x.png', files)).toEqual({ kind: 'file', path: '/a/x.png' });
    expect(parseImageProvider('x.png', network)).toEqual({ kind: 'network', url: 'x.png' });
  });

  // Each address contains a dot, so base64 is never tried and the text reaches the scheme check as
  // a path.
  test.each(['javascript:alert(1).png', 'file:///etc/passwd.png', 'intent://x.y'])(
    'an address with the scheme of %s is refused',
    (src) => {
      capture();
      expect(parseImageProvider(src, network)).toBeUndefined();
      expect(lines[0]).toMatch(/unsupported scheme/);
    },
  );

  test('only web, data and blob addresses are loadable', () => {
    // The scheme is lower-cased before the lookup, and an address without a scheme counts as
    // relative to the page.
    expect(isLoadableImageUrl('HTTPS://x.test/a')).toBe(true);
    expect(isLoadableImageUrl('blob:https://x.test/1')).toBe(true);
    expect(isLoadableImageUrl('/assets/a.png')).toBe(true);
    expect(isLoadableImageUrl('vbscript:x')).toBe(false);
  });

  test('memory images get one object URL per byte array', () => {
    const provider = parseImageProvider(new Uint8Array([1, 2]), network)!;
    const url = imageProviderUrl(provider)!;
    expect(url).toMatch(/^blob:/);
    expect(imageProviderUrl(provider)).toBe(url);
    // A file has no address of its own: without a mapping function the result is undefined.
    expect(imageProviderUrl({ kind: 'file', path: '/a' })).toBeUndefined();
    expect(imageProviderUrl({ kind: 'file', path: '/a' }, (p) => `/files${p}`)).toBe('/files/a');
  });

  test('image enumerations, matched without regard to case', () => {
    expect(parseImageRepeat('repeatY')).toBe('repeatY');
    expect(parseFilterQuality('HIGH')).toBe('high');
    expect(parseBoxFit('cover')).toBe('cover');
  });
});
