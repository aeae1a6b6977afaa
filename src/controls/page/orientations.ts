// "set_allowed_device_orientations" on the web: the screen orientation lock, where the browser
// allows one (most allow it only in full screen, on devices that rotate).

import { debugPrint } from '../../log';

export const DEVICE_ORIENTATIONS = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
] as const;
export type DeviceOrientation = (typeof DEVICE_ORIENTATIONS)[number];

/** Names matched without regard to case; unknown names are dropped; absent gives all four. */
export function parseDeviceOrientations(value: unknown): Set<DeviceOrientation> {
  if (!Array.isArray(value)) return new Set(DEVICE_ORIENTATIONS);
  const result = new Set<DeviceOrientation>();
  for (const name of value) {
    if (typeof name !== 'string') continue;
    const found = DEVICE_ORIENTATIONS.find((o) => o.toLowerCase() === name.toLowerCase());
    if (found) result.add(found);
  }
  return result;
}

/** The orientation lock that allows exactly these orientations; none when no lock does. */
export function orientationLockOf(allowed: ReadonlySet<DeviceOrientation>): string | undefined {
  const has = (o: DeviceOrientation) => allowed.has(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (allowed.size === 0 || (portrait && landscape)) return undefined;
  if (portrait)
    return has('portraitUp') && has('portraitDown')
      ? 'portrait'
      : has('portraitUp')
        ? 'portrait-primary'
        : 'portrait-secondary';
  return has('landscapeLeft') && has('landscapeRight')
    ? 'landscape'
    : has('landscapeLeft')
      ? 'landscape-primary'
      : 'landscape-secondary';
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * Applies the allowed orientations. A browser that refuses the lock (no full screen, no
 * rotating screen) leaves the orientation free; that is logged, not an error, as the same app
 * runs on screens that cannot rotate at all.
 */
export async function setAllowedOrientations(
  allowed: ReadonlySet<DeviceOrientation>,
): Promise<void> {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  const lock = orientationLockOf(allowed);
  try {
    if (lock === undefined) orientation?.unlock?.();
    else if (orientation?.lock) await orientation.lock(lock);
    else debugPrint('This browser has no screen orientation lock');
  } catch (error) {
    debugPrint(
      `Screen orientation lock refused: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
