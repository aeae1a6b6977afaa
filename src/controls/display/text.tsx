import { useRef, type CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { TEXT_ALIGNS, type TextAlign } from '../../values/text-enums';
import { textSelection, textSelectionToMap } from '../../values/text-selection';
import { parseTextSpans, triggerSpanEvent } from './text-spans';
import { textStyleToCss } from '../../values/text-style';
import { useMarlBackend } from '../../framework/backend-scope';
import { readControlProps } from '../../framework/schema/read-props';
import { useValueContext } from '../../framework/schema/value-context';
import { SelectionEvents, type ElementSelection, type SelectionCause } from './dom-selection';
import { FadeOverflow } from './fade-overflow';
import { renderSpans } from './rich-text';
import { TEXT_STYLE_PROPS, textControlStyle } from './text-style';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

export const TEXT_PROPS = {
  value: prop(K.string, 'The text shown. Default: "".', { default: '' }),
  spans: prop(C.controls, 'Rich-text spans (TextSpan) that follow the value.'),
  ...TEXT_STYLE_PROPS,
  text_align: prop<TextAlign>(K.enumeration(TEXT_ALIGNS), 'Alignment. Default: "start".', {
    default: 'start',
  }),
  max_lines: prop(K.integer, 'At most this many lines; the rest is cut as "overflow" says.'),
  no_wrap: prop(K.bool, 'Keeps the text on one line. Default: False.', { default: false }),
  selectable: prop(K.bool, 'The text can be selected and sends taps. Default: False.', {
    default: false,
  }),
  semantics_label: prop(K.string, 'Read by screen readers instead of the text.'),
  selection_cursor_color: prop(K.color, 'Colour of the cursor in selectable text.'),
  enable_interactive_selection: prop(
    K.bool,
    'Selectable text can be selected by pointer and keys. Default: True.',
    { default: true },
  ),
  show_selection_cursor: prop(K.bool, 'Shows the cursor in selectable text. Default: False.', {
    default: false,
  }),
};

/**
 * "Text": a value, optionally followed by rich-text spans, in the control's style. Selectable
 * text reports taps and selection changes; other text cannot be selected (outside a selection
 * area).
 */
export function TextControl({ control }: ControlProps) {
  debugPrint(`Text build: ${control.id}`);
  // One context read gives both the theme and what the properties are read against: texts
  // are many, so each costs as few hook calls as it can.
  const context = useValueContext();
  const { theme } = context;
  const backend = useMarlBackend();
  const contentRef = useRef<HTMLSpanElement>(null);
  const outerRef = useRef<HTMLDivElement>(null);

  const p = readControlProps(control, TEXT_PROPS, context);
  const value = p.value;
  const style = textControlStyle(p, theme);
  const spans = p.spans ? parseTextSpans(p.spans, context, triggerSpanEvent, backend) : [];
  const maxLines = p.maxLines;
  const noWrap = p.noWrap;
  const selectable = p.selectable;
  const semanticsLabel = p.semanticsLabel;
  const overflow = style.overflow;
  // Ellipsis without a line limit keeps the text on one line.
  const lineLimit = maxLines ?? (overflow === 'ellipsis' && !noWrap ? 1 : undefined);
  const singleLine = noWrap || lineLimit === 1;

  const css: CSSProperties = textStyleToCss(style);
  const align = p.textAlign;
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
    if (p.selectionCursorColor) css.caretColor = p.selectionCursorColor.toCss();
    css.userSelect = p.enableInteractiveSelection ? 'text' : 'none';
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
    if (p.showSelectionCursor) attributes['data-show-cursor'] = 'true';
    // Read on the tap, not on every build: texts are many, and few are tapped.
    attributes.onClick = () => {
      if (!control.disabled) control.triggerEvent('tap');
    };
  }
  if (noWrap) attributes['data-nowrap'] = 'true';
  if (overflow !== undefined) attributes['data-overflow'] = overflow;
  if (singleLine) attributes['data-single-line'] = 'true';

  // A text that wraps freely is a block whose box need not fill a taller slot (the background
  // lies behind the glyphs only), and breaks anywhere when it must, so a block box sized to fit
  // it is never wider than its slot. A line that must not wrap keeps the cell that squeezes it.
  const block = !noWrap && lineLimit === undefined && overflow === undefined;
  return (
    <LayoutControl control={control} blockContent={block}>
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

export const TextDescriptor = defineControl({
  types: { Text: 'A text in one style, optionally followed by rich-text spans.' },
  props: TEXT_PROPS,
  events: {
    tap: { doc: 'Selectable text was tapped.' },
    selection_change: {
      doc: 'The selection in selectable text changed.',
      data: {
        selected_text: { python: 'str', doc: 'The selected part of the value.' },
        cause: { python: 'str', doc: 'What changed it: drag, keyboard, tap, doubleTap, unknown.' },
        selection: { python: 'Mapping[str, Any]', doc: 'Base and extent offsets, affinity.' },
      },
    },
  },
  component: TextControl,
  common: 'layout',
  // Selectable, so that the contract's probes reach its tap.
  sample: { value: 'Hello', spans: [{ _c: 'TextSpan', _i: 51, text: ' world' }], selectable: true },
});
