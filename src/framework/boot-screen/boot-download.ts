// What the first start still has to download: the bytes of the interpreter and the app that have
// arrived, of the total known when the downloads began. The boot screen shows it as a bar.

import { ValueNotifier } from '../../session/change-notifier';

export interface DownloadProgress {
  /** Bytes arrived so far; never more than `total`, and never fewer than before. */
  readonly received: number;
  /** Bytes of every file being downloaded; 0 when nothing is. */
  readonly total: number;
}

const nothing: DownloadProgress = { received: 0, total: 0 };

export class BootDownload extends ValueNotifier<DownloadProgress> {
  constructor() {
    super(nothing, (a, b) => a.received === b.received && a.total === b.total);
  }

  /** True once every tracked file has arrived (or the downloads were declared over). */
  get complete(): boolean {
    return this.value.total > 0 && this.value.received >= this.value.total;
  }

  /**
   * Adds a file of `size` bytes to the total and returns the counter of its arrived bytes. A
   * file added after bytes began to arrive is not counted at all: a total that grows midway
   * would move the bar backwards.
   */
  track(size: number): (bytes: number) => void {
    if (size <= 0 || this.value.received > 0 || !Number.isFinite(size)) return () => {};
    this.value = { received: 0, total: this.value.total + size };
    let left = size;
    return (bytes) => {
      // A file larger than announced is counted up to its announced size.
      const counted = Math.min(Math.max(bytes, 0), left);
      if (counted === 0) return;
      left -= counted;
      const { received, total } = this.value;
      this.value = { received: received + counted, total };
    };
  }

  /** The downloads are over, whatever was counted (a file smaller than announced, say). */
  finish(): void {
    const { total } = this.value;
    this.value = { received: total, total };
  }
}
