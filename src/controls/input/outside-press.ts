// A press anywhere outside an element, heard while `active`: the fields report taps outside
// themselves with it.

import { useEffect, useRef, type RefObject } from 'react';

export function useOutsidePress(
  element: RefObject<Element | null>,
  active: boolean,
  onPress: () => void,
): void {
  const handler = useRef(onPress);
  handler.current = onPress;
  useEffect(() => {
    if (!active) return;
    const onPointerDown = (event: PointerEvent) => {
      const root = element.current;
      if (root && event.target instanceof Node && !root.contains(event.target)) handler.current();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [active, element]);
}
