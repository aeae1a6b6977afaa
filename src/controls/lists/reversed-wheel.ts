// A reversed list is its normal layout mirrored, so that the offset 0 shows the first item at
// the far end; a mirrored scroll view would move against the wheel, so the wheel is turned back.

import { useEffect } from 'react';
import type { ScrollAxis } from '../scrolling/scroll-controller';

export function useReversedWheel(
  element: HTMLElement | null,
  axis: ScrollAxis,
  reverse: boolean,
): void {
  useEffect(() => {
    if (!element || !reverse) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return;
      const delta = axis === 'vertical' ? event.deltaY : event.deltaX || event.deltaY;
      if (delta === 0) return;
      event.preventDefault();
      if (axis === 'vertical') element.scrollTop -= delta;
      else element.scrollLeft -= delta;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [element, axis, reverse]);
}
