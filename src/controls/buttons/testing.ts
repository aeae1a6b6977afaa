// Pointer input for component tests: the test DOM has no PointerEvent, so pointer events are
// mouse events carrying a pointer type, which is all the button handlers read.

import { fireEvent } from '@testing-library/react';

export function firePointer(
  element: Element,
  type: 'pointerover' | 'pointerout' | 'pointerdown' | 'pointermove' | 'pointerup',
  init: MouseEventInit & { pointerType?: string } = {},
): void {
  const { pointerType = 'mouse', ...mouse } = init;
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...mouse });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  fireEvent(element, event);
}

export const hover = (element: Element) => firePointer(element, 'pointerover');
export const unhover = (element: Element) => firePointer(element, 'pointerout');
export const press = (element: Element, init?: MouseEventInit) =>
  firePointer(element, 'pointerdown', init);
export const release = (element: Element) => firePointer(element, 'pointerup');
