// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FLOATING_ACTION_BUTTON_NOTHING_ERROR } from './floating-action-button';
import { hover } from './testing';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';

// The helpers search the whole document and take the first button, so a button left over from an
// earlier test would be the one examined.
afterEach(cleanup);

const ICON = 65536;

/**
 * The id 10 is what `session.patch` refers to later. `props` is spread last, so a test can replace
 * any of the preset keys.
 */
function renderFab(props: Record<string, unknown>) {
  return renderControls({ controls: [{ _c: 'FloatingActionButton', _i: 10, ...props }] }, [
    boxExtension,
  ]);
}

/**
 * Looks the element up again on each call, so an assertion after a patch sees the button that is
 * in the document then.
 */
const button = () => document.querySelector('button')!;

describe('FloatingActionButton', () => {
  // The last row proves that "mini" is ignored once an icon and content are both given.
  it.each([
    ['only an icon', { icon: ICON }, 'regular'],
    ['only content', { content: 'Add' }, 'regular'],
    ['"mini"', { icon: ICON, mini: true }, 'small'],
    ['icon, content and "mini"', { icon: ICON, content: 'Add', mini: true }, 'extended'],
  ])('with %s has the %s size', (_, props, size) => {
    renderFab(props);
    expect(button().dataset.size).toBe(size);
  });

  it('shows the error widget with neither icon nor content', () => {
    renderFab({});
    expect(screen.getByText(FLOATING_ACTION_BUTTON_NOTHING_ERROR)).toBeTruthy();
  });

  // A rest elevation of 0 gives exactly "none". At 12 the key shadow is 0 4px 5px and the ambient
  // one 0 8.4px 15px 4.8px.
  it('raises itself to the hover elevation', () => {
    renderFab({ icon: ICON, elevation: 0, hover_elevation: 12 });
    expect(button().style.boxShadow).toBe('none');
    hover(button());
    expect(button().style.boxShadow).not.toBe('none');
  });

  it('takes its colours from its properties before the theme', () => {
    renderFab({
      icon: ICON,
      bgcolor: 'red',
      theme: { floating_action_button_theme: { bgcolor: 'blue', foreground_color: 'green' } },
    });
    // Red from the property beats the theme's blue. No `foreground_color` is set on the control,
    // so the theme's green comes through for the text.
    expect(button().style.background).toContain('rgb(244, 67, 54)');
    expect(button().style.color).toBe('rgb(76, 175, 80)');
  });

  it('sends click, and nothing while disabled', () => {
    const { session } = renderFab({ icon: ICON, on_click: true });
    fireEvent.click(button());
    expect(session.events.map((e) => e.name)).toEqual(['click']);
    session.patch(10, { disabled: true });
    fireEvent.click(button());
    // The count still includes the first click, so a length of 1 means the second one added
    // nothing.
    expect(session.events).toHaveLength(1);
  });
});
