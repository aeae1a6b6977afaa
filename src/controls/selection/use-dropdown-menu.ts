// The open state, highlight and keys of a drop-down's menu, shared by the menu form and the
// button form: each hands in its entries, what a pick does and what opening does.

import { useRef, useState, type KeyboardEvent } from 'react';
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
  /** Letters typed go to the first entry whose label starts with them (no text to type into). */
  typeAhead: boolean;
}

/** How long typed letters add up to one search, in milliseconds. */
const TYPE_AHEAD_MS = 700;

export function useDropdownMenu(options: DropdownMenuOptions) {
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const typed = useRef({ text: '', at: 0 });
  const { entries } = options;
  const selectedIndex = entries.findIndex((entry) => entry.value === options.value);

  const openAt = (index: number) => {
    if (options.disabled || entries.length === 0) return;
    setHighlighted(index);
    setOpen(true);
  };

  /** Highlights (opening the menu) the entry the letters typed so far begin; false if none. */
  const typeAheadTo = (event: KeyboardEvent<HTMLElement>): boolean => {
    if (
      !options.typeAhead ||
      event.key.length !== 1 ||
      event.ctrlKey ||
      event.metaKey ||
      event.altKey
    ) {
      return false;
    }
    if (event.key === ' ' && typed.current.text === '') return false;
    const now = event.timeStamp;
    const text = (now - typed.current.at > TYPE_AHEAD_MS ? '' : typed.current.text) + event.key;
    typed.current = { text: text.toLowerCase(), at: now };
    const index = entries.findIndex(
      (entry) => !entry.disabled && entry.label.toLowerCase().startsWith(typed.current.text),
    );
    if (index < 0) return true;
    if (!open) {
      options.onOpen?.();
      openAt(index);
    } else setHighlighted(index);
    return true;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (options.disabled) return;
    if (typeAheadTo(event)) {
      event.preventDefault();
      return;
    }
    // Any other key ends the search: the next letter starts a new one.
    typed.current = { text: '', at: 0 };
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
