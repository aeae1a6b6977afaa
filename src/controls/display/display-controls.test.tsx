// @vitest-environment jsdom
// Avatars, progress indicators, shimmers and selection areas.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderDisplay } from './testing';

// Trees left mounted would stay in the document, where a later text query could find the same
// message twice; two Shimmer cases expect an identical one.
afterEach(cleanup);

/**
 * Builds a stand-alone child control. Its value is the text that a test can look for, and its id
 * must differ from the other ids in the same render.
 */
const box = (id: number, value = 'content') => ({ _c: 'TestBox', _i: id, value });

describe('ProgressBar', () => {
  it('shows a value as its share with the value for accessibility', () => {
    const { container } = renderDisplay([
      { _c: 'ProgressBar', _i: 10, value: 0.25, semantics_label: 'Upload' },
    ]);
    const bar = container.querySelector('[role="progressbar"]') as HTMLElement;
    // The share 0.25 is expected twice, as 25 for accessibility and as a width of 25%.
    expect(bar.getAttribute('aria-valuenow')).toBe('25');
    expect(bar.getAttribute('aria-label')).toBe('Upload');
    const value = bar.querySelector('.marl-progress-bar')!.firstElementChild as HTMLElement;
    expect(value.style.width).toBe('25%');
  });

  it('animates without a value, and has no stop dot in the earlier look', () => {
    const { container } = renderDisplay([
      { _c: 'ProgressBar', _i: 10 },
      { _c: 'ProgressBar', _i: 11, value: 0.5, year_2023: false, stop_indicator_radius: 3 },
    ]);
    // Matches come in document order, so the first is the bar without a value and the second the
    // one at 0.5.
    const [endless, current] = container.querySelectorAll('[role="progressbar"]');
    expect(endless.querySelector('.marl-progress-bar-indeterminate')).not.toBeNull();
    // A bar without a value must leave the attribute out, as any number there would announce a
    // progress that is not known.
    expect(endless.getAttribute('aria-valuenow')).toBeNull();
    const dot = current.querySelector('.marl-progress-bar span') as HTMLElement;
    // The stop indicator is given as a radius of 3, so the dot is 6 pixels wide.
    expect(dot.style.width).toBe('6px');
  });
});

describe('ProgressRing', () => {
  it('draws the share of the circle, or spins without a value', () => {
    const { container } = renderDisplay([
      { _c: 'ProgressRing', _i: 10, value: 0.3, stroke_width: 6 },
      { _c: 'ProgressRing', _i: 11 },
    ]);
    const [ring, spinner] = container.querySelectorAll('svg');
    const arc = ring.querySelector('.marl-progress-ring-value')!;
    // The dash covers 30 units and the gap 100, so a value of 0.3 paints one arc and no second
    // dash.
    expect(arc.getAttribute('stroke-dasharray')).toBe('30 100');
    // A stroke of 6 is scaled by 100 / 36 to about 16.67, hence the comparison with a tolerance.
    expect(Number(arc.getAttribute('stroke-width'))).toBeCloseTo((6 * 100) / 36);
    expect(spinner.classList.contains('marl-progress-ring-indeterminate')).toBe(true);
  });
});

describe('progress indicator theme', () => {
  // The two track colours differ on purpose: a bar that picked up the circular colour, or a ring
  // the linear one, would fail the test.
  const theme = {
    progress_indicator_theme: {
      color: '#ff0000',
      linear_track_color: '#00ff00',
      circular_track_color: '#0000ff',
      linear_min_height: 8,
      stroke_width: 9,
    },
  };

  it('gives a bar and a ring what they leave out, their own values winning', () => {
    const { container } = renderDisplay([
      { _c: 'ProgressBar', _i: 10, value: 0.5, theme },
      { _c: 'ProgressBar', _i: 11, value: 0.5, theme, color: '#000000', bar_height: 2 },
      { _c: 'ProgressRing', _i: 12, value: 0.5, theme },
    ]);
    const [themed, own] = [...container.querySelectorAll('.marl-progress-bar')] as HTMLElement[];
    // In a bar the value element comes before the track; in the ring below the track circle comes
    // first.
    const [value, track] = [...themed.children] as HTMLElement[];
    expect(themed.style.height).toBe('8px');
    // Inline styles read back as rgb(), while the ring's stroke is a plain attribute and keeps its
    // hex text.
    expect(value.style.background).toBe('rgb(255, 0, 0)');
    expect(track.style.background).toBe('rgb(0, 255, 0)');
    expect(own.style.height).toBe('2px');
    expect((own.firstElementChild as HTMLElement).style.background).toBe('rgb(0, 0, 0)');
    const [ringTrack, arc] = [...container.querySelectorAll('svg circle')];
    expect(arc.getAttribute('stroke')).toBe('#ff0000');
    // The themed width 9 scales to 9 * 100 / 36 = 25.
    expect(Number(arc.getAttribute('stroke-width'))).toBeCloseTo((9 * 100) / 36);
    expect(ringTrack.getAttribute('stroke')).toBe('#0000ff');
  });
});

describe('CupertinoActivityIndicator', () => {
  // Each row holds the title, the extra properties, the expected tick count and whether the svg
  // spins. Progress 0.5 of eight ticks gives 4, and radius 20 gives the width of 40 in all rows.
  it.each([
    ['spins all eight ticks', {}, 8, true],
    ['draws a share of the ticks, still', { progress: 0.5 }, 4, false],
    ['stands still when not animating', { animating: false }, 8, false],
  ])('%s', (_name, props, ticks, animating) => {
    const { container } = renderDisplay([
      { _c: 'CupertinoActivityIndicator', _i: 10, radius: 20, ...props },
    ]);
    const svg = container.querySelector('svg')!;
    expect(svg.querySelectorAll('rect')).toHaveLength(ticks);
    expect(svg.getAttribute('width')).toBe('40');
    expect(svg.classList.contains('marl-activity-indicator-animating')).toBe(animating);
  });
});

describe('CircleAvatar', () => {
  it('shows text in a circle of its radius and reports the image that failed', () => {
    const { container, session } = renderDisplay([
      {
        _c: 'CircleAvatar',
        _i: 10,
        content: 'AB',
        radius: 30,
        foreground_image_src: 'https://example.org/face.png',
        on_image_error: true,
      },
    ]);
    const avatar = container.querySelector('.marl-avatar') as HTMLElement;
    expect(avatar.style.width).toBe('60px');
    expect(avatar.textContent).toBe('AB');
    // The error event is fired by hand, so the outcome does not depend on a real download.
    fireEvent.error(avatar.querySelector('img')!);
    // Comparing the whole list also proves that the failure is reported once, with the name of the
    // image that failed.
    expect(session.events).toEqual([{ id: 10, name: 'image_error', data: 'foreground' }]);
  });
});

describe('Shimmer', () => {
  // The first row lacks both content and colours yet expects the content message, so the content
  // check has to win. A single colour counts as no colours.
  it.each([
    ['without content', {}, 'Shimmer.content must be specified'],
    [
      'without colours',
      { content: box(11) },
      'Shimmer requires either gradient or base/highlight colors',
    ],
    [
      'with one colour only',
      { content: box(11), base_color: 'red' },
      'Shimmer requires either gradient or base/highlight colors',
    ],
  ])('shows the error %s', (_name, props, message) => {
    const { getByText } = renderDisplay([{ _c: 'Shimmer', _i: 10, ...props }]);
    expect(getByText(message)).toBeTruthy();
  });

  it('paints its content through the sweeping gradient', () => {
    const { container, getByText } = renderDisplay([
      {
        _c: 'Shimmer',
        _i: 10,
        content: box(11, 'loading'),
        base_color: '#cccccc',
        highlight_color: '#ffffff',
        direction: 'TTB',
      },
    ]);
    const shimmer = container.querySelector('.marl-shimmer') as HTMLElement;
    const filter = shimmer.querySelector('filter')!;
    // The style has to point at the id of the filter inside this same element, or the content
    // would be painted without it.
    expect(shimmer.style.filter).toBe(`url(#${filter.id})`);
    expect(filter.querySelector('feImage')!.getAttribute('height')).toBe('3');
    // The href is percent-encoded, with "#" written as %23, so it is decoded before the colour is
    // searched.
    expect(decodeURIComponent(filter.querySelector('feImage')!.getAttribute('href')!)).toContain(
      '#ffffff',
    );
    expect(getByText('loading')).toBeTruthy();
  });
});

describe('SelectionArea', () => {
  // The content exists but is hidden, which must count the same as having none.
  it('requires visible content', () => {
    const { getByText } = renderDisplay([
      { _c: 'SelectionArea', _i: 10, content: { ...box(11), visible: false } },
    ]);
    expect(getByText('SelectionArea.content must be provided and visible')).toBeTruthy();
  });

  it('reports the selected text of its subtree, and nil once nothing is selected', () => {
    const { container, session } = renderDisplay([
      {
        _c: 'SelectionArea',
        _i: 10,
        on_change: true,
        content: { _c: 'Text', _i: 11, value: 'Pick some words' },
      },
    ]);
    const textNode = container.querySelector('.marl-text span')!.firstChild!;
    // Replaces the document's selection with one range. The old ranges go first, since addRange
    // ignores a new range while another is present. Dispatching selectionchange here makes the
    // report arrive before the assertions.
    const select = (from: number, to: number) =>
      act(() => {
        const range = document.createRange();
        range.setStart(textNode, from);
        range.setEnd(textNode, to);
        const selection = document.getSelection()!;
        selection.removeAllRanges();
        selection.addRange(range);
        document.dispatchEvent(new Event('selectionchange'));
      });
    // Offsets 5 to 9 of "Pick some words" are "some"; 3 to 3 is a collapsed range, which must be
    // reported as null and not as an empty text.
    select(5, 9);
    select(3, 3);
    expect(session.events).toEqual([
      { id: 10, name: 'change', data: 'some' },
      { id: 10, name: 'change', data: null },
    ]);
  });
});
