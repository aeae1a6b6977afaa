// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';
import { resolveTabIndex } from './tab-index';
import { TAB_BAR_OUTSIDE_TABS } from './tab-bar';
import { TAB_BAR_VIEW_OUTSIDE_TABS } from './tab-bar-view';

// The controller settles a move with setTimeout, so a fake clock lets a test decide when that
// happens.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real clock returns, so a timer still pending is cleared on the
  // same fake clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('resolveTabIndex', () => {
  // Each row is index, length and result. For -7 of 3, adding the length gives -4, which is
  // clamped to 0; 5 of 3 is clamped to 2; a length of 0 gives 0 for either sign.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [-1, 3, 2],
    [-3, 3, 0],
    [-7, 3, 0],
    [5, 3, 2],
    [0, 0, 0],
    [-1, 0, 0],
  ])('index %i of %i tabs is %i', (index, length, expected) => {
    expect(resolveTabIndex(index, length)).toBe(expected);
  });
});

/**
 * Builds a Tabs (id 10) holding a TabBar (30) and a TabBarView (40) with three entries each. The
 * overrides are spread before content and tabs, so a test can change the other properties but not
 * the tree itself. secondDisabled is a switch of this helper that disables tab Two.
 */
function renderTabs(tabs: Record<string, unknown> = {}, tabBar: Record<string, unknown> = {}) {
  const labels = ['One', 'Two', 'Three'];
  return renderControls(
    {
      controls: [
        {
          _c: 'Tabs',
          _i: 10,
          length: 3,
          on_change: true,
          ...tabs,
          content: {
            _c: 'TestBox',
            _i: 20,
            controls: [
              {
                _c: 'TabBar',
                _i: 30,
                on_click: true,
                ...tabBar,
                tabs: labels.map((label, n) => ({
                  _c: 'Tab',
                  _i: 31 + n,
                  label,
                  disabled: n === 1 && tabBar.secondDisabled === true,
                })),
              },
              {
                _c: 'TabBarView',
                _i: 40,
                height: 200,
                controls: labels.map((label, n) => ({
                  _c: 'Text',
                  _i: 41 + n,
                  value: `Page ${label}`,
                })),
              },
            ],
          },
        },
      ],
    },
    [boxExtension],
  );
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * 500 ms outlasts both the default move of 100 ms and the 300 ms used with move_to. act lets React
 * finish the renders that the timer causes.
 */
const settle = () => act(() => vi.advanceTimersByTime(500));

describe('Tabs', () => {
  it('counts a negative index from the end, and rewrites it clamped when the length changes', () => {
    const { session, patch } = renderTabs({ selected_index: -1 });
    expect(selectedTab()).toBe('Three');
    // The property still holds -1, so the controller made for two tabs starts at -1 + 2 = 1, and
    // that clamped index is written back.
    patch(10, { length: 2 });
    expect(session.updates.at(-1)).toMatchObject({
      id: 10,
      props: new Map([['selected_index', 1]]),
    });
  });

  it('moves to a tab tapped, then sends "click" and, once settled, "change"', () => {
    const { session } = renderTabs();
    fireEvent.click(tab('Three'));
    expect(selectedTab()).toBe('Three');
    // An exact match before the clock moves shows that change has not been sent yet.
    expect(session.events).toEqual([{ id: 30, name: 'click', data: 2 }]);
    settle();
    expect(session.events.at(-1)).toEqual({ id: 10, name: 'change', data: 2 });
    expect(session.updates.at(-1)?.props.get('selected_index')).toBe(2);
    expect(document.querySelector('[role="tabpanel"]:not([aria-hidden])')?.textContent).toBe(
      'Page Three',
    );
  });

  it('stays on its tab, sending nothing, when a disabled tab is tapped', () => {
    const { session } = renderTabs({}, { secondDisabled: true });
    fireEvent.click(tab('Two'));
    settle();
    expect(selectedTab()).toBe('One');
    expect(session.events).toEqual([]);
  });

  it('sends nothing while the bar is disabled', () => {
    const { session } = renderTabs({}, { disabled: true });
    fireEvent.click(tab('Two'));
    settle();
    expect(selectedTab()).toBe('One');
    expect(session.events).toEqual([]);
  });

  it('moves with the arrow keys, skipping a disabled tab, and wraps round', () => {
    const { session } = renderTabs({}, { secondDisabled: true });
    // From tab 0 the first step lands on disabled tab 1 and the second on tab 2. From there the
    // next step wraps to 0, which gives the clicks 2 and 0.
    fireEvent.keyDown(tab('One'), { key: 'ArrowRight' });
    expect(selectedTab()).toBe('Three');
    expect(document.activeElement?.textContent).toBe('Three');
    fireEvent.keyDown(tab('Three'), { key: 'ArrowRight' });
    expect(selectedTab()).toBe('One');
    expect(session.events.filter((e) => e.name === 'click').map((e) => e.data)).toEqual([2, 0]);
  });

  it('follows a new "selected_index" from the program', () => {
    const { patch } = renderTabs();
    patch(10, { selected_index: 1 });
    // The index changes at the start of a move, so the new tab is marked without waiting for it to
    // settle.
    expect(selectedTab()).toBe('Two');
  });

  it('moves by "move_to", an unknown curve easing as "ease"', async () => {
    const { session } = renderTabs();
    await act(() =>
      session.control(10).invokeMethod('move_to', { index: -1, curve: 'wobbly', duration: 300 }, 1),
    );
    expect(selectedTab()).toBe('Three');
    const track = document.querySelector<HTMLElement>('.marl-tab-view-track')!;
    // These are the control points of the CSS "ease" keyword, which the unknown name falls back
    // to.
    expect(track.style.transitionTimingFunction).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
    settle();
    // There is no click here, because that event comes from the bar's own handler and this move
    // bypasses it.
    expect(session.events).toEqual([{ id: 10, name: 'change', data: 2 }]);
  });

  it('shows its error without a visible content', () => {
    renderControls({ controls: [{ _c: 'Tabs', _i: 10, length: 1 }] }, [boxExtension]);
    expect(screen.getByText('Tabs.content must be provided and visible')).toBeTruthy();
  });

  it.each([
    ['TabBar', TAB_BAR_OUTSIDE_TABS, { tabs: [{ _c: 'Tab', _i: 11, label: 'x' }] }],
    ['TabBarView', TAB_BAR_VIEW_OUTSIDE_TABS, { height: 10 }],
  ])('%s outside a Tabs shows its error', (type, text, props) => {
    // The control is rendered at the top level, so the context holds its default of null and the
    // error branch is taken.
    renderControls({ controls: [{ _c: type, _i: 10, ...props }] }, [boxExtension]);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
