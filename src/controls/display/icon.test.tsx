// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { captureReports } from '../../framework/testing/capture-reports';
import { CUPERTINO_FONT_FAMILY, iconCode } from '../../values/icons/icons';
import { renderDisplay } from './testing';

// Unmounts what a test rendered; without it a glyph of an earlier test would stay in the document.
afterEach(cleanup);

/**
 * Set 1, index 68 of its table. The first test ties this pair to the code point 0xe145.
 */
const MATERIAL_ADD = iconCode(1, 68);

/**
 * Renders one Icon as control 10. The given props are spread last, so they win over the two fixed
 * fields.
 */
function icon(props: Record<string, unknown>) {
  return renderDisplay([{ _c: 'Icon', _i: 10, ...props }]);
}

/**
 * The cast hides a possible null, so a test that expects no glyph has to query the container
 * itself.
 */
const glyph = (container: HTMLElement) => container.querySelector('.marl-icon') as HTMLElement;

describe('Icon', () => {
  // Called in the suite body, so one capture serves these tests; the build failures below are
  // checked through it.
  const reports = captureReports();

  it('shows the Material glyph of a code in its size and colour', () => {
    const { container } = icon({ icon: MATERIAL_ADD, size: 40, color: '#00ff00' });
    const element = glyph(container);
    expect(element.style.fontFamily).toContain('Material Icons');
    // The font's code point of "add".
    expect(element.textContent!.codePointAt(0)).toBe(0xe145);
    expect(element.style.fontSize).toBe('40px');
    // The DOM hands a hex colour back in rgb() form, hence the different spelling from the
    // property.
    expect(element.style.color).toBe('rgb(0, 255, 0)');
    expect(element.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows the iOS-style glyph by its ligature', () => {
    const { container } = icon({ icon: iconCode(2, 0), semantics_label: 'Add' });
    const element = glyph(container);
    expect(element.style.fontFamily).toContain(CUPERTINO_FONT_FAMILY);
    // The element holds the ligature name as text, and the font draws "plus" as one glyph.
    expect(element.textContent).toBe('plus');
    expect(element.getAttribute('role')).toBe('img');
    expect(element.getAttribute('aria-label')).toBe('Add');
  });

  it('shows nothing for a code of no set', () => {
    const { container } = icon({ icon: 68 });
    // The element must still exist: reading textContent of a missing one would throw.
    expect(glyph(container).textContent).toBe('');
  });

  it.each([
    ['an index past the table', { icon: iconCode(1, 8825) }, /outside the Material icon table/],
    ['a name instead of a code', { icon: 'add' }, /"icon" must be an icon code/],
  ])('fails the build for %s', (_name, props, message) => {
    const { container } = icon(props);
    // Unlike a code of no set, which leaves an empty glyph element, these inputs replace the
    // control with an alert.
    expect(container.querySelector('.marl-icon')).toBeNull();
    expect(container.querySelector('[role="alert"]')).not.toBeNull();
    reports.expectFailure(message);
  });

  it('takes what it leaves out from the icon theme, after its container', () => {
    const { container } = icon({
      icon: MATERIAL_ADD,
      theme: { icon_theme: { size: 30, color: '#ff0000', fill: 1 } },
    });
    const element = glyph(container);
    // The theme value is only the fallback of var(), so a container that sets the variable wins
    // over it. An explicit size is written plainly, as the 40px in the first test.
    expect(element.style.fontSize).toBe('var(--marl-icon-size, 30px)');
    expect(element.style.color).toBe('var(--marl-icon-color, #ff0000)');
    expect(element.style.fontVariationSettings).toBe("'FILL' 1");
  });

  it('sets the variable-font axes and glyph shadows it is given', () => {
    const { container } = icon({
      icon: MATERIAL_ADD,
      fill: 1,
      weight: 300,
      shadows: { color: '#000000', offset: { x: 1, y: 2 }, blur_radius: 0 },
    });
    const element = glyph(container);
    // An exact match: FILL comes before wght, and axes without a value are absent.
    expect(element.style.fontVariationSettings).toBe("'FILL' 1, 'wght' 300");
    expect(element.style.textShadow).toContain('1px 2px 0px');
  });
});
