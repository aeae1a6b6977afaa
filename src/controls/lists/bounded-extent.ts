// Whether a list's surroundings give it a length across its axis. A horizontal list without
// a height of its own fills its box's height; the items lie in it absolutely, so a box with no
// height from its surroundings measures zero.

import { useLayoutEffect, useState } from 'react';
import { debugPrint } from '../../log';

export function useUnboundedExtent(
  element: HTMLElement | null,
  dimension: 'height' | 'width',
  check: boolean,
  label: string,
): boolean {
  const [unbounded, setUnbounded] = useState(false);
  useLayoutEffect(() => {
    if (!element || !check) {
      setUnbounded(false);
      return;
    }
    const measure = () => {
      const box = element.getBoundingClientRect();
      debugPrint(`${label} constraints.maxWidth: ${box.width}`);
      debugPrint(`${label} constraints.maxHeight: ${box.height}`);
      setUnbounded((dimension === 'height' ? box.height : box.width) <= 0);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, dimension, check, label]);
  return unbounded;
}
