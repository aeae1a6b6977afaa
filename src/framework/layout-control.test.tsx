// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxExtension } from './testing/box-extension';
import { renderControls } from './testing/render-controls';
import { setLogSinks } from '../log';
import { POSITIONING_ERROR_DETAIL } from './layout-control';

afterEach(cleanup);

/**
 * The text `box <id>` is what the tests search for to tell whether the content was shown. `props`
 * comes last, so a case can replace any field.
 */
const box = (id: number, props: Record<string, unknown> = {}) => ({
  _c: 'TestBox',
  _i: id,
  value: `box ${id}`,
  ...props,
});

/**
 * A host for absolute positions. It takes id 2, as the other outer boxes do, so children count
 * from 3.
 */
const stack = (children: unknown[]) =>
  box(2, { layout: 'stack', _internals: { host_positioned: true }, controls: children });

/**
 * The outer box carries no `_internals`, so the children have a parent that hosts neither
 * positions nor expansion.
 */
function renderBoxes(children: unknown[]) {
  return renderControls({ controls: [box(2, { controls: children })] }, [boxExtension]);
}

/** The innermost wrapper element of a control (its box). */
function boxOf(id: number): HTMLElement {
  // Only the innermost layer gets `data-control-id`, so this finds the box even when wrappers
  // surround it.
  const element = document.querySelector<HTMLElement>(`[data-control-id="${id}"]`);
  if (!element) throw new Error(`No box for control ${id}`);
  return element;
}

/** The outermost element the wrappers made for a control. */
function outerOf(id: number): HTMLElement {
  let element = boxOf(id);
  // The climb stops at the first parent that is not one of these wrappers. A wrapper class absent
  // here would end it early, and the assertions would then read the style of an inner element.
  while (
    element.parentElement?.classList.contains('marl-align') ||
    element.parentElement?.classList.contains('marl-badge-host') ||
    element.parentElement?.classList.contains('marl-flex-share')
  ) {
    element = element.parentElement;
  }
  return element;
}

describe('LayoutControl', () => {
  it('always wraps the content in one box, and adds no wrappers without common properties', () => {
    renderBoxes([box(3)]);
    const element = boxOf(3);
    expect(element.style.opacity).toBe('');
    expect(element.firstElementChild?.className).toBe('test-box');
    expect(outerOf(3)).toBe(element);
  });

  describe('given positioning', () => {
    it('shows the positioning error outside a positioning host', () => {
      renderBoxes([box(3, { left: 10 })]);
      expect(screen.getByText('Error displaying TestBox')).toBeTruthy();
      expect(screen.getByText(POSITIONING_ERROR_DETAIL)).toBeTruthy();
      expect(screen.queryByText('box 3')).toBeNull();
    });

    // Sides that were not given stay empty. In the last case no side is set but the position is
    // animated, so left and top fall back to 0 while right and bottom stay unset.
    it.each([
      [{ left: 10 }, { left: '10px', top: '' }],
      [
        { right: 5, bottom: 7 },
        { right: '5px', bottom: '7px', left: '' },
      ],
      [{ animate_position: 300 }, { left: '0px', top: '0px' }],
    ])('places %j inside a positioning host', (props, expected) => {
      renderControls({ controls: [stack([box(3, props)])] }, [boxExtension]);
      const style = outerOf(3).style;
      expect(style.position).toBe('absolute');
      for (const [side, value] of Object.entries(expected)) {
        expect(style.getPropertyValue(side)).toBe(value);
      }
    });

    it('shows the error for an animated position outside a host, even without coordinates', () => {
      // An `animate_position` alone counts as positioned, so the host is required although all
      // four sides are unset.
      renderBoxes([box(3, { animate_position: true })]);
      expect(screen.getByText('Error displaying TestBox')).toBeTruthy();
    });
  });

  describe('given size properties', () => {
    // Width and height go together: skipping `height` drops the width of 100 as well. Constraints
    // are skipped one by one, so `max_height` survives a skipped `min_width`. A minimum of 200
    // over a maximum of 100 is written as given, since CSS lets the minimum win.
    it.each([
      [
        { width: 100, height: 50 },
        { width: '100px', height: '50px' },
      ],
      [
        { width: 100, height: 50, _internals: { skip_properties: ['height'] } },
        { width: '', height: '' },
      ],
      [
        { min_width: 200, max_width: 100 },
        { minWidth: '200px', maxWidth: '100px' },
      ],
      [
        { min_width: 20, _internals: { skip_properties: ['min_width'] }, max_height: 30 },
        { minWidth: '', maxHeight: '30px' },
      ],
    ])('%j gives the box %j', (props, expected) => {
      renderBoxes([box(3, props)]);
      const style = boxOf(3).style as unknown as Record<string, string>;
      for (const [name, value] of Object.entries(expected)) expect(style[name]).toBe(value);
    });

    it('replaces a control whose width has the wrong kind by the built-in error box', () => {
      // The failure is expected, so both the log sink and the console are silenced. The `finally`
      // puts them back even when rendering throws, or later tests would lose their error output.
      const restore = setLogSinks({ error: () => {} });
      const error = console.error;
      console.error = () => {};
      try {
        renderBoxes([box(3, { width: '100' }), box(4)]);
      } finally {
        console.error = error;
        restore();
      }
      expect(screen.getByRole('alert').textContent).toContain('TypeError');
      // The sibling must still be shown: the error replaces one control, not the whole list.
      expect(screen.getByText('box 4')).toBeTruthy();
    });
  });

  describe('given expansion', () => {
    // `true` counts as a share of 1. A share of 0 is ignored, and so is any share when the parent
    // is not an expanding host. In the loose case the share sits on an extra wrapper, which
    // `outerOf` reaches.
    it.each([
      [{ expand: true }, true, '1'],
      [{ expand: 2 }, true, '2'],
      [{ expand: true, expand_loose: true }, true, '1'],
      [{ expand: true }, false, ''],
      [{ expand: 0 }, true, ''],
    ])('%j with an expanding host %s grows by %s', (props, host, grow) => {
      const internals = host ? { _internals: { host_expanded: true } } : {};
      renderControls(
        { controls: [box(2, { layout: 'row', ...internals, controls: [box(3, props)] })] },
        [boxExtension],
      );
      expect(outerOf(3).style.flexGrow).toBe(grow);
    });
  });

  describe('given transforms, alignment, margin and badge', () => {
    it('composes the transform steps, outermost first', () => {
      renderBoxes([
        box(3, {
          rotate: 0.5,
          scale: 2,
          offset: [0.5, 0],
          flip: { flip_x: true },
        }),
      ]);
      const transform = boxOf(3).style.transform;
      // CSS applies a transform list from right to left, so the rotation, written last, acts on
      // the content first and the flip acts last. An offset of 0.5 is half the box's own width,
      // hence 50%.
      const order = ['scale(-1, 1)', 'translate(50%, 0%)', 'scale(2, 2)', 'rotate(0.5rad)'].map(
        (part) => transform.indexOf(part),
      );
      // `indexOf` gives -1 for a missing part. Without this check a missing first step would still
      // pass the order test below, because -1 sorts before every real index.
      expect(order.every((index) => index >= 0)).toBe(true);
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      expect(boxOf(3).style.transformOrigin).toBe('0 0');
    });

    it('replays a matrix recording into matrix3d', () => {
      renderBoxes([
        box(3, {
          transform: {
            matrix: { ctor: { name: 'identity', args: [] }, ops: [{ name: 'scale', args: [2] }] },
          },
        }),
      ]);
      // Scaling the identity by 2 puts 2 on the first three diagonal entries. Only the first
      // twelve of the sixteen numbers are compared.
      expect(boxOf(3).style.transform).toContain('matrix3d(2, 0, 0, 0, 0, 2, 0, 0, 0, 0, 2, 0');
    });

    it('aligns the box in a wrapper that carries the margin', () => {
      renderBoxes([box(3, { align: { x: 1, y: 0 }, margin: 8 })]);
      const wrapper = outerOf(3);
      expect(wrapper.className).toBe('marl-align');
      // The left share is (1 + 1) / 2 = 1 and the right share 1 - 1 = 0, so all free width lies
      // left of the box and pushes it to the right edge.
      expect(wrapper.style.gridTemplateColumns).toBe('1fr auto 0fr');
      expect(wrapper.style.margin).toBe('8px');
      // The margin goes on whichever layer is outermost when it is applied, so with an alignment
      // the box itself has none.
      expect(boxOf(3).style.margin).toBe('');
    });

    it('shows a text badge for a plain value and a badge control with its label', () => {
      renderBoxes([
        box(3, { badge: 7 }),
        box(4, { badge: { _c: 'Badge', _i: 5, label: 'new' } }),
        box(6, { badge: { _c: 'Badge', _i: 7, label: 'off', label_visible: false } }),
      ]);
      expect(screen.getByText('7').className).toBe('marl-badge');
      expect(screen.getByText('new')).toBeTruthy();
      expect(screen.queryByText('off')).toBeNull();
    });

    it('re-renders the host when its badge control changes', () => {
      const { patch } = renderBoxes([box(4, { badge: { _c: 'Badge', _i: 5, label: 'one' } })]);
      // The patch addresses the badge, id 5, and not its host, id 4, whose own properties do not
      // change.
      patch(5, { label: 'two' });
      expect(screen.getByText('two')).toBeTruthy();
    });

    it('gives a scroll key the outermost element of its control', () => {
      const { session } = renderBoxes([
        box(3, {
          key: { _type: 'scroll', value: 'here' },
          align: { x: 0, y: 0 },
          controls: [box(4)],
        }),
      ]);
      const target = session.scrollKeys.get('here') as { current: HTMLElement | null };
      // The control's own element, not one of the controls inside it.
      expect(target.current).toBe(outerOf(3));
      // An alignment of 0, 0 still makes a wrapper: its presence counts, not its value.
      expect(target.current?.className).toBe('marl-align');
    });

    it('lays the box out right to left with "rtl"', () => {
      renderBoxes([box(3, { rtl: true })]);
      expect(boxOf(3).getAttribute('dir')).toBe('rtl');
    });
  });

  describe('given implicit animations', () => {
    // A clock and frame queue driven by hand. `now` and `frames` start afresh for each test, while
    // `nextFrame` keeps counting, so no frame id is used twice.
    let now = 0;
    let frames: Map<number, FrameRequestCallback>;
    let nextFrame = 0;
    beforeEach(() => {
      now = 0;
      frames = new Map();
      vi.spyOn(performance, 'now').mockImplementation(() => now);
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
        frames.set(++nextFrame, callback);
        return nextFrame;
      });
      vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });
    const runFrame = (at: number) => {
      now = at;
      // The queue is copied and emptied before the callbacks run, so a frame they request waits
      // for the next `runFrame`. `now` is set first to make `performance.now()` agree with the
      // time passed to the callbacks.
      const pending = [...frames];
      frames.clear();
      act(() => pending.forEach(([, callback]) => callback(at)));
    };

    it('animates opacity from the shown value and sends "animation_end" once', () => {
      const { patch, session } = renderBoxes([
        box(3, { opacity: 0.5, animate_opacity: 300, on_animation_end: true }),
      ]);
      expect(boxOf(3).style.opacity).toBe('0.5');
      patch(3, { opacity: 1 });
      runFrame(150);
      // Halfway through 300 ms, the value is 0.5 + (1 - 0.5) * 0.5 = 0.75.
      expect(Number(boxOf(3).style.opacity)).toBeCloseTo(0.75);
      expect(session.events).toEqual([]);
      runFrame(300);
      // At its target of 1 the opacity is left out of the style altogether, so an empty string
      // means fully opaque. No frame may remain queued afterwards.
      expect(boxOf(3).style.opacity).toBe('');
      expect(session.events).toEqual([{ id: 3, name: 'animation_end', data: 'opacity' }]);
      expect(frames.size).toBe(0);
    });

    it('animates a control that gains an animation later, and stops when it loses it', () => {
      const { patch, session } = renderBoxes([box(3, { on_animation_end: true })]);
      // Kept to compare by identity at the end: a remount would create a new element with the same
      // look.
      const content = boxOf(3).firstElementChild;
      patch(3, { opacity: 0.5, animate_opacity: 300 });
      // Nothing to animate from: the first animated value shows as it is.
      expect(boxOf(3).style.opacity).toBe('0.5');
      expect(frames.size).toBe(0);
      patch(3, { opacity: 1 });
      runFrame(150);
      expect(Number(boxOf(3).style.opacity)).toBeCloseTo(0.75);
      // The animation is dropped midway, at 0.75: the new value shows at once, the queued frame is
      // cancelled and no "animation_end" is sent, because the animation never finished.
      patch(3, { animate_opacity: null, opacity: 0.2 });
      expect(boxOf(3).style.opacity).toBe('0.2');
      expect(frames.size).toBe(0);
      expect(session.events).toEqual([]);
      // The same element all along: the content was not mounted again.
      expect(boxOf(3).firstElementChild).toBe(content);
    });

    it('shows a change at once without an animation', () => {
      const { patch } = renderBoxes([box(3, { opacity: 0.5 })]);
      patch(3, { opacity: 0.25 });
      expect(boxOf(3).style.opacity).toBe('0.25');
    });
  });
});
