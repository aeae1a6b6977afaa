// The theme: colour scheme, typography, density, transitions, general colours, component themes
// and the client's own extensions, parsed from a theme map over a base theme.

import { Color, parseColor } from '../colors';
import { defaultTargetPlatform, type TargetPlatform } from '../platform';
import { parseBool } from '../numbers';
import { parseTextStyle, type TextStyle } from '../text-style';
import { mapGet } from '../../transport/wire-map';
import { parseMaterialTapTargetSize, type MaterialTapTargetSize } from '../enums';
import type { BorderRadius } from '../border-radius';
import type { Brightness } from './brightness';
import {
  DEFAULT_SEED_COLOR,
  generateColorScheme,
  parseColorScheme,
  type FullColorScheme,
} from './color-scheme';
import {
  emptyComponentThemes,
  parseComponentThemes,
  COMPONENT_THEME_SCHEMAS,
  type ComponentThemeKey,
  type ComponentThemes,
  type ParsedComponentTheme,
} from './component-themes';
import { deriveCupertinoTheme, type CupertinoTheme } from './cupertino-theme';
import {
  parsePageTransitions,
  DEFAULT_PAGE_TRANSITIONS,
  type PageTransitions,
} from './page-transitions';
import { parseSystemOverlayStyle, type SystemOverlayStyle } from './system-overlay-style';
import { materialTextTheme, parseTextTheme, type TextTheme } from './typography';
import { camelCaseKey, readMap } from '../schema';
import { parseBorderRadius } from '../border-radius';
import { expectMap, isAbsent } from '../value-shapes';
import { parseVisualDensity, STANDARD_DENSITY, type VisualDensity } from './visual-density';

/** The theme's general colours, named as the theme map names them. */
export const GENERAL_COLORS = [
  'splash_color',
  'highlight_color',
  'hover_color',
  'focus_color',
  'unselected_control_color',
  'disabled_color',
  'canvas_color',
  'scaffold_bgcolor',
  'card_bgcolor',
  'divider_color',
  'hint_color',
  'secondary_header_color',
] as const;

export interface GeneralColors {
  readonly splashColor: Color;
  readonly highlightColor: Color;
  readonly hoverColor: Color;
  readonly focusColor: Color;
  readonly unselectedControlColor: Color;
  readonly disabledColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBgcolor: Color;
  readonly cardBgcolor: Color;
  readonly dividerColor: Color;
  readonly hintColor: Color;
  readonly secondaryHeaderColor: Color;
  readonly shadowColor: Color;
}

export type InputDecorationTheme = ComponentThemes['inputDecorationTheme'];

/** A complete theme, as every control below the page reads it. */
export interface MarlTheme {
  readonly brightness: Brightness;
  readonly useMaterial3: boolean;
  /** The default font family; none uses the client's own face. */
  readonly fontFamily: string | undefined;
  readonly colorScheme: FullColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly visualDensity: VisualDensity;
  readonly materialTapTargetSize: MaterialTapTargetSize;
  readonly pageTransitions: PageTransitions;
  readonly colors: GeneralColors;
  readonly components: ComponentThemes;
  readonly systemOverlayStyle: SystemOverlayStyle | undefined;
  readonly textFieldTheme: { readonly textStyle?: TextStyle } | undefined;
  /** The default style sheet of Markdown, passed on as the theme map gives it. */
  readonly markdownTheme: unknown;
  readonly popupMenuButtonTheme: { readonly borderRadius?: BorderRadius } | undefined;
  /** The iOS-style theme derived from this one, for the iOS-style controls. */
  readonly cupertino: CupertinoTheme;
}

const argb = Color.fromARGB32;

/** The toolkit's general colours for a scheme and brightness. */
function defaultGeneralColors(scheme: FullColorScheme, brightness: Brightness): GeneralColors {
  const dark = brightness === 'dark';
  return {
    splashColor: argb(dark ? 0x40cccccc : 0x66c8c8c8),
    highlightColor: argb(dark ? 0x40cccccc : 0x66bcbcbc),
    hoverColor: argb(dark ? 0x0affffff : 0x0a000000),
    focusColor: argb(dark ? 0x1fffffff : 0x1f000000),
    unselectedControlColor: argb(dark ? 0xb3ffffff : 0x8a000000),
    disabledColor: argb(dark ? 0x62ffffff : 0x61000000),
    canvasColor: scheme.surface,
    scaffoldBgcolor: scheme.surface,
    cardBgcolor: scheme.surfaceContainerLow,
    dividerColor: scheme.outlineVariant,
    hintColor: argb(dark ? 0x99ffffff : 0x99000000),
    secondaryHeaderColor: argb(dark ? 0xff616161 : 0xffe3f2fd),
    shadowColor: scheme.shadow,
  };
}

export interface NewThemeOptions {
  brightness?: Brightness;
  seed?: Color;
  surfaces?: 'neutral' | 'tonal';
  fontFamily?: string;
  useMaterial3?: boolean;
  platform?: TargetPlatform;
}

/** A new theme of the design system with no theme map applied. */
export function createTheme(options: NewThemeOptions = {}): MarlTheme {
  const brightness = options.brightness ?? 'light';
  const platform = options.platform ?? defaultTargetPlatform();
  const scheme = generateColorScheme(
    options.seed ?? DEFAULT_SEED_COLOR,
    brightness,
    options.surfaces ?? 'neutral',
  );
  const desktop = platform === 'linux' || platform === 'windows' || platform === 'macOS';
  return withCupertino({
    brightness,
    useMaterial3: options.useMaterial3 ?? true,
    fontFamily: options.fontFamily,
    colorScheme: scheme,
    textTheme: materialTextTheme(scheme.onSurface, options.fontFamily),
    primaryTextTheme: materialTextTheme(scheme.onPrimary, options.fontFamily),
    // Material 3 sizes its controls the same on every web platform (a 40 px button); a theme
    // asks for a denser desktop look with "visual_density".
    visualDensity: STANDARD_DENSITY,
    materialTapTargetSize: desktop ? 'shrinkWrap' : 'padded',
    pageTransitions: DEFAULT_PAGE_TRANSITIONS,
    colors: defaultGeneralColors(scheme, brightness),
    components: emptyComponentThemes(),
    systemOverlayStyle: undefined,
    textFieldTheme: undefined,
    markdownTheme: undefined,
    popupMenuButtonTheme: undefined,
  });
}

function withCupertino(theme: Omit<MarlTheme, 'cupertino'>): MarlTheme {
  return { ...theme, cupertino: deriveCupertinoTheme(theme) };
}

const COMPONENTS_BEFORE_INPUT_DECORATION = (
  Object.keys(COMPONENT_THEME_SCHEMAS) as ComponentThemeKey[]
).filter((key) => key !== 'input_decoration_theme');

/**
 * A theme map made into a complete theme. With a parent theme the map refines it (and its seed,
 * surfaces, font family and design-version keys have no effect); without one it builds a new
 * theme of the given brightness (light when none). A section of the wrong shape is a type error.
 */
export function parseTheme(value: unknown, brightness?: Brightness, parent?: MarlTheme): MarlTheme {
  const map = isAbsent(value) ? new Map<string, unknown>() : expectMap(value, 'A theme');
  const base =
    parent ??
    createTheme({
      brightness,
      seed: parseColor(mapGet(map, 'color_scheme_seed'), undefined, DEFAULT_SEED_COLOR),
      surfaces: String(mapGet(map, 'surfaces')).toLowerCase() === 'tonal' ? 'tonal' : 'neutral',
      fontFamily: optionalString(mapGet(map, 'font_family')),
      useMaterial3: parseBool(mapGet(map, 'use_material3'), true),
    });

  const context = { theme: base };
  const colorScheme = parseColorScheme(mapGet(map, 'color_scheme'), base);
  const colors: Record<string, Color> = { ...base.colors };
  for (const key of GENERAL_COLORS) {
    const color = parseColor(mapGet(map, key), base);
    if (color) colors[camelCaseKey(key)] = color;
  }
  // A scheme of its own brings its own shadow colour.
  if (!isAbsent(mapGet(map, 'color_scheme'))) {
    colors.shadowColor = colorScheme.shadow;
  }

  const textField = mapGet(map, 'text_field_theme');
  const popupMenu = mapGet(map, 'popup_menu_theme');
  const markdown = mapGet(map, 'markdown_theme');
  const overlay = mapGet(map, 'system_overlay_style');

  const refined: Omit<MarlTheme, 'cupertino'> = {
    ...base,
    colorScheme,
    textTheme: parseTextTheme(mapGet(map, 'text_theme'), base, base.textTheme),
    primaryTextTheme: parseTextTheme(
      mapGet(map, 'primary_text_theme'),
      base,
      base.primaryTextTheme,
    ),
    visualDensity: parseVisualDensity(mapGet(map, 'visual_density'), base.visualDensity),
    materialTapTargetSize: parseMaterialTapTargetSize(
      mapGet(map, 'material_tap_target_size'),
      base.materialTapTargetSize,
    ),
    pageTransitions: parsePageTransitions(mapGet(map, 'page_transitions'), base.pageTransitions),
    colors: colors as unknown as GeneralColors,
    components: parseComponentThemes(
      map,
      base.components,
      context,
      COMPONENTS_BEFORE_INPUT_DECORATION,
    ),
    systemOverlayStyle: isAbsent(overlay)
      ? base.systemOverlayStyle
      : parseSystemOverlayStyle(overlay, base, base.brightness),
    textFieldTheme: isAbsent(textField)
      ? base.textFieldTheme
      : {
          textStyle: parseTextStyle(
            mapGet(expectMap(textField, '"text_field_theme"'), 'text_style'),
            base,
          ),
        },
    markdownTheme: isAbsent(markdown) ? base.markdownTheme : markdown,
    popupMenuButtonTheme: isAbsent(popupMenu)
      ? base.popupMenuButtonTheme
      : {
          borderRadius: parseBorderRadius(
            mapGet(expectMap(popupMenu, '"popup_menu_theme"'), 'border_radius'),
          ),
        },
  };

  // The input decoration theme is parsed against the refined theme, so its colours may name the
  // refined scheme's roles.
  const inputDecoration = parseComponentThemes(
    map,
    refined.components,
    { theme: withCupertino(refined) },
    ['input_decoration_theme'],
  );
  return withCupertino({ ...refined, components: inputDecoration });
}

function optionalString(value: unknown): string | undefined {
  return isAbsent(value) ? undefined : String(value);
}

/** One component theme parsed on its own (the parsers a control may call directly). */
export function parseComponentTheme<Key extends ComponentThemeKey>(
  key: Key,
  value: unknown,
  theme: MarlTheme,
): ParsedComponentTheme<(typeof COMPONENT_THEME_SCHEMAS)[Key]> | undefined {
  return readMap(value, COMPONENT_THEME_SCHEMAS[key], { theme }, key) as
    ParsedComponentTheme<(typeof COMPONENT_THEME_SCHEMAS)[Key]> | undefined;
}

/** The iOS-style theme of a theme map: the one derived from `parseTheme` of the same map. */
export function parseCupertinoTheme(value: unknown, brightness?: Brightness): CupertinoTheme {
  return parseTheme(value, brightness).cupertino;
}
