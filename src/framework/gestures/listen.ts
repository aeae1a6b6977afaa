// The four pointer events of a gesture on one element, added and removed together.

export interface PointerHandlers {
  readonly down?: (event: PointerEvent) => void;
  readonly move?: (event: PointerEvent) => void;
  readonly up?: (event: PointerEvent) => void;
  readonly cancel?: (event: PointerEvent) => void;
}

/** Listens until the returned function is called. */
export function listenToPointers(element: HTMLElement, handlers: PointerHandlers): () => void {
  const pairs = [
    ['pointerdown', handlers.down],
    ['pointermove', handlers.move],
    ['pointerup', handlers.up],
    ['pointercancel', handlers.cancel],
  ] as const;
  for (const [type, handler] of pairs) if (handler) element.addEventListener(type, handler);
  return () => {
    for (const [type, handler] of pairs) if (handler) element.removeEventListener(type, handler);
  };
}
