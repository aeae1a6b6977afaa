/*
 * Checks how a key's name becomes its label, and how a key press becomes the map of label and
 * modifier flags, or nothing at all.
 */
import { describe, expect, it } from 'vitest';
import { keyboardEventData, keyLabel } from './keyboard-events';

describe('keyLabel', () => {
  it.each([
    ['a', 'A'],
    ['Z', 'Z'],
    ['1', '1'],
    ['/', '/'],
    [' ', ' '],
    ['Enter', 'Enter'],
    ['ArrowUp', 'Arrow Up'],
    ['PageDown', 'Page Down'],
    ['F5', 'F5'],
    ['Esc', 'Escape'],
  ])('%j -> %j', (key, label) => {
    expect(keyLabel(key)).toBe(label);
  });
});

describe('keyboardEventData', () => {
  const press = (key: string, modifiers: Partial<Record<string, boolean>> = {}) => ({
    key,
    shiftKey: false,
    ctrlKey: false,
    altKey: false,
    metaKey: false,
    ...modifiers,
  });

  // Shift is held in each row, yet nothing is sent: the pressed key decides this, not the flags.
  it.each(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph'])('sends nothing for %s alone', (key) => {
    expect(keyboardEventData(press(key, { shiftKey: true }))).toBeUndefined();
  });

  // The label comes from upper-casing the character, so "s" gives "S" with or without shift.
  it('carries the label and the modifier state', () => {
    expect(keyboardEventData(press('s', { ctrlKey: true, shiftKey: true }))).toEqual(
      new Map<string, unknown>([
        ['key', 'S'],
        ['shift', true],
        ['ctrl', true],
        ['alt', false],
        ['meta', false],
      ]),
    );
  });
});
