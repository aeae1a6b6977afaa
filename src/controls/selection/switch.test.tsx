// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOne, sentBy, updatesOf } from './testing';

// Each test needs an empty page, because the role query below throws when it finds more than one
// switch.
afterEach(cleanup);

function toggle(): HTMLElement {
  return screen.getByRole('switch');
}

describe('a flip of a switch', () => {
  // Neither row gives a value, so both switches start off and two clicks go on, then off. The
  // property updates are the same for both types; only the event data differs.
  it.each([
    ['Switch', [true, false]],
    ['CupertinoSwitch', [undefined, undefined]],
  ])('%s writes the value, then sends "change" with %j', (type, data) => {
    const { session } = renderOne(type, { on_change: true });
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    expect(updatesOf(session, 'value')).toEqual([true, false]);
    expect(sentBy(session)).toEqual(data.map((d) => ['change', d]));
  });

  // The click lands on the label text, not the button, and must bubble to the row to flip the
  // switch exactly once.
  it('flips from its label and shows its state to screen readers', () => {
    const { session } = renderOne('Switch', { label: 'Wi-Fi', value: true, on_change: true });
    const element = screen.getByRole('switch', { name: 'Wi-Fi' });
    expect(element.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Wi-Fi'));
    expect(element.getAttribute('aria-checked')).toBe('false');
    expect(sentBy(session)).toEqual([['change', false]]);
  });

  // Here 10 is the id renderOne gives the control it renders.
  it('takes the value of a later patch', () => {
    const { patch } = renderOne('Switch', { value: false });
    patch(10, { value: true });
    expect(toggle().getAttribute('aria-checked')).toBe('true');
  });

  it('reports focus and blur', () => {
    const { session } = renderOne('Switch', { on_focus: true, on_blur: true });
    fireEvent.focus(toggle());
    fireEvent.blur(toggle());
    expect(sentBy(session)).toEqual([
      ['focus', undefined],
      ['blur', undefined],
    ]);
  });

  // The icon is given for the selected state alone, so the switch that is off must show none. The
  // cleanup between the renders leaves one switch for toggle() to find.
  it('shows the thumb icon of its state', () => {
    renderOne('Switch', { value: true, thumb_icon: { selected: 65536 + 3681 } });
    expect(toggle().querySelector('.marl-icon')).not.toBeNull();
    cleanup();
    renderOne('Switch', { value: false, thumb_icon: { selected: 65536 + 3681 } });
    expect(toggle().querySelector('.marl-icon')).toBeNull();
  });
});

// The tile itself takes the default id, so the switch has its own, 12, and its events are filtered
// by it.
describe('inside a list tile that toggles its inputs', () => {
  const tile = (switchProps: Record<string, unknown>) =>
    renderOne('ListTile', {
      toggle_inputs: true,
      title: { _c: 'Text', _i: 11, value: 'Wi-Fi' },
      trailing: { _c: 'Switch', _i: 12, on_change: true, ...switchProps },
    });

  // The second click hits the switch itself. The row stops that click from reaching the tile;
  // otherwise the tile would flip the switch again and a third event would appear.
  it('flips on a click of the tile and sends its change, once per click', () => {
    const { session } = tile({});
    fireEvent.click(screen.getByText('Wi-Fi'));
    expect(sentBy(session, 12)).toEqual([['change', true]]);
    fireEvent.click(screen.getByRole('switch'));
    expect(sentBy(session, 12)).toEqual([
      ['change', true],
      ['change', false],
    ]);
  });

  // The tile's click still arrives here, and ToggleRow's check of the disabled flag is what drops
  // it.
  it('stays put while disabled', () => {
    const { session } = tile({ disabled: true });
    fireEvent.click(screen.getByText('Wi-Fi'));
    expect(sentBy(session, 12)).toEqual([]);
  });
});
