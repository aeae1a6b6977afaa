// What the browser can honestly tell about the device and the app package. Everything a web
// page cannot know is null rather than made up.

import { wireMap } from '../../transport/wire-map';
import { localesToWire, systemLocales } from './locales';

/**
 * The host may leave any of these out or give null. For the two names `??` then falls back to what
 * the page itself shows, while the version and build number stay null.
 */
export interface PackageInfo {
  appName: string | null;
  packageName: string | null;
  version: string | null;
  buildNumber: string | null;
}

let packageInfo: Partial<PackageInfo> = {};

/** The host tells what it knows of the app bundle (its manifest's version, the app's name). */
export function setPackageInfo(info: Partial<PackageInfo>): void {
  // A merge, so calls add up: `{ version: '2.1' }` followed by `{ appName: 'Demo' }` keeps both. A
  // key passed as undefined still overwrites the value set earlier.
  packageInfo = { ...packageInfo, ...info };
}

function metaContent(name: string): string | null {
  if (typeof document === 'undefined') return null;
  const element = document.querySelector(`meta[name="${name}"]`);
  // `||` rather than `??`: an empty `content` must become null too, or it would stop the `??`
  // chain in `packageInfoMap` before the document title is tried.
  return element?.getAttribute('content') || null;
}

/** The package information map of "get_package_info". */
export function packageInfoMap(): Map<string, unknown> {
  const title = typeof document === 'undefined' ? '' : document.title;
  return wireMap({
    app_name: packageInfo.appName ?? metaContent('application-name') ?? (title || null),
    package_name: packageInfo.packageName ?? (globalThis.location?.host || null),
    version: packageInfo.version ?? null,
    build_number: packageInfo.buildNumber ?? null,
    build_signature: null,
    installer_store: null,
    install_time: null,
    update_time: null,
  });
}

interface UserAgentData {
  platform?: string;
  mobile?: boolean;
  brands?: { brand: string; version: string }[];
}

interface DeviceNavigator {
  platform?: string;
  hardwareConcurrency?: number;
  deviceMemory?: number;
  userAgentData?: UserAgentData;
}

/** The device information map of "get_device_info". */
export function deviceInfoMap(): Map<string, unknown> {
  // With no `navigator` the empty object makes each read below undefined, and so null in the map.
  // The cast adds fields that only some browsers have.
  const nav = (globalThis.navigator ?? {}) as DeviceNavigator;
  const data = nav.userAgentData;
  // `deviceMemory` is in GiB, so 8 becomes 8 * 1024 ** 3 = 8589934592 bytes.
  const ramBytes = nav.deviceMemory ? nav.deviceMemory * 1024 ** 3 : null;
  // Chromium browsers add a made-up brand such as "Not A;Brand" with changing punctuation. The
  // dots in the pattern match any such character, and the first remaining brand is taken.
  const browser = data?.brands?.find((brand) => !/not.a.brand/i.test(brand.brand));
  return wireMap({
    available_ram_size: null,
    board: null,
    bootloader: null,
    brand: browser?.brand ?? null,
    device: null,
    display: null,
    fingerprint: null,
    free_disk_size: null,
    hardware: nav.hardwareConcurrency ? `${nav.hardwareConcurrency} logical processors` : null,
    host: globalThis.location?.hostname || null,
    id: null,
    is_low_ram_device: nav.deviceMemory !== undefined ? nav.deviceMemory <= 1 : null,
    is_physical_device: null,
    manufacturer: null,
    model: null,
    name: data?.platform || nav.platform || null,
    physical_ram_size: ramBytes,
    product: browser ? `${browser.brand} ${browser.version}` : null,
    supported_32_bit_abis: null,
    supported_64_bit_abis: null,
    supported_abis: null,
    system_features: null,
    tags: null,
    total_disk_size: null,
    type: data?.mobile === undefined ? null : data.mobile ? 'mobile' : 'desktop',
    version: {
      base_os: null,
      sdk: null,
      release: null,
      code_name: null,
      incremental: null,
      preview_sdk: null,
      security_patch: null,
    },
    locales: localesToWire(systemLocales()),
  });
}
