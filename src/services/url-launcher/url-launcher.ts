// "UrlLauncher": opens URLs through the same `openWebBrowser` that every control's "url" uses.
// A page can open a tab or a popup window but never close one it opened without a handle back
// to itself, nor open a desktop window: those calls fail with the reason.

import { defineService } from '../../framework/descriptor';
import {
  launchModeOf,
  openWebBrowser,
  openableUrl,
  supportsLaunchMode,
  type WebViewConfiguration,
} from '../../framework/open-web-browser';
import { isMapLike, mapEntries, mapGet } from '../../transport/wire-map';
import { valueText } from '../../transport/value-text';
import { parseBool } from '../../values/numbers';
import type { UrlValue } from '../../values/url-value';
import * as K from '../../values/kinds';
import { MarlService } from '../service';
import { requireUserGesture } from '../user-gesture';

const URL_ARG = { kind: K.url, doc: 'The URL value.', required: true } as const;
const MODE_ARG = {
  kind: K.string,
  doc: 'The launch mode (platformDefault, inAppWebView, inAppBrowserView, externalApplication, externalNonBrowserApplication).',
} as const;

const METHODS = {
  launch_url: {
    doc: 'Opens the URL: a tab of its own, or a popup window for inAppWebView.',
    args: {
      url: URL_ARG,
      mode: MODE_ARG,
      web_view_configuration: {
        kind: K.any,
        doc: 'For inAppWebView: "enable_javascript", "enable_dom_storage", "headers".',
      },
      browser_configuration: { kind: K.any, doc: 'For inAppBrowserView: "show_title".' },
      web_only_window_name: { kind: K.string, doc: 'The window target when the URL names none.' },
    },
  },
  can_launch_url: {
    doc: 'Whether the URL has a scheme this page opens (http, https, mailto, tel, sms).',
    args: { url: URL_ARG },
    returns: 'bool',
  },
  close_in_app_web_view: {
    doc: 'Closes a web view opened by launch_url; a page cannot, so the call fails.',
  },
  supports_launch_mode: {
    doc: 'Whether this platform can open URLs in the mode.',
    args: { mode: MODE_ARG },
    returns: 'bool',
  },
  supports_close_for_launch_mode: {
    doc: 'Whether a URL opened in the mode can be closed by close_in_app_web_view.',
    args: { mode: MODE_ARG },
    returns: 'bool',
  },
  open_window: {
    doc: 'Opens a desktop window; a page has none, so the call fails.',
    args: {
      url: URL_ARG,
      title: { kind: K.string, doc: 'The window title.' },
      width: { kind: K.number, doc: 'The width.' },
      height: { kind: K.number, doc: 'The height.' },
    },
  },
} as const;

export class UrlLauncherService extends MarlService {
  readonly serviceName = 'UrlLauncher';

  override init(): void {
    super.init();
    this.serveMethods(METHODS, {
      launch_url: (args, raw) => {
        openWebBrowser(args.url as UrlValue, {
          mode: launchModeOf(args.mode),
          webViewConfiguration: webViewConfiguration(args.web_view_configuration),
          windowName: args.web_only_window_name as string | undefined,
          // With "noopener" the browser gives no window back, so a popup it blocks for want of
          // the user's activation would be lost silently: such a call is refused first.
          beforeOpen: () => requireUserGesture('Opening a URL', raw),
        });
      },
      can_launch_url: ({ url }) => openableUrl((url as UrlValue).url) !== undefined,
      close_in_app_web_view: () => {
        throw new Error(
          'There is no in-app web view to close: a page opens URLs in windows of their own, ' +
            'which it cannot close',
        );
      },
      supports_launch_mode: ({ mode }) => supportsLaunchMode(launchModeOf(mode)),
      supports_close_for_launch_mode: () => false,
      open_window: () => {
        throw new Error('A browser page has no desktop windows to open: use launch_url');
      },
    });
  }
}

/** The web view options: a map, else the defaults (script and storage on, no headers). */
function webViewConfiguration(value: unknown): WebViewConfiguration {
  if (!isMapLike(value)) {
    return { enableJavascript: true, enableDomStorage: true, headers: new Map() };
  }
  const headers = new Map<string, string>();
  const given = mapGet(value, 'headers');
  if (isMapLike(given)) {
    for (const [key, item] of mapEntries(given)) headers.set(valueText(key), valueText(item));
  }
  return {
    enableJavascript: parseBool(mapGet(value, 'enable_javascript'), true),
    enableDomStorage: parseBool(mapGet(value, 'enable_dom_storage'), true),
    headers,
  };
}

export const UrlLauncherDescriptor = defineService({
  types: { UrlLauncher: 'Opens URLs in the browser.' },
  props: {},
  methods: METHODS,
  create: (control) => new UrlLauncherService(control),
  sample: {},
});
