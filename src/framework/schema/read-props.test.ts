/*
 * Exercises reading a control's properties and nested maps through a schema: defaults, parsing by
 * kind, and which bad values throw. Controls are built from wire-style maps on a fake backend and
 * read with one shared schema and context. Nested maps are read more leniently than a control's
 * own properties, so the same kinds are tried on both paths.
 */
import { describe, expect, it } from 'vitest';
import { Control } from '../../models/control';
import { FakeControlBackend } from '../../models/testing/fake-control-backend';
import * as K from '../../values/kinds';
import { createTheme } from '../../values/theme/theme';
import * as C from '../child-kinds';
import { prop } from '../descriptor';
import { readControlProps, readMapProps } from './read-props';

const context = { theme: createTheme() };

/**
 * Keys are the names on the wire; results use camel case, so `max_lines` is read as `maxLines`.
 * `style` is marked internal and is therefore looked up in `_internals`, not among the plain
 * properties.
 */
const SCHEMA = {
  bgcolor: prop(K.color, 'Background.'),
  width: prop(K.number, 'Width.'),
  max_lines: prop(K.integer, 'Lines.'),
  count: prop(K.exactInteger, 'Count.'),
  padding: prop(K.insets, 'Padding.'),
  selectable: prop(K.bool, 'Selectable.', { default: false }),
  label: prop(K.string, 'Label.', { default: '' }),
  style: prop(K.map, 'Style.', { internal: true }),
  content: prop(C.control, 'Child.'),
  _overlay: prop(C.control, 'A reserved child.'),
};

function controlWith(props: Record<string, unknown>): Control {
  return Control.fromMap({ _c: 'Box', _i: 7, ...props }, new FakeControlBackend());
}

const read = (props: Record<string, unknown>) =>
  readControlProps(controlWith(props), SCHEMA, context);

describe('reading properties through a schema', () => {
  it('gives defaults for absent and null values, camel-casing the names', () => {
    // A null label is skipped like an absent one, so its default shows through.
    const p = read({ label: null });
    expect(p).toMatchObject({
      selectable: false,
      label: '',
      bgcolor: undefined,
      maxLines: undefined,
    });
    // `in` also searches the prototype, where the defaults live. The key is found although the
    // control never set it, and an own-property check would miss it.
    expect('_overlay' in p).toBe(true);
  });

  it('parses each value by its kind', () => {
    const p = read({
      bgcolor: 'red',
      width: 12,
      max_lines: 2.7,
      padding: 4,
      label: 5,
      content: { _c: 'Text', _i: 8 },
      _overlay: { _c: 'Overlay', _i: 9 },
      _internals: { style: { bgcolor: 'blue' } },
    });
    expect(p.bgcolor?.toCss()).toBeTruthy();
    // 2.7 loses its fraction and becomes 2, and the number 5 becomes the text "5"; neither throws.
    expect(p).toMatchObject({ width: 12, maxLines: 2, label: '5' });
    expect(p.padding).toEqual({ left: 4, top: 4, right: 4, bottom: 4 });
    expect(p.content?.type).toBe('Text');
    expect(p._overlay?.type).toBe('Overlay');
    // The map kind leaves entries unparsed: the key keeps its wire name and "blue" stays a string
    // until `readMapProps` reads it with a schema.
    expect(p.style).toEqual(new Map([['bgcolor', 'blue']]));
  });

  // The same bad value has the same outcome wherever a control reads it.
  it.each([
    ['a number for a colour is read as its text: no colour', { bgcolor: 5 }, 'bgcolor', undefined],
    ['an unknown colour name gives no colour', { bgcolor: 'reddish' }, 'bgcolor', undefined],
    [
      'an integer beyond 2^53 for the interface is the nearest number',
      { max_lines: 2n ** 60n },
      'maxLines',
      2 ** 60,
    ],
    ['an exact integer beyond 2^53 stays exact', { count: 2n ** 60n }, 'count', 2n ** 60n],
  ])('%s', (_case, props, key, expected) => {
    // 2^60 is a power of two, so a double holds it exactly and the `integer` row can compare with
    // `2 ** 60`, while `exactInteger` must return the bigint itself.
    expect((read(props) as Record<string, unknown>)[key]).toEqual(expected);
  });

  // These values have the wrong shape for their kind, unlike the unreadable colours above, which
  // merely give undefined. The last column need only be a part of the error message.
  it.each([
    ['a string for a number', { width: '12' }, 'Property "width" must be a number'],
    ['a string for a boolean', { selectable: 'true' }, 'Property "selectable" must be a boolean'],
    ['a list for insets', { padding: [1, 2] }, 'Insets must be a map'],
    ['a string for a map', { _internals: { style: 'blue' } }, 'a map'],
  ])('throws for %s', (_case, props, text) => {
    expect(() => read(props)).toThrow(text);
  });
});

describe('reading a nested map through a schema', () => {
  const STYLE = {
    bgcolor: prop(K.color, 'Background.'),
    padding: prop(K.insets, 'Padding.'),
    elevation: prop(K.number, 'Elevation.', { default: 1 }),
  };

  it('reads entries leniently, as map entries are', () => {
    // The string "3" is accepted as the number 3 here, whereas "12" for a control's own `width`
    // throws.
    const style = readMapProps(
      new Map<string, unknown>([
        ['elevation', '3'],
        ['padding', 2],
      ]),
      STYLE,
      context,
    );
    expect(style).toMatchObject({
      elevation: 3,
      padding: { left: 2, top: 2, right: 2, bottom: 2 },
    });
  });

  it('gives undefined for an absent map and throws for a map of the wrong shape', () => {
    expect(readMapProps(undefined, STYLE, context)).toBeUndefined();
    // Absence is normal and gives undefined, but a present value that is no map is an error, not
    // an empty style.
    expect(() => readMapProps('red', STYLE, context)).toThrow(TypeError);
  });
});
