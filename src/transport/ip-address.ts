// IP address literals: parsing and the private-network ranges the channels care about.

/** The four bytes of a dotted-quad IPv4 literal, or null. */
export function parseIPv4(text: string): Uint8Array | null {
  const parts = text.split('.');
  if (parts.length !== 4) return null;
  const bytes = new Uint8Array(4);
  for (let i = 0; i < 4; i++) {
    if (!/^\d{1,3}$/.test(parts[i])) return null;
    const value = Number(parts[i]);
    if (value > 255) return null;
    bytes[i] = value;
  }
  return bytes;
}

/** The sixteen bytes of an IPv6 literal (brackets and a zone suffix allowed), or null. */
export function parseIPv6(text: string): Uint8Array | null {
  let body = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  const zone = body.indexOf('%');
  if (zone >= 0) body = body.slice(0, zone);
  if (!body.includes(':')) return null;

  const halves = body.split('::');
  if (halves.length > 2) return null;
  const compressed = halves.length === 2;
  const head = parseGroups(halves[0], !compressed);
  const tail = compressed ? parseGroups(halves[1], true) : [];
  if (head === null || tail === null) return null;
  const total = head.length + tail.length;
  if (compressed ? total > 7 : total !== 8) return null;

  const groups = [...head, ...new Array<number>(8 - total).fill(0), ...tail];
  const bytes = new Uint8Array(16);
  groups.forEach((group, i) => {
    bytes[2 * i] = group >> 8;
    bytes[2 * i + 1] = group & 0xff;
  });
  return bytes;
}

/** Colon-separated 16-bit groups; a dotted quad at the very end of the address counts as two. */
function parseGroups(text: string, endsAddress: boolean): number[] | null {
  if (text === '') return [];
  const parts = text.split(':');
  const groups: number[] = [];
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (endsAddress && i === parts.length - 1 && part.includes('.')) {
      const v4 = parseIPv4(part);
      if (v4 === null) return null;
      groups.push((v4[0] << 8) | v4[1], (v4[2] << 8) | v4[3]);
    } else if (/^[0-9a-fA-F]{1,4}$/.test(part)) {
      groups.push(parseInt(part, 16));
    } else {
      return null;
    }
  }
  return groups;
}

export function isIPLiteral(text: string): boolean {
  return parseIPv4(text) !== null || parseIPv6(text) !== null;
}

/** IPv4 networks counted as private, as [network, mask], in the order they are tested. */
const PRIVATE_IPV4_NETWORKS: readonly (readonly [number, number])[] = [
  [0x7f000000, 0xff000000], // 127.0.0.0/8
  [0xc0a80000, 0xffff0000], // 192.168.0.0/16
  [0xac100000, 0xfff00000], // 172.16.0.0/12
  [0x0a000000, 0xff000000], // 10.0.0.0/8
];

/**
 * True for a loopback or private-network address literal: IPv4 loopback and the RFC 1918
 * ranges, IPv6 loopback and link-local. Anything that is not an address literal is false.
 */
export function isPrivateAddress(address: string): boolean {
  const v4 = parseIPv4(address);
  if (v4 !== null) {
    const value = ((v4[0] << 24) | (v4[1] << 16) | (v4[2] << 8) | v4[3]) >>> 0;
    return PRIVATE_IPV4_NETWORKS.some(([network, mask]) => (value & mask) >>> 0 === network);
  }
  const v6 = parseIPv6(address);
  if (v6 === null) return false;
  const isLoopback = v6.subarray(0, 15).every((b) => b === 0) && v6[15] === 1;
  const isLinkLocal = v6[0] === 0xfe && (v6[1] & 0xc0) === 0x80; // fe80::/10
  return isLoopback || isLinkLocal;
}
