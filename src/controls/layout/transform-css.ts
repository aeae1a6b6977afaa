// CSS transforms for the transform steps of the common wrappers. Every step turns about its own
// point (alignment plus origin) of the same box, so the steps compose into one `transform`
// list with `transform-origin: 0 0`, the outermost step first.

import type {
  Alignment,
  FlipDetails,
  RotationDetails,
  ScaleDetails,
  TransformBase,
  TransformDetails,
} from './common-values';

function aboutPoint(base: TransformBase, operation: string): string {
  const parts: string[] = [];
  const alignment: Alignment | undefined = base.alignment;
  const ax = alignment ? `${((alignment.x + 1) / 2) * 100}%` : '0px';
  const ay = alignment ? `${((alignment.y + 1) / 2) * 100}%` : '0px';
  const ox = base.origin?.x ?? 0;
  const oy = base.origin?.y ?? 0;
  const moved = alignment !== undefined || ox !== 0 || oy !== 0;
  if (moved) parts.push(`translate(${ax}, ${ay})`, `translate(${ox}px, ${oy}px)`);
  parts.push(operation);
  if (moved) parts.push(`translate(${-ox}px, ${-oy}px)`, `translate(-${ax}, -${ay})`);
  return parts.join(' ');
}

export function rotationCss(rotation: RotationDetails, angle = rotation.angle): string {
  return aboutPoint(rotation, `rotate(${angle}rad)`);
}

export function scaleCss(scale: ScaleDetails | undefined, uniform: number): string {
  const x = scale?.scaleX ?? uniform;
  const y = scale?.scaleY ?? uniform;
  return aboutPoint(
    scale ?? { alignment: { x: 0, y: 0 }, transformHitTests: true },
    `scale(${x}, ${y})`,
  );
}

/** A translation in multiples of the box's own width and height. */
export function offsetCss(x: number, y: number): string {
  return `translate(${x * 100}%, ${y * 100}%)`;
}

export function flipCss(flip: FlipDetails): string {
  return aboutPoint(flip, `scale(${flip.flipX ? -1 : 1}, ${flip.flipY ? -1 : 1})`);
}

export function matrixCss(transform: TransformDetails): string {
  return aboutPoint(transform, `matrix3d(${transform.matrix.join(', ')})`);
}
