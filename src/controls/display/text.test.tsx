// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';
import { cleanup } from '@testing-library/react';

// Unmounts what each test rendered. Queries such as getByText search the whole document body by
// default, so leftovers of an earlier test could match.
afterEach(cleanup);

/**
 * Id 10 marks events sent by the text itself; spans in these tests use 11 and 12. The given props
 * are spread last, so they can override the defaults.
 */
const text = (props: Record<string, unknown>) => ({ _c: 'Text', _i: 10, ...props });

function textElement(container: HTMLElement): HTMLElement {
  // Returns the first text in the container, so a test with several texts has to query them
  // itself.
  return container.querySelector('.marl-text') as HTMLElement;
}

describe('Text', () => {
  it('shows the value followed by its spans; a span sends its own click', () => {
    const { container, session } = renderControls(
      {
        controls: [
          text({
            value: 'Hello ',
            spans: [
              { _c: 'TextSpan', _i: 11, text: 'big ', style: { weight: 'bold' } },
              { _c: 'TextSpan', _i: 12, text: 'world', on_click: true },
            ],
          }),
        ],
      },
      [boxExtension],
    );
    expect(textElement(container).textContent).toBe('Hello big world');
    const spans = container.querySelectorAll('.marl-span');
    expect((spans[0] as HTMLElement).style.fontWeight).toBe('700');
    fireEvent.click(spans[1]);
    // Id 12 rather than 10 shows that the span sent the click, not the text that holds it.
    expect(session.events).toEqual([{ id: 12, name: 'click', data: undefined }]);
  });

  it('sends hover events of spans from the span, and none from a disabled span', () => {
    const { container, session } = renderControls(
      {
        controls: [
          text({
            value: '',
            spans: [
              { _c: 'TextSpan', _i: 11, text: 'a', on_enter: true, on_exit: true },
              { _c: 'TextSpan', _i: 12, text: 'b', on_enter: true, on_click: true, disabled: true },
            ],
          }),
        ],
      },
      [boxExtension],
    );
    // The second span subscribes to both events but is disabled, so parsing gives it no callbacks.
    // Only the two events of the first span may appear.
    const [a, b] = container.querySelectorAll('.marl-span');
    fireEvent.pointerEnter(a);
    fireEvent.pointerLeave(a);
    fireEvent.pointerEnter(b);
    fireEvent.click(b);
    expect(session.events.map((e) => [e.id, e.name])).toEqual([
      [11, 'enter'],
      [11, 'exit'],
    ]);
    // Hover subscriptions alone do not mark a span as clickable; that takes a click subscriber, a
    // url or an action.
    expect((a as HTMLElement).dataset.clickable).toBeUndefined();
  });

  it('reports a selection as the selected part of the value', () => {
    const { container, session } = renderControls(
      {
        controls: [text({ value: 'Hello world', selectable: true, on_selection_change: true })],
      },
      [boxExtension],
    );
    // The first span inside the text wraps the content, and its first child is the text node of
    // the value. Offsets in that node are therefore offsets in the value itself.
    const node = textElement(container).querySelector('span')!.firstChild!;
    // The selection is set through the DOM and the event dispatched by hand, inside act so that
    // React finishes its updates before the assertions.
    act(() => {
      const range = document.createRange();
      range.setStart(node, 2);
      range.setEnd(node, 5);
      const selection = document.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      document.dispatchEvent(new Event('selectionchange'));
    });
    expect(session.events).toHaveLength(1);
    const data = session.events[0].data as Map<string, unknown>;
    expect(session.events[0].name).toBe('selection_change');
    // Offsets 2 to 5 of "Hello world" cover "llo"; the end is exclusive.
    expect(data.get('selected_text')).toBe('llo');
    // No pointer or key event came before the selection, so there is no cause to name.
    expect(data.get('cause')).toBe('unknown');
    // The payload nests one Map in another, so the inner one is turned into an object to compare.
    // Affinity and direction are constants that the text control passes, not values read from the
    // DOM.
    expect(Object.fromEntries(data.get('selection') as Map<string, unknown>)).toEqual({
      base_offset: 2,
      extent_offset: 5,
      affinity: 'downstream',
      directional: false,
    });
  });

  it('sends taps only when selectable', () => {
    const { container, session } = renderControls(
      {
        controls: [
          text({ value: 'a', selectable: true, on_tap: true }),
          { _c: 'Text', _i: 20, value: 'b', on_tap: true },
        ],
      },
      [boxExtension],
    );
    const [selectable, plain] = container.querySelectorAll('.marl-text');
    // Both texts subscribe to "tap", but the click handler is attached only to selectable text.
    // The plain one is clicked first, so an event from it would show up ahead of the expected one.
    fireEvent.click(plain);
    fireEvent.click(selectable);
    expect(session.events).toEqual([{ id: 10, name: 'tap', data: undefined }]);
  });

  // The last two columns are the expected font weight and variation settings. In the first and
  // third rows the style map's "w300" brings a variation of its own, which the control replaces
  // with an empty list, rendered as "normal". The weight from the map survives only where the
  // control sets none.
  it.each([
    [
      '"weight" wins over the style map and drops its variation',
      { weight: 'bold', style: { weight: 'w300' } },
      '700',
      'normal',
    ],
    ['a "w" weight sets the weight axis', { weight: 'w600' }, '600', '"wght" 600'],
    [
      'no weight keeps the style map weight without variation',
      { style: { weight: 'w300' } },
      '300',
      'normal',
    ],
  ])('%s', (_name, props, weight, variations) => {
    const { container } = renderControls({ controls: [text({ value: 'x', ...props })] }, [
      boxExtension,
    ]);
    const style = textElement(container).style;
    expect(style.fontWeight).toBe(weight);
    expect(style.fontVariationSettings).toBe(variations);
  });

  // Three layers meet here: the theme style gives the line height, the style map replaces the
  // size, and the control's own "italic" goes on top.
  it('merges the style map over the theme style', () => {
    const { container } = renderControls(
      {
        controls: [
          text({ value: 'x', theme_style: 'BodyLarge', style: { size: 30 }, italic: true }),
        ],
      },
      [boxExtension],
    );
    const style = textElement(container).style;
    expect(style.fontSize).toBe('30px');
    expect(style.fontStyle).toBe('italic');
    // Body large's line height stays.
    expect(Number(style.lineHeight)).toBeCloseTo(1.5);
  });

  // The last two columns are the single-line mark and the line clamp, where an empty string means
  // the property is not set. Ellipsis without a limit counts as a limit of 1, and clamping starts
  // only above 1, so that row has the mark but no clamp. A limit of 3 gives the reverse.
  it.each([
    ['ellipsis without a limit keeps one line', { overflow: 'ellipsis' }, 'true', ''],
    ['a limit of three lines clamps', { max_lines: 3, overflow: 'ellipsis' }, undefined, '3'],
    ['no_wrap keeps one line', { no_wrap: true }, 'true', ''],
  ])('%s', (_name, props, singleLine, clamp) => {
    const { container } = renderControls({ controls: [text({ value: 'x', ...props })] }, [
      boxExtension,
    ]);
    const element = textElement(container);
    expect(element.dataset.singleLine).toBe(singleLine);
    expect(element.style.getPropertyValue('-webkit-line-clamp')).toBe(clamp);
  });

  it('reads a semantics label instead of the text', () => {
    const { getByText, container } = renderControls(
      {
        controls: [text({ value: '5 ★', semantics_label: 'five stars' })],
      },
      [boxExtension],
    );
    // The label stands in a visually hidden element of its own, while the visible text is hidden
    // from screen readers, so the two are not both read out.
    expect(getByText('five stars').className).toBe('marl-visually-hidden');
    expect(textElement(container).querySelector('[aria-hidden="true"]')?.textContent).toBe('5 ★');
  });
});
