// "FilePicker": the browser's file chooser, save and folder pickers, and uploads of picked files
// with their progress. A page sees a picked file's name, size and bytes but never its path.

import { defineService } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import { float64 } from '../../transport/float64';
import { mapGet, wireMap } from '../../transport/wire-map';
import { valueText } from '../../transport/value-text';
import * as K from '../../values/kinds';
import { MarlService } from '../service';
import { hasUserGesture, requireUserGesture } from '../user-gesture';
import {
  chooseDirectory,
  chooseFiles,
  download,
  hasDirectoryPicker,
  hasSavePicker,
  saveWithPicker,
} from './file-chooser';
import { acceptList, fileTypeOf } from './file-types';
import { xhrUpload, type UploadTransport } from './file-upload';
import { UploadProgress } from './upload-progress';

/**
 * Serves the picker's methods by opening browser dialogs and by sending picked files over an
 * upload transport. A pick stores its files by position, and those positions are the ids that the
 * client gives back to upload; each pick replaces the stored set, so upload has to follow the pick
 * it belongs to. The dialogs share one flag that lets a single one be open at a time. Uploads run
 * after their call has been answered, one file after another, and report progress and failures as
 * events. The tables below describe methods and events for both the service and its descriptor.
 */
const COMMON_ARGS = {
  dialog_title: { kind: K.string, doc: 'The dialog title (a browser shows its own).' },
  initial_directory: { kind: K.string, doc: 'Where the save dialog starts ("downloads", ...).' },
  file_type: {
    kind: K.string,
    doc: 'any, media, image, video, audio or custom. Default: any.',
  },
  allowed_extensions: { kind: K.strings, doc: 'Extensions offered ("png"); forces custom.' },
} as const;

/**
 * The keys are the names a client calls, and init must supply a handler under the same names. The
 * args also decide what each handler finds in its first parameter.
 */
const METHODS = {
  pick_files: {
    doc: 'Lets the user choose files. Returns one entry per file; [] when cancelled.',
    args: {
      ...COMMON_ARGS,
      allow_multiple: { kind: K.bool, doc: 'Several files. Default: False.' },
      with_data: { kind: K.bool, doc: "Each entry carries the file's bytes. Default: False." },
      compression_quality: {
        kind: K.integer,
        doc: 'Image compression (not applied by a browser).',
      },
    },
    returns: 'list[Mapping[str, Any]]',
  },
  save_file: {
    doc: "Saves the bytes: the browser's save dialog where it has one, else a download. Returns the file name, or None when cancelled.",
    args: {
      ...COMMON_ARGS,
      src_bytes: { kind: K.bytes, doc: 'The content (required).' },
      file_name: { kind: K.string, doc: 'The suggested name. Default: "new-file".' },
    },
    returns: 'str | None',
  },
  get_directory_path: {
    doc: 'Lets the user choose a folder where the browser can. Returns its name, or None when cancelled.',
    args: COMMON_ARGS,
    returns: 'str | None',
  },
  upload: {
    doc: 'Uploads picked files one after the other; progress comes as "upload" events.',
    args: {
      files: {
        kind: K.list,
        doc: 'Maps with "id" or "name" of a picked file, "upload_url" and "method".',
        required: true,
      },
    },
  },
} as const;

const EVENTS = {
  result: {
    doc: 'The files a pick started by a client action returned.',
    data: { files: { python: 'list[Mapping[str, Any]]', doc: 'The entries of the pick.' } },
  },
  upload: {
    doc: 'Progress or failure of one file of an upload.',
    data: {
      file_name: { python: 'str', doc: 'The file.' },
      progress: { python: 'float | None', doc: 'Share sent, 0.0 to 1.0; None in a failure.' },
      error: { python: 'str | None', doc: 'The failure; None while all is well.' },
    },
  },
} as const;

const SRC_BYTES_REQUIRED = '"src_bytes" is required when saving a file on Web, Android and iOS.';

/**
 * An item after checking. Id and name may both be undefined; such an item matches no file and is
 * reported as not found.
 */
interface UploadItem {
  id: number | undefined;
  name: string | undefined;
  uploadUrl: string;
  method: string;
}

export class FilePickerService extends MarlService {
  readonly serviceName = 'FilePicker';
  /** The last pick's files by position; uploads take theirs out. */
  private picked = new Map<number, File>();
  /**
   * Set and cleared in dialog() alone, and shared by pick, save and folder calls, so an open save
   * dialog also blocks a pick.
   */
  private dialogOpen = false;

  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly transport: UploadTransport = xhrUpload,
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    this.serveMethods(METHODS, {
      pick_files: (args, raw) =>
        this.dialog(async () => {
          // Checked inside dialog(), so a refusal here still clears the open flag.
          requireUserGesture('Opening a file chooser', raw);
          const extensions = (args.allowed_extensions as string[] | undefined) ?? [];
          // Extensions win over the type: "image" together with "pdf" becomes "custom" and offers
          // PDF files alone.
          const type = extensions.length > 0 ? 'custom' : fileTypeOf(args.file_type);
          const files = await chooseFiles({
            multiple: args.allow_multiple === true,
            accept: acceptList(type, extensions),
          });
          // Replaced, not merged, so a cancelled pick leaves no files for upload. Numbering starts
          // at 0 again, and an id kept from an earlier pick would now mean a different file.
          this.picked = new Map(files.map((file, index) => [index, file]));
          // Promise.all keeps the order, so an entry's place equals its id. If the bytes of one
          // file cannot be read, the whole call fails.
          const entries = await Promise.all(
            files.map((file, index) => entryOf(file, index, args.with_data === true)),
          );
          // Read from the raw arguments, since the mark is not among the declared ones. The event
          // goes out before the call returns the same entries.
          if (mapGet(raw, '_from_gesture') === true) {
            this.control.triggerEvent('result', wireMap({ files: entries }));
          }
          return entries;
        }),
      save_file: (args, raw) =>
        this.dialog(async () => {
          const bytes = args.src_bytes as Uint8Array | undefined;
          // Missing bytes fail, but an empty array is truthy and passes, so an empty file can be
          // saved.
          if (!bytes) throw new Error(SRC_BYTES_REQUIRED);
          // An empty name counts as missing too, which is why this is not the nullish operator.
          const name = (args.file_name as string | undefined) || 'new-file';
          // Without the user's activation the save dialog would be refused; a download is
          // still allowed, and is what a browser without that dialog does anyway.
          if (hasSavePicker() && hasUserGesture(raw)) {
            return saveWithPicker(bytes, name, args.initial_directory as string | undefined);
          }
          return download(bytes, name);
        }),
      get_directory_path: (_args, raw) =>
        this.dialog(() => {
          if (!hasDirectoryPicker()) {
            throw new Error('This browser cannot let a page choose a folder');
          }
          requireUserGesture('Opening a folder chooser', raw);
          return chooseDirectory();
        }),
      upload: ({ files }) => {
        // All items are checked before the first upload starts, so one bad item fails the call
        // with nothing sent.
        const items = (files as unknown[]).map(uploadItemOf);
        // Not awaited: the call answers at once, and what happens to each file arrives as "upload"
        // events.
        void this.uploadAll(items);
      },
    });
  }

  // One dialog at a time: a second would replace the first's result, or be refused by the
  // browser while the first is open.
  private async dialog<T>(open: () => Promise<T> | T): Promise<T> {
    // Nothing is awaited between the check and the set, so two calls cannot both get through.
    if (this.dialogOpen) throw new Error('FilePicker is busy: another of its dialogs is open');
    this.dialogOpen = true;
    try {
      // The await matters: without it the finally block would clear the flag while the dialog is
      // still open.
      return await open();
    } finally {
      this.dialogOpen = false;
    }
  }

  private async uploadAll(items: UploadItem[]): Promise<void> {
    // Files are taken for all items before the first upload is awaited. A new pick made meanwhile
    // replaces the map but cannot change what this upload sends.
    const paired = items.map((item) => [item, this.take(item)] as const);
    for (const [item, file] of paired) {
      if (!file) {
        debugPrint(`FilePicker Error: File '${item.name}' (id: ${item.id ?? null}) not found.`);
        this.report(item.name ?? '', null, 'File not found among the picked files.');
        continue;
      }
      try {
        await this.uploadOne(item, file);
      } catch (error) {
        // Caught for each file, so a bad address or a failed request does not stop the files after
        // it.
        this.report(file.name, null, error instanceof Error ? error.message : String(error));
      }
    }
  }

  /** The picked file for an item: by id, else the first left with its name. Each goes once. */
  private take(item: UploadItem): File | undefined {
    // Compared with undefined because 0 is a valid id. An id that is not in the map falls through
    // to the name: with "a" at 0 and "b" at 1, id 7 with name "b" takes key 1.
    let key = item.id !== undefined && this.picked.has(item.id) ? item.id : undefined;
    if (key === undefined && item.name !== undefined) {
      // A Map is walked in insertion order, so of two files with the same name the earlier one
      // goes first and the next item with that name gets the other.
      key = [...this.picked].find(([, file]) => file.name === item.name)?.[0];
    }
    if (key === undefined) return undefined;
    const file = this.picked.get(key);
    this.picked.delete(key);
    return file;
  }

  private async uploadOne(item: UploadItem, file: File): Promise<void> {
    // Resolved before the first report, so a refused address gives one failure event and no 0.0
    // before it.
    const url = uploadUrl(item.uploadUrl, this.pageUrl());
    debugPrint(`Uploading ${file.name}`);
    const progress = new UploadProgress(file.size);
    this.report(file.name, 0, null);
    const response = await this.transport({
      method: item.method,
      url,
      // Without a type, the request carries no Content-Type of its own.
      body: file.slice(0, file.size, ''),
      onSent: (total) => {
        // Undefined means this chunk is not worth an event, which keeps a large file from sending
        // one per chunk.
        const share = progress.sent(total);
        if (share !== undefined) this.report(file.name, share, null);
      },
    });
    // Success is 200 to 204. Other codes are reported with the response body, and the method
    // returns normally, so the caller's catch does not report the file twice.
    if (response.status < 200 || response.status > 204) {
      this.report(
        file.name,
        null,
        `Upload endpoint returned code ${response.status}: ${response.body}`,
      );
      return;
    }
    // The request completed, so every byte went: the share is 1.0 whatever the last chunk said.
    progress.sent(file.size);
    this.report(file.name, progress.progress, null);
  }

  /**
   * One of progress and error is null in each call. The float wrapper keeps 0 and 1 floats on the
   * wire, where plain numbers could pass for integers.
   */
  private report(fileName: string, progress: number | null, error: string | null): void {
    this.control.triggerEvent(
      'upload',
      wireMap({
        file_name: fileName,
        progress: progress === null ? null : float64(progress),
        error,
      }),
    );
  }

  /** The page URL of the session, when it is a web address; else the page's own address. */
  private pageUrl(): string | undefined {
    const address = (this.control.backend as { pageAddress?: { url?: URL } }).pageAddress?.url;
    // An address with another scheme cannot complete a relative upload address, so it is passed
    // over for the page's own location. Where there is no location either, the result is undefined
    // and uploadUrl refuses relative addresses.
    if (address && /^https?:$/.test(address.protocol)) return address.href;
    return globalThis.location?.href;
  }
}

/**
 * The bytes are read when asked for and are otherwise null. Reading loads the whole file into
 * memory, and the pick waits for it.
 */
async function entryOf(
  file: File,
  index: number,
  withData: boolean,
): Promise<Map<string, unknown>> {
  return wireMap({
    id: index,
    name: file.name,
    // A page is never told where a file lives.
    path: null,
    size: file.size,
    bytes: withData ? new Uint8Array(await file.arrayBuffer()) : null,
  });
}

function uploadItemOf(value: unknown, index: number): UploadItem {
  // Turns null into undefined, so a field sent as null and a field left out are treated alike.
  const field = (key: string) => mapGet(value, key) ?? undefined;
  const where = `FilePicker.upload: files[${index}]`;
  const uploadUrl = field('upload_url');
  const method = field('method');
  if (typeof uploadUrl !== 'string') throw new TypeError(`${where} needs an "upload_url" text`);
  if (typeof method !== 'string') throw new TypeError(`${where} needs a "method" text`);
  const id = field('id');
  const name = field('name');
  // The id and name are lenient where the address and method are not: an id that is no number is
  // dropped, leaving the name to match, and a name of another type is turned into text.
  return {
    id: typeof id === 'number' ? id : undefined,
    name: name === undefined ? undefined : valueText(name),
    uploadUrl,
    method,
  };
}

/**
 * The address an upload goes to: one without a host is completed from the page URL's scheme,
 * host and port. Only web addresses are uploaded to.
 */
export function uploadUrl(given: string, pageUrl: string | undefined): string {
  let url: URL;
  try {
    url = /^[a-z][a-z0-9+.-]*:\/\//i.test(given) ? new URL(given) : new URL(given, pageUrl);
  } catch {
    throw new Error(`Not an upload address: ${JSON.stringify(given)}`);
  }
  // Tested on the resolved address, so it also catches "mailto:x", which has no slashes but brings
  // its own scheme, and a relative address completed from a page that is not on the web.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Uploads go to http or https addresses, not ${url.protocol}`);
  }
  return url.href;
}

export const FilePickerDescriptor = defineService({
  types: { FilePicker: 'Picks, saves and uploads files.' },
  props: {},
  events: EVENTS,
  methods: METHODS,
  // Only the control is passed, so a service created this way uploads through the default
  // transport.
  create: (control) => new FilePickerService(control),
  sample: {},
});
