// The speed of a pointer at the end of a gesture, from its last moves: a fling is judged by how
// fast the pointer went just before it was lifted, not by the gesture's average.

import type { Offset } from '../../values/geometry';

// Moves older than this before the last one say nothing about the release speed.
const WINDOW_MS = 100;
const MAX_SAMPLES = 20;

export class VelocityTracker {
  private samples: { time: number; position: Offset }[] = [];

  add(time: number, position: Offset): void {
    this.samples.push({ time, position });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** Pixels per second over the recent moves; zero without two of them. */
  velocity(): Offset {
    const last = this.samples.at(-1);
    if (!last) return { x: 0, y: 0 };
    const recent = this.samples.filter((s) => last.time - s.time <= WINDOW_MS);
    const first = recent[0];
    const elapsed = (last.time - first.time) / 1000;
    if (recent.length < 2 || elapsed <= 0) return { x: 0, y: 0 };
    return {
      x: (last.position.x - first.position.x) / elapsed,
      y: (last.position.y - first.position.y) / elapsed,
    };
  }
}
