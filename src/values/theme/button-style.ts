// Button styles: the per-state looks of a button (colours, elevation, padding, border, shape,
// text style, sizes), used by the buttons themselves and by the button themes.

import type { Color } from '../colors';
import type { EdgeInsets } from '../edge-insets';
import type { BorderSide } from '../borders';
import type { OutlinedBorder } from '../shapes';
import * as K from '../kinds';
import { parseWidgetStateBorderSide } from '../borders';
import { fields, readMap, type PartialParsedMap } from '../schema';
import { valueKind, type ValueContext } from '../value-kind';
import { WidgetStateFromJSON } from '../widget-state';

type PerState<T> = WidgetStateFromJSON<T | undefined>;

function buttonStyleSchema() {
  // A button's side takes the outline role's colour where it names none.
  const outlineSide = valueKind<PerState<BorderSide>>({
    ...K.stateBorderSide,
    parse: (v, { theme }) => parseWidgetStateBorderSide(v, theme, theme.colorScheme.outline),
  });
  return fields({
    /** Foreground: the label's colour. */
    color: K.stateColor,
    bgcolor: K.stateColor,
    overlay_color: K.stateColor,
    shadow_color: K.stateColor,
    elevation: K.stateNumber,
    padding: K.stateInsets,
    side: outlineSide,
    shape: K.stateOutlinedBorder,
    icon_color: K.stateColor,
    icon_size: K.stateNumber,
    text_style: K.stateTextStyle,
    alignment: K.alignment,
    enable_feedback: K.bool,
    animation_duration: K.duration,
    visual_density: K.visualDensity,
    mouse_cursor: K.stateMouseCursor,
    fixed_size: K.stateSize,
    minimum_size: K.stateSize,
    maximum_size: K.stateSize,
  });
}

const BUTTON_STYLE_SCHEMA = buttonStyleSchema();

export type ButtonStyle = PartialParsedMap<ReturnType<typeof buttonStyleSchema>>;

/** The looks a button has where its style map says nothing for the current state. */
export interface ButtonStyleDefaults {
  readonly foreground?: Color;
  readonly background?: Color;
  readonly overlay?: Color;
  readonly shadow?: Color;
  readonly elevation?: number;
  readonly padding?: EdgeInsets;
  readonly side?: BorderSide;
  readonly shape?: OutlinedBorder;
}

// The caller's default where the map gives nothing for a state; an absent entry still carries it.
function withFallback<T>(
  parsed: PerState<T> | undefined,
  fallback: T | undefined,
): PerState<T> | undefined {
  if (parsed !== undefined) return parsed.withDefault(fallback);
  return fallback === undefined ? undefined : new WidgetStateFromJSON<T | undefined>([], fallback);
}

/** A button style map; an absent map gives no style. */
export function parseButtonStyle(
  value: unknown,
  context: ValueContext,
  defaults: ButtonStyleDefaults = {},
): ButtonStyle | undefined {
  const style = readMap(value, BUTTON_STYLE_SCHEMA, context, 'button style');
  if (style === undefined) return undefined;
  return {
    ...style,
    color: withFallback(style.color, defaults.foreground),
    bgcolor: withFallback(style.bgcolor, defaults.background),
    overlayColor: withFallback(style.overlayColor, defaults.overlay),
    shadowColor: withFallback(style.shadowColor, defaults.shadow),
    elevation: withFallback(style.elevation, defaults.elevation),
    padding: withFallback(style.padding, defaults.padding),
    // A side the map gives keeps no default: its states without an entry have no side.
    side: style.side ?? withFallback(undefined, defaults.side),
    shape: withFallback(style.shape, defaults.shape),
    iconColor: withFallback(style.iconColor, defaults.foreground),
    // A button's text style is complete in itself: it does not inherit the surrounding style.
    textStyle: style.textStyle?.map((s) => s && { ...s, inherit: false }),
  };
}

/** The per-state look of a button (colours, elevation, padding, side, shape, text style, ...). */
export const buttonStyle = valueKind<ButtonStyle>({
  name: 'button style',
  python: 'ButtonStyleValue',
  parse: (v, context) => parseButtonStyle(v, context),
  sample: { bgcolor: { hovered: 'blue', default: 'red' }, padding: 4 },
});
