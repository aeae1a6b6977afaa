// What the common wrappers read from a control's surroundings: the switches in "_internals".

import type { CSSProperties } from 'react';
import type { Control } from '../../models/control';
import { mapGet } from '../../utils/wire';

/** The common properties the control applies itself ("_internals" "skip_properties"). */
export function skippedProperties(control: Control): ReadonlySet<string> {
  const names = mapGet(control.internals, 'skip_properties');
  return Array.isArray(names) ? new Set(names.map(String)) : EMPTY;
}

const EMPTY: ReadonlySet<string> = new Set();

/** A control whose children may be positioned absolutely (a stack, the page overlay). */
export function isPositioningHost(parent: Control | undefined): boolean {
  return mapGet(parent?.internals, 'host_positioned') === true;
}

/** A control whose children may take a flex share (a row, a column, a page-like container). */
export function isExpandingHost(parent: Control | undefined): boolean {
  return mapGet(parent?.internals, 'host_expanded') === true;
}

/** The flex share along the host's main axis: filled (tight) unless loose; 0 gives no share. */
export function expansionStyle(factor: number, loose: boolean): CSSProperties {
  if (factor <= 0) return {};
  if (loose)
    return { flexGrow: 0, flexShrink: factor, flexBasis: 'auto', minWidth: 0, minHeight: 0 };
  return { flexGrow: factor, flexShrink: factor, flexBasis: 0, minWidth: 0, minHeight: 0 };
}
