// The boot screen's options: a string-keyed map from the app bundle. Colour keys carry the suffix
// "_dark" or "_light" after the screen's brightness; the bare keys are not read.

import { HexColor } from '../../values/colors/hex-color';
import type { Color } from '../../values/colors/color';
import { parseInteger } from '../../values/numbers';
import type { Brightness } from '../../values/theme/brightness';
import type { MarlTheme } from '../../values/theme/theme';
import type { BootStage } from '../../models/boot-status';

export type BootScreenOptions = ReadonlyMap<string, unknown>;

/** "dark" or "light" forces the brightness (any case); anything else follows the platform. */
export function bootScreenBrightness(options: BootScreenOptions, platform: Brightness): Brightness {
  const mode = options.get('theme_mode');
  const text = typeof mode === 'string' ? mode.toLowerCase() : '';
  return text === 'dark' || text === 'light' ? text : platform;
}

export interface BootScreenLook {
  background: Color;
  spinnerColor: Color;
  textColor: Color;
  /** Side of the spinner in logical pixels; 0 or less shows none. */
  spinnerSize: number;
}

export function bootScreenLook(options: BootScreenOptions, theme: MarlTheme): BootScreenLook {
  const suffix = theme.brightness === 'dark' ? '_dark' : '_light';
  const color = (name: string, fallback: Color): Color => {
    const value = options.get(name + suffix);
    return (typeof value === 'string' ? HexColor.fromString(theme, value) : undefined) ?? fallback;
  };
  return {
    background: color('bgcolor', theme.colors.scaffoldBgcolor),
    spinnerColor: color('spinner_color', theme.colorScheme.primary),
    textColor: color('text_color', theme.textTheme.bodySmall.color ?? theme.colorScheme.onSurface),
    spinnerSize: parseInteger(options.get('spinner_size'), 0),
  };
}

/** The message of a stage, when the options give a non-empty one. */
export function bootStageMessage(options: BootScreenOptions, stage: BootStage): string | undefined {
  const value = options.get(stage === 'preparing' ? 'prepare_message' : 'startup_message');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Milliseconds of the overlay's fade-out; 0 removes it at once. */
export function fadeOutDuration(options: BootScreenOptions): number {
  return Math.max(0, parseInteger(options.get('fade_out_duration'), 0));
}
