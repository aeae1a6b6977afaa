/*
 * Feeds running byte totals to a fresh UploadProgress and compares the answer to each total, where
 * undefined means no report.
 */
import { describe, expect, it } from 'vitest';
import { UploadProgress } from './upload-progress';

function reports(size: number, totals: number[]): (number | undefined)[] {
  const progress = new UploadProgress(size);
  return totals.map((total) => progress.sent(total));
}

describe('upload progress reports', () => {
  // In the jump case, 35 of 100 passes threshold 0 and raises it by one step only, to 0.1. Then
  // 36, 37 and 38 pass 0.1, 0.2 and 0.3, and 39 falls short of 0.4.
  it.each([
    ['a report per tenth for even chunks', 100, [10, 20, 30], [0.1, 0.2, 0.3]],
    ['the first chunk reported whatever its size', 100, [1, 2], [0.01, undefined]],
    [
      'one report for a chunk that jumps tenths, then catching up',
      100,
      [35, 36, 37, 38, 39],
      [0.35, 0.36, 0.37, 0.38, undefined],
    ],
    ['none at exactly 1.0', 10, [10], [undefined]],
    ['a 0-byte file as complete at once', 0, [0], [undefined]],
  ])('%s', (_name, size, totals, expected) => {
    expect(reports(size, totals)).toEqual(expected);
  });

  it('keeps the last progress for the final report', () => {
    const progress = new UploadProgress(4);
    progress.sent(2);
    expect(progress.progress).toBe(0.5);
  });
});
