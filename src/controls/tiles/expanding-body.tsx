// The body of an expanding tile or panel: it grows from nothing to its content's height and
// back, and, unless kept, its children are built only while it is open or closing.

import { useEffect, useState, type ReactNode } from 'react';
import { Glyph } from './glyphs';

export interface ExpandingBodyProps {
  id?: string;
  open: boolean;
  /** Keeps the children built while closed. */
  keepMounted: boolean;
  durationMs: number;
  curve: string;
  children: ReactNode;
}

export function ExpandingBody({
  id,
  open,
  keepMounted,
  durationMs,
  curve,
  children,
}: ExpandingBodyProps) {
  // Closed children stay until the closing has run, so that the collapse shows them going.
  const [built, setBuilt] = useState(open);
  useEffect(() => {
    if (open) {
      setBuilt(true);
      return;
    }
    const timer = setTimeout(() => setBuilt(false), durationMs);
    return () => clearTimeout(timer);
  }, [open, durationMs]);
  const show = open || built || keepMounted;
  return (
    <div
      id={id}
      className="marl-expanding-body"
      data-open={open ? '' : undefined}
      aria-hidden={!open || undefined}
      inert={!open}
      style={{ transitionDuration: `${durationMs}ms`, transitionTimingFunction: curve }}
    >
      <div className="marl-expanding-body-inner">{show ? children : null}</div>
    </div>
  );
}

/** The arrow of an expandable header, turned up while open. */
export function ExpandArrow({ open }: { open: boolean }) {
  return (
    <span className="marl-expand-arrow" data-open={open ? '' : undefined}>
      <Glyph name="expandMore" />
    </span>
  );
}
