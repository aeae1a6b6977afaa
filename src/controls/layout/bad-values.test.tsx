// @vitest-environment jsdom
// A bad value is judged by its kind, the same in every layout control: a colour that is no text
// is no colour, while a number, flag or map of the wrong shape fails that one control alone.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { captureReports } from '../../framework/testing/capture-reports';
import { renderControls } from '../../framework/testing/render-controls';

const ID = 10;
const child = { _c: 'TestBox', _i: 11, value: 'child' };

afterEach(cleanup);
const reports = captureReports();

/**
 * The control under test carries the given props, and a box with the text "sibling" stands after
 * it, so that a test can see whether a failure stays inside the one control.
 */
function renderBeside(type: string, props: Record<string, unknown>) {
  return renderControls(
    {
      controls: [
        { _c: type, _i: ID, ...props },
        { _c: 'TestBox', _i: 3, value: 'sibling' },
      ],
    },
    [boxExtension],
  );
}

/**
 * The "!" only quiets the type checker: when nothing matches, reading the style throws and the
 * test fails there.
 */
const element = (selector: string) => document.querySelector<HTMLElement>(selector)!;

describe('a colour that is not a text', () => {
  it.each<[string, Record<string, unknown>, () => string]>([
    ['Container', { bgcolor: 5 }, () => element('.marl-container').style.backgroundColor],
    ['Card', { bgcolor: 5, content: child }, () => element('.marl-card').style.background],
    ['Placeholder', { color: 5 }, () => element('.marl-placeholder').style.borderColor],
  ])('gives no colour of its own to a %s', (type, props, painted) => {
    renderBeside(type, props);
    expect(screen.queryByRole('alert')).toBeNull();
    // The colour is read before the cleanup, which takes the element out of the document.
    const fallback = painted();
    cleanup();
    // The first key of each row is the one under test, so the bad colour has to be listed first.
    // For the Card, { bgcolor: 5, content } becomes { bgcolor: undefined, content }: same child,
    // no colour, and the paint has to be equal.
    renderBeside(type, { ...props, [Object.keys(props)[0]]: undefined });
    expect(painted()).toBe(fallback);
  });
});

describe('a value of the wrong shape', () => {
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['Row', { spacing: '4' }, /"spacing" must be a number/],
    ['Placeholder', { stroke_width: '2' }, /"stroke_width" must be a number/],
    ['RotatedBox', { quarter_turns: '1', content: child }, /"quarter_turns" must be an integer/],
    [
      'SafeArea',
      { avoid_intrusions_top: 'yes', content: child },
      /"avoid_intrusions_top" must be a boolean/,
    ],
    ['Stack', { alignment: [0, 0] }, /An alignment must be a map, got \[0, 0\]/],
    ['Card', { shape: ['round'], content: child }, /A shape must be a map/],
    ['Container', { color_filter: 5 }, /A colour filter must be a map, got 5/],
  ])('replaces the %s by an error box, and only it', (type, props, message) => {
    renderBeside(type, props);
    // getByRole throws on no match and on several, so this line also proves that there is exactly
    // one error box.
    expect(screen.getByRole('alert').textContent).toMatch(message);
    expect(screen.getByText('sibling')).toBeTruthy();
    reports.expectFailure(message);
  });
});
