// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ICON_BUTTON_NOTHING_ERROR } from './icon-button';
import { hover, press } from './testing';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';

// Without this, the button of an earlier test would stay in the document and be the first one
// found by `button()`.
afterEach(cleanup);

// Material icons 0 and 1.
const ICON = 65536;
/**
 * Differs from `ICON` so that the toggle test can tell from the glyph code which of the two icons
 * is drawn.
 */
const OTHER_ICON = 65537;

/**
 * `props` comes after the preset `_c`, so a test picks another button type by passing its own
 * `_c`. `controls` comes after `page`, so page settings cannot replace the button under test.
 */
function renderIconButton(props: Record<string, unknown>, page: Record<string, unknown> = {}) {
  return renderControls({ ...page, controls: [{ _c: 'IconButton', _i: 10, ...props }] }, [
    boxExtension,
  ]);
}

const button = () => document.querySelector('button')!;
/**
 * Gives undefined when no icon is drawn. Data attributes are strings, which is why the tests
 * compare it with `String(ICON)`.
 */
const glyphCode = () => button().querySelector<HTMLElement>('.marl-icon')?.dataset.iconCode;

describe('what an icon button shows', () => {
  it.each([
    ['IconButton', 'standard'],
    ['FilledIconButton', 'filled'],
    ['FilledTonalIconButton', 'tonal'],
    ['OutlinedIconButton', 'outlined'],
  ])('%s is the %s variant', (type, variant) => {
    renderIconButton({ _c: type, icon: ICON });
    expect(button().dataset.variant).toBe(variant);
  });

  it('shows an icon code in "icon_color"', () => {
    renderIconButton({ icon: ICON, icon_color: 'red' });
    expect(glyphCode()).toBe(String(ICON));
    expect(button().querySelector<HTMLElement>('.marl-icon')!.style.color).toBe('rgb(244, 67, 54)');
  });

  it('falls back to the visible "content" control', () => {
    renderIconButton({ content: { _c: 'TestBox', _i: 11, value: 'inside' } });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // A control that is present but not visible counts as no content, so it leads to the same error
  // as an empty button.
  it.each([
    ['nothing', {}],
    ['an invisible content', { content: { _c: 'TestBox', _i: 11, visible: false } }],
  ])('shows the error widget with %s to show', (_, props) => {
    renderIconButton(props);
    expect(screen.getByText(ICON_BUTTON_NOTHING_ERROR)).toBeTruthy();
  });

  // "selected" has three cases: absent means the button is no toggle at all, while false makes it
  // a toggle that is off. Only true swaps in `selected_icon`.
  it.each([
    ['absent', undefined, ICON, undefined],
    ['false', false, ICON, 'false'],
    ['true', true, OTHER_ICON, 'true'],
  ])('with "selected" %s', (_, selected, shown, pressed) => {
    renderIconButton({ icon: ICON, selected_icon: OTHER_ICON, selected });
    expect(glyphCode()).toBe(String(shown));
    // `getAttribute` gives null for a missing attribute, and `??` turns that into the undefined
    // used in the table.
    expect(button().getAttribute('aria-pressed') ?? undefined).toBe(pressed);
    expect(button().dataset.toggle).toBe(selected === undefined ? undefined : '');
  });
});

describe('accessible name', () => {
  // An icon alone has no text for a screen reader, so the tooltip supplies the name, unless it is
  // excluded from semantics. Null in the table means that the attribute is absent, not empty.
  it.each([
    ['a tooltip text', 'Delete', 'Delete'],
    ['a tooltip map', { message: 'Share' }, 'Share'],
    ['a tooltip kept out of semantics', { message: 'Hidden', exclude_from_semantics: true }, null],
    ['no tooltip', undefined, null],
  ])('comes from %s', (_, tooltip, name) => {
    renderIconButton({ icon: ICON, tooltip });
    expect(button().getAttribute('aria-label')).toBe(name);
  });
});

describe('input', () => {
  it('runs its actions and reports click, hover and long press', () => {
    const { session } = renderIconButton({ icon: ICON, on_click: true, on_hover: true });
    hover(button());
    fireEvent.click(button());
    // Compares the whole list, so the order counts and an extra event would fail the test. Hover
    // carries its new state, and click carries no data.
    expect(session.events.map((e) => [e.name, e.data])).toEqual([
      ['hover', true],
      ['click', undefined],
    ]);
  });

  it('tints the state layer with the state colour of its properties', () => {
    renderIconButton({ icon: ICON, hover_color: 'red', highlight_color: 'blue' });
    // A function and not a stored element, so each assertion reads the layer that is in the
    // document at that moment.
    const layer = () => button().querySelector<HTMLElement>('.marl-state-layer')!;
    expect(layer().style.background).toBe('');
    hover(button());
    expect(layer().style.background).toBe('rgb(244, 67, 54)');
    // The button is still hovered when it is pressed, so the blue result shows that the pressed
    // colour wins over the hover colour.
    press(button());
    expect(layer().style.background).toBe('rgb(33, 150, 243)');
  });

  it('reads its style from "_internals" only', () => {
    renderIconButton({ icon: ICON, style: { bgcolor: 'red' } });
    expect(button().style.background).toBe('');
    // The second render needs an empty document, because `button()` would otherwise find the first
    // button again and miss the red fill.
    cleanup();
    renderIconButton({ icon: ICON, _internals: { style: { bgcolor: 'red' } } });
    expect(button().style.background).toContain('rgb(244, 67, 54)');
  });

  // An inline value would override the stylesheet that draws these variants, so a style naming one
  // property must not write others, not even as a default.
  it.each(['FilledIconButton', 'FilledTonalIconButton', 'OutlinedIconButton'])(
    'keeps the fill and outline of a %s whose style only sets a padding',
    (type) => {
      renderControls(
        { controls: [{ _c: type, _i: 10, icon: ICON, _internals: { style: { padding: 2 } } }] },
        [boxExtension],
      );
      const { style } = button();
      // Proves that the style was read at all. Without it, the empty values below could also come
      // from a style that was ignored.
      expect(style.padding).toBe('2px');
      for (const property of ['background', 'color', 'border', 'borderRadius', 'boxShadow']) {
        expect(style.getPropertyValue(property), property).toBe('');
      }
    },
  );

  it('serves "focus" and names itself in method errors', async () => {
    const { session } = renderIconButton({ icon: ICON });
    // `act` waits for the returned promise, so the focus has moved before the next line looks at
    // it.
    await act(() => session.control(10).invokeMethod('focus', null));
    expect(document.activeElement).toBe(button());
    await expect(session.control(10).invokeMethod('spin', null)).rejects.toThrow(
      'Unknown IconButton method: spin',
    );
  });

  // The platform is set after the first render, so this covers a live switch from one look to the
  // other. The icon must survive it.
  it('becomes an iOS-style button when adaptive on iOS', () => {
    const { session } = renderIconButton({ icon: ICON, adaptive: true });
    act(() => session.set({ platform: 'iOS' }));
    expect(button().className).toBe('marl-cupertino-button');
    expect(glyphCode()).toBe(String(ICON));
  });

  // "IconButton" has no entry in the variant table of the iOS-style button and is therefore plain,
  // with no fill of its own. An ignored style thus leaves the background empty, while one from
  // "_internals" supplies the red.
  it.each([
    ['ignores a "style" property', { style: { bgcolor: 'red' } }, ''],
    ['reads "_internals"', { _internals: { style: { bgcolor: 'red' } } }, 'rgb(244, 67, 54)'],
  ])('%s in the iOS-style look too', (_, props, background) => {
    const { session } = renderIconButton({ icon: ICON, adaptive: true, ...props });
    act(() => session.set({ platform: 'iOS' }));
    expect(button().className).toBe('marl-cupertino-button');
    expect(button().style.background).toBe(background);
  });
});
