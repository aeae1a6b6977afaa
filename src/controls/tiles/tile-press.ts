// The press of a tile: when it is clickable, and what one click does, in order. Shared by the
// Material and the iOS-style tile.

import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { useMarlBackend } from '../../framework/backend-scope';
import {
  clickAfterActions,
  hasControlActions,
  runControlActions,
} from '../../framework/client-actions';
import { createTileToggle, type TileToggle } from '../../framework/tile-toggle';
import type { Control } from '../../models/control';

/**
 * A tile takes clicks when the program listens to them, when its clicks toggle the inputs
 * inside it, or when it has client actions; never while disabled.
 */
export function isTileClickable(control: Control, toggleInputs: boolean): boolean {
  return (
    !control.disabled &&
    (control.hasEventHandler('click') || toggleInputs || hasControlActions(control))
  );
}

/** Elements inside a tile that take their own clicks: a click on them is not the tile's. */
const OWN_CLICKS =
  'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="switch"], [role="radio"], [role="slider"], [role="link"], [role="menuitem"], [role="option"], [role="tab"], [contenteditable="true"]';

export interface TilePress {
  clickable: boolean;
  /** The tile's toggle of the inputs inside it, or null when its clicks do not toggle them. */
  toggle: TileToggle | null;
  onClick(event: MouseEvent<HTMLElement>): void;
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
  onKeyUp(event: KeyboardEvent<HTMLElement>): void;
}

export function useTilePress(control: Control, toggleInputs: boolean): TilePress {
  const backend = useMarlBackend();
  const toggle = useMemo(createTileToggle, []);
  const clickable = isTileClickable(control, toggleInputs);

  const activate = () => {
    if (!isTileClickable(control, toggleInputs)) return;
    // The inputs first, as a click on their labels would; then the actions, then "click".
    if (toggleInputs) toggle.notify();
    clickAfterActions(
      () => runControlActions(backend, control),
      () => control.triggerEvent('click'),
      `${control.type} click`,
    );
  };

  return {
    clickable,
    toggle: toggleInputs ? toggle : null,
    onClick(event) {
      const owner = (event.target as Element).closest(OWN_CLICKS);
      if (owner && owner !== event.currentTarget && event.currentTarget.contains(owner)) return;
      activate();
    },
    onKeyDown(event) {
      if (event.target !== event.currentTarget || event.repeat) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        activate();
      } else if (event.key === ' ') event.preventDefault();
    },
    onKeyUp(event) {
      if (event.target !== event.currentTarget) return;
      if (event.key === ' ') {
        event.preventDefault();
        activate();
      }
    },
  };
}
