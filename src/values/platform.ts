// The platform the client runs on, and the target platform controls render for.

/** Operating system names as the Python side knows them. */
export type OperatingSystem = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | (string & {});

/** The platforms a page may ask controls to render for (its "platform" property). */
export const TargetPlatform = {
  android: 'android',
  fuchsia: 'fuchsia',
  iOS: 'iOS',
  linux: 'linux',
  macOS: 'macOS',
  windows: 'windows',
} as const;

export type TargetPlatform = (typeof TargetPlatform)[keyof typeof TargetPlatform];

interface NavigatorLike {
  userAgent?: string;
  platform?: string;
  maxTouchPoints?: number;
  userAgentData?: { platform?: string };
}

/** The operating system from a browser's navigator; undefined when it tells nothing. */
export function operatingSystemFromNavigator(nav: NavigatorLike): OperatingSystem | undefined {
  const hint = `${nav.userAgentData?.platform ?? ''} ${nav.platform ?? ''}`.toLowerCase();
  const agent = (nav.userAgent ?? '').toLowerCase();
  // Android reports "Linux" as its navigator platform, so its user agent is tested first.
  if (agent.includes('android') || hint.includes('android')) return 'android';
  if (/iphone|ipad|ipod/.test(agent) || /iphone|ipad|ipod/.test(hint)) return 'ios';
  if (hint.includes('mac') || agent.includes('mac os')) {
    // iPadOS presents itself as a Mac; only its touch screen gives it away.
    return (nav.maxTouchPoints ?? 0) > 1 ? 'ios' : 'macos';
  }
  if (hint.includes('win') || agent.includes('windows')) return 'windows';
  if (hint.includes('linux') || hint.includes('x11') || agent.includes('linux')) return 'linux';
  if (hint.includes('cros') || agent.includes('cros')) return 'linux';
  return undefined;
}

/** The operating system from Node's `process.platform`, named as the Python side names it. */
export function operatingSystemFromNode(platform: string): OperatingSystem {
  switch (platform) {
    case 'darwin':
      return 'macos';
    case 'win32':
      return 'windows';
    default:
      return platform;
  }
}

let detected: OperatingSystem | undefined;

/** The operating system this client runs on, lower case ("linux" when nothing tells). */
export function detectOperatingSystem(): OperatingSystem {
  if (detected) return detected;
  const nav = (globalThis as { navigator?: NavigatorLike }).navigator;
  const proc = (globalThis as { process?: { platform?: string; versions?: { node?: string } } })
    .process;
  if (proc?.versions?.node && proc.platform) detected = operatingSystemFromNode(proc.platform);
  else detected = (nav && operatingSystemFromNavigator(nav)) ?? 'linux';
  return detected;
}

/** The target platform that matches the operating system this client runs on. */
export function defaultTargetPlatform(): TargetPlatform {
  return targetPlatformOf(detectOperatingSystem()) ?? TargetPlatform.linux;
}

/** Matches a platform name without regard to case; undefined when it names none. */
export function targetPlatformOf(value: unknown): TargetPlatform | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.toLowerCase();
  return Object.values(TargetPlatform).find((platform) => platform.toLowerCase() === name);
}
