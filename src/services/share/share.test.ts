/*
 * Checks how maps from a call become files to share, and what the share service answers in each
 * situation. The file tests call the reading functions directly. The service tests start a service
 * on a session control with a fake share target and go through the control's `invokeMethod`, so
 * the method table and its handlers run as well. Whether a user gesture is active comes from a
 * stubbed `navigator`, restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceControl } from '../service-test-control';
import { fileName, readShareFiles } from './share-files';
import { NO_SHARE_SHEET, ShareService, type ShareTarget } from './share';

/**
 * Only the control is returned, because init registers the handler there and calls reach the
 * service through it.
 */
function started(target: ShareTarget | undefined) {
  const { control } = serviceControl('Share');
  new ShareService(control, target).init();
  return control;
}

const call = (entries: Record<string, unknown>) => new Map(Object.entries(entries));
const result = (status: string, raw: string) =>
  new Map([
    ['status', status],
    ['raw', raw],
  ]);

describe('the share files', () => {
  // The first case shows the name being trimmed. The second has neither name nor path and takes
  // the default name, and its list of integers becomes bytes.
  it.each([
    [
      { data: new Uint8Array([1, 2]), name: ' a.txt ' },
      'a.txt',
      [1, 2],
      'application/octet-stream',
    ],
    [{ data: [104, 105], mime_type: 'text/plain' }, 'shared_file', [104, 105], 'text/plain'],
  ])('reads %j', (item, name, bytes, type) => {
    const [file] = readShareFiles([new Map(Object.entries(item))]);
    expect([file.name, [...file.bytes], file.mimeType]).toEqual([name, bytes, type]);
  });

  // In the third case 300 is above 255, so the whole list is refused. The last fails on its path
  // before missing data is looked at.
  it.each([
    [{ name: 'only-a-name' }, 'needs "data"'],
    [{ data: 'text' }, 'data must be Uint8List or List<int>'],
    [{ data: [1, 300] }, 'data must be Uint8List or List<int>'],
    [{ path: '/data/report.pdf' }, 'cannot be shared from a browser'],
  ])('fails %j', (item, text) => {
    expect(() => readShareFiles([new Map(Object.entries(item))])).toThrow(text);
  });

  it('fails an item that is not a map', () => {
    expect(() => readShareFiles(['x'])).toThrow('Share file 0 must be a map');
  });

  it.each([
    ['', '/tmp/report.pdf', 'report.pdf'],
    ['  ', 'C:\\docs\\a.txt', 'a.txt'],
    ['', '', 'shared_file'],
  ])('names %j at %j as %j', (name, path, expected) => {
    expect(fileName(name, path)).toBe(expected);
  });
});

describe('the share service', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Replaces the whole `navigator`, so it has no `share` function either.
  const activation = (isActive: boolean) =>
    vi.stubGlobal('navigator', { userActivation: { isActive } });

  it('shares a text with its title, inside a user gesture', async () => {
    activation(true);
    const share = vi.fn(() => Promise.resolve());
    const control = started({ share });
    expect(await control.invokeMethod('share_text', call({ text: 'hi', subject: 'S' }))).toEqual(
      result('success', 'success'),
    );
    // No title was given, so the subject takes its place.
    expect(share).toHaveBeenCalledWith({ text: 'hi', title: 'S' });
  });

  it('shares the bytes of files', async () => {
    activation(true);
    // The unused parameter gives the mock a typed argument list, which the read of
    // `mock.calls[0][0]` below relies on.
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    const control = started({ share, canShare: () => true });
    await control.invokeMethod(
      'share_files',
      call({ files: [call({ data: [1, 2, 3], name: 'x.bin' })] }),
    );
    const file = share.mock.calls[0][0].files![0];
    expect([file.name, new Uint8Array(await file.arrayBuffer())]).toEqual([
      'x.bin',
      new Uint8Array([1, 2, 3]),
    ]);
  });

  it('answers "dismissed" when the user closes the sheet', async () => {
    activation(true);
    const control = started({
      share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
    });
    expect(await control.invokeMethod('share_uri', call({ uri: 'https://example.org/' }))).toEqual(
      result('dismissed', 'Share canceled'),
    );
  });

  it('needs a user gesture, unless the call comes from a client action', async () => {
    activation(false);
    const share = vi.fn(() => Promise.resolve());
    const control = started({ share });
    await expect(control.invokeMethod('share_text', call({ text: 'hi' }))).rejects.toThrow(
      /^Sharing needs a user gesture/,
    );
    // The refused call stopped before the target, so this one accounts for the single share
    // counted below.
    await control.invokeMethod('share_text', call({ text: 'hi', _from_gesture: true }));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('answers "unavailable" without a share sheet or for content it cannot share', async () => {
    activation(true);
    // Passing undefined selects the constructor's default target, which is also undefined here
    // because the stubbed `navigator` cannot share.
    expect(await started(undefined).invokeMethod('share_text', call({ text: 'x' }))).toEqual(
      result('unavailable', NO_SHARE_SHEET),
    );
    const picky = started({ share: () => Promise.resolve(), canShare: () => false });
    expect(
      (await picky.invokeMethod('share_files', call({ files: [call({ data: [1] })] }))) as Map<
        string,
        string
      >,
    ).toEqual(result('unavailable', 'Share: this browser cannot share this content'));
  });
});
