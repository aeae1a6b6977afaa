import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import { Color } from '../../values/colors';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { LayoutControl } from '../../framework/layout-control';

const DEFAULT_COLOR = Color.fromARGB32(0xff455a64);

export const PLACEHOLDER_PROPS = {
  content: prop(C.control, 'A child shown inside the frame.'),
  color: prop(K.color, 'Colour of the frame and diagonals. Default: blue grey.', {
    default: DEFAULT_COLOR,
  }),
  stroke_width: prop(K.number, 'Width of the lines. Default: 2.', { default: 2 }),
  fallback_width: prop(K.number, 'Width without content or a width of its own. Default: 400.', {
    default: 400,
  }),
  fallback_height: prop(K.number, 'Height without content or a height of its own. Default: 400.', {
    default: 400,
  }),
};

// The size is the layout wrapper's; the placeholder only asks whether it is set.
const PLACEHOLDER_READ = {
  ...PLACEHOLDER_PROPS,
  width: LAYOUT_PROPS.width,
  height: LAYOUT_PROPS.height,
};

/**
 * "Placeholder": a rectangle with both diagonals, in "color" and "stroke_width", around its
 * optional "content". Without content or a size of its own it fills the width a column gives
 * it and is "fallback_height" high; elsewhere it is "fallback_width" by "fallback_height" (400
 * each), no wider than its parent.
 */
export function PlaceholderControl({ control }: ControlProps) {
  debugPrint(`Placeholder build: ${control.id}`);
  const p = useControlProps(control, PLACEHOLDER_READ);
  const color = p.color.toCss();
  const stroke = p.strokeWidth;
  const content = buildWidget(control, 'content');
  const style: CSSProperties = {
    position: 'relative',
    display: 'grid',
    boxSizing: 'border-box',
    border: `${stroke}px solid ${color}`,
  };
  // Without content or a width of its own it takes the whole width a column gives it (see
  // flex.css); the fallback width serves where the width is unbounded, as in a row.
  const fills = !content && p.width === undefined;
  if (!content) {
    style.width = p.width === undefined ? p.fallbackWidth : '100%';
    style.height = p.height === undefined ? p.fallbackHeight : '100%';
    style.maxWidth = '100%';
  }
  return (
    <LayoutControl control={control}>
      <div className="marl-placeholder" data-fill={fills ? 'x' : undefined} style={style}>
        {content}
        <svg
          aria-hidden
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <g stroke={color} strokeWidth={stroke} fill="none">
            <line x1="0" y1="0" x2="100%" y2="100%" />
            <line x1="100%" y1="0" x2="0" y2="100%" />
          </g>
        </svg>
      </div>
    </LayoutControl>
  );
}

export const PlaceholderDescriptor = defineControl({
  types: { Placeholder: 'A crossed-out frame standing in for a control yet to come.' },
  props: PLACEHOLDER_PROPS,
  component: PlaceholderControl,
  common: 'layout',
  sample: { color: 'red', stroke_width: 1 },
});
