/*
 * Runs page URLs through the address parser and then the page-name helper, so the two are checked
 * as a pair.
 */
import { describe, expect, test } from 'vitest';
import { pageNameFromPath } from '../protocol';
import { parsePageAddress } from './page-address';

describe('parsePageAddress', () => {
  // The socket path and the bare word do not start with a scheme and colon, so they skip URL
  // parsing and keep an empty scheme.
  test.each([
    ['lumobridge://5', 'lumobridge', ''],
    ['http://localhost:8550', 'http', ''],
    ['https://example.org/a/b/c/', 'https', 'a/b'],
    ['tcp://127.0.0.1:9000/x/y?q=1', 'tcp', 'x/y'],
    ['/tmp/marl.sock', '', 'tmp/marl.sock'],
    ['mock', '', 'mock'],
  ])('%s: scheme %j, page name %j', (url, scheme, name) => {
    const address = parsePageAddress(url);
    expect(address.text).toBe(url);
    expect(address.scheme).toBe(scheme);
    expect(pageNameFromPath(address.path)).toBe(name);
  });
});
