// "resize" reports of a canvas, decided at each paint: the first size with both sides positive
// goes out at once; later ones only when the size changed and more than the interval passed
// since the last report. A change inside the interval waits for the next paint after it.

import type { Size } from '../../values/geometry';

export class ResizeReports {
  private reported: Size = { width: 0, height: 0 };
  private last: number;

  constructor(private readonly now: () => number = () => performance.now()) {
    this.last = now();
  }

  /** The size to report for a paint at `size`, or none. */
  next(size: Size, interval: number): Size | undefined {
    const now = this.now();
    const first = this.reported.width <= 0 || this.reported.height <= 0;
    if (!first) {
      if (now - this.last <= interval) return undefined;
      if (size.width === this.reported.width && size.height === this.reported.height)
        return undefined;
    }
    this.reported = size;
    this.last = now;
    return size;
  }
}
