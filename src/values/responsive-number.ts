// Responsive numbers: a value per breakpoint name, chosen by the page width.

import { parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { isMapLike, mapEntries } from '../transport/wire-map';

/**
 * Values by breakpoint name, in the order given; the empty name holds the value for widths
 * below every named breakpoint.
 */
export type ResponsiveNumber = ReadonlyMap<string, number>;

/**
 * A plain number gives its value under the empty name; a map gives its entries with names as
 * text and values as numbers. Values that are not numbers count as 0. Without an entry under
 * the empty name, the default goes there.
 */
export function parseResponsiveNumber(value: unknown, defaultValue: number): ResponsiveNumber {
  const result = new Map<string, number>();
  if (isMapLike(value)) {
    for (const [name, entry] of mapEntries(value)) result.set(String(name), parseDouble(entry, 0));
  } else if (!isAbsent(value)) {
    result.set('', parseDouble(value, 0));
  }
  if (!result.has('')) result.set('', defaultValue);
  return result;
}

/**
 * The value for a page width: the entry of the named breakpoint with the largest width not
 * above it (the later entry among equal widths), else the value under the empty name.
 * Breakpoints of negative width never apply.
 */
export function getBreakpointNumber(
  responsive: ResponsiveNumber,
  breakpoints: ReadonlyMap<string, number>,
  width: number,
): number {
  let result = responsive.get('');
  let best = 0;
  for (const [name, value] of responsive) {
    if (name === '') continue;
    const breakpoint = breakpoints.get(name);
    if (breakpoint === undefined) continue;
    if (width >= breakpoint && breakpoint >= best) {
      result = value;
      best = breakpoint;
    }
  }
  if (result === undefined) {
    const entries = [...responsive].map(([name, v]) => `${name}: ${v}`).join(', ');
    throw new Error(`Responsive number not found for width=${width}: {${entries}}`);
  }
  return result;
}

/** A "breakpoints" map: names to minimum page widths; entries that are not numbers dropped. */
export function parseBreakpoints(
  value: unknown,
  defaultValue: ReadonlyMap<string, number>,
): ReadonlyMap<string, number> {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'Breakpoints');
  const result = new Map<string, number>();
  for (const [name, width] of mapEntries(map)) {
    if (typeof width === 'number') result.set(String(name), width);
    else if (typeof width === 'bigint') result.set(String(name), Number(width));
  }
  return result;
}
