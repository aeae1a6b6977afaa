// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';

// `screen` searches the whole document, so a tree left over from one test would give the next
// test's `getByRole` two matches.
afterEach(cleanup);

/**
 * The id of the control under test, used again to look it up in the session and to compare event
 * data. Child controls take other numbers.
 */
const ID = 10;

function render(control: Record<string, unknown>) {
  return renderControls({ controls: [{ _i: ID, ...control }] }, [boxExtension]);
}

/**
 * Replaces the whole text and fires a single input event, so "ap" counts as one edit, not two. The
 * value and caret are set before the event because the field's input handler is passed no event
 * and has to find them on the element.
 */
function typeInto(input: HTMLInputElement, text: string) {
  act(() => {
    input.value = text;
    input.setSelectionRange(text.length, text.length);
    fireEvent.input(input);
  });
}

/**
 * "ap" matches the first two and "ban" only the third. Apricot's value equals its key, so its
 * option shows a single text, while the others show two.
 */
const SUGGESTIONS = [
  { key: 'Apple', value: 'fruit' },
  { key: 'Apricot', value: 'Apricot' },
  { key: 'Banana', value: 'fruit' },
];

describe('the completing field', () => {
  function renderCompleting() {
    const rendered = render({
      _c: 'AutoComplete',
      suggestions: SUGGESTIONS,
      on_change: true,
      on_select: true,
    });
    const input = screen.getByRole('combobox') as HTMLInputElement;
    // The list opens only while the field has focus, so each test starts with it focused.
    act(() => input.focus());
    return { ...rendered, input };
  }

  it('lists no options for an empty text and the matching keys as the user types', () => {
    const { input } = renderCompleting();
    expect(screen.queryByRole('listbox')).toBeNull();
    typeInto(input, 'ap');
    // The first child holds the key alone; the text of the whole option would read "Applefruit"
    // for Apple.
    expect(screen.getAllByRole('option').map((o) => o.firstChild!.textContent)).toEqual([
      'Apple',
      'Apricot',
    ]);
    expect(input.getAttribute('aria-expanded')).toBe('true');
  });

  it('picks the highlighted option by keyboard: text, then index, then the event', () => {
    const { session, input } = renderCompleting();
    typeInto(input, 'ap');
    // The first press goes from nothing to option 0 and the second to option 1. Both count because
    // the highlight is updated from its previous value.
    act(() => {
      fireEvent.keyDown(input, { key: 'ArrowDown' });
      fireEvent.keyDown(input, { key: 'ArrowDown' });
    });
    const options = screen.getAllByRole('option');
    expect(input.getAttribute('aria-activedescendant')).toBe(options[1].id);
    act(() => {
      fireEvent.keyDown(input, { key: 'Enter' });
    });
    expect(input.value).toBe('Apricot');
    // Three separate updates are expected: the typed text, the picked key, then the index in the
    // full list.
    expect(session.updates.map((u) => Object.fromEntries(u.props))).toEqual([
      { value: 'ap' },
      { value: 'Apricot' },
      { _selected_index: 1 },
    ]);
    // Taking an option is an edit too, so a second `change` comes before `select`.
    expect(session.events.map((e) => [e.name, e.data])).toEqual([
      ['change', 'ap'],
      ['change', 'Apricot'],
      ['select', { index: 1, selection: { key: 'Apricot', value: 'Apricot' } }],
    ]);
    // "Apricot" still matches a suggestion, so it is the dismissal made by the pick that closes
    // the list.
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('wraps the highlight upwards and closes on Escape', () => {
    const { input } = renderCompleting();
    typeInto(input, 'a');
    // With n options and none highlighted, up gives (0 - 1 + n) % n, which is the last one.
    act(() => {
      fireEvent.keyDown(input, { key: 'ArrowUp' });
    });
    const options = screen.getAllByRole('option');
    expect(input.getAttribute('aria-activedescendant')).toBe(options.at(-1)!.id);
    act(() => {
      fireEvent.keyDown(input, { key: 'Escape' });
    });
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('takes a clicked option', () => {
    const { session, input } = renderCompleting();
    typeInto(input, 'ban');
    // `getByRole` throws unless exactly one option is present, so this line also checks the
    // filtering.
    act(() => screen.getByRole('option').click());
    expect(input.value).toBe('Banana');
    // Banana is the only option shown, yet the index counts in the full suggestion list.
    expect(session.events.at(-1)).toMatchObject({ name: 'select', data: { index: 2 } });
  });
});

describe('the search bar', () => {
  // `props` is spread last, so a test can replace the default suggestion as well as add
  // properties.
  function renderBar(props: Record<string, unknown> = {}) {
    const rendered = render({
      _c: 'SearchBar',
      bar_hint_text: 'Search fruit',
      on_change: true,
      on_submit: true,
      controls: [{ _c: 'TestBox', _i: 20, value: 'Suggested apple' }],
      ...props,
    });
    return { ...rendered, input: screen.getByRole('combobox') as HTMLInputElement };
  }

  it('opens its view when typed in, sending the typed text and the capitalised value', () => {
    const { session, input } = renderBar({ capitalization: 'words' });
    act(() => input.focus());
    typeInto(input, 'gREEN apple');
    expect(input.value).toBe('Green Apple');
    // The stored value is the capitalised text while the `change` event below carries the text as
    // typed. Submitting later sends the capitalised one.
    expect(session.updates.map((u) => u.props.get('value'))).toEqual(['Green Apple']);
    expect(session.events.filter((e) => e.name === 'change').map((e) => e.data)).toEqual([
      'gREEN apple',
    ]);
    expect(screen.getByRole('dialog').textContent).toBe('Suggested apple');
    act(() => {
      fireEvent.keyDown(input, { key: 'Enter' });
    });
    expect(session.events.at(-1)).toEqual({ id: ID, name: 'submit', data: 'Green Apple' });
  });

  it('closes the view with a text by its method, and does nothing when closed', async () => {
    const { session, input } = renderBar();
    const control = session.control(ID);
    // The view isn't open yet, so the call must leave the text alone: "x" may not reach the input.
    await act(() => control.invokeMethod('close_view', new Map([['text', 'x']]), 1));
    expect(input.value).toBe('');
    await act(() => control.invokeMethod('open_view', null, 1));
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(() => control.invokeMethod('close_view', new Map([['text', 'kiwi']]), 1));
    expect(input.value).toBe('kiwi');
    expect(session.updates.at(-1)!.props.get('value')).toBe('kiwi');
    // A text set by the app is no edit of the user's.
    expect(session.events.filter((e) => e.name === 'change')).toEqual([]);
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('moves into its suggestions with the arrow keys and back to the text', () => {
    // Buttons replace the default box because the arrow keys need suggestions that can take focus.
    const { input } = renderBar({
      controls: [
        { _c: 'TextButton', _i: 21, content: 'Apple' },
        { _c: 'TextButton', _i: 22, content: 'Apricot' },
      ],
    });
    act(() => input.click());
    const [apple, apricot] = screen.getAllByRole('button');
    act(() => {
      fireEvent.keyDown(input, { key: 'ArrowDown' });
    });
    expect(document.activeElement).toBe(apple);
    act(() => {
      fireEvent.keyDown(apple, { key: 'ArrowDown' });
    });
    expect(document.activeElement).toBe(apricot);
    // Each key is fired on the element that holds focus at that moment: the first press moves from
    // Apricot to Apple, the second from Apple, the first suggestion, back to the input.
    act(() => {
      fireEvent.keyDown(apricot, { key: 'ArrowUp' });
      fireEvent.keyDown(apple, { key: 'ArrowUp' });
    });
    expect(document.activeElement).toBe(input);
    act(() => {
      // Fired on a suggestion while focus is already in the input, to show that Escape from inside
      // the view closes it too.
      fireEvent.keyDown(apricot, { key: 'Escape' });
    });
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });

  it('closes the view on Escape', () => {
    const { input } = renderBar();
    act(() => input.click());
    expect(input.getAttribute('aria-expanded')).toBe('true');
    act(() => {
      fireEvent.keyDown(input, { key: 'Escape' });
    });
    expect(input.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the autofill group', () => {
  it('is a form around its content that never submits the page', () => {
    render({
      _c: 'AutofillGroup',
      content: { _c: 'TextField', _i: 11, autofill_hints: 'email', label: 'Email' },
    });
    const form = document.querySelector('form')!;
    expect(form.getAttribute('autocomplete')).toBe('on');
    expect(form.querySelector('input')!.getAttribute('autocomplete')).toBe('email');
    // The event must be cancelable, or `preventDefault` would have no effect and the last check
    // would fail. It must bubble because React listens at the root, not on the form.
    const submit = new Event('submit', { cancelable: true, bubbles: true });
    act(() => {
      form.dispatchEvent(submit);
    });
    expect(submit.defaultPrevented).toBe(true);
  });

  // Without content an error control stands in for the form, and its message is found by the alert
  // role.
  it('names the missing content', () => {
    render({ _c: 'AutofillGroup' });
    expect(screen.getByRole('alert').textContent).toBe('AutofillGroup control has no content.');
  });
});
