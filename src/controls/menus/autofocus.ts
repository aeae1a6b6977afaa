// "autofocus": keyboard focus once, when the control is first shown.

import { useEffect, type RefObject } from 'react';

export function useAutofocus(autofocus: boolean, target: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (autofocus) target.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first showing counts
  }, []);
}
