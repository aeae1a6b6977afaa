// Which swipes a dismissible allows, and the fraction of its size each needs.

import { mapEntries } from '../../transport/wire-map';
import { parseDouble } from '../../values/numbers';

export type DismissDirection = 'startToEnd' | 'endToStart' | 'up' | 'down';

const ALLOWED: Readonly<Record<string, readonly DismissDirection[]>> = {
  horizontal: ['startToEnd', 'endToStart'],
  vertical: ['up', 'down'],
  endtostart: ['endToStart'],
  starttoend: ['startToEnd'],
  up: ['up'],
  down: ['down'],
  none: [],
};

const NAMES: Readonly<Record<string, DismissDirection | 'horizontal' | 'vertical'>> = {
  starttoend: 'startToEnd',
  endtostart: 'endToStart',
  up: 'up',
  down: 'down',
  horizontal: 'horizontal',
  vertical: 'vertical',
};

export const DEFAULT_THRESHOLD = 0.4;

export function allowedDirections(name: string | undefined): readonly DismissDirection[] {
  return ALLOWED[(name ?? 'horizontal').toLowerCase()] ?? ALLOWED.horizontal;
}

/** The thresholds map; unknown direction names are dropped, unparsable numbers count 0. */
export function dismissThresholds(value: unknown): Map<string, number> {
  const thresholds = new Map<string, number>();
  for (const [key, raw] of mapEntries(value)) {
    const name = NAMES[String(key).toLowerCase()];
    if (!name) continue;
    let fraction: number;
    try {
      fraction = parseDouble(raw, 0);
    } catch {
      fraction = 0;
    }
    thresholds.set(name, Number.isNaN(fraction) ? 0 : fraction);
  }
  return thresholds;
}

export function thresholdOf(thresholds: Map<string, number>, direction: DismissDirection): number {
  const axis = direction === 'up' || direction === 'down' ? 'vertical' : 'horizontal';
  return thresholds.get(direction) ?? thresholds.get(axis) ?? DEFAULT_THRESHOLD;
}

/** The direction of a move along the axis, in a layout that reads left to right or not. */
export function directionOf(delta: number, vertical: boolean, rtl: boolean): DismissDirection {
  if (vertical) return delta < 0 ? 'up' : 'down';
  return delta > 0 !== rtl ? 'startToEnd' : 'endToStart';
}
