// The page's methods, called from the Python side.

import type { MethodHandlers } from '../../framework/methods';
import type { MethodTable } from '../../framework/descriptor';
import type { RouteInformationProvider } from '../../routing/route-information-provider';
import { Duration } from '../../values/durations';
import * as K from '../../values/kinds';
import { parseInteger } from '../../values/numbers';
import { parseDeviceOrientations, setAllowedOrientations } from './orientations';
import { deviceInfoMap, packageInfoMap } from './platform-info';
import { captureElementPng, delay } from './screenshots';

/**
 * Shared by both capture methods, so that their argument keeps one kind and one default text.
 */
const pixelRatio = {
  kind: K.number,
  doc: "Device pixels per logical pixel of the image. Default: the screen's.",
};

/**
 * `satisfies` checks the table's shape but keeps its exact type, from which `MethodHandlers`
 * derives the handlers that `pageMethodHandlers` must supply. A method added here needs a handler
 * there.
 */
export const PAGE_METHODS = {
  take_screenshot: {
    doc: 'A PNG image of the page, once "enable_screenshots" is on; None without it.',
    args: {
      delay: { kind: K.duration, doc: 'How long to wait first. Default: 20 seconds.' },
      pixel_ratio: pixelRatio,
    },
    returns: 'bytes | None',
  },
  take_animation: {
    doc: 'PNG frames of the page, one after each delay; fewer once screenshots go off.',
    args: {
      frame_delays_ms: { kind: K.list, doc: 'Milliseconds to wait before each frame.' },
      pixel_ratio: pixelRatio,
    },
    returns: 'list[bytes]',
  },
  push_route: {
    doc: 'Goes to a route, as a link in the app would; the current route is left as it is.',
    args: {
      route: {
        kind: K.string,
        doc: 'The route, or an address whose route is taken.',
        required: true,
      },
    },
  },
  get_device_info: {
    doc: 'What the browser tells of the device: platform, screen, languages and more.',
    returns: 'Mapping[str, Any]',
  },
  get_package_info: {
    doc: "The app's name, package and version.",
    returns: 'Mapping[str, Any]',
  },
  set_allowed_device_orientations: {
    doc: 'Locks the screen to these orientations where the browser can.',
    args: {
      orientations: {
        kind: K.list,
        doc: 'Orientation names ("portraitUp", "landscapeLeft", ...). Default: all.',
      },
    },
  },
} satisfies MethodTable;

export interface PageMethodContext {
  /**
   * Routes are pushed through this provider rather than to the browser's address, so the same
   * handlers serve whichever provider the page has.
   */
  readonly routeProvider: RouteInformationProvider;
  /** The capture boundary: the app's element while "enable_screenshots" is on, else null. */
  readonly captureBoundary: () => HTMLElement | null;
}

/**
 * In milliseconds, so 20 seconds. It stands in only for a missing delay; an explicit delay of zero
 * is kept.
 */
const DEFAULT_SCREENSHOT_DELAY = new Duration(20_000);

/** The handlers of the page's methods; arguments arrive parsed by the table's kinds. */
export function pageMethodHandlers(
  context: PageMethodContext,
): MethodHandlers<typeof PAGE_METHODS> {
  // An argument of 2 wins over a screen ratio of 3. Without an argument the screen's ratio counts,
  // and 1 where that is missing or zero.
  const ratioOf = (args: Record<string, unknown>) =>
    (args.pixel_ratio as number | undefined) ?? (globalThis.devicePixelRatio || 1);
  return {
    take_screenshot: async (args) => {
      const wait = (args.delay as Duration | undefined) ?? DEFAULT_SCREENSHOT_DELAY;
      await delay(wait.milliseconds);
      // Looked up after the wait, since screenshots may be switched on or off meanwhile; the state
      // at capture time decides.
      const boundary = context.captureBoundary();
      return boundary ? await captureElementPng(boundary, ratioOf(args)) : null;
    },
    // Waits and captures run one after another, so the delays add up: for [10, 20, 30] the third
    // frame comes no earlier than 60 ms after the call, plus the time the first two captures took.
    take_animation: async (args) => {
      const delays = (args.frame_delays_ms as unknown[] | undefined) ?? [];
      const frames: Uint8Array[] = [];
      for (const ms of delays) {
        // The list's items are still untyped at this point, so each is parsed on its own, with 0
        // as the fallback.
        await delay(parseInteger(ms, 0));
        const boundary = context.captureBoundary();
        // Ends the series without failing, so the frames taken so far still reach the caller.
        if (!boundary) break;
        const frame = await captureElementPng(boundary, ratioOf(args));
        if (!frame) break;
        frames.push(frame);
      }
      return frames;
    },
    // The cast relies on `required: true` in the table: a call without a route is rejected before
    // it gets here.
    push_route: (args) => context.routeProvider.pushRoute(args.route as string),
    get_device_info: () => deviceInfoMap(),
    get_package_info: () => packageInfoMap(),
    // A missing list goes to the parser as undefined, which is why there is no default at this
    // point.
    set_allowed_device_orientations: (args) =>
      setAllowedOrientations(parseDeviceOrientations(args.orientations)),
  };
}
