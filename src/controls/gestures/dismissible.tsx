/*
 * Lets the user swipe content off along one axis, closes the space it leaves and reports the
 * stages to the app. Pointer handlers turn movement into an offset and 'update' events; on release
 * the swipe either goes to settle, which may wait for the app's answer, or slides back. From
 * settle, leave runs the slide, the 'dismiss' event and the closing of the height in turn on
 * timers. The phase state guards this sequence: a new swipe or key press is taken up only in
 * 'idle'. The handlers outlive a render, so they read current props through the live ref.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { listenToPointers, pointerDeviceKind, touchSlop } from '../../framework/gestures';
import { VelocityTracker } from '../../framework/gestures/velocity';
import * as C from '../../framework/child-kinds';
import { float64 } from '../../transport/float64';
import { wireMap } from '../../transport/wire-map';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import {
  allowedDirections,
  directionOf,
  dismissThresholds,
  thresholdOf,
  type DismissDirection,
} from './dismiss-directions';
import './gestures.css';

const PROPS = {
  content: prop(C.control, 'The item.'),
  background: prop(C.control, 'Shown behind while swiping towards the end or down.'),
  secondary_background: prop(C.control, 'Shown behind while swiping towards the start or up.'),
  dismiss_direction: prop(
    K.string,
    'Allowed swipes: "horizontal", "vertical", "endToStart", "startToEnd", "up", "down" or "none".',
    { default: 'horizontal' },
  ),
  dismiss_thresholds: prop(K.map, 'The fraction of the size each direction needs.'),
  movement_duration: prop(
    K.duration,
    'How long the item takes to slide away or back. Default: 200 ms.',
  ),
  resize_duration: prop(K.duration, 'How long the space takes to close. Default: 300 ms.'),
  cross_axis_end_offset: prop(K.number, 'How far the item moves across the axis as it goes.', {
    default: 0,
  }),
};

/**
 * Shared by the 'update', 'confirm_dismiss' and 'dismiss' events, so the four names are described
 * in one place.
 */
const DIRECTION = {
  direction: { python: 'str', doc: '"startToEnd", "endToStart", "up" or "down".' },
};
/**
 * A completed swipe sends a run of 'update', then 'confirm_dismiss' if the app handles it, then
 * 'dismiss', then repeated 'resize' if that is handled. A swipe that falls short ends after its
 * last 'update' with no further event.
 */
const EVENTS = {
  update: {
    doc: 'The item moved.',
    data: {
      ...DIRECTION,
      progress: { python: 'float' },
      reached: { python: 'bool' },
      previous_reached: { python: 'bool' },
    },
  },
  confirm_dismiss: {
    doc: 'The swipe passed the threshold; answer with the "confirm_dismiss" method within 300 s.',
    data: DIRECTION,
  },
  dismiss: { doc: 'The item was dismissed.', data: DIRECTION },
  resize: { doc: 'The space of a dismissed item is closing.' },
};

const METHODS = {
  confirm_dismiss: {
    doc: 'Answers a pending confirmation: true dismisses the item, false brings it back.',
    args: { dismiss: { kind: K.bool, doc: 'Whether to dismiss.' } },
  },
};

/** How long an unanswered confirmation waits before the item comes back. */
export const CONFIRM_TIMEOUT_MS = 300_000;
/**
 * The speed along the axis, in the direction already moved, above which a release dismisses even
 * short of the threshold.
 */
const FLING_VELOCITY = 700;

/**
 * The path of a dismissal is idle, dragging, confirming (only with a handler), leaving, resizing,
 * gone; a refused or short swipe goes through returning back to idle. The keyboard skips dragging.
 * Nothing leads out of 'gone', so the app is expected to react to 'dismiss'.
 */
type Phase = 'idle' | 'dragging' | 'confirming' | 'leaving' | 'returning' | 'resizing' | 'gone';

function DismissibleControl({ control }: ControlProps) {
  debugPrint(`Dismissible build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const area = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | undefined>();
  // Resolves the promise settle is waiting on; set only while a confirmation is open, so an answer
  // that arrives at another time has no effect.
  const pending = useRef<((answer: boolean | undefined) => void) | undefined>(undefined);
  const allowed = allowedDirections(p.dismissDirection);
  // The first allowed direction decides the axis, since the lists never mix the two. With "none"
  // the list is empty and the axis counts as horizontal.
  const vertical = allowed.length > 0 && (allowed[0] === 'up' || allowed[0] === 'down');
  const thresholds = dismissThresholds(p.dismissThresholds);
  // These two durations have no default in PROPS, so 200 and 300 must stay in step with the
  // descriptions there. An explicit 0 is kept, because ?? replaces only a missing value.
  const moveMs = p.movementDuration?.milliseconds ?? 200;
  const resizeMs = p.resizeDuration?.milliseconds ?? 300;
  const live = useRef({ allowed, vertical, thresholds, moveMs, resizeMs });
  // Refreshed on each render, so handlers and timers created by an earlier render still see the
  // current props.
  live.current = { allowed, vertical, thresholds, moveMs, resizeMs };

  useControlMethods(
    control,
    METHODS,
    {
      confirm_dismiss: (args) => {
        // The resolver is taken out before it is called, so a second answer to the same
        // confirmation finds nothing.
        const answer = pending.current;
        pending.current = undefined;
        answer?.(args.dismiss as boolean | undefined);
      },
    },
    useValueContext(),
  );

  // The item's extent along the swipe axis. The fallback to 1 keeps the progress division finite
  // when the element is absent or has no size.
  const size = () => {
    const box = area.current?.getBoundingClientRect();
    return (live.current.vertical ? box?.height : box?.width) || 1;
  };
  const rtl = () => (area.current ? getComputedStyle(area.current).direction === 'rtl' : false);

  const leave = (direction: DismissDirection) => {
    // Start to end means rightwards in a left-to-right layout and leftwards in a right-to-left
    // one. A 300 px wide item leaving endToStart in a left-to-right layout therefore gets offset
    // -300.
    const sign = (direction === 'startToEnd') !== rtl() || direction === 'down' ? 1 : -1;
    const signed =
      direction === 'up' || direction === 'down' ? (direction === 'down' ? 1 : -1) : sign;
    setPhase('leaving');
    setOffset(signed * size());
    // Waits as long as the CSS transition of the item runs, so the app hears of the dismissal once
    // the item is out of sight.
    setTimeout(() => {
      control.triggerEvent('dismiss', wireMap({ direction }));
      // The height is pinned to its measured pixels first, because CSS cannot animate from an
      // automatic height to 0; the next frame then sets 0 and the transition has two numbers to
      // run between.
      setHeight(area.current?.getBoundingClientRect().height);
      setPhase('resizing');
      const start = performance.now();
      const tick = () => {
        // Runs once per animation frame until the resize duration is over, so the handler check
        // spares an app that does not listen a stream of events.
        if (control.hasEventHandler('resize')) control.triggerEvent('resize');
        if (performance.now() - start < live.current.resizeMs) requestAnimationFrame(tick);
        else setPhase('gone');
      };
      requestAnimationFrame(() => {
        setHeight(0);
        tick();
      });
    }, live.current.moveMs);
  };

  const settle = async (direction: DismissDirection) => {
    if (!control.hasEventHandler('confirm_dismiss')) {
      leave(direction);
      return;
    }
    setPhase('confirming');
    // The resolver is stored before the event goes out, so even an immediate answer finds it.
    // After CONFIRM_TIMEOUT_MS the timer clears it and resolves with false; an answer in time
    // stops the timer.
    const answer = await new Promise<boolean | undefined>((resolve) => {
      const timer = setTimeout(() => {
        pending.current = undefined;
        resolve(false);
      }, CONFIRM_TIMEOUT_MS);
      pending.current = (value) => {
        clearTimeout(timer);
        resolve(value);
      };
      control.triggerEvent('confirm_dismiss', wireMap({ direction }));
    });
    // Only an explicit true dismisses; false, a missing value and the timeout all bring the item
    // back.
    if (answer === true) leave(direction);
    else slideBack();
  };

  const slideBack = () => {
    setPhase('returning');
    setOffset(0);
    // Becomes idle once the slide back has had time to finish. The check on the current phase
    // keeps a late timer from overwriting a newer one.
    setTimeout(
      () => setPhase((current) => (current === 'returning' ? 'idle' : current)),
      live.current.moveMs,
    );
  };

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let drag:
      | {
          id: number;
          start: number;
          across: number;
          moved: boolean;
          offset: number;
          reached: boolean;
        }
      | undefined;
    const velocity = new VelocityTracker();
    const along = (e: PointerEvent) => (live.current.vertical ? e.clientY : e.clientX);
    const acrossOf = (e: PointerEvent) => (live.current.vertical ? e.clientX : e.clientY);
    const down = (e: PointerEvent) => {
      if (control.disabled || drag || live.current.allowed.length === 0 || e.button !== 0) return;
      // The phase is read from the DOM attribute because the variable in this closure belongs to
      // an older render.
      if (element.dataset.phase && element.dataset.phase !== 'idle') return;
      drag = {
        id: e.pointerId,
        start: along(e),
        across: acrossOf(e),
        moved: false,
        offset: 0,
        reached: false,
      };
      velocity.reset();
      velocity.add(e.timeStamp, { x: e.clientX, y: e.clientY });
    };
    const move = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const delta = along(e) - drag.start;
      velocity.add(e.timeStamp, { x: e.clientX, y: e.clientY });
      if (!drag.moved) {
        const slop = touchSlop(pointerDeviceKind(e.pointerType));
        // A move mostly across the axis is a scroll of the list, not a swipe.
        if (
          Math.abs(acrossOf(e) - drag.across) > Math.abs(delta) &&
          Math.abs(acrossOf(e) - drag.across) > slop
        ) {
          // Giving up the drag here leaves the rest of the gesture to the scroll; a new press is
          // needed to swipe.
          drag = undefined;
          return;
        }
        if (Math.abs(delta) <= slop) return;
        drag.moved = true;
        // Captured only once the slop is passed, so a plain tap still reaches the content as
        // usual. From here on moves arrive even when the pointer leaves the item.
        element.setPointerCapture?.(e.pointerId);
        setPhase('dragging');
      }
      const direction = directionOf(delta, live.current.vertical, rtl());
      const ok = live.current.allowed.includes(direction);
      // A swipe the item does not allow barely moves it.
      drag.offset = ok ? delta : delta * 0.1;
      setOffset(drag.offset);
      // On a 300 px wide item with the default threshold 0.4, a move of 120 px gives progress 0.4
      // and counts as reached. In a direction that is not allowed the same move gives offset 12
      // and progress 0.04, and reached stays false.
      const progress = Math.min(1, Math.abs(drag.offset) / size());
      const reached = ok && progress >= thresholdOf(live.current.thresholds, direction);
      control.triggerEvent(
        'update',
        wireMap({
          direction,
          progress: float64(progress),
          reached,
          previous_reached: drag.reached,
        }),
      );
      drag.reached = reached;
    };
    const up = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const d = drag;
      drag = undefined;
      if (!d.moved) return;
      const direction = directionOf(d.offset, live.current.vertical, rtl());
      const speed = velocity.velocity();
      // Multiplying by the sign of the offset counts only speed away from the resting place:
      // offset -80 with speed -900 gives 900 and is a fling, while offset 80 with speed -900 gives
      // -900 and is not.
      const fling =
        (live.current.vertical ? speed.y : speed.x) * Math.sign(d.offset) > FLING_VELOCITY;
      if (live.current.allowed.includes(direction) && (d.reached || fling)) void settle(direction);
      else slideBack();
    };
    const cancel = (e: PointerEvent) => {
      if (drag?.id !== e.pointerId) return;
      drag = undefined;
      slideBack();
    };
    const unlisten = listenToPointers(element, { down, move, up, cancel });
    return () => {
      unlisten();
    };
    // The handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [control]);

  // Stands after all the hooks, since React needs them called in the same order on each render,
  // with or without content.
  if (!control.child('content')) {
    return (
      <LayoutControl control={control}>
        <ErrorControl
          title="Error displaying Dismissible"
          detail="Dismissible.content must be visible"
        />
      </LayoutControl>
    );
  }
  const towardsEnd = offset > 0;
  const behind = offset === 0 ? undefined : towardsEnd ? 'background' : 'secondary_background';
  // While dragging there is no transition, otherwise the item would lag behind the pointer.
  const animating = phase === 'leaving' || phase === 'returning' || phase === 'confirming';
  const cross = phase === 'leaving' ? p.crossAxisEndOffset * size() : 0;
  const itemStyle: CSSProperties = {
    transform: vertical
      ? `translate(${cross}px, ${offset}px)`
      : `translate(${offset}px, ${cross}px)`,
    transition: animating ? `transform ${moveMs}ms cubic-bezier(0.2, 0, 0, 1)` : undefined,
  };
  // touchAction leaves panning across the swipe axis to the browser, so a list can still scroll,
  // and keeps movement along the axis for the handlers above.
  const outerStyle: CSSProperties | undefined =
    phase === 'resizing' || phase === 'gone'
      ? {
          height: height,
          transition: `height ${resizeMs}ms cubic-bezier(0.2, 0, 0, 1)`,
          touchAction: vertical ? 'pan-x' : 'pan-y',
        }
      : { touchAction: vertical ? 'pan-x' : 'pan-y' };
  // Takes the same route as a swipe, confirmation included, but needs no threshold. With
  // "horizontal" it dismisses endToStart; with "vertical" it takes the first entry, up.
  const keyDismiss = (key: string) => {
    if (phase !== 'idle' || control.disabled || allowed.length === 0) return;
    if (key === 'Delete' || key === 'Backspace')
      void settle(allowed.includes('endToStart') ? 'endToStart' : allowed[0]);
  };
  return (
    <LayoutControl control={control}>
      <div
        ref={area}
        className="marl-dismissible"
        data-phase={phase}
        style={outerStyle}
        tabIndex={control.disabled || allowed.length === 0 ? undefined : 0}
        aria-keyshortcuts={allowed.length > 0 ? 'Delete' : undefined}
        onKeyDown={(e) => keyDismiss(e.key)}
      >
        {behind && control.child(behind) && (
          <div className="marl-dismissible-background">{buildWidget(control, behind)}</div>
        )}
        <div className="marl-dismissible-item" style={itemStyle}>
          {buildWidget(control, 'content')}
        </div>
      </div>
    </LayoutControl>
  );
}

/**
 * The sample carries a content child because without one the component draws only its error.
 */
export const DismissibleDescriptor = defineControl({
  types: {
    Dismissible: "An item the user swipes away, with the app's confirmation if it asks for one.",
  },
  props: PROPS,
  events: EVENTS,
  methods: METHODS,
  component: DismissibleControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'swipe me' } },
});
