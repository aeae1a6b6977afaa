// The adaptive rule: a control whose effective "adaptive" flag is true takes its iOS-style look
// when the page renders for an Apple platform (iOS or macOS), and its Material look otherwise.

import type { Control } from '../models/control';
import { usePagePlatform } from './store';
import { TargetPlatform } from '../values/platform';

/** Whether a target platform is one whose controls have the iOS-style look. */
export function isApplePlatform(platform: string): boolean {
  return platform === TargetPlatform.iOS || platform === TargetPlatform.macOS;
}

/**
 * Whether the control renders iOS-style: its own "adaptive", or the nearest ancestor's when it
 * sets none, is true, and the page platform is iOS or macOS.
 */
export function isAdaptiveCupertino(control: Control, platform: string): boolean {
  return control.adaptive === true && isApplePlatform(platform);
}

/**
 * The adaptive rule as a hook: the caller re-renders when the page platform changes, so the
 * choice is made again on every such change as well as on every build. (A change of an
 * ancestor's "adaptive" re-renders the control widgets below it.)
 */
export function useAdaptiveCupertino(control: Control): boolean {
  const platform = usePagePlatform();
  return isAdaptiveCupertino(control, platform);
}
