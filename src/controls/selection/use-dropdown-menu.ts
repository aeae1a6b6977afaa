// The open state, highlight and keys of a drop-down's menu, shared by the menu form and the
// button form: each hands in its entries, what a pick does and what opening does.

import { useState, type KeyboardEvent } from 'react';
import { dropdownKeyAction } from './dropdown-keys';
import type { DropdownEntry } from './dropdown-option';

export interface DropdownMenuOptions {
  disabled: boolean;
  /** The entries the menu shows now. */
  entries: readonly DropdownEntry[];
  /** The value of the selected entry. */
  value: string | undefined;
  /** Space picks and opens as Enter does: the anchor is a button, not a text field. */
  spacePicks: boolean;
  onPick(entry: DropdownEntry): void;
  /** Called as a key opens the menu, before it shows. */
  onOpen?(): void;
}

export function useDropdownMenu(options: DropdownMenuOptions) {
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const { entries } = options;
  const selectedIndex = entries.findIndex((entry) => entry.value === options.value);

  const openAt = (index: number) => {
    if (options.disabled || entries.length === 0) return;
    setHighlighted(index);
    setOpen(true);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (options.disabled) return;
    const action = dropdownKeyAction({
      key: event.key,
      open,
      entries,
      highlighted,
      selected: selectedIndex,
      spacePicks: options.spacePicks,
    });
    if (action.kind === 'none') return;
    // Tab closes the menu and still moves focus on.
    if (action.kind !== 'close' || event.key !== 'Tab') event.preventDefault();
    if (action.kind === 'open') {
      options.onOpen?.();
      openAt(action.highlight);
    } else if (action.kind === 'highlight') setHighlighted(action.index);
    else if (action.kind === 'pick') {
      setOpen(false);
      options.onPick(entries[action.index]);
    } else setOpen(false);
  };

  return {
    open,
    highlighted,
    selectedIndex,
    openAt,
    close: () => setOpen(false),
    setHighlighted,
    onKeyDown,
    /** What the menu list takes from this state. */
    listProps: {
      open,
      highlighted,
      onHighlight: setHighlighted,
      onClose: () => setOpen(false),
    },
  };
}
