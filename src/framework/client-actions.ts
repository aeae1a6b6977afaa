// Client actions: work a clickable control does by itself at the moment of the click, before
// its "click" event goes to the Python side: opening its "url" and calling methods of other
// live controls of the same session (its "action" list). Nothing about the calls themselves
// is sent to the Python side.

import type { Control } from '../models/control';
import { debugPrint, reportError } from '../log';
import { isMapLike, mapEntries, mapGet } from '../transport/wire-map';
import { parseUrlValue, type UrlValue } from '../values/url-value';
import { openWebBrowser } from './open-web-browser';

/** What client actions need from a session: its registry of live controls by id. */
export interface ClientActionSession {
  controlById(id: number): Control | undefined;
}

export { parseUrlValue, type UrlValue } from '../values/url-value';

export type UrlOpener = (url: UrlValue) => Promise<unknown> | unknown;

/** Time-out of one action call, in seconds. */
export const CLIENT_ACTION_TIMEOUT_SECONDS = 3600;

let urlOpener: UrlOpener = (url) => openWebBrowser(url);

/** Replaces the operation that opens a control's "url" (the URL launcher installs its own). */
export function setUrlOpener(opener: UrlOpener): () => void {
  const previous = urlOpener;
  urlOpener = opener;
  return () => {
    urlOpener = previous;
  };
}

/** True when the control carries a "url" or an "action" (their forms are not checked here). */
export function hasControlActions(control: Control): boolean {
  return isPresent(control.properties.get('url')) || isPresent(control.properties.get('action'));
}

/** Opens the control's "url" and runs its "action" list. Returns at once. */
export function runControlActions(session: ClientActionSession, control: Control): void {
  const url = parseUrlValue(control.properties.get('url'));
  if (url) openUrl(url);
  runClientActions(session, control.properties.get('action'));
}

/**
 * A click of a clickable control: `actions` (its "url" and "action") first, then `click`. A
 * malformed action is reported and ends the click there: neither the later actions nor "click"
 * run, whichever control was clicked. Returns whether the click went through.
 */
export function clickAfterActions(
  actions: () => void,
  click: () => void,
  context: string,
): boolean {
  try {
    actions();
  } catch (error) {
    reportError(error, context);
    return false;
  }
  click();
  return true;
}

/**
 * Runs an "action" value: one action map or a list of them, each a method call on a live
 * control of the session. Calls start in list order and are not awaited. A "service_id" that
 * is not an integer, or for an available target an "args" that is not a map or a "method" that
 * is not a string, throws: the caller's click handling stops there.
 */
export function runClientActions(session: ClientActionSession, value: unknown): void {
  if (!isPresent(value)) return;
  const items = Array.isArray(value) ? value : [value];
  for (const item of items) {
    if (!isMapLike(item)) continue;
    const id = mapGet(item, 'service_id');
    const method = mapGet(item, 'method');
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new TypeError(`Client action "service_id" must be an integer, got ${describe(id)}`);
    }
    const target = session.controlById(id);
    if (!target || !target.hasInvokeMethodListeners) {
      debugPrint(`Client action target is not available: ${String(method)} on service ${id}`);
      continue;
    }
    const args = actionArguments(mapGet(item, 'args'));
    if (typeof method !== 'string') {
      throw new TypeError(`Client action "method" must be a string, got ${describe(method)}`);
    }
    target.invokeMethod(method, args, CLIENT_ACTION_TIMEOUT_SECONDS).catch((error: unknown) => {
      debugPrint(`Client action ${method} failed: ${errorText(error)}`);
    });
  }
}

function actionArguments(args: unknown): Map<string, unknown> {
  const out = new Map<string, unknown>();
  if (isPresent(args)) {
    if (!isMapLike(args)) {
      throw new TypeError(`Client action "args" must be a map, got ${describe(args)}`);
    }
    for (const [key, value] of mapEntries(args)) out.set(String(key), value);
  }
  // Set after the copy: a "_from_gesture" given in "args" is replaced.
  out.set('_from_gesture', true);
  return out;
}

/** Opens a URL value without waiting; a failure goes to the debug log. */
export function openUrl(url: UrlValue): void {
  Promise.resolve()
    .then(() => urlOpener(url))
    .catch((error: unknown) => debugPrint(`Opening ${url.url} failed: ${errorText(error)}`));
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
