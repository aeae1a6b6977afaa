/*
 * Checks how a page name is cut from an address path, first from whole page URLs and then from raw
 * paths, and that a bare socket path survives parsing untouched.
 */
import { describe, expect, test } from 'vitest';
import { pageNameOf, parsePageAddress } from './page-name';

describe('page name', () => {
  test.each([
    ['lumobridge://5', ''],
    ['http://localhost:8550/', ''],
    ['http://localhost:8550', ''],
    ['http://localhost:8550/app', 'app'],
    ['http://localhost:8550/app/', 'app'],
    ['https://example.org/a/b/c/', 'a/b'],
    ['tcp://127.0.0.1:9000/x/y?q=1', 'x/y'],
    ['/tmp/marl.sock', 'tmp/marl.sock'],
    ['mock', 'mock'],
  ])('%s gives %j', (url, name) => {
    expect(pageNameOf(parsePageAddress(url).path)).toBe(name);
  });

  // Only one slash goes from each end, so a doubled leading slash leaves one behind. At most two
  // segments remain: a/b/c gives a/b.
  test.each([
    ['/a/', 'a'],
    ['//x', '/x'],
    ['/', ''],
    ['', ''],
    ['a/b/c', 'a/b'],
  ])('path %j trims one slash at each end: %j', (path, name) => {
    expect(pageNameOf(path)).toBe(name);
  });

  test('a bare socket path keeps its text and has no scheme', () => {
    const address = parsePageAddress('/run/app.sock');
    expect(address).toMatchObject({ text: '/run/app.sock', scheme: '', url: undefined });
  });
});
