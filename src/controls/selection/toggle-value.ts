// The values a check box steps through, and how its wire value reads.

/** A check box's value: checked, unchecked, or none (mixed) when tri-state. */
export type CheckValue = boolean | null;

/**
 * The value after a tap: without tri-state the value flips; with it, false becomes true, true
 * becomes none, none becomes false.
 */
export function nextCheckValue(value: CheckValue, tristate: boolean): CheckValue {
  if (!tristate) return value !== true;
  if (value === false) return true;
  if (value === true) return null;
  return false;
}

/**
 * The value the property holds: a bool as it is; anything else is none when tri-state (the
 * mixed state), else false.
 */
export function readCheckValue(raw: unknown, tristate: boolean): CheckValue {
  if (typeof raw === 'boolean') return raw;
  return tristate ? null : false;
}

/** The ARIA state of a check box. */
export function ariaChecked(value: CheckValue): boolean | 'mixed' {
  return value === null ? 'mixed' : value;
}
