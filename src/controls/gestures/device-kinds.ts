// "allowed_devices": device kind names, matched without regard to case; unknown names are
// dropped. Absent means every device.

import { parsePointerDeviceKind, type PointerDeviceKind } from '../../values/enums';

export function deviceKinds(
  names: readonly string[] | undefined,
): ReadonlySet<PointerDeviceKind> | undefined {
  if (names === undefined) return undefined;
  const kinds = new Set<PointerDeviceKind>();
  for (const name of names) {
    const kind = parsePointerDeviceKind(name);
    if (kind) kinds.add(kind);
  }
  return kinds;
}
