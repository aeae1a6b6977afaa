/*
 * Lets pointer events act on a child and then repeats them on the element underneath. Five React
 * handlers on the wrapper share passThrough, which runs as the event bubbles up from the child. It
 * takes the wrapper out of hit testing for a moment, looks up the element at the same point and
 * dispatches a new native event there.
 */
import type { MouseEvent, PointerEvent } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { debugPrint } from '../../log';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';
import * as C from '../../framework/child-kinds';

export const TRANSPARENT_POINTER_PROPS = {
  content: prop(C.control, 'The child whose pointer input also reaches what lies beneath.'),
};

/**
 * "TransparentPointer": its "content" takes pointer input as usual, and the same input then
 * also reaches whatever lies beneath it, as if it were not there.
 */
export function TransparentPointerControl({ control }: ControlProps) {
  debugPrint(`TransparentPointer build: ${control.id}`);
  return (
    <LayoutControl control={control}>
      <div
        className="marl-transparent-pointer"
        style={SINGLE_CHILD_BOX}
        onPointerDown={passThrough}
        onPointerUp={passThrough}
        onClick={passThrough}
        onDoubleClick={passThrough}
        onContextMenu={passThrough}
      >
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}

/** Hands a copy of the event to the element under this one at the event's point. */
function passThrough(event: PointerEvent<HTMLElement> | MouseEvent<HTMLElement>): void {
  const layer = event.currentTarget;
  // A document without layout (a test's) finds nothing under any point.
  if (typeof document.elementFromPoint !== 'function') return;
  const native = event.nativeEvent;
  const previous = layer.style.pointerEvents;
  // Descendants inherit this value, so the lookup on the next line can see past the whole layer.
  // The earlier inline value is put back at once, before any other code can run.
  layer.style.pointerEvents = 'none';
  const beneath = document.elementFromPoint(event.clientX, event.clientY);
  layer.style.pointerEvents = previous;
  // A descendant that sets its own pointer-events can still be found. Dispatching to it would
  // bubble back into this handler and repeat without end.
  if (!beneath || layer.contains(beneath)) return;
  const init = {
    bubbles: true,
    cancelable: true,
    clientX: event.clientX,
    clientY: event.clientY,
    screenX: event.screenX,
    screenY: event.screenY,
    button: event.button,
    buttons: event.buttons,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    metaKey: event.metaKey,
  };
  // The native event's class decides, not its type name, since a click may arrive as either class.
  // The pointer's id and kind are copied only where they exist.
  const copy =
    typeof window.PointerEvent === 'function' && native instanceof window.PointerEvent
      ? new window.PointerEvent(native.type, {
          ...init,
          pointerId: native.pointerId,
          pointerType: native.pointerType,
          isPrimary: native.isPrimary,
        })
      : new window.MouseEvent(native.type, init);
  beneath.dispatchEvent(copy);
}

export const TransparentPointerDescriptor = defineControl({
  types: {
    TransparentPointer: 'Its child takes pointer input, which then reaches what lies beneath too.',
  },
  props: TRANSPARENT_POINTER_PROPS,
  component: TransparentPointerControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'inside' } },
});
