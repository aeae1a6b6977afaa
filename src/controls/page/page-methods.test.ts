/*
 * Checks the page's method handlers through `methodListener`, so a call passes the argument table
 * `PAGE_METHODS` before it reaches a handler, as a call by name would. The screenshot module is
 * replaced, which leaves the order of waiting, looking up the boundary and capturing as the thing
 * under test. Failures are checked by their message, since the text must name the method and the
 * argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { methodListener } from '../../framework/methods';
import { MarlLocalRouteInformationProvider } from '../../routing/local-route-information-provider';
import { wireMap } from '../../transport/wire-map';
import { createTheme } from '../../values/theme/theme';
import { PAGE_METHODS, pageMethodHandlers } from './page-methods';

// Vitest hoists this above the imports, so `page-methods` gets these fakes. `delay` resolves at
// once; otherwise the first test would wait the default 20 seconds.
vi.mock('./screenshots', () => ({
  captureElementPng: vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
  delay: vi.fn(async () => {}),
}));

function handlerWith(boundary: () => HTMLElement | null) {
  // A provider that lives in memory, so a pushed route can be read back from
  // `routeProvider.route`.
  const routeProvider = new MarlLocalRouteInformationProvider('/');
  const handlers = pageMethodHandlers({ routeProvider, captureBoundary: boundary });
  return {
    routeProvider,
    call: methodListener({
      typeName: () => 'Page',
      methods: PAGE_METHODS,
      handlers: () => handlers,
      context: () => ({ theme: createTheme() }),
    }),
  };
}

/**
 * An empty object is enough, because the faked capture never looks at its element.
 */
const element = {} as HTMLElement;

describe('page methods', () => {
  it('"take_screenshot" gives PNG bytes, or none without a capture boundary', async () => {
    expect(await handlerWith(() => element).call('take_screenshot', null)).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    expect(await handlerWith(() => null).call('take_screenshot', null)).toBeNull();
  });

  it('"take_animation" captures once per delay and stops when the boundary goes', async () => {
    const args = wireMap({ frame_delays_ms: [10, 20, 30] });
    expect(await handlerWith(() => element).call('take_animation', args)).toHaveLength(3);
    // Each lookup uses up one: 2 and 1 give the element, 0 gives null. The third delay therefore
    // ends the loop, and the two frames already taken are returned.
    let shown = 2;
    const fading = handlerWith(() => (shown-- > 0 ? element : null));
    expect(await fading.call('take_animation', args)).toHaveLength(2);
    // Null arguments mean no delays, so the loop never runs and the boundary isn't asked for.
    expect(await fading.call('take_animation', null)).toEqual([]);
  });

  it('"get_package_info" and "get_device_info" carry every key, null where unknown', async () => {
    const { call } = handlerWith(() => null);
    const info = (await call('get_package_info', null)) as Map<string, unknown>;
    expect([...info.keys()]).toEqual([
      'app_name',
      'package_name',
      'version',
      'build_number',
      'build_signature',
      'installer_store',
      'install_time',
      'update_time',
    ]);
    // Unknown values are present as null, not left out, so a reader can rely on the key.
    expect(info.get('installer_store')).toBeNull();
    const device = (await call('get_device_info', null)) as Map<string, unknown>;
    expect(device.has('locales')).toBe(true);
    expect([...(device.get('version') as Map<string, unknown>).keys()]).toContain('sdk');
  });

  it('"push_route" goes through the route provider, normalized', async () => {
    const { call, routeProvider } = handlerWith(() => null);
    await call('push_route', wireMap({ route: 'https://host/list?page=2' }));
    expect(routeProvider.route).toBe('/list?page=2');
  });

  it.each([
    ['a route-less push', 'push_route', null, 'Page.push_route needs the argument "route"'],
    [
      'orientations that are not a list',
      'set_allowed_device_orientations',
      wireMap({ orientations: 'portraitUp' }),
      'Page.set_allowed_device_orientations: "orientations" must be a list',
    ],
    [
      'a pixel ratio that is not a number',
      'take_screenshot',
      wireMap({ pixel_ratio: 'big' }),
      'Page.take_screenshot: "pixel_ratio" must be a number',
    ],
    ['a method the page has not', 'fly', null, 'Unknown Page method: fly'],
  ])('fails %s with a text that names it', async (_, name, args, message) => {
    // A boundary is given on purpose: the screenshot row must fail for its argument, not end early
    // with null.
    await expect(handlerWith(() => element).call(name, args)).rejects.toThrow(message);
  });
});
