/*
 * Checks where an asset path leads for different page addresses and assets directories: a network
 * address when the directory is empty, a file below it otherwise.
 */
import { describe, expect, test } from 'vitest';
import { getAssetSrc } from './asset-source';

describe('getAssetSrc', () => {
  // A leading slash does not restart at the host's root: "/images/a.png" on a page at "/app/"
  // becomes "/app/images/a.png". The scheme test needs four characters before the colon, so "c:"
  // is taken as an ordinary path segment and ends up below "/assets".
  test.each([
    [
      'https://cdn.example.org/a.png',
      'http://localhost:8550/',
      '',
      { kind: 'network', url: 'https://cdn.example.org/a.png' },
    ],
    [
      'file:///tmp/a.png',
      'http://localhost:8550/',
      '/assets',
      { kind: 'network', url: 'file:///tmp/a.png' },
    ],
    [
      '/images/a.png',
      'http://localhost:8550/app/',
      '',
      { kind: 'network', url: 'http://localhost:8550/app/images/a.png' },
    ],
    [
      'images/a.png',
      'http://localhost:8550',
      '',
      { kind: 'network', url: 'http://localhost:8550/images/a.png' },
    ],
    [
      '//cdn.example.org/x.png',
      'https://example.org/app',
      '',
      { kind: 'network', url: 'https://cdn.example.org/x.png' },
    ],
    [
      '/images/a.png',
      'lumobridge://5',
      '/app/assets',
      { kind: 'file', path: '/app/assets/images/a.png' },
    ],
    [
      'icons\\b.svg',
      'lumobridge://5',
      'C:\\app\\assets\\',
      { kind: 'file', path: 'C:/app/assets/icons/b.svg' },
    ],
    ['c:/x.png', 'lumobridge://5', '/assets', { kind: 'file', path: '/assets/c:/x.png' }],
  ])('%s on %s with %j', (path, page, dir, expected) => {
    expect(getAssetSrc(path, page, dir)).toEqual(expected);
  });
});
