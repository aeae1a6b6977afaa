/*
 * Keeps the checked-in token style sheet equal to what the generator produces, and checks that the
 * font sheets load their files locally.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from 'vitest';
import { BUNDLED_FONT_STYLESHEETS, tokensCss } from './tokens-css';

const TOKENS_FILE = new URL('./tokens.css', import.meta.url);

test('tokens.css holds the default themes (MARL_UPDATE_TOKENS=1 regenerates it)', () => {
  // Writing comes before reading, so a regenerating run compares the fresh file.
  if (process.env.MARL_UPDATE_TOKENS === '1') writeFileSync(TOKENS_FILE, tokensCss());
  expect(readFileSync(TOKENS_FILE, 'utf8')).toBe(tokensCss());
});

test('the bundled faces come from installed packages, not the network', () => {
  const require = createRequire(import.meta.url);
  for (const sheet of BUNDLED_FONT_STYLESHEETS) {
    const css = readFileSync(require.resolve(sheet), 'utf8');
    // Font sources must be relative paths inside the package.
    expect(css).toMatch(/src: url\(\.\/files\//);
    expect(css).not.toMatch(/https?:/);
  }
});
