import type { CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { Color, ColorParsers } from '../../values/colors';
import { debugPrint } from '../../log';
import { useTheme } from '../../framework/theme-scope';
import { LayoutControl } from '../../framework/layout-control';

const DEFAULT_COLOR = Color.fromARGB32(0xff455a64);

/**
 * "Placeholder": a rectangle with both diagonals, in "color" and "stroke_width", around its
 * optional "content". Without content or a size of its own it fills the width a column gives
 * it and is "fallback_height" high; elsewhere it is "fallback_width" by "fallback_height" (400
 * each), no wider than its parent.
 */
export function PlaceholderControl({ control }: ControlProps) {
  debugPrint(`Placeholder build: ${control.id}`);
  const theme = useTheme();
  const color = (ColorParsers.getColor(control, 'color', theme) ?? DEFAULT_COLOR).toCss();
  const stroke = control.getDouble('stroke_width', 2);
  const content = buildWidget(control, 'content');
  const style: CSSProperties = {
    position: 'relative',
    display: 'grid',
    boxSizing: 'border-box',
    border: `${stroke}px solid ${color}`,
  };
  // Without content or a width of its own it takes the whole width a column gives it (see
  // flex.css); the fallback width serves where the width is unbounded, as in a row.
  const fills = !content && control.getDouble('width') === undefined;
  if (!content) {
    style.width =
      control.getDouble('width') === undefined ? control.getDouble('fallback_width', 400) : '100%';
    style.height =
      control.getDouble('height') === undefined
        ? control.getDouble('fallback_height', 400)
        : '100%';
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
