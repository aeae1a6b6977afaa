/*
 * Checks how browser and Node platform strings are reduced to one set of operating system names,
 * and how a requested target platform is matched. The detectors are called directly with plain
 * values, so no result depends on the machine running the tests or on the cached detection.
 */
import { describe, expect, test } from 'vitest';
import {
  operatingSystemFromNavigator,
  operatingSystemFromNode,
  targetPlatformOf,
} from './platform';

describe('operating system detection', () => {
  // The first row says Linux in its platform, yet the Android test comes earlier and wins. The two
  // MacIntel rows differ only in touch points: 5 gives ios, 0 gives macos.
  test.each([
    [
      { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', platform: 'Linux armv8l' },
      'android',
    ],
    [
      { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', platform: 'iPhone' },
      'ios',
    ],
    [
      {
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)',
        platform: 'MacIntel',
        maxTouchPoints: 5,
      },
      'ios',
    ],
    [
      {
        userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)',
        platform: 'MacIntel',
        maxTouchPoints: 0,
      },
      'macos',
    ],
    [{ userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', platform: 'Win32' }, 'windows'],
    [{ userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', platform: 'Linux x86_64' }, 'linux'],
    [{ userAgent: 'x', userAgentData: { platform: 'macOS' } }, 'macos'],
    [{ userAgent: 'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0)', platform: '' }, 'linux'],
    [{}, undefined],
  ])('navigator %j is %s', (nav, os) => {
    expect(operatingSystemFromNavigator(nav)).toBe(os);
  });

  // Only darwin and win32 are renamed; other names, such as freebsd, pass through unchanged.
  test.each([
    ['darwin', 'macos'],
    ['win32', 'windows'],
    ['linux', 'linux'],
    ['android', 'android'],
    ['freebsd', 'freebsd'],
  ])('process.platform %s is %s', (platform, os) => {
    expect(operatingSystemFromNode(platform)).toBe(os);
  });
});

describe('targetPlatformOf', () => {
  // Matching ignores case but returns the declared spelling, so "IOS" gives "iOS".
  test.each([
    ['IOS', 'iOS'],
    ['macos', 'macOS'],
    ['Android', 'android'],
    ['fuchsia', 'fuchsia'],
    ['web', undefined],
    [3, undefined],
    [null, undefined],
  ])('%j is %j', (value, platform) => {
    expect(targetPlatformOf(value)).toBe(platform);
  });
});
