// What the widgets of one item of a reorderable list know of it: its index, and how to start
// dragging it (for the drag handles inside it).

import { createContext, type PointerEvent } from 'react';

export interface ReorderableItem {
  index: number;
  disabled: boolean;
  /** The list's handle cursor, if it sets one. */
  cursor?: string;
  startDrag(event: PointerEvent<HTMLElement>): void;
}

export const ReorderableItemScope = createContext<ReorderableItem | undefined>(undefined);
