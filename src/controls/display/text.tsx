import { useRef, type CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { ColorParsers } from '../../values/colors';
import { debugPrint } from '../../log';
import { TextParsers } from '../../values/text-parsers';
import { textSelection, textSelectionToMap } from '../../values/text-selection';
import { parseTextSpans, triggerSpanEvent } from './text-spans';
import { textStyleToCss } from '../../values/text-style';
import { useMarlBackend } from '../../framework/backend-scope';
import { useTheme } from '../../framework/theme-scope';
import { SelectionEvents, type ElementSelection, type SelectionCause } from './dom-selection';
import { FadeOverflow } from './fade-overflow';
import { renderSpans } from './rich-text';
import { textControlStyle } from './text-style';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

/**
 * "Text": a value, optionally followed by rich-text spans, in the control's style. Selectable
 * text reports taps and selection changes; other text cannot be selected (outside a selection
 * area).
 */
export function TextControl({ control }: ControlProps) {
  debugPrint(`Text build: ${control.id}`);
  const theme = useTheme();
  const backend = useMarlBackend();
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

  const css: CSSProperties = textStyleToCss(style);
  const align = TextParsers.getTextAlign(control);
  // The style sheet aligns text to its start.
  if (align !== 'start') css.textAlign = align;
  if (style.fontVariations?.length === 0) css.fontVariationSettings = 'normal';
  // The background lies behind the glyphs, not the whole box.
  const glyphBackground = css.backgroundColor;
  delete css.backgroundColor;
  delete css.textOverflow;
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
    css.WebkitUserSelect = css.userSelect;
  }

  const reportSelection = (selection: ElementSelection | undefined, cause: SelectionCause) => {
    if (!control.hasEventHandler('selection_change')) return;
    const length = contentRef.current?.textContent?.length ?? value.length;
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), length);
    const base = clamp(selection?.baseOffset ?? 0);
    const extent = clamp(selection?.extentOffset ?? 0);
    const range = textSelection(base, extent, 'downstream', false);
    control.triggerEvent(
      'selection_change',
      new Map<string, unknown>([
        ['selected_text', value.slice(Math.min(range.start, value.length), range.end)],
        ['cause', cause],
        ['selection', textSelectionToMap(range)],
      ]),
    );
  };

  // Only the attributes a text needs: texts are many.
  const attributes: Record<string, unknown> = {};
  if (selectable) {
    attributes['data-selectable'] = 'true';
    if (control.getBool('show_selection_cursor', false)) attributes['data-show-cursor'] = 'true';
    attributes.onClick = () => control.triggerEvent('tap');
  }
  if (noWrap) attributes['data-nowrap'] = 'true';
  if (overflow !== undefined) attributes['data-overflow'] = overflow;
  if (singleLine) attributes['data-single-line'] = 'true';

  return (
    <LayoutControl control={control}>
      <div ref={outerRef} className="marl-text" style={css} {...attributes}>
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
        {selectable ? <SelectionEvents target={contentRef} onChange={reportSelection} /> : null}
        {overflow === 'fade' ? <FadeOverflow target={outerRef} content={value} /> : null}
      </div>
    </LayoutControl>
  );
}
