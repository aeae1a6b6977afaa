// The fading end of a text: shown only while the text really overflows its box.

import { useEffect, type RefObject } from 'react';

/** Marks the element with `data-overflowing` and keeps the mark up to date as it resizes. */
export function FadeOverflow(props: {
  target: RefObject<HTMLElement | null>;
  /** What the element shows; a change measures again. */
  content: unknown;
}): null {
  const { target, content } = props;
  // A passive effect: it runs once the element's ref is set (it is this component's parent);
  // the first observation reports before the next frame is painted.
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const measure = () => {
      const overflowing =
        element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
      element.dataset.overflowing = String(overflowing);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, content]);
  return null;
}
