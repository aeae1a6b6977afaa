/*
 * Tests how `LazyChildList` finds visible children on demand. Raw entries go through a
 * `TestSession` first, so the list receives them as the page's `controls` property holds them. The
 * tests then watch `length` and `settled` change as children are asked for.
 */
import { describe, expect, it } from 'vitest';
import { LazyChildList } from './child-list';
import { TestSession } from './testing/test-session';

const text = (id: number, extra: Record<string, unknown> = {}) => ({
  _c: 'Text',
  _i: id,
  value: `t${id}`,
  ...extra,
});

function listOf(entries: unknown[]): LazyChildList {
  const session = new TestSession({ controls: entries });
  return new LazyChildList(session.page.properties.get('controls') as unknown[]);
}

/**
 * Walks until `at` gives nothing instead of trusting `length`, which may still count hidden
 * entries.
 */
const ids = (list: LazyChildList) => {
  const found: number[] = [];
  for (let i = 0; list.at(i); i++) found.push(list.at(i)!.id);
  return found;
};

describe('a lazy child list', () => {
  it('counts every entry as a child until one is found hidden', () => {
    const list = listOf([text(10), text(11), text(12, { visible: false }), text(13)]);
    expect(list.length).toBe(4);
    expect(list.at(1)?.id).toBe(11);
    expect(list.length).toBe(4);
    // Entry 2 is hidden, so the search goes on to entry 3. All 4 entries are then checked with 3
    // found, and the length is 3 + 4 - 4 = 3.
    expect(list.at(2)?.id).toBe(13);
    expect(list.length).toBe(3);
    expect(list.settled).toBe(true);
  });

  it('gives the children a whole read gives: hidden ones and non-controls left out, components resolved', () => {
    const list = listOf([
      text(10, { visible: false }),
      text(11),
      { _c: 'C', _i: 12, _b: text(13) },
      text(14, { visible: false }),
      text(15),
    ]);
    // Child 1 is entry 2, a component, and the id is that of its body.
    expect(ids(list)).toEqual([11, 13, 15]);
    expect(list.at(3)).toBeUndefined();
    expect(list.at(-1)).toBeUndefined();
    expect(list.at(1.5)).toBeUndefined();
  });

  it('checks no entry past the one asked for, and all of them when settled', () => {
    const list = listOf([text(10), text(11), text(12, { visible: false })]);
    list.at(0);
    expect(list.settled).toBe(false);
    // One entry is checked and found, so the length is 1 + 3 - 1 = 3, with the hidden entry still
    // counted.
    expect(list.length).toBe(3);
    list.settle();
    expect(list.settled).toBe(true);
    expect(list.length).toBe(2);
  });
});
