// Rich text: the spans of a text control ("spans", nested to any depth), each with its own text,
// style and tap and hover events, turned into plain values the text widget renders.

import type { Control } from '../../models/control';
import type { ColorSchemeSource } from '../../values/colors';
import {
  hasControlActions,
  openUrl,
  parseUrlValue,
  runClientActions,
  type ClientActionSession,
  type UrlValue,
} from '../../framework/client-actions';
import { readBool, readString } from '../../values/property-reads';
import { parseTextStyle, type TextStyle } from '../../values/text-style';

/** Sends a span's event from the span's own control. */
export type SpanEventCallback = (span: Control, eventName: 'click' | 'enter' | 'exit') => void;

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
  theme: ColorSchemeSource | undefined,
  sendEvent?: SpanEventCallback,
  session?: ClientActionSession,
): InlineSpan | undefined {
  if (!span.visible) return undefined;
  span.notifyParent = true;
  const enabled = !span.disabled && sendEvent !== undefined;
  const clickSubscribed = span.hasEventHandler('click');
  const tappable = enabled && (clickSubscribed || hasControlActions(span));
  const url = parseUrlValue(span.properties.get('url'));
  const hover = (event: 'enter' | 'exit') =>
    enabled && span.hasEventHandler(event) ? () => sendEvent(span, event) : undefined;
  return {
    control: span,
    text: readString(span, 'text'),
    style: parseTextStyle(span.get('style'), theme),
    children: parseTextSpans(span.children('spans'), theme, sendEvent, session),
    semanticsLabel: readString(span, 'semantics_label'),
    spellOut: readBool(span, 'spell_out'),
    url,
    onTap: tappable
      ? () => {
          if (url) openUrl(url);
          if (session) runClientActions(session, span.properties.get('action'));
          if (clickSubscribed) sendEvent(span, 'click');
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
  theme: ColorSchemeSource | undefined,
  sendEvent?: SpanEventCallback,
  session?: ClientActionSession,
): InlineSpan[] {
  const parsed: InlineSpan[] = [];
  for (const span of spans) {
    const inline = parseInlineSpan(span, theme, sendEvent, session);
    if (inline) parsed.push(inline);
  }
  return parsed;
}

/** The callback that sends span events from the span's control, as the text control uses it. */
export const triggerSpanEvent: SpanEventCallback = (span, eventName) =>
  span.triggerEvent(eventName);
