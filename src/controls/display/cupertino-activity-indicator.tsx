/*
 * Draws a ring of rounded SVG ticks, each the same upright bar turned by its index around the
 * centre. The progress value decides both how many ticks there are and whether they may spin: a
 * given progress yields a still, partial ring, while its absence yields the full ring, spinning if
 * animating is on. Spinning shows in the tick opacities, in aria-busy and in a class name on the
 * svg.
 */
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import { Color } from '../../values/colors';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { useTheme } from '../../framework/theme-scope';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

/**
 * TICK_ALPHAS needs an entry for each tick, since a missing one would make the opacity NaN.
 */
const TICKS = 8;
// Opacity of each tick, from the leading one backwards, while spinning.
const TICK_ALPHAS = [147, 47, 47, 47, 47, 72, 97, 122];
// The iOS-style inactive grey, light and dark.
const INACTIVE_GRAY = Color.fromARGB32(0xff999999);
const INACTIVE_GRAY_DARK = Color.fromARGB32(0xff757575);

export const CUPERTINO_ACTIVITY_INDICATOR_PROPS = {
  radius: prop(K.number, 'Radius of the spinner. Default: 10.', { default: 10 }),
  color: prop(K.color, 'Colour of the ticks. Default: the iOS-style inactive grey.'),
  progress: prop(K.number, 'Share of the ticks drawn, 0 to 1; none spins.'),
  animating: prop(K.bool, 'Spins while no progress is given. Default: True.', { default: true }),
};

/**
 * "CupertinoActivityIndicator": the iOS-style spinner of eight ticks. "progress" draws that
 * share of the ticks, still; otherwise it spins while "animating".
 */
export function CupertinoActivityIndicatorControl({ control }: ControlProps) {
  debugPrint(`CupertinoActivityIndicator build: ${control.id}`);
  const theme = useTheme();
  const p = useControlProps(control, CUPERTINO_ACTIVITY_INDICATOR_PROPS);
  const { radius, progress } = p;
  const color = p.color ?? (theme.brightness === 'dark' ? INACTIVE_GRAY_DARK : INACTIVE_GRAY);
  // A given progress, even 0, stops the spin although animating defaults to true.
  const animating = progress === undefined && p.animating;
  // Clamped before scaling, so the count stays within 0 to 8: progress 0.5 draws 4 ticks, 0.3
  // gives 2.4 and draws 2, and 1.7 draws all 8.
  const shown =
    progress === undefined ? TICKS : Math.round(Math.min(Math.max(progress, 0), 1) * TICKS);

  const ticks = [];
  for (let i = 0; i < shown; i++) {
    // Still ticks share one opacity, 147 / 255 or about 0.58, so none looks like the leading one.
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
  // The viewBox puts the origin in the middle, which lets rotate() turn ticks about the centre
  // without an offset. Radius 20 gives a 40 pixel svg whose ticks are 4 wide and 10 long, 45
  // degrees apart.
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

export const CupertinoActivityIndicatorDescriptor = defineControl({
  types: { CupertinoActivityIndicator: 'The iOS-style spinner of eight ticks.' },
  props: CUPERTINO_ACTIVITY_INDICATOR_PROPS,
  component: CupertinoActivityIndicatorControl,
  common: 'layout',
  sample: { radius: 12 },
});
