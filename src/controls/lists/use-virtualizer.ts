// The React side of a virtualiser: one for the list's life, given its options on every render,
// rendering again when it says so.

import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, type VirtualizerOptions } from './virtualizer';

export function useVirtualizer(
  element: HTMLElement | null,
  options: VirtualizerOptions,
): Virtualizer {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [virtualizer] = useState(() => new Virtualizer());
  virtualizer.onChange = (sync) => (sync ? flushSync(rerender) : rerender());
  virtualizer.setOptions(options);
  virtualizer.setElement(element);
  useLayoutEffect(() => virtualizer.connect(), [virtualizer, element]);
  useLayoutEffect(() => virtualizer.afterRender());
  return virtualizer;
}
