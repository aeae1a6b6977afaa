// The user's text selection inside one element, as offsets into the element's text: what the
// selectable text controls report to the Python side.

import { useEffect, useRef, type RefObject } from 'react';

/** A selection inside an element: base (where it started) and extent (where it ends). */
export interface ElementSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  /** The selected text, as the element shows it. */
  readonly text: string;
}

/** Why a selection changed, by the names of the selection causes. */
export type SelectionCause = 'drag' | 'keyboard' | 'tap' | 'doubleTap' | 'unknown';

/** The offset of a point (node and offset inside it) into the text of `root`. */
export function textOffsetIn(root: Node, node: Node, offset: number): number {
  const range = root.ownerDocument!.createRange();
  range.selectNodeContents(root);
  range.setEnd(node, offset);
  return range.toString().length;
}

/** The part of `selection` inside `root`, or undefined when it lies elsewhere. */
export function selectionIn(root: Node, selection: Selection | null): ElementSelection | undefined {
  if (!selection || selection.rangeCount === 0) return undefined;
  const { anchorNode, focusNode } = selection;
  if (!anchorNode || !focusNode || !root.contains(anchorNode) || !root.contains(focusNode)) {
    return undefined;
  }
  const baseOffset = textOffsetIn(root, anchorNode, selection.anchorOffset);
  const extentOffset = textOffsetIn(root, focusNode, selection.focusOffset);
  return { baseOffset, extentOffset, text: selection.toString() };
}

// The last kind of input anywhere in the document: selection changes follow it.
let lastInput: { cause: SelectionCause; time: number } = { cause: 'unknown', time: 0 };
let inputTracking = false;

function trackInput(doc: Document): void {
  if (inputTracking) return;
  inputTracking = true;
  doc.addEventListener(
    'pointerdown',
    (event) => {
      lastInput = { cause: event.detail >= 2 ? 'doubleTap' : 'tap', time: Date.now() };
    },
    true,
  );
  doc.addEventListener('pointermove', (event) => {
    if (event.buttons !== 0) lastInput = { cause: 'drag', time: Date.now() };
  });
  doc.addEventListener('keydown', () => {
    lastInput = { cause: 'keyboard', time: Date.now() };
  });
}

function currentCause(): SelectionCause {
  return Date.now() - lastInput.time < 1000 ? lastInput.cause : 'unknown';
}

/**
 * Calls `onChange` whenever the document's selection changes inside the element (and once with
 * undefined when a selection inside it goes away). Identical consecutive selections are reported
 * once.
 */
export function useElementSelection(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  onChange: (selection: ElementSelection | undefined, cause: SelectionCause) => void,
): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    if (!enabled) return;
    const doc = ref.current?.ownerDocument ?? document;
    trackInput(doc);
    let last: string | undefined;
    const listener = () => {
      const root = ref.current;
      if (!root) return;
      const selection = selectionIn(root, doc.getSelection());
      const key = selection
        ? `${selection.baseOffset}:${selection.extentOffset}:${selection.text}`
        : undefined;
      if (key === last) return;
      last = key;
      callback.current(selection, currentCause());
    };
    doc.addEventListener('selectionchange', listener);
    return () => doc.removeEventListener('selectionchange', listener);
  }, [ref, enabled]);
}

/** Reports the selections inside an element; rendered only where selections are reported. */
export function SelectionEvents(props: {
  target: RefObject<HTMLElement | null>;
  onChange: (selection: ElementSelection | undefined, cause: SelectionCause) => void;
}): null {
  useElementSelection(props.target, true, props.onChange);
  return null;
}
