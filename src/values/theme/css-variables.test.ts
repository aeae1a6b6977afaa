/*
 * Checks the custom properties a theme turns into, from the parsed map through to the final CSS
 * strings. Themes parsed from empty maps show the defaults in both brightnesses, and one with its
 * own font and density shows what a theme map changes. The two name and font-stack helpers are
 * also tested alone.
 */
import { describe, expect, test } from 'vitest';
import { wireMap } from '../../transport/wire-map';
import { colorRoleVariable, fontStack, themeToCssVariables } from './css-variables';
import { parseTheme } from './theme';

describe('themeToCssVariables', () => {
  // An empty map still yields a complete theme, and both results are built once and only read by
  // the tests.
  const light = themeToCssVariables(parseTheme(new Map(), 'light'));
  const dark = themeToCssVariables(parseTheme(new Map(), 'dark'));

  test('every colour role, in both brightnesses', () => {
    expect(light['--marl-color-surface']).toBe('#ffffff');
    expect(dark['--marl-color-surface']).toBe('#121212');
    expect(light['--marl-color-primary']).toBe('#36618e');
    expect(light['--marl-color-on-surface-variant']).toBe('#5e5e5e');
    // Adding or removing a colour role changes this count.
    expect(Object.keys(light).filter((name) => name.startsWith('--marl-color-'))).toHaveLength(46);
  });

  test('general colours, typography, density and brightness', () => {
    expect(light['--marl-scaffold-bgcolor']).toBe('#ffffff');
    // The 1.5 is a ratio, so 16px text gets 24px lines. The generic names stay unquoted because
    // CSS would read a quoted "system-ui" as an ordinary family name.
    expect(light['--marl-font-body-large']).toBe("400 16px/1.5 'Roboto', system-ui, sans-serif");
    expect(light['--marl-letter-spacing-label-small']).toBe('0.5px');
    expect(light['--marl-font-family']).toBe("'Roboto', system-ui, sans-serif");
    expect(light['--marl-brightness']).toBe('light');
    expect(dark['--marl-brightness']).toBe('dark');
    // Only the form is checked here: a whole number of pixels, possibly negative.
    expect(light['--marl-density-dx']).toMatch(/^-?\d+px$/);
  });

  test("a theme's own font family leads the stacks", () => {
    const vars = themeToCssVariables(
      parseTheme(wireMap({ font_family: 'Inter', visual_density: 'compact' })),
    );
    expect(vars['--marl-font-family']).toBe("'Inter', 'Roboto', system-ui, sans-serif");
    expect(vars['--marl-font-title-medium']).toBe(
      "500 16px/1.5 'Inter', 'Roboto', system-ui, sans-serif",
    );
    // Each density unit is worth 4 pixels, so compact's horizontal -2 gives -8px.
    expect(vars['--marl-density-dx']).toBe('-8px');
  });
});

test.each([
  ['onPrimaryContainer', '--marl-color-on-primary-container'],
  ['surfaceContainerLowest', '--marl-color-surface-container-lowest'],
] as const)('%s is %s', (role, variable) => {
  expect(colorRoleVariable(role)).toBe(variable);
});

test('font stacks name each family once', () => {
  // Roboto enters the list twice, as the requested family and as the default, and the set keeps
  // only the first.
  expect(fontStack('Roboto')).toBe("'Roboto', system-ui, sans-serif");
});
