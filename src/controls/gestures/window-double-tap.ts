// A double tap on the window strip: a press within 300 ms and 100 logical pixels of the last
// release; a cancelled pointer forgets the release.

const WITHIN_MS = 300;
const WITHIN_PX = 100;

export class WindowDoubleTap {
  private last: { x: number; y: number; time: number } | undefined;

  up(x: number, y: number, time: number): void {
    this.last = { x, y, time };
  }

  /** True when this press completes a double tap. */
  down(x: number, y: number, time: number): boolean {
    const last = this.last;
    if (!last || time - last.time > WITHIN_MS || Math.hypot(x - last.x, y - last.y) > WITHIN_PX) {
      return false;
    }
    this.last = undefined;
    return true;
  }

  clear(): void {
    this.last = undefined;
  }
}
