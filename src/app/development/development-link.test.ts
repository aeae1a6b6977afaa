// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectDevelopmentServer } from './development-link';
import type { ForwardedLine } from './output-forwarder';

afterEach(() => {
  // The first test fakes the timers, and the error panel hangs on document.body, which outlives a
  // single test.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function link() {
  // A bare EventTarget stands in for the EventSource; close is there to satisfy the option's type.
  const events = Object.assign(new EventTarget(), { close: () => {} });
  const posted: ForwardedLine[][] = [];
  // Shared by post and reload, so their relative order can be compared.
  const order: string[] = [];
  const reload = vi.fn(() => order.push('reload'));
  const development = connectDevelopmentServer({
    events,
    reload,
    post: async (lines) => {
      posted.push(lines);
      order.push('post');
    },
  });
  // The payload goes out as JSON text because the link parses it itself and takes non-string data
  // as no message.
  const send = (type: string, data: unknown) =>
    events.dispatchEvent(new MessageEvent(type, { data: JSON.stringify(data) }));
  return { development, posted, order, reload, send };
}

describe('a page served for development', () => {
  it('posts a burst of output lines as one batch, in order', async () => {
    vi.useFakeTimers();
    const { development, posted } = link();
    development.output('first', false);
    development.output('Traceback (most recent call last):', true);
    // Two lines are far below the batch limit of 200, so they wait for the 30 ms timer that the
    // first line started.
    expect(posted).toEqual([]);
    await vi.runAllTimersAsync();
    expect(posted).toEqual([
      [
        { text: 'first', stderr: false },
        { text: 'Traceback (most recent call last):', stderr: true },
      ],
    ]);
  });

  it('sends what is pending before it reloads for a new version', async () => {
    const { development, order, reload, send } = link();
    development.output('last words', false);
    send('reload', {});
    // The reload runs in a promise continuation after the flush, so it can't be expected right
    // after the event.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(order).toEqual(['post', 'reload']);
  });

  it('shows a failed edit over the page until it is dismissed or a good version comes', async () => {
    const { send } = link();
    send('failed', { message: 'File "main.py", line 1\nSyntaxError: invalid syntax' });
    const alert = document.querySelector('[role="alert"]')!;
    expect(alert.textContent).toContain('SyntaxError: invalid syntax');
    // The panel is reused and only its text replaced, so the element found above stays valid.
    send('failed', { message: 'second failure' });
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
    expect(alert.querySelector('pre')!.textContent).toBe('second failure');
    (alert.querySelector('button[aria-label="Dismiss"]') as HTMLButtonElement).click();
    expect(document.querySelector('[role="alert"]')).toBeNull();

    send('failed', { message: 'again' });
    // The panel goes synchronously, before the flush, so no wait is needed.
    send('reload', {});
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});
