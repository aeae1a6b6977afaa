// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { renderControls } from '../../framework/testing/render-controls';

// Unmounting after each test matters because many lookups here search the whole document by class
// or text and would find an earlier test's elements.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const child = { _c: 'TestBox', _i: 11, value: 'child' };
/**
 * A child that is present but invisible, used to show that it counts as missing.
 */
const hiddenChild = { ...child, visible: false };
const gradient = { _type: 'linear', colors: ['red', 'blue'] };

/**
 * Renders one control with id 10. The shared child has id 11, which is the id a test passes to
 * "patch" to change it.
 */
function renderOne(type: string, props: Record<string, unknown>) {
  return renderControls({ controls: [{ _c: type, _i: 10, ...props }] }, [boxExtension]);
}

describe('required parts of the wrappers', () => {
  // Each row gives a type, its incomplete properties and the expected detail. The two Hero rows
  // drop one required part each, so that either check is seen on its own.
  it.each([
    ['SafeArea', {}, 'SafeArea.content must be provided and visible'],
    ['SafeArea', { content: hiddenChild }, 'SafeArea.content must be provided and visible'],
    ['Hero', { tag: 't' }, 'Hero.content must be provided and visible'],
    ['Hero', { content: child }, 'Hero.tag must be provided'],
    ['AnimatedSwitcher', {}, 'AnimatedSwitcher.content must be provided and visible'],
    ['Semantics', { label: 'x' }, 'Semantics.content must be provided and visible'],
    ['ShaderMask', { content: child }, 'ShaderMask.shader must be provided'],
  ])('%s with %j shows "%s" in place', (type, props, detail) => {
    renderOne(type, props);
    expect(screen.getByText(`Error displaying ${type}`)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
  });
});

describe('SafeArea', () => {
  it('keeps clear of the intrusions on the sides it avoids, at least by the minimum', () => {
    renderOne('SafeArea', {
      content: child,
      avoid_intrusions_top: false,
      minimum_padding: { left: 8, top: 4 },
    });
    // The computed strings are compared as written, so the test needs no real insets. Left avoids
    // by default and gets the max of inset and 8px; top has avoidance off and gets its bare 4px.
    const area = document.querySelector<HTMLElement>('.marl-safe-area')!;
    expect(area.style.paddingLeft).toBe('max(env(safe-area-inset-left, 0px), 8px)');
    expect(area.style.paddingTop).toBe('4px');
  });
});

describe('ShaderMask', () => {
  it('masks with the gradient for masking modes and blends it over the child otherwise', () => {
    renderOne('ShaderMask', { content: child, shader: gradient, blend_mode: 'dstIn' });
    const masked = document.querySelector<HTMLElement>('.marl-shader-mask')!;
    expect(masked.style.maskImage).toContain('linear-gradient');
    // Removes the masked control in mid-test; otherwise the next lookup by class would return it
    // instead of the second one.
    cleanup();
    // No blend mode is given, so the default "modulate" applies, which the overlay shows as CSS
    // "multiply". The radius is what brings in the hidden overflow.
    renderOne('ShaderMask', { content: child, shader: gradient, border_radius: 6 });
    const blended = document.querySelector<HTMLElement>('.marl-shader-mask')!;
    expect(blended.style.maskImage).toBe('');
    expect(blended.style.overflow).toBe('hidden');
    const overlay = blended.querySelector<HTMLElement>('span')!;
    expect(overlay.style.mixBlendMode).toBe('multiply');
  });
});

describe('AnimatedSwitcher', () => {
  it('shows the last picture going out while the changed child comes in', () => {
    const animations: { onfinish: (() => void) | null; keyframes: Keyframe[] }[] = [];
    // Records each call's keyframes and hands back an object whose "onfinish" the test can call
    // itself, so the 300 ms never have to pass.
    HTMLElement.prototype.animate = vi.fn(function (keyframes: Keyframe[]) {
      const animation = { onfinish: null, keyframes };
      animations.push(animation);
      return animation as unknown as Animation;
    });
    const { patch } = renderOne('AnimatedSwitcher', {
      content: child,
      duration: 300,
      transition: 'SCALE',
    });
    // The first child just appears.
    expect(animations).toHaveLength(0);
    // Changes the child in place, with the same id, which is enough to start the switch.
    patch(11, { value: 'changed' });
    expect(screen.getByText('changed')).toBeTruthy();
    const outgoing = document.querySelector('.marl-animated-switcher > [aria-hidden]')!;
    expect(outgoing.textContent).toBe('child');
    // The order tells the two apart: index 0 is the child coming in, growing from 0, and index 1
    // the old picture, which starts at full size.
    expect(animations.map((a) => a.keyframes[0])).toEqual([
      { transform: 'scale(0)' },
      { transform: 'scale(1)' },
    ]);
    // Finishing the outgoing animation is what removes the old picture; "act" applies the
    // resulting React update before the next check.
    act(() => animations[1].onfinish!());
    expect(document.querySelector('.marl-animated-switcher > [aria-hidden]')).toBeNull();
    // The stub was assigned straight to the prototype, so it is deleted by hand and later tests do
    // not see it.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});

describe('Semantics', () => {
  it('annotates its child with a role, a label and states', () => {
    renderOne('Semantics', {
      content: child,
      label: 'Volume',
      hint: 'Drag to change',
      slider: true,
      value: '40%',
      checked: true,
      live_region: true,
    });
    const node = screen.getByRole('slider');
    expect(node.getAttribute('aria-label')).toBe('Volume');
    // With only one of the three hints set, the description is that hint with no separator.
    expect(node.getAttribute('aria-description')).toBe('Drag to change');
    expect(node.getAttribute('aria-valuetext')).toBe('40%');
    expect(node.getAttribute('aria-checked')).toBe('true');
    expect(node.getAttribute('aria-live')).toBe('polite');
  });

  it('offers only the subscribed actions, performed on the node itself', () => {
    const { session } = renderOne('Semantics', {
      content: child,
      button: true,
      on_click: true,
      on_increase: true,
    });
    const node = screen.getByRole('button');
    // This click bubbles from the child to the node, but its target is the child, so nothing is
    // sent.
    fireEvent.click(screen.getByText('child'));
    expect(session.events).toEqual([]);
    fireEvent.click(node);
    // Arrow keys adjust sliders only.
    fireEvent.keyDown(node, { key: 'ArrowUp' });
    fireEvent.keyDown(node, { key: 'Enter' });
    // One click comes from the mouse and one from Enter. ArrowUp adds nothing, though "increase"
    // is subscribed, because the role is "button".
    expect(session.events.map((e) => e.name)).toEqual(['click', 'click']);
    // No "focusable" was given; the click subscription alone puts the node in the tab order.
    expect(node.tabIndex).toBe(0);
  });

  it('hides the child\'s own information with "exclude_semantics"', () => {
    renderOne('Semantics', { content: child, label: 'Summary', exclude_semantics: true });
    // Finds the inner hidden wrapper around the child; the labelled node outside it is not hidden.
    expect(screen.getByText('child').closest('[aria-hidden]')).not.toBeNull();
  });
});

describe('RotatedBox and TransparentPointer', () => {
  it('turns a half turn in place', () => {
    // Six quarter turns are 540 degrees, one full turn and a half, so the expected style is the
    // remainder of 180.
    renderOne('RotatedBox', { content: child, quarter_turns: 6 });
    expect(
      screen.getByText('child').closest<HTMLElement>('[style*="rotate"]')!.style.transform,
    ).toBe('rotate(180deg)');
  });

  it('hands a click on its child to what lies beneath as well', () => {
    const beneath = document.createElement('button');
    const clicked = vi.fn();
    beneath.addEventListener('click', clicked);
    document.body.appendChild(beneath);
    // Stands in for hit testing, which passThrough needs in order to go on. The button is outside
    // the layer, so it passes the containment check.
    document.elementFromPoint = () => beneath;
    const { session } = renderOne('TransparentPointer', {
      content: { _c: 'Container', _i: 11, width: 20, height: 20, on_click: true },
    });
    // The container handles the click first and sends its own event; the click then bubbles to the
    // layer, which dispatches one copy to the button.
    fireEvent.click(document.querySelector('.marl-container')!);
    expect(session.events.map((e) => e.name)).toEqual(['click']);
    expect(clicked).toHaveBeenCalledTimes(1);
    // The button was added by hand outside React's tree, so the unmounting after each test would
    // leave it behind.
    beneath.remove();
  });
});
