// A canvas's pixels as PNG bytes.

export async function canvasPng(image: HTMLCanvasElement | OffscreenCanvas): Promise<Uint8Array> {
  // An offscreen canvas returns a promise, while the element's toBlob takes a callback and passes
  // null on failure, which is turned into a rejection here.
  const blob =
    'convertToBlob' in image
      ? await image.convertToBlob({ type: 'image/png' })
      : await new Promise<Blob>((resolve, reject) =>
          image.toBlob(
            (b) => (b ? resolve(b) : reject(new Error('The image could not be encoded as PNG'))),
            'image/png',
          ),
        );
  return new Uint8Array(await blob.arrayBuffer());
}
