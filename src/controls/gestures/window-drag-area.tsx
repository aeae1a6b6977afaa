/*
 * Shows a strip of content that reports pans as drag_start and drag_end, and toggles the page's
 * full screen on a double tap. The two paths are separate: pans come from the shared gesture hook
 * through an adapting emitter, while the div's own pointer handlers feed the double-tap check.
 * That check compares a press with the release before it, so releases must be recorded even when
 * the press leads to nothing.
 */
import { useRef } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { usePointerGestures, type GestureEmitter } from '../../framework/gestures';
import * as F from '../../framework/gestures/event-specs';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { WindowDoubleTap } from './window-double-tap';
import './gestures.css';

const PROPS = {
  content: prop(C.control, 'The strip that moves the window.'),
  maximizable: prop(K.bool, 'A double tap maximizes the window or returns it.', { default: true }),
};

const EVENTS = {
  drag_start: { doc: 'A pan began moving the window.', data: F.DRAG_START },
  drag_end: { doc: 'The pan ended.', data: F.DRAG_END },
  double_tap: { doc: 'A double tap: "maximize" or "unmaximize", the action taken.', data: 'str' },
};

/**
 * A page cannot move its browser window; the nearest it has to maximizing is taking the whole
 * screen, which a double tap (a user activation) may ask for.
 */
async function toggleMaximized(element: HTMLElement | null): Promise<'maximize' | 'unmaximize'> {
  // The document's state decides the direction, so leaving full screen by another way, such as the
  // Escape key, is taken into account. A rejected request is swallowed, so the caller's follow-up
  // still runs.
  if (document.fullscreenElement) {
    await document.exitFullscreen?.().catch(() => {});
    return 'unmaximize';
  }
  // Without an element or the browser method the chain yields undefined; the resolved promise then
  // gives catch something to act on.
  await (element?.ownerDocument.documentElement.requestFullscreen?.() ?? Promise.resolve()).catch(
    () => {},
  );
  return 'maximize';
}

function WindowDragAreaControl({ control }: ControlProps) {
  debugPrint(`WindowDragArea build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const area = useRef<HTMLDivElement>(null);
  // Held in a ref so that a render between the release and the next press does not lose the
  // remembered release.
  const doubleTap = useRef(new WindowDoubleTap());
  const emitter: GestureEmitter = {
    // Only these two names may be wanted: send turns every name other than pan_start into
    // drag_end.
    wants: (name) => !control.disabled && (name === 'pan_start' || name === 'pan_end'),
    send: (name, data) =>
      control.triggerEvent(name === 'pan_start' ? 'drag_start' : 'drag_end', data),
  };
  // The last argument changes with the disabled state, the one changing thing that the emitter's
  // wants depends on.
  const gestures = usePointerGestures(area, emitter, {}, String(control.disabled));
  if (!control.child('content')) {
    return (
      <LayoutControl control={control}>
        <ErrorControl
          title="Error displaying WindowDragArea"
          detail="WindowDragArea.content must be provided and visible"
        />
      </LayoutControl>
    );
  }
  return (
    <LayoutControl control={control}>
      <div
        ref={area}
        className="marl-window-drag-area"
        style={{ touchAction: gestures.touchAction }}
        onPointerUp={(e) => doubleTap.current.up(e.clientX, e.clientY, e.timeStamp)}
        onPointerCancel={() => doubleTap.current.clear()}
        onPointerDown={(e) => {
          if (!p.maximizable || control.disabled) return;
          // A release at (100, 20) followed 250 ms later by a press at (130, 60) is 50 pixels away
          // and counts; after 301 ms it would not.
          if (doubleTap.current.down(e.clientX, e.clientY, e.timeStamp)) {
            // The event is sent only once the full-screen request has settled, and names the
            // direction chosen.
            void toggleMaximized(area.current).then((action) =>
              control.triggerEvent('double_tap', action),
            );
          }
        }}
      >
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}

export const WindowDragAreaDescriptor = defineControl({
  types: {
    WindowDragArea: 'A strip that moves the window when dragged and maximizes it on a double tap.',
  },
  props: PROPS,
  events: EVENTS,
  component: WindowDragAreaControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'title' } },
});
