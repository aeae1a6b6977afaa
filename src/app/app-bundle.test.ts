import { describe, expect, it } from 'vitest';
import { bundleFileUrl } from './app-bundle';

const manifest = new URL('https://apps.example/site/app/manifest.json');

describe('archive addresses', () => {
  it.each([
    ['app.zip', 'https://apps.example/site/app/app.zip'],
    ['v2/app.zip', 'https://apps.example/site/app/v2/app.zip'],
  ])('%s is fetched from %s', (file, url) => {
    expect(bundleFileUrl(file, manifest).href).toBe(url);
  });

  it.each([
    ['a tab-split address of another site', '\t/\t/evil.example/app.zip'],
    ['a newline-split address of another site', '/\n/evil.example/app.zip'],
    ['encoded dot segments', '%2e%2e/%2e%2e/app.zip'],
    ['mixed encoded dot segments', '.%2E/app.zip'],
    ['an absolute address', 'https://evil.example/app.zip'],
  ])('refuses %s, checked where it resolves to', (_name, file) => {
    expect(() => bundleFileUrl(file, manifest)).toThrow(/lies outside its folder/);
  });
});
