// "Clipboard": text and images on the system clipboard through the browser's async clipboard.
// Files are refused with a reason: a web page can neither put files there nor read their paths.

import { defineService } from '../../framework/descriptor';
import * as K from '../../values/kinds';
import { MarlService } from '../service';
import { hasUserGesture, userGestureNeeded } from '../user-gesture';
import { imageBytesOf, pngBlob } from './image-bytes';

/**
 * Used twice: init pairs these entries with their handlers, and the descriptor publishes them. A
 * method added here needs a handler there too.
 */
const METHODS = {
  set: {
    doc: 'Puts the text on the clipboard as plain text.',
    args: { data: { kind: K.string, doc: 'The text.', required: true } },
  },
  get: { doc: "The clipboard's plain text, or None when it holds none.", returns: 'str | None' },
  set_image: {
    doc: 'Puts the image (PNG, or any format the browser can draw) on the clipboard.',
    args: {
      data: {
        kind: K.any,
        doc: 'The image as bytes, or a list of integers 0 to 255.',
        required: true,
      },
    },
  },
  get_image: {
    doc: "The clipboard's image as bytes (PNG where the browser gives that), or None.",
    returns: 'bytes | None',
  },
  set_files: {
    doc: 'Puts files on the clipboard by path; a browser has no way to, so the call fails.',
    args: { files: { kind: K.strings, doc: 'The paths.', required: true } },
    returns: 'bool',
  },
  get_files: {
    doc: "The paths of the clipboard's files; a browser has no way to read them, so it fails.",
    returns: 'list[str]',
  },
} as const;

/** The part of the async clipboard the service uses. */
export type AsyncClipboard = Pick<Clipboard, 'readText' | 'writeText' | 'read' | 'write'>;

const NO_FILES =
  "A web page cannot reach the clipboard's files: browsers give pages text and images only";

/**
 * Text, image and clipboard-reading calls go through `use`, which finds the clipboard and words
 * its failures; the file calls throw before reaching it.
 */
export class ClipboardService extends MarlService {
  readonly serviceName = 'Clipboard';

  /**
   * A function rather than a value, so the clipboard is looked up at each call and may be absent
   * without failing construction.
   */
  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly clipboard: () => AsyncClipboard | undefined = () =>
      globalThis.navigator?.clipboard,
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    this.serveMethods(METHODS, {
      set: ({ data }, raw) =>
        this.use('Writing to the clipboard', raw, (c) => c.writeText(data as string)),
      // An empty string counts as no text: '' || null gives null, which Python receives as None.
      get: (_args, raw) =>
        this.use('Reading the clipboard', raw, async (c) => (await c.readText()) || null),
      set_image: async ({ data }, raw) => {
        // Converted before `use` is entered, so unusable image data rejects with its own message
        // and the clipboard is left untouched.
        const blob = await pngBlob(imageBytesOf(data));
        return this.use('Writing to the clipboard', raw, (c) =>
          c.write([new ClipboardItem({ 'image/png': blob })]),
        );
      },
      get_image: (_args, raw) => this.use('Reading the clipboard', raw, readImage),
      set_files: () => {
        throw new Error(NO_FILES);
      },
      get_files: () => {
        throw new Error(NO_FILES);
      },
    });
  }

  /**
   * Runs `action` on the clipboard. A refusal by the browser (no permission, or no fresh user
   * activation where it wants one) is named as such instead of its bare "not allowed".
   */
  private async use<T>(
    what: string,
    raw: unknown,
    action: (clipboard: AsyncClipboard) => Promise<T>,
  ): Promise<T> {
    const clipboard = this.clipboard();
    if (!clipboard) {
      throw new Error(
        'This page has no clipboard access: browsers offer it only to secure pages (https or ' +
          'localhost)',
      );
    }
    try {
      // The await matters: returning the bare promise would let its rejection bypass the catch
      // below.
      return await action(clipboard);
    } catch (error) {
      // Only the browser's refusal is reworded; any other error reaches the caller as it was
      // thrown.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') throw error;
      // Without a gesture the message asks for one, since trying again from a click may work. With
      // one, the browser's own reason is given. Either way the original error is kept as the
      // cause.
      if (!hasUserGesture(raw)) throw new Error(userGestureNeeded(what), { cause: error });
      throw new Error(`${what} was not allowed by the browser: ${error.message}`, {
        cause: error,
      });
    }
  }
}

/**
 * Returns the first item that has an image and ignores those after it. Within an item PNG wins
 * whatever the order: types "image/jpeg", "image/png" give the PNG, while "text/html",
 * "image/jpeg" give the JPEG bytes without re-encoding.
 */
async function readImage(clipboard: AsyncClipboard): Promise<Uint8Array | null> {
  for (const item of await clipboard.read()) {
    const type = item.types.includes('image/png')
      ? 'image/png'
      : item.types.find((name) => name.startsWith('image/'));
    if (type) return new Uint8Array(await (await item.getType(type)).arrayBuffer());
  }
  // Reached when the clipboard is empty or holds no image type, which is an ordinary answer and
  // not an error.
  return null;
}

export const ClipboardDescriptor = defineService({
  types: { Clipboard: 'The system clipboard: text and images.' },
  props: {},
  methods: METHODS,
  create: (control) => new ClipboardService(control),
  sample: {},
});
