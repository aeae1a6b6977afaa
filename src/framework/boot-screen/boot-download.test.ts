/*
 * Tests how `BootDownload` counts bytes and how `describeSizes` words them. The counting tests
 * announce files with `track` first and then feed bytes to the counters it returns; that order
 * matters, since the first counted byte closes the total to further files.
 */
import { describe, expect, it } from 'vitest';
import { BootDownload } from './boot-download';
import { describeSizes } from './boot-download-bar';

describe('the first start download', () => {
  it('counts each file up to its announced size, and the total never moves', () => {
    const download = new BootDownload();
    const wasm = download.track(100);
    const stdlib = download.track(50);
    expect(download.value).toEqual({ received: 0, total: 150 });
    const seen: string[] = [];
    download.subscribe(() => seen.push(`${download.value.received}/${download.value.total}`));
    wasm(60);
    stdlib(70); // more than announced: counted up to 50
    wasm(60);
    expect(download.value).toEqual({ received: 150, total: 150 });
    expect(download.complete).toBe(true);
    // The steps are 60, then 50 of the 70, then the 40 still left of the first file's 100.
    expect(seen).toEqual(['60/150', '110/150', '150/150']);
  });

  it('leaves out a file announced after bytes began to arrive', () => {
    const download = new BootDownload();
    download.track(10)(5);
    const late = download.track(1000);
    // The total was fixed at 10 once 5 bytes had arrived, so this counter ignores what it is
    // given.
    late(1000);
    expect(download.value).toEqual({ received: 5, total: 10 });
  });

  it('is complete when declared over, even if files were smaller than announced', () => {
    const download = new BootDownload();
    download.track(10)(4);
    expect(download.complete).toBe(false);
    download.finish();
    expect(download.value).toEqual({ received: 10, total: 10 });
  });

  it('with nothing to download is never complete, so no bar ever shows', () => {
    const download = new BootDownload();
    // A size of 0 is not added, so the total stays 0, and `complete` requires a total above 0.
    download.track(0);
    download.finish();
    expect(download.complete).toBe(false);
  });

  // Halves round up here: 512 bytes are 0.5 KB, shown as 1, and 6.25 MB becomes 6.3.
  it.each([
    [0, 500, '0 of 0 KB'],
    [512, 4096, '1 of 4 KB'],
    [1.5 * 1024 * 1024, 6.25 * 1024 * 1024, '1.5 of 6.3 MB'],
  ])('describes %d of %d bytes as "%s"', (received, total, text) => {
    expect(describeSizes(received, total)).toBe(text);
  });
});
