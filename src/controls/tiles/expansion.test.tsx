// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';

// Unmounts what a case rendered, so the document-wide queries of the next case cannot find old
// tiles.
afterEach(cleanup);

/**
 * Waits for one animation frame inside `act`. Frame callbacks run in the order they were
 * requested, so one requested by an earlier patch has run, and its state change is rendered,
 * before the promise settles.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Turns a Map into an object literal that `toEqual` can compare. Only the outer level is
 * converted.
 */
function plain(value: unknown): unknown {
  return value instanceof Map ? Object.fromEntries(value) : value;
}

describe('an expansion tile', () => {
  // `props` is spread last and so replaces the defaults, even with undefined. Id 10 is the tile
  // that patches address.
  function renderTile(props: Record<string, unknown> = {}) {
    return renderControls(
      {
        controls: [
          {
            _c: 'ExpansionTile',
            _i: 10,
            title: 'More',
            on_change: true,
            controls: [{ _c: 'Text', _i: 11, value: 'inside' }],
            ...props,
          },
        ],
      },
      [boxExtension],
    );
  }
  const header = () => document.querySelector<HTMLElement>('.marl-expansion-tile-header')!;

  it('opens after the frame when the program sets "expanded", sending nothing', async () => {
    const { session, patch } = renderTile();
    expect(header().getAttribute('aria-expanded')).toBe('false');
    patch(10, { expanded: true });
    // Still closed directly after the patch: a change from the program is applied in a later
    // frame, not in the same call.
    expect(header().getAttribute('aria-expanded')).toBe('false');
    await nextFrame();
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(document.body.textContent).toContain('inside');
    // `on_change` is subscribed, so an echo of the program's own change would show up here.
    expect(session.events).toEqual([]);
    expect(session.updates).toEqual([]);
  });

  it('writes and sends a toggle by the user, and does not move on other changes', async () => {
    const { session, patch } = renderTile({ expanded: true });
    fireEvent.click(header());
    // Unlike a patch, the user's click takes effect without waiting for a frame.
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(session.updates.map((u) => [u.id, plain(u.props)])).toEqual([[10, { expanded: false }]]);
    expect(session.events.map((e) => [e.name, e.data])).toEqual([['change', false]]);
    // The program's copy still says expanded until its own patch: a rebuild for another reason
    // keeps the user's state.
    patch(10, { subtitle: 'changed' });
    // Gives the deferred change time to run; asserting earlier could miss a tile that reopens one
    // frame later.
    await nextFrame();
    expect(header().getAttribute('aria-expanded')).toBe('false');
  });

  it('cannot be toggled while disabled', () => {
    const { session } = renderTile({ disabled: true });
    fireEvent.click(header());
    fireEvent.keyDown(header(), { key: 'Enter' });
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(session.events).toEqual([]);
  });

  // `title: undefined` overrides the default 'More', which leaves the tile without a title.
  it.each([
    ['no title', { title: undefined }, 'ExpansionTile.title must be provided and visible'],
    [
      'a baseline alignment',
      { expanded_cross_axis_alignment: 'baseline' },
      'BASELINE is not supported',
    ],
  ])('shows an error for %s', (_case, props, text) => {
    renderTile(props);
    expect(document.body.textContent).toContain(text);
  });
});

describe('an expansion panel list', () => {
  // The two panels differ on purpose: 20, at index 0, has a header but no `can_tap_header`; 30, at
  // index 1, has the reverse.
  function renderPanels(props: Record<string, unknown> = {}) {
    return renderControls(
      {
        controls: [
          {
            _c: 'ExpansionPanelList',
            _i: 10,
            on_change: true,
            controls: [
              { _c: 'ExpansionPanel', _i: 20, header: { _c: 'Text', _i: 21, value: 'First' } },
              { _c: 'ExpansionPanel', _i: 30, can_tap_header: true },
            ],
            ...props,
          },
        ],
      },
      [boxExtension],
    );
  }
  const buttons = () => [
    ...document.querySelectorAll<HTMLButtonElement>('.marl-expansion-panel-button'),
  ];

  it('writes the toggled panel, then sends the index, the state and the index again', () => {
    const { session } = renderPanels();
    fireEvent.click(buttons()[1]);
    // The new state is written to the panel (30), while the event comes from the list (10) and
    // names the panel by its index, 1.
    expect(session.updates.map((u) => [u.id, plain(u.props)])).toEqual([[30, { expanded: true }]]);
    expect(session.events.map((e) => [e.id, e.name, plain(e.data)])).toEqual([
      [10, 'change', { index: 1, expanded: true, data: 1 }],
    ]);
    // The panel's own change rebuilds the list with the panel open.
    expect(buttons()[1].getAttribute('aria-expanded')).toBe('true');
  });

  it('shows placeholders for a panel without header or body', () => {
    renderPanels();
    expect(document.body.textContent).toContain('Header Placeholder');
  });

  it('toggles from anywhere on the header only where the panel allows it', () => {
    const { session } = renderPanels();
    // Panel 20 does not allow header taps, so nothing is sent; the same click on panel 30 sends
    // exactly one event.
    fireEvent.click(document.querySelectorAll('.marl-expansion-panel-header')[0]);
    expect(session.events).toEqual([]);
    fireEvent.click(document.querySelectorAll('.marl-expansion-panel-header')[1]);
    expect(session.events).toHaveLength(1);
  });

  it('ignores toggles while disabled', () => {
    // `disabled` sits on the list alone, and both ways to toggle, the button and the tappable
    // header, must respect it.
    const { session } = renderPanels({ disabled: true });
    fireEvent.click(buttons()[0]);
    fireEvent.click(document.querySelectorAll('.marl-expansion-panel-header')[1]);
    expect(session.events).toEqual([]);
    expect(session.updates).toEqual([]);
  });
});
