// When an upload reports its progress: at 0.0 before the first byte, then each time the share
// sent reaches the next tenth (at most one step per chunk, so a chunk that jumps several tenths
// gives one report and later chunks catch up), never at exactly 1.0 (the final report after the
// server's answer says that).

export class UploadProgress {
  private threshold = 0;
  private last = 0;

  constructor(private readonly size: number) {}

  /** The progress so far, 0.0 to 1.0. */
  get progress(): number {
    return this.last;
  }

  /** Takes the total bytes sent after a chunk; gives the progress to report, if any. */
  sent(total: number): number | undefined {
    this.last = this.size === 0 ? 1 : Math.min(total / this.size, 1);
    if (this.last < this.threshold) return undefined;
    this.threshold += 0.1;
    return this.last === 1 ? undefined : this.last;
  }
}
