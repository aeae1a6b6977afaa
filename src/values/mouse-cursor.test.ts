/*
 * Exercises the path from a cursor name in any letter case to its CSS cursor, the fallback for
 * names the table lacks, and the choice of a cursor by widget state.
 */
import { expect, test } from 'vitest';
import {
  MOUSE_CURSORS,
  mouseCursorToCss,
  parseMouseCursor,
  parseWidgetStateMouseCursor,
} from './mouse-cursor';
import { wireMap } from '../transport/wire-map';

// Mixed-case names match because parsing lowers the case before the table lookup.
test.each([
  ['click', 'pointer'],
  ['BASIC', 'default'],
  ['resizeUpLeftDownRight', 'nwse-resize'],
  ['precise', 'crosshair'],
  ['none', 'none'],
])('%s shows the CSS cursor %s', (name, css) => {
  expect(mouseCursorToCss(parseMouseCursor(name)!)).toBe(css);
});

test('there are 36 cursors; unknown or absent names give the default', () => {
  expect(MOUSE_CURSORS).toHaveLength(36);
  expect(parseMouseCursor('hand')).toBeUndefined();
  expect(parseMouseCursor(undefined, 'basic')).toBe('basic');
  // "pointer" is a CSS value in the table, not a key, so it does not parse.
  expect(parseMouseCursor('pointer')).toBeUndefined();
});

test('per-state cursors', () => {
  const cursor = parseWidgetStateMouseCursor(wireMap({ disabled: 'forbidden', default: 'click' }))!;
  expect(cursor.resolve(['disabled'])).toBe('forbidden');
  expect(cursor.resolve([])).toBe('click');
});
