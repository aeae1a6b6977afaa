// Drag and drop on pointer events, so a finger drags as well as a mouse: the draggable moves a
// feedback under the pointer and asks the targets below it, which register here by element.
// A target accepts exactly the draggables of its own group.

import type { Offset } from '../../values/geometry';

export interface DragPayload {
  /** The source control's id. */
  readonly srcId: number;
  readonly group: string;
}

export interface DropTarget {
  readonly group: () => string;
  enter(payload: DragPayload): void;
  /** `topLeft` is the feedback's top-left corner in the page. */
  move(payload: DragPayload, topLeft: Offset): void;
  leave(payload: DragPayload | undefined): void;
  drop(payload: DragPayload, topLeft: Offset): void;
}

const targets = new WeakMap<Element, DropTarget>();

export function registerDropTarget(element: Element, target: DropTarget): () => void {
  targets.set(element, target);
  return () => targets.delete(element);
}

/** The innermost registered target under a page point. */
export function dropTargetAt(x: number, y: number): DropTarget | undefined {
  // Hit testing needs a layout; without one (a headless document) no target is under a point.
  const hits =
    typeof document.elementsFromPoint === 'function' ? document.elementsFromPoint(x, y) : [];
  for (const element of hits) {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const target = targets.get(e);
      if (target) return target;
    }
  }
  return undefined;
}

export function accepts(target: DropTarget, payload: DragPayload): boolean {
  return target.group() === payload.group;
}

/** One drag under way: follows the targets the pointer passes over. */
export class DragSession {
  private over: DropTarget | undefined;

  constructor(readonly payload: DragPayload) {}

  move(pointer: Offset, topLeft: Offset): void {
    const target = dropTargetAt(pointer.x, pointer.y);
    if (target !== this.over) {
      this.over?.leave(this.payload);
      this.over = target;
      target?.enter(this.payload);
    }
    target?.move(this.payload, topLeft);
  }

  /** Drops on the target below; true when it accepted. */
  drop(pointer: Offset, topLeft: Offset): boolean {
    this.move(pointer, topLeft);
    const target = this.over;
    this.over = undefined;
    if (!target) return false;
    if (accepts(target, this.payload)) {
      target.drop(this.payload, topLeft);
      return true;
    }
    target.leave(this.payload);
    return false;
  }

  cancel(): void {
    this.over?.leave(this.payload);
    this.over = undefined;
  }
}
