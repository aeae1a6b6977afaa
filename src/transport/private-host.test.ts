/*
 * Checks the classification of addresses, the parsing of IP literals and the host decision that
 * builds on them. The first two groups run synchronous functions over tables of text. The last
 * passes `isPrivateHost` a platform whose `resolveHost` answers from a fixed record, or the
 * browser platform, so no real name lookup takes place.
 */
import { describe, expect, it } from 'vitest';
import { isIPLiteral, isPrivateAddress, parseIPv6 } from './ip-address';
import { browserTransportPlatform } from './platform/browser-transport';
import type { TransportPlatform } from './platform/transport-platform';
import { isPrivateHost } from './private-host';

// Many rows sit on the edges of a range: 172.16 to 172.31 is private while 172.15 and 172.32 are
// not, and febf is the last link-local prefix before fec0. Text that is no address gives false,
// not an error.
describe('isPrivateAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['192.168.1.20', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['10.1.2.3', true],
    ['172.32.0.1', false],
    ['172.15.255.255', false],
    ['192.169.0.1', false],
    ['8.8.8.8', false],
    ['11.0.0.1', false],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['fe80::1', true],
    ['febf::abcd', true],
    ['fec0::1', false],
    ['::', false],
    ['2001:db8::1', false],
    ['not an address', false],
  ])('%s is private: %s', (address, expected) => {
    expect(isPrivateAddress(address)).toBe(expected);
  });
});

// Brackets and a zone suffix are accepted around IPv6. An embedded IPv4 part may only come last,
// `::` may occur once, and a group has at most four hex digits.
describe('IP literals', () => {
  it.each([
    ['1.2.3.4', true],
    ['[::1]', true],
    ['fe80::1%eth0', true],
    ['::ffff:10.0.0.1', true],
    ['1:2:3:4:5:6:7:8', true],
    ['1.2.3', false],
    ['1.2.3.256', false],
    ['1::2::3', false],
    ['1:2:3:4:5:6:7:8:9', false],
    ['1.2.3.4::', false],
    ['12345::', false],
    ['localhost', false],
    ['', false],
  ])('%s is a literal: %s', (text, expected) => {
    expect(isIPLiteral(text)).toBe(expected);
  });

  it('expands an IPv6 literal with an embedded IPv4 tail', () => {
    // Sixteen bytes: ten zeros from `::`, then ffff as 255, 255, then the four IPv4 numbers.
    expect([...parseIPv6('::ffff:10.0.0.1')!]).toEqual([
      0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 255, 255, 10, 0, 0, 1,
    ]);
  });
});

function resolvingTo(addresses: Record<string, string>): TransportPlatform {
  return {
    ...browserTransportPlatform,
    async resolveHost(host) {
      if (host in addresses) return addresses[host];
      // Thrown inside an async method, so the caller sees a rejected promise, as with a failed
      // lookup.
      throw new Error(`ENOTFOUND ${host}`);
    },
  };
}

describe('isPrivateHost', () => {
  const platform = resolvingTo({ 'devbox.lan': '192.168.0.7', 'example.org': '93.184.215.14' });

  it.each([
    ['10.0.0.5', true],
    ['[::1]', true],
    ['devbox.lan', true],
    ['example.org', false],
  ])('%s is private: %s', async (host, expected) => {
    await expect(isPrivateHost(host, platform)).resolves.toBe(expected);
  });

  it('fails when the name cannot be resolved', async () => {
    // An unresolvable name must reject; answering false would pass it off as a known remote host.
    await expect(isPrivateHost('nowhere.invalid', platform)).rejects.toThrow(
      'Cannot resolve host: nowhere.invalid',
    );
  });

  it('in the browser, decides by literals and localhost and takes other names as remote', async () => {
    const cases = ['localhost', 'app.localhost', '192.168.0.2', 'example.org'];
    const results = await Promise.all(cases.map((h) => isPrivateHost(h, browserTransportPlatform)));
    // The browser platform returns null for example.org, and an unknown address counts as not
    // private.
    expect(results).toEqual([true, true, true, false]);
  });
});
