// The style sheet of rendered Markdown: text styles, paddings, decorations and alignments of
// each kind of block, parsed from a style-sheet map over the defaults the theme gives.

import type { CSSProperties } from 'react';
import { boxDecorationToCss, parseBoxDecoration } from '../../../values/box-decoration';
import { parseEdgeInsets, type EdgeInsets } from '../../../values/edge-insets';
import { parseWrapAlignment, type WrapAlignment } from '../../../values/enums';
import type { ImageContext } from '../../../values/image-source';
import { parseDouble } from '../../../values/numbers';
import { parseTextAlign, type TextAlign } from '../../../values/text-enums';
import { mergeTextStyles, parseTextStyle, type TextStyle } from '../../../values/text-style';
import type { MarlTheme } from '../../../values/theme';
import { isMapLike, mapEntries, mapGet } from '../../../transport/wire-map';

/**
 * Each key is looked up in the map with the suffix "_text_style", as in "h1_text_style".
 */
export const TEXT_STYLE_KEYS = [
  'a',
  'p',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'em',
  'strong',
  'del',
  'blockquote',
  'img',
  'list_bullet',
  'table_body',
  'checkbox',
  'table_head',
] as const;
/**
 * Derived from the list, so a key added there makes the compiler demand a default for it as well.
 */
export type MarkdownTextKey = (typeof TEXT_STYLE_KEYS)[number];

/**
 * Looked up with the suffix "_padding". The CSS uses just the right side of "list_bullet" and the
 * bottom of "table".
 */
const PADDING_KEYS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'list_bullet',
  'table',
  'table_cells',
  'blockquote',
  'codeblock',
] as const;
export type MarkdownPaddingKey = (typeof PADDING_KEYS)[number];

/**
 * Looked up with the suffix "_decoration".
 */
const DECORATION_KEYS = ['blockquote', 'codeblock', 'table_cells', 'horizontal_rule'] as const;
export type MarkdownDecorationKey = (typeof DECORATION_KEYS)[number];

/**
 * Looked up with the suffix "_alignment". Paragraphs go by "text" here, not by "p" as in the other
 * lists.
 */
const ALIGNMENT_KEYS = [
  'blockquote',
  'codeblock',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'text',
  'ordered_list',
  'unordered_list',
] as const;
export type MarkdownAlignmentKey = (typeof ALIGNMENT_KEYS)[number];

/**
 * The parser fills every key of every record, so the code that writes the CSS reads them without
 * checking for gaps.
 */
export interface MarkdownStyleSheet {
  readonly text: Readonly<Record<MarkdownTextKey, TextStyle>>;
  readonly padding: Readonly<Record<MarkdownPaddingKey, EdgeInsets>>;
  /** Each decoration as CSS. */
  readonly decoration: Readonly<Record<MarkdownDecorationKey, CSSProperties>>;
  readonly alignment: Readonly<Record<MarkdownAlignmentKey, WrapAlignment>>;
  readonly tableHeadAlign: TextAlign;
  /**
   * Pixels below each block; the last child of its parent gets none.
   */
  readonly blockSpacing: number;
  readonly listIndent: number;
  /** The colour of table borders. */
  readonly tableBorderColor: string;
}

/**
 * The order is left, top, right, bottom, unlike the CSS shorthand, which starts at the top:
 * `insets(16, 8, 16, 8)` is 16 at the sides and 8 above and below.
 */
const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

/** The style sheet the theme gives: its type scale, colours and dividers. */
function defaultTextStyles(theme: MarlTheme): Record<MarkdownTextKey, TextStyle> {
  const t = theme.textTheme;
  const body = t.bodyMedium;
  const primary = theme.colorScheme.primary;
  // Entries such as `em`, `strong` and `table_head` name only what differs, so that the rest is
  // inherited from the surrounding text: bold inside a heading keeps the heading's size.
  return {
    a: { color: primary },
    p: body,
    // Inline code reads apart from the prose by its tone as well as its face.
    code: {
      ...body,
      fontFamily: 'monospace',
      fontFamilyFallback: ['Roboto Mono'],
      bgcolor: theme.colorScheme.surfaceContainerHighest,
    },
    h1: t.headlineSmall,
    h2: t.titleLarge,
    h3: t.titleMedium,
    h4: t.bodyLarge,
    h5: t.bodyLarge,
    h6: t.bodyLarge,
    em: { italic: true },
    strong: { weight: 700 },
    del: { decoration: { underline: false, overline: false, lineThrough: true } },
    blockquote: body,
    img: body,
    list_bullet: body,
    table_body: body,
    checkbox: { ...body, color: primary },
    table_head: { weight: 600 },
  };
}

/**
 * Parses a style-sheet map against the theme; an absent map gives the theme's sheet. Given text
 * styles are merged over the defaults; given decorations replace them whole.
 */
export function parseMarkdownStyleSheet(
  value: unknown,
  theme: MarlTheme,
  images?: ImageContext,
): MarkdownStyleSheet {
  // Anything that is not a map counts as empty, so every lookup below falls back to its default.
  const map = isMapLike(value) ? value : new Map();
  const defaults = defaultTextStyles(theme);
  const text = {} as Record<MarkdownTextKey, TextStyle>;
  for (const key of TEXT_STYLE_KEYS) {
    const given = parseTextStyle(mapGet(map, `${key}_text_style`), theme);
    // A "strong_text_style" that gives only a colour keeps the default weight of 700.
    text[key] = mergeTextStyles(defaults[key], given) ?? defaults[key];
  }
  // The 4 below a table is added to the block spacing in the CSS: with the default spacing of 8, a
  // table has a 12px bottom margin.
  const paddingDefaults: Record<MarkdownPaddingKey, EdgeInsets> = {
    p: insets(0, 0, 0, 0),
    h1: insets(0, 0, 0, 0),
    h2: insets(0, 0, 0, 0),
    h3: insets(0, 0, 0, 0),
    h4: insets(0, 0, 0, 0),
    h5: insets(0, 0, 0, 0),
    h6: insets(0, 0, 0, 0),
    list_bullet: insets(0, 0, 4, 0),
    table: insets(0, 0, 0, 4),
    table_cells: insets(16, 8, 16, 8),
    blockquote: insets(8, 8, 8, 8),
    codeblock: insets(8, 8, 8, 8),
  };
  const padding = {} as Record<MarkdownPaddingKey, EdgeInsets>;
  for (const key of PADDING_KEYS) {
    padding[key] = parseEdgeInsets(mapGet(map, `${key}_padding`), paddingDefaults[key]);
  }
  // Serves both the default horizontal rule and the table borders. No map key sets the border
  // colour directly, but the CSS applies a "table_cells" decoration after that border.
  const dividerColor = theme.colors.dividerColor.toCss();
  // The card theme's own colour comes before the general card colour.
  const cardColor = theme.components.cardTheme.color ?? theme.colors.cardBgcolor;
  const decorationDefaults: Record<MarkdownDecorationKey, CSSProperties> = {
    blockquote: {
      backgroundColor: theme.colorScheme.surfaceContainerHigh.toCss(),
      borderRadius: 4,
    },
    codeblock: { backgroundColor: cardColor.toCss(), borderRadius: 2 },
    table_cells: {},
    horizontal_rule: { borderTop: `5px solid ${dividerColor}` },
  };
  const decoration = {} as Record<MarkdownDecorationKey, CSSProperties>;
  for (const key of DECORATION_KEYS) {
    const parsed = parseBoxDecoration(mapGet(map, `${key}_decoration`), theme, images);
    // A given decoration is not completed from the default: a blockquote decoration with just a
    // colour does not take over the default 4px corners.
    decoration[key] = parsed ? boxDecorationToCss(parsed).style : decorationDefaults[key];
  }
  const alignment = {} as Record<MarkdownAlignmentKey, WrapAlignment>;
  for (const key of ALIGNMENT_KEYS) {
    // No default is passed, unlike for paddings, so an absent alignment gets the parser's own
    // fallback.
    alignment[key] = parseWrapAlignment(mapGet(map, `${key}_alignment`));
  }
  return {
    text,
    padding,
    decoration,
    alignment,
    tableHeadAlign: parseTextAlign(mapGet(map, 'table_head_text_align'), 'center'),
    blockSpacing: parseDouble(mapGet(map, 'block_spacing'), 8),
    listIndent: parseDouble(mapGet(map, 'list_indent'), 24),
    tableBorderColor: dividerColor,
  };
}

/** A style-sheet map merged over another (the theme's): the later map's keys win. */
export function mergeStyleSheetMaps(base: unknown, over: unknown): Map<unknown, unknown> {
  // Later entries overwrite earlier ones of the same key whole: if both maps hold "p_text_style",
  // the base's style is dropped, not combined. A value that is not a map adds nothing, and neither
  // input is changed.
  return new Map([
    ...(isMapLike(base) ? mapEntries(base) : []),
    ...(isMapLike(over) ? mapEntries(over) : []),
  ]);
}

/** The CSS `text-align` of a block alignment: the spreading alignments justify. */
export function wrapAlignmentToTextAlign(alignment: WrapAlignment): CSSProperties['textAlign'] {
  // These three names are valid `text-align` values as they stand, so they pass through unchanged.
  switch (alignment) {
    case 'start':
    case 'end':
    case 'center':
      return alignment;
    default:
      return 'justify';
  }
}
