// The keys of an open or closed drop-down, shared by the menu and the button form: what a key
// does to the highlighted entry, independent of how the anchor renders.

import { nextEnabled, type DropdownEntry } from './dropdown-option';

export type DropdownKeyAction =
  | { kind: 'open'; highlight: number }
  | { kind: 'highlight'; index: number }
  | { kind: 'pick'; index: number }
  | { kind: 'close' }
  | { kind: 'none' };

/**
 * What `key` does. Closed: Down, Up, Enter and (for a button) Space open the menu at the
 * selected entry, else the first or last enabled one. Open: Down and Up move through the
 * enabled entries (wrapping), Home and End go to the first and last, Enter (and Space for a
 * button) picks the highlighted entry, Escape and Tab close.
 */
export function dropdownKeyAction(options: {
  key: string;
  open: boolean;
  entries: readonly DropdownEntry[];
  highlighted: number;
  selected: number;
  /** Space acts as Enter: the anchor is a button, not a text field. */
  spacePicks: boolean;
}): DropdownKeyAction {
  const { key, open, entries, highlighted, selected } = options;
  const enter = key === 'Enter' || (options.spacePicks && key === ' ');
  if (!open) {
    if (key === 'ArrowDown' || key === 'ArrowUp' || enter) {
      const start =
        selected >= 0 && !entries[selected].disabled
          ? selected
          : nextEnabled(entries, key === 'ArrowUp' ? 0 : -1, key === 'ArrowUp' ? -1 : 1);
      return { kind: 'open', highlight: start };
    }
    return { kind: 'none' };
  }
  switch (key) {
    case 'ArrowDown':
      return { kind: 'highlight', index: nextEnabled(entries, highlighted, 1) };
    case 'ArrowUp':
      return {
        kind: 'highlight',
        index: nextEnabled(entries, highlighted < 0 ? 0 : highlighted, -1),
      };
    case 'Home':
      return { kind: 'highlight', index: nextEnabled(entries, -1, 1) };
    case 'End':
      return { kind: 'highlight', index: nextEnabled(entries, 0, -1) };
    case 'Escape':
    case 'Tab':
      return { kind: 'close' };
    default:
      if (enter) {
        return highlighted >= 0 && !entries[highlighted]?.disabled
          ? { kind: 'pick', index: highlighted }
          : { kind: 'close' };
      }
      return { kind: 'none' };
  }
}
