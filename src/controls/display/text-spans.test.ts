/*
 * Checks how span controls become plain values with callbacks, without rendering anything. A
 * helper builds a Text control on a fake backend; the tests parse its spans, call the resulting
 * callbacks directly and compare the events the backend recorded. The log sinks and the url opener
 * are shared beyond a single test, so the tests that replace them also restore them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Control } from '../../models/control';
import { FakeControlBackend } from '../../models/testing/fake-control-backend';
import { setUrlOpener } from '../../framework/client-actions';
import { parseTextSpans, triggerSpanEvent } from './text-spans';
import { createTheme } from '../../values/theme/theme';
import { wireMap } from '../../transport/wire-map';
import { setLogSinks } from '../../log';

const theme = createTheme();

/**
 * The Text takes id 1, so the spans in the tests count from 2 and an event's id shows which
 * control sent it.
 */
function textWithSpans(spans: Record<string, unknown>[]) {
  const backend = new FakeControlBackend();
  const text = Control.fromMap(wireMap({ _c: 'Text', _i: 1, spans }), backend);
  return { backend, spans: text.children('spans') };
}

let restoreOpener: (() => void) | undefined;
// Runs even when an assertion fails, so a replaced opener does not leak into other tests. It does
// nothing until a test has set one.
afterEach(() => restoreOpener?.());

describe('parseTextSpans', () => {
  test('text, style, accessibility and nested spans, in order', () => {
    const { spans } = textWithSpans([
      {
        _c: 'TextSpan',
        _i: 2,
        text: 'Hello ',
        style: { weight: 'bold' },
        semantics_label: 'greeting',
        spell_out: true,
        spans: [{ _c: 'TextSpan', _i: 3, text: 'world' }],
      },
      { _c: 'TextSpan', _i: 4, text: 'hidden', visible: false },
    ]);
    const [span, ...rest] = parseTextSpans(spans, { theme });
    // The invisible span is dropped altogether rather than returned as an empty entry.
    expect(rest).toEqual([]);
    expect(span).toMatchObject({
      text: 'Hello ',
      style: { weight: 700 },
      semanticsLabel: 'greeting',
      spellOut: true,
      clickCursor: false,
    });
    expect(span.children.map((child) => child.text)).toEqual(['world']);
    // A change of a span rebuilds the text that holds it.
    expect(span.control.notifyParent).toBe(true);
    expect(span.children[0].control.notifyParent).toBe(true);
  });

  test('a subscribed span sends click, enter and exit from its own control', () => {
    const { backend, spans } = textWithSpans([
      { _c: 'TextSpan', _i: 2, text: 'link', on_click: true, on_enter: true, on_exit: true },
    ]);
    // Passing the callback is what enables events; the first test leaves it out and gets values
    // only.
    const [span] = parseTextSpans(spans, { theme }, triggerSpanEvent);
    expect(span.clickCursor).toBe(true);
    span.onTap!();
    span.onEnter!();
    span.onExit!();
    // Nothing is awaited, so the click must be sent synchronously when the span has no url or
    // action.
    expect(backend.events).toEqual([
      { id: 2, name: 'click', data: null },
      { id: 2, name: 'enter', data: null },
      { id: 2, name: 'exit', data: null },
    ]);
  });

  // Each row takes away one condition for reacting: a subscriber, an enabled span, or the callback
  // that sends events. The other conditions hold in the last two rows, so the missing one alone
  // must silence the span.
  test.each([
    ['no subscription', { text: 'plain' }, true],
    ['a disabled span', { text: 'x', on_click: true, on_enter: true, disabled: true }, true],
    ['no event callback', { text: 'x', on_click: true, on_enter: true }, false],
  ])('%s reacts to nothing', (_, props, withCallback) => {
    const { spans } = textWithSpans([{ _c: 'TextSpan', _i: 2, ...props }]);
    const [span] = parseTextSpans(spans, { theme }, withCallback ? triggerSpanEvent : undefined);
    expect(span.onTap).toBeUndefined();
    expect(span.onEnter).toBeUndefined();
    expect(span.clickCursor).toBe(false);
  });

  test('a malformed client action stops the span click, as on every clickable control', () => {
    const { backend, spans } = textWithSpans([
      { _c: 'TextSpan', _i: 2, text: 'x', on_click: true, action: { service_id: 'five' } },
    ]);
    const reported: string[] = [];
    const restoreSinks = setLogSinks({ error: (error) => void reported.push(String(error)) });
    try {
      // Client actions run only when a session is given, so this small one is needed to reach the
      // malformed "action".
      const session = { controlById: () => undefined };
      const [span] = parseTextSpans(spans, { theme }, triggerSpanEvent, session);
      span.onTap!();
    } finally {
      restoreSinks();
    }
    // The span does have a click subscriber, so the empty list shows that the failed action held
    // the click back. The failure is reported to the error sink instead of being thrown at the
    // caller.
    expect(backend.events).toEqual([]);
    expect(reported).toEqual([expect.stringMatching(/action/i)]);
  });

  test('a span with a url is tappable without a click subscriber, and opens it', async () => {
    const opened = vi.fn();
    restoreOpener = setUrlOpener(opened);
    const { backend, spans } = textWithSpans([
      { _c: 'TextSpan', _i: 2, text: 'docs', url: 'https://example.org/docs' },
    ]);
    const [span] = parseTextSpans(spans, { theme }, triggerSpanEvent);
    // The url alone makes the span tappable, through the same condition that covers actions and
    // subscribers.
    expect(span.clickCursor).toBe(true);
    span.onTap!();
    // Lets two rounds of microtasks pass before the opener is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toHaveBeenCalledWith({ url: 'https://example.org/docs' });
    // Being tappable does not imply sending "click": that still takes a subscriber.
    expect(backend.events).toEqual([]);
  });
});
