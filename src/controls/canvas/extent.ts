// Where on the canvas a shape may change pixels, in logical pixels: a box, or anywhere (null)
// for shapes whose reach is not worth working out. A repaint after a few shapes changed paints
// only the union of their old and new extents.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Extent = Box | null;

/** Reaches no pixel. */
export const NOWHERE: Box = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export const isEmpty = (box: Box) => box.right <= box.left || box.bottom <= box.top;

export function union(a: Extent, b: Extent): Extent {
  if (a === null || b === null) return null;
  if (isEmpty(a)) return b;
  if (isEmpty(b)) return a;
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

export function intersects(extent: Extent, box: Box): boolean {
  if (extent === null) return true;
  return (
    !isEmpty(extent) &&
    extent.left < box.right &&
    box.left < extent.right &&
    extent.top < box.bottom &&
    box.top < extent.bottom
  );
}
