// Whether a host is on this device or a private network. Decides how the session backs off
// between reconnect attempts.

import { isIPLiteral, isPrivateAddress } from './ip-address';
import type { TransportPlatform } from './platform/transport-platform';

/**
 * Tests an IP literal directly; otherwise resolves the name and tests the first address. A
 * resolution failure fails with "Cannot resolve host: " + host. Where names cannot be resolved at
 * all (the browser) only literals and "localhost" count as private.
 */
export async function isPrivateHost(host: string, platform: TransportPlatform): Promise<boolean> {
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  if (isIPLiteral(bare)) return isPrivateAddress(bare);
  let address: string | null;
  try {
    address = await platform.resolveHost(bare);
  } catch {
    throw new Error(`Cannot resolve host: ${host}`);
  }
  return address !== null && isPrivateAddress(address);
}
