// Several fingers down together: the count of pointers that went down reaches the wanted number
// (true), or a finger lifts or is cancelled first (false); either resets the count. A wanted
// number of 0 never completes.

export class MultiTouchCounter {
  private count = 0;

  constructor(
    private readonly touches: number,
    private readonly report: (complete: boolean) => void,
  ) {}

  down(): void {
    this.count += 1;
    if (this.touches > 0 && this.count === this.touches) {
      this.count = 0;
      this.report(true);
    }
  }

  /** A lift or a cancel. */
  up(): void {
    this.count = 0;
    this.report(false);
  }
}
