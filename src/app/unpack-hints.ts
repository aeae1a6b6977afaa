// The page's memory of which app version it last unpacked, per bundle address. The unpacked
// program lives in the interpreter's kept folders, which can be read only once the interpreter
// has loaded; this hint, read at once, decides whether the archives are worth fetching ahead.

export interface UnpackHints {
  unpackedVersion(address: string): string | undefined;
  remember(address: string, version: string): void;
  forget(address: string): void;
}

const prefix = 'marl.unpacked:';

/** Hints kept in the page's local storage; none where that storage is unavailable. */
export function browserUnpackHints(): UnpackHints {
  const storage = (): Storage | undefined => {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage;
    } catch {
      // Storage turned off for the site throws on access.
      return undefined;
    }
  };
  const quietly = (action: (store: Storage) => void) => {
    const store = storage();
    if (!store) return;
    try {
      action(store);
    } catch {
      // A full or refused storage only costs the next start its head start.
    }
  };
  return {
    unpackedVersion: (address) => {
      try {
        return storage()?.getItem(prefix + address) ?? undefined;
      } catch {
        return undefined;
      }
    },
    remember: (address, version) => quietly((store) => store.setItem(prefix + address, version)),
    forget: (address) => quietly((store) => store.removeItem(prefix + address)),
  };
}

/** Hints that live as long as the object: for tests and hosts without a page. */
export function memoryUnpackHints(): UnpackHints {
  const versions = new Map<string, string>();
  return {
    unpackedVersion: (address) => versions.get(address),
    remember: (address, version) => void versions.set(address, version),
    forget: (address) => void versions.delete(address),
  };
}
