// Images for the clipboard. Browsers put only PNG on the system clipboard, so other formats
// are drawn once and re-encoded; what comes back from the clipboard is bytes as it is.

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

/**
 * Image bytes from a call's "data": a byte array, or a list of integers 0 to 255. Anything else
 * is refused, naming what came.
 */
export function imageBytesOf(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (
    Array.isArray(value) &&
    value.every(
      (item) => typeof item === 'number' && Number.isInteger(item) && item >= 0 && item <= 255,
    )
  ) {
    return Uint8Array.from(value as number[]);
  }
  throw new TypeError(
    'Clipboard.set_image: "data" must be the image as bytes or a list of integers 0 to 255',
  );
}

/** The image as a PNG blob: PNG bytes as they are, any format the browser decodes redrawn. */
export async function pngBlob(bytes: Uint8Array): Promise<Blob> {
  const blob = new Blob([bytes as BlobPart]);
  if (isPng(bytes)) return new Blob([bytes as BlobPart], { type: 'image/png' });
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    throw new Error('Clipboard.set_image: the bytes are not an image this browser can read');
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/png' });
}
