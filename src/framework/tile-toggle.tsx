// A tile whose click toggles the inputs inside it: the tile provides a `TileToggle`, and each
// check box, switch or radio below it registers what a click on its own label would do.
//
// How a tile uses it:
//
//   const toggle = useMemo(createTileToggle, []);
//   ...
//   <TileToggleScope toggle={toggleInputs ? toggle : null}>{content}</TileToggleScope>
//   // in the tile's click handler, after its own "click" is sent:
//   if (toggleInputs) toggle.notify();
//
// Inputs stop their own clicks from bubbling up, so a click on the check box itself toggles it
// once, not once for the box and once more for the tile around it.

import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** The toggles of the inputs inside one tile. */
export interface TileToggle {
  /** Adds an input's toggle; returns its removal. */
  subscribe(toggle: () => void): () => void;
  /** Toggles every input registered now (a click on the tile). */
  notify(): void;
}

export function createTileToggle(): TileToggle {
  const toggles = new Set<() => void>();
  return {
    subscribe(toggle) {
      toggles.add(toggle);
      return () => toggles.delete(toggle);
    },
    notify() {
      for (const toggle of [...toggles]) toggle();
    },
  };
}

const TileToggleContext = createContext<TileToggle | null>(null);

/** Provides `toggle` to the inputs below; null shields them from any tile further up. */
export function TileToggleScope({
  toggle,
  children,
}: {
  toggle: TileToggle | null;
  children: ReactNode;
}) {
  return <TileToggleContext.Provider value={toggle}>{children}</TileToggleContext.Provider>;
}

/**
 * Registers `onToggle` with the nearest tile for as long as the input is shown, and again when
 * the tile changes. The latest `onToggle` runs, so it may read the input's current value.
 */
export function useTileToggle(onToggle: () => void): void {
  const tile = useContext(TileToggleContext);
  const latest = useRef(onToggle);
  latest.current = onToggle;
  useEffect(() => tile?.subscribe(() => latest.current()), [tile]);
}
