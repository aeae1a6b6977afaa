/*
 * Renders a text value and its spans inside the layout wrapper, turning the control's properties
 * into CSS on an outer box and an inner span. The outer box carries line limits, overflow and
 * selection styles, and is measured for fading; the inner span holds the visible glyphs and is
 * what selection offsets refer to. Selection changes are clamped to that span's text and reported
 * as events, while taps are reported only for selectable text.
 */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { ControlProps } from '../core-extension';
import { ColorParsers } from '../utils/colors';
import { debugPrint } from '../utils/log';
import { TextParsers } from '../utils/text-parsers';
import { textSelection, textSelectionToMap } from '../utils/text-selection';
import { parseTextSpans, triggerSpanEvent } from '../utils/text-spans';
import { textStyleToCss } from '../utils/text-style';
import { useMarlBackend } from '../widgets/backend-scope';
import { useTheme } from '../widgets/theme-scope';
import { useElementSelection } from './display/dom-selection';
import { renderSpans } from './display/rich-text';
import { textControlStyle } from './display/text-style';
import { LayoutControl } from './layout-control';
import './display/display.css';

/**
 * "Text": a value, optionally followed by rich-text spans, in the control's style. Selectable
 * text reports taps and selection changes; other text cannot be selected (outside a selection
 * area).
 */
export function TextControl({ control }: ControlProps) {
  debugPrint(`Text build: ${control.id}`);
  const theme = useTheme();
  const backend = useMarlBackend();
  // Points at the visible text only. The hidden semantics label sits outside this span, so its
  // characters never count in selection offsets.
  const contentRef = useRef<HTMLSpanElement>(null);
  const outerRef = useRef<HTMLDivElement>(null);

  const value = control.getString('value', '');
  const style = textControlStyle(control, theme);
  const spans = parseTextSpans(control.children('spans'), theme, triggerSpanEvent, backend);
  const maxLines = control.getInt('max_lines');
  const noWrap = control.getBool('no_wrap', false);
  const selectable = control.getBool('selectable', false);
  const semanticsLabel = control.getString('semantics_label');
  const overflow = style.overflow;
  // Ellipsis without a line limit keeps the text on one line.
  const lineLimit = maxLines ?? (overflow === 'ellipsis' && !noWrap ? 1 : undefined);
  const singleLine = noWrap || lineLimit === 1;

  const css: CSSProperties = {
    ...textStyleToCss(style),
    textAlign: TextParsers.getTextAlign(control),
  };
  // An empty list of variations, unlike an absent one, explicitly resets the setting to normal.
  if (style.fontVariations?.length === 0) css.fontVariationSettings = 'normal';
  // The background lies behind the glyphs, not the whole box.
  const glyphBackground = css.backgroundColor;
  // The colour moves to the inner span, and the overflow mode is handed to the stylesheet through
  // data-overflow, so neither may remain on the box.
  delete css.backgroundColor;
  delete css.textOverflow;
  // Three ways to limit lines, none used with no_wrap. Ellipsis with a limit of 3 clamps to 3
  // lines, a limit of 1 stops wrapping altogether, and any other mode with a limit of 3 cuts the
  // box at a height of 3lh, three times its line height.
  if (lineLimit !== undefined && !noWrap) {
    if (overflow === 'ellipsis' && lineLimit > 1) {
      Object.assign(css, {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lineLimit,
        overflow: 'hidden',
      });
    } else if (lineLimit === 1) {
      css.whiteSpace = 'pre';
      css.overflow = 'hidden';
    } else {
      css.maxHeight = `${lineLimit}lh`;
      css.overflow = 'hidden';
    }
  }

  if (selectable) {
    const cursorColor = ColorParsers.getColor(control, 'selection_cursor_color', theme);
    if (cursorColor) css.caretColor = cursorColor.toCss();
    css.userSelect = control.getBool('enable_interactive_selection', true) ? 'text' : 'none';
    // Repeats the value under the prefixed name for WebKit browsers.
    css.WebkitUserSelect = css.userSelect;
  }

  useElementSelection(contentRef, selectable, (selection, cause) => {
    if (!control.hasEventHandler('selection_change')) return;
    // The rendered length includes the spans; the length of value is only a fallback while the
    // element is not mounted.
    const length = contentRef.current?.textContent?.length ?? value.length;
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), length);
    // A missing selection becomes offsets 0 and 0, which reports an empty text rather than
    // nothing.
    const base = clamp(selection?.baseOffset ?? 0);
    const extent = clamp(selection?.extentOffset ?? 0);
    const range = textSelection(base, extent, 'downstream', false);
    // The offsets run over value and spans together, but selected_text is cut from value alone.
    // With the value "abcde" and a selection from 3 to 7, the text is "de" while the range stays 3
    // to 7.
    control.triggerEvent(
      'selection_change',
      new Map<string, unknown>([
        ['selected_text', value.slice(Math.min(range.start, value.length), range.end)],
        ['cause', cause],
        ['selection', textSelectionToMap(range)],
      ]),
    );
  });

  // A fading end shows only where the text really overflows its box.
  useLayoutEffect(() => {
    // Without a dependency list this runs after each render, before painting. It writes the
    // attribute straight to the element, so measuring causes no further render.
    const element = outerRef.current;
    if (!element || overflow !== 'fade') return;
    const overflowing =
      element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
    element.dataset.overflowing = String(overflowing);
  });

  return (
    <LayoutControl control={control}>
      <div
        ref={outerRef}
        className="marl-text"
        data-selectable={selectable ? 'true' : undefined}
        data-show-cursor={
          selectable && control.getBool('show_selection_cursor', false) ? 'true' : undefined
        }
        data-nowrap={noWrap ? 'true' : undefined}
        data-overflow={overflow}
        data-single-line={String(singleLine)}
        style={css}
        onClick={selectable ? () => control.triggerEvent('tap') : undefined}
      >
        <span
          ref={contentRef}
          aria-hidden={semanticsLabel !== undefined ? true : undefined}
          style={glyphBackground ? { backgroundColor: glyphBackground } : undefined}
        >
          {value}
          {renderSpans(spans)}
        </span>
        {semanticsLabel !== undefined ? (
          <span className="marl-visually-hidden">{semanticsLabel}</span>
        ) : null}
      </div>
    </LayoutControl>
  );
}
