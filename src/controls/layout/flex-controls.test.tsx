// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { boxExtension } from '../../framework/testing/box-extension';
import { captureReports } from '../../framework/testing/capture-reports';
import { responsiveSlotWidth } from './responsive-row';
import { renderControls } from '../../framework/testing/render-controls';

// Helpers below query the whole document and take the first match, so a tree left mounted by one
// test would be found by the next. Tests that render twice call cleanup themselves in between for
// the same reason.
afterEach(cleanup);
const reports = captureReports();

/**
 * Builds one child in wire form. The extra props are spread last, so a test can add layout
 * properties such as "col" or "left", or override "value".
 */
const item = (id: number, props: Record<string, unknown> = {}) => ({
  _c: 'TestBox',
  _i: id,
  value: `item ${id}`,
  ...props,
});

/**
 * Mounts a single control under id 10, which is why the children in these tests are numbered from
 * 11; patch calls address them by those ids.
 */
function renderOne(type: string, props: Record<string, unknown>) {
  return renderControls({ controls: [{ _c: type, _i: 10, ...props }] }, [boxExtension]);
}

/**
 * Looks the element up again on each call, so it stays right after a patch or a second render. The
 * assertion hides a null, which would surface as a TypeError at the first property read.
 */
const flexElement = () => document.querySelector<HTMLElement>('.marl-flex')!;

describe('Row and Column', () => {
  // Each case lists just the style properties it cares about, since toMatchObject ignores the
  // rest. The wrap cases show that "spacing" follows the main axis: with 5 and 7, a Row gets
  // columnGap 5px and rowGap 7px, while a Column gets them the other way round.
  it.each<[string, Record<string, unknown>, Partial<CSSStyleDeclaration>]>([
    [
      'Column',
      {},
      {
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        gap: '10px',
      },
    ],
    ['Row', {}, { flexDirection: 'row', alignItems: 'center', gap: '10px' }],
    ['Row', { vertical_alignment: 'baseline', spacing: 4 }, { alignItems: 'baseline', gap: '4px' }],
    ['Column', { alignment: 'spaceEvenly' }, { justifyContent: 'space-evenly' }],
    // Unknown names fall back to the defaults.
    [
      'Row',
      { alignment: 'sideways', vertical_alignment: 'up' },
      { justifyContent: 'flex-start', alignItems: 'center' },
    ],
    [
      'Row',
      { wrap: true, spacing: 5, run_spacing: 7, run_alignment: 'end' },
      {
        flexWrap: 'wrap',
        columnGap: '5px',
        rowGap: '7px',
        alignContent: 'flex-end',
        alignItems: 'center',
      },
    ],
    [
      'Column',
      { wrap: true, spacing: 5, run_spacing: 7, alignment: 'spaceBetween' },
      { flexWrap: 'wrap', rowGap: '5px', columnGap: '7px', justifyContent: 'space-between' },
    ],
    // Stretch and baseline are not wrap alignments.
    ['Column', { wrap: true, horizontal_alignment: 'stretch' }, { alignItems: 'flex-start' }],
  ])('%s with %j lays out with %j', (type, props, expected) => {
    renderOne(type, { controls: [item(11), item(12)], ...props });
    expect(flexElement().style).toMatchObject(expected);
  });

  it('shows only visible children, in order', () => {
    renderOne('Column', { controls: [item(11), item(12, { visible: false }), item(13)] });
    // The texts are joined without a separator, so this one string proves both that item 12 is
    // absent and that the order is kept.
    expect(flexElement().textContent).toBe('item 11item 13');
  });

  it('is only as long as its children when tight, and fills its parent otherwise', () => {
    renderOne('Row', { controls: [item(11)], tight: true });
    expect(flexElement().style.justifySelf).toBe('start');
    expect(flexElement().dataset.fill).toBeUndefined();
    cleanup();
    renderOne('Column', { controls: [item(11)] });
    expect(flexElement().style.alignSelf).toBe('');
    expect(flexElement().dataset.fill).toBe('y');
  });

  it('takes the widest child\'s width with "intrinsic_width"', () => {
    renderOne('Column', { controls: [item(11)], intrinsic_width: true });
    expect(flexElement().style.width).toBe('fit-content');
  });

  it('puts its content in a scroll view along its axis, across it in wrap mode', () => {
    // Wrapped runs of a Row stack downwards, so the content grows vertically and the expected
    // scroll axis is vertical, not the Row's own horizontal one.
    renderOne('Row', { controls: [item(11)], scroll: 'auto', wrap: true });
    const view = document.querySelector<HTMLElement>('.marl-scroll-view')!;
    expect(view.dataset.axis).toBe('vertical');
    expect(view.contains(flexElement())).toBe(true);
  });
});

describe('Stack', () => {
  const stackSlots = () => document.querySelectorAll('.marl-stack > .marl-stack-slot').length;

  it('places positioned children against its box and the others in aligned slots', () => {
    // The host flag is passed by hand because isPositioningHost looks for it in "_internals". Item
    // 12 has a "left" and needs no slot, which leaves one slot for two children.
    const { patch } = renderOne('Stack', {
      _internals: { host_positioned: true },
      controls: [item(11), item(12, { left: 4 })],
    });
    expect(stackSlots()).toBe(1);
    expect(screen.queryByText(/^Error displaying/)).toBeNull();
    // A child that gains a position leaves its slot.
    patch(11, { top: 3 });
    expect(stackSlots()).toBe(0);
  });

  it('clips by default and fills its slots with fit "expand"', () => {
    renderOne('Stack', { controls: [item(11)], fit: 'expand' });
    const stack = document.querySelector<HTMLElement>('.marl-stack')!;
    expect(stack.style.overflow).toBe('hidden');
    expect(document.querySelector('.marl-stack-slot')!.hasAttribute('data-aligned')).toBe(false);
    cleanup();
    renderOne('Stack', { controls: [item(11)], clip_behavior: 'none' });
    expect(document.querySelector<HTMLElement>('.marl-stack')!.style.overflow).toBe('visible');
  });
});

describe('ResponsiveRow', () => {
  const spans = () =>
    [...document.querySelectorAll<HTMLElement>('.marl-responsive-slot')].map((s) =>
      Number(s.dataset.span),
    );
  // The runs element carries "row" or "wrap" in data-form, depending on whether the children fit
  // in one line.
  const form = () => document.querySelector<HTMLElement>('.marl-responsive-runs')!.dataset.form;

  // Sets the page size after mounting, inside act so that the new render is finished before the
  // test reads it. jsdom has no layout and measures every width as 0, which the row treats as
  // unknown; wrapping is therefore decided here by the column sum alone.
  function renderRow(props: Record<string, unknown>, pageWidth: number) {
    const rendered = renderOne('ResponsiveRow', props);
    act(() => rendered.session.set({ pageSize: { width: pageWidth, height: 600 } }));
    return rendered;
  }

  it('spans each child over its columns for the page width', () => {
    const { session } = renderRow(
      { controls: [item(11, { col: { sm: 6, lg: 4 } }), item(12, { col: 3 })] },
      900,
    );
    // At 900 the "sm" value 6 applies, and at 1000 the "lg" value 4 takes over; the plain 3 holds
    // at both widths.
    expect(spans()).toEqual([6, 3]);
    act(() => session.set({ pageSize: { width: 1000, height: 600 } }));
    expect(spans()).toEqual([4, 3]);
  });

  it('leaves out children of no columns, and follows a child\'s change of "col"', () => {
    // A span of 0 is skipped before a slot is made. Item 12 falls back to 12 columns, and 12 of 12
    // is not more than the row holds, so the form is "row". The later patch touches the child
    // alone, so the row has to follow its children's versions to notice it.
    const { patch } = renderRow({ controls: [item(11, { col: 0 }), item(12)] }, 500);
    expect(screen.queryByText('item 11')).toBeNull();
    expect(form()).toBe('row');
    patch(11, { col: 12 });
    expect(screen.getByText('item 11')).toBeTruthy();
    // Together the children now span 24 of 12 columns: one per run.
    expect(form()).toBe('wrap');
  });

  it.each<[number, number, number, string]>([
    // (W - 0.1 - 10 * 11) / 12 per column, and the gaps between the spanned columns.
    [6, 12, 10, 'max(0px, calc((100% - 110.1px) * 0.5 + 50px))'],
    [1, 4, 0, 'max(0px, calc((100% - 0.1px) * 0.25 + 0px))'],
  ])('a child of %d of %d columns, spaced %d, is %s wide', (span, columns, spacing, width) => {
    // First case: 6 / 12 gives 0.5, the gaps take 0.1 + 10 * 11 = 110.1, and the five gaps inside
    // the span add 10 * 5 = 50. With no spacing just the 0.1 of rounding slack is left.
    expect(responsiveSlotWidth(span, columns, spacing)).toBe(width);
  });

  it('reads "columns", "spacing" and its own "breakpoints" per page width', () => {
    // A page of 700 is past the row's own "tablet" at 600, so 6 columns and spacing 0 apply. The
    // child then takes 3 / 6 = 0.5 of the width; the unnamed entry of 4 columns would have given
    // 0.75.
    renderRow(
      {
        columns: { '': 4, tablet: 6 },
        spacing: { tablet: 0 },
        breakpoints: { tablet: 600 },
        controls: [item(11, { col: { tablet: 3 } })],
      },
      700,
    );
    expect(spans()).toEqual([3]);
    const slot = document.querySelector<HTMLElement>('.marl-responsive-slot')!;
    // Six columns without gaps.
    expect(slot.style.width).toContain('0.5');
    expect(slot.style.width).toContain('100% - 0.1px');
  });

  it('fails its build on breakpoints that are not a map', () => {
    // The row reads its properties and picks its values outside its own try block, so this error
    // leaves the component, and the alert is shown from further up.
    renderRow({ breakpoints: 5, controls: [item(11)] }, 700);
    expect(screen.getByRole('alert').textContent).toMatch(/Breakpoints must be a map/);
    reports.expectFailure(/Breakpoints must be a map/);
  });
});

describe('Divider and Placeholder', () => {
  it('draws a divider from its properties, else from the theme', () => {
    // No "height" is given, so the 16px checked below is the default extent, while "thickness"
    // sizes the inner line alone.
    renderOne('Divider', { thickness: 3, color: '#ff0000', leading_indent: 8 });
    const divider = document.querySelector<HTMLElement>('.marl-divider')!;
    expect(divider.style.height).toBe('16px');
    const line = divider.firstElementChild as HTMLElement;
    expect(line.style).toMatchObject({ height: '3px', marginLeft: '8px' });
    expect(line.style.background).toBe('rgb(255, 0, 0)');
    cleanup();
    renderOne('VerticalDivider', { width: 20 });
    const vertical = document.querySelector<HTMLElement>('.marl-vertical-divider')!;
    expect(vertical.style.width).toBe('20px');
    // Without a "thickness" the line is 1px wide, however wide the divider around it is.
    expect((vertical.firstElementChild as HTMLElement).style.width).toBe('1px');
  });

  it('takes its fallback size without content or a size of its own', () => {
    renderOne('Placeholder', { fallback_height: 120, stroke_width: 3 });
    const placeholder = document.querySelector<HTMLElement>('.marl-placeholder')!;
    // Just the height is overridden, so the width is the default 400. The border colour is the
    // default 0xff455a64 in decimal: 0x45 is 69, 0x5a is 90 and 0x64 is 100.
    expect(placeholder.style).toMatchObject({ width: '400px', height: '120px' });
    expect(placeholder.style.border).toBe('3px solid rgb(69, 90, 100)');
  });
});
