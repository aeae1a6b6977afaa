// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';
import { RAIL_UNBOUNDED_TITLE } from './navigation-rail';

// The helpers below query the whole document, so a tree left over from an earlier test would give
// false matches.
afterEach(cleanup);

/**
 * Icon values shared by the fixtures. Mail and Later use the same one, so tests tell destinations
 * apart by label and not by icon.
 */
const HOME = 65536 + 3681;
const MAIL = 65536 + 3682;

/**
 * Builds three destinations with fixed ids. The entry of extra at the same position is spread
 * last, so it can add a property or override one, such as label: null; a missing entry spreads
 * undefined and changes nothing.
 */
function destinations(type: string, extra: Record<string, unknown>[] = []) {
  return [
    { _c: type, _i: 11, icon: HOME, label: 'Home', ...extra[0] },
    { _c: type, _i: 12, icon: MAIL, label: 'Mail', ...extra[1] },
    { _c: type, _i: 13, icon: MAIL, label: 'Later', ...extra[2] },
  ];
}

/**
 * Places the control under test as the only one on the page, with id 10 unless it brings its own
 * _i. The expected events and the patches below rely on that id.
 */
function render(control: Record<string, unknown>, page: Record<string, unknown> = {}) {
  return renderControls({ ...page, controls: [{ _i: 10, ...control }] }, [boxExtension]);
}

/**
 * Yields undefined when no button is marked. The text may hold more than the label, so callers use
 * toContain.
 */
const current = () => document.querySelector('[aria-current="page"]')?.textContent;
/**
 * Matches the accessible name by pattern, which also finds a button whose label is hidden but
 * given as aria-label.
 */
const destination = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

// The contract shared by all four controls: the same selection, write-back and event, whatever the
// markup. A change to useSelectedIndex shows up here first.
describe.each([
  ['NavigationBar', 'NavigationBarDestination'],
  ['CupertinoNavigationBar', 'NavigationBarDestination'],
  ['NavigationRail', 'NavigationRailDestination'],
  ['NavigationDrawer', 'NavigationDrawerDestination'],
])('a %s', (type, destinationType) => {
  // The drawer takes its destinations among its general children, the others in a property of
  // their own.
  const list = type === 'NavigationDrawer' ? 'controls' : 'destinations';
  // Later is disabled so that a refused click can be tested while the control itself is enabled.
  // The height is there for the rail, which would otherwise run its unbounded check.
  const bar = (extra: Record<string, unknown> = {}) =>
    render({
      _c: type,
      [list]: destinations(destinationType, [{}, {}, { disabled: true }]),
      selected_index: 0,
      on_change: true,
      height: 400,
      ...extra,
    });

  it('writes the chosen index and sends "change" with it', () => {
    const { session } = bar();
    expect(current()).toContain('Home');
    // One click must do three things: move the mark at once, write the property, and send exactly
    // one event with the index as data.
    fireEvent.click(destination('Mail'));
    expect(current()).toContain('Mail');
    expect(session.updates.at(-1)?.props.get('selected_index')).toBe(1);
    expect(session.events).toEqual([{ id: 10, name: 'change', data: 1 }]);
  });

  // The patch stands for a value set by the program, not a click, so the hook must notice that the
  // property differs from the one it last saw.
  it('follows a new "selected_index" from the program', () => {
    const { patch } = bar();
    patch(10, { selected_index: 1 });
    expect(current()).toContain('Mail');
  });

  it('sends nothing for a disabled destination, or while the whole control is disabled', () => {
    // The first click hits a disabled destination in an enabled bar, the second an enabled
    // destination in a disabled bar. Checking the events once at the end covers both, and Home
    // must still be marked.
    const { session, patch } = bar();
    fireEvent.click(destination('Later'));
    patch(10, { disabled: true });
    fireEvent.click(destination('Mail'));
    expect(session.events).toEqual([]);
    expect(current()).toContain('Home');
  });
});

describe('NavigationBar', () => {
  // Starts out Material and changes platform while mounted, so this covers the swap from one
  // component to the other. The index 1 must survive it because the new component reads it from
  // the control.
  it('is the iOS-style tab bar on an Apple platform when adaptive, with the same choice', () => {
    const { session } = renderControls(
      {
        controls: [
          {
            _c: 'NavigationBar',
            _i: 10,
            adaptive: true,
            selected_index: 1,
            on_change: true,
            destinations: destinations('NavigationBarDestination'),
          },
        ],
      },
      [boxExtension],
    );
    expect(document.querySelector('.marl-navigation-bar')).not.toBeNull();
    // Wrapped in act so that React has finished the re-render before the next query.
    act(() => session.set({ platform: 'iOS' }));
    expect(document.querySelector('.marl-navigation-bar')).toBeNull();
    expect(document.querySelector('.marl-cupertino-tab-bar')).not.toBeNull();
    expect(current()).toContain('Mail');
    fireEvent.click(destination('Later'));
    expect(session.events).toEqual([{ id: 10, name: 'change', data: 2 }]);
  });

  // No selected_index is given, so the default 0 applies and "onlyShowSelected" shows Home alone.
  it.each([
    ['alwaysShow', ['Home', 'Mail', 'Later']],
    ['onlyShowSelected', ['Home']],
    ['alwaysHide', []],
  ])('with label_behavior %s shows the labels %j', (behavior, shown) => {
    render({
      _c: 'NavigationBar',
      label_behavior: behavior,
      destinations: destinations('NavigationBarDestination'),
    });
    const labels = [...document.querySelectorAll('.marl-navigation-bar-label')];
    expect(labels.map((label) => label.textContent)).toEqual(shown);
    // A hidden label still names its destination for screen readers.
    expect(
      screen
        .getAllByRole('button')
        .map(
          (b) => b.getAttribute('aria-label') ?? b.querySelector('[class$="label"]')?.textContent,
        ),
    ).toEqual(['Home', 'Mail', 'Later']);
  });
});

describe('NavigationRail', () => {
  // Neither the rail nor the page sets a height here, which is the case where the check is
  // switched on.
  it('shows the unbounded-height error without a height in an unbounded parent', () => {
    render({ _c: 'NavigationRail', destinations: destinations('NavigationRailDestination') });
    expect(screen.getByText(RAIL_UNBOUNDED_TITLE)).toBeTruthy();
  });

  // Extending has to override label_type: "selected" shows one label for index 0, and the same
  // rail shows all three after the patch.
  it('hides the labels below the icons while extended, showing them beside', () => {
    const { patch } = render({
      _c: 'NavigationRail',
      height: 300,
      label_type: 'selected',
      selected_index: 0,
      destinations: destinations('NavigationRailDestination'),
    });
    expect(document.querySelectorAll('.marl-navigation-rail-label')).toHaveLength(1);
    patch(10, { extended: true });
    expect(document.querySelectorAll('.marl-navigation-rail-label')).toHaveLength(3);
    expect(document.querySelector('.marl-navigation-rail')?.getAttribute('data-extended')).toBe(
      'true',
    );
  });

  // Guards the missing default of the rail's selected_index; a default of 0 would mark Home.
  it('chooses nothing with no "selected_index"', () => {
    render({
      _c: 'NavigationRail',
      height: 300,
      destinations: destinations('NavigationRailDestination'),
    });
    expect(current()).toBeUndefined();
  });

  // Only the first destination is broken. Finding Mail as well proves that the error replaces one
  // part and not the whole rail.
  it.each([
    ['icon', { icon: null }, 'Error displaying NavigationRailDestination.icon'],
    ['label', { label: null }, 'label (string or visible Control) must be provided'],
  ])('shows an error in place of a destination without its %s', (_, missing, text) => {
    render({
      _c: 'NavigationRail',
      height: 300,
      destinations: destinations('NavigationRailDestination', [missing]),
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Mail')).toBeTruthy();
  });
});

describe('NavigationDrawer', () => {
  // Sent is the fourth child but the second destination, so the event must carry 1 and not 3.
  it('counts only its destinations, showing headers and dividers as they are', () => {
    const { session } = render({
      _c: 'NavigationDrawer',
      on_change: true,
      controls: [
        { _c: 'Text', _i: 20, value: 'Mail header' },
        { _c: 'NavigationDrawerDestination', _i: 21, icon: HOME, label: 'Inbox' },
        { _c: 'Divider', _i: 22 },
        { _c: 'NavigationDrawerDestination', _i: 23, icon: MAIL, label: 'Sent' },
      ],
    });
    expect(screen.getByText('Mail header')).toBeTruthy();
    fireEvent.click(destination('Sent'));
    expect(session.events).toEqual([{ id: 10, name: 'change', data: 1 }]);
  });
});
