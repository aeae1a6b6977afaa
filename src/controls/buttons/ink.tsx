// Ink: the state layer that tints a pressable control while it is hovered, focused or pressed,
// and the ripples that spread from where a press starts.

import { useCallback, useRef, useState, type CSSProperties } from 'react';
import type { PressPoint } from './interaction-state';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
  released: boolean;
}

export interface Ink {
  ripples: readonly Ripple[];
  /** Starts a ripple at the press point (the centre for keyboard presses). */
  start(point: PressPoint, element: HTMLElement | null): void;
  /** Lets the running ripples fade out. */
  release(): void;
  /** Drops a ripple whose fade has finished. */
  remove(id: number): void;
}

/** The ripples of one pressable element. */
export function useInk(): Ink {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(0);
  const start = useCallback((point: PressPoint, element: HTMLElement | null) => {
    const width = element?.offsetWidth ?? 0;
    const height = element?.offsetHeight ?? 0;
    const x = point.x ?? width / 2;
    const y = point.y ?? height / 2;
    // Large enough to cover the element from the press point to its farthest corner.
    const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
    const ripple = { id: nextId.current++, x, y, size: radius * 2, released: false };
    setRipples((list) => [...list.filter((r) => !r.released), ripple]);
  }, []);
  const release = useCallback(() => {
    setRipples((list) => list.map((r) => (r.released ? r : { ...r, released: true })));
  }, []);
  const remove = useCallback((id: number) => {
    setRipples((list) => list.filter((r) => r.id !== id));
  }, []);
  return { ripples, start, release, remove };
}

export interface InkLayerProps {
  ink: Ink;
  /** The state layer's colour and opacity; the CSS default of the control's look when absent. */
  overlay?: CSSProperties;
  /** The ripple colour; the state layer's colour when absent. */
  splashColor?: string;
  /** Limits ripples to a circle of this radius around the centre (icon buttons). */
  splashRadius?: number;
  /** Clips the ink to the control's shape (its corner radii). */
  borderRadius?: CSSProperties['borderRadius'];
}

/** The state layer and the ripples, laid over the control's content without taking events. */
export function InkLayer({ ink, overlay, splashColor, splashRadius, borderRadius }: InkLayerProps) {
  return (
    <span className="marl-ink" aria-hidden style={{ borderRadius }}>
      <span className="marl-state-layer" style={overlay} />
      {ink.ripples.map((ripple) => {
        const size = splashRadius !== undefined ? splashRadius * 2 : ripple.size;
        return (
          <span
            key={ripple.id}
            className="marl-ripple"
            data-released={ripple.released ? '' : undefined}
            style={{
              left: splashRadius !== undefined ? '50%' : ripple.x,
              top: splashRadius !== undefined ? '50%' : ripple.y,
              width: size,
              height: size,
              background: splashColor,
            }}
            onAnimationEnd={(event) => {
              if (event.animationName === 'marl-ripple-fade') ink.remove(ripple.id);
            }}
          />
        );
      })}
    </span>
  );
}
