// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildWidgets } from '../../framework/control-builders';
import type { MarlExtension } from '../../framework/extension';
import { setUrlOpener } from '../../framework/client-actions';
import { setDebugEnabled, setLogSinks } from '../../log';
import { hover, press, release, unhover } from './testing';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';

// Each test must start from an empty document: buttonElement takes the first button it finds, so a
// tree left mounted by an earlier test would be read in place of the new one.
afterEach(cleanup);

/**
 * Puts a single button with id 10 on a page and returns what renderControls returns, the session
 * among it. The order of the spreads matters: "controls" comes after the page's own properties, so
 * those cannot replace it, while the button's properties come last and may replace the type, as {
 * _c: 'FilledButton' } does in later tests.
 */
function renderButton(props: Record<string, unknown>, page: Record<string, unknown> = {}) {
  return renderControls({ ...page, controls: [{ _c: 'Button', _i: 10, ...props }] }, [
    boxExtension,
  ]);
}

/**
 * Queries the document anew on every call, because a change of look may replace the element. With
 * no button in the document it returns null despite its type, and the test then fails at the first
 * property it reads.
 */
function buttonElement(): HTMLButtonElement {
  return document.querySelector('button')!;
}

describe('the look chosen by the type', () => {
  it.each([
    ['Button', 'elevated'],
    ['AdaptiveButton', 'elevated'],
    ['FilledButton', 'filled'],
    ['FilledTonalButton', 'tonal'],
    ['OutlinedButton', 'outlined'],
    ['TextButton', 'text'],
  ])('%s is a %s button', (type, variant) => {
    renderControls({ controls: [{ _c: type, _i: 10, content: 'Go' }] }, [boxExtension]);
    expect(buttonElement().dataset.variant).toBe(variant);
    expect(buttonElement().textContent).toBe('Go');
  });

  it('shows an empty label on a text button with neither content nor icon', () => {
    renderControls({ controls: [{ _c: 'TextButton', _i: 10 }] }, [boxExtension]);
    // Counts only spans directly under the button and leaves out the ink, so what remains is the
    // label. buildContent gives null for absent content, yet a text button still has to show one
    // empty label.
    expect(buttonElement().querySelectorAll(':scope > span:not(.marl-ink)')).toHaveLength(1);
    renderControls({ controls: [{ _c: 'Button', _i: 11 }] }, [boxExtension]);
    // The text button is still mounted, so the new one is second in the document and buttonElement
    // would return the wrong element.
    const elevated = document.querySelectorAll('button')[1];
    expect(elevated.querySelectorAll(':scope > span:not(.marl-ink)')).toHaveLength(0);
  });

  it('shows the icon before the label and marks the with-icon form', () => {
    // Material set, index 0.
    renderButton({ content: 'Add', icon: 65536 });
    const button = buttonElement();
    // A flag in the dataset is an attribute with an empty value: '' means set, undefined means not
    // set.
    expect(button.dataset.withIcon).toBe('');
    expect(button.querySelector('.marl-icon')).not.toBeNull();
    // The label being the last child is what proves that the icon comes before it.
    expect(button.lastElementChild!.textContent).toBe('Add');
  });

  it('treats an invisible content control as absent', () => {
    // The child is sent, but with "visible" false; hasContent then gives false, the same as for no
    // content at all.
    renderButton({ content: { _c: 'TestBox', _i: 11, value: 'child', visible: false } });
    expect(screen.queryByText('child')).toBeNull();
  });

  it('keeps the default colours when "color" and "bgcolor" come without a style', () => {
    // Without a style these two properties must leave no inline value, so that the variant's
    // stylesheet keeps deciding the colours.
    renderButton({ content: 'Go', color: 'red', bgcolor: 'green' });
    expect(buttonElement().style.color).toBe('');
    expect(buttonElement().style.background).toBe('');
  });

  it('hands "color", "bgcolor" and "elevation" to the style as its defaults', () => {
    // The style's "bgcolor" has a value for the hovered state only. At rest it gives nothing and
    // the button's own green fills the gap; under the pointer its blue comes first. "color" and
    // "elevation" are missing from the style altogether, so the button's values hold.
    renderButton({
      content: 'Go',
      color: 'red',
      bgcolor: 'green',
      elevation: 3,
      style: { padding: 4, bgcolor: { hovered: 'blue' } },
    });
    const { style } = buttonElement();
    // Colour names resolve to the Material palette, not to the CSS colours of the same name: "red"
    // is 244, 67, 54 here, where CSS has 255, 0, 0.
    expect(style.color).toBe('rgb(244, 67, 54)');
    expect(style.background).toContain('rgb(76, 175, 80)');
    expect(style.padding).toBe('4px');
    expect(style.boxShadow).not.toBe('');
    hover(buttonElement());
    expect(buttonElement().style.background).toContain('rgb(33, 150, 243)');
  });

  // A style sets what it gives; the rest of the look stays the variant's own (its stylesheet
  // defaults), so a padding alone neither fills an outlined button nor strips its outline.
  it.each(['Button', 'FilledButton', 'FilledTonalButton', 'OutlinedButton', 'TextButton'])(
    'keeps the look of a %s whose style only sets a padding',
    (type) => {
      renderControls({ controls: [{ _c: type, _i: 10, content: 'Go', style: { padding: 4 } }] }, [
        boxExtension,
      ]);
      const { style } = buttonElement();
      expect(style.padding).toBe('4px');
      for (const property of ['background', 'color', 'border', 'borderRadius', 'boxShadow']) {
        expect(style.getPropertyValue(property), property).toBe('');
      }
      // No inline style at all is expected on the state layer: resolveButtonLook returns an
      // overlay only when some style sets the overlay colour, and a padding alone does not.
      expect(buttonElement().querySelector('.marl-state-layer')!.getAttribute('style')).toBeNull();
    },
  );

  it('replaces the outline of an outlined button with the side its style gives', () => {
    renderControls(
      {
        controls: [
          {
            _c: 'OutlinedButton',
            _i: 10,
            content: 'Go',
            style: { side: { width: 2, color: 'red' } },
          },
        ],
      },
      [boxExtension],
    );
    // The whole border shorthand comes from the side: width 2 and the palette's red, with a solid
    // line because the side names no other.
    expect(buttonElement().style.border).toBe('2px solid rgb(244, 67, 54)');
  });

  it("applies the style's text style to its content, but colours it with the foreground", () => {
    // The content is a child control, not a text, so the size can reach it only by inheritance
    // from the button element. The red of the text style is dropped by resolveButtonLook, and the
    // blue of "color" is used.
    renderButton({
      content: { _c: 'TestBox', _i: 11, value: 'child' },
      style: { text_style: { size: 20, color: 'red' }, color: 'blue' },
    });
    expect(buttonElement().style.fontSize).toBe('20px');
    expect(buttonElement().style.color).toBe('rgb(33, 150, 243)');
  });

  it('reads the style from "_internals" before "style"', () => {
    // readButtonStyle returns the internal style as a whole when there is one; "style" is then not
    // read, so the two are not merged value by value.
    renderButton({
      content: 'Go',
      style: { bgcolor: 'red' },
      _internals: { style: { bgcolor: 'blue' } },
    });
    expect(buttonElement().style.background).toContain('rgb(33, 150, 243)');
  });
});

describe('per-state values of the style', () => {
  it('resolves the background for the hovered state', () => {
    // "default" holds when no listed state is active: blue at rest, red while hovered, blue again
    // once the pointer has left.
    renderButton({ content: 'Go', style: { bgcolor: { hovered: 'red', default: 'blue' } } });
    const button = buttonElement();
    expect(button.style.background).toContain('rgb(33, 150, 243)');
    hover(button);
    expect(button.dataset.hovered).toBe('');
    expect(button.style.background).toContain('rgb(244, 67, 54)');
    unhover(button);
    expect(button.style.background).toContain('rgb(33, 150, 243)');
  });

  it('takes the first listed state when several are active', () => {
    // The order of the keys decides. With only the hover active the colour is blue; pressing adds
    // a second active state, and "pressed" is listed first, so red wins until the release leaves
    // the hover alone again.
    renderButton({ content: 'Go', style: { color: { pressed: 'red', hovered: 'blue' } } });
    const button = buttonElement();
    hover(button);
    expect(button.style.color).toBe('rgb(33, 150, 243)');
    press(button);
    expect(button.style.color).toBe('rgb(244, 67, 54)');
    release(button);
    expect(button.style.color).toBe('rgb(33, 150, 243)');
  });

  it('lets a button theme style the variant, below the own style', () => {
    // A control with a theme of its own themes itself and its subtree.
    const theme = { filled_button_theme: { style: { bgcolor: 'green', color: 'red' } } };
    renderButton({ _c: 'FilledButton', content: 'Go', theme });
    expect(buttonElement().style.background).toContain('rgb(76, 175, 80)');
    expect(buttonElement().style.color).toBe('rgb(244, 67, 54)');
    // Removes the first button, which buttonElement would otherwise find before the second.
    cleanup();
    // The theme stays the same and gives red; the button's own style gives blue for the same value
    // and comes first.
    renderButton({ _c: 'FilledButton', content: 'Go', theme, style: { color: 'blue' } });
    expect(buttonElement().style.color).toBe('rgb(33, 150, 243)');
  });
});

describe('clicks', () => {
  it('sends "click" to a subscriber only', () => {
    const { session } = renderButton({ content: 'Go', on_click: true });
    fireEvent.click(buttonElement());
    // toEqual treats an undefined property like a missing one, so this accepts a click event with
    // or without a "data" key.
    expect(session.events).toEqual([{ id: 10, name: 'click', data: undefined }]);
  });

  it.each([
    ['its own "disabled"', { disabled: true }, {}],
    ['a disabled ancestor', { disabled: false }, { disabled: true }],
  ])('sends nothing while disabled by %s', (_, own, page) => {
    // Both events are subscribed, so an empty event list is due to the disabling and not to a
    // missing subscriber. In the second row the button says "disabled" false itself, and the
    // page's true still wins.
    const { session } = renderButton(
      { content: 'Go', on_click: true, on_hover: true, ...own },
      page,
    );
    const button = buttonElement();
    expect(button.disabled).toBe(true);
    hover(button);
    fireEvent.click(button);
    expect(session.events).toEqual([]);
    // The hovered state must not be entered either; otherwise a disabled button would take on its
    // hover look.
    expect(button.dataset.hovered).toBeUndefined();
  });

  it('opens "url" without sending anything when "click" is not subscribed', async () => {
    const opened: unknown[] = [];
    // Swaps in an opener that only records what it is given. It has to be put back in the finally
    // block, or a failed expectation would leave it in place for later tests.
    const restore = setUrlOpener((url) => void opened.push(url));
    try {
      const { session } = renderButton({ content: 'Go', url: 'https://example.org/' });
      fireEvent.click(buttonElement());
      // Waits instead of checking at once, as the opener need not have run when the click returns.
      // The plain text of "url" reaches it as an object with a "url" key.
      await vi.waitFor(() => expect(opened).toEqual([{ url: 'https://example.org/' }]));
      expect(session.events).toEqual([]);
    } finally {
      restore();
    }
  });

  it('runs the actions before sending "click"', () => {
    const order: string[] = [];
    const { session } = renderControls(
      {
        controls: [
          { _c: 'TestBox', _i: 20 },
          {
            _c: 'Button',
            _i: 10,
            content: 'Go',
            on_click: true,
            action: [
              { service_id: 99, method: 'missing' },
              { service_id: 20, method: 'ping', args: { a: 1, _from_gesture: false } },
            ],
          },
        ],
      },
      [boxExtension],
    );
    const target = session.control(20);
    let received: unknown;
    const listener = async (name: string, args: unknown) => {
      // Notes how many events the session had sent when the call arrived, which turns the order of
      // the two into a value: "ping 0" means that nothing had been sent yet.
      order.push(`${name} ${session.events.length}`);
      received = args;
    };
    target.addInvokeMethodListener(listener);
    const lines: string[] = [];
    // The missing target is reported only as a debug line, so debug output is switched on and
    // collected while the click runs.
    setDebugEnabled(true);
    const restore = setLogSinks({ debug: (line) => lines.push(line) });
    try {
      fireEvent.click(buttonElement());
    } finally {
      restore();
      setDebugEnabled(false);
      target.removeInvokeMethodListener(listener);
    }
    // No control has id 99, so the first action is logged and skipped; the second one still runs
    // and the click is still sent.
    expect(lines).toContain('Client action target is not available: missing on service 99');
    // The call started before "click" was sent.
    expect(order).toEqual(['ping 0']);
    // The action was sent with "_from_gesture" false and arrives with true: the client sets this
    // argument itself, over the given value, while "a" passes through unchanged.
    expect(received).toEqual(
      new Map<string, unknown>([
        ['a', 1],
        ['_from_gesture', true],
      ]),
    );
    expect(session.events.map((e) => e.name)).toEqual(['click']);
  });

  it('drops the click when an action is malformed', () => {
    const errors: unknown[] = [];
    // The failure goes to the error log instead of being thrown at the test, so the sink is the
    // place to look for it.
    const restore = setLogSinks({ error: (error) => errors.push(error) });
    try {
      const { session } = renderButton({
        content: 'Go',
        on_click: true,
        action: { service_id: 'five', method: 'm' },
      });
      fireEvent.click(buttonElement());
      expect(session.events).toEqual([]);
      expect(String(errors[0])).toContain('"service_id" must be an integer');
    } finally {
      restore();
    }
  });

  it('reports a subscribed long press instead of the click', () => {
    // The long press depends on a timer. Fake time makes the wait exact and immediate, and the
    // finally block must restore real time for the tests that follow.
    vi.useFakeTimers();
    try {
      const { session } = renderButton({ content: 'Go', on_click: true, on_long_press: true });
      const button = buttonElement();
      press(button, { clientX: 5, clientY: 5 });
      // The button is held for 600 ms, long enough for the long press to be reported before the
      // release.
      act(() => vi.advanceTimersByTime(600));
      release(button);
      // A browser sends a click after the release, long press or not, so the test fires it too;
      // the button has to swallow it.
      fireEvent.click(button);
      expect(session.events.map((e) => e.name)).toEqual(['long_press']);
      // The next, short press clicks again.
      press(button);
      release(button);
      fireEvent.click(button);
      // Only the click that belongs to the long press is swallowed. The list grows by exactly one
      // "click", so the suppression does not carry over to the next press.
      expect(session.events.map((e) => e.name)).toEqual(['long_press', 'click']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('hover and focus events', () => {
  it('reports hover true on enter and false on leave', () => {
    const { session } = renderButton({ content: 'Go', on_hover: true });
    hover(buttonElement());
    unhover(buttonElement());
    expect(session.events.map((e) => e.data)).toEqual([true, false]);
  });

  it.each([
    ['only content', { content: 'Go' }, 1],
    ['icon and content', { content: 'Go', icon: 65536 }, 0],
  ])('an outlined button with %s reports hover that many times: %s', (_, props, count) => {
    // Both rows subscribe to hover. With content alone the outlined button sends one event on
    // enter; in its with-icon form it sends none.
    const { session } = renderButton({ _c: 'OutlinedButton', on_hover: true, ...props });
    hover(buttonElement());
    expect(session.events).toHaveLength(count);
  });

  it('reports focus and blur, and serves the "focus" method', async () => {
    const { session } = renderButton({ content: 'Go', on_focus: true, on_blur: true });
    const control = session.control(10);
    // The focus changes the button's state, so the call is awaited inside act; the data attribute
    // is then up to date when it is read.
    await act(() => control.invokeMethod('focus', new Map()));
    expect(document.activeElement).toBe(buttonElement());
    expect(buttonElement().dataset.focused).toBe('');
    act(() => buttonElement().blur());
    // Focus gained through the method is reported like any other, so "focus" precedes "blur"
    // although no user focused the button.
    expect(session.events.map((e) => e.name)).toEqual(['focus', 'blur']);
  });

  it('fails an unknown method with its name', async () => {
    const { session } = renderButton({ content: 'Go' });
    // The listener of useFocusMethod is async, so its error arrives as a rejected promise and not
    // as a throw. The name in the message is the one the button passes as its widget name.
    await expect(session.control(10).invokeMethod('shake', null)).rejects.toThrow(
      'Unknown Button method: shake',
    );
  });

  it('takes focus when first shown with "autofocus"', () => {
    renderButton({ content: 'Go', autofocus: true });
    // Nothing is awaited: the effect of useAutofocus has already run when the render returns.
    expect(document.activeElement).toBe(buttonElement());
  });
});

describe('the adaptive choice', () => {
  it('renders a filled iOS-style button when adaptive on iOS, and follows the platform', () => {
    const { session } = renderControls(
      { controls: [{ _c: 'FilledButton', _i: 10, content: 'Go', adaptive: true }] },
      [boxExtension],
    );
    expect(buttonElement().className).toBe('marl-button');
    act(() => session.set({ platform: 'iOS' }));
    // The element is queried again because the two looks are different components: React unmounts
    // one and mounts the other, so a reference kept from before would point to a detached button.
    expect(buttonElement().className).toBe('marl-cupertino-button');
    expect(buttonElement().dataset.variant).toBe('filled');
    act(() => session.set({ platform: 'android' }));
    expect(buttonElement().className).toBe('marl-button');
  });

  // The columns are the page's properties, the button's own and the expected class. The button's
  // own flag wins in both directions, the page's counts only when the button has none, and with
  // neither the button stays Material even on an Apple platform.
  it.each([
    ['the page', { adaptive: true }, {}, 'marl-cupertino-button'],
    ['no one', {}, {}, 'marl-button'],
    [
      'the button over a non-adaptive page',
      { adaptive: false },
      { adaptive: true },
      'marl-cupertino-button',
    ],
    ['the button over an adaptive page', { adaptive: true }, { adaptive: false }, 'marl-button'],
  ])('takes "adaptive" from %s', (_, page, own, className) => {
    const { session } = renderControls(
      { ...page, controls: [{ _c: 'Button', _i: 10, content: 'Go', ...own }] },
      [boxExtension],
    );
    act(() => session.set({ platform: 'macOS' }));
    expect(buttonElement().className).toBe(className);
  });

  it('becomes a dialog action inside an alert dialog', () => {
    // The dialog has to be the direct parent of the button, since AdaptiveButtonControl looks only
    // at the type of control.parent. The same filled button outside a dialog gets the plain
    // iOS-style look.
    const { session } = renderControls(
      {
        controls: [
          {
            _c: 'TestBox',
            _i: 2,
            controls: [
              {
                _c: 'AlertDialog',
                _i: 3,
                actions: [{ _c: 'FilledButton', _i: 10, content: 'OK', adaptive: true }],
              },
            ],
          },
        ],
      },
      [alertDialogExtension],
    );
    act(() => session.set({ platform: 'iOS' }));
    expect(buttonElement().className).toBe('marl-cupertino-dialog-action');
  });
});

// A stand-in alert dialog that renders its actions, so the buttons see it as their parent.
const alertDialogExtension: MarlExtension = {
  // Builds the dialog itself and leaves every other type, the surrounding TestBox and the button
  // included, to boxExtension. The constant may stand below its use, because the test body reads
  // it only after the module has been evaluated.
  createWidget(key, control) {
    if (control.type === 'AlertDialog')
      return <div key={key}>{buildWidgets(control, 'actions')}</div>;
    return boxExtension.createWidget(key, control);
  },
  createService: () => null,
};

describe('inherited flags', () => {
  it('follows a change of an ancestor\'s "disabled" and "adaptive"', () => {
    // The button sets neither flag, so whatever changes below can only come from an ancestor.
    const { session, patch } = renderControls(
      {
        controls: [
          {
            _c: 'TestBox',
            _i: 2,
            controls: [{ _c: 'Button', _i: 10, content: 'Go', on_click: true }],
          },
        ],
      },
      [boxExtension],
    );
    patch(2, { disabled: true });
    expect(buttonElement().disabled).toBe(true);
    fireEvent.click(buttonElement());
    // "click" is subscribed, so the empty list shows that the inherited flag stops the event.
    expect(session.events).toEqual([]);
    patch(2, { disabled: false });
    expect(buttonElement().disabled).toBe(false);

    act(() => session.set({ platform: 'iOS' }));
    // Here the platform is set first and the flag second, the reverse of the tests above; either
    // change alone must make the button choose its look again.
    patch(1, { adaptive: true });
    expect(buttonElement().className).toBe('marl-cupertino-button');
  });
});
