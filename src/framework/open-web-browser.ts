// The one operation that opens a URL: every control's "url" and the URL launcher's
// "launch_url" come here. Only schemes that navigate are opened, in a browsing context of
// their own without a handle back to this page.

import type { UrlValue } from '../values/url-value';

/** How the URL is opened; names as the Python side gives them. */
export const LAUNCH_MODES = [
  'platformDefault',
  'inAppWebView',
  'inAppBrowserView',
  'externalApplication',
  'externalNonBrowserApplication',
] as const;

export type LaunchMode = (typeof LAUNCH_MODES)[number];

/** The modes a browser page can honour: a tab of its own, or a popup window for a web view. */
const BROWSER_MODES: ReadonlySet<LaunchMode> = new Set([
  'platformDefault',
  'inAppWebView',
  'inAppBrowserView',
  'externalApplication',
]);

export interface WebViewConfiguration {
  enableJavascript: boolean;
  enableDomStorage: boolean;
  headers: ReadonlyMap<string, string>;
}

export interface OpenOptions {
  mode?: LaunchMode;
  webViewConfiguration?: WebViewConfiguration;
  /** The window target used when the URL value names none. */
  windowName?: string;
  /** Runs once the URL and options are found sound, right before the window opens; may throw. */
  beforeOpen?: () => void;
}

// A "javascript:" or similar address from the Python side must never run script in the
// client's own page.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** Whether a browser can honour the launch mode. */
export function supportsLaunchMode(mode: LaunchMode): boolean {
  return BROWSER_MODES.has(mode);
}

/** The launch mode named by `name`, matched without regard to case; others are the default. */
export function launchModeOf(name: unknown): LaunchMode {
  const wanted = typeof name === 'string' ? name.toLowerCase() : '';
  return LAUNCH_MODES.find((mode) => mode.toLowerCase() === wanted) ?? 'platformDefault';
}

/** The address resolved against the page, when its scheme is one that may be opened. */
export function openableUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url, globalThis.location?.href);
  } catch {
    return undefined;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed : undefined;
}

/**
 * Opens the URL value; fails with a text that says why it cannot. The browser opens windows
 * only during the user's activation, and with "noopener" returns none, so a blocked window
 * cannot be told afterwards: callers outside a click check the activation first.
 */
export function openWebBrowser({ url, target }: UrlValue, options: OpenOptions = {}): void {
  if (typeof window === 'undefined') throw new Error('No browser window to open URLs in');
  let mode = options.mode ?? 'platformDefault';
  const name = target ?? options.windowName;
  if (name === '_blank' && mode === 'platformDefault') mode = 'externalApplication';
  if (!supportsLaunchMode(mode)) {
    throw new Error(`A browser page cannot open a URL in the launch mode ${mode}`);
  }
  if (mode === 'inAppWebView' && options.webViewConfiguration) {
    checkWebView(options.webViewConfiguration);
  }
  let parsed: URL;
  try {
    parsed = new URL(url, window.location.href);
  } catch {
    throw new Error(`Not a URL: ${JSON.stringify(url)}`);
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) {
    throw new Error(`Refusing to open a URL with scheme ${parsed.protocol}`);
  }
  options.beforeOpen?.();
  const features = mode === 'inAppWebView' ? 'popup,noopener,noreferrer' : 'noopener,noreferrer';
  window.open(parsed.href, name ?? '_blank', features);
}

// A browser window opened from a page runs script and keeps storage as every page does, and
// takes no request headers: asking otherwise would open a page that is not what was asked for.
function checkWebView(configuration: WebViewConfiguration): void {
  if (!configuration.enableJavascript) {
    throw new Error('A browser window cannot be opened with JavaScript turned off');
  }
  if (!configuration.enableDomStorage) {
    throw new Error('A browser window cannot be opened with DOM storage turned off');
  }
  if (configuration.headers.size > 0) {
    throw new Error('A browser window cannot be opened with request headers');
  }
}
