// Whether a box that fills its parent's height gets any height from it. The box's content lies
// in it absolutely, so "100%" is all it has: without a definite height around it, that resolves
// to nothing and the box measures zero.

import { useEffect, useState, type RefObject } from 'react';
import { debugPrint } from '../../log';

export function useUnboundedHeight(
  box: RefObject<HTMLElement | null>,
  needsParent: boolean,
  name: string,
): boolean {
  const [unbounded, setUnbounded] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (!element || !needsParent) {
      setUnbounded(false);
      return;
    }
    const check = () => {
      const height = element.getBoundingClientRect().height;
      debugPrint(`${name} constraints: height ${height}`);
      setUnbounded(height <= 0);
    };
    // The observer's first report comes once the browser has laid the page out; reading the
    // height here instead would lay the whole page out in the middle of the commit that mounts it.
    if (typeof ResizeObserver === 'undefined') {
      check();
      return;
    }
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, needsParent, name]);
  return unbounded;
}
