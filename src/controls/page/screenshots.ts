// Images of the rendered app: PNG bytes of an element, captured at a pixel ratio.

import { domToBlob } from 'modern-screenshot';

/** PNG bytes of `element` as it is shown now, `pixelRatio` device pixels per logical pixel. */
export async function captureElementPng(
  element: HTMLElement,
  pixelRatio: number,
): Promise<Uint8Array | null> {
  const box = element.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return null;
  const blob = await domToBlob(element, { type: 'image/png', scale: pixelRatio });
  return new Uint8Array(await blob.arrayBuffer());
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}
