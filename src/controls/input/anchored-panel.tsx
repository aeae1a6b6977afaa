// A panel under a field on the layer above the page: the completing field's options and the
// search bar's view. Focus stays in the field, which the user goes on typing in; a press outside
// both the field and the panel asks to close it.

import { autoUpdate, flip, offset, size, useFloating } from '@floating-ui/react';
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Layer } from '../../framework/overlay';

export interface AnchoredPanelProps {
  open: boolean;
  anchor: RefObject<HTMLElement | null>;
  /** A press outside the anchor and the panel. */
  onOutsidePress(): void;
  className: string;
  /** Tallest the panel grows, in pixels; it shrinks to the room below (or above) the anchor. */
  maxHeight?: number;
  /** Gap between the anchor and the panel. Default: 4. */
  gap?: number;
  /** Moves above the anchor when there is more room there. Default: true. */
  flips?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}

export function AnchoredPanel(props: AnchoredPanelProps) {
  const { open, anchor } = props;
  const { refs, floatingStyles, context } = useFloating({
    open,
    placement: 'bottom-start',
    strategy: 'fixed',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(props.gap ?? 4),
      ...(props.flips === false ? [] : [flip({ padding: 8 })]),
      size({
        padding: 8,
        apply({ availableHeight, rects, elements }) {
          const max = Math.max(48, Math.min(availableHeight, props.maxHeight ?? Infinity));
          Object.assign(elements.floating.style, {
            maxHeight: `${max}px`,
            width: `${rects.reference.width}px`,
          });
        },
      }),
    ],
  });

  useEffect(() => {
    refs.setReference(anchor.current);
  }, [anchor, refs, open]);

  const outside = useRef(props.onOutsidePress);
  outside.current = props.onOutsidePress;
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (!target || anchor.current?.contains(target)) return;
      if (refs.floating.current?.contains(target)) return;
      outside.current();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [open, anchor, refs]);

  return (
    <Layer
      open={open}
      modal={false}
      manageFocus={false}
      escapeDismisses={false}
      outsideDismisses={false}
      alignment="none"
      floating={context}
      panelProps={{ className: props.className, style: { ...floatingStyles, ...props.style } }}
    >
      {props.children}
    </Layer>
  );
}
