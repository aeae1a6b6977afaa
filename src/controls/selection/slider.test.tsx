// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pointer, renderOne, sentBy, updatesOf } from './testing';

// Each test must start from an empty document, since the helpers below pick the first rail and
// slider they find.
afterEach(cleanup);

const EVENTS = { on_change: true, on_change_start: true, on_change_end: true };

function thumbs(): HTMLElement[] {
  return screen.getAllByRole('slider');
}

/** Gives the rail a 100-pixel box from x = 0, so pointer positions read as percentages. */
function layOut(): void {
  const rail = document.querySelector<HTMLElement>('.marl-slider-rail')!;
  // jsdom does no layout, so the real box would have no width and every pointer position would
  // read as the minimum.
  rail.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 4 }) as DOMRect;
}

/**
 * The first position is the press and the last is also where the pointer is released, so a single
 * entry makes a tap. The events go to the rail and not to a thumb, which leaves the choice of
 * thumb to the nearest one.
 */
function drag(xs: number[]): void {
  const slider = document.querySelector<HTMLElement>('.marl-slider')!;
  const target = slider.querySelector('.marl-slider-rail')!;
  pointer(target, 'pointerdown', xs[0]);
  for (const x of xs.slice(1)) pointer(target, 'pointermove', x);
  pointer(target, 'pointerup', xs[xs.length - 1]);
}

describe('a slider', () => {
  it('sends start, each change after writing the value, and end, over a drag', () => {
    const { session } = renderOne('Slider', { min: 0, max: 100, value: 10, ...EVENTS });
    layOut();
    // The press jumps from 10 to 30, the move at 30 brings no new value and is dropped, and the
    // move to 55 is the second change.
    drag([30, 30, 55]);
    expect(updatesOf(session, 'value')).toEqual([30, 55]);
    expect(sentBy(session)).toEqual([
      ['change_start', 10],
      ['change', 30],
      ['change', 55],
      ['change_end', 55],
    ]);
  });

  it('snaps to its divisions', () => {
    const { session } = renderOne('Slider', { min: 0, max: 10, divisions: 5, ...EVENTS });
    layOut();
    // Position 37 is 3.7 in 0 to 10. With steps of 2 that is 1.85 steps, which rounds to 2 and
    // gives 4.
    drag([37]);
    expect(updatesOf(session, 'value')).toEqual([4]);
  });

  // The bound applies only to what is drawn: 7 shows as 1, but the property is not written back.
  it('shows an out-of-range value at the nearest bound and sends nothing for it', () => {
    const { session } = renderOne('Slider', { min: 0, max: 1, value: 7, ...EVENTS });
    expect(thumbs()[0].getAttribute('aria-valuenow')).toBe('1');
    expect(session.updates).toEqual([]);
    expect(session.events).toEqual([]);
  });

  it('moves by arrow keys as a gesture of its own', () => {
    const { session } = renderOne('Slider', {
      min: 0,
      max: 10,
      divisions: 10,
      value: 5,
      ...EVENTS,
    });
    // Ten divisions over 0 to 10 make a step of 1, so one key press takes 5 to 6 and sends a
    // complete start, change and end.
    fireEvent.keyDown(thumbs()[0], { key: 'ArrowRight' });
    expect(sentBy(session)).toEqual([
      ['change_start', 5],
      ['change', 6],
      ['change_end', 6],
    ]);
    expect(thumbs()[0].getAttribute('aria-valuenow')).toBe('6');
  });

  it('reads its label as the value text', () => {
    renderOne('Slider', { min: 0, max: 100, value: 42.25, label: '{value} %', round: 1 });
    // 42.25 is exact in binary, and toFixed resolves such a tie upwards, hence 42.3.
    expect(thumbs()[0].getAttribute('aria-valuetext')).toBe('42.3 %');
  });

  // Only "change" goes without data; start and end still carry the value. With two divisions the
  // step is 0.5, so the key moves 0.5 to 1.
  it('sends "change" without data in the iOS style', () => {
    const { session } = renderOne('CupertinoSlider', { value: 0.5, divisions: 2, ...EVENTS });
    fireEvent.keyDown(thumbs()[0], { key: 'ArrowRight' });
    expect(sentBy(session)).toEqual([
      ['change_start', 0.5],
      ['change', undefined],
      ['change_end', 1],
    ]);
  });

  it('ignores input while disabled', () => {
    const { session } = renderOne('Slider', { disabled: true, ...EVENTS });
    layOut();
    // Both the pointer and the key handler return before reporting a start, so not even an empty
    // gesture is sent.
    drag([50, 80]);
    fireEvent.keyDown(thumbs()[0], { key: 'ArrowRight' });
    expect(session.events).toEqual([]);
  });
});

describe('a range slider', () => {
  it('moves the nearer thumb and writes both ends together', () => {
    const { session } = renderOne('RangeSlider', {
      start_value: 0.2,
      end_value: 0.6,
      ...EVENTS,
    });
    layOut();
    // 0.7 lies beyond the end value 0.6, so the press takes the end thumb, which then follows the
    // pointer to 0.9.
    drag([70, 90]);
    // Each update holds both properties, although the start value stays at 0.2 throughout.
    expect(session.updates.map((u) => Object.fromEntries(u.props))).toEqual([
      { start_value: 0.2, end_value: 0.7 },
      { start_value: 0.2, end_value: 0.9 },
    ]);
    expect(sentBy(session)).toEqual([
      ['change_start', undefined],
      ['change', undefined],
      ['change', undefined],
      ['change_end', undefined],
    ]);
  });

  it('keeps the start thumb at or below the end thumb', () => {
    const { session } = renderOne('RangeSlider', { start_value: 0.4, end_value: 0.5, ...EVENTS });
    layOut();
    const [start] = thumbs();
    // The events go to the thumb itself, so its data-index selects it. The press at 40 matches its
    // value and changes nothing; the move to 90 is held at the end value, leaving 0.5 as the only
    // update.
    pointer(start, 'pointerdown', 40);
    pointer(start, 'pointermove', 90);
    pointer(start, 'pointerup', 90);
    expect(updatesOf(session, 'start_value')).toEqual([0.5]);
    expect(thumbs()[0].getAttribute('aria-valuenow')).toBe('0.5');
  });
});
