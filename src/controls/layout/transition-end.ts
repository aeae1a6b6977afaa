import { useLayoutEffect, useRef, type TransitionEvent } from 'react';

/**
 * Calls `onEnd` once per finished transition of an element whose animated style is described
 * by `signature`: a change of the signature starts a transition (of one or several CSS
 * properties, which end together), and the first of their ends reports it. Transitions of the
 * element's descendants do not count.
 */
export function useTransitionEnd(
  signature: string,
  animated: boolean,
  onEnd: () => void,
): (event: TransitionEvent<HTMLElement>) => void {
  const state = useRef({ signature, pending: false });
  useLayoutEffect(() => {
    if (state.current.signature === signature) return;
    state.current = { signature, pending: animated };
  }, [signature, animated]);
  return (event) => {
    if (event.target !== event.currentTarget || !state.current.pending) return;
    state.current.pending = false;
    onEnd();
  };
}
