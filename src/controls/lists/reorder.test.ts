/*
 * Checks the index arithmetic behind a reorder, by pointer and by keyboard. A gap counts places in
 * the list as it stands before the move, while a reported index counts them after the item is
 * taken out; the first table feeds the reported index into moveItem, so the two ways of counting
 * are tested together.
 */
import { describe, expect, it } from 'vitest';
import { gapAt, isStay, keyboardGap, moveItem, reorderedIndex } from './reorder';

describe('a reorder', () => {
  it.each([
    // The first item dropped after the third is reported at index 2.
    [0, 3, 2, ['b', 'c', 'a', 'd']],
    [0, 4, 3, ['b', 'c', 'd', 'a']],
    [3, 0, 0, ['d', 'a', 'b', 'c']],
    [2, 1, 1, ['a', 'c', 'b', 'd']],
  ])('from %i into gap %i reports %i and gives %j', (from, gap, reported, order) => {
    expect(isStay(from, gap)).toBe(false);
    expect(reorderedIndex(from, gap)).toBe(reported);
    expect(moveItem(['a', 'b', 'c', 'd'], from, reported)).toEqual(order);
  });

  it.each([
    [1, 1],
    [1, 2],
  ])('from %i into gap %i leaves the item in place', (from, gap) => {
    expect(isStay(from, gap)).toBe(true);
  });

  it.each([
    [0, 1, 2],
    [2, 1, 4],
    [3, 1, undefined],
    [0, -1, undefined],
    [2, -1, 1],
  ] as const)('by keyboard from %i, step %i, goes into gap %s', (index, step, gap) => {
    expect(keyboardGap(index, 4, step)).toBe(gap);
  });

  it('finds the gap under the pointer from the items shown', () => {
    const items = [
      { index: 5, start: 100, end: 150 },
      { index: 4, start: 50, end: 100 },
    ];
    // Item 4 spans 50 to 100 with its middle at 75, so 60 falls before it and 90 after it,
    // although the items are given out of order.
    expect(gapAt(60, items, 10)).toBe(4);
    expect(gapAt(90, items, 10)).toBe(5);
    expect(gapAt(149, items, 10)).toBe(6);
    expect(gapAt(400, items, 10)).toBe(6);
    expect(gapAt(10, [], 10)).toBeUndefined();
  });
});
