// Enumerations sent as member names. Names match without regard to letter case; an absent or
// unknown name gives the default (the caller's, or the enumeration's own where it has one).

/** The member whose name equals `value` when both are lower-cased; otherwise the default. */
export function parseEnum<T extends string>(
  members: readonly T[],
  value: unknown,
  defaultValue?: T,
): T | undefined {
  // Absent, null, numeric and other non-string input goes straight to the default. Nothing is
  // converted, so a number such as 1 is not read as an index into `members`.
  if (typeof value !== 'string') return defaultValue;
  // Lower-cased once, before the search. The text is not trimmed, so " start" with a leading space
  // matches nothing and gives the default.
  const wanted = value.toLowerCase();
  // The result is the member as spelled in the list, not the caller's text: "HARDEDGE" gives
  // "hardEdge". Were two members to differ only in case, the earlier one would win.
  return members.find((member) => member.toLowerCase() === wanted) ?? defaultValue;
}

/** A parser for one enumeration; `ownDefault` applies when the caller passes no default. */
export interface EnumParser<T extends string> {
  /**
   * Without a default the result can be undefined, and the type makes the caller deal with that.
   */
  (value: unknown): T | undefined;
  /**
   * Stands before the wider signature below because overloads are tried in order: a caller passing
   * a definite member gets a plain `T` back, with no undefined to check.
   */
  (value: unknown, defaultValue: T): T;
  /**
   * For callers that forward a default which may itself be undefined.
   */
  (value: unknown, defaultValue?: T): T | undefined;
  /**
   * The same array that was given to `enumParser`, not a copy, so its order is the declared order.
   */
  readonly members: readonly T[];
}

/** A parser for an enumeration with a default of its own: it always gives a member. */
export interface EnumParserWithDefault<T extends string> {
  /**
   * One signature is enough here: an omitted or undefined default falls back to the enumeration's
   * own, so undefined never comes out.
   */
  (value: unknown, defaultValue?: T): T;
  readonly members: readonly T[];
}

/**
 * Passing a second argument selects this overload, whose parser needs no undefined check at the
 * call site.
 */
export function enumParser<T extends string>(
  members: readonly T[],
  ownDefault: T,
): EnumParserWithDefault<T>;
export function enumParser<T extends string>(members: readonly T[]): EnumParser<T>;
/**
 * The implementation signature is hidden from callers; they see just the two overloads above,
 * which decide the parser type they get.
 */
export function enumParser<T extends string>(
  members: readonly T[],
  ownDefault?: T,
): EnumParser<T> | EnumParserWithDefault<T> {
  // The caller's default goes before the enumeration's own, and `??` treats an explicit undefined
  // as not passed. So `parseStackFit('x')` gives "loose" and `parseStackFit('x', 'expand')` gives
  // "expand".
  const parse = (value: unknown, defaultValue?: T) =>
    parseEnum(members, value, defaultValue ?? ownDefault);
  // `Object.assign` puts `members` on the function itself and returns that function, so a parser
  // can be called and also asked for its list. The cast is needed because a single arrow function
  // does not carry the overloads of `EnumParser`.
  return Object.assign(parse, { members }) as EnumParser<T>;
}

/**
 * `as const` keeps the literal names. Without it the list would be `string[]` and the type derived
 * from it just `string`. The list is the single source: a name added here reaches both the type
 * and the parser.
 */
export const CLIP_BEHAVIORS = ['none', 'hardEdge', 'antiAlias', 'antiAliasWithSaveLayer'] as const;
export type ClipBehavior = (typeof CLIP_BEHAVIORS)[number];
/**
 * No default of its own, so an absent or unknown name gives undefined unless the caller passes
 * one. "none" is a real member and must not be confused with that undefined.
 */
export const parseClipBehavior = enumParser(CLIP_BEHAVIORS);

export const STACK_FITS = ['loose', 'expand', 'passthrough'] as const;
export type StackFit = (typeof STACK_FITS)[number];
/**
 * An unknown name is replaced silently by "loose"; the caller cannot tell it from a "loose" that
 * was sent.
 */
export const parseStackFit = enumParser(STACK_FITS, 'loose');

export const AXES = ['horizontal', 'vertical'] as const;
export type Axis = (typeof AXES)[number];
export const parseAxis = enumParser(AXES);

export const MAIN_AXIS_ALIGNMENTS = [
  'start',
  'end',
  'center',
  'spaceBetween',
  'spaceAround',
  'spaceEvenly',
] as const;
export type MainAxisAlignment = (typeof MAIN_AXIS_ALIGNMENTS)[number];
export const parseMainAxisAlignment = enumParser(MAIN_AXIS_ALIGNMENTS);

export const CROSS_AXIS_ALIGNMENTS = ['start', 'end', 'center', 'stretch', 'baseline'] as const;
export type CrossAxisAlignment = (typeof CROSS_AXIS_ALIGNMENTS)[number];
export const parseCrossAxisAlignment = enumParser(CROSS_AXIS_ALIGNMENTS);

/**
 * The very same array as the main-axis list, so a name added or removed there changes this
 * enumeration too. The parsers still differ, as the one below has a default and the main-axis one
 * has none.
 */
export const WRAP_ALIGNMENTS = MAIN_AXIS_ALIGNMENTS;
export type WrapAlignment = MainAxisAlignment;
export const parseWrapAlignment = enumParser(WRAP_ALIGNMENTS, 'start');

/**
 * Shorter than the cross-axis list: "stretch" and "baseline" are not members here, so the parser
 * gives undefined for them.
 */
export const WRAP_CROSS_ALIGNMENTS = ['start', 'end', 'center'] as const;
export type WrapCrossAlignment = (typeof WRAP_CROSS_ALIGNMENTS)[number];
export const parseWrapCrossAlignment = enumParser(WRAP_CROSS_ALIGNMENTS);

export const TAB_ALIGNMENTS = ['start', 'startOffset', 'fill', 'center'] as const;
export type TabAlignment = (typeof TAB_ALIGNMENTS)[number];
export const parseTabAlignment = enumParser(TAB_ALIGNMENTS);

export const BOX_SHAPES = ['rectangle', 'circle'] as const;
export type BoxShape = (typeof BOX_SHAPES)[number];
export const parseBoxShape = enumParser(BOX_SHAPES, 'rectangle');

export const BORDER_STYLES = ['none', 'solid'] as const;
export type BorderStyle = (typeof BORDER_STYLES)[number];
/**
 * The default replaces missing or unknown names only. A "none" that was sent is a member and comes
 * back as "none", not "solid".
 */
export const parseBorderStyle = enumParser(BORDER_STYLES, 'solid');

export const BLUR_STYLES = ['normal', 'solid', 'outer', 'inner'] as const;
export type BlurStyle = (typeof BLUR_STYLES)[number];
export const parseBlurStyle = enumParser(BLUR_STYLES, 'normal');

export const STROKE_CAPS = ['butt', 'round', 'square'] as const;
export type StrokeCap = (typeof STROKE_CAPS)[number];
export const parseStrokeCap = enumParser(STROKE_CAPS);

export const STROKE_JOINS = ['miter', 'round', 'bevel'] as const;
export type StrokeJoin = (typeof STROKE_JOINS)[number];
export const parseStrokeJoin = enumParser(STROKE_JOINS, 'miter');

export const TILE_MODES = ['clamp', 'repeated', 'mirror', 'decal'] as const;
export type TileMode = (typeof TILE_MODES)[number];
/**
 * Has no default of its own; `parseGradient` passes "clamp", which is why a gradient always
 * carries a tile mode.
 */
export const parseTileMode = enumParser(TILE_MODES);

/**
 * Whole names are compared, so "src" never matches "srcOver". Case is ignored but separators are
 * not: "srcover" matches while "src_over" does not.
 */
export const BLEND_MODES = [
  'clear',
  'src',
  'dst',
  'srcOver',
  'dstOver',
  'srcIn',
  'dstIn',
  'srcOut',
  'dstOut',
  'srcATop',
  'dstATop',
  'xor',
  'plus',
  'modulate',
  'screen',
  'overlay',
  'darken',
  'lighten',
  'colorDodge',
  'colorBurn',
  'hardLight',
  'softLight',
  'difference',
  'exclusion',
  'multiply',
  'hue',
  'saturation',
  'color',
  'luminosity',
] as const;
export type BlendMode = (typeof BLEND_MODES)[number];
export const parseBlendMode = enumParser(BLEND_MODES);

export const BOX_FITS = [
  'fill',
  'contain',
  'cover',
  'fitWidth',
  'fitHeight',
  'none',
  'scaleDown',
] as const;
export type BoxFit = (typeof BOX_FITS)[number];
export const parseBoxFit = enumParser(BOX_FITS);

export const IMAGE_REPEATS = ['repeat', 'repeatX', 'repeatY', 'noRepeat'] as const;
export type ImageRepeat = (typeof IMAGE_REPEATS)[number];
/**
 * Hyphenated CSS spellings are not members, so "repeat-x" falls to the default "noRepeat" instead
 * of giving "repeatX".
 */
export const parseImageRepeat = enumParser(IMAGE_REPEATS, 'noRepeat');

export const FILTER_QUALITIES = ['none', 'low', 'medium', 'high'] as const;
export type FilterQuality = (typeof FILTER_QUALITIES)[number];
export const parseFilterQuality = enumParser(FILTER_QUALITIES);

export const LABEL_POSITIONS = ['right', 'left'] as const;
export type LabelPosition = (typeof LABEL_POSITIONS)[number];
export const parseLabelPosition = enumParser(LABEL_POSITIONS, 'right');

export const CARD_VARIANTS = ['elevated', 'filled', 'outlined'] as const;
export type CardVariant = (typeof CARD_VARIANTS)[number];
export const parseCardVariant = enumParser(CARD_VARIANTS, 'elevated');

export const ORIENTATIONS = ['portrait', 'landscape'] as const;
export type Orientation = (typeof ORIENTATIONS)[number];
export const parseOrientation = enumParser(ORIENTATIONS);

export const POPUP_MENU_POSITIONS = ['over', 'under'] as const;
export type PopupMenuPosition = (typeof POPUP_MENU_POSITIONS)[number];
export const parsePopupMenuPosition = enumParser(POPUP_MENU_POSITIONS);

export const SLIDER_INTERACTIONS = ['tapAndSlide', 'tapOnly', 'slideOnly', 'slideThumb'] as const;
export type SliderInteraction = (typeof SLIDER_INTERACTIONS)[number];
export const parseSliderInteraction = enumParser(SLIDER_INTERACTIONS);

export const LIST_TILE_TITLE_ALIGNMENTS = [
  'threeLine',
  'titleHeight',
  'top',
  'center',
  'bottom',
] as const;
export type ListTileTitleAlignment = (typeof LIST_TILE_TITLE_ALIGNMENTS)[number];
export const parseListTileTitleAlignment = enumParser(LIST_TILE_TITLE_ALIGNMENTS);

export const LIST_TILE_STYLES = ['list', 'drawer'] as const;
export type ListTileStyle = (typeof LIST_TILE_STYLES)[number];
export const parseListTileStyle = enumParser(LIST_TILE_STYLES);

/**
 * "platform" is returned like the other members; the parser does not resolve it to "leading" or
 * "trailing".
 */
export const LIST_TILE_CONTROL_AFFINITIES = ['leading', 'trailing', 'platform'] as const;
export type ListTileControlAffinity = (typeof LIST_TILE_CONTROL_AFFINITIES)[number];
export const parseListTileControlAffinity = enumParser(LIST_TILE_CONTROL_AFFINITIES);

export const SNACK_BAR_BEHAVIORS = ['fixed', 'floating'] as const;
export type SnackBarBehavior = (typeof SNACK_BAR_BEHAVIORS)[number];
export const parseSnackBarBehavior = enumParser(SNACK_BAR_BEHAVIORS);

export const NAVIGATION_DESTINATION_LABEL_BEHAVIORS = [
  'alwaysShow',
  'alwaysHide',
  'onlyShowSelected',
] as const;
export type NavigationDestinationLabelBehavior =
  (typeof NAVIGATION_DESTINATION_LABEL_BEHAVIORS)[number];
export const parseNavigationDestinationLabelBehavior = enumParser(
  NAVIGATION_DESTINATION_LABEL_BEHAVIORS,
);

/**
 * "none" and "all" are ordinary members; an absent value gives undefined, which stays distinct
 * from "none".
 */
export const NAVIGATION_RAIL_LABEL_TYPES = ['none', 'selected', 'all'] as const;
export type NavigationRailLabelType = (typeof NAVIGATION_RAIL_LABEL_TYPES)[number];
export const parseNavigationRailLabelType = enumParser(NAVIGATION_RAIL_LABEL_TYPES);

export const MATERIAL_TAP_TARGET_SIZES = ['padded', 'shrinkWrap'] as const;
export type MaterialTapTargetSize = (typeof MATERIAL_TAP_TARGET_SIZES)[number];
export const parseMaterialTapTargetSize = enumParser(MATERIAL_TAP_TARGET_SIZES);

/**
 * "unknown" is a member that must be sent by name. An unrecognised kind gives undefined, not
 * "unknown".
 */
export const POINTER_DEVICE_KINDS = [
  'touch',
  'mouse',
  'stylus',
  'invertedStylus',
  'trackpad',
  'unknown',
] as const;
export type PointerDeviceKind = (typeof POINTER_DEVICE_KINDS)[number];
export const parsePointerDeviceKind = enumParser(POINTER_DEVICE_KINDS);

export const REFRESH_INDICATOR_TRIGGER_MODES = ['anywhere', 'onEdge'] as const;
export type RefreshIndicatorTriggerMode = (typeof REFRESH_INDICATOR_TRIGGER_MODES)[number];
/**
 * The default is named explicitly and does not depend on position: here it is the second member,
 * so reordering the list would not change it.
 */
export const parseRefreshIndicatorTriggerMode = enumParser(
  REFRESH_INDICATOR_TRIGGER_MODES,
  'onEdge',
);

export const DISMISS_DIRECTIONS = [
  'vertical',
  'horizontal',
  'endToStart',
  'startToEnd',
  'up',
  'down',
  'none',
] as const;
export type DismissDirection = (typeof DISMISS_DIRECTIONS)[number];
/**
 * Undefined means no direction was recognised, whereas "none" is a direction that was sent; a
 * caller that tests for a missing value has to keep the two apart.
 */
export const parseDismissDirection = enumParser(DISMISS_DIRECTIONS);

export const ASSERTIVENESSES = ['polite', 'assertive'] as const;
export type Assertiveness = (typeof ASSERTIVENESSES)[number];
export const parseAssertiveness = enumParser(ASSERTIVENESSES, 'polite');

export const TOOLTIP_TRIGGER_MODES = ['manual', 'longPress', 'tap'] as const;
export type TooltipTriggerMode = (typeof TOOLTIP_TRIGGER_MODES)[number];
export const parseTooltipTriggerMode = enumParser(TOOLTIP_TRIGGER_MODES);

export const CUPERTINO_BUTTON_SIZES = ['small', 'medium', 'large'] as const;
export type CupertinoButtonSize = (typeof CUPERTINO_BUTTON_SIZES)[number];
/**
 * The default is the last member, "large", so an unknown size does not fall to the first in the
 * list.
 */
export const parseCupertinoButtonSize = enumParser(CUPERTINO_BUTTON_SIZES, 'large');

export const CUPERTINO_DATE_PICKER_MODES = ['time', 'date', 'dateAndTime', 'monthYear'] as const;
export type CupertinoDatePickerMode = (typeof CUPERTINO_DATE_PICKER_MODES)[number];
export const parseCupertinoDatePickerMode = enumParser(CUPERTINO_DATE_PICKER_MODES, 'dateAndTime');

export const DATE_PICKER_DATE_ORDERS = ['dmy', 'mdy', 'ymd', 'ydm'] as const;
export type DatePickerDateOrder = (typeof DATE_PICKER_DATE_ORDERS)[number];
/**
 * Case is ignored here as well, so "DMY" gives "dmy". An order outside the four listed, such as
 * "myd", gives undefined.
 */
export const parseDatePickerDateOrder = enumParser(DATE_PICKER_DATE_ORDERS);

export const CUPERTINO_TIMER_PICKER_MODES = ['hm', 'ms', 'hms'] as const;
export type CupertinoTimerPickerMode = (typeof CUPERTINO_TIMER_PICKER_MODES)[number];
export const parseCupertinoTimerPickerMode = enumParser(CUPERTINO_TIMER_PICKER_MODES, 'hms');

/**
 * "calendar" and "calendarOnly" are separate members and are matched in full, so neither is taken
 * for the other.
 */
export const DATE_PICKER_ENTRY_MODES = ['calendar', 'input', 'calendarOnly', 'inputOnly'] as const;
export type DatePickerEntryMode = (typeof DATE_PICKER_ENTRY_MODES)[number];
export const parseDatePickerEntryMode = enumParser(DATE_PICKER_ENTRY_MODES, 'calendar');

export const DATE_PICKER_MODES = ['day', 'year'] as const;
export type DatePickerMode = (typeof DATE_PICKER_MODES)[number];
export const parseDatePickerMode = enumParser(DATE_PICKER_MODES, 'day');

export const TIME_PICKER_ENTRY_MODES = ['dial', 'input', 'dialOnly', 'inputOnly'] as const;
export type TimePickerEntryMode = (typeof TIME_PICKER_ENTRY_MODES)[number];
/**
 * Shares "input" and "inputOnly" with the date picker's entry modes, but the first names differ:
 * "calendar" is unknown here and gives "dial", just as "dial" gives "calendar" there.
 */
export const parseTimePickerEntryMode = enumParser(TIME_PICKER_ENTRY_MODES, 'dial');
