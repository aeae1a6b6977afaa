// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildWidgets } from '../../framework/control-builders';
import type { MarlExtension } from '../../framework/extension';
import { captureReports } from '../../framework/testing/capture-reports';
import { renderControls } from '../../framework/testing/render-controls';

/** A page that shows its "controls" as they are, and leaves that show their "value". */
const host: MarlExtension = {
  // The null for other types means this host supplies just the page shell and the text leaves, so
  // the bars under test are not drawn by it.
  createWidget(key, control) {
    if (control.type === 'Page') return <div key={key}>{buildWidgets(control, 'controls')}</div>;
    if (control.type === 'Leaf') return <span key={key}>{control.getString('value', '')}</span>;
    return null;
  },
  createService: () => null,
};

/**
 * Puts one bar in the page's "controls" under id 5. The spread comes after that id, so a bar map
 * with its own "_i" would replace it.
 */
function renderBar(bar: Record<string, unknown>) {
  return renderControls({ controls: [{ _i: 5, ...bar }] }, [host]);
}

/**
 * Ids start at 6 in the tests, since 5 belongs to the bar.
 */
const leaf = (id: number, value: string) => ({ _c: 'Leaf', _i: id, value });

afterEach(cleanup);

describe('AppBarControl', () => {
  // The undefined row passes the key without a value and must fall back to the default height.
  it.each([
    [undefined, '56px'],
    [80, '80px'],
  ])('with "toolbar_height" %j is %s high', (height, expected) => {
    const { container } = renderBar({ _c: 'AppBar', title: 'Inbox', toolbar_height: height });
    expect(container.querySelector<HTMLElement>('.marl-app-bar')!.style.height).toBe(expected);
  });

  it('shows a text or control title, and its actions in order', () => {
    const { container } = renderBar({
      _c: 'AppBar',
      title: leaf(6, 'Custom'),
      actions: [leaf(7, 'one'), leaf(8, 'two')],
    });
    expect(container.querySelector('[role="heading"]')!.textContent).toBe('Custom');
    // "textContent" joins the leaves in document order without a separator, so swapped actions
    // would read "twoone".
    expect(container.querySelector('.marl-app-bar-actions')!.textContent).toBe('onetwo');
  });
});

describe('bad property values in the bars', () => {
  const reports = captureReports();

  // The third column is undefined where the bar must still draw, else a text the error box must
  // contain. That text may name the kind of value ("text style") instead of the property.
  it.each([
    ['AppBar', { bgcolor: 5 }, undefined],
    ['CupertinoAppBar', { bgcolor: 5 }, undefined],
    ['AppBar', { toolbar_height: '80' }, 'toolbar_height'],
    ['AppBar', { title_text_style: ['bold'] }, 'text style'],
    ['CupertinoAppBar', { border: 'thin' }, 'border'],
  ])('%s with %j: error box naming %j', (type, props, named) => {
    const { container } = renderBar({ _c: type, title: 'Inbox', ...props });
    const header = container.querySelector('header');
    if (named === undefined) {
      // A colour that is no colour text gives no colour: the bar keeps its theme background.
      expect(header).not.toBeNull();
      expect(header!.textContent).toBe('Inbox');
    } else {
      // One unreadable property costs the whole bar, not just that property.
      expect(header).toBeNull();
      expect(container.textContent).toContain(named);
      reports.expectFailure(new RegExp(named));
    }
  });
});

describe('CupertinoAppBarControl', () => {
  // Alpha comes first in the hex form: FF is 255 and obstructs, F0 is 240 and does not. An opacity
  // of 0.5 gives 127.5, rounded to 128, well under 255.
  it.each([
    ['#FF2196F3', true],
    ['#F02196F3', false],
    ['blue,1.5', true],
    ['blue,0.5', false],
  ])('with background %s obstructs the content: %s', (bgcolor, obstructs) => {
    const { container } = renderBar({ _c: 'CupertinoAppBar', title: 'T', bgcolor });
    const bar = container.querySelector<HTMLElement>('.marl-cupertino-app-bar')!;
    // The bar leaves the attribute out when it does not obstruct, so a missing value has to count
    // as false here.
    expect(bar.dataset.obstructing === 'true').toBe(obstructs);
  });

  it('shows the title large or in the middle', () => {
    const large = renderBar({ _c: 'CupertinoAppBar', title: 'Notes', large: true });
    expect(large.container.querySelector('.marl-cupertino-app-bar-large-title')!.textContent).toBe(
      'Notes',
    );
    expect(large.container.querySelector('.marl-cupertino-app-bar-middle')).toBeNull();
    // Unmounts the large bar before another with the same id 5 is rendered; the shared cleanup
    // runs after the test has ended.
    cleanup();
    const middle = renderBar({ _c: 'CupertinoAppBar', title: 'Notes' });
    expect(middle.container.querySelector('.marl-cupertino-app-bar-middle')!.textContent).toBe(
      'Notes',
    );
  });

  it('prefers "trailing" over "actions"', () => {
    const { container } = renderBar({
      _c: 'CupertinoAppBar',
      trailing: leaf(6, 'Done'),
      actions: [leaf(7, 'Edit')],
    });
    expect(container.textContent).toContain('Done');
    expect(container.textContent).not.toContain('Edit');
  });
});
