// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTileToggle, TileToggleScope } from '../../framework/tile-toggle';
import { TestSession } from '../../framework/testing/test-session';
import { SessionRoot } from '../../framework/testing/render-controls';
import { MarlCoreExtension } from '../../core-extension';
import { boxExtension } from '../../framework/testing/box-extension';
import { render } from '@testing-library/react';
import { renderOne, sentBy, updatesOf } from './testing';

afterEach(cleanup);

function box(): HTMLElement {
  return screen.getByRole('checkbox');
}

describe('a tap on a check box', () => {
  // The tri-state cycle is false, true, null and back to false. An absent value reads as false in
  // a two-state box but as null in a tri-state one, so the first tap there gives false.
  it.each([
    ['two-state from false', { value: false }, [true, false, true]],
    ['two-state from none', {}, [true, false, true]],
    ['tri-state from none', { tristate: true }, [false, true, null]],
    ['tri-state from true', { tristate: true, value: true }, [null, false, true]],
  ])('%s steps through %j', (_name, props, expected) => {
    const { session } = renderOne('Checkbox', { ...props, on_change: true });
    // Each click is flushed before the next one, so the following tap starts from the value just
    // written rather than from the first render's.
    for (let i = 0; i < 3; i++) fireEvent.click(box());
    expect(updatesOf(session, 'value')).toEqual(expected);
    expect(sentBy(session)).toEqual(expected.map((v) => ['change', v]));
  });

  it('writes the value before it sends "change"', () => {
    const { session } = renderOne('Checkbox', { on_change: true });
    let valueWhenSent: unknown;
    const trigger = session.triggerControlEvent.bind(session);
    // Wrapping the session's method catches the property at the moment of sending. After the click
    // both steps are done, and their order could no longer be told.
    session.triggerControlEvent = (control, name, data) => {
      valueWhenSent = control.get('value');
      trigger(control, name, data);
    };
    fireEvent.click(box());
    expect(valueWhenSent).toBe(true);
  });

  it('shows the mixed state to screen readers', () => {
    renderOne('Checkbox', { tristate: true });
    expect(box().getAttribute('aria-checked')).toBe('mixed');
  });

  it('toggles from a tap on its label, named by it', () => {
    const { session } = renderOne('Checkbox', { label: 'Agree', on_change: true });
    expect(screen.getByRole('checkbox', { name: 'Agree' })).toBeTruthy();
    // A single event is expected, so a tap on the label must not count a second time through the
    // box.
    fireEvent.click(screen.getByText('Agree'));
    expect(sentBy(session)).toEqual([['change', true]]);
  });

  it('follows the property from the Python side over its own last value', () => {
    const { patch } = renderOne('Checkbox', { value: false });
    fireEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('true');
    // The patch repeats the initial value, so this passes only if the box reads the property again
    // and keeps no checked state of its own.
    patch(10, { value: false });
    expect(box().getAttribute('aria-checked')).toBe('false');
  });

  it('ignores taps while disabled', () => {
    const { session } = renderOne('Checkbox', { label: 'x', disabled: true, on_change: true });
    // Goes through the label because a disabled button already swallows its own clicks; the
    // label's path has to respect the disabled state too.
    fireEvent.click(screen.getByText('x'));
    expect(session.updates).toEqual([]);
    expect(session.events).toEqual([]);
  });
});

describe('given looks', () => {
  // A plain Checkbox on iOS stays Material until it is adaptive, and an adaptive one still depends
  // on the platform. CupertinoCheckbox has its look even on Android.
  it.each([
    ['Checkbox', 'iOS', undefined, 'material'],
    ['Checkbox', 'iOS', true, 'cupertino'],
    ['AdaptiveCheckbox', 'android', true, 'material'],
    ['AdaptiveCheckbox', 'macOS', true, 'cupertino'],
    ['CupertinoCheckbox', 'android', undefined, 'cupertino'],
  ])('%s on %s, adaptive %s, has the %s look', (type, platform, adaptive, look) => {
    const { session } = renderOne(type, { adaptive });
    act(() => session.set({ platform: platform as TestSession['platform'] }));
    expect(box().dataset.look).toBe(look);
  });
});

describe('inside a tile that toggles its inputs', () => {
  // A bare click handler stands in for a tile: it notifies the toggle, which reaches the check box
  // through the surrounding scope.
  function renderInTile(props: Record<string, unknown>) {
    const session = new TestSession({ controls: [{ _c: 'Checkbox', _i: 10, ...props }] }, [
      boxExtension,
      MarlCoreExtension,
    ]);
    const toggle = createTileToggle();
    render(
      <div data-testid="tile" onClick={() => toggle.notify()}>
        <TileToggleScope toggle={toggle}>
          <SessionRoot session={session} control={session.page} />
        </TileToggleScope>
      </div>,
    );
    return { session, toggle };
  }

  it('toggles once on a tile click and once on its own click', () => {
    const { session } = renderInTile({ on_change: true });
    fireEvent.click(screen.getByTestId('tile'));
    // This click also bubbles to the tile's handler. Were it counted there as well, a third
    // "change" would follow and the box would end where it began.
    fireEvent.click(box());
    expect(sentBy(session)).toEqual([
      ['change', true],
      ['change', false],
    ]);
  });

  it('stays put while disabled', () => {
    const { session, toggle } = renderInTile({ disabled: true, on_change: true });
    // Notifies directly, without a DOM click, so only the check box's own handling of the notice
    // can hold it back.
    act(() => toggle.notify());
    expect(session.events).toEqual([]);
  });
});
