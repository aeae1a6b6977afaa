// Image shapes: each keeps its decoded image, the hash of the source it was decoded from, its
// load in progress and its error beside the shape, so a repaint draws what is ready and starts a
// load only when the source changed.

import type { Control } from '../../models/control';
import type { PropsOf } from '../../framework/descriptor';
import { resolveImage } from '../display/build-image';
import type { AssetFileHost } from '../display/image-sources';
import type { ImageContext } from '../../values/image-source';
import { isBytes } from '../../transport/wire-map';
import { debugPrint } from '../../log';
import type { Context2D } from './paint-shapes';
import type { IMAGE_PROPS } from './shapes';

type ImageProps = PropsOf<typeof IMAGE_PROPS>;

export interface ImageState {
  image?: CanvasImageSource & { width: number; height: number };
  hash?: number;
  loading?: Promise<void>;
  error?: string;
}

export interface ImageShapes {
  readonly session: ImageContext & AssetFileHost;
  /** A load finished: the canvas repaints. */
  readonly loaded: () => void;
}

/**
 * Keyed by the control object itself, so an entry can be collected along with its shape. Callers
 * change the returned object in place, which is how loadImage's results reach the next paintImage.
 */
const states = new WeakMap<Control, ImageState>();

export function imageState(shape: Control): ImageState {
  let state = states.get(shape);
  if (!state) {
    state = {};
    states.set(shape, state);
  }
  return state;
}

/** 32-bit FNV-1a. */
export function fnv1aHash(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (const byte of bytes) {
    hash ^= byte;
    // Math.imul keeps the low 32 bits exactly, where an ordinary product could pass 2^53 and lose
    // them; >>> 0 makes the result unsigned.
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash >>> 0;
}

function stringHash(text: string): number {
  let hash = 0;
  // "ab" gives 97 * 31 + 98 = 3105; | 0 wraps longer texts to 32 bits.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

/**
 * Strings and bytes are hashed by content, so an equal source in a new object starts no load. Any
 * other value gives 0.
 */
export function sourceHash(src: unknown): number {
  if (typeof src === 'string') return stringHash(src);
  if (isBytes(src)) return fnv1aHash(src);
  return 0;
}

export function paintImage(
  ctx: Context2D,
  shape: Control,
  p: ImageProps,
  images: ImageShapes,
): void {
  const state = imageState(shape);
  const hash = sourceHash(p.src);
  if (!state.image || state.hash !== hash) {
    // A source that failed is not tried again at each repaint, only once its hash changes. The
    // rejection is swallowed because loadImage has already kept its message in the state.
    if (!state.error || state.hash !== hash) void loadImage(shape, p.src, images).catch(() => {});
  }
  const image = state.image;
  if (!image || state.hash !== hash || p.x === undefined || p.y === undefined) return;
  // Each side falls back on its own: a 200 by 100 image with only width 50 set is drawn 50 by 100.
  const width = p.width ?? image.width;
  const height = p.height ?? image.height;
  const from = `Rect.fromLTRB(0.0, 0.0, ${image.width}, ${image.height})`;
  debugPrint(`canvas.drawImageRect(${from}, Rect.fromLTWH(${p.x}, ${p.y}, ${width}, ${height}))`);
  if (p.paint) ctx.globalAlpha = p.paint.color.a;
  ctx.drawImage(image, 0, 0, image.width, image.height, p.x, p.y, width, height);
}

/** Loads a shape's image; a load in progress is joined. Rejects with the failure. */
export function loadImage(shape: Control, src: unknown, images: ImageShapes): Promise<void> {
  const state = imageState(shape);
  // The running load is returned even if src has changed since. When it succeeds, loaded()
  // repaints, and that paint sees the differing hash and starts the next load.
  if (state.loading) return state.loading;
  debugPrint(`loadCanvasImage(${shape.id})`);
  const hash = sourceHash(src);
  // Set before decoding, while state.image may still hold the previous picture; paintImage goes on
  // drawing that one until the new image replaces it.
  state.hash = hash;
  state.error = undefined;
  const loading = decode(src, images)
    .then((image) => {
      state.image = image;
      state.hash = hash;
      images.loaded();
    })
    .catch((error: unknown) => {
      state.error = error instanceof Error ? error.message : String(error);
      throw error;
    })
    .finally(() => {
      // Runs after the assignment below, since promise callbacks are never synchronous, so the
      // comparison sees this load's own promise.
      if (state.loading === loading) state.loading = undefined;
    });
  state.loading = loading;
  return loading;
}

async function decode(src: unknown, images: ImageShapes): Promise<ImageState['image'] & object> {
  if (src === undefined || src === null) throw new Error("Missing image source: 'src'");
  const shown = resolveImage(src, images.session);
  if (shown.kind === 'error') {
    throw new Error(
      shown.title === 'Error decoding src'
        ? `Error decoding src: ${shown.detail}`
        : `${shown.title}${shown.detail ? `: ${shown.detail}` : ''}`,
    );
  }
  const url = await shown.url;
  if (/^https?:/i.test(url)) {
    let response: Response | undefined;
    try {
      response = await fetch(url);
    } catch {
      // An address the page may show but not read (no CORS): an element still loads it.
      response = undefined;
    }
    if (response) {
      if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
      const blob = await response.blob();
      // createImageBitmap does not decode SVG blobs, so those go through an image element.
      if (!blob.type.includes('svg')) return createImageBitmap(blob);
      return elementImage(URL.createObjectURL(blob));
    }
  }
  return elementImage(url);
}

async function elementImage(url: string): Promise<HTMLImageElement> {
  const element = new Image();
  // Must come before src, which starts the request. Without a CORS request, an image from another
  // origin would taint the canvas and its pixels could not be read back.
  element.crossOrigin = 'anonymous';
  element.src = url;
  await element.decode();
  return element;
}
