/*
 * Opens the browser's share sheet for a text, a link or files and answers with a map of status and
 * detail. One method table feeds both the descriptor and the running service, so declared
 * arguments and handlers stay together. Each handler builds a `ShareData` and passes it to a
 * common routine, which checks for a sheet, then the content, then the user gesture, and only then
 * shares. A missing sheet, refused content and a closed sheet are ordinary answers, while other
 * errors fail the call.
 */
import { defineService } from '../../framework/descriptor';
import { mapGet } from '../../transport/wire-map';
import * as K from '../../values/kinds';
import { MarlService } from '../service';
import { requireUserGesture } from '../user-gesture';
import { readShareFiles } from './share-files';

export const NO_SHARE_SHEET = 'Share: this browser offers no share sheet to web pages';

/** What this service needs of the Web Share API. */
export interface ShareTarget {
  share(data: ShareData): Promise<void>;
  /**
   * Optional: without it the content is not checked beforehand, and `share` itself has to accept
   * or reject it.
   */
  canShare?(data: ShareData): boolean;
}

const SHEET_ARGS = {
  share_position_origin: {
    kind: K.map,
    doc: 'The rectangle the sheet opens from, on tablets ("x", "y", "width", "height").',
  },
  excluded_cupertino_activities: {
    kind: K.strings,
    doc: 'Activities the iOS share sheet leaves out.',
  },
} as const;

const RESULT = 'Mapping[str, Any]';
const RESULT_DOC = ': {"status": "success", "dismissed" or "unavailable", "raw": the detail}.';

const METHODS = {
  share_text: {
    doc: 'Opens the share sheet with a text' + RESULT_DOC,
    args: {
      text: { kind: K.string, doc: 'The text.', required: true },
      title: { kind: K.string, doc: 'A title for the share.' },
      subject: { kind: K.string, doc: 'A subject, as for a mail; the title when none is given.' },
      ...SHEET_ARGS,
    },
    returns: RESULT,
  },
  share_uri: {
    doc: 'Opens the share sheet with a link' + RESULT_DOC,
    args: { uri: { kind: K.string, doc: 'The link.', required: true }, ...SHEET_ARGS },
    returns: RESULT,
  },
  share_files: {
    doc:
      'Opens the share sheet with files, each a map of "data" (bytes), "name" and ' +
      '"mime_type"' +
      RESULT_DOC,
    args: {
      files: { kind: K.list, doc: 'The files.', required: true },
      title: { kind: K.string, doc: 'A title for the share.' },
      text: { kind: K.string, doc: 'A text shared with the files.' },
      subject: { kind: K.string, doc: 'A subject; the title when none is given.' },
      ...SHEET_ARGS,
    },
    returns: RESULT,
  },
} as const;

/** The device's share sheet. */
export class ShareService extends MarlService {
  readonly serviceName = 'Share';

  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly target: ShareTarget | undefined = browserShareTarget(),
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    this.serveMethods(METHODS, {
      // Only a null or undefined title gives way to the subject; an empty title is kept.
      share_text: ({ text, title, subject }, raw) =>
        this.share({ text: text as string, title: (title ?? subject) as string | undefined }, raw),
      share_uri: ({ uri }, raw) => this.share({ url: uri as string }, raw),
      share_files: ({ files, title, text, subject }, raw) => {
        // Throws on a bad item before `share` is reached, so a malformed file is an error even
        // where the browser has no sheet.
        const read = readShareFiles(files as unknown[]);
        const data: ShareData = {
          files: read.map((f) => new File([f.bytes as BlobPart], f.name, { type: f.mimeType })),
          title: (title ?? subject) as string | undefined,
          text: text as string | undefined,
        };
        return this.share(data, raw);
      },
    });
  }

  private async share(data: ShareData, raw: unknown): Promise<Map<string, string>> {
    // Tested before the gesture, so a page without a sheet hears "unavailable" and not a complaint
    // about a missing gesture.
    if (!this.target) return result('unavailable', NO_SHARE_SHEET);
    if (this.target.canShare && !this.target.canShare(data)) {
      return result('unavailable', 'Share: this browser cannot share this content');
    }
    // The flag is not among the declared arguments, so it is read from the raw ones. Nothing is
    // awaited between here and the target's `share`, since browsers let the permission from a
    // gesture lapse.
    requireUserGesture('Sharing', { _from_gesture: mapGet(raw, '_from_gesture') });
    try {
      await this.target.share(withoutUnset(data));
      return result('success', 'success');
    } catch (error) {
      // The user closed the sheet: an answer, not a failure.
      if (error instanceof Error && error.name === 'AbortError') {
        // The detail is never empty: an error without a message gives "dismissed" as `raw` too.
        return result('dismissed', error.message || 'dismissed');
      }
      throw error;
    }
  }
}

function result(status: string, raw: string): Map<string, string> {
  return new Map([
    ['status', status],
    ['raw', raw],
  ]);
}

/**
 * Drops keys that are present but undefined: `{ text: 'hi', title: undefined }` becomes `{ text:
 * 'hi' }`. Empty strings stay.
 */
function withoutUnset(data: ShareData): ShareData {
  return Object.fromEntries(
    Object.entries(data).filter(([, value]) => value !== undefined),
  ) as ShareData;
}

function browserShareTarget(): ShareTarget | undefined {
  // Read through `globalThis`, so an environment without a `navigator` yields undefined where the
  // bare name would throw.
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share !== 'function') return undefined;
  return {
    // Called on `nav` because the browser's method fails when detached from its object.
    share: (data) => nav.share(data),
    canShare: typeof nav.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
  };
}

export const ShareDescriptor = defineService({
  types: { Share: "The device's share sheet: texts, links and files." },
  props: {},
  methods: METHODS,
  create: (control) => new ShareService(control),
  sample: {},
});
