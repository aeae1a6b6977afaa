// Button styles: the per-state looks of a button (colours, elevation, padding, border, shape,
// text style, sizes), used by the buttons themselves and by the button themes.

import { parseWidgetStateColor, type Color, type ColorSchemeSource } from '../colors';
import { parseAlignment, type Alignment } from '../alignment';
import { parseWidgetStateBorderSide, type BorderSide } from '../borders';
import { parseWidgetStateOutlinedBorder, type OutlinedBorder } from '../shapes';
import { parseDuration, type Duration } from '../durations';
import { parseWidgetStateEdgeInsets, type EdgeInsets } from '../edge-insets';
import { parseWidgetStateSize, type Size } from '../geometry';
import { parseWidgetStateMouseCursor, type MouseCursor } from '../mouse-cursor';
import { parseBool, parseWidgetStateDouble } from '../numbers';
import { parseTextStyle, type TextStyle } from '../text-style';
import { getWidgetStateProperty, WidgetStateFromJSON } from '../widget-state';
import { mapGet } from '../../transport/wire-map';
import { expectMap, isAbsent } from '../value-shapes';
import { parseVisualDensity, type VisualDensity } from './visual-density';

type PerState<T> = WidgetStateFromJSON<T | undefined>;

export interface ButtonStyle {
  /** Foreground: the label's colour. */
  readonly color?: PerState<Color>;
  readonly bgcolor?: PerState<Color>;
  readonly overlayColor?: PerState<Color>;
  readonly shadowColor?: PerState<Color>;
  readonly elevation?: PerState<number>;
  readonly padding?: PerState<EdgeInsets>;
  readonly side?: PerState<BorderSide>;
  readonly shape?: PerState<OutlinedBorder>;
  readonly iconColor?: PerState<Color>;
  readonly iconSize?: PerState<number>;
  readonly textStyle?: PerState<TextStyle>;
  readonly alignment?: Alignment;
  readonly enableFeedback?: boolean;
  readonly animationDuration?: Duration;
  readonly visualDensity?: VisualDensity;
  readonly mouseCursor?: PerState<MouseCursor>;
  readonly fixedSize?: PerState<Size>;
  readonly minimumSize?: PerState<Size>;
  readonly maximumSize?: PerState<Size>;
}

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

// A per-state value whose map is absent still carries the caller's default.
function withDefault<T>(
  parsed: PerState<T> | undefined,
  defaultValue: T | undefined,
): PerState<T> | undefined {
  if (parsed !== undefined || defaultValue === undefined) return parsed;
  return new WidgetStateFromJSON<T | undefined>([], defaultValue);
}

/** A button style map; an absent map gives no style. */
export function parseButtonStyle(
  value: unknown,
  theme: ColorSchemeSource & { colorScheme: { outline?: Color } },
  defaults: ButtonStyleDefaults = {},
): ButtonStyle | undefined {
  if (isAbsent(value)) return undefined;
  const map = expectMap(value, 'A button style');
  const get = (key: string) => mapGet(map, key);
  const color = (key: string, fallback?: Color) =>
    withDefault(parseWidgetStateColor(get(key), theme, fallback), fallback);
  return {
    color: color('color', defaults.foreground),
    bgcolor: color('bgcolor', defaults.background),
    overlayColor: color('overlay_color', defaults.overlay),
    shadowColor: color('shadow_color', defaults.shadow),
    elevation: withDefault(
      parseWidgetStateDouble(get('elevation'), defaults.elevation),
      defaults.elevation,
    ),
    padding: withDefault(
      parseWidgetStateEdgeInsets(get('padding'), defaults.padding),
      defaults.padding,
    ),
    side: withDefault(
      parseWidgetStateBorderSide(get('side'), theme, theme.colorScheme.outline),
      defaults.side,
    ),
    shape: withDefault(
      parseWidgetStateOutlinedBorder(get('shape'), theme, defaults.shape),
      defaults.shape,
    ),
    iconColor: color('icon_color', defaults.foreground),
    iconSize: parseWidgetStateDouble(get('icon_size')),
    // A button's text style is complete in itself: it does not inherit the surrounding style.
    textStyle: getWidgetStateProperty(get('text_style'), (v) => {
      const style = parseTextStyle(v, theme);
      return style && { ...style, inherit: false };
    }),
    alignment: parseAlignment(get('alignment')),
    enableFeedback: parseBool(get('enable_feedback')),
    animationDuration: parseDuration(get('animation_duration')),
    visualDensity: parseVisualDensity(get('visual_density')),
    mouseCursor: parseWidgetStateMouseCursor(get('mouse_cursor')),
    fixedSize: parseWidgetStateSize(get('fixed_size')),
    minimumSize: parseWidgetStateSize(get('minimum_size')),
    maximumSize: parseWidgetStateSize(get('maximum_size')),
  };
}
