import { useEffect, useRef, useState } from 'react';

/**
 * Where a layer is in its life: absent, coming in, shown, or going out. The CSS animations of a
 * layer key on it; the phase moves on by timers of the same lengths, so the owner learns the
 * end of a transition even where no animation runs (reduced motion, a hidden tab, jsdom).
 */
export type LayerPhase = 'closed' | 'enter' | 'open' | 'exit';

export interface LayerDurations {
  /** Milliseconds of the entering transition. */
  readonly enter: number;
  /** Milliseconds of the leaving transition. */
  readonly exit: number;
}

/**
 * Follows `open` through the transitions: true mounts the layer entering, false lets it leave
 * and then calls `onExited` once. Opening again while it leaves brings it back without an exit.
 */
export function useLayerPhase(
  open: boolean,
  durations: LayerDurations,
  onExited: (() => void) | undefined,
): LayerPhase {
  const [phase, setPhaseState] = useState<LayerPhase>(open ? 'enter' : 'closed');
  const current = useRef(phase);
  const exited = useRef(onExited);
  exited.current = onExited;
  const setPhase = (next: LayerPhase) => {
    current.current = next;
    setPhaseState(next);
  };

  useEffect(() => {
    if (open) {
      if (current.current !== 'open') setPhase('enter');
      const timer = setTimeout(() => setPhase('open'), durations.enter);
      return () => clearTimeout(timer);
    }
    if (current.current === 'closed') return;
    setPhase('exit');
    const timer = setTimeout(() => {
      setPhase('closed');
      exited.current?.();
    }, durations.exit);
    return () => clearTimeout(timer);
  }, [open, durations.enter, durations.exit]);

  return phase;
}
