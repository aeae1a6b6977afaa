// Key presses as the Python side hears of them: the key's label and the modifier state.

import { wireMap } from '../../transport/wire-map';

const MODIFIER_KEYS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'OS']);

/** Named keys whose label is not the name split into words. */
const LABELS: Readonly<Record<string, string>> = {
  ' ': ' ',
  Esc: 'Escape',
  Del: 'Delete',
  Up: 'Arrow Up',
  Down: 'Arrow Down',
  Left: 'Arrow Left',
  Right: 'Arrow Right',
};

/**
 * The label of a key: a character key's character in upper case ("A", "1", "/"), a named
 * key's name in words ("Enter", "Arrow Up", "Page Down", "F5").
 */
export function keyLabel(key: string): string {
  if (key in LABELS) return LABELS[key];
  if ([...key].length === 1) return key.toUpperCase();
  return key.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** The data of a "keyboard_event", or none for a modifier key pressed on its own. */
export function keyboardEventData(
  event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'ctrlKey' | 'altKey' | 'metaKey'>,
): Map<string, unknown> | undefined {
  if (MODIFIER_KEYS.has(event.key) || event.key === 'Unidentified' || event.key === '') {
    return undefined;
  }
  return wireMap({
    key: keyLabel(event.key),
    shift: event.shiftKey,
    ctrl: event.ctrlKey,
    alt: event.altKey,
    meta: event.metaKey,
  });
}
