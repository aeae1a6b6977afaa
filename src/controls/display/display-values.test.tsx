// @vitest-environment jsdom
// A bad property value gives the same outcome in every display control, as its value kind
// decides: a colour that is not text gives no colour, a number must be a number, and a value of
// the wrong shape turns that one control into the error box while its siblings stay.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureReports } from '../../framework/testing/capture-reports';
import { renderDisplay } from './testing';

afterEach(cleanup);

const content = { _c: 'TestBox', _i: 11, value: 'inside' };

/**
 * Renders the control under test as id 10 next to a plain sibling, whose text shows whether a bad
 * value stayed confined to its own control.
 */
function render(type: string, props: Record<string, unknown>) {
  return renderDisplay([
    { _c: type, _i: 10, ...props },
    { _c: 'TestBox', _i: 20, value: 'sibling' },
  ]);
}

describe('given a colour that is not text', () => {
  // The selector in each row is the control's own element: finding it, with no alert present,
  // shows that the control was really drawn and not swapped for an error box.
  it.each([
    ['Text', { value: 'x', bgcolor: 5 }, '.marl-text'],
    ['ProgressBar', { value: 0.5, bgcolor: 5, color: true }, '.marl-progress-bar'],
    ['CircleAvatar', { content: 'AB', bgcolor: 5 }, '.marl-avatar'],
    ['Icon', { icon: 65536 + 68, color: 5 }, '.marl-icon'],
  ])('%s shows without that colour', (type, props, selector) => {
    const { container, getByText } = render(type, props);
    expect(container.querySelector('[role="alert"]')).toBeNull();
    expect(container.querySelector(selector)).not.toBeNull();
    expect(getByText('sibling')).toBeTruthy();
  });

  it('leaves the text without a glyph background', () => {
    const { container } = render('Text', { value: 'x', bgcolor: 5 });
    // The glyph background belongs to the span directly inside the text element, so the outer
    // element would be the wrong place to look.
    const glyphs = container.querySelector('.marl-text > span') as HTMLElement;
    expect(glyphs.style.backgroundColor).toBe('');
  });
});

describe('given a value of the wrong kind', () => {
  // Gathers the failures reported while a case runs; each case then names the one it expects
  // through the same pattern it matched in the error box.
  const reports = captureReports();

  // The second column serves just the test title. Shimmer gets valid content, so that the period
  // is what fails and not the missing content.
  it.each([
    ['Text', 'a string for a number', { value: 'x', size: '12' }, /"size" must be a number/],
    ['Icon', 'a string for a number', { icon: 65536 + 68, size: '24' }, /"size"/],
    [
      'CupertinoActivityIndicator',
      'a string for a number',
      { radius: 'big' },
      /"radius" must be a number/,
    ],
    ['ProgressRing', 'a string for a boolean', { year_2023: 'no' }, /"year_2023"/],
    ['Text', 'a text for a list', { value: 'x', font_family_fallback: 'Arial' }, /a list/],
    ['Text', 'a list for a map', { value: 'x', style: ['bold'] }, /text style|map/i],
    ['Markdown', 'a list for a map', { value: 'x', md_style_sheet: [] }, /a map/],
    ['Shimmer', 'a text for a duration', { content, period: 'slow' }, /duration|map/i],
  ])('%s shows the error box for %s, its siblings stay', (type, _case, props, message) => {
    const { container, getByText } = render(type, props);
    const alert = container.querySelector('[role="alert"]');
    expect(alert).not.toBeNull();
    expect(alert!.textContent).toMatch(message);
    expect(getByText('sibling')).toBeTruthy();
    reports.expectFailure(message);
  });
});

describe('given a disabled parent', () => {
  // Both controls have their tap event switched on, so an empty event list can be put down to the
  // disabled parent.
  it.each([
    ['selectable Text', { _c: 'Text', _i: 10, value: 'a', selectable: true, on_tap: true }],
    ['Markdown', { _c: 'Markdown', _i: 10, value: 'a', on_tap_text: true }],
  ])('%s sends no tap', async (_name, control) => {
    const { container, session } = renderDisplay([
      { _c: 'TestBox', _i: 2, disabled: true, controls: [control] },
    ]);
    // One selector serves both rows, as each render holds either a text or a markdown element.
    const target = container.querySelector('.marl-text, .marl-markdown') as HTMLElement;
    target.click();
    expect(session.events).toEqual([]);
  });
});
