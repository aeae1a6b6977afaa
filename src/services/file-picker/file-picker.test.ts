// @vitest-environment jsdom
import { File as NodeFile } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestSession } from '../../framework/testing/test-session';
import { Float64 } from '../../transport/float64';
import { wireMap } from '../../transport/wire-map';
import type { UploadRequest, UploadResponse, UploadTransport } from './file-upload';
import { FilePickerService, uploadUrl } from './file-picker';

/**
 * Tests the file picker from the wire call down to the dialogs and the upload transport, with the
 * browser's part replaced. A spied click answers each file chooser as the Chooser function says:
 * with files, with a cancel, or not at all. A fake server plays the transport, records requests
 * and reports bytes sent in fixed chunks. The bind helper joins a session, a control and the
 * service, and gives back a function to call methods and one to read events by name. Uploads take
 * files from the last pick, so each upload test picks first and then waits for the events.
 */
type Chooser = (input: HTMLInputElement) => File[] | 'cancel' | 'never';

/** Answers the next file choosers as `chooser` says, and records the inputs it was shown. */
function answerChoosers(chooser: Chooser) {
  const shown: HTMLInputElement[] = [];
  // The spy sits on the prototype because chooseFiles creates its input itself. A plain function
  // is used, not an arrow, so that "this" is the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    shown.push(this);
    const answer = chooser(this);
    // Without an event the promise of chooseFiles stays pending, which keeps the dialog open for
    // the busy test.
    if (answer === 'never') return;
    if (answer === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's "files" cannot be set to a plain array, so an own property hides the inherited
    // one. The listeners were added before the click, so the event may be dispatched at once.
    Object.defineProperty(this, 'files', { value: answer, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  return shown;
}

/** A server that takes each body in chunks of `chunk` bytes and answers `status`. */
function server(chunk: number, status = 200, body = 'ok') {
  const requests: UploadRequest[] = [];
  const transport: UploadTransport = async (request): Promise<UploadResponse> => {
    requests.push(request);
    // The bound makes the last call report the full size. With 100 bytes in chunks of 25 the calls
    // are 25, 50, 75 and 100; with 3 bytes in chunks of 10 there is one call, cut to 3. A 0-byte
    // body gives no call.
    for (let sent = chunk; sent < request.body.size + chunk; sent += chunk) {
      request.onSent(Math.min(sent, request.body.size));
    }
    return { status, body };
  };
  return { requests, transport };
}

/**
 * The control is looked up by the id 9 given in the page update. Both event handlers are switched
 * on there, so a test that expects no event is checking the service and not a missing handler.
 */
function bind(transport: UploadTransport = server(1).transport) {
  const session = new TestSession();
  session.page.update(
    { picker: { _c: 'FilePicker', _i: 9, on_upload: true, on_result: true } },
    false,
  );
  const control = session.control(9);
  new FilePickerService(control, transport).init();
  // Null goes through unchanged; other arguments become a wire map, the form in which the service
  // reads its raw arguments.
  const call = (name: string, args: Record<string, unknown> | null = null) =>
    control.invokeMethod(name, args && wireMap(args));
  const events = (name: string) =>
    session.events
      .filter((event) => event.name === name)
      .map((event) => Object.fromEntries(event.data as Map<string, unknown>) as UploadEvent);
  return { call, events };
}

type UploadEvent = Record<string, unknown> & { file_name?: string; error?: string | null };

/**
 * An upload call answers before its files are sent, so tests wait a timer turn before they read
 * the events.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// Node's files read their bytes as a browser's do; jsdom's cannot.
const file = (name: string, content: string) => new NodeFile([content], name) as unknown as File;
/**
 * Progress travels in a Float64 wrapper. It is unwrapped for comparison with plain numbers, while
 * the null of a failure stays as it is.
 */
const progressOf = (event: UploadEvent) =>
  event.progress instanceof Float64 ? event.progress.value : event.progress;

describe('FilePicker', () => {
  // The spies sit on shared prototypes and the stubs on the global object, so both would leak into
  // the next test if left in place.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  describe('picking files', () => {
    it('returns an entry per file, with the bytes when asked', async () => {
      const shown = answerChoosers(() => [file('a.txt', 'abc'), file('b.png', '')]);
      const { call } = bind();
      const entries = (await call('pick_files', {
        allow_multiple: true,
        with_data: true,
        allowed_extensions: ['txt', '.png'],
      })) as Map<string, unknown>[];
      // The ids are positions in the pick, starting at 0. The text "abc" is the bytes 97, 98 and
      // 99, and an empty file gives an empty array, not null.
      expect(entries.map((entry) => Object.fromEntries(entry))).toEqual([
        { id: 0, name: 'a.txt', path: null, size: 3, bytes: new Uint8Array([97, 98, 99]) },
        { id: 1, name: 'b.png', path: null, size: 0, bytes: new Uint8Array([]) },
      ]);
      expect(shown[0].multiple).toBe(true);
      // Extensions are taken with or without a dot: "txt" and ".png" come out as ".txt,.png".
      expect(shown[0].accept).toBe('.txt,.png');
    });

    // The type is matched whatever its case, "any" sets no filter, and given extensions replace
    // the type, so "image" with "pdf" offers ".pdf" alone.
    it.each([
      ['image', undefined, 'image/*'],
      ['MEDIA', undefined, 'image/*,video/*'],
      ['any', undefined, ''],
      ['image', ['pdf'], '.pdf'],
    ])('offers type %s with extensions %j as %j', async (fileType, extensions, accept) => {
      const shown = answerChoosers(() => []);
      await bind().call('pick_files', { file_type: fileType, allowed_extensions: extensions });
      expect(shown[0].accept).toBe(accept);
      expect(shown[0].multiple).toBe(false);
    });

    it('sends "result" only for a pick started by a client action', async () => {
      answerChoosers(() => [file('a.txt', 'abc')]);
      const { call, events } = bind();
      // The first pick has no gesture mark, so its entries come back as the return value alone.
      // The second has it and sends the event as well.
      await call('pick_files');
      expect(events('result')).toEqual([]);
      await call('pick_files', { _from_gesture: true });
      const [{ files }] = events('result') as { files: Map<string, unknown>[] }[];
      expect(files.map((entry) => entry.get('name'))).toEqual(['a.txt']);
    });

    it('returns [] when cancelled, and the earlier pick is gone', async () => {
      let answer: File[] | 'cancel' = [file('a.txt', 'abc')];
      answerChoosers(() => answer);
      const { call, events } = bind();
      await call('pick_files');
      // The spy asks for the answer at each click, so changing this variable changes the next
      // chooser.
      answer = 'cancel';
      expect(await call('pick_files')).toEqual([]);
      // Id 0 belonged to the first pick. The cancelled one replaced it with an empty pick, so
      // nothing matches, and the item has no name to report.
      await call('upload', {
        files: [wireMap({ id: 0, upload_url: 'http://h/u', method: 'PUT' })],
      });
      await settle();
      expect(events('upload')).toEqual([
        { file_name: '', progress: null, error: 'File not found among the picked files.' },
      ]);
    });

    it('asks for a user gesture outside one', async () => {
      // The browser says that no gesture is active and the call carries no gesture mark, so the
      // chooser must not open.
      vi.stubGlobal('navigator', { userActivation: { isActive: false } });
      answerChoosers(() => []);
      await expect(bind().call('pick_files')).rejects.toThrow(
        'Opening a file chooser needs a user gesture',
      );
    });

    it('opens one dialog at a time', async () => {
      answerChoosers(() => 'never');
      const { call } = bind();
      // This call never settles, so it is not awaited. It holds the dialog flag while the second
      // call is refused.
      void call('pick_files');
      await settle();
      await expect(call('pick_files')).rejects.toThrow('FilePicker is busy');
    });
  });

  describe('saving and folders', () => {
    it('fails a save without bytes with the fixed text', async () => {
      await expect(bind().call('save_file', { file_name: 'x' })).rejects.toThrow(
        '"src_bytes" is required when saving a file on Web, Android and iOS.',
      );
    });

    it('downloads the bytes where the browser has no save dialog', async () => {
      // A fixed blob address makes the link's href predictable, and the click is caught below so
      // that nothing is really downloaded.
      vi.stubGlobal(
        'URL',
        Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }),
      );
      const clicked: HTMLAnchorElement[] = [];
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push(this);
      });
      const { call } = bind();
      expect(await call('save_file', { src_bytes: new Uint8Array([1]) })).toBe('new-file');
      expect(clicked.map((link) => [link.download, link.href])).toEqual([['new-file', 'blob:x']]);
    });

    it('saves through the save dialog with a gesture, and gives None when cancelled', async () => {
      const written: unknown[] = [];
      let cancel = false;
      // The service looks for the picker on the global object at each call, so stubbing it there
      // is enough to leave the download path.
      vi.stubGlobal('showSaveFilePicker', async (options: { suggestedName: string }) => {
        // This error name is the one treated as a cancel; another error would fail the call.
        if (cancel) throw new DOMException('Cancelled', 'AbortError');
        return {
          name: options.suggestedName,
          createWritable: async () => ({
            write: async (data: unknown) => void written.push(data),
            close: async () => {},
          }),
        };
      });
      const { call } = bind();
      const args = { src_bytes: new Uint8Array([7]), file_name: 'r.bin', _from_gesture: true };
      expect(await call('save_file', args)).toBe('r.bin');
      expect(written).toEqual([new Uint8Array([7])]);
      cancel = true;
      expect(await call('save_file', args)).toBeNull();
    });

    it('says so where the browser cannot choose a folder', async () => {
      // The test environment has no folder picker, and that is checked before the gesture, so the
      // error speaks of the browser.
      await expect(bind().call('get_directory_path')).rejects.toThrow(
        'cannot let a page choose a folder',
      );
    });
  });

  describe('uploading', () => {
    // Goes the whole way: pick, upload, wait, read. The upload call must give null whatever
    // happens to the files, since failures arrive as events. Two timer turns give the transport
    // and the next file time to finish.
    async function pickAndUpload(
      files: File[],
      items: Record<string, unknown>[],
      transport?: UploadTransport,
    ) {
      answerChoosers(() => files);
      const picker = bind(transport);
      await picker.call('pick_files', { allow_multiple: true });
      expect(await picker.call('upload', { files: items.map((item) => wireMap(item)) })).toBeNull();
      await settle();
      await settle();
      return picker.events('upload').map((event) => ({ ...event, progress: progressOf(event) }));
    }

    // The defaults come first, so an item can replace the address or the method.
    const put = (item: Record<string, unknown>) => ({
      upload_url: 'http://host/up',
      method: 'PUT',
      ...item,
    });

    it('reports 0.0, each tenth and 1.0 after the answer, as floats', async () => {
      const { requests, transport } = server(25);
      const events = await pickAndUpload(
        [file('a.txt', 'x'.repeat(100))],
        [put({ id: 0 })],
        transport,
      );
      // The 0 is sent before the transport starts. The chunks give 0.25, 0.5 and 0.75, and 1
      // appears once although the last chunk also reached 100 bytes.
      expect(events.map((event) => event.progress)).toEqual([0, 0.25, 0.5, 0.75, 1]);
      expect(events.every((event) => event.error === null && event.file_name === 'a.txt')).toBe(
        true,
      );
      expect(requests.map((request) => [request.method, request.url, request.body.type])).toEqual([
        ['PUT', 'http://host/up', ''],
      ]);
    });

    it('reports a 0-byte file as 0.0 then 1.0', async () => {
      const events = await pickAndUpload([file('e', '')], [put({ id: 0 })]);
      // The fake server reports no chunk for an empty body, so both values come from the service
      // itself.
      expect(events.map((event) => event.progress)).toEqual([0, 1]);
    });

    it('reports an answer outside 2xx with its status and body, and no progress', async () => {
      const { transport } = server(10, 404, 'no such bucket');
      const events = await pickAndUpload([file('a', 'abc')], [put({ id: 0 })], transport);
      expect(events.at(-1)).toEqual({
        file_name: 'a',
        progress: null,
        error: 'Upload endpoint returned code 404: no such bucket',
      });
    });

    it('pairs by id, then by name, and uploads each file once per pick', async () => {
      const { requests, transport } = server(10);
      const events = await pickAndUpload(
        [file('a', 'abc'), file('b', 'defg')],
        [put({ id: 7, name: 'b' }), put({ id: 0 }), put({ id: 0 })],
        transport,
      );
      // Id 7 is unknown, so the first item finds "b" by name, with 4 bytes. Id 0 then takes "a",
      // with 3 bytes. The repeated id 0 finds nothing left and sends no request.
      expect(requests.map((request) => request.body.size)).toEqual([4, 3]);
      expect(events.at(-1)).toEqual({
        file_name: '',
        progress: null,
        error: 'File not found among the picked files.',
      });
    });

    it('reports a failing file and goes on with the next', async () => {
      const events = await pickAndUpload(
        [file('a', 'abc'), file('b', 'd')],
        [put({ id: 0, upload_url: 'ftp://host/up' }), put({ id: 1 })],
      );
      // The address is refused before the 0.0 report, so the failure is the first event. The
      // second file then runs as usual.
      expect(events[0]).toEqual({
        file_name: 'a',
        progress: null,
        error: 'Uploads go to http or https addresses, not ftp:',
      });
      expect(events.slice(1).map((event) => [event.file_name, event.progress])).toEqual([
        ['b', 0],
        ['b', 1],
      ]);
    });

    it('fails the call for an item without an address', async () => {
      // A malformed item fails the call itself, unlike a file that fails while uploading.
      await expect(bind().call('upload', { files: [wireMap({ id: 0 })] })).rejects.toThrow(
        'files[0] needs an "upload_url" text',
      );
    });
  });

  // A leading slash replaces the page's path but keeps host and port, a bare name is added to the
  // page's folder, and a full address ignores the page.
  it.each([
    ['/upload?x=1', 'http://host:8550/app/', 'http://host:8550/upload?x=1'],
    ['upload', 'https://host/app/', 'https://host/app/upload'],
    ['https://other/u', 'http://host/', 'https://other/u'],
  ])('sends %s from page %s to %s', (given, page, expected) => {
    expect(uploadUrl(given, page)).toBe(expected);
  });
});
