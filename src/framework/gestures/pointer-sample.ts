// A browser pointer event read once into what the gesture events report: where it is (local
// to the element that listens, and in the page), which device it came from, and its pressure,
// contact size and pen angles.

import type { PointerDeviceKind } from '../../values/enums';
import type { Offset } from '../../values/geometry';

/** A position both in the listening element's own coordinates and in the page. */
export interface GesturePoint {
  readonly local: Offset;
  readonly global: Offset;
}

export interface PointerSample extends GesturePoint {
  readonly pointerId: number;
  readonly kind: PointerDeviceKind;
  /** The event's time stamp in milliseconds. */
  readonly timeStamp: number;
  /** The pressed buttons (bit 1 primary, 2 secondary, 4 middle). */
  readonly buttons: number;
  readonly pressure: number;
  readonly pressureMin: number;
  readonly pressureMax: number;
  readonly distance: number;
  readonly distanceMax: number;
  readonly size: number;
  readonly radiusMajor: number;
  readonly radiusMinor: number;
  readonly radiusMin: number;
  readonly radiusMax: number;
  readonly orientation: number;
  readonly tilt: number;
}

// The eraser end of a pen reports this button.
const ERASER_BUTTON = 32;

/** The device kind name of a pointer type ("pen" is a stylus; its eraser an inverted one). */
export function pointerDeviceKind(pointerType: string, buttons = 0): PointerDeviceKind {
  switch (pointerType) {
    case 'mouse':
      return 'mouse';
    case 'touch':
      return 'touch';
    case 'pen':
      return buttons & ERASER_BUTTON ? 'invertedStylus' : 'stylus';
    default:
      return 'unknown';
  }
}

/**
 * Where a page position lies in an element's own coordinates. An element that has not been laid
 * out (no box) reports the page position itself.
 */
export function localPoint(element: Element | null | undefined, clientX: number, clientY: number) {
  if (!element) return { x: clientX, y: clientY };
  const box = element.getBoundingClientRect();
  return { x: clientX - box.left, y: clientY - box.top };
}

export function gesturePoint(
  element: Element | null | undefined,
  clientX: number,
  clientY: number,
): GesturePoint {
  return { local: localPoint(element, clientX, clientY), global: { x: clientX, y: clientY } };
}

const DEGREES = Math.PI / 180;

/** Reads a pointer event against the element that listens for it. */
export function pointerSample(
  event: Pick<
    PointerEvent,
    | 'pointerId'
    | 'pointerType'
    | 'clientX'
    | 'clientY'
    | 'timeStamp'
    | 'buttons'
    | 'pressure'
    | 'width'
    | 'height'
    | 'tiltX'
    | 'tiltY'
    | 'twist'
  >,
  element: Element | null | undefined,
): PointerSample {
  const width = event.width || 1;
  const height = event.height || 1;
  const tiltX = (event.tiltX || 0) * DEGREES;
  const tiltY = (event.tiltY || 0) * DEGREES;
  return {
    ...gesturePoint(element, event.clientX, event.clientY),
    pointerId: event.pointerId,
    kind: pointerDeviceKind(event.pointerType, event.buttons),
    timeStamp: event.timeStamp,
    buttons: event.buttons,
    pressure: event.pressure ?? 0,
    pressureMin: 0,
    pressureMax: 1,
    distance: 0,
    distanceMax: 0,
    size: (width * height) / 2,
    radiusMajor: Math.max(width, height) / 2,
    radiusMinor: Math.min(width, height) / 2,
    radiusMin: 0,
    radiusMax: 0,
    orientation: (event.twist || 0) * DEGREES,
    // The angle between the pen and the screen's normal, from the two plane angles.
    tilt: Math.atan(Math.hypot(Math.tan(tiltX), Math.tan(tiltY))),
  };
}
