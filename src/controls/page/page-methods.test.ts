import { describe, expect, it, vi } from 'vitest';
import { TestSession } from '../../framework/testing/test-session';
import { MarlLocalRouteInformationProvider } from '../../routing/local-route-information-provider';
import { wireMap } from '../../transport/wire-map';
import { pageMethodHandler } from './page-methods';

vi.mock('./screenshots', () => ({
  captureElementPng: vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
  delay: vi.fn(async () => {}),
}));

function handlerWith(boundary: () => HTMLElement | null) {
  const session = new TestSession();
  const routeProvider = new MarlLocalRouteInformationProvider('/');
  return {
    routeProvider,
    call: pageMethodHandler({ page: session.page, routeProvider, captureBoundary: boundary }),
  };
}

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
    let shown = 2;
    const fading = handlerWith(() => (shown-- > 0 ? element : null));
    expect(await fading.call('take_animation', args)).toHaveLength(2);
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
});
