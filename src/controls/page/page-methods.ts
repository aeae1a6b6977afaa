// The page's methods, called from the Python side.

import type { Control } from '../../models/control';
import type { RouteInformationProvider } from '../../routing/route-information-provider';
import { Duration, parseDuration } from '../../values/durations';
import { parseDouble, parseInt } from '../../values/numbers';
import { mapGet } from '../../transport/wire-map';
import { parseDeviceOrientations, setAllowedOrientations } from './orientations';
import { deviceInfoMap, packageInfoMap } from './platform-info';
import { captureElementPng, delay } from './screenshots';

export interface PageMethodContext {
  readonly page: Control;
  readonly routeProvider: RouteInformationProvider;
  /** The capture boundary: the app's element while "enable_screenshots" is on, else null. */
  readonly captureBoundary: () => HTMLElement | null;
}

const DEFAULT_SCREENSHOT_DELAY = new Duration(20_000);

export function pageMethodHandler(context: PageMethodContext) {
  return async (name: string, args: unknown): Promise<unknown> => {
    const pixelRatio = () =>
      parseDouble(mapGet(args, 'pixel_ratio')) ?? (globalThis.devicePixelRatio || 1);
    switch (name) {
      case 'take_screenshot': {
        await delay(parseDuration(mapGet(args, 'delay'), DEFAULT_SCREENSHOT_DELAY).milliseconds);
        const boundary = context.captureBoundary();
        return boundary ? await captureElementPng(boundary, pixelRatio()) : null;
      }
      case 'take_animation': {
        const delays = mapGet(args, 'frame_delays_ms');
        const frames: Uint8Array[] = [];
        for (const ms of Array.isArray(delays) ? delays : []) {
          await delay(parseInt(ms, 0));
          const boundary = context.captureBoundary();
          if (!boundary) break;
          const frame = await captureElementPng(boundary, pixelRatio());
          if (!frame) break;
          frames.push(frame);
        }
        return frames;
      }
      case 'push_route': {
        const route = mapGet(args, 'route');
        if (typeof route === 'string') context.routeProvider.pushRoute(route);
        return null;
      }
      case 'get_device_info':
        return deviceInfoMap();
      case 'get_package_info':
        return packageInfoMap();
      case 'set_allowed_device_orientations':
        await setAllowedOrientations(parseDeviceOrientations(mapGet(args, 'orientations')));
        return null;
      default:
        throw new Error(`Unknown Page method: ${name}`);
    }
  };
}
