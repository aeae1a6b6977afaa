/*
 * Turns a child by quarter turns so that the space it takes up turns with it. CSS transforms do
 * not affect layout, so for odd turns the child is measured after rendering and the outer box gets
 * its width and height swapped. The size lives in state and is kept current by a ResizeObserver;
 * even turns need no measuring.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

export const ROTATED_BOX_PROPS = {
  content: prop(C.control, 'The child turned.'),
  quarter_turns: prop(K.integer, 'Clockwise quarter turns. Default: 0.', { default: 0 }),
};

/**
 * "RotatedBox": its "content" turned clockwise by "quarter_turns" quarter turns before layout:
 * after an odd number of turns the box is as wide as the child is tall, and as tall as it is
 * wide.
 */
export function RotatedBoxControl({ control }: ControlProps) {
  debugPrint(`RotatedBox build: ${control.id}`);
  const { quarterTurns } = useControlProps(control, ROTATED_BOX_PROPS);
  // The remainder keeps the sign in JavaScript, so 4 is added before the second one: -1 becomes 3,
  // and 5 becomes 1.
  const turns = ((quarterTurns % 4) + 4) % 4;
  const content = buildWidget(control, 'content');
  const inner = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  const odd = turns % 2 === 1;
  // A layout effect runs before the browser paints, so the initial 0 by 0 box is not seen.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || !odd) return;
    const measure = () => {
      // The offset sizes ignore transforms and give the child's unrotated size;
      // getBoundingClientRect would return the sides already swapped.
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      // Keeping the old object when nothing changed lets React skip the render.
      setSize((current) =>
        current.width === next.width && current.height === next.height ? current : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [odd]);

  let outer: CSSProperties = SINGLE_CHILD_BOX;
  let child: CSSProperties = SINGLE_CHILD_BOX;
  // A half turn keeps the same width and height, so a transform about the centre is enough.
  if (turns === 2) child = { ...SINGLE_CHILD_BOX, transform: 'rotate(180deg)' };
  if (odd) {
    // The child is laid out unrotated at the top-left corner, then turned into the box.
    const { width, height } = size;
    // A child 100 wide and 40 tall gets a box 40 wide and 100 tall.
    outer = { position: 'relative', width: height, height: width };
    // Turning about the top-left corner swings the child out of the box, and the translation
    // brings it back. For a child of 100 by 40, 90 degrees puts it 40px too far left, and 270
    // degrees 100px too high.
    child = {
      position: 'absolute',
      left: 0,
      top: 0,
      display: 'grid',
      width: 'max-content',
      transformOrigin: '0 0',
      transform:
        turns === 1
          ? `translate(${height}px, 0) rotate(90deg)`
          : `translate(0, ${width}px) rotate(270deg)`,
    };
  }
  return (
    <LayoutControl control={control}>
      <div className="marl-rotated-box" style={outer}>
        <div ref={inner} style={child}>
          {content}
        </div>
      </div>
    </LayoutControl>
  );
}

export const RotatedBoxDescriptor = defineControl({
  types: { RotatedBox: 'Its child turned by quarter turns before layout.' },
  props: ROTATED_BOX_PROPS,
  component: RotatedBoxControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'inside' }, quarter_turns: 1 },
});
