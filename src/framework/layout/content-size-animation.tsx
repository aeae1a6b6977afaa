import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ImplicitAnimationDetails } from '../../values/animations';

/**
 * Animates changes of its content's own size: when the content's laid-out size changes, the
 * wrapper holds the old size and eases to the new one over the animation, clipping the content
 * meanwhile, then lets the content size it again.
 */
export function ContentSizeAnimation({
  animation,
  children,
}: {
  animation: ImplicitAnimationDetails;
  children: ReactNode;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const animationRef = useRef(animation);
  animationRef.current = animation;

  useLayoutEffect(() => {
    const wrapper = outer.current;
    const content = inner.current;
    if (!wrapper || !content || typeof ResizeObserver === 'undefined') return;
    let last: { width: number; height: number } | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver(() => {
      const next = { width: content.offsetWidth, height: content.offsetHeight };
      const previous = last;
      last = next;
      if (!previous || (previous.width === next.width && previous.height === next.height)) return;
      const { duration, curve } = animationRef.current;
      const ms = duration.milliseconds;
      if (ms <= 0) return;
      clearTimeout(settle);
      wrapper.style.transition = 'none';
      wrapper.style.width = `${previous.width}px`;
      wrapper.style.height = `${previous.height}px`;
      void wrapper.offsetWidth; // commit the start size before easing to the end size
      wrapper.style.transition = `width ${ms}ms ${curve.toCss()}, height ${ms}ms ${curve.toCss()}`;
      wrapper.style.width = `${next.width}px`;
      wrapper.style.height = `${next.height}px`;
      settle = setTimeout(() => {
        wrapper.style.transition = '';
        wrapper.style.width = '';
        wrapper.style.height = '';
      }, ms);
    });
    observer.observe(content);
    return () => {
      observer.disconnect();
      clearTimeout(settle);
    };
  }, []);

  return (
    <div ref={outer} className="marl-animated-size" style={{ overflow: 'hidden' }}>
      <div ref={inner} style={{ width: 'max-content', height: 'max-content' }}>
        {children}
      </div>
    </div>
  );
}
