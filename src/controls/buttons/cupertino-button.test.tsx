// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DIALOG_ACTION_CONTENT_ERROR } from './cupertino-dialog-action';
import { press, release } from './testing';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';

// button() takes the first button in the document, so each test needs the previous tree removed.
afterEach(cleanup);

function renderOne(type: string, props: Record<string, unknown>) {
  return renderControls({ controls: [{ _c: type, _i: 10, ...props }] }, [boxExtension]);
}

/**
 * A function, not a constant, so each use reads the element now in the document.
 */
const button = () => document.querySelector('button')!;

describe('CupertinoButton', () => {
  it.each([
    ['CupertinoButton', 'plain'],
    ['CupertinoFilledButton', 'filled'],
    ['CupertinoTintedButton', 'tinted'],
  ])('%s has the %s look', (type, variant) => {
    renderOne(type, { content: 'Go' });
    expect(button().dataset.variant).toBe(variant);
    // No size is given, so "large" is the default.
    expect(button().dataset.size).toBe('large');
  });

  it('puts icon and content in a row and shows an empty text with neither', () => {
    renderOne('CupertinoButton', { content: 'Go', icon: 65536 });
    const row = button().querySelector('.marl-cupertino-button-row')!;
    expect(row.children).toHaveLength(2);
    // Without this the next lookup would find the first button again.
    cleanup();
    renderOne('CupertinoButton', {});
    expect(button().textContent).toBe('');
    // With neither content nor icon there is still one child, the element that holds the empty
    // text.
    expect(button().children).toHaveLength(1);
  });

  it('prefers its own colours and padding to the style', () => {
    // Each value is chosen on its own: the control's red beats the style's green, while the
    // background and the padding, which the control does not set, come from the style.
    renderOne('CupertinoButton', {
      content: 'Go',
      color: 'red',
      style: { bgcolor: { hovered: 'green', default: 'blue' }, color: 'green', padding: 3 },
    });
    expect(button().style.color).toBe('rgb(244, 67, 54)');
    // Only the no-state value of the style is used.
    expect(button().style.background).toContain('rgb(33, 150, 243)');
    expect(button().style.padding).toBe('3px');
  });

  it('dims to "opacity_on_click" while pressed', () => {
    renderOne('CupertinoButton', { content: 'Go', opacity_on_click: 0.2 });
    // The opacity is handed over as a CSS variable that is present before any press; pressing only
    // toggles the data attribute.
    expect(button().style.getPropertyValue('--marl-pressed-opacity')).toBe('0.2');
    press(button());
    expect(button().dataset.pressed).toBe('');
    release(button());
    expect(button().dataset.pressed).toBeUndefined();
  });

  it('fills a disabled filled button with "disabled_bgcolor"', () => {
    // "disabled_bgcolor" is used here because the button is disabled as well as filled.
    renderOne('CupertinoFilledButton', { content: 'Go', disabled: true, disabled_bgcolor: 'red' });
    expect(button().style.background).toContain('rgb(244, 67, 54)');
  });

  it('reports click and focus, and names itself in method errors', async () => {
    const { session } = renderOne('CupertinoButton', {
      content: 'Go',
      on_click: true,
      on_focus: true,
    });
    await act(() => session.control(10).invokeMethod('focus', null));
    fireEvent.click(button());
    // fireEvent.click sends only the click and does not move focus, so the single "focus" comes
    // from the method call.
    expect(session.events.map((e) => e.name)).toEqual(['focus', 'click']);
    await expect(session.control(10).invokeMethod('wobble', null)).rejects.toThrow(
      'Unknown CupertinoButton method: wobble',
    );
  });
});

describe('CupertinoDialogAction', () => {
  it('shows its content, bold when default', () => {
    renderOne('CupertinoDialogAction', { content: 'OK', default: true });
    expect(button().textContent).toBe('OK');
    // The test reads the flag that marks the default action, not a font weight.
    expect(button().dataset.default).toBe('');
  });

  it.each([
    ['no content', {}],
    ['an invisible content control', { content: { _c: 'TestBox', _i: 11, visible: false } }],
  ])('shows the content error with %s', (_, props) => {
    // An invisible child counts as no content, so both rows must show the error text in place of a
    // label.
    renderOne('CupertinoDialogAction', props);
    expect(screen.getByText(DIALOG_ACTION_CONTENT_ERROR)).toBeTruthy();
  });

  it('reports click without running client actions', () => {
    const { session } = renderControls(
      {
        controls: [
          { _c: 'TestBox', _i: 20 },
          {
            _c: 'CupertinoDialogAction',
            _i: 10,
            content: 'OK',
            on_click: true,
            action: { service_id: 20, method: 'ping' },
          },
        ],
      },
      [boxExtension],
    );
    const calls: string[] = [];
    // Records any call that reaches the action's target; the action is well formed and the target
    // exists, so a call would arrive if actions were run.
    session.control(20).addInvokeMethodListener(async (name) => void calls.push(name));
    fireEvent.click(button());
    expect(session.events.map((e) => e.name)).toEqual(['click']);
    // Checking at once is enough: on a Material button the action's call starts before the click
    // is sent.
    expect(calls).toEqual([]);
  });
});
