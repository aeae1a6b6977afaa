// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';
import { unmarkFloats } from '../../transport/float64';

// jsdom has no PointerEvent: without one the pointer fields of a fired event are lost.
beforeAll(() => {
  if (typeof window.PointerEvent === 'function') return;
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      // MouseEvent drops the pointer fields of the init object, so they are copied by hand, with a
      // mouse as the default.
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'mouse';
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
});

// Unmounts what a test rendered, so that the screen queries of the next one do not find it.
afterEach(cleanup);

/**
 * Ids count up from `first`: items(30, ['Copy', 'Paste']) gives Copy the id 30 and Paste 31. The
 * expected payloads rely on this.
 */
const items = (first: number, labels: string[]) =>
  labels.map((label, n) => ({
    _c: 'PopupMenuItem',
    _i: first + n,
    content: label,
    on_click: true,
  }));

/**
 * The lists have separate id ranges (20, 30 and 40), so an id in a payload tells which list was
 * open. `props` is spread last and can replace a list or the content.
 */
function renderContextMenu(props: Record<string, unknown> = {}) {
  return renderControls(
    {
      controls: [
        {
          _c: 'ContextMenu',
          _i: 10,
          on_select: true,
          on_dismiss: true,
          content: { _c: 'TestBox', _i: 11, value: 'Target' },
          primary_items: items(20, ['Open']),
          secondary_items: items(30, ['Copy', 'Paste']),
          items: items(40, ['From the program']),
          ...props,
        },
      ],
    },
    [boxExtension],
  );
}

const target = () => screen.getByText('Target');
/**
 * The DOM numbers `button` and the bits of `buttons` differently: left is 0 and 1, middle 1 and 4,
 * right 2 and 2. The array looks up the mask by the button number.
 */
const press = (button: 0 | 1 | 2) =>
  fireEvent.pointerDown(target(), {
    pointerId: 1,
    pointerType: 'mouse',
    button,
    buttons: [1, 4, 2][button],
    clientX: 40,
    clientY: 30,
  });
const menuItems = () => screen.queryAllByRole('menuitem').map((item) => item.textContent);
/**
 * toMatchObject compares plain objects, so the Map is turned into one. Only the outer level is
 * converted: Maps nested in the payload have to be unpacked by the test itself.
 */
const plain = (data: unknown) => Object.fromEntries(unmarkFloats(data) as Map<string, unknown>);

describe('ContextMenu', () => {
  it('opens the secondary items on a right press, and reports the choice with its payload', () => {
    const { session } = renderContextMenu();
    press(2);
    expect(menuItems()).toEqual(['Copy', 'Paste']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Paste' }));
    // The order counts here: the item's own "click" comes first, then the "select" of the menu
    // that holds it.
    expect(session.events.map((e) => [e.id, e.name])).toEqual([
      [31, 'click'],
      [10, 'select'],
    ]);
    const payload = plain(session.events[1]!.data);
    // Paste is the second label of items(30, ...), so its id is 30 + 1 = 31 and its index 1.
    expect(payload).toMatchObject({ b: 'secondary', tr: 'down', id: 31, idx: 1, ic: 2 });
    // jsdom lays nothing out and puts each box at 0, 0, so this and the next check both expect the
    // 40 and 30 of the press unchanged.
    expect(Object.fromEntries(payload.g as Map<string, number>)).toEqual({ x: 40, y: 30 });
    expect(Object.fromEntries(payload.l as Map<string, number>)).toEqual({ x: 40, y: 30 });
  });

  it('does nothing on a left press by default', () => {
    const { session } = renderContextMenu();
    press(0);
    expect(menuItems()).toEqual([]);
    expect(session.events).toEqual([]);
  });

  // Two ways to have no items: an empty list, and a list holding only a Text, which does not count
  // as one. The primary row also sets primary_trigger, since a left press does nothing by default.
  it.each([
    ['tertiary', { tertiary_items: [] }, 1],
    [
      'primary',
      { primary_trigger: 'down', primary_items: [{ _c: 'Text', _i: 60, value: 'x' }] },
      0,
    ],
  ])(
    'sends "dismiss" with "ic" 0 at once when the %s list has no items',
    (button, props, index) => {
      const { session } = renderContextMenu(props);
      press(index as 0 | 1);
      expect(menuItems()).toEqual([]);
      // Exactly one event: no menu opens, so no second "dismiss" may follow from closing one.
      expect(session.events).toHaveLength(1);
      expect(plain(session.events[0]!.data)).toMatchObject({
        b: button,
        tr: 'down',
        id: null,
        idx: null,
        ic: 0,
      });
    },
  );

  it('reports a dismissal by Escape once, with nothing chosen', () => {
    const { session } = renderContextMenu();
    press(2);
    // The key goes to whatever has focus, as a real one would, and to the body when nothing has.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(session.events.map((e) => e.name)).toEqual(['dismiss']);
    // Unlike the case of the empty list, a menu with two items was open here, so "ic" is 2 while
    // the id is still null.
    expect(plain(session.events[0]!.data)).toMatchObject({ b: 'secondary', id: null, ic: 2 });
  });

  it('opens "items" by the "open" method, with no button', async () => {
    const { session } = renderContextMenu();
    // The awaited act lets the method's asynchronous work and the state updates it causes finish
    // before the menu is queried.
    await act(() =>
      session.control(10).invokeMethod('open', { local_position: { x: 5, y: 6 } }, 1),
    );
    expect(menuItems()).toEqual(['From the program']);
    fireEvent.click(screen.getByRole('menuitem'));
    // No pointer button opened this menu, so "b" and "tr" are null, while the choice itself is
    // reported as after a press: id 40 at index 0.
    expect(plain(session.events.at(-1)!.data)).toMatchObject({
      b: null,
      tr: null,
      id: 40,
      idx: 0,
      ic: 1,
    });
  });

  it('shows its error without content', () => {
    renderContextMenu({ content: null });
    expect(screen.getByText('ContextMenu.content must be visible')).toBeTruthy();
  });
});

describe('PopupMenuButton', () => {
  // One entry for each case: a plain item, an item without content, a control that is not an item,
  // a checked item and a disabled one.
  function renderButton() {
    return renderControls(
      {
        controls: [
          {
            _c: 'PopupMenuButton',
            _i: 10,
            on_open: true,
            on_select: true,
            on_cancel: true,
            items: [
              { _c: 'PopupMenuItem', _i: 21, content: 'Rename', on_click: true },
              { _c: 'PopupMenuItem', _i: 22 },
              { _c: 'Text', _i: 23, value: 'not an item' },
              { _c: 'PopupMenuItem', _i: 24, content: 'Pinned', checked: true, on_click: true },
              { _c: 'PopupMenuItem', _i: 25, content: 'Locked', disabled: true, on_click: true },
            ],
          },
        ],
      },
      [boxExtension],
    );
  }
  // Asking for expanded: false finds the button only while its menu is closed, so a call with the
  // menu already open fails at once.
  const open = () => fireEvent.click(screen.getByRole('button', { expanded: false }));

  it('lists only its PopupMenuItem entries, an empty one as a divider', () => {
    renderButton();
    open();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    expect(screen.queryByText('not an item')).toBeNull();
    expect(
      screen.getByRole('menuitemcheckbox', { name: 'Pinned' }).getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('sends "open", the item\'s "click" with the new checked state, then "select" with its id', () => {
    const { session } = renderButton();
    open();
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Pinned' }));
    // Pinned starts checked, so its click reports the new state, false. "select" carries the id as
    // text, '24' and not 24. The full comparison also shows that a choice sends no "cancel".
    expect(session.events).toEqual([
      { id: 10, name: 'open', data: undefined },
      { id: 24, name: 'click', data: false },
      { id: 10, name: 'select', data: '24' },
    ]);
  });

  it('sends "cancel" when closed without a choice, and nothing for a disabled item', () => {
    const { session } = renderButton();
    open();
    // The click on Locked must neither report nor close the menu. Were it to close it, Escape
    // would find nothing to dismiss and the list of events would differ.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Locked' }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(session.events.map((e) => e.name)).toEqual(['open', 'cancel']);
  });
});

describe('MenuBar', () => {
  it('shows its error without a visible control', () => {
    // An empty list is enough to bring up the error, as there is then no visible child.
    renderControls({ controls: [{ _c: 'MenuBar', _i: 10, controls: [] }] }, [boxExtension]);
    expect(screen.getByText('MenuBar must have at minimum one visible child control')).toBeTruthy();
  });

  it('opens a submenu, and a chosen item closes every menu', () => {
    const { session } = renderControls(
      {
        controls: [
          {
            _c: 'MenuBar',
            _i: 10,
            controls: [
              {
                _c: 'SubmenuButton',
                _i: 11,
                content: 'File',
                on_open: true,
                on_close: true,
                controls: [
                  {
                    _c: 'SubmenuButton',
                    _i: 12,
                    content: 'Recent',
                    on_open: true,
                    on_close: true,
                    controls: [
                      { _c: 'MenuItemButton', _i: 13, content: 'notes.txt', on_click: true },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      [boxExtension],
    );
    fireEvent.click(screen.getByRole('menuitem', { name: 'File' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /Recent/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'notes.txt' }));
    // The chosen item reports first, because it sends "click" before it calls closeAll. closeAll
    // then runs the closers in the order they were registered, which puts the outer submenu 11
    // before the inner 12.
    expect(session.events.map((e) => `${e.id} ${e.name}`)).toEqual([
      '11 open',
      '12 open',
      '13 click',
      '11 close',
      '12 close',
    ]);
  });
});

describe('CupertinoContextMenu', () => {
  const menu = (actions: unknown[]) =>
    renderControls(
      {
        controls: [
          {
            _c: 'CupertinoContextMenu',
            _i: 10,
            content: { _c: 'TestBox', _i: 11, value: 'Photo' },
            actions,
          },
        ],
      },
      [boxExtension],
    );

  it('lifts the content on a long press; an action sends "click" and closes it', () => {
    // The long press and the closing both take time, so the clock is faked and moved by hand.
    vi.useFakeTimers();
    try {
      const { session } = menu([
        { _c: 'CupertinoContextMenuAction', _i: 20, content: 'Share', on_click: true },
        {
          _c: 'CupertinoContextMenuAction',
          _i: 21,
          content: 'Delete',
          destructive: true,
          on_click: true,
        },
      ]);
      fireEvent.pointerDown(screen.getByText('Photo'), { pointerId: 1, pointerType: 'touch' });
      // Touching alone must not open the menu; only holding does.
      expect(screen.queryByRole('menu')).toBeNull();
      // act applies the state updates that the timers cause, so that the items are on the page for
      // the next query.
      act(() => vi.advanceTimersByTime(600));
      expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
        'Share',
        'Delete',
      ]);
      fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
      expect(session.events).toEqual([{ id: 21, name: 'click', data: undefined }]);
      // The menu may still be on its way out right after the click; moving the clock on lets it
      // leave before its absence is checked.
      act(() => vi.advanceTimersByTime(600));
      expect(screen.queryByRole('menu')).toBeNull();
    } finally {
      // Stands in finally so that a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('shows its error without a visible action', () => {
    // The only action is there but has visible: false, so the check must count visible actions and
    // not the length of the list.
    menu([{ _c: 'CupertinoContextMenuAction', _i: 20, content: 'Share', visible: false }]);
    expect(
      screen.getByText('at least one action in CupertinoContextMenu.actions must be visible'),
    ).toBeTruthy();
  });
});
