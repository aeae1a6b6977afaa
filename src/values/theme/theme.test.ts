/*
 * Checks how a theme map becomes a full theme, first with no parent, then over one. Most tests
 * parse a map and compare the result with a base theme, so they show both what a key changes and
 * what it must leave alone. Colours are mostly compared by their ARGB number, while toBe on
 * objects shows that an untouched part is reused rather than rebuilt. The later groups cover the
 * single sections and the iOS-style theme derived at the end of parsing.
 */
import { describe, expect, test } from 'vitest';
import { Color } from '../colors';
import { wireMap } from '../../transport/wire-map';
import { DEFAULT_SEED_COLOR, generateColorScheme } from './color-scheme';
import { parseCupertinoTheme, parseTheme } from './theme';
import { parseTextThemeStyle } from './typography';

/**
 * An undefined colour passes through as undefined, so a missing optional colour fails the
 * comparison instead of throwing.
 */
const argb = (color: Color | undefined) => color?.value;
/**
 * The value that the colour name 'red' resolves to in the maps below.
 */
const RED = 0xfff44336;

describe('a new theme', () => {
  test('an empty map gives the default theme seeded from blue, with neutral surfaces', () => {
    const theme = parseTheme(new Map());
    expect(theme.brightness).toBe('light');
    expect(theme.useMaterial3).toBe(true);
    expect(argb(theme.colorScheme.surface)).toBe(0xffffffff);
    expect(argb(theme.colorScheme.surfaceContainer)).toBe(0xfff2f2f2);
    // Compared with the generator's output rather than a literal, so this checks the choice of
    // seed, brightness and surfaces, not the palette itself.
    expect(argb(theme.colorScheme.primary)).toBe(
      generateColorScheme(DEFAULT_SEED_COLOR, 'light', 'neutral').primary.value,
    );
    // parseTheme swaps an absent value for an empty map, so both take the same path.
    expect(parseTheme(undefined)).toEqual(theme);
  });

  test('dark brightness gives the dark neutral surfaces', () => {
    // With no parent, the second argument picks the brightness of the newly created base theme.
    const theme = parseTheme(new Map(), 'dark');
    expect(theme.brightness).toBe('dark');
    expect(argb(theme.colorScheme.surface)).toBe(0xff121212);
    expect(argb(theme.colorScheme.onSurface)).toBe(0xffe7e7e7);
  });

  test('seed, surfaces, font family and design version', () => {
    const theme = parseTheme(
      wireMap({
        color_scheme_seed: 'green',
        surfaces: 'tonal',
        font_family: 'Inter',
        use_material3: false,
      }),
    );
    // The number is the value of the name 'green'; the expected scheme is built directly from it,
    // with the tonal surfaces the map asks for.
    const tonal = generateColorScheme(Color.fromARGB32(0xff4caf50), 'light', 'tonal');
    expect(argb(theme.colorScheme.primary)).toBe(tonal.primary.value);
    expect(argb(theme.colorScheme.surface)).toBe(tonal.surface.value);
    expect(theme.fontFamily).toBe('Inter');
    // The family must reach the text styles too, because they are built with it when the base
    // theme is created.
    expect(theme.textTheme.bodyLarge.fontFamily).toBe('Inter');
    expect(theme.useMaterial3).toBe(false);
  });

  test('a theme of the wrong shape, or a section of the wrong shape, is a type error', () => {
    // Unlike an unknown colour name, which falls back, a wrong shape throws, whether it is the
    // theme itself, a component section or the colour scheme.
    expect(() => parseTheme('dark')).toThrow(TypeError);
    expect(() => parseTheme(wireMap({ dialog_theme: 'rounded' }))).toThrow(TypeError);
    expect(() => parseTheme(wireMap({ color_scheme: ['red'] }))).toThrow(TypeError);
  });
});

describe('colour scheme overrides', () => {
  test('"primary" alone changes the primary role alone', () => {
    const base = parseTheme(new Map());
    const theme = parseTheme(wireMap({ color_scheme: { primary: 'red' } }));
    expect(argb(theme.colorScheme.primary)).toBe(RED);
    // Compares role by role with the base scheme. The cast to 'primary' only satisfies the type
    // checker; each role is still looked up by its own name.
    const changed = Object.keys(theme.colorScheme).filter(
      (role) =>
        argb(theme.colorScheme[role as 'primary']) !== argb(base.colorScheme[role as 'primary']),
    );
    expect(changed).toEqual(['primary']);
  });

  test('a role name as value takes the base scheme colour; unresolvable keeps the base', () => {
    const base = parseTheme(new Map());
    // Role names are looked up in the base theme, not in the scheme being built, so the order of
    // the overrides can't matter.
    const theme = parseTheme(
      wireMap({ color_scheme: { tertiary: 'secondary', error: 'no such colour' } }),
    );
    expect(argb(theme.colorScheme.tertiary)).toBe(argb(base.colorScheme.secondary));
    expect(argb(theme.colorScheme.error)).toBe(argb(base.colorScheme.error));
  });

  test('a scheme of its own sets the shadow colour from its shadow role', () => {
    // The general shadow colour is normally copied from the base; giving a "color_scheme" section
    // makes parseTheme take it from the refined scheme instead.
    const theme = parseTheme(wireMap({ color_scheme: { shadow: '#123456' } }));
    expect(argb(theme.colors.shadowColor)).toBe(0xff123456);
  });
});

describe('refining a parent theme', () => {
  // Shared by the next two tests. It differs from a default theme in seed, density, font and
  // brightness, so a value lost in refining would show.
  const parent = parseTheme(
    wireMap({ color_scheme_seed: 'purple', visual_density: 'compact', font_family: 'Inter' }),
    'dark',
  );

  test('a nested theme that sets only the primary role keeps everything else', () => {
    // 'light' is passed on purpose: brightness is used only to create a base, so the dark parent
    // wins.
    const theme = parseTheme(wireMap({ color_scheme: { primary: 'red' } }), 'light', parent);
    expect(argb(theme.colorScheme.primary)).toBe(RED);
    expect(theme.brightness).toBe('dark');
    expect(theme.visualDensity).toEqual({ horizontal: -2, vertical: -2 });
    expect(theme.fontFamily).toBe('Inter');
    // With no "text_theme" section the parent's object is handed on as it is.
    expect(theme.textTheme).toBe(parent.textTheme);
    expect(argb(theme.colorScheme.secondary)).toBe(argb(parent.colorScheme.secondary));
  });

  test('seed, surfaces and font family have no effect under a parent', () => {
    // These keys are read only while creating a base theme, a step that a parent skips.
    const theme = parseTheme(
      wireMap({ color_scheme_seed: 'red', surfaces: 'tonal', font_family: 'Mono' }),
      undefined,
      parent,
    );
    expect(theme.colorScheme).toEqual(parent.colorScheme);
    expect(theme.fontFamily).toBe('Inter');
  });

  test('a component theme keeps the parent values the map does not set', () => {
    const outer = parseTheme(wireMap({ card_theme: { elevation: 4, color: 'red' } }));
    // Elevation goes from 4 to 8 while the red set by the outer theme stays, so the section is
    // merged key by key.
    const inner = parseTheme(wireMap({ card_theme: { elevation: 8 } }), undefined, outer);
    expect(inner.components.cardTheme.elevation).toBe(8);
    expect(argb(inner.components.cardTheme.color)).toBe(RED);
    const untouched = parseTheme(wireMap({}), undefined, outer);
    // A component the map doesn't mention keeps its object identity.
    expect(untouched.components.cardTheme).toBe(outer.components.cardTheme);
  });
});

describe('theme sections', () => {
  test('text theme styles replace the base style of their name only', () => {
    const base = parseTheme(new Map());
    const theme = parseTheme(wireMap({ text_theme: { body_large: { size: 20 } } }));
    // The style is replaced, not merged: the base weight of 400 and letter spacing of 0.5 are
    // gone, leaving only the size.
    expect(theme.textTheme.bodyLarge).toEqual({ size: 20 });
    expect(theme.textTheme.bodySmall).toEqual(base.textTheme.bodySmall);
    expect(theme.primaryTextTheme).toEqual(base.primaryTextTheme);
  });

  test('theme style names resolve without regard to case', () => {
    const theme = parseTheme(new Map());
    expect(parseTextThemeStyle('BodyLarge', theme)).toBe(theme.textTheme.bodyLarge);
    // Case is ignored but the underscore isn't, so the key spelling used inside "text_theme"
    // doesn't work as a style name.
    expect(parseTextThemeStyle('body_large', theme)).toBeUndefined();
    expect(theme.textTheme.bodyLarge).toMatchObject({ size: 16, weight: 400, letterSpacing: 0.5 });
  });

  test('"page_transitions" with android zoom changes Android only', () => {
    // 'sideways' is no known transition, so iOS keeps its base value, 'cupertino'.
    const theme = parseTheme(wireMap({ page_transitions: { android: 'Zoom', ios: 'sideways' } }));
    expect(theme.pageTransitions).toEqual({
      android: 'zoom',
      ios: 'cupertino',
      linux: 'zoom',
      macos: 'zoom',
      windows: 'zoom',
    });
  });

  test.each([
    ['Compact', { horizontal: -2, vertical: -2 }],
    ['comfortable', { horizontal: -1, vertical: -1 }],
    ['standard', { horizontal: 0, vertical: 0 }],
  ])('visual density %s', (name, density) => {
    expect(parseTheme(wireMap({ visual_density: name })).visualDensity).toEqual(density);
  });

  test('an unknown density keeps the base density', () => {
    // The parent uses 'comfortable' rather than the standard density, so falling back to the
    // toolkit default would fail the test.
    const parent = parseTheme(wireMap({ visual_density: 'comfortable' }));
    expect(parseTheme(wireMap({ visual_density: 'roomy' }), undefined, parent).visualDensity).toBe(
      parent.visualDensity,
    );
  });

  test('general colours, which may name the base scheme roles', () => {
    const base = parseTheme(new Map());
    // 'primary' is resolved against the base theme here, before any refined scheme comes into
    // play.
    const theme = parseTheme(wireMap({ scaffold_bgcolor: 'red', divider_color: 'primary' }));
    expect(argb(theme.colors.scaffoldBgcolor)).toBe(RED);
    expect(argb(theme.colors.dividerColor)).toBe(argb(base.colorScheme.primary));
    expect(argb(theme.colors.canvasColor)).toBe(argb(base.colors.canvasColor));
  });

  test('component themes parse their keys by kind', () => {
    // One map covers several kinds of value: a numeric string, a tagged shape, a single number for
    // four paddings, an enum name in another case and an unknown key.
    const theme = parseTheme(
      wireMap({
        dialog_theme: {
          bgcolor: 'red',
          elevation: '6',
          shape: { _type: 'roundedRectangle', radius: 12 },
          title_text_style: { size: 22 },
          actions_padding: 8,
          clip_behavior: 'antialias',
          unknown_key: 1,
        },
        checkbox_theme: { fill_color: { selected: 'red', default: 'blue' } },
        tab_bar_theme: { indicator_size: 'LABEL', indicator: { border_side: { width: 3 } } },
      }),
    );
    const dialog = theme.components.dialogTheme;
    expect(argb(dialog.bgcolor)).toBe(RED);
    expect(dialog.elevation).toBe(6);
    expect(dialog.shape).toMatchObject({ type: 'roundedRectangle' });
    expect(dialog.titleTextStyle).toEqual({ size: 22 });
    expect(dialog.actionsPadding).toEqual({ left: 8, top: 8, right: 8, bottom: 8 });
    expect(dialog.clipBehavior).toBe('antiAlias');
    // An unknown key is dropped silently rather than causing an error.
    expect(Object.keys(dialog)).not.toContain('unknownKey');
    const fill = theme.components.checkboxTheme.fillColor!;
    // A colour given per state is resolved from the list of active states; with none active, the
    // 'default' entry applies.
    expect(argb(fill.resolve(['selected']))).toBe(RED);
    expect(argb(fill.resolve([]))).toBe(0xff2196f3);
    expect(theme.components.tabBarTheme.indicatorSize).toBe('label');
    expect(theme.components.tabBarTheme.indicator?.borderSide.width).toBe(3);
  });

  test('the input decoration theme is parsed against the refined scheme', () => {
    // Input decoration is parsed in a second pass, after the scheme is refined. In the first pass
    // 'primary' would have given the base colour instead of 0xff00ff00.
    const theme = parseTheme(
      wireMap({
        color_scheme: { primary: '#00ff00' },
        input_decoration_theme: { fill_color: 'primary', filled: true },
      }),
    );
    expect(argb(theme.components.inputDecorationTheme.fillColor)).toBe(0xff00ff00);
    expect(theme.components.inputDecorationTheme.filled).toBe(true);
  });

  test('extensions: text field, Markdown, popup menu button and system bars', () => {
    const markdown = wireMap({ h1: { size: 30 } });
    const theme = parseTheme(
      wireMap({
        text_field_theme: { text_style: { size: 13 } },
        markdown_theme: markdown,
        popup_menu_theme: { border_radius: 6, elevation: 3 },
        system_overlay_style: { status_bar_color: 'red' },
      }),
    );
    expect(theme.textFieldTheme).toEqual({ textStyle: { size: 13 } });
    // The Markdown sheet is passed on unparsed, so it is the same map object.
    expect(theme.markdownTheme).toBe(markdown);
    // One "popup_menu_theme" section feeds two places: its radius goes to the button theme and its
    // elevation to the component theme.
    expect(theme.popupMenuButtonTheme?.borderRadius).toMatchObject({ topLeft: 6 });
    expect(theme.components.popupMenuTheme.elevation).toBe(3);
    // The map sets no brightness, so the bar takes the light theme's and the icons take the
    // opposite.
    expect(theme.systemOverlayStyle).toMatchObject({
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      systemNavigationBarIconBrightness: 'dark',
    });
    expect(argb(theme.systemOverlayStyle?.statusBarColor)).toBe(RED);
  });
});

describe('iOS-style theme', () => {
  test('bars on the surface colour, titles in the on-surface colour', () => {
    const theme = parseTheme(wireMap({ color_scheme: { surface: 'red' } }), 'dark');
    // The override shows up here because the iOS-style theme is derived last, from the refined
    // scheme.
    expect(argb(theme.cupertino.barBackgroundColor)).toBe(RED);
    expect(theme.cupertino.navTitleTextColor).toBe(theme.colorScheme.onSurface);
    expect(theme.cupertino.brightness).toBe('dark');
    // Parsing the same map twice gives equal, though separate, themes.
    expect(parseCupertinoTheme(new Map(), 'dark')).toEqual(parseTheme(new Map(), 'dark').cupertino);
  });
});
