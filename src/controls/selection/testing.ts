// What the selection family's component tests share: rendering one control under a test page.
import { fireEvent } from '@testing-library/react';

import { renderControls } from '../../framework/testing/render-controls';
import { boxExtension } from '../../framework/testing/box-extension';

export const CONTROL_ID = 10;

export function renderOne(
  type: string,
  props: Record<string, unknown>,
  page: Record<string, unknown> = {},
) {
  return renderControls({ ...page, controls: [{ _c: type, _i: CONTROL_ID, ...props }] }, [
    boxExtension,
  ]);
}

/** The events the control sent, as [name, data] pairs. */
export function sentBy(
  session: { events: { id: number; name: string; data: unknown }[] },
  id = CONTROL_ID,
) {
  return session.events.filter((e) => e.id === id).map((e) => [e.name, e.data]);
}

/** The values of `name` the control sent as client-side updates, in order. */
export function updatesOf(
  session: { updates: { id: number; props: Map<string, unknown>; python: boolean }[] },
  name: string,
  id = CONTROL_ID,
) {
  return session.updates
    .filter((u) => u.id === id && u.props.has(name))
    .map((u) => u.props.get(name));
}

/** A pointer event in the test DOM, which has no PointerEvent: a mouse event with a pointer id. */
export function pointer(
  element: Element,
  type: 'pointerdown' | 'pointermove' | 'pointerup',
  clientX: number,
): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  fireEvent(element, event);
}
