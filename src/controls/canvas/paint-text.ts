// Text on the canvas: the value and its spans laid out in runs of their own styles, wrapped at
// "max_width", cut at "max_lines" with the ellipsis, and placed so that the point of the text box
// that "alignment" names lies at (x, y), turned by "rotate" around that point.

import type { Control } from '../../models/control';
import { parseTextSpans, type InlineSpan } from '../display/text-spans';
import type { TextStyle } from '../../values/text-style';
import { DEFAULT_FONT_FALLBACK, DEFAULT_FONT_FAMILY } from '../../values/theme/typography';
import type { ValueContext } from '../../values/value-kind';
import type { Context2D } from './paint-shapes';
import { shapeProps } from './shape-props';
import { TEXT_PROPS } from './shapes';

interface Piece {
  text: string;
  style: TextStyle;
  width: number;
}

/**
 * Plain names stay bare, which generic families such as serif need to be recognised; a name with
 * spaces, such as Noto Sans, is put in double quotes.
 */
const quote = (family: string) => (/^[\w-]+$/.test(family) ? family : JSON.stringify(family));

/**
 * The shape's own family comes first, then its fallbacks, then the defaults. A style with no
 * weight or size gives "400 14px" before the families.
 */
export function canvasFont(style: TextStyle): string {
  const families = [
    ...(style.fontFamily ? [style.fontFamily] : []),
    ...(style.fontFamilyFallback ?? []),
    DEFAULT_FONT_FAMILY,
    ...DEFAULT_FONT_FALLBACK,
  ];
  return `${style.italic ? 'italic ' : ''}${style.weight ?? 400} ${style.size ?? 14}px ${families.map(quote).join(', ')}`;
}

/**
 * Flattens the span tree depth first, so the runs come out in reading order. Each span's merged
 * style is the base for its children; the recursion passes an empty text because the span's own
 * text is already out.
 */
function runs(
  text: string,
  style: TextStyle,
  spans: readonly InlineSpan[],
): { text: string; style: TextStyle }[] {
  const out: { text: string; style: TextStyle }[] = text ? [{ text, style }] : [];
  for (const span of spans) {
    const own = { ...style, ...definedOf(span.style) };
    if (span.text) out.push({ text: span.text, style: own });
    out.push(...runs('', own, span.children));
  }
  return out;
}

/**
 * Spreading a field that is present but undefined would erase the inherited value, so such fields
 * are dropped before styles are merged.
 */
function definedOf(style: TextStyle | undefined): Partial<TextStyle> {
  if (!style) return {};
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined));
}

/** Lines of pieces, each line no wider than `maxWidth` unless a single word is. */
export function layoutLines(
  ctx: Pick<Context2D, 'measureText' | 'font'>,
  parts: { text: string; style: TextStyle }[],
  maxWidth: number,
): Piece[][] {
  // Starts with one empty line, so the last line can be read at any time and even empty text
  // yields a line. The running width carries over between parts, which lets runs of different
  // styles share a line.
  const lines: Piece[][] = [[]];
  let width = 0;
  for (const part of parts) {
    ctx.font = canvasFont(part.style);
    const paragraphs = part.text.split('\n');
    paragraphs.forEach((paragraph, index) => {
      if (index > 0) {
        lines.push([]);
        width = 0;
      }
      // The capturing group keeps the whitespace as pieces of its own: "a  b" splits into "a", "
      // " and "b".
      for (const word of paragraph.split(/(\s+)/)) {
        if (!word) continue;
        const w = ctx.measureText(word).width;
        const line = lines[lines.length - 1];
        // With maxWidth 100 and 80 used, a word of 30 moves to a new line. Whitespace never causes
        // a break and may hang over the edge; a word too wide for an empty line stays there whole.
        if (width + w > maxWidth && line.length > 0 && !/^\s+$/.test(word)) {
          lines.push([]);
          width = 0;
        }
        const current = lines[lines.length - 1];
        // Whitespace that would open a line is dropped, except on the very first line, where an
        // indent is kept.
        if (current.length === 0 && /^\s+$/.test(word) && lines.length > 1) continue;
        current.push({ text: word, style: part.style, width: w });
        width += w;
      }
    });
  }
  return lines;
}

const lineWidth = (line: Piece[]) => line.reduce((sum, piece) => sum + piece.width, 0);
/**
 * The base style counts on each line, so an empty one still has height: 14 * 1.2 = 16.8 when size
 * and height are unset.
 */
const lineHeight = (line: Piece[], base: TextStyle) =>
  Math.max(...[base, ...line.map((p) => p.style)].map((s) => (s.size ?? 14) * (s.height ?? 1.2)));

export function paintText(ctx: Context2D, shape: Control, context: ValueContext): void {
  const p = shapeProps(shape, TEXT_PROPS, context);
  if (p.x === undefined || p.y === undefined) return;
  const theme = context.theme.textTheme.bodyMedium;
  const base: TextStyle = { ...theme, ...definedOf(p.style), color: p.style?.color ?? theme.color };
  const spans = parseTextSpans(p.spans ?? [], context);
  let lines = layoutLines(ctx, runs(p.value, base, spans), p.maxWidth ?? Infinity);
  if (p.maxLines !== undefined && p.maxLines > 0 && lines.length > p.maxLines) {
    lines = lines.slice(0, p.maxLines);
    if (p.ellipsis)
      cutWithEllipsis(ctx, lines[lines.length - 1], p.ellipsis, base, p.maxWidth ?? Infinity);
  }
  const widths = lines.map(lineWidth);
  const heights = lines.map((line) => lineHeight(line, base));
  // A finite maxWidth is the box width even when the lines are shorter, and alignment works
  // against it; otherwise the widest line decides. Widths are measured after the cut, so they
  // include the ellipsis.
  const boxWidth = Number.isFinite(p.maxWidth ?? Infinity) ? p.maxWidth! : Math.max(0, ...widths);
  const boxHeight = heights.reduce((a, b) => a + b, 0);
  const alignment = p.alignment ?? { x: -1, y: -1 };
  // Moving the origin to (x, y) before turning makes that point the pivot. The offsets below then
  // place the box around it: alignment x of -1, 0 or 1 puts the left edge of a 200 wide box at 0,
  // -100 or -200.
  ctx.translate(p.x, p.y);
  if (p.rotate) ctx.rotate(p.rotate);
  const left = -((alignment.x + 1) / 2) * boxWidth;
  let top = -((alignment.y + 1) / 2) * boxHeight;
  // Pieces of different sizes on one line share its vertical centre, not a baseline.
  ctx.textBaseline = 'middle';
  const rtl = false;
  lines.forEach((line, i) => {
    const free = boxWidth - widths[i];
    const align = p.textAlign.toLowerCase();
    const shift =
      align === 'center' ? free / 2 : align === 'right' || (align === 'end' && !rtl) ? free : 0;
    let x = left + shift;
    const middle = top + heights[i] / 2;
    for (const piece of line) {
      ctx.font = canvasFont(piece.style);
      ctx.fillStyle = (piece.style.color ?? base.color)?.toCss() ?? '#000';
      ctx.fillText(piece.text, x, middle);
      x += piece.width;
    }
    top += heights[i];
  });
}

/**
 * Shortens the line in place, one UTF-16 unit at a time from the end, until the ellipsis fits:
 * with maxWidth 100 and an ellipsis of 10, the text is cut to 90 or less. With an infinite
 * maxWidth nothing is removed and the ellipsis is just added.
 */
function cutWithEllipsis(
  ctx: Context2D,
  line: Piece[],
  ellipsis: string,
  base: TextStyle,
  maxWidth: number,
): void {
  // Taken before trimming, so the ellipsis keeps the style of the original last piece even if that
  // piece is removed entirely.
  const style = line[line.length - 1]?.style ?? base;
  ctx.font = canvasFont(style);
  const ellipsisWidth = ctx.measureText(ellipsis).width;
  while (line.length > 0 && lineWidth(line) + ellipsisWidth > maxWidth) {
    const last = line[line.length - 1];
    if (last.text.length <= 1) line.pop();
    else {
      last.text = last.text.slice(0, -1);
      ctx.font = canvasFont(last.style);
      last.width = ctx.measureText(last.text).width;
    }
  }
  line.push({ text: ellipsis, style, width: ellipsisWidth });
}
