// A throttled stream of move updates (a pan, a drag, hovering, a right-button pan). An update
// goes out only when more than the interval has passed since the last one that went out; a
// dropped update leaves the reference where it was, so the next update's deltas span all the
// movement that was dropped, and the deltas of what was sent always add up to the path.

import type { Offset } from '../../values/geometry';
import { minus } from './event-data';
import type { GesturePoint } from './pointer-sample';

export interface StreamUpdate {
  readonly localDelta: Offset;
  readonly globalDelta: Offset;
}

export class MoveStream {
  private lastSent: number;
  private reference: GesturePoint = { local: { x: 0, y: 0 }, global: { x: 0, y: 0 } };

  /**
   * @param interval the least time between two sent updates, in milliseconds; 0 still allows
   *   at most one per millisecond.
   * @param now the clock, in milliseconds.
   */
  constructor(
    private interval: number,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.lastSent = now();
  }

  setInterval(interval: number): void {
    this.interval = Math.max(0, interval);
  }

  /** The last reported position. */
  get position(): GesturePoint {
    return this.reference;
  }

  /** Starts the stream at a position; the next update is measured from there. */
  start(point: GesturePoint): void {
    this.reference = point;
  }

  /** The deltas to report for a move to `point`, or none when the move is held back. */
  update(point: GesturePoint): StreamUpdate | undefined {
    const now = this.now();
    const elapsed = now - this.lastSent;
    if (this.interval > 0 ? elapsed <= this.interval : elapsed < 1) return undefined;
    this.lastSent = now;
    const update = {
      localDelta: minus(point.local, this.reference.local),
      globalDelta: minus(point.global, this.reference.global),
    };
    this.reference = point;
    return update;
  }
}
