// Where an image's pixels come from: SVG detection, addresses for bytes and SVG text, and the
// addresses of asset files.

import type { AssetSource } from '../../values/image-source';
import { imageProviderUrl, isLoadableImageUrl } from '../../values/image-source';

const SVG_NAMESPACE = ' xmlns="http://www.w3.org/2000/svg"';
const SVG_NAMESPACE_BYTES = new TextEncoder().encode(SVG_NAMESPACE);

/** Whether text is an SVG document: it declares the SVG namespace. */
export function isSvgText(text: string): boolean {
  return text.includes(SVG_NAMESPACE);
}

/** Whether bytes hold an SVG document: they contain the UTF-8 namespace declaration. */
export function isSvgBytes(bytes: Uint8Array): boolean {
  const needle = SVG_NAMESPACE_BYTES;
  const last = bytes.length - needle.length;
  outer: for (let i = 0; i <= last; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

// SVG documents are shown as images (never put into the page), so their scripts never run there.
// Their addresses are data: URLs, not blob: ones: a blob: address belongs to the client's origin,
// and opened in a tab of its own it would run the document's scripts with the app's storage
// within reach; a data: document has an origin of its own, and browsers refuse to open one as
// a top-level page besides.
const svgUrls = new WeakMap<Uint8Array, string>();
const svgTextUrls = new Map<string, string>();

/** An address for SVG bytes, made once per byte array. */
export function svgBytesUrl(bytes: Uint8Array): string {
  let url = svgUrls.get(bytes);
  if (!url) {
    url = svgDataUrl(bytes);
    svgUrls.set(bytes, url);
  }
  return url;
}

/** An address for SVG text (kept while the same text is shown; a few texts are remembered). */
export function svgTextUrl(text: string): string {
  let url = svgTextUrls.get(text);
  if (!url) {
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    svgTextUrls.set(text, url);
    if (svgTextUrls.size > 64) {
      const [oldestText] = svgTextUrls.keys();
      svgTextUrls.delete(oldestText);
    }
  }
  return url;
}

function svgDataUrl(bytes: Uint8Array): string {
  let binary = '';
  // In slices: an argument list as long as a large image overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/svg+xml;base64,${btoa(binary)}`;
}

/** An address for image bytes in memory. */
export function bytesUrl(bytes: Uint8Array): string {
  return imageProviderUrl({ kind: 'memory', bytes, scale: 1 })!;
}

/** What a session may offer for files of the app's assets: an address the page can load. */
export interface AssetFileHost {
  assetFileUrl?(path: string): string | undefined;
}

/** A least-recently-used map of a fixed capacity; `onEvict` hears of entries pushed out. */
export class LruCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(
    readonly capacity: number,
    private readonly onEvict?: (value: V) => void,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.capacity) {
      const [oldestKey, oldest] = this.entries.entries().next().value as [K, V];
      this.entries.delete(oldestKey);
      this.onEvict?.(oldest);
    }
  }
}

/** Reads a whole file of the app's assets. */
export type AssetFileReader = (path: string) => Promise<Uint8Array>;

let assetFileReader: AssetFileReader | undefined;

/**
 * Sets how asset files are read (the app host does, where the files live in the interpreter's
 * file system); returns a function that restores the previous reader.
 */
export function setAssetFileReader(reader: AssetFileReader | undefined): () => void {
  const previous = assetFileReader;
  assetFileReader = reader;
  return () => {
    assetFileReader = previous;
  };
}

// Addresses of the asset files read so far, by normalised absolute path, for the whole
// process; one pushed out is released (an image already shown keeps its pixels).
const fileUrls = new LruCache<string, Promise<string>>(1024, (url) => {
  url.then(
    (address) => {
      if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    },
    () => {},
  );
});

function readAssetFile(path: string, svg: boolean): Promise<string> | undefined {
  const reader = assetFileReader;
  if (!reader) return undefined;
  const key = normalisePath(path);
  let url = fileUrls.get(key);
  if (!url) {
    const reading = reader(key).then((bytes) =>
      svg ? svgDataUrl(bytes) : URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    );
    // A failed read is remembered like a good one: the images that show it rebuild often, and
    // each must not read the file again. Its failure is reported by the images that wait on it.
    reading.catch(() => {});
    fileUrls.set(key, reading);
    url = reading;
  }
  return url;
}

/** A path with "." and ".." segments resolved and separators made "/". */
export function normalisePath(path: string): string {
  const absolute = path.replace(/\\/g, '/').startsWith('/');
  const out: string[] = [];
  for (const segment of path.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return (absolute ? '/' : '') + out.join('/');
}

/** The kinds of image a resolved asset is; a file's address may come once it has been read. */
export type AssetImage =
  | { readonly kind: 'svg' | 'raster'; readonly url: string | Promise<string> }
  | { readonly kind: 'unavailable'; readonly reason: string };

/**
 * The image an asset source names: SVG by its ".svg" ending, otherwise raster. A file loads
 * from the address the session gives for it, else it is read with the asset file reader.
 */
export function assetImage(asset: AssetSource, host: AssetFileHost): AssetImage {
  if (asset.kind === 'network') {
    if (!isLoadableImageUrl(asset.url)) {
      return { kind: 'unavailable', reason: `Unsupported image address: ${asset.url}` };
    }
    return { kind: isSvgPath(asset.url) ? 'svg' : 'raster', url: asset.url };
  }
  const svg = isSvgPath(asset.path);
  const url = host.assetFileUrl?.(normalisePath(asset.path)) ?? readAssetFile(asset.path, svg);
  if (url === undefined) {
    return { kind: 'unavailable', reason: `This client cannot read the file ${asset.path}` };
  }
  return { kind: svg ? 'svg' : 'raster', url };
}

function isSvgPath(path: string): boolean {
  return /\.svg$/i.test(path.replace(/[?#].*$/, ''));
}
