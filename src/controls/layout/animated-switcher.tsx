/*
 * Shows one child and, at each later build of it, plays the last child's picture out while the new
 * one comes in. A key made from the control and child decides what counts as a new build: when it
 * changes, React mounts a fresh live element, and a layout effect copies its DOM for next time and
 * hands the previous copy to the `outgoing` list. Each entry is drawn in the same grid cell as the
 * live child and animates itself once its element is attached. It leaves the list when its
 * animation finishes, or at once if there is none.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ControlWidget } from '../../framework/control-widget';
import { useControlProps } from '../../framework/schema/use-control-props';
import { LINEAR_CURVE } from '../../values/curves';
import { Duration, durationToMs } from '../../values/durations';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { MissingContentError } from './required-content';
import { LayoutControl } from '../../framework/layout-control';

/**
 * `Duration` counts in microseconds here, whereas the animations below are given milliseconds
 * through `durationToMs`.
 */
const ONE_SECOND = new Duration(1_000_000);

const TRANSITIONS = ['fade', 'scale', 'rotation'] as const;
type Transition = (typeof TRANSITIONS)[number];

export const ANIMATED_SWITCHER_PROPS = {
  content: prop(C.control, 'The child shown; a new one plays the transition.'),
  duration: prop(K.duration, 'How long the new child takes to come in. Default: 1 second.', {
    default: ONE_SECOND,
  }),
  reverse_duration: prop(K.duration, 'How long the old child takes to go. Default: 1 second.', {
    default: ONE_SECOND,
  }),
  switch_in_curve: prop(K.curve, 'Curve of the coming in. Default: linear.', {
    default: LINEAR_CURVE,
  }),
  switch_out_curve: prop(K.curve, 'Curve of the going out. Default: linear.', {
    default: LINEAR_CURVE,
  }),
  transition: prop(K.enumeration(TRANSITIONS), 'Fade, scale or rotation. Default: "fade".', {
    default: 'fade' as const,
  }),
};

/**
 * `key` is that of the build the picture was taken from. It serves both as the React key and to
 * remove just this entry when it is done.
 */
interface Outgoing {
  key: string;
  snapshot: Node;
}

/**
 * "AnimatedSwitcher": shows its "content" and, whenever it is built again (the child changed,
 * or the switcher itself), plays a transition from what it showed to the new child: the old
 * picture goes out over "reverse_duration" with "switch_out_curve" while the new child comes
 * in over "duration" with "switch_in_curve", both centred on top of each other. "transition"
 * is "fade" (the default), "scale" or "rotation".
 */
export function AnimatedSwitcherControl({ control }: ControlProps) {
  debugPrint(`AnimatedSwitcher build: ${control.id}`);
  const child = control.child('content');
  // The child's changes rebuild the switcher, and every build is a new child.
  if (child) child.notifyParent = true;
  // A new version alone changes the key, so a rebuild with the same child still remounts it and
  // plays the transition.
  const key = `${control.id}:${control.version}:${child?.id}`;
  const p = useControlProps(control, ANIMATED_SWITCHER_PROPS);
  const duration = durationToMs(p.duration);
  const reverseDuration = durationToMs(p.reverseDuration);
  const inCurve = p.switchInCurve;
  const outCurve = p.switchOutCurve;
  const transition = p.transition;

  const live = useRef<HTMLDivElement>(null);
  const lastSnapshot = useRef<{ key: string; node: Node } | undefined>(undefined);
  const [outgoing, setOutgoing] = useState<Outgoing[]>([]);

  useLayoutEffect(() => {
    const element = live.current;
    const previous = lastSnapshot.current;
    // The copy is taken before the early return, so the first child is recorded too. While there
    // is no child the old copy stays, and a child that comes back later plays over it.
    if (element) lastSnapshot.current = { key, node: element.cloneNode(true) };
    // The first child just appears; each later one comes in over the picture of the last.
    if (!previous || previous.key === key || !element) return;
    // Appending keeps pictures that are still going out, so quick changes overlap instead of
    // cutting each other off.
    setOutgoing((list) => [...list, { key: previous.key, snapshot: previous.node }]);
    animate(element, keyframes(transition, true), duration, inCurve.toCss());
  }, [key, transition, duration, inCurve]);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!child) {
    return <MissingContentError control={control} />;
  }
  return (
    <LayoutControl control={control}>
      <div
        className="marl-animated-switcher"
        style={{ display: 'grid', placeItems: 'center', gridTemplate: 'auto / auto' }}
      >
        {outgoing.map((item) => (
          <div
            key={item.key}
            aria-hidden
            style={{ gridArea: '1 / 1', pointerEvents: 'none' }}
            ref={(element) => {
              // The inline ref is called again after each render; the check for a first child
              // keeps it from restarting the animation.
              if (!element || element.firstChild) return;
              element.appendChild(item.snapshot);
              const done = () =>
                setOutgoing((list) => list.filter((entry) => entry.key !== item.key));
              const animation = animate(
                element,
                keyframes(transition, false),
                reverseDuration,
                outCurve.toCss(),
              );
              if (animation) animation.onfinish = done;
              else done();
            }}
          />
        ))}
        <div key={key} ref={live} style={{ gridArea: '1 / 1', display: 'grid' }}>
          <ControlWidget control={child} />
        </div>
      </div>
    </LayoutControl>
  );
}

function keyframes(transition: Transition, entering: boolean): Keyframe[] {
  const frames =
    transition === 'scale'
      ? [{ transform: 'scale(0)' }, { transform: 'scale(1)' }]
      : transition === 'rotation'
        ? [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }]
        : [{ opacity: 0 }, { opacity: 1 }];
  // Going out is the same pair backwards, so rotation runs from 1turn to 0turn. The arrays are new
  // on each call, so reversing in place changes nothing shared.
  return entering ? frames : frames.reverse();
}

function animate(
  element: HTMLElement,
  frames: Keyframe[],
  durationMs: number,
  easing: string,
): Animation | undefined {
  // Undefined means nothing will play, with a zero duration for example. The caller must then
  // finish by itself, as no `onfinish` will come.
  if (typeof element.animate !== 'function' || durationMs <= 0) return undefined;
  // Filling both ways holds the last frame, so a faded picture does not flash back before it is
  // removed.
  return element.animate(frames, { duration: durationMs, easing, fill: 'both' });
}

export const AnimatedSwitcherDescriptor = defineControl({
  types: {
    AnimatedSwitcher: 'Shows one child, with a transition from the last one at each build.',
  },
  props: ANIMATED_SWITCHER_PROPS,
  component: AnimatedSwitcherControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'inside' } },
});
