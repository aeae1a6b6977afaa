// What a context menu reports when it closes ("select" or "dismiss"): which button and trigger
// opened it, what was chosen, how many entries it had, and where it opened.

import { float64 } from '../../transport/float64';

export type ContextButton = 'primary' | 'secondary' | 'tertiary';
export type ContextTrigger = 'down' | 'longPress';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ContextMenuOpening {
  /** The button that opened the menu; none for the "open" method. */
  readonly button?: ContextButton;
  readonly trigger?: ContextTrigger;
  /** On the page, and within the control. */
  readonly global: Point;
  readonly local: Point;
}

function point({ x, y }: Point): Map<string, unknown> {
  return new Map<string, unknown>([
    ['x', float64(x)],
    ['y', float64(y)],
  ]);
}

export function contextMenuPayload(
  opening: ContextMenuOpening,
  entryCount: number,
  chosen?: { id: number; index: number },
): Map<string, unknown> {
  return new Map<string, unknown>([
    ['b', opening.button ?? null],
    ['tr', opening.trigger ?? null],
    ['id', chosen?.id ?? null],
    ['idx', chosen?.index ?? null],
    ['ic', entryCount],
    ['g', point(opening.global)],
    ['l', point(opening.local)],
  ]);
}

/** The button a mouse press is for: the first set bit of the button mask. */
export function pressedButton(buttons: number): ContextButton | undefined {
  if (buttons & 1) return 'primary';
  if (buttons & 2) return 'secondary';
  if (buttons & 4) return 'tertiary';
  return undefined;
}
