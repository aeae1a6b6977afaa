// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { captureReports } from '../../framework/testing/capture-reports';
import { renderControls } from '../../framework/testing/render-controls';
import type { TestSession } from '../../framework/testing/test-session';

// `fieldElement` searches the whole document, so a field left over from an earlier test would be
// found in place of the new one.
afterEach(cleanup);
const reports = captureReports();

/**
 * The id given to the one control under test; `patch` and `eventsOf` address the field by it.
 */
const FIELD = 10;

/**
 * The properties are given by their wire names in snake_case, next to the control's type and id.
 * An `on_...` flag asks for that event; without it the field sends none, as the second typing test
 * checks.
 */
function renderField(props: Record<string, unknown>, type = 'TextField') {
  const rendered = renderControls({ controls: [{ _c: type, _i: FIELD, ...props }] }, [
    boxExtension,
  ]);
  // `input` is a function because the element may be replaced, for example when the platform
  // changes the look; each call finds the one now in the document.
  return { ...rendered, input: () => fieldElement() };
}

/**
 * The cast hides that the result is null when no field is shown. The test of the broken pattern
 * relies on that null.
 */
function fieldElement(): HTMLInputElement | HTMLTextAreaElement {
  return document.querySelector('input, textarea') as HTMLInputElement;
}

/** What the browser does when the user types: the new text, the caret after it, an input event. */
function type(element: HTMLInputElement | HTMLTextAreaElement, text: string, caret = text.length) {
  act(() => {
    // The order matters: `setSelectionRange` clamps to the present text, so the text goes in
    // first, and the event comes last so that its handler reads both the new text and the new
    // caret.
    element.value = text;
    element.setSelectionRange(caret, caret);
    fireEvent.input(element);
  });
}

/**
 * Takes the updates of the whole session, not just the field's, in the order they were sent, with
 * each property map turned into a plain object for comparing.
 */
function sent(session: TestSession) {
  return [...session.updates.map((u) => ({ kind: 'update', props: Object.fromEntries(u.props) }))];
}

/**
 * Without a name this gives all events of the field in order, which lets a test check the sequence
 * as well as the absence of others.
 */
function eventsOf(session: TestSession, name?: string) {
  return session.events.filter((e) => e.id === FIELD && (name === undefined || e.name === name));
}

describe('typing', () => {
  it('sends the value, then "change" with the same text, once per edit', () => {
    const { session, input } = renderField({ on_change: true });
    type(input(), 'h');
    type(input(), 'hi');
    expect(sent(session).map((u) => u.props.value)).toEqual(['h', 'hi']);
    expect(eventsOf(session, 'change').map((e) => e.data)).toEqual(['h', 'hi']);
  });

  it('sends only the value without "on_change"', () => {
    const { session, input } = renderField({});
    type(input(), 'a');
    expect(sent(session).map((u) => u.props.value)).toEqual(['a']);
    expect(eventsOf(session)).toEqual([]);
  });

  // The echo equals the text already shown, so the caret stays at 2. "bye now" differs, and its 7
  // characters put the caret at 7.
  it('keeps the caret when the Python side echoes the typed text, moves it to the end otherwise', () => {
    const { patch, input } = renderField({});
    type(input(), 'hello', 2);
    patch(FIELD, { value: 'hello' });
    expect(input().selectionStart).toBe(2);
    patch(FIELD, { value: 'bye now' });
    expect(input().value).toBe('bye now');
    expect([input().selectionStart, input().selectionEnd]).toEqual([7, 7]);
  });
});

describe('composition of an input method', () => {
  // The input events between start and end carry unfinished text. Changing "ni" to capitals at
  // that point would disturb the input method, so formatting and "change" wait for the end of the
  // composition.
  it('formats and sends the committed text only, once', () => {
    const { session, input } = renderField({ on_change: true, capitalization: 'characters' });
    const element = input();
    act(() => {
      fireEvent.compositionStart(element);
      element.value = 'ni';
      fireEvent.input(element);
      element.value = 'nih';
      fireEvent.input(element);
    });
    expect(eventsOf(session, 'change')).toEqual([]);
    expect(element.value).toBe('nih');
    act(() => {
      element.value = 'nihao';
      element.setSelectionRange(5, 5);
      fireEvent.compositionEnd(element);
    });
    expect(element.value).toBe('NIHAO');
    expect(eventsOf(session, 'change').map((e) => e.data)).toEqual(['NIHAO']);
  });

  it('does not submit on the Enter that commits a composition', () => {
    const { session, input } = renderField({ on_submit: true });
    act(() => {
      // Key code 229 is what browsers report for a key the input method is handling, so this Enter
      // belongs to the composition although its `key` says "Enter".
      fireEvent.keyDown(input(), { key: 'Enter', keyCode: 229 });
    });
    expect(eventsOf(session, 'submit')).toEqual([]);
  });
});

describe('formatters', () => {
  it('rejects an edit the filter does not match, keeping text and caret', () => {
    const { session, input } = renderField({
      on_change: true,
      input_filter: { regex_string: '^[0-9]*$' },
    });
    type(input(), '12');
    // The pattern has to match the whole new text, not just the typed character: "12x" fails, so
    // the field goes back to "12" with the caret at 2, and no second "change" is sent.
    type(input(), '12x');
    expect(input().value).toBe('12');
    expect(input().selectionStart).toBe(2);
    expect(eventsOf(session, 'change').map((e) => e.data)).toEqual(['12']);
  });

  it('capitalises words as typed, the caret after the collapsed spaces', () => {
    const { input } = renderField({ capitalization: 'words' });
    // Offset 8 is just before the "w": five letters and three spaces. The spaces collapse to one,
    // so the same place is offset 6 in "Hello WORLD". Only first letters are raised; the rest of
    // "wORLD" is left as typed.
    type(input(), 'hello   wORLD', 8);
    expect(input().value).toBe('Hello WORLD');
    expect(input().selectionStart).toBe(6);
  });

  it('shows an error box for a pattern that does not compile', () => {
    // The group and the character class are both left open, so no regular expression can be built.
    // The error box replaces the field, hence the null below.
    renderField({ input_filter: { regex_string: '([a-z' } });
    expect(fieldElement()).toBeNull();
    reports.expectFailure(/"regex_string" is not a valid pattern/);
  });
});

describe('selection', () => {
  // Offset 99 is cut to 3, the length of "abc", while the valid base 1 is kept.
  it('clamps a selection beyond the text', () => {
    const { input } = renderField({
      value: 'abc',
      selection: { base_offset: 1, extent_offset: 99 },
    });
    expect([input().selectionStart, input().selectionEnd]).toEqual([1, 3]);
  });

  it('updates "selection" before each "selection_change"', () => {
    const { session, input } = renderField({ value: 'hello', on_selection_change: true });
    act(() => {
      // Offsets 1 to 4 of "hello" cover "ell". Setting the range from a script may not raise the
      // event at once, so the test fires "select" itself.
      input().setSelectionRange(1, 4);
      fireEvent.select(input());
    });
    const change = eventsOf(session, 'selection_change');
    expect(change).toHaveLength(1);
    expect(change[0].data).toMatchObject({ selected_text: 'ell' });
    const update = session.updates.at(-1)!;
    expect(Object.fromEntries(update.props.get('selection') as Map<string, unknown>)).toEqual({
      base_offset: 1,
      extent_offset: 4,
      affinity: 'downstream',
      directional: false,
    });
    // The same range again is no change.
    act(() => {
      fireEvent.select(input());
    });
    expect(eventsOf(session, 'selection_change')).toHaveLength(1);
  });

  it('does not put back a selection the Python side set long ago', () => {
    const { patch, input } = renderField({
      value: 'hello',
      selection: { base_offset: 0, extent_offset: 1 },
    });
    // The caret is moved as a user would move it. The patch after it touches only "label", so a
    // field that applied its "selection" property on each build would jump back to the range 0 to
    // 1.
    act(() => input().setSelectionRange(4, 4));
    patch(FIELD, { label: 'Name' });
    expect(input().selectionStart).toBe(4);
  });
});

describe('focus tokens', () => {
  it('focuses once per new token', () => {
    const { session, patch, input } = renderField({ on_focus: true, on_blur: true });
    patch(FIELD, { focus: 'a' });
    expect(document.activeElement).toBe(input());
    patch(FIELD, { blur: 'b' });
    expect(document.activeElement).not.toBe(input());
    // Token "a" was already used, so sending it again with another change must not take focus,
    // even though the field lost it in between. Only the new token "c" does.
    patch(FIELD, { focus: 'a', label: 'again' });
    expect(document.activeElement).not.toBe(input());
    patch(FIELD, { focus: 'c' });
    expect(document.activeElement).toBe(input());
    expect(eventsOf(session).map((e) => e.name)).toEqual(['focus', 'blur', 'focus']);
  });

  it('answers "focus" and rejects other methods in its family name', async () => {
    const { session, input } = renderField({});
    const control = session.control(FIELD);
    await act(() => control.invokeMethod('focus', null, 1));
    expect(document.activeElement).toBe(input());
    // An unknown method has to reject the call rather than resolve quietly, so that the caller
    // learns of it.
    await expect(act(() => control.invokeMethod('select_all', null, 1))).rejects.toThrow(
      'Unknown TextField method: select_all',
    );
  });
});

describe('Enter', () => {
  // Each row holds a title, the properties, the key, whether Shift is held, and the submits
  // expected. A row with `data: undefined` expects one event without text; an empty list expects
  // no event at all.
  it.each([
    ['a one-line field', {}, 'Enter', false, [{ data: 'ok' }]],
    ['shift_enter', { shift_enter: true }, 'Enter', false, [{ data: undefined }]],
    ['shift_enter with Shift', { shift_enter: true }, 'Enter', true, []],
    ['multiline', { multiline: true }, 'Enter', false, []],
  ])('in %s', (_name, props, key, shiftKey, expected) => {
    const { session, input } = renderField({ value: 'ok', on_submit: true, ...props });
    act(() => {
      fireEvent.keyDown(input(), { key, shiftKey });
    });
    expect(eventsOf(session, 'submit').map((e) => ({ data: e.data }))).toEqual(expected);
  });

  it('uses a text area for several lines and an input otherwise', () => {
    // The line counts become heights in `lh`, the element's own line height, so 2 and 4 lines
    // follow the font without measuring.
    renderField({ multiline: true, min_lines: 2, max_lines: 4 });
    const area = fieldElement();
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.style.minHeight).toBe('calc(2 * 1lh)');
    expect(area.style.maxHeight).toBe('calc(4 * 1lh)');
  });

  it('swallows the arrow keys up and down when asked', () => {
    renderField({ ignore_up_down_keys: true });
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // `preventDefault` would do nothing, and it must bubble to reach React's listener at the root.
    const down = new KeyboardEvent('keydown', {
      key: 'ArrowDown',
      bubbles: true,
      cancelable: true,
    });
    act(() => {
      fieldElement().dispatchEvent(down);
    });
    expect(down.defaultPrevented).toBe(true);
  });
});

describe('decoration', () => {
  it('fills the counter template, with "None" without a limit', () => {
    // The template is filled with the length 3; without "max_length" both the limit and what is
    // left read "None", as Python would print them.
    renderField({ value: 'abc', counter: '{value_length} of {max_length}, {symbols_left} left' });
    expect(document.querySelector('.marl-field-counter')!.textContent).toBe('3 of None, None left');
  });

  it('counts as the user types against max_length', () => {
    // With a limit and no "counter" template the field shows its own "length/limit" text, which
    // has to follow typing without a patch from the Python side.
    const { input } = renderField({ max_length: 10 });
    type(input(), 'abcd');
    expect(document.querySelector('.marl-field-counter')!.textContent).toBe('4/10');
    expect(input().maxLength).toBe(10);
  });

  it('shows the error in place of the helper and marks the field invalid', () => {
    renderField({ label: 'Email', helper: 'We never share it', error: 'Not an address' });
    const support = document.querySelector('.marl-field-support')!;
    expect(support.textContent).toBe('Not an address');
    expect(fieldElement().getAttribute('aria-invalid')).toBe('true');
    // The link by id is what lets a screen reader read out the error with the field, so the ids
    // must match and not merely exist.
    expect(fieldElement().getAttribute('aria-describedby')).toBe(support.id);
    expect(document.querySelector('label')!.htmlFor).toBe(fieldElement().id);
  });

  it('is 300 wide unless it has a width or expands', () => {
    renderField({});
    const root = () => document.querySelector<HTMLElement>('.marl-text-field')!;
    expect(root().style.width).toBe('300px');
    // The first field has to go before the second is rendered, since the query returns the first
    // match. `root` is a function for the same reason: it looks again.
    cleanup();
    renderField({ expand: true });
    expect(root().style.width).toBe('100%');
  });

  it('reveals a password with the eye button and hides it again', () => {
    renderField({ password: true, can_reveal_password: true, value: 'secret' });
    const eye = document.querySelector<HTMLButtonElement>('.marl-field-reveal')!;
    expect(fieldElement().type).toBe('password');
    // The same button element is clicked twice, so it must survive the change of the field's type,
    // and the text must too.
    act(() => eye.click());
    expect(fieldElement().type).toBe('text');
    expect(fieldElement().value).toBe('secret');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    act(() => eye.click());
    expect(fieldElement().type).toBe('password');
  });

  it('tells the keyboard and autofill what the text is', () => {
    // "EMAIL" shows that names are matched whatever their case, and "nonsense" shows that an
    // unknown hint is dropped while the known one after it still counts.
    renderField({
      keyboard_type: 'EMAIL',
      text_input_action: 'next',
      autofill_hints: ['nonsense', 'email'],
      capitalization: 'sentences',
    });
    const element = fieldElement();
    expect(element.inputMode).toBe('email');
    expect(element.getAttribute('enterkeyhint')).toBe('next');
    expect(element.getAttribute('autocomplete')).toBe('email');
    expect(element.getAttribute('autocapitalize')).toBe('sentences');
  });
});

describe('the iOS-style field', () => {
  it('clears the text as a user edit with its clear button', () => {
    const { session, input } = renderField(
      { value: 'abc', on_change: true, clear_button_visibility_mode: 'editing' },
      'CupertinoTextField',
    );
    const clear = document.querySelector<HTMLButtonElement>('.marl-cupertino-field-clear')!;
    expect(clear.getAttribute('aria-label')).toBe('Clear');
    // Clearing has to go the way of typing: one "change" with the empty text. The button then
    // disappears, as there is nothing left to clear.
    act(() => clear.click());
    expect(input().value).toBe('');
    expect(eventsOf(session, 'change').map((e) => e.data)).toEqual(['']);
    expect(document.querySelector('.marl-cupertino-field-clear')).toBeNull();
  });

  it('is taken by an adaptive field on an Apple platform, keeping the text', () => {
    const { session, input } = renderField({ adaptive: true, label: 'Name' }, 'AdaptiveTextField');
    expect(document.querySelector('.marl-text-field')).not.toBeNull();
    type(input(), 'Ada');
    // The other look is a different component, so React mounts it afresh; "Ada" can only survive
    // because it is kept outside that component's own state. The label turns into the placeholder
    // there.
    act(() => session.set({ platform: 'iOS' }));
    expect(document.querySelector('.marl-cupertino-text-field')).not.toBeNull();
    expect(input().placeholder).toBe('Name');
    expect(input().value).toBe('Ada');
  });
});

describe('pasted files', () => {
  it('reports each with its name, type and bytes, the text paste left to the browser', async () => {
    const { session, input } = renderField({ on_paste_files: true });
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const file = new File([bytes], 'image.png', { type: 'image/png' });
    // The test DOM's files cannot be read as a buffer; a browser's can.
    Object.defineProperty(file, 'arrayBuffer', { value: () => Promise.resolve(bytes.buffer) });
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    // A plain event has no `clipboardData`, so the files are attached to it by hand.
    Object.assign(paste, { clipboardData: { files: [file] } });
    await act(async () => {
      input().dispatchEvent(paste);
      // The bytes are read asynchronously; the short wait inside `act` lets that promise settle
      // and the event go out before the checks.
      await new Promise((done) => setTimeout(done, 10));
    });
    // Preventing the default would also stop the browser from pasting any text that came with the
    // files.
    expect(paste.defaultPrevented).toBe(false);
    const [event] = eventsOf(session, 'paste_files');
    const files = (
      event.data as { files: { name: string; mime_type: string; bytes: Uint8Array }[] }
    ).files;
    expect(files.map((f) => [f.name, f.mime_type, [...f.bytes]])).toEqual([
      ['image.png', 'image/png', [137, 80, 78, 71]],
    ]);
  });
});
