/*
 * Turns pointer activity over a content control into named events for the app. Each render filters
 * the event table down to the events that have a handler, then gives one emitter and the ref of
 * the area to two hooks: one takes the tap, drag and trackpad options, the other the hover and
 * multi-touch ones. Both also receive the same key string, which changes with the subscriptions
 * and the main options. With neither a handler nor a cursor, an error is shown in place of the
 * content.
 */
import { useEffect, useRef } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { controlEmitter, usePointerGestures, type GestureEmitter } from '../../framework/gestures';
import type { Control } from '../../models/control';
import { debugPrint } from '../../log';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { GESTURE_DETECTOR_EVENTS } from './gesture-detector-events';
import { deviceKinds } from './device-kinds';
import { usePointerListeners } from './pointer-listeners';

export const NO_HANDLER_ERROR = 'GestureDetector should have at least one event handler defined';

const PROPS = {
  content: prop(C.control, 'The control that receives the gestures.'),
  mouse_cursor: prop(K.mouseCursor, 'The cursor over the area. Default: what is below.'),
  drag_interval: prop(K.integer, 'Least milliseconds between pan and drag updates.', {
    default: 0,
  }),
  hover_interval: prop(K.integer, 'Least milliseconds between hover events.', { default: 0 }),
  multi_tap_touches: prop(K.integer, 'Touches that must go down together for "multi_tap".', {
    default: 0,
  }),
  allowed_devices: prop(K.strings, 'Device kinds that make gestures. Default: all.'),
  exclude_from_semantics: prop(K.bool, 'Keeps the gestures out of the accessibility tree.', {
    default: false,
  }),
  trackpad_scroll_causes_scale: prop(K.bool, 'A trackpad scroll scales instead.', {
    default: false,
  }),
};

/**
 * Asks the control afresh on each render, so a handler added or removed later changes the result.
 * The names come in table order, which keeps the key below stable while the set is the same.
 */
function subscriptions(control: Control): string[] {
  return Object.keys(GESTURE_DETECTOR_EVENTS).filter((name) => control.hasEventHandler(name));
}

function GestureDetectorControl({ control }: ControlProps) {
  debugPrint(`GestureDetector build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const area = useRef<HTMLDivElement>(null);
  const subscribed = subscriptions(control);
  const emitter: GestureEmitter = controlEmitter(control);
  // Stays undefined when no devices are given, which is different from an empty set. Both hooks
  // get the same value.
  const allowed = deviceKinds(p.allowedDevices);
  const options = {
    dragInterval: p.dragInterval,
    allowedDevices: allowed,
    tapMove: control.hasEventHandler('tap_move'),
    trackpadScrollCausesScale: p.trackpadScrollCausesScale,
  };
  // The subscription list and the options are new objects on each render, so comparing them by
  // identity would always report a change. As text, equal contents compare equal; an unset device
  // list is written as null.
  const key = JSON.stringify([
    subscribed,
    p.dragInterval,
    p.allowedDevices,
    p.trackpadScrollCausesScale,
    control.disabled,
  ]);
  const gestures = usePointerGestures(area, emitter, options, key);
  usePointerListeners(area, emitter, {
    hoverInterval: p.hoverInterval,
    dragInterval: p.dragInterval,
    multiTapTouches: p.multiTapTouches,
    allowedDevices: allowed,
    key,
  });
  // Matches secondary_tap_up or right_pan_start, for instance, but not tertiary events, which
  // leave the browser's menu alone.
  const secondary = subscribed.some(
    (name) => name.startsWith('secondary_') || name.startsWith('right_pan'),
  );
  // Depends on the boolean alone, so renders that keep it the same do not attach the listener
  // again.
  useEffect(() => {
    const element = area.current;
    if (!element || !secondary) return;
    // The right button is the app's: the browser's menu would take the pointer away mid-gesture.
    const prevent = (event: Event) => event.preventDefault();
    element.addEventListener('contextmenu', prevent);
    return () => element.removeEventListener('contextmenu', prevent);
  }, [secondary]);

  // A cursor alone is enough to show the area. The return stands below the hooks, because React
  // needs the same hooks in the same order on each render.
  if (subscribed.length === 0 && p.mouseCursor === undefined) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title="Error displaying GestureDetector" detail={NO_HANDLER_ERROR} />
      </LayoutControl>
    );
  }
  return (
    <LayoutControl control={control}>
      <div
        ref={area}
        className="marl-gesture-detector"
        data-marl-gesture=""
        // The area adds no accessibility actions of its own, so there is nothing to leave out
        // for "exclude_from_semantics"; its content keeps its own.
        style={{
          cursor: p.mouseCursor ? mouseCursorToCss(p.mouseCursor) : undefined,
          touchAction: gestures.touchAction,
        }}
      >
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}

export const GestureDetectorDescriptor = defineControl({
  types: {
    GestureDetector:
      'Reports taps, presses, drags, scales, hovers and scrolls over its content to the app.',
  },
  props: PROPS,
  events: GESTURE_DETECTOR_EVENTS,
  component: GestureDetectorControl,
  common: 'layout',
  sample: {
    on_tap: true,
    on_pan_update: true,
    content: { _c: 'Text', _i: 51, value: 'pad' },
  },
});
