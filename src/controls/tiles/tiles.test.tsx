// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlOpener } from '../../framework/client-actions';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';
import { press, release } from '../buttons/testing';

afterEach(cleanup);

/**
 * Matches either look, so the shared cases can run for both types. It takes the first match, and
 * each case renders a single tile.
 */
function tile(): HTMLElement {
  return document.querySelector<HTMLElement>('.marl-list-tile, .marl-cupertino-list-tile')!;
}

/**
 * Puts the id first to show which control sent an event, and turns a missing payload into null so
 * that the expected rows can be written in full.
 */
function sent(session: { events: { name: string; data?: unknown; id: number }[] }) {
  return session.events.map((e) => [e.id, e.name, e.data ?? null]);
}

// Runs every case in this block twice, once for each type, since both share the same press logic.
describe.each(['ListTile', 'CupertinoListTile'])('a %s', (type) => {
  // Each row holds a name, the extra properties and the expected answer. The last row subscribes
  // to "click" as well, so only `disabled` can make it unclickable.
  it.each([
    ['"click" subscribed', { on_click: true }, true],
    ['its clicks toggling inputs', { toggle_inputs: true }, true],
    ['a url only', { url: 'https://example.org/' }, true],
    ['nothing to do on a click', {}, false],
    ['"click" subscribed but disabled', { on_click: true, disabled: true }, false],
  ])('with %s is clickable: %s', (_case, props, clickable) => {
    renderControls({ controls: [{ _c: type, _i: 10, title: 'T', ...props }] }, [boxExtension]);
    // The button role is present only on a clickable tile, which makes it the visible sign of the
    // rule.
    expect(tile().getAttribute('role') === 'button').toBe(clickable);
  });

  it('sends "click" on a press and on Enter, and nothing while disabled', () => {
    const { session, patch } = renderControls(
      {
        controls: [{ _c: type, _i: 10, title: 'T', on_click: true }],
      },
      [boxExtension],
    );
    fireEvent.click(tile());
    // Enter acts on key down and Space on key up, so one event of each kind is enough. With the
    // click before them that makes three.
    fireEvent.keyDown(tile(), { key: 'Enter' });
    fireEvent.keyUp(tile(), { key: ' ' });
    expect(sent(session)).toEqual([
      [10, 'click', null],
      [10, 'click', null],
      [10, 'click', null],
    ]);
    patch(10, { disabled: true });
    fireEvent.click(tile());
    // The count stays at three: the same tile stops sending as soon as it is disabled.
    expect(session.events).toHaveLength(3);
  });

  it('toggles the check box inside first, then sends its own "click"', () => {
    const { session } = renderControls(
      {
        controls: [
          {
            _c: type,
            _i: 10,
            title: 'T',
            toggle_inputs: true,
            on_click: true,
            leading: { _c: 'Checkbox', _i: 11, value: false, on_change: true },
          },
        ],
      },
      [boxExtension],
    );
    // Clicks the text, not the check box: a click on the box itself would belong to the box and
    // skip the tile's press.
    fireEvent.click(tile().querySelector('.marl-list-tile-text, .marl-cupertino-list-tile-text')!);
    // The order matters: the box (11) goes from false to true and reports that before the tile
    // (10) sends its click.
    expect(sent(session)).toEqual([
      [11, 'change', true],
      [10, 'click', null],
    ]);
  });

  it('leaves a click on a button inside to that button', () => {
    const { session } = renderControls(
      {
        controls: [
          {
            _c: type,
            _i: 10,
            title: 'T',
            on_click: true,
            trailing: { _c: 'IconButton', _i: 12, icon: 65536, on_click: true },
          },
        ],
      },
      [boxExtension],
    );
    // The click bubbles up to the tile, which finds a button between the target and itself and
    // does nothing, so only 12 reports.
    fireEvent.click(tile().querySelector('button')!);
    expect(sent(session)).toEqual([[12, 'click', null]]);
  });

  it('opens the url of a tile with only a url and sends no "click"', async () => {
    const opened: unknown[] = [];
    // The opener is shared by the whole module, so the `finally` below must put the old one back
    // even when an assertion fails.
    const restore = setUrlOpener((url) => void opened.push(url.url));
    try {
      const { session } = renderControls(
        {
          controls: [{ _c: type, _i: 10, title: 'T', url: 'https://example.org/' }],
        },
        [boxExtension],
      );
      fireEvent.click(tile());
      // The url may be opened after the click handler has returned, so the check is retried until
      // it passes.
      await vi.waitFor(() => expect(opened).toEqual(['https://example.org/']));
      expect(session.events).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('a ListTile', () => {
  it('reports focus and blur even while disabled, and no click', () => {
    const { session } = renderControls(
      {
        controls: [
          {
            _c: 'ListTile',
            _i: 10,
            title: 'T',
            disabled: true,
            on_click: true,
            on_focus: true,
            on_blur: true,
          },
        ],
      },
      [boxExtension],
    );
    // An empty string means that the attribute is present; without it the value would be
    // undefined.
    expect(tile().dataset.disabled).toBe('');
    fireEvent.focus(tile());
    fireEvent.blur(tile());
    // "click" is subscribed, so its absence from the list comes from `disabled` and not from a
    // missing listener.
    fireEvent.click(tile());
    expect(sent(session)).toEqual([
      [10, 'focus', null],
      [10, 'blur', null],
    ]);
  });

  it('sends "long_press" in place of the click it would have been', () => {
    // The fake clock must be in place before the press starts, or the hold timer would run on real
    // time.
    vi.useFakeTimers();
    try {
      const { session } = renderControls(
        {
          controls: [{ _c: 'ListTile', _i: 10, title: 'T', on_click: true, on_long_press: true }],
        },
        [boxExtension],
      );
      press(tile(), { clientX: 5, clientY: 5 });
      // Holds for 600 ms, long enough to count as a long press; `act` applies the state changes
      // the timer causes.
      act(() => vi.advanceTimersByTime(600));
      release(tile());
      // jsdom makes no click out of a press and release, so the one a browser would send is fired
      // by hand. It must be swallowed.
      fireEvent.click(tile());
      expect(sent(session)).toEqual([[10, 'long_press', null]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a CupertinoListTile', () => {
  // An invisible control counts as no title at all, so both rows end in the same error.
  it.each([
    ['no title', {}],
    ['an invisible title', { title: { _c: 'TestBox', _i: 11, visible: false } }],
  ])('with %s shows the title error', (_case, props) => {
    const { container } = renderControls(
      { controls: [{ _c: 'CupertinoListTile', _i: 10, ...props }] },
      [boxExtension],
    );
    expect(container.textContent).toContain('CupertinoListTile.title must be provided and visible');
  });
});
