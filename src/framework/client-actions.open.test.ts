// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestSession } from './testing/test-session';
import { runControlActions } from './client-actions';
import { setDebugEnabled, setLogSinks } from '../log';

// The rows cover both forms of a url value. Plain text has no target and is expected to open in
// "_blank", while the map's own "_self" is passed on as given.
describe('opening a control url in the browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.org/a', 'https://example.org/a', '_blank'],
    [
      new Map([
        ['url', 'mailto:a@b.c'],
        ['target', '_self'],
      ]),
      'mailto:a@b.c',
      '_self',
    ],
  ])('opens %j in a window of its own', async (url, href, target) => {
    // The spy has to be in place before the run, as jsdom has no working window.open. Null is also
    // what a browser returns under "noopener".
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const session = new TestSession({ controls: [{ _c: 'Button', _i: 4, url }] });
    runControlActions(session, session.control(4));
    // openUrl calls the opener in a promise callback, so nothing has been opened yet when
    // runControlActions returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledWith(href, target, 'noopener,noreferrer');
  });

  it('refuses addresses that would run script in the page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const lines: string[] = [];
    const restore = setLogSinks({ debug: (line) => lines.push(line) });
    // Debug output and the sinks are module state, so the finally block puts both back even when
    // the run throws.
    setDebugEnabled(true);
    try {
      const session = new TestSession({
        controls: [{ _c: 'Button', _i: 4, url: 'javascript:alert(1)' }],
      });
      runControlActions(session, session.control(4));
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      setDebugEnabled(false);
      restore();
    }
    expect(open).not.toHaveBeenCalled();
    expect(lines.some((line) => line.includes('javascript:'))).toBe(true);
  });
});
