// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOne, sentBy } from './testing';

// Unmounts what a test rendered; otherwise getByRole would find the fields of earlier tests too
// and throw on more than one match.
afterEach(cleanup);

/**
 * The order and the disabled "Blue" matter: moving down from "Green" has to pass index 2 and land
 * on "Yellow" at index 3.
 */
const OPTIONS = [
  { _c: 'DropdownOption', _i: 21, key: 'r', text: 'Red' },
  { _c: 'DropdownOption', _i: 22, key: 'g', text: 'Green' },
  { _c: 'DropdownOption', _i: 23, key: 'b', text: 'Blue', disabled: true },
  { _c: 'DropdownOption', _i: 24, key: 'y', text: 'Yellow' },
];

/**
 * Marks the events as listened to. Options carry no such flag here, so their own clicks do not
 * show up among the sent events.
 */
const HANDLERS = { on_select: true, on_text_change: true, on_change: true, on_click: true };

function field(): HTMLInputElement {
  return screen.getByRole('combobox') as HTMLInputElement;
}

/**
 * Wrapped in act so that state updates and effects are done before the next line reads the DOM.
 */
function key(element: HTMLElement, name: string) {
  act(() => {
    fireEvent.keyDown(element, { key: name });
  });
}

describe('a drop-down menu', () => {
  it('is picked by keyboard: text first, then the value, each sent before its event', () => {
    const { session } = renderOne('Dropdown', { options: OPTIONS, value: 'r', ...HANDLERS });
    expect(field().value).toBe('Red');
    // The first arrow press only opens the menu, with the highlight on the selected "Red"; the
    // next two move it to "Green" and then "Yellow".
    key(field(), 'ArrowDown');
    expect(field().getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('option', { name: 'Red' }).getAttribute('aria-selected')).toBe('true');
    key(field(), 'ArrowDown');
    // "Blue" is disabled: the highlight skips it.
    key(field(), 'ArrowDown');
    const active = field().getAttribute('aria-activedescendant')!;
    expect(document.getElementById(active)!.textContent).toBe('Yellow');
    key(field(), 'Enter');
    expect(field().value).toBe('Yellow');
    expect(field().getAttribute('aria-expanded')).toBe('false');
    // Takes the first property of each update, which shows that the text was written before the
    // value.
    expect(session.updates.map((u) => [...u.props.entries()][0])).toEqual([
      ['text', 'Yellow'],
      ['value', 'y'],
    ]);
    expect(sentBy(session)).toEqual([
      ['text_change', 'Yellow'],
      ['select', 'y'],
    ]);
  });

  it('is picked by pointer, and Escape closes it without a pick', () => {
    const { session } = renderOne('Dropdown', { options: OPTIONS, ...HANDLERS });
    fireEvent.click(field());
    fireEvent.click(screen.getByRole('option', { name: 'Green' }));
    // Only the last event is checked, since the pick also sends a text_change before it.
    expect(sentBy(session).at(-1)).toEqual(['select', 'g']);
    key(field(), 'ArrowDown');
    key(field(), 'Escape');
    expect(field().getAttribute('aria-expanded')).toBe('false');
  });

  it('shows no selection for a value no entry has, and the label once one is added', () => {
    const { session, patch } = renderOne('Dropdown', { options: OPTIONS.slice(0, 2), value: 'y' });
    // The field starts from the bare value "y", but no entry has it, so the first render clears
    // the text again.
    expect(field().value).toBe('');
    // 10 is the id of the drop-down itself; the options have their own ids from 21 on.
    patch(10, { options: OPTIONS });
    expect(field().value).toBe('Yellow');
    // The Python side made that change: it is recorded, not sent back.
    expect(session.updates.at(-1)).toMatchObject({ python: false });
    expect(Object.fromEntries(session.updates.at(-1)!.props)).toEqual({ text: 'Yellow' });
  });

  it('follows a selection made on the Python side and clears the text when it goes', () => {
    const { patch } = renderOne('Dropdown', { options: OPTIONS, value: 'r' });
    patch(10, { value: 'g' });
    expect(field().value).toBe('Green');
    patch(10, { value: 'nothing' });
    expect(field().value).toBe('');
  });

  it.each([
    ['a key but no text is labelled with its key', { key: 'k1' }, 'k1', 'k1'],
    [
      'a text but no key has the text as its value',
      { text: 'Only text' },
      'Only text',
      'Only text',
    ],
  ])('an entry with %s', (_name, option, label, value) => {
    // The second option has neither key nor text and is left out of the menu, so one label is
    // expected below.
    const { session } = renderOne('Dropdown', {
      options: [
        { _c: 'DropdownOption', _i: 21, ...option },
        { _c: 'DropdownOption', _i: 22 },
      ],
      ...HANDLERS,
    });
    key(field(), 'ArrowDown');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([label]);
    key(field(), 'Enter');
    expect(sentBy(session).at(-1)).toEqual(['select', value]);
  });

  it('filters and searches as the user types into an editable one', () => {
    const { session } = renderOne('Dropdown', {
      options: OPTIONS,
      editable: true,
      enable_filter: true,
      ...HANDLERS,
    });
    // All four labels contain an "e", so nothing is filtered out yet; the disabled "Blue" stays
    // listed.
    fireEvent.change(field(), { target: { value: 'e' } });
    expect(sentBy(session)).toEqual([['text_change', 'e']]);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Red',
      'Green',
      'Blue',
      'Yellow',
    ]);
    fireEvent.change(field(), { target: { value: 'ye' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Yellow']);
    // The search has highlighted "Yellow", now at index 0 of the filtered list, so Enter picks it
    // without an arrow key.
    key(field(), 'Enter');
    expect(sentBy(session).at(-1)).toEqual(['select', 'y']);
  });

  it('applies its input filter and capitalisation to typing', () => {
    const { session } = renderOne('Dropdown', {
      options: OPTIONS,
      editable: true,
      capitalization: 'characters',
      input_filter: { regex_string: '^[a-z]*$', case_sensitive: false },
      ...HANDLERS,
    });
    // The pattern is tested on "ye" as typed, and capitals are put in afterwards.
    fireEvent.change(field(), { target: { value: 'ye' } });
    expect(field().value).toBe('YE');
    // The digit fails the pattern: the field keeps "YE" and no second text_change is sent.
    fireEvent.change(field(), { target: { value: 'YE1' } });
    expect(field().value).toBe('YE');
    expect(sentBy(session)).toEqual([['text_change', 'YE']]);
  });

  it('gives an entry the look of its button style', () => {
    renderOne('Dropdown', {
      options: [{ _c: 'DropdownOption', _i: 21, key: 'r', style: { bgcolor: 'red' } }],
    });
    key(field(), 'ArrowDown');
    // The named colour resolves to the framework's own red, not to CSS red, which would be
    // rgb(255, 0, 0).
    expect(screen.getByRole('option').style.background).toContain('rgb(244, 67, 54)');
  });

  it('goes to the entry whose label starts with the letters typed', () => {
    const { session } = renderOne('Dropdown', { options: OPTIONS, ...HANDLERS });
    key(field(), 'y');
    expect(field().getAttribute('aria-expanded')).toBe('true');
    key(field(), 'Enter');
    expect(sentBy(session).at(-1)).toEqual(['select', 'y']);
    // The two letters count together as "gr" and lead to "Green"; an "r" taken alone would lead to
    // "Red".
    key(field(), 'g');
    key(field(), 'r');
    key(field(), 'Enter');
    expect(sentBy(session).at(-1)).toEqual(['select', 'g']);
  });

  it('rebuilds when an option changes', () => {
    const { patch } = renderOne('Dropdown', { options: OPTIONS, value: 'r' });
    key(field(), 'ArrowDown');
    // The patch goes to the option, not the drop-down. The open menu follows because readEntries
    // set notifyParent on the option.
    patch(21, { text: 'Crimson' });
    expect(screen.getByRole('option', { name: 'Crimson' })).toBeTruthy();
  });
});

describe('a drop-down button', () => {
  function button(): HTMLElement {
    return screen.getByRole('button');
  }

  it('shows and reports the key of an entry with both key and text', () => {
    const { session } = renderOne('DropdownM2', { options: OPTIONS, value: 'r', ...HANDLERS });
    // The key is shown although the option has a text, unlike in "Dropdown".
    expect(button().textContent).toBe('r');
    key(button(), 'Enter');
    key(button(), 'ArrowDown');
    key(button(), 'Enter');
    expect(button().textContent).toBe('g');
    // The click comes from Enter opening the menu; moving the highlight sends nothing.
    expect(session.events.map((e) => [e.id, e.name, e.data])).toEqual([
      [10, 'click', undefined],
      [10, 'change', 'g'],
    ]);
  });

  it('sends the picked option its click, before the change', () => {
    // With the flag on the options as well, the pick's click on option 24 becomes visible between
    // the two events of control 10.
    const options = OPTIONS.map((o) => ({ ...o, on_click: true }));
    const { session } = renderOne('DropdownM2', { options, ...HANDLERS });
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('option', { name: 'y' }));
    expect(session.events.map((e) => [e.id, e.name])).toEqual([
      [10, 'click'],
      [24, 'click'],
      [10, 'change'],
    ]);
  });

  it('falls back to the id of an option with neither key nor text', () => {
    // The numeric id 31 becomes the string "31", which is what the value has to match.
    renderOne('DropdownM2', { options: [{ _c: 'DropdownOption', _i: 31 }], value: '31' });
    expect(button().textContent).toBe('31');
  });
});
