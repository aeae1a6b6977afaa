// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOne, sentBy, updatesOf } from './testing';

// Unmounts what the test rendered. Left in the document, buttons from an earlier test would make
// getByRole find several matches and throw.
afterEach(cleanup);

const SEGMENTS = [
  { _c: 'Segment', _i: 21, value: 'd', label: 'Day' },
  { _c: 'Segment', _i: 22, value: 'w', label: 'Week' },
  { _c: 'Segment', _i: 23, value: 'm', label: 'Month' },
];

describe('a segmented button', () => {
  it('writes the new selection, then sends it', () => {
    const { session } = renderOne('SegmentedButton', {
      segments: SEGMENTS,
      selected: ['d'],
      allow_multiple_selection: true,
      on_change: true,
    });
    // "w" is not in ['d'] and several values are allowed, so the press appends it, giving ['d',
    // 'w'] in the order of pressing.
    fireEvent.click(screen.getByRole('button', { name: 'Week' }));
    expect(updatesOf(session, 'selected')).toEqual([['d', 'w']]);
    expect(sentBy(session)).toEqual([['change', ['d', 'w']]]);
    expect(screen.getByRole('button', { name: 'Week' }).getAttribute('aria-pressed')).toBe('true');
  });

  // The number 1 has to become '1' before the comparison: includes compares strictly, so a raw 1
  // would leave the segment with value '1' unpressed.
  it('turns the selected items into strings', () => {
    renderOne('SegmentedButton', {
      segments: [{ _c: 'Segment', _i: 21, value: '1', label: 'One' }],
      selected: [1],
    });
    expect(screen.getByRole('button', { name: 'One' }).getAttribute('aria-pressed')).toBe('true');
  });

  // A broken rule replaces the whole group with an error, so a missing group means the selection
  // was refused. The second row passes although only one value may be selected: the exactly-one
  // rule is skipped when an empty selection is allowed.
  it.each([
    [{ selected: ['d'], allow_empty_selection: true }, true],
    [{ selected: ['d', 'w'], allow_empty_selection: true }, true],
    [{ selected: ['d', 'w'] }, false],
    [{ selected: [] }, false],
  ])('with %j renders: %s', (props, renders) => {
    renderOne('SegmentedButton', { segments: SEGMENTS, ...props });
    expect(screen.queryByRole('group') !== null).toBe(renders);
  });

  // No segments and no selected values break two rules at once. The segment count is tested first,
  // so its text is the one shown.
  it('shows the first rule broken', () => {
    renderOne('SegmentedButton', { segments: [], selected: [] });
    expect(
      screen.getByText('SegmentedButton.segments must be contain at least one visible segment'),
    ).toBeTruthy();
  });
});

describe('the iOS-style segmented controls', () => {
  const CHILDREN = [
    { _c: 'Text', _i: 21, value: 'One' },
    { _c: 'Text', _i: 22, value: 'Two' },
    { _c: 'Text', _i: 23, value: 'Three' },
  ];

  // The click on the second child gives index 1, and the arrow key pressed on that child moves on
  // to index 2.
  it.each(['CupertinoSegmentedButton', 'CupertinoSlidingSegmentedButton'])(
    '%s writes the index and sends it, by click and arrow key',
    (type) => {
      const { session } = renderOne(type, { controls: CHILDREN, on_change: true });
      fireEvent.click(screen.getByRole('radio', { name: 'Two' }));
      fireEvent.keyDown(screen.getByRole('radio', { name: 'Two' }), { key: 'ArrowRight' });
      expect(updatesOf(session, 'selected_index')).toEqual([1, 2]);
      expect(sentBy(session)).toEqual([
        ['change', 1],
        ['change', 2],
      ]);
      expect(screen.getByRole('radio', { name: 'Three' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      expect(session.updates.every((u) => u.python)).toBe(true);
    },
  );

  it.each(['CupertinoSegmentedButton', 'CupertinoSlidingSegmentedButton'])(
    '%s needs two visible children',
    (type) => {
      // The slice leaves a single child, one short of the minimum.
      renderOne(type, { controls: CHILDREN.slice(0, 1) });
      expect(screen.getByText(`${type} must have at minimum two visible controls`)).toBeTruthy();
    },
  );
});
