// Whether the host's boot overlay still covers the client. Until it starts fading it alone shows
// the boot screen, its stage and its errors; views show theirs only once it has gone, so that
// the same screen never appears twice.

import { createContext, useContext } from 'react';

export const BootScreenCover = createContext(false);

/** True while the host's boot overlay covers this part of the page. */
export function useBootScreenCovered(): boolean {
  return useContext(BootScreenCover);
}
