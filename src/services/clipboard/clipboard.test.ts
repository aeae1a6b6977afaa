/*
 * Drives the clipboard service through its control's method calls, with an in-memory clipboard in
 * place of the browser's. Text and PNG images make round trips, while bad image data, file calls,
 * an absent clipboard and browser refusals must reject with a message that tells the reason.
 * Globals the service reads are stubbed per test and restored after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestSession } from '../../framework/testing/test-session';
import { wireMap } from '../../transport/wire-map';
import { ClipboardService, type AsyncClipboard } from './clipboard';

/**
 * The eight signature bytes and two more. That is enough for isPng, so the bytes are wrapped as
 * they are and no image decoding is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);

// Items as the async clipboard holds them: a type list and a blob per type.
class FakeItem {
  /**
   * Takes a record of type to blob like the real ClipboardItem, so the class can stand in for that
   * global.
   */
  constructor(readonly blobs: Record<string, Blob>) {}
  get types() {
    return Object.keys(this.blobs);
  }
  getType(type: string) {
    return Promise.resolve(this.blobs[type]);
  }
}

/**
 * The methods close over `clipboard`, so a test can inspect or change `items` and `text` directly
 * and the service sees it.
 */
function fakeClipboard(): AsyncClipboard & { items: FakeItem[]; text: string } {
  const clipboard = {
    items: [] as FakeItem[],
    text: '',
    writeText: (text: string) => Promise.resolve(void (clipboard.text = text)),
    readText: () => Promise.resolve(clipboard.text),
    write: (items: ClipboardItems) => Promise.resolve(void (clipboard.items = items as never)),
    read: () => Promise.resolve(clipboard.items as never),
  };
  return clipboard;
}

/**
 * Passing undefined plays a page without a clipboard. init() has to run before `call`, because it
 * registers the methods.
 */
function bind(clipboard: AsyncClipboard | undefined) {
  const session = new TestSession();
  session.page.update({ clip: { _c: 'Clipboard', _i: 9 } }, false);
  const control = session.control(9);
  const service = new ClipboardService(control, () => clipboard);
  service.init();
  const call = (name: string, args: Record<string, unknown> | null = null) =>
    control.invokeMethod(name, args && wireMap(args));
  return { call, service };
}

describe('Clipboard', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies and pastes text, and reads an empty clipboard as None', async () => {
    const { call } = bind(fakeClipboard());
    expect(await call('get')).toBeNull();
    expect(await call('set', { data: 'héllo' })).toBeNull();
    expect(await call('get')).toBe('héllo');
  });

  it('puts a PNG on the clipboard and reads the image back as bytes', async () => {
    vi.stubGlobal('ClipboardItem', FakeItem);
    const clipboard = fakeClipboard();
    const { call } = bind(clipboard);
    expect(await call('get_image')).toBeNull();
    // Sent as a plain list of numbers, which covers the conversion to bytes as well.
    await call('set_image', { data: [...PNG] });
    expect(clipboard.items[0].types).toEqual(['image/png']);
    // A text item in front checks that reading goes on past items without an image.
    clipboard.items.unshift(new FakeItem({ 'text/plain': new Blob(['x']) }));
    expect(await call('get_image')).toEqual(PNG);
  });

  // 256 is the first integer that does not fit a byte.
  it.each([
    ['a text', 'not an image'],
    ['a list with a number out of range', [1, 256]],
  ])('refuses %s as an image', async (_name, data) => {
    const { call } = bind(fakeClipboard());
    await expect(call('set_image', { data })).rejects.toThrow(
      '"data" must be the image as bytes or a list of integers 0 to 255',
    );
  });

  it.each(['set_files', 'get_files'])('fails %s with the reason', async (name) => {
    const { call } = bind(fakeClipboard());
    await expect(call(name, { files: ['/a'] })).rejects.toThrow('text and images only');
  });

  it('names the missing secure context when the page has no clipboard', async () => {
    const { call } = bind(undefined);
    await expect(call('get')).rejects.toThrow('secure pages (https or localhost)');
  });

  describe('given the browser refuses', () => {
    function refusing() {
      const clipboard = fakeClipboard();
      // The service recognizes a refusal by this exception type and name; another error would pass
      // through unchanged.
      clipboard.readText = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));
      return clipboard;
    }

    it('asks for a user gesture when the call came without one', async () => {
      vi.stubGlobal('navigator', { userActivation: { isActive: false } });
      await expect(bind(refusing()).call('get')).rejects.toThrow(
        'Reading the clipboard needs a user gesture',
      );
    });

    it('reports the refusal itself when the call came with a gesture', async () => {
      // Activation stays inactive here, so the call's "_from_gesture" argument is the only sign of
      // a gesture.
      vi.stubGlobal('navigator', { userActivation: { isActive: false } });
      await expect(bind(refusing()).call('get', { _from_gesture: true })).rejects.toThrow(
        'Reading the clipboard was not allowed by the browser: Denied',
      );
    });
  });
});
