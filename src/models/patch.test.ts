/*
 * Runs patches against a small control tree and checks three results together: the tree's content,
 * the fake backend's registry, and the order in which controls notify. Each test builds a fresh
 * fixture, because patches change the tree in place. Most patches start from the page and share
 * one tree index, while some start from an inner control with an index of their own. Node numbers
 * belong to the index alone and are unrelated to control ids: node 3 there is the list of control
 * 2.
 */
import { describe, expect, it, test } from 'vitest';
import { wireMap } from '../transport/wire-map';
import { Control } from './control';
import { OperationType, operationTypeFromCode } from './patch';
import { FakeControlBackend } from './testing/fake-control-backend';

/**
 * The value defaults to the id's own text, so `text(10)` carries 't10'.
 */
const text = (id: number, value = `t${id}`) => ({ _c: 'Text', _i: id, value });

/** A page with two columns; every control's own notifications are counted by id. */
function fixture() {
  // The backend registers controls while the tree is built, so its registry is complete once
  // `fromMap` returns.
  const backend = new FakeControlBackend();
  const page = Control.fromMap(
    wireMap({
      _c: 'Page',
      _i: 1,
      left: { _c: 'Column', _i: 2, controls: [text(10), text(11), text(12), text(13)] },
      right: {
        _c: 'Column',
        _i: 3,
        controls: [text(20)],
        style: new Map<unknown, unknown>([
          [3, 'three'],
          ['size', 1],
        ]),
      },
    }),
    backend,
  );
  const notified: number[] = [];
  // Subscribing after the build keeps construction out of the record; `notified` then holds ids in
  // call order, with repeats.
  for (const control of backend.registry.values()) {
    control.subscribe(() => notified.push(control.id));
  }
  // The `!` only quiets the type checker: an id that has left the registry still gives undefined.
  const get = (id: number) => backend.registry.get(id)!;
  const ids = (id: number, name = 'controls') =>
    (get(id).properties.get(name) as Control[]).map((c) => c.id);
  return { backend, page, notified, get, ids };
}

/** The tree index used below: 0 the page, 1 and 2 the columns, 3 and 4 their lists. */
const index = [
  0,
  new Map<unknown, unknown>([
    ['left', [1, new Map([['controls', [3]]])]],
    [
      'right',
      [
        2,
        new Map<unknown, unknown>([
          ['controls', [4]],
          ['style', [5]],
        ]),
      ],
    ],
  ]),
];

describe('applying operations', () => {
  it('replaces a property of the patched control and notifies it once', () => {
    const { get, notified } = fixture();
    // Node 0 has an empty path, so it resolves to the patched control itself and the operation
    // writes to its property map.
    get(10).applyPatch([[0], [OperationType.replace, 0, 'value', 's']]);
    expect(get(10).get('value')).toBe('s');
    expect(notified).toEqual([10]);
  });

  it('adds a control at the head of a list, registers it under its parent', () => {
    const { backend, page, notified, get, ids } = fixture();
    const m = wireMap({ _c: 'Text', _i: 9, value: 'new' });
    // Node 1 is the path `controls`, which ends at a list, so the 0 after it is a position; the
    // enclosing control is still column 2, which becomes the parent.
    get(2).applyPatch([
      [0, new Map([['controls', [1]]])],
      [OperationType.add, 1, 0, m],
    ]);
    expect(ids(2)).toEqual([9, 10, 11, 12, 13]);
    expect(backend.registry.get(9)?.parent).toBe(get(2));
    expect(notified).toEqual([2]);
    // The same node reached from the page: the nearest control on the path encloses it.
    page.applyPatch([index, [OperationType.add, 3, 5, wireMap(text(8))]]);
    // Position 5 equals the length of the five-element list. An add accepts that as an append,
    // whereas a replace or remove would stop at 4.
    expect(ids(2)).toEqual([9, 10, 11, 12, 13, 8]);
    expect(get(8).parent).toBe(get(2));
    // The record is cumulative: the first 2 comes from the patch on the column, the second from
    // the patch on the page, which itself is not notified.
    expect(notified).toEqual([2, 2]);
  });

  it('removes a list element by position and a map entry by key', () => {
    const { backend, page, ids, get } = fixture();
    // The same number 3 means two things here: the last position in the list at node 3, and a
    // numeric key in the `style` map at node 5.
    page.applyPatch([index, [OperationType.remove, 3, 3], [OperationType.remove, 5, 3]]);
    expect(ids(2)).toEqual([10, 11, 12]);
    expect(get(3).get('style')).toEqual(new Map([['size', 1]]));
    expect(backend.registry.has(13)).toBe(false);
  });

  it('moves between the lists of two controls, notifying the source first', () => {
    const { page, notified, get, ids } = fixture();
    // A move reads as source node, source key, destination node, destination key: position 1 of
    // the first list goes to position 0 of the second, which is control 11.
    page.applyPatch([index, [OperationType.move, 3, 1, 4, 0]]);
    expect([ids(2), ids(3)]).toEqual([
      [10, 12, 13],
      [11, 20],
    ]);
    expect(notified).toEqual([2, 3]);
    // The moved control now inherits from, and notifies, its new parent.
    get(3).update({ disabled: true }, false);
    expect(get(11).disabled).toBe(true);
  });

  it('moves within one list, counting the destination after the removal', () => {
    const { page, notified, ids } = fixture();
    // Taking out 10 leaves [11, 12, 13], so 3 is the highest valid destination and puts it at the
    // end; 4 would be out of range.
    page.applyPatch([index, [OperationType.move, 3, 0, 3, 3]]);
    expect(ids(2)).toEqual([11, 12, 13, 10]);
    expect(notified).toEqual([2]);
  });

  it('moves a value between map keys', () => {
    const { page, get } = fixture();
    // Source and destination are the same map: the entry is deleted and then set under the new
    // key, which lands after the untouched numeric key 3.
    page.applyPatch([index, [OperationType.move, 5, 'size', 5, 'width']]);
    expect(get(3).get('style')).toEqual(
      new Map<unknown, unknown>([
        [3, 'three'],
        ['width', 1],
      ]),
    );
  });

  it('replacing "visible" of a child notifies the child and its parent', () => {
    const { page, notified } = fixture();
    const toChild = [
      0,
      new Map([['left', [1, new Map([['controls', [2, new Map([[1, [3]]])]]])]]]),
    ];
    // The path left, controls, 1 ends at control 11, so its own property map is changed. It
    // notifies first, and its parent follows because of the property's name.
    page.applyPatch([toChild, [OperationType.replace, 3, 'visible', false]]);
    expect(notified).toEqual([11, 2]);
  });

  it('notifies the parent for a watched property named by the path, not the key', () => {
    const { get, notified } = fixture();
    get(20).update({ col: { sm: 1 } }, false);
    // Drops anything the preparatory update recorded, so that the assertion sees the patch alone.
    notified.length = 0;
    // The changed key is `sm`, but the map lies under the property `col`, and that name decides
    // whether column 3 is told as well.
    get(20).applyPatch([
      [0, new Map([['col', [1]]])],
      [OperationType.replace, 1, 'sm', 6],
    ]);
    expect(notified).toEqual([20, 3]);
  });
});

describe('the registry follows the tree', () => {
  it('drops every control of a replaced or removed subtree, and nothing else', () => {
    const { backend, page } = fixture();
    // Column 2 goes together with its children 10 to 13; the other column and its child 20 are
    // untouched.
    page.applyPatch([[0], [OperationType.replace, 0, 'left', wireMap(text(30))]]);
    expect(backend.registeredIds()).toEqual([1, 3, 20, 30]);
    page.applyPatch([[0], [OperationType.remove, 0, 'right']]);
    expect(backend.registeredIds()).toEqual([1, 30]);
  });

  it('keeps moved controls and ids that a new subtree registers again', () => {
    const { backend, page, get } = fixture();
    // Control 10 now belongs to column 3, so releasing the old column 2 afterwards must not
    // unregister it.
    page.applyPatch([index, [OperationType.move, 3, 0, 4, 0]]);
    // The new subtree registers 2 and 11 before the old one is released. The backend unregisters
    // an id only if it still maps to the same instance, so the new controls stay while the old 12
    // and 13 go. Reusing id 2 is allowed because the page, not the old column, encloses the new
    // one.
    page.applyPatch([
      [0],
      [
        OperationType.replace,
        0,
        'left',
        wireMap({ _c: 'Column', _i: 2, controls: [text(11, 'again')] }),
      ],
    ]);
    expect(backend.registeredIds()).toEqual([1, 2, 3, 10, 11, 20]);
    expect(get(11).get('value')).toBe('again');
    expect(get(2).properties.get('controls')).toEqual([get(11)]);
  });
});

describe('failures', () => {
  it('a value that fails half-built leaves nothing registered', () => {
    const { backend, page } = fixture();
    // Column 40 and child 41 have valid ids; the failure comes from the last child, whose id is a
    // string.
    const bad = wireMap({ _c: 'Column', _i: 40, controls: [text(41), { _c: 'Text', _i: 'x' }] });
    expect(() => page.applyPatch([index, [OperationType.add, 3, 0, bad]])).toThrow(TypeError);
    expect(backend.registry.has(40) || backend.registry.has(41)).toBe(false);
  });

  // The third entry is a message part, a pattern or an error class, each of which `toThrow`
  // accepts.
  test.each([
    [
      'a patch of one element',
      [index],
      'Patch must be a list with at least 2 elements: tree_index, operation',
    ],
    ['not a list', 'patch', 'Patch must be a list with at least 2 elements: tree_index, operation'],
    ['an unknown operation code', [index, [7, 0, 'x']], 'Unknown patch operation: 7'],
    [
      'add into a value',
      [
        [0, new Map([['name', [1]]])],
        [1, 1, 0, 'x'],
      ],
      'Add operation can be applied to lists or maps: [1, 1, 0, x]',
    ],
    [
      'remove from a value',
      [
        [0, new Map([['name', [1]]])],
        [2, 1, 0],
      ],
      'Remove operation can be applied to lists or maps: [2, 1, 0]',
    ],
    [
      'move from a list to a map',
      [index, [3, 3, 0, 5, 'k']],
      'Move operation can only be applied to lists or maps: [3, 3, 0, 5, k]',
    ],
    ['an unknown node', [index, [0, 42, 'x', 1]], /node 42 is not in the tree index/],
    ['a position past the end', [index, [2, 3, 4]], RangeError],
    [
      'a path through a missing value',
      [
        [0, new Map([['none', [1, new Map([['x', [2]]])]]])],
        [0, 2, 'a', 1],
      ],
      TypeError,
    ],
  ])('%s', (_, patch, failure) => {
    const { page } = fixture();
    // Puts a plain string into the tree, so that a node reached through `name` is neither a list
    // nor a map.
    page.properties.set('name', 'text');
    expect(() => page.applyPatch(patch)).toThrow(failure as never);
  });

  it('keeps the operations before a failing one; the rest is dropped', () => {
    const { page, get } = fixture();
    // The operation [7] names no node at all; its code is rejected before any node is looked up.
    // The title set before it stays, and the later replace is not reached.
    expect(() =>
      page.applyPatch([
        index,
        [OperationType.replace, 0, 'title', 'first'],
        [7],
        [OperationType.replace, 0, 'title', 'never'],
      ]),
    ).toThrow('Unknown patch operation: 7');
    expect(page.get('title')).toBe('first');
    expect(get(2)).toBeDefined();
  });

  it('a move to a bad position loses nothing', () => {
    const { page, ids } = fixture();
    // The destination list holds one element, so only positions 0 and 1 are valid; 5 is refused
    // before control 10 leaves its list.
    expect(() => page.applyPatch([index, [OperationType.move, 3, 0, 4, 5]])).toThrow(RangeError);
    expect([ids(2), ids(3)]).toEqual([[10, 11, 12, 13], [20]]);
  });
});

it('maps operation codes to their types', () => {
  // Codes are matched strictly; 4 and 'x' match no known code and fall back to `unknown` instead
  // of throwing.
  expect([0, 1, 2, 3, 4, 'x'].map(operationTypeFromCode)).toEqual([
    OperationType.replace,
    OperationType.add,
    OperationType.remove,
    OperationType.move,
    OperationType.unknown,
    OperationType.unknown,
  ]);
});
