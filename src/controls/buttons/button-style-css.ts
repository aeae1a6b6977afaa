// A button's look for its current interaction states, from its own style and its theme's: each
// value comes from the first style that gives one for those states; values neither gives keep the
// look's CSS default.

import type { CSSProperties } from 'react';
import { alignmentToFlex } from '../../values/alignment';
import { borderSideToCss } from '../../values/borders';
import type { Color } from '../../values/colors';
import { durationToMs } from '../../values/durations';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import type { ButtonStyle } from '../../values/theme/button-style';
import { densityAdjustment } from '../../values/theme/visual-density';
import type { WidgetState } from '../../values/widget-state';
import { elevationToBoxShadow } from './elevation';

/** The states under which a state layer shows. */
const OVERLAY_STATES: ReadonlySet<WidgetState> = new Set(['hovered', 'focused', 'pressed']);

export interface ResolvedButtonLook {
  /** CSS for the button's own element. */
  readonly style: CSSProperties;
  /** CSS for the state layer, when a style sets the overlay colour. */
  readonly overlay?: CSSProperties;
  /** The ripple colour, when a style sets the overlay colour. */
  readonly splashColor?: string;
  readonly iconColor?: Color;
  readonly iconSize?: number;
}

type PerStateKey = {
  [K in keyof ButtonStyle]-?: NonNullable<ButtonStyle[K]> extends {
    resolve(states: Iterable<string>): unknown;
  }
    ? K
    : never;
}[keyof ButtonStyle];

type Resolved<K extends PerStateKey> =
  NonNullable<ButtonStyle[K]> extends { resolve(states: Iterable<string>): infer T }
    ? NonNullable<T>
    : never;

/**
 * Resolves `styles` (most specific first; absent ones skipped) for `states`. With no style at
 * all the result is empty and the look is the CSS default of the button kind.
 */
export function resolveButtonLook(
  styles: readonly (ButtonStyle | undefined)[],
  states: readonly WidgetState[],
): ResolvedButtonLook {
  const present = styles.filter((style): style is ButtonStyle => style !== undefined);
  const pick = <K extends PerStateKey>(key: K): Resolved<K> | undefined => {
    for (const style of present) {
      const value = (style[key] as { resolve(s: Iterable<string>): unknown } | undefined)?.resolve(
        states,
      );
      if (value !== undefined && value !== null) return value as Resolved<K>;
    }
    return undefined;
  };
  const first = <K extends keyof ButtonStyle>(key: K): ButtonStyle[K] | undefined =>
    present.find((style) => style[key] !== undefined)?.[key];

  const style: CSSProperties = {};
  const foreground = pick('color');
  if (foreground) style.color = foreground.toCss();
  const background = pick('bgcolor');
  if (background) style.background = background.toCss();
  const elevation = pick('elevation');
  if (elevation !== undefined)
    style.boxShadow = elevationToBoxShadow(elevation, pick('shadowColor'));
  const padding = pick('padding');
  if (padding) style.padding = edgeInsetsToCss(padding);
  const shape = pick('shape');
  if (shape) Object.assign(style, outlinedBorderToCss(shape));
  // The side replaces whatever side the shape carries.
  const side = pick('side');
  if (side) style.border = borderSideToCss(side);
  const cursor = pick('mouseCursor');
  if (cursor) style.cursor = mouseCursorToCss(cursor);
  const fixed = pick('fixedSize');
  if (fixed) Object.assign(style, { width: fixed.width, height: fixed.height });
  const minimum = pick('minimumSize');
  if (minimum) Object.assign(style, { minWidth: minimum.width, minHeight: minimum.height });
  const maximum = pick('maximumSize');
  if (maximum) {
    if (Number.isFinite(maximum.width)) style.maxWidth = maximum.width;
    if (Number.isFinite(maximum.height)) style.maxHeight = maximum.height;
  }
  const alignment = first('alignment');
  if (alignment) {
    const { justifyContent, alignItems } = alignmentToFlex(alignment);
    Object.assign(style, { justifyContent, alignItems });
  }
  const density = first('visualDensity');
  if (density) {
    const { dx, dy } = densityAdjustment(density);
    Object.assign(style, { '--marl-density-dx': `${dx}px`, '--marl-density-dy': `${dy}px` });
  }
  const duration = first('animationDuration');
  if (duration) style.transitionDuration = `${durationToMs(duration)}ms`;

  // The text style applies to the whole content (a label control inherits it), all but its
  // colour: the foreground colours a button's text.
  const { color: _textColor, ...text } = textStyleToCss(pick('textStyle'));
  Object.assign(style, text);
  const look: { -readonly [K in keyof ResolvedButtonLook]: ResolvedButtonLook[K] } = {
    style,
    iconColor: pick('iconColor'),
    iconSize: pick('iconSize'),
  };
  if (present.some((s) => s.overlayColor !== undefined)) {
    const overlayStates = states.filter((state) => OVERLAY_STATES.has(state));
    const overlay = overlayStates.length > 0 ? pick('overlayColor') : undefined;
    look.overlay = { background: overlay?.toCss() ?? 'transparent', opacity: 1 };
    look.splashColor = (resolvePressed(present) ?? overlay)?.toCss() ?? 'transparent';
  }
  return look;
}

function resolvePressed(styles: readonly ButtonStyle[]): Color | undefined {
  for (const style of styles) {
    const value = style.overlayColor?.resolve(['pressed']);
    if (value) return value;
  }
  return undefined;
}
