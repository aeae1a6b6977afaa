// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestSession } from '../../framework/testing/test-session';
import { wireMap } from '../../transport/wire-map';
import { UrlLauncherService } from './url-launcher';

/**
 * Builds the service on a fresh session and returns a function that calls it by method name, with
 * the arguments as a wire map. `init` has to run first, since it registers the methods. Null
 * arguments stay null, while {} becomes an empty map, as in the "no URL" case.
 */
function bind() {
  const session = new TestSession();
  session.page.update({ launcher: { _c: 'UrlLauncher', _i: 9 } }, false);
  const control = session.control(9);
  new UrlLauncherService(control).init();
  return (name: string, args: Record<string, unknown> | null = null) =>
    control.invokeMethod(name, args && wireMap(args));
}

describe('UrlLauncher', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Opens nothing and returns null, which is also what a browser returns when "noopener" is
    // among the features.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  // Both calls are needed: the first puts `window.open` back, the second the `navigator` that the
  // gesture test replaces.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The target comes from the URL's own map, from web_only_window_name, or else is "_blank". The
  // mode in capitals still adds "popup", so its spelling need not match the documented case.
  it.each([
    ['a text', { url: 'https://example.org/a' }, '_blank', 'noopener,noreferrer'],
    [
      'a map with a target',
      { url: wireMap({ url: 'https://example.org/a', target: 'docs' }) },
      'docs',
      'noopener,noreferrer',
    ],
    [
      'the window name when the URL names no target',
      { url: 'https://example.org/a', web_only_window_name: 'help' },
      'help',
      'noopener,noreferrer',
    ],
    [
      'a web view, as a popup window',
      { url: 'https://example.org/a', mode: 'INAPPWEBVIEW' },
      '_blank',
      'popup,noopener,noreferrer',
    ],
  ])('opens %s', async (_name, args, target, features) => {
    // These calls carry no gesture mark; they pass because a navigator without the activation API
    // counts as allowed.
    await bind()('launch_url', args);
    expect(open).toHaveBeenCalledWith('https://example.org/a', target, features);
  });

  // Each row pairs a call with a part of its error text. The last two rows each move one web view
  // option away from its default of no headers and script on.
  it.each([
    ['an address that would run script', { url: 'javascript:alert(1)' }, 'scheme javascript:'],
    ['no URL', {}, 'needs the argument "url"'],
    ['a URL of another form', { url: 5 }, '"url" must be a URL'],
    [
      'a mode only an app can honour',
      { url: 'https://example.org/', mode: 'externalNonBrowserApplication' },
      'launch mode externalNonBrowserApplication',
    ],
    [
      'a web view with headers',
      {
        url: 'https://example.org/',
        mode: 'inAppWebView',
        web_view_configuration: wireMap({ headers: wireMap({ Authorization: 'x' }) }),
      },
      'request headers',
    ],
    [
      'a web view without script',
      {
        url: 'https://example.org/',
        mode: 'inAppWebView',
        web_view_configuration: wireMap({ enable_javascript: false }),
      },
      'JavaScript turned off',
    ],
  ])('refuses %s', async (_name, args, text) => {
    await expect(bind()('launch_url', args)).rejects.toThrow(text);
    // The rejection alone would not show that no window was opened before the error.
    expect(open).not.toHaveBeenCalled();
  });

  it('asks for a user gesture outside one, and opens from a client action', async () => {
    vi.stubGlobal('navigator', { userActivation: { isActive: false } });
    // The inactive stub stays in place for all three calls, so `_from_gesture` is what lets the
    // second one through.
    const call = bind();
    await expect(call('launch_url', { url: 'https://example.org/' })).rejects.toThrow(
      'Opening a URL needs a user gesture',
    );
    await call('launch_url', { url: 'https://example.org/', _from_gesture: true });
    // Exactly one call also shows that the refused attempt before it opened nothing.
    expect(open).toHaveBeenCalledOnce();
    // A URL that would never open says so, gesture or not.
    await expect(call('launch_url', { url: 'javascript:void 0' })).rejects.toThrow('scheme');
  });

  // A relative address names no scheme of its own and still counts as launchable.
  it.each([
    ['https://example.org/', true],
    ['mailto:a@example.org', true],
    ['/relative/page', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('can launch %s: %s', async (url, expected) => {
    expect(await bind()('can_launch_url', { url })).toBe(expected);
  });

  // A null mode is accepted as well. Closing is false in every row, because that handler answers
  // false whatever the mode.
  it.each([
    ['platformDefault', true],
    ['inAppWebView', true],
    ['externalApplication', true],
    ['externalNonBrowserApplication', false],
    [null, true],
  ])('supports the mode %s: %s', async (mode, expected) => {
    const call = bind();
    expect(await call('supports_launch_mode', { mode })).toBe(expected);
    expect(await call('supports_close_for_launch_mode', { mode })).toBe(false);
  });

  // Both methods are served but throw, so the caller learns why the page cannot do it.
  it.each([
    ['close_in_app_web_view', null, 'no in-app web view to close'],
    ['open_window', { url: 'https://example.org/' }, 'no desktop windows'],
  ])('fails %s with the reason', async (name, args, text) => {
    await expect(bind()(name, args)).rejects.toThrow(text);
  });
});
