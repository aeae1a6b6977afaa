// The label of a key as the key listener reports it. Character and named keys read as the
// page's keyboard events do; the listener also hears modifiers and the numeric keypad, whose
// side or pad is part of the label ("Shift Left", "Numpad 5").

import { keyLabel } from '../page/keyboard-events';

const MODIFIERS: Readonly<Record<string, string>> = {
  Shift: 'Shift',
  Control: 'Control',
  Alt: 'Alt',
  AltGraph: 'Alt Graph',
  Meta: 'Meta',
  OS: 'Meta',
};

const NUMPAD_NAMES: Readonly<Record<string, string>> = {
  '+': 'Add',
  '-': 'Subtract',
  '*': 'Multiply',
  '/': 'Divide',
  '.': 'Decimal',
  ',': 'Comma',
  '=': 'Equal',
  Enter: 'Enter',
};

const LOCATION_LEFT = 1;
const LOCATION_RIGHT = 2;
const LOCATION_NUMPAD = 3;

export function keyListenerLabel(event: Pick<KeyboardEvent, 'key' | 'code' | 'location'>): string {
  const modifier = MODIFIERS[event.key];
  if (modifier) {
    if (event.location === LOCATION_LEFT) return `${modifier} Left`;
    if (event.location === LOCATION_RIGHT) return `${modifier} Right`;
    return modifier;
  }
  if (event.location === LOCATION_NUMPAD) {
    if (/^[0-9]$/.test(event.key)) return `Numpad ${event.key}`;
    const name = NUMPAD_NAMES[event.key];
    if (name) return `Numpad ${name}`;
  }
  if (event.key === 'Unidentified' || event.key === '') return event.code || 'Unidentified';
  // A dead key (the first of a composed character) is named by the physical key.
  if (event.key === 'Dead') return event.code.replace(/^Key/, '') || 'Dead';
  return keyLabel(event.key);
}
