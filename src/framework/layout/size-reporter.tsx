import { useLayoutEffect, useRef, useState } from 'react';
import type { Control } from '../../models/control';
import { useSizeChangeObserver } from './size-change-observer';

/**
 * Reports the size of the element it sits in. It renders a hidden marker, which takes no part
 * in layout, and observes the marker's parent: the outermost element of the control.
 */
export function SizeReporter({ control, intervalMs }: { control: Control; intervalMs: number }) {
  const marker = useRef<HTMLSpanElement>(null);
  const parent = useRef<HTMLElement | null>(null);
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    parent.current = marker.current?.parentElement ?? null;
    setReady(parent.current !== null);
  }, []);
  useSizeChangeObserver(control, parent, ready, intervalMs);
  return <span ref={marker} hidden />;
}
