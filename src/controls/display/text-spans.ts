// Rich text: the spans of a text control ("spans", nested to any depth), each with its own text,
// style and tap and hover events, turned into plain values the text widget renders.

import type { Control } from '../../models/control';
import {
  openUrl,
  parseUrlValue,
  clickAfterActions,
  runClientActions,
  type ClientActionSession,
  type UrlValue,
} from '../../framework/client-actions';
import { definePart, prop, type EventTable } from '../../framework/descriptor';
import { CLIENT_ACTION_PROPS } from '../../framework/client-action-props';
import { readControlProps } from '../../framework/schema/read-props';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import type { TextStyle } from '../../values/text-style';
import type { ValueContext } from '../../values/value-kind';

/** The properties of a span ("TextSpan"), which lives in the "spans" of a text or a span. */
export const TEXT_SPAN_PROPS = {
  text: prop(K.string, 'The text of the span.'),
  style: prop(K.textStyle, 'The style over the style of the text around it.'),
  spans: prop(C.controls, 'Spans that follow the text, in the style of this span.'),
  semantics_label: prop(K.string, 'Read by screen readers instead of the text.'),
  spell_out: prop(K.bool, 'Screen readers spell the text letter by letter. Default: False.'),
  ...CLIENT_ACTION_PROPS,
};

/** The events a span sends from its own control. */
export const TEXT_SPAN_EVENTS = {
  click: { doc: 'The span was tapped.' },
  enter: { doc: 'The pointer moved onto the span.' },
  exit: { doc: 'The pointer left the span.' },
} satisfies EventTable;

export const TextSpanDescriptor = definePart({
  types: { TextSpan: 'A run of text in a Text, with a style of its own, that may react to taps.' },
  props: TEXT_SPAN_PROPS,
  events: TEXT_SPAN_EVENTS,
});

/** Sends a span's event from the span's own control. */
export type SpanEventCallback = (span: Control, eventName: keyof typeof TEXT_SPAN_EVENTS) => void;

export interface InlineSpan {
  readonly control: Control;
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children: readonly InlineSpan[];
  /** Read by accessibility services instead of the text. */
  readonly semanticsLabel?: string;
  /** Accessibility services spell the text letter by letter. */
  readonly spellOut?: boolean;
  readonly url?: UrlValue;
  /** Set when the span reacts to taps. */
  readonly onTap?: () => void;
  readonly onEnter?: () => void;
  readonly onExit?: () => void;
  /** The clicking hand over a span that reacts to clicks; otherwise what lies beneath decides. */
  readonly clickCursor: boolean;
}

/**
 * One span. Its property changes rebuild the text that holds it. It reacts to taps when it has
 * a "click" subscriber or client actions, is enabled, and an event callback is given; a tap
 * opens its "url", runs its "action" list (when a session is given) and sends "click".
 */
export function parseInlineSpan(
  span: Control,
  context: ValueContext,
  sendEvent?: SpanEventCallback,
  session?: ClientActionSession,
): InlineSpan | undefined {
  if (!span.visible) return undefined;
  span.notifyParent = true;
  const p = readControlProps(span, TEXT_SPAN_PROPS, context);
  const enabled = !span.disabled && sendEvent !== undefined;
  const clickSubscribed = span.hasEventHandler('click');
  const tappable = enabled && (clickSubscribed || p.url !== undefined || p.action !== undefined);
  const url = parseUrlValue(p.url);
  const hover = (event: 'enter' | 'exit') =>
    enabled && span.hasEventHandler(event) ? () => sendEvent(span, event) : undefined;
  return {
    control: span,
    text: p.text,
    style: p.style,
    children: parseTextSpans(p.spans ?? [], context, sendEvent, session),
    semanticsLabel: p.semanticsLabel,
    spellOut: p.spellOut,
    url,
    onTap: tappable
      ? () => {
          clickAfterActions(
            () => {
              if (url) openUrl(url);
              if (session) runClientActions(session, p.action);
            },
            () => {
              if (clickSubscribed) sendEvent(span, 'click');
            },
            'TextSpan click',
          );
        }
      : undefined,
    onEnter: hover('enter'),
    onExit: hover('exit'),
    clickCursor: tappable || (enabled && clickSubscribed),
  };
}

/** The spans of a list; spans that give nothing are dropped. */
export function parseTextSpans(
  spans: readonly Control[],
  context: ValueContext,
  sendEvent?: SpanEventCallback,
  session?: ClientActionSession,
): InlineSpan[] {
  const parsed: InlineSpan[] = [];
  for (const span of spans) {
    const inline = parseInlineSpan(span, context, sendEvent, session);
    if (inline) parsed.push(inline);
  }
  return parsed;
}

/** The callback that sends span events from the span's control, as the text control uses it. */
export const triggerSpanEvent: SpanEventCallback = (span, eventName) =>
  span.triggerEvent(eventName);
