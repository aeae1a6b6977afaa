// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestSession } from '../../framework/testing/test-session';
import { TesterService } from './tester';

/**
 * Holds near misses for the finders. The announcer region and the button in the embedded app also
 * read 'Save' but must not be counted, and 'Save as' matches only a search for contained text. The
 * box marked with control id 12 stands for the Container of that id in `started`; the key and
 * tooltip finders get from a control to its element through that attribute.
 */
function Form({ onSave }: { onSave: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div>
      <label>
        Name
        <input aria-label="Name field" value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <p>Typed: {text}</p>
      <button type="button" onClick={() => onSave(text)}>
        <span>Save</span>
      </button>
      <button type="button">Save as</button>
      <div contentEditable suppressContentEditableWarning tabIndex={0} data-testid="notes">
        old
      </div>
      <div data-control-id="12">keyed box</div>
      <div data-marl-announcer="polite">Save</div>
      <div className="marl-embedded-app">
        <button type="button">Save</button>
      </div>
    </div>
  );
}

/**
 * The session holds the controls only as data and renders nothing, so a test has to render the
 * form itself before it looks for elements. The key and the tooltip exist only here, not in the
 * form's markup.
 */
function started() {
  const session = new TestSession({
    views: [
      {
        _c: 'View',
        _i: 10,
        controls: [{ _c: 'Container', _i: 12, key: 'box', tooltip: { message: 'A box' } }],
      },
    ],
    _services: { _c: 'ServiceRegistry', _i: 5, _services: [{ _c: 'Tester', _i: 60 }] },
  });
  const control = session.control(60);
  new TesterService(control).init();
  const call = (name: string, args: Record<string, unknown> = {}) =>
    control.invokeMethod(name, new Map(Object.entries(args)));
  // A find method answers with a map: `id` is passed to later calls as `finder_id`, and `count`
  // says how many elements matched.
  const find = async (name: string, args: Record<string, unknown>) =>
    (await call(name, args)) as Map<string, number>;
  return { call, find };
}

describe('the tester', () => {
  // Without unmounting, forms of earlier tests would stay in the document and raise the counts.
  afterEach(cleanup);

  // Only the innermost match counts: 'Save' finds the span and not the button around it, and a
  // search for contained text adds the 'Save as' button, which makes 2. 'Typed:' matches although
  // the paragraph ends in a space while the field is empty, because whitespace is trimmed before
  // comparing.
  it.each([
    ['find_by_text', { text: 'Save' }, 1],
    ['find_by_text', { text: 'Typed:' }, 1],
    ['find_by_text_containing', { text: 'Save' }, 2],
    ['find_by_semantics_label', { text: 'Name field' }, 1],
    ['find_by_key', { key: 'box' }, 1],
    ['find_by_key', { key: 'other' }, 0],
    ['find_by_tooltip', { text: 'A box' }, 1],
  ])('%s %j finds %i shown element(s) of this app', async (method, args, count) => {
    render(<Form onSave={() => {}} />);
    const { find } = started();
    expect((await find(method, args)).get('count')).toBe(count);
  });

  it('types into a field with input events a controlled field takes, then taps', async () => {
    const onSave = vi.fn();
    const { getByText } = render(<Form onSave={onSave} />);
    const { call, find } = started();
    const field = await find('find_by_semantics_label', { text: 'Name field' });
    // The paragraph shows 'Ada' only if React's change handler ran, so merely setting the field's
    // value would not pass. `act` flushes the state update before the text is looked up.
    await act(() => call('enter_text', { finder_id: field.get('id'), text: 'Ada' }));
    expect(getByText('Typed: Ada')).toBeTruthy();
    const save = await find('find_by_text', { text: 'Save' });
    // The finder holds the span inside the button, so the save handler is reached by the click
    // bubbling up.
    await act(() => call('tap', { finder_id: save.get('id') }));
    expect(onSave).toHaveBeenCalledWith('Ada');
  });

  it('types into the focused field when given no finder, a contenteditable one too', async () => {
    const { getByTestId } = render(<Form onSave={() => {}} />);
    const { call } = started();
    // With no finder given, the text goes to the focused element, so the focus has to be set
    // first. The old text is replaced and not added to.
    getByTestId('notes').focus();
    await call('enter_text', { text: 'new notes' });
    expect(getByTestId('notes').textContent).toBe('new notes');
  });

  it.each([
    ['tap', { finder_id: 99 }, 'there is no finder 99'],
    ['enter_text', { text: 'x' }, 'no field has the focus'],
  ])('fails %s %j with a text that says why', async (method, args, text) => {
    render(<Form onSave={() => {}} />);
    const { call } = started();
    await expect(call(method, args)).rejects.toThrow(text);
  });

  it('needs finder_index for a finder of several elements, and fails one out of range', async () => {
    render(<Form onSave={() => {}} />);
    const { call, find } = started();
    const saves = await find('find_by_text_containing', { text: 'Save' });
    const id = saves.get('id');
    // Two elements match, so a tap without an index is refused as ambiguous; index 1 is accepted
    // below, while 5 lies beyond the last match.
    await expect(call('tap', { finder_id: id })).rejects.toThrow('finds 2 elements');
    await expect(call('tap', { finder_id: id, finder_index: 5 })).rejects.toThrow('out of range');
    await call('tap', { finder_id: id, finder_index: 1 });
    // Finding nothing is not an error in itself: the finder is still returned with a count of 0,
    // and only acting on it fails.
    const nothing = await find('find_by_text', { text: 'Nope' });
    await expect(call('tap', { finder_id: nothing.get('id') })).rejects.toThrow('finds nothing');
  });

  it('forgets its finders on teardown', async () => {
    render(<Form onSave={() => {}} />);
    const { call, find } = started();
    const save = await find('find_by_text', { text: 'Save' });
    // Finder ids are valid until teardown; after it even counting is refused.
    await call('teardown');
    await expect(call('count', { finder_id: save.get('id') })).rejects.toThrow('no finder');
  });
});
