// The optional marl.json of an app folder: boot screen options, environment and arguments.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_SETTINGS_FILE } from './app-source';

export interface AppSettings {
  bootScreenOptions: Record<string, unknown>;
  env: Record<string, string>;
  argv: string[];
  /** The cap of what one app archive may unpack to in the page, in MB; absent: the default. */
  maxUnpackedMb?: number;
}

const KEYS = new Set(['boot_screen', 'env', 'argv', 'max_unpacked_mb']);

/**
 * The boot screen of an app whose marl.json says nothing about it: a spinner and a line of text
 * while the first start unpacks the app and the interpreter loads. `"boot_screen": {}` gives the
 * plain page instead.
 */
export const DEFAULT_BOOT_SCREEN: Readonly<Record<string, unknown>> = {
  spinner_size: 32,
  prepare_message: 'Preparing the app…',
  startup_message: 'Starting the app…',
};

export function readAppSettings(folder: string): AppSettings {
  const file = join(folder, APP_SETTINGS_FILE);
  if (!existsSync(file))
    return { bootScreenOptions: { ...DEFAULT_BOOT_SCREEN }, env: {}, argv: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
  return parseAppSettings(parsed, file);
}

export function parseAppSettings(value: unknown, file: string): AppSettings {
  if (!isObject(value)) throw new Error(`${file} must hold a JSON object`);
  const unknown = Object.keys(value).filter((key) => !KEYS.has(key));
  if (unknown.length > 0) {
    throw new Error(
      `${file}: unknown ${unknown.length === 1 ? 'key' : 'keys'} ${unknown.join(', ')} ` +
        `(expected ${[...KEYS].join(', ')})`,
    );
  }
  const bootScreen = value.boot_screen ?? { ...DEFAULT_BOOT_SCREEN };
  if (!isObject(bootScreen)) throw new Error(`${file}: "boot_screen" must be an object`);
  const env = value.env ?? {};
  if (!isObject(env) || !Object.values(env).every((item) => typeof item === 'string')) {
    throw new Error(`${file}: "env" must map variable names to texts`);
  }
  const argv = value.argv ?? [];
  if (!Array.isArray(argv) || !argv.every((item) => typeof item === 'string')) {
    throw new Error(`${file}: "argv" must be a list of texts`);
  }
  const maxUnpackedMb = value.max_unpacked_mb;
  if (
    maxUnpackedMb !== undefined &&
    (typeof maxUnpackedMb !== 'number' || !Number.isFinite(maxUnpackedMb) || maxUnpackedMb <= 0)
  ) {
    throw new Error(`${file}: "max_unpacked_mb" must be a positive number`);
  }
  return {
    bootScreenOptions: bootScreen,
    env: env as Record<string, string>,
    argv: argv as string[],
    ...(maxUnpackedMb === undefined ? {} : { maxUnpackedMb }),
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
