// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildWidgets } from '../../framework/control-builders';
import type { MarlExtension } from '../../framework/extension';
import { PAGELET_UNBOUNDED_DETAIL, PAGELET_UNBOUNDED_TITLE } from './pagelet';
import { renderControls } from '../../framework/testing/render-controls';

/**
 * Stands in for the surroundings of a pagelet: "Page" becomes a plain box around its children, and
 * "Leaf" prints its "value". Null for other types leaves them to the remaining builders, which is
 * how the real Pagelet and AppBar get rendered.
 */
const host: MarlExtension = {
  createWidget(key, control) {
    if (control.type === 'Page') {
      return (
        <div key={key} style={{ height: control.getDouble('height') }}>
          {buildWidgets(control, 'controls')}
        </div>
      );
    }
    if (control.type === 'Leaf') return <span key={key}>{control.getString('value', '')}</span>;
    return null;
  },
  createService: () => null,
};

// Restoring the mocks matters as much as the cleanup: the height spy sits on the shared prototype
// and would leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * jsdom does no layout and reports zero sizes, so the measured height has to be faked. It applies
 * to every HTML element and must be set before rendering: 300 passes as bounded, 0 as unbounded.
 */
function boxHeights(height: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
}

describe('PageletControl', () => {
  // The content exists but is hidden, which has to count the same as none at all.
  it('needs a visible "content"', () => {
    boxHeights(300);
    const { container } = renderControls(
      { controls: [{ _c: 'Pagelet', _i: 5, content: { _c: 'Leaf', _i: 6, visible: false } }] },
      [host],
    );
    expect(container.textContent).toBe('Pagelet.content must be provided and visible');
  });

  it('shows its app bar and content in a bounded box', () => {
    boxHeights(300);
    const { container } = renderControls(
      {
        controls: [
          {
            _c: 'Pagelet',
            _i: 5,
            appbar: { _c: 'AppBar', _i: 7, title: 'Pane' },
            content: { _c: 'Leaf', _i: 6, value: 'body' },
          },
        ],
      },
      [host],
    );
    expect(container.querySelector('.marl-app-bar')!.textContent).toBe('Pane');
    expect(container.querySelector('.marl-scaffold-body')!.textContent).toBe('body');
  });

  it('explains an unbounded height when it has no "height" of its own', () => {
    boxHeights(0);
    const { container } = renderControls(
      { controls: [{ _c: 'Pagelet', _i: 5, content: { _c: 'Leaf', _i: 6, value: 'x' } }] },
      [host],
    );
    // An exact match on the whole text also proves that the content "x" was not rendered beside
    // the error.
    expect(container.textContent).toBe(PAGELET_UNBOUNDED_TITLE + PAGELET_UNBOUNDED_DETAIL);
  });

  it('fails unknown methods', async () => {
    boxHeights(300);
    const { session } = renderControls(
      { controls: [{ _c: 'Pagelet', _i: 5, content: { _c: 'Leaf', _i: 6, value: 'x' } }] },
      [host],
    );
    // The rejection is awaited inside act so that React work caused by the call is finished before
    // the test ends.
    await act(async () => {
      await expect(session.control(5).invokeMethod('open', null)).rejects.toThrow(
        'Unknown Pagelet method: open',
      );
    });
  });
});
