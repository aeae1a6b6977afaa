// Per-state property values: one value per interaction state of a control, plus a default.
//
// The wire form is either a plain value (used in every state) or a map from state names to
// values. Resolution visits the entries in the map's order and takes the first whose state is
// active, so the sender's key order (not a fixed ranking) decides between simultaneous states.

import { isMapLike, mapEntries } from '../transport/wire-map';

/** The interaction states a control can report, spelled as the wire spells them. */
export const WIDGET_STATES = [
  'hovered',
  'focused',
  'pressed',
  'dragged',
  'selected',
  'scrolledUnder',
  'disabled',
  'error',
] as const;

export type WidgetState = (typeof WIDGET_STATES)[number];

const STATE_KEYS: ReadonlySet<string> = new Set<string>(['default', ...WIDGET_STATES]);

/** The entry that applies when no listed state is active. */
export const DEFAULT_STATE_KEY = 'default';

/** An immutable per-state value. Keys are stored trimmed and lower-cased. */
export class WidgetStateFromJSON<T> {
  private readonly entries: ReadonlyArray<readonly [string, T]>;

  constructor(
    entries: Iterable<readonly [string, T]>,
    private readonly defaultValue?: T,
  ) {
    this.entries = [...entries];
  }

  /** The value for the given active states (state names in any letter case). */
  resolve(states: Iterable<string> = []): T | undefined {
    const active = new Set<string>();
    for (const state of states) active.add(state.toLowerCase());
    let fallback: { value: T } | undefined;
    for (const [key, value] of this.entries) {
      if (key === DEFAULT_STATE_KEY) {
        fallback ??= { value };
        continue;
      }
      if (active.has(key)) return value;
    }
    return fallback ? fallback.value : this.defaultValue;
  }

  /** The value used when no state is active. */
  get base(): T | undefined {
    return this.resolve();
  }

  /** The same entries, with `defaultValue` where none of them applies and none was given. */
  withDefault(defaultValue: T | undefined): WidgetStateFromJSON<T> {
    if (defaultValue === undefined || this.defaultValue !== undefined) return this;
    return new WidgetStateFromJSON(this.entries, defaultValue);
  }

  /** Each entry's value (and the default) converted. */
  map<U>(convert: (value: T) => U): WidgetStateFromJSON<U> {
    const entries = this.entries.map(([key, value]) => [key, convert(value)] as const);
    const fallback = this.defaultValue === undefined ? undefined : convert(this.defaultValue);
    return new WidgetStateFromJSON(entries, fallback);
  }

  /** Whether the value differs by state at all (false for a plain value). */
  get isStateDependent(): boolean {
    return this.entries.some(([key]) => key !== DEFAULT_STATE_KEY);
  }
}

/** The active states from a widget's flags, for `WidgetStateFromJSON.resolve`. */
export function activeWidgetStates(flags: Partial<Record<WidgetState, boolean>>): WidgetState[] {
  return WIDGET_STATES.filter((state) => flags[state] === true);
}

/** Normalises a state map's entries: keys trimmed and lower-cased, values converted in order. */
export function convertStateEntries<T>(
  map: unknown,
  converter: (value: unknown) => T,
): [string, T][] {
  return mapEntries(map).map(([key, value]) => [
    String(key).trim().toLowerCase(),
    converter(value),
  ]);
}

/**
 * Builds a per-state value. A value that is not a map, an empty map, or a map with any key that
 * is not a state name (exact letter case) or "default" is the value for every state.
 */
export function getWidgetStateProperty<T>(
  value: unknown,
  converter: (value: unknown) => T,
  defaultValue?: NoInfer<T>,
): WidgetStateFromJSON<T> | undefined {
  if (value === undefined || value === null) return undefined;
  const entries = mapEntries(value);
  const isStateMap =
    isMapLike(value) &&
    entries.length > 0 &&
    entries.every(([key]) => typeof key === 'string' && STATE_KEYS.has(key));
  const stateMap = isStateMap ? value : new Map([[DEFAULT_STATE_KEY, value]]);
  return new WidgetStateFromJSON(convertStateEntries(stateMap, converter), defaultValue);
}
