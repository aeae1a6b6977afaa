import type { ControlProps } from '../../framework/descriptor';
import { Color, ColorParsers } from '../../values/colors';
import { debugPrint } from '../../log';
import { useTheme } from '../../framework/theme-scope';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

const TICKS = 8;
// Opacity of each tick, from the leading one backwards, while spinning.
const TICK_ALPHAS = [147, 47, 47, 47, 47, 72, 97, 122];
// The iOS-style inactive grey, light and dark.
const INACTIVE_GRAY = Color.fromARGB32(0xff999999);
const INACTIVE_GRAY_DARK = Color.fromARGB32(0xff757575);

/**
 * "CupertinoActivityIndicator": the iOS-style spinner of eight ticks. "progress" draws that
 * share of the ticks, still; otherwise it spins while "animating".
 */
export function CupertinoActivityIndicatorControl({ control }: ControlProps) {
  debugPrint(`CupertinoActivityIndicator build: ${control.id}`);
  const theme = useTheme();
  const radius = control.getDouble('radius', 10);
  const color =
    ColorParsers.getColor(control, 'color', theme) ??
    (theme.brightness === 'dark' ? INACTIVE_GRAY_DARK : INACTIVE_GRAY);
  const progress = control.getDouble('progress');
  const animating = progress === undefined && control.getBool('animating', true);
  const shown =
    progress === undefined ? TICKS : Math.round(Math.min(Math.max(progress, 0), 1) * TICKS);

  const ticks = [];
  for (let i = 0; i < shown; i++) {
    const alpha = progress === undefined && animating ? TICK_ALPHAS[i] / 255 : 147 / 255;
    ticks.push(
      <rect
        key={i}
        x={-radius / 10}
        y={-radius}
        width={radius / 5}
        height={radius / 2}
        rx={radius / 10}
        fill={color.toCss()}
        opacity={alpha}
        transform={`rotate(${(360 / TICKS) * i})`}
      />,
    );
  }
  return (
    <LayoutControl control={control}>
      <svg
        width={radius * 2}
        height={radius * 2}
        viewBox={`${-radius} ${-radius} ${radius * 2} ${radius * 2}`}
        role="progressbar"
        aria-busy={animating}
        className={animating ? 'marl-activity-indicator-animating' : undefined}
      >
        {ticks}
      </svg>
    </LayoutControl>
  );
}
