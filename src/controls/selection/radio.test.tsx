// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOne, sentBy, updatesOf } from './testing';

// Unmounts the tree after each test; otherwise a lookup by role and name could find radios left by
// an earlier one.
afterEach(cleanup);

/**
 * Builds a group around a box of radios. The group's content is 11 and its radios count from 20,
 * so ids stay distinct; each label is the value in capitals, which `radio` looks up. An empty list
 * gives the default a, b and c.
 */
function group(props: Record<string, unknown>, radios: Record<string, unknown>[] = []) {
  const controls = (radios.length ? radios : [{ value: 'a' }, { value: 'b' }, { value: 'c' }]).map(
    (radio, i) => ({ _c: 'Radio', _i: 20 + i, label: String(radio.value).toUpperCase(), ...radio }),
  );
  return renderOne('RadioGroup', {
    on_change: true,
    ...props,
    content: { _c: 'TestBox', _i: 11, controls },
  });
}

/**
 * Throws unless exactly one radio has this accessible name, so each call is also a check that the
 * radio is there.
 */
function radio(name: string): HTMLElement {
  return screen.getByRole('radio', { name });
}

describe('a radio group', () => {
  it('reports the chosen radio after writing its value', () => {
    const { session } = group({ value: 'a' });
    expect(radio('A').getAttribute('aria-checked')).toBe('true');
    // Clicks the label text and not the button, so this also covers activation through the row.
    fireEvent.click(screen.getByText('B'));
    expect(radio('B').getAttribute('aria-checked')).toBe('true');
    expect(radio('A').getAttribute('aria-checked')).toBe('false');
    expect(updatesOf(session, 'value')).toEqual(['b']);
    expect(sentBy(session)).toEqual([['change', 'b']]);
  });

  it('sends nothing for a tap on the selected radio', () => {
    const { session } = group({ value: 'a' });
    fireEvent.click(radio('A'));
    expect(session.events).toEqual([]);
  });

  it('is cleared by a tap on a selected toggleable radio', () => {
    const { session } = group({ value: 'a' }, [{ value: 'a', toggleable: true }, { value: 'b' }]);
    fireEvent.click(radio('A'));
    expect(updatesOf(session, 'value')).toEqual([null]);
    // The property is cleared with null while the event carries undefined, as `choose` in the
    // group turns one into the other.
    expect(sentBy(session)).toEqual([['change', undefined]]);
    expect(radio('A').getAttribute('aria-checked')).toBe('false');
  });

  it('ignores a chosen radio while disabled', () => {
    const { session } = group({ value: 'a', disabled: true });
    fireEvent.click(screen.getByText('B'));
    expect(session.updates).toEqual([]);
    expect(session.events).toEqual([]);
  });

  // With three radios the index wraps both ways: Down from C gives (2 + 1 + 3) % 3 = 0, which is
  // A, and Up from A gives (0 - 1 + 3) % 3 = 2, which is C. Hence b, c, a, c.
  it('moves the selection with arrow keys, wrapping round, with one tab stop', () => {
    const { session } = group({ value: 'a' });
    expect(radio('A').tabIndex).toBe(0);
    expect(radio('B').tabIndex).toBe(-1);
    fireEvent.keyDown(radio('A'), { key: 'ArrowDown' });
    fireEvent.keyDown(radio('B'), { key: 'ArrowRight' });
    fireEvent.keyDown(radio('C'), { key: 'ArrowDown' });
    fireEvent.keyDown(radio('A'), { key: 'ArrowUp' });
    expect(sentBy(session).map(([, value]) => value)).toEqual(['b', 'c', 'a', 'c']);
    expect(document.activeElement).toBe(radio('C'));
    expect(radio('C').tabIndex).toBe(0);
    expect(radio('A').tabIndex).toBe(-1);
  });

  // Unselected radios render with a tab index of -1, so the 0 on A comes from the group's layout
  // effect.
  it('lets the first radio take the tab stop when none is selected', () => {
    group({});
    expect(radio('A').tabIndex).toBe(0);
    expect(radio('B').tabIndex).toBe(-1);
  });

  it('follows its value from the Python side', () => {
    const { patch } = group({ value: 'a' });
    // 10 is the group itself, so the new value has to reach the radios through the context.
    patch(10, { value: 'c' });
    expect(radio('C').getAttribute('aria-checked')).toBe('true');
  });

  it('needs its content', () => {
    renderOne('RadioGroup', {});
    expect(screen.getByText('RadioGroup.content must be provided and visible')).toBeTruthy();
  });
});

describe('a radio outside any group', () => {
  it.each([
    ['Radio', 'Radio must be enclosed within RadioGroup'],
    ['CupertinoRadio', 'CupertinoRadio must be enclosed within RadioGroup'],
  ])('%s shows the error text', (type, text) => {
    renderOne(type, { value: 'a' });
    expect(screen.getByText(text)).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw: the error text must replace the
    // button, not stand beside it.
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
