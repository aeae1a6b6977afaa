import { useLayoutEffect, useRef, useState } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { ControlWidget } from '../../framework/control-widget';
import { LINEAR_CURVE, parseCurve } from '../../values/curves';
import { Duration, durationToMs, parseDuration } from '../../values/durations';
import { debugPrint } from '../../log';
import { MissingContentError } from './required-content';
import { LayoutControl } from '../../framework/layout-control';

const ONE_SECOND = new Duration(1_000_000);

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
  const key = `${control.id}:${control.version}:${child?.id}`;
  const duration = durationToMs(parseDuration(control.get('duration'), ONE_SECOND));
  const reverseDuration = durationToMs(parseDuration(control.get('reverse_duration'), ONE_SECOND));
  const inCurve = parseCurve(control.get('switch_in_curve'), LINEAR_CURVE);
  const outCurve = parseCurve(control.get('switch_out_curve'), LINEAR_CURVE);
  const transition = (control.getString('transition', 'fade') ?? 'fade').toLowerCase();

  const live = useRef<HTMLDivElement>(null);
  const lastSnapshot = useRef<{ key: string; node: Node } | undefined>(undefined);
  const [outgoing, setOutgoing] = useState<Outgoing[]>([]);

  useLayoutEffect(() => {
    const element = live.current;
    const previous = lastSnapshot.current;
    if (element) lastSnapshot.current = { key, node: element.cloneNode(true) };
    // The first child just appears; each later one comes in over the picture of the last.
    if (!previous || previous.key === key || !element) return;
    setOutgoing((list) => [...list, { key: previous.key, snapshot: previous.node }]);
    animate(element, keyframes(transition, true), duration, inCurve.toCss());
  }, [key, transition, duration, inCurve]);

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

function keyframes(transition: string, entering: boolean): Keyframe[] {
  const frames =
    transition === 'scale'
      ? [{ transform: 'scale(0)' }, { transform: 'scale(1)' }]
      : transition === 'rotation'
        ? [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }]
        : [{ opacity: 0 }, { opacity: 1 }];
  return entering ? frames : frames.reverse();
}

function animate(
  element: HTMLElement,
  frames: Keyframe[],
  durationMs: number,
  easing: string,
): Animation | undefined {
  if (typeof element.animate !== 'function' || durationMs <= 0) return undefined;
  return element.animate(frames, { duration: durationMs, easing, fill: 'both' });
}
