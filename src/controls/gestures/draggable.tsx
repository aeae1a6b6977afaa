/*
 * Lets the user pick content up by pointer or keyboard and carry a feedback copy over the drop
 * targets. Both inputs fill the same Dragging record in a ref, so one drag runs at a time, and
 * both hand constrained positions to a DragSession, which notifies the targets. The feedback
 * corner is held in state: setting it draws the copy through a portal, and clearing it ends the
 * display. A pointer press becomes a drag only after passing the slop, while a key press starts
 * one at once.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { listenToPointers, pointerDeviceKind, touchSlop } from '../../framework/gestures';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import * as K from '../../values/kinds';
import { parseAxis, type Axis } from '../../values/enums';
import type { Offset } from '../../values/geometry';
import { DragSession } from './drag-and-drop';
import { useLayerHost } from '../../framework/overlay/layer-host';
import { ThemeScope, useTheme } from '../../framework/theme-scope';
import './gestures.css';

const PROPS = {
  content: prop(C.control, 'The control that can be dragged.'),
  group: prop(K.string, 'Targets of this group accept it.', { default: 'default' }),
  content_when_dragging: prop(C.control, 'Shown in place of the content while it is dragged.'),
  content_feedback: prop(C.control, 'Shown under the pointer. Default: the content, half opaque.'),
  axis: prop(K.string, 'Moves the feedback along this axis only ("horizontal" or "vertical").'),
  affinity: prop(K.string, 'Starts a drag only along this axis ("horizontal" or "vertical").'),
  max_simultaneous_drags: prop(K.integer, 'How many drags may run at once; 0 disables dragging.'),
};

/**
 * A drop that no target accepts, or a cancelled drag, sends nothing after 'drag_start'.
 */
const EVENTS = {
  drag_start: { doc: 'The control began to be dragged.' },
  drag_complete: { doc: 'A target accepted the drop; data: the group.', data: 'str' },
};

/**
 * One drag from press to release. For a pointer, session stays unset until started becomes true;
 * the two change together, which is what the non-null assertions on session rely on.
 */
interface Dragging {
  readonly pointerId: number;
  readonly start: Offset;
  /** Where the pointer grabbed the content, from its top-left corner. */
  readonly grab: Offset;
  readonly size: { width: number; height: number };
  started: boolean;
  pointer: Offset;
  session?: DragSession;
}

function DraggableControl({ control }: ControlProps) {
  debugPrint(`Draggable build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const area = useRef<HTMLDivElement>(null);
  // A ref and not state, because successive events must see changes at once, before React renders
  // again.
  const drag = useRef<Dragging | undefined>(undefined);
  const [feedback, setFeedback] = useState<Offset | undefined>();
  const axis = parseAxis(p.axis);
  const affinity = parseAxis(p.affinity);
  const latest = useRef({ group: p.group, axis, affinity, max: p.maxSimultaneousDrags });
  // The pointer handlers are attached once and read the current props from here.
  latest.current = { group: p.group, axis, affinity, max: p.maxSimultaneousDrags };
  const hasContent = control.child('content') !== undefined;
  const theme = useTheme();
  const host = useLayerHost(feedback !== undefined);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // The feedback keeps the spot where it was grabbed under the pointer. With start (110, 60),
    // grab (10, 10), axis horizontal and the pointer at (150, 90), the constrained point is (150,
    // 60) and the corner (140, 50).
    const topLeft = (d: Dragging, pointer: Offset): Offset => {
      const along = constrain(latest.current.axis, d.start, pointer);
      return { x: along.x - d.grab.x, y: along.y - d.grab.y };
    };
    const down = (event: PointerEvent) => {
      // The check on drag.current refuses a second finger, and also a press during a keyboard
      // drag.
      if (control.disabled || event.button !== 0 || drag.current) return;
      if (latest.current.max !== undefined && latest.current.max <= 0) return;
      const box = element.getBoundingClientRect();
      drag.current = {
        pointerId: event.pointerId,
        start: { x: event.clientX, y: event.clientY },
        grab: { x: event.clientX - box.left, y: event.clientY - box.top },
        size: { width: box.width, height: box.height },
        started: false,
        pointer: { x: event.clientX, y: event.clientY },
      };
      // With capture, moves and the release keep arriving here while the pointer is over a target
      // or anywhere else.
      element.setPointerCapture?.(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      d.pointer = { x: event.clientX, y: event.clientY };
      if (!d.started) {
        const dx = Math.abs(d.pointer.x - d.start.x);
        const dy = Math.abs(d.pointer.y - d.start.y);
        const slop = touchSlop(pointerDeviceKind(event.pointerType));
        const aff = latest.current.affinity;
        // With a slop of 10, a move of 12 across and 5 down starts a horizontal drag but not a
        // vertical one. An exact diagonal counts as horizontal. Without an affinity the straight
        // distance decides, so 8 and 8, about 11.3, is enough.
        const enough =
          aff === 'horizontal'
            ? dx > slop && dx >= dy
            : aff === 'vertical'
              ? dy > slop && dy > dx
              : Math.hypot(dx, dy) > slop;
        if (!enough) return;
        d.started = true;
        // The payload fixes the group for the whole drag; a later change of the prop applies to
        // the next one.
        d.session = new DragSession({ srcId: control.id, group: latest.current.group });
        control.triggerEvent('drag_start');
      }
      const corner = topLeft(d, d.pointer);
      setFeedback(corner);
      // Targets are looked up at the constrained point, so with an axis set the one in line with
      // the feedback is found, not the one under the actual pointer.
      d.session!.move(constrain(latest.current.axis, d.start, d.pointer), corner);
    };
    const up = (event: PointerEvent) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      // The record and the feedback are cleared before the drop, so the drag is over whether or
      // not a target accepts.
      drag.current = undefined;
      setFeedback(undefined);
      // No session means the slop was never passed: this was a tap, and no target has heard of it.
      if (!d.session) return;
      const pointer = constrain(latest.current.axis, d.start, {
        x: event.clientX,
        y: event.clientY,
      });
      if (d.session.drop(pointer, topLeft(d, pointer))) {
        control.triggerEvent('drag_complete', d.session.payload.group);
      }
    };
    const cancel = (event: PointerEvent) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      drag.current = undefined;
      setFeedback(undefined);
      d.session?.cancel();
    };
    const unlisten = listenToPointers(element, { down, move, up, cancel });
    return () => {
      unlisten();
      // If the control goes away in mid-drag, the target below still gets its leave.
      drag.current?.session?.cancel();
    };
  }, [control, hasContent]);

  if (!hasContent) {
    return (
      <LayoutControl control={control}>
        <ErrorControl
          title="Error displaying Draggable"
          detail="Draggable.content must be visible"
        />
      </LayoutControl>
    );
  }
  // The feedback state doubles as the sign that a drag is running, for pointer and keyboard alike.
  const dragging = feedback !== undefined;
  const keyboard = (event: KeyboardEvent<HTMLDivElement>) =>
    keyboardDrag(event, {
      control,
      drag,
      setFeedback,
      group: p.group,
      axis,
      element: area.current,
    });
  const inPlace =
    dragging && control.child('content_when_dragging')
      ? buildWidget(control, 'content_when_dragging')
      : buildWidget(control, 'content');
  // The size measured at the start is given to the feedback, which sits outside the parent's
  // layout and would otherwise lose the content's dimensions.
  const size = drag.current?.size;
  const feedbackStyle: CSSProperties | undefined = feedback && {
    transform: `translate(${feedback.x}px, ${feedback.y}px)`,
    width: size?.width,
    height: size?.height,
    opacity: control.child('content_feedback') ? undefined : 0.5,
  };
  return (
    <LayoutControl control={control}>
      <div
        ref={area}
        className="marl-draggable"
        data-dragging={dragging || undefined}
        aria-grabbed={dragging}
        aria-roledescription="draggable"
        aria-keyshortcuts="Space Enter Escape"
        role="button"
        tabIndex={control.disabled ? undefined : 0}
        onKeyDown={keyboard}
        onBlur={() => {
          // Without focus no further key would arrive to drop or cancel, so a keyboard drag ends
          // here; a pointer drag is left alone.
          if (drag.current?.pointerId !== KEYBOARD) return;
          drag.current.session?.cancel();
          drag.current = undefined;
          setFeedback(undefined);
        }}
        style={control.disabled ? { cursor: 'default' } : undefined}
      >
        {inPlace}
      </div>
      {feedback &&
        host &&
        createPortal(
          <ThemeScope theme={theme}>
            <div className="marl-drag-feedback" style={feedbackStyle} aria-hidden>
              {control.child('content_feedback')
                ? buildWidget(control, 'content_feedback')
                : buildWidget(control, 'content')}
            </div>
          </ThemeScope>,
          host,
        )}
    </LayoutControl>
  );
}

/** The pointer id of a drag made with the keyboard. */
const KEYBOARD = -1;
/**
 * Pixels per key press: three presses of ArrowRight move the pointer 48 px.
 */
const KEY_STEP = 16;

/**
 * Keyed by the event's key name, so looking up another key gives undefined and keyboardDrag goes
 * on to test for drop and cancel.
 */
const STEPS: Readonly<Record<string, Offset>> = {
  ArrowLeft: { x: -KEY_STEP, y: 0 },
  ArrowRight: { x: KEY_STEP, y: 0 },
  ArrowUp: { x: 0, y: -KEY_STEP },
  ArrowDown: { x: 0, y: KEY_STEP },
};

/**
 * Dragging without a pointer: Space or Enter picks the content up and drops it, the arrow keys
 * move it, Escape puts it back. The feedback and the targets behave as under a pointer.
 */
function keyboardDrag(
  event: KeyboardEvent<HTMLDivElement>,
  options: {
    control: Control;
    drag: { current: Dragging | undefined };
    setFeedback: (corner: Offset | undefined) => void;
    group: string;
    axis: Axis | undefined;
    element: HTMLElement | null;
  },
): void {
  const { control, drag, setFeedback, axis, element } = options;
  const d = drag.current;
  // A running pointer drag keeps the keys out, since its record carries another pointer id.
  if (control.disabled || !element || (d && d.pointerId !== KEYBOARD)) return;
  const corner = (x: Dragging) => {
    const along = constrain(axis, x.start, x.pointer);
    return { x: along.x - x.grab.x, y: along.y - x.grab.y };
  };
  const pick = event.key === ' ' || event.key === 'Enter';
  if (!d && pick) {
    // Keeps Space from scrolling the page, its usual effect.
    event.preventDefault();
    const box = element.getBoundingClientRect();
    // The content's centre stands in for the pointer. For a box at (100, 50) of 80 by 40 it is
    // (140, 70), the grab is (40, 20), and the feedback starts exactly over the content at (100,
    // 50).
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const next: Dragging = {
      pointerId: KEYBOARD,
      start: centre,
      grab: { x: box.width / 2, y: box.height / 2 },
      size: { width: box.width, height: box.height },
      started: true,
      pointer: centre,
      session: new DragSession({ srcId: control.id, group: options.group }),
    };
    drag.current = next;
    control.triggerEvent('drag_start');
    setFeedback(corner(next));
    // Moving by nothing lets a target that already lies under the content get its enter right
    // away.
    next.session!.move(centre, corner(next));
    return;
  }
  // With no drag running, the remaining keys keep their normal effect, such as scrolling with the
  // arrows.
  if (!d) return;
  const step = STEPS[event.key];
  if (step) {
    event.preventDefault();
    // The step is added even across a locked axis; constrain drops that part when the position is
    // used.
    d.pointer = { x: d.pointer.x + step.x, y: d.pointer.y + step.y };
    setFeedback(corner(d));
    d.session!.move(constrain(axis, d.start, d.pointer), corner(d));
  } else if (pick) {
    event.preventDefault();
    // As with the pointer, the drag is cleared before the targets are told.
    drag.current = undefined;
    setFeedback(undefined);
    if (d.session!.drop(constrain(axis, d.start, d.pointer), corner(d))) {
      control.triggerEvent('drag_complete', d.session!.payload.group);
    }
  } else if (event.key === 'Escape') {
    event.preventDefault();
    drag.current = undefined;
    setFeedback(undefined);
    d.session!.cancel();
  }
}

/**
 * Holds the coordinate across the axis at its starting value: start (110, 60) and pointer (150,
 * 90) give (150, 60) for horizontal and (110, 90) for vertical. Without an axis the pointer is
 * returned unchanged.
 */
function constrain(axis: Axis | undefined, start: Offset, pointer: Offset): Offset {
  if (axis === 'horizontal') return { x: pointer.x, y: start.y };
  if (axis === 'vertical') return { x: start.x, y: pointer.y };
  return pointer;
}

/**
 * The sample needs a content child, since without one the component shows its error and attaches
 * no handlers.
 */
export const DraggableDescriptor = defineControl({
  types: { Draggable: 'Content the user can drag, by mouse or by touch, onto a drag target.' },
  props: PROPS,
  events: EVENTS,
  component: DraggableControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'drag me' } },
});
