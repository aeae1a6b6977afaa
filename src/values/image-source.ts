// Image sources: bytes, base64 text, web addresses and asset paths, and the image providers
// (what an image element loads) made from them.

import { kindOf } from '../transport/value-text';
import { valueDiagnostic } from './diagnostics';
import { isBytes } from '../transport/wire-map';

/** Where an asset path leads: a network address, or a file of the app's assets. */
export type AssetSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string };

const WEB_ADDRESS = /^(https?:\/\/|www\.)/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// Copies of byte views that don't span their whole buffer, made once per view.
const packedCopies = new WeakMap<Uint8Array, Uint8Array>();

function packed(bytes: Uint8Array): Uint8Array {
  if (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength) return bytes;
  let copy = packedCopies.get(bytes);
  if (!copy) {
    copy = bytes.slice();
    packedCopies.set(bytes, copy);
  }
  return copy;
}

function decodeBase64(text: string): Uint8Array | undefined {
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  const body = comma >= 0 ? text.slice(comma + 1) : text;
  if (!BASE64.test(body)) return undefined;
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A classified image source: bytes, a web address or path, an error, or nothing (empty). */
export class ResolvedAssetSource {
  private constructor(
    readonly bytes?: Uint8Array,
    readonly uriOrPath?: string,
    readonly error?: string,
  ) {}

  static readonly empty = new ResolvedAssetSource();

  get isEmpty(): boolean {
    return this.bytes === undefined && this.uriOrPath === undefined && this.error === undefined;
  }

  /**
   * Bytes (a byte array, or a list of integers) are an image in memory. A string is a web
   * address when it starts with "http://", "https://" or "www."; a string without a "." is tried
   * as base64 (after an optional "data:...," header), and is a path when that fails; any other
   * string is a path. Other values are an error source.
   */
  static from(value: unknown): ResolvedAssetSource {
    if (value === undefined || value === null) return ResolvedAssetSource.empty;
    if (isBytes(value)) {
      return value.length === 0
        ? ResolvedAssetSource.empty
        : new ResolvedAssetSource(packed(value));
    }
    if (Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isInteger(v))) {
      return value.length === 0
        ? ResolvedAssetSource.empty
        : new ResolvedAssetSource(Uint8Array.from(value as number[]));
    }
    if (typeof value === 'string') {
      const text = value.trim();
      if (text === '') return ResolvedAssetSource.empty;
      if (WEB_ADDRESS.test(text)) return new ResolvedAssetSource(undefined, text);
      if (!text.includes('.')) {
        const bytes = decodeBase64(text);
        if (bytes) {
          return bytes.length === 0 ? ResolvedAssetSource.empty : new ResolvedAssetSource(bytes);
        }
      }
      return new ResolvedAssetSource(undefined, text);
    }
    return new ResolvedAssetSource(
      undefined,
      undefined,
      `${kindOf(value)} is not a supported source type.`,
    );
  }
}

/** What an image loads: bytes in memory, or an address it can fetch. */
export type ImageProvider =
  | { readonly kind: 'memory'; readonly bytes: Uint8Array; readonly scale: number }
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string };

/** Where asset paths resolve: the session, through its page address and assets directory. */
export interface ImageContext {
  getAssetSource(path: string): AssetSource;
}

// Images load only from these schemes; an address with any other ("javascript:", "file:",
// "intent:") would hand the page's address space to whatever the value names.
const LOADABLE_SCHEMES = new Set(['http:', 'https:', 'data:', 'blob:']);

/** Whether an address may be loaded as an image (relative addresses resolve to the page). */
export function isLoadableImageUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return scheme === null || LOADABLE_SCHEMES.has(scheme[1].toLowerCase());
}

/** The text logged when an image's bytes don't decode as an image. */
export const IMAGE_BYTES_DECODE_FAILURE = 'getImageProvider failed decoding bytes';

/** The image provider for a source value; problems are logged and give no image. */
export function parseImageProvider(
  value: unknown,
  context: ImageContext,
): ImageProvider | undefined {
  const source = ResolvedAssetSource.from(value);
  if (source.error !== undefined) {
    valueDiagnostic(`getImageProvider failed decoding src: ${source.error}`);
    return undefined;
  }
  if (source.bytes) return { kind: 'memory', bytes: source.bytes, scale: 1 };
  if (source.uriOrPath === undefined) return undefined;
  const asset = context.getAssetSource(source.uriOrPath);
  if (asset.kind === 'file') return { kind: 'file', path: asset.path };
  if (!isLoadableImageUrl(asset.url)) {
    valueDiagnostic(`getImageProvider refused src with an unsupported scheme: ${asset.url}`);
    return undefined;
  }
  return { kind: 'network', url: asset.url };
}

// Object URLs for images in memory, one per byte array, revoked once the bytes are collected.
const objectUrls = new WeakMap<Uint8Array, string>();
const revokeUrls =
  typeof FinalizationRegistry === 'undefined'
    ? undefined
    : new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

/**
 * An address an image element can load. Memory images get an object URL; files get the address
 * `fileUrl` maps them to (the serving host decides which files it serves), or none.
 */
export function imageProviderUrl(
  provider: ImageProvider,
  fileUrl?: (path: string) => string | undefined,
): string | undefined {
  switch (provider.kind) {
    case 'network':
      return provider.url;
    case 'file':
      return fileUrl?.(provider.path);
    case 'memory': {
      let url = objectUrls.get(provider.bytes);
      if (!url) {
        url = URL.createObjectURL(new Blob([provider.bytes as Uint8Array<ArrayBuffer>]));
        objectUrls.set(provider.bytes, url);
        revokeUrls?.register(provider.bytes, url);
      }
      return url;
    }
  }
}
