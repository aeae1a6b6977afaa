// What the common wrappers read from a control's surroundings: the switches in "_internals".

import type { CSSProperties } from 'react';
import type { Control } from '../../models/control';
import { mapGet } from '../../transport/wire-map';

/**
 * The box a control's content sits in (control-box.css): one grid cell that the content fills.
 * The cell is the box's own size where that is set (content cannot push it wider), the content's
 * size where not.
 */
export const CELL_BOX = 'marl-box-cell';

/**
 * The box of content that is one block-level element and need not fill the box's height (a
 * text): a block, which the content fills across as a cell would. A cell costs a layout of its
 * own on every relayout of its parent, and a column of thousands of them misses frames.
 */
export const BLOCK_BOX = 'marl-box-block';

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

/**
 * The flex share along the host's main axis, filled by the control (tight). A factor of 0 gives
 * no share.
 */
export function expansionStyle(factor: number): CSSProperties {
  if (factor <= 0) return {};
  return { flexGrow: factor, flexShrink: factor, flexBasis: 0, minWidth: 0, minHeight: 0 };
}

/**
 * A loose share: a wrapper (a cell) takes the share and the control inside may stay smaller. Space the
 * control leaves unused stays unused, as with a tight share.
 */
export const LOOSE_SHARE_CONTENT: CSSProperties = { maxWidth: '100%', maxHeight: '100%' };

export function looseShareStyle(factor: number): CSSProperties {
  return { ...expansionStyle(factor), justifyItems: 'start', alignItems: 'start' };
}

/** The wrapper that takes a loose share: a cell, styled by `looseShareStyle`. */
export const LOOSE_SHARE = `marl-flex-share ${CELL_BOX}`;

// The properties the layout wrappers read ("animate_" ones are matched by prefix).
const COMMON_PROPERTIES: ReadonlySet<string> = new Set([
  'opacity',
  'tooltip',
  'rtl',
  'width',
  'height',
  'min_width',
  'max_width',
  'min_height',
  'max_height',
  'rotate',
  'scale',
  'offset',
  'flip',
  'transform',
  'aspect_ratio',
  'align',
  'margin',
  'left',
  'top',
  'right',
  'bottom',
  'badge',
  'on_size_change',
  'expand',
]);

/** Whether a control sets any common property: most do not, and get the plain box. */
export function hasCommonProperties(control: Control): boolean {
  for (const [name, value] of control.properties) {
    if (value === null || value === undefined) continue;
    if (COMMON_PROPERTIES.has(name) || name.startsWith('animate_')) return true;
  }
  return false;
}
