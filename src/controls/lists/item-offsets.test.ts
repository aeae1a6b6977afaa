/*
 * Checks the offset arithmetic in two settings: one with a fixed item extent, where the expected
 * numbers can be worked out by hand, and one with measured items, where a plain walk over the list
 * serves as the reference. The fixed group shares a single instance, which works because a fixed
 * extent refuses measurements and so no test can change it for the next.
 */
import { describe, expect, it } from 'vitest';
import { ItemOffsets } from './item-offsets';

describe('offsets of items of a fixed extent', () => {
  const offsets = new ItemOffsets({
    count: 100_000,
    fixed: 20,
    estimate: 48,
    gap: 4,
    paddingStart: 8,
    paddingEnd: 12,
  });

  // Each item takes 20 plus a gap of 4, so starts lie 24 apart from the leading padding of 8: item
  // 1 is at 8 + 24 = 32.
  it.each([
    [0, 8],
    [1, 32],
    [99_999, 8 + 99_999 * 24],
  ])('puts item %i at %i', (index, start) => {
    expect(offsets.start(index)).toBe(start);
  });

  it('is as long as its items, the gaps between them and its padding', () => {
    expect(offsets.total).toBe(8 + 100_000 * 20 + 99_999 * 4 + 12);
  });

  // Offsets outside the list are clamped to the first or last item. A gap belongs to the item
  // before it: 31.9 lies in the gap after item 0, and item 1 begins exactly at 32.
  it.each([
    [-50, 0],
    [0, 0],
    [8, 0],
    [31.9, 0],
    [32, 1],
    [8 + 500 * 24 + 10, 500],
    [1e12, 99_999],
  ])('finds the item at offset %d: %i', (offset, index) => {
    expect(offsets.indexAt(offset)).toBe(index);
  });

  it('ignores measurements', () => {
    expect(offsets.setSize(3, 50)).toBe(false);
    expect(offsets.start(4)).toBe(8 + 4 * 24);
  });
});

describe('offsets of measured items', () => {
  /** The same layout, item by item. */
  function linear(count: number, sizes: Map<number, number>, estimate: number, gap: number) {
    const starts: number[] = [];
    // Must equal the paddingStart given to the instance under test.
    let at = 5;
    for (let i = 0; i < count; i++) {
      starts.push(at);
      at += (sizes.get(i) ?? estimate) + gap;
    }
    return starts;
  }

  it('agrees with a walk over every item, the unmeasured ones taken at the mean', () => {
    const count = 1000;
    const gap = 2;
    const offsets = new ItemOffsets({ count, estimate: 48, gap, paddingStart: 5 });
    const sizes = new Map<number, number>();
    let seed = 7;
    // A fixed seed gives the same sequence on every run. An index can be drawn more than once, and
    // both the map and the offsets must then keep only its last size.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let n = 0; n < 300; n++) {
      const index = Math.floor(random() * count);
      const size = Math.round(random() * 80);
      offsets.setSize(index, size);
      sizes.set(index, size);
    }
    const mean = [...sizes.values()].reduce((a, b) => a + b, 0) / sizes.size;
    expect(offsets.estimate).toBeCloseTo(mean, 9);
    const starts = linear(count, sizes, mean, gap);
    for (const index of [0, 1, 17, 250, 999]) {
      expect(offsets.start(index)).toBeCloseTo(starts[index], 6);
    }
    // Probing half a pixel past each start keeps small rounding differences between the two sums
    // from tipping the answer to the item before.
    for (let index = 0; index < count; index += 37) {
      if (offsets.size(index) === 0) continue;
      expect(offsets.indexAt(starts[index] + 0.5)).toBe(index);
    }
  });

  it('takes the estimate until an item is measured', () => {
    const offsets = new ItemOffsets({ count: 10, estimate: 48 });
    expect(offsets.total).toBe(480);
    // With no gap or padding, 100 / 48 is a little over 2, hence item 2.
    expect(offsets.indexAt(100)).toBe(2);
    expect(offsets.isMeasured(0)).toBe(false);
  });

  it('says whether a measurement moved any item', () => {
    const offsets = new ItemOffsets({ count: 10, estimate: 48 });
    expect(offsets.setSize(0, 20)).toBe(true);
    // As long as the mean: nothing moves.
    expect(offsets.setSize(1, 20)).toBe(false);
    // A false result does not mean the size was dropped: it was recorded, and only the positions
    // stayed as they were.
    expect(offsets.isMeasured(1)).toBe(true);
    expect(offsets.setSize(1, 20)).toBe(false);
    expect(offsets.setSize(1, 30)).toBe(true);
    // Index 10 is one past the last of ten items, and NaN fails the size check; neither is
    // recorded.
    expect(offsets.setSize(10, 30)).toBe(false);
    expect(offsets.setSize(2, Number.NaN)).toBe(false);
  });

  it('keeps a floor under the estimate, so that items of no length do not fill a window', () => {
    const offsets = new ItemOffsets({ count: 100, estimate: 48 });
    offsets.setSize(0, 0);
    // The mean is 0 / 1 = 0, which the floor raises to 1.
    expect(offsets.estimate).toBe(1);
    // The first item takes no room; each of the others one pixel.
    expect(offsets.indexAt(50.5)).toBe(51);
  });
});
