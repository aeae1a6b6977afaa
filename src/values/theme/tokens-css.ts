// The style sheet of the default design tokens (tokens.css): the bundled faces and the tokens of
// the default light and dark themes, in force before the page sends a theme of its own. The
// file is generated from the default themes; its test fails when the two differ.

import { themeToCssVariables } from './css-variables';
import { createTheme } from './theme';

/** The bundled faces: Roboto in the weights of the type scale, and Roboto Mono for code. */
export const BUNDLED_FONT_STYLESHEETS = [
  '@fontsource/roboto/300.css',
  '@fontsource/roboto/400.css',
  '@fontsource/roboto/400-italic.css',
  '@fontsource/roboto/500.css',
  '@fontsource/roboto/700.css',
  '@fontsource/roboto-mono/400.css',
] as const;

function block(selector: string, vars: Record<string, string>, indent = ''): string {
  const lines = Object.entries(vars).map(([name, value]) => `${indent}  ${name}: ${value};`);
  return `${indent}${selector} {\n${lines.join('\n')}\n${indent}}`;
}

/** The text of tokens.css. */
export function tokensCss(): string {
  // Touch platforms' standard density: the page's own theme adapts it to the platform.
  const light = themeToCssVariables(createTheme({ brightness: 'light', platform: 'android' }));
  const dark = themeToCssVariables(createTheme({ brightness: 'dark', platform: 'android' }));
  return [
    '/* Generated from the default themes by tokens-css.ts; do not edit by hand. */',
    ...BUNDLED_FONT_STYLESHEETS.map((sheet) => `@import '${sheet}';`),
    '',
    block(":root,\n[data-marl-brightness='light']", { ...light, 'color-scheme': 'light' }),
    '',
    block("[data-marl-brightness='dark']", { ...dark, 'color-scheme': 'dark' }),
    '',
    '@media (prefers-color-scheme: dark) {',
    block(':root:not([data-marl-brightness])', { ...dark, 'color-scheme': 'dark' }, '  '),
    '}',
    '',
  ].join('\n');
}
