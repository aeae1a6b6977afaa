// The style rules of one rendered document, from its style sheets, scoped under its root.

import type { CSSProperties } from 'react';
import { edgeInsetsToCss } from '../../../values/edge-insets';
import { textStyleToCss, type TextStyle } from '../../../values/text-style';
import { cssRule } from './css-text';
import { wrapAlignmentToTextAlign, type MarkdownStyleSheet } from './style-sheet';

export interface MarkdownCssOptions {
  /** A newline inside a paragraph breaks the line. */
  softLineBreak: boolean;
  latexStyle?: TextStyle;
  latexScaleFactor?: number;
}

// A paragraph holding an image is a div of the paragraph role (an image can become a block);
// its class weighs no more than the element name of other paragraphs.
const PARAGRAPHS = ':is(p, :where(.marl-markdown-paragraph))';
const BLOCKS =
  ':is(p, :where(.marl-markdown-paragraph), h1, h2, h3, h4, h5, h6, blockquote, pre, ul, ol, table, hr, .katex-display)';

/** The rules for a document under `scope`; code blocks take the code sheet. */
export function markdownCss(
  scope: string,
  sheet: MarkdownStyleSheet,
  codeSheet: MarkdownStyleSheet,
  options: MarkdownCssOptions,
): string {
  const text = (style: TextStyle): CSSProperties => textStyleToCss(style);
  const align = (key: keyof MarkdownStyleSheet['alignment']) => ({
    textAlign: wrapAlignmentToTextAlign(sheet.alignment[key]),
  });
  const rules: string[] = [
    cssRule(`${scope} ${BLOCKS}`, { margin: `0 0 ${sheet.blockSpacing}px 0` }),
    cssRule(`${scope} ${BLOCKS}:last-child`, { marginBottom: 0 }),
    cssRule(`${scope} ${PARAGRAPHS}`, {
      ...text(sheet.text.p),
      ...align('text'),
      padding: edgeInsetsToCss(sheet.padding.p),
      whiteSpace: options.softLineBreak ? 'pre-line' : undefined,
    }),
    cssRule(`${scope} a`, { ...text(sheet.text.a), cursor: 'pointer' }),
    cssRule(`${scope} em`, text(sheet.text.em)),
    cssRule(`${scope} strong`, text(sheet.text.strong)),
    cssRule(`${scope} del`, text(sheet.text.del)),
    cssRule(`${scope} :where(code)`, {
      ...text(sheet.text.code),
      padding: '0.1em 0.3em',
      borderRadius: 4,
    }),
    cssRule(`${scope} :where(pre)`, {
      ...codeSheet.decoration.codeblock,
      padding: edgeInsetsToCss(codeSheet.padding.codeblock),
      textAlign: wrapAlignmentToTextAlign(codeSheet.alignment.codeblock),
      overflowX: 'auto',
    }),
    // As weak as a class, so that a code theme (which comes later) decides its own colours.
    // A block's code lies on the block's own background, unpadded.
    cssRule(`${scope} :where(pre code)`, {
      ...text(codeSheet.text.code),
      backgroundColor: 'transparent',
      padding: 0,
    }),
    cssRule(`${scope} blockquote`, {
      ...text(sheet.text.blockquote),
      ...sheet.decoration.blockquote,
      ...align('blockquote'),
      padding: edgeInsetsToCss(sheet.padding.blockquote),
    }),
    cssRule(`${scope} ul`, { ...align('unordered_list'), paddingInlineStart: sheet.listIndent }),
    cssRule(`${scope} ol`, { ...align('ordered_list'), paddingInlineStart: sheet.listIndent }),
    cssRule(`${scope} li`, text(sheet.text.p)),
    cssRule(`${scope} li::marker`, text(sheet.text.list_bullet)),
    cssRule(`${scope} li > input[type='checkbox']`, {
      accentColor: sheet.text.checkbox.color?.toCss(),
      marginInlineEnd: sheet.padding.list_bullet.right,
    }),
    cssRule(`${scope} li.task-list-item`, { listStyle: 'none' }),
    cssRule(`${scope} table`, {
      borderCollapse: 'collapse',
      tableLayout: 'fixed',
      width: '100%',
      marginBottom: sheet.padding.table.bottom + sheet.blockSpacing,
    }),
    cssRule(`${scope} :is(th, td)`, {
      border: `1px solid ${sheet.tableBorderColor}`,
      padding: edgeInsetsToCss(sheet.padding.table_cells),
      ...sheet.decoration.table_cells,
    }),
    cssRule(`${scope} th`, { ...text(sheet.text.table_head), textAlign: sheet.tableHeadAlign }),
    cssRule(`${scope} td`, text(sheet.text.table_body)),
    cssRule(`${scope} hr`, { border: 'none', height: 0, ...sheet.decoration.horizontal_rule }),
    cssRule(`${scope} img`, text(sheet.text.img)),
  ];
  for (const level of [1, 2, 3, 4, 5, 6] as const) {
    const key = `h${level}` as const;
    rules.push(
      cssRule(`${scope} ${key}`, {
        ...text(sheet.text[key]),
        ...align(key),
        padding: edgeInsetsToCss(sheet.padding[key]),
      }),
    );
  }
  const latex: CSSProperties = options.latexStyle ? text(options.latexStyle) : {};
  if (options.latexScaleFactor !== undefined) {
    latex.fontSize = `${1.21 * options.latexScaleFactor}em`;
  }
  rules.push(cssRule(`${scope} .katex`, latex));
  return rules.filter((rule) => rule !== '').join('\n');
}
