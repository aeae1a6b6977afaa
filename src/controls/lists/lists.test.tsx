// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';

// The tests query the whole document, so a list left mounted by one test would be counted in the
// next.
afterEach(cleanup);

/**
 * Ids run on from `first`, clear of the low ids used for the controls around them. The texts
 * depend on position alone: texts(3) and texts(5, 80) both begin with "t0" but share no id.
 */
const texts = (n: number, first = 60) =>
  Array.from({ length: n }, (_, i) => ({ _c: 'Text', _i: first + i, value: `t${i}` }));

describe('a list built at once', () => {
  // Three items have two places between them, hence 2 separators. Spacing alone makes separators
  // without a line; the thickness is what marks them as dividers.
  it.each([
    ['no spacing', {}, 0, 0],
    ['spacing', { spacing: 8 }, 2, 0],
    ['spacing drawn as a line', { spacing: 8, divider_thickness: 1 }, 2, 2],
  ])('with %s puts a separator after every item but the last', (_c, props, separators, lines) => {
    renderControls(
      {
        controls: [
          { _c: 'ListView', _i: 10, build_controls_on_demand: false, controls: texts(3), ...props },
        ],
      },
      [boxExtension],
    );
    expect(document.querySelectorAll('[role="listitem"]')).toHaveLength(3);
    expect(document.querySelectorAll('.marl-list-separator')).toHaveLength(separators);
    expect(document.querySelectorAll('.marl-list-separator[data-divider]')).toHaveLength(lines);
  });

  // The announced count comes from semantic_child_count, 9 here, and not from the two items
  // present. Places count from 1.
  it('tells screen readers each item place and the count', () => {
    renderControls(
      {
        controls: [
          {
            _c: 'ListView',
            _i: 10,
            build_controls_on_demand: false,
            semantic_child_count: 9,
            controls: texts(2),
          },
        ],
      },
      [boxExtension],
    );
    const items = [...document.querySelectorAll('[role="listitem"]')];
    expect(
      items.map((i) => [i.getAttribute('aria-posinset'), i.getAttribute('aria-setsize')]),
    ).toEqual([
      ['1', '9'],
      ['2', '9'],
    ]);
  });

  it('moves keyboard focus between items with the arrows, Home and End', () => {
    renderControls(
      {
        controls: [{ _c: 'ListView', _i: 10, build_controls_on_demand: false, controls: texts(4) }],
      },
      [boxExtension],
    );
    const items = [...document.querySelectorAll<HTMLElement>('[role="listitem"]')];
    // The key handling starts from the focused item, so the first one is given focus before any
    // key is sent.
    items[0].focus();
    fireEvent.keyDown(items[0], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items[1]);
    fireEvent.keyDown(items[1], { key: 'End' });
    expect(document.activeElement).toBe(items[3]);
    // On the last item ArrowDown leaves focus where it is and does not wrap round to the first.
    fireEvent.keyDown(items[3], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items[3]);
    fireEvent.keyDown(items[3], { key: 'Home' });
    expect(document.activeElement).toBe(items[0]);
  });
});

describe('a list built lazily', () => {
  it('leaves hidden items out of the places and the count it gives screen readers', () => {
    const controls = texts(5);
    // The cast is needed because the type inferred for the texts has no "visible" property.
    controls[1] = { ...controls[1], visible: false } as (typeof controls)[number];
    renderControls({ controls: [{ _c: 'ListView', _i: 10, height: 300, spacing: 4, controls }] }, [
      boxExtension,
    ]);
    const items = [...document.querySelectorAll('[role="listitem"]')];
    expect(items.map((i) => i.textContent)).toEqual(['t0', 't2', 't3', 't4']);
    // Places are counted over visible items only: t2, third in the source, is announced as 2 of 4.
    expect(
      items.map((i) => [i.getAttribute('aria-posinset'), i.getAttribute('aria-setsize')]),
    ).toEqual([
      ['1', '4'],
      ['2', '4'],
      ['3', '4'],
      ['4', '4'],
    ]);
    // No separator after the last item, though the list first took the hidden one for an item.
    expect(document.querySelectorAll('.marl-list-separator')).toHaveLength(3);
  });

  it('takes in a changed list of items', () => {
    const { patch } = renderControls(
      { controls: [{ _c: 'ListView', _i: 10, height: 300, controls: texts(3) }] },
      [boxExtension],
    );
    expect(document.querySelectorAll('[role="listitem"]')).toHaveLength(3);
    // The new items carry ids 80 to 84 where the old ones had 60 to 62, so the whole list is
    // replaced and not merely extended. The items are cached per version of the control, so this
    // also shows that a patch gets past that cache.
    patch(10, { controls: texts(5, 80) });
    const items = [...document.querySelectorAll('[role="listitem"]')];
    expect(items.map((c) => c.textContent)).toEqual(['t0', 't1', 't2', 't3', 't4']);
    // The count is that of the new list, 5, and not the 3 it was first rendered with.
    expect(items[0].getAttribute('aria-setsize')).toBe('5');
  });
});

describe('a refresh indicator', () => {
  // The given properties are spread last, so a test can add a listener or put another content in
  // place of the list.
  function renderRefresh(props: Record<string, unknown> = {}) {
    return renderControls(
      {
        controls: [
          {
            _c: 'RefreshIndicator',
            _i: 10,
            content: {
              _c: 'ListView',
              _i: 11,
              build_controls_on_demand: false,
              controls: texts(2),
            },
            ...props,
          },
        ],
      },
      [boxExtension],
    );
  }
  // Looked up again on each call, so that an assertion reads the element in the document at that
  // moment and not one held from before an update.
  const circle = () => document.querySelector('.marl-refresh-indicator-circle')!;

  it('closes at once when the program does not listen to "refresh"', async () => {
    const { session } = renderRefresh();
    // Awaiting the call inside act lets React apply the resulting updates before the attributes
    // are read.
    await act(() => session.control(10).invokeMethod('show', new Map()));
    expect(circle().getAttribute('aria-hidden')).toBe('true');
    // With no listener set, nothing is sent to the program, so no "finish_refresh" could be
    // expected back and the indicator has to close by itself.
    expect(session.events).toEqual([]);
  });

  it('spins until "finish_refresh", however long that takes', async () => {
    const { session } = renderRefresh({ on_refresh: true });
    // "show" has to resolve while the circle is still spinning. If it waited for the refresh to
    // end, this await would never reach the "finish_refresh" call below.
    await act(() => session.control(10).invokeMethod('show', new Map()));
    expect(session.events.map((e) => e.name)).toEqual(['refresh']);
    expect(circle().getAttribute('aria-busy')).toBe('true');
    // Real time passes here, to show that the circle does not stop by itself within those 50
    // milliseconds.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(circle().getAttribute('aria-busy')).toBe('true');
    await act(() => session.control(10).invokeMethod('finish_refresh', new Map()));
    expect(circle().getAttribute('aria-hidden')).toBe('true');
  });

  // An invisible content is treated like an absent one, and the message, shown in the page and not
  // thrown, names the property at fault.
  it('names an invisible content', () => {
    const { container } = renderRefresh({
      content: { _c: 'Text', _i: 12, value: 'x', visible: false },
    });
    expect(container.textContent).toContain('RefreshIndicator.content must be visible');
  });

  // The tree below carries both "content" and "controls", so that one definition serves either
  // type.
  it.each(['RefreshIndicator', 'PageView'])(
    '%s rejects an unknown method by name',
    async (type) => {
      const { session } = renderControls(
        {
          controls: [
            {
              _c: type,
              _i: 10,
              height: 100,
              content: { _c: 'Text', _i: 11, value: 'x' },
              controls: texts(1),
            },
          ],
        },
        [boxExtension],
      );
      // The call must reject and not resolve silently, and the message must name both the control
      // type and the method, as in "Unknown PageView method: spin".
      await expect(session.control(10).invokeMethod('spin', new Map())).rejects.toThrow(
        `Unknown ${type} method: spin`,
      );
    },
  );
});

describe('a drag handle', () => {
  // The handle is rendered with no list around it. The mistake appears as text in the page, so
  // rendering itself must not throw.
  it('outside a reorderable list says where it belongs', () => {
    const { container } = renderControls(
      {
        controls: [
          { _c: 'ReorderableDragHandle', _i: 10, content: { _c: 'Text', _i: 11, value: 'x' } },
        ],
      },
      [boxExtension],
    );
    expect(container.textContent).toContain(
      'ReorderableDragHandle must be placed inside ReorderableListView.',
    );
  });
});
