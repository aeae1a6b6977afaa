/*
 * Serves calls that locate elements on the page and send input to them. A find method stores its
 * query under a new number and returns that number with the current count; later calls pass the
 * number back, and the query runs again on the page as it is then. An action needs a single
 * element, either the sole match or the one picked by an index, and hands it to a helper that
 * sends the events. Waiting and screenshots work on the page as a whole and take no finder. Stored
 * queries last until teardown or dispose.
 */
import { domToBlob } from 'modern-screenshot';
import type { Control } from '../../models/control';
import { defineService, type MethodArg } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { createTheme } from '../../values/theme/theme';
import type { ValueContext } from '../../values/value-kind';
import { MarlService } from '../service';
import { editableOf, enterText, hover, isEditable, longPress, tap } from './dom-actions';
import { findElements, type FinderQuery } from './finders';
import { pump, pumpAndSettle } from './settle';

// The finders read the tree's values against the default theme, as services do.
const READ_CONTEXT: ValueContext = { theme: createTheme() };

/**
 * The type text given for the find methods; the value itself is the two-entry Map that `find`
 * builds in `init`.
 */
const FINDER = 'Mapping[str, Any]';
const FINDER_DOC = ': {"id": the finder for the other methods, "count": how many it finds now}.';

const TEXT = (doc: string): MethodArg => ({ kind: K.string, doc, required: true });
/**
 * Shared by the actions on one element. enter_text overrides `required` on finder_id, because it
 * can fall back on the focused field.
 */
const FINDER_ARGS = {
  finder_id: {
    kind: K.integer,
    doc: 'A finder made by one of the find_by methods.',
    required: true,
  },
  finder_index: {
    kind: K.integer,
    doc: 'Which of the elements the finder finds; needed when it finds more than one.',
  },
} as const;

/**
 * Used twice: `serveMethods` pairs these entries with handlers of the same names, and the
 * descriptor at the end lists them. A new method needs an entry here and a handler in `init`.
 */
const METHODS = {
  find_by_text: {
    doc: 'Finds the elements whose text (or field value) is exactly `text`' + FINDER_DOC,
    args: { text: TEXT('The text.') },
    returns: FINDER,
  },
  find_by_text_containing: {
    doc: 'Finds the elements whose text contains `text`' + FINDER_DOC,
    args: { text: TEXT('Part of the text.') },
    returns: FINDER,
  },
  find_by_key: {
    doc: 'Finds the controls whose "key" is `key`' + FINDER_DOC,
    args: { key: { kind: K.any, doc: 'The key value.', required: true } },
    returns: FINDER,
  },
  find_by_tooltip: {
    doc: 'Finds the controls whose tooltip is `text`' + FINDER_DOC,
    args: { text: TEXT('The tooltip message.') },
    returns: FINDER,
  },
  find_by_semantics_label: {
    doc: 'Finds the elements that screen readers name `text`' + FINDER_DOC,
    args: { text: TEXT('The accessible name.') },
    returns: FINDER,
  },
  count: {
    doc: 'How many elements a finder finds now.',
    args: { finder_id: FINDER_ARGS.finder_id },
    returns: 'int',
  },
  tap: {
    doc: 'Taps an element in its middle, as a finger or a mouse click would.',
    args: FINDER_ARGS,
  },
  long_press: {
    doc: 'Presses an element and holds, as a long press does.',
    args: {
      ...FINDER_ARGS,
      duration: { kind: K.duration, doc: 'How long to hold. Default: 600 ms.' },
    },
  },
  mouse_hover: { doc: 'Moves the mouse over an element.', args: FINDER_ARGS },
  enter_text: {
    doc:
      'Replaces the text of a field (the finder’s element or the field inside it; without a ' +
      'finder, the focused one) as typing would.',
    args: {
      text: { kind: K.string, doc: 'The new text.', required: true },
      finder_id: { ...FINDER_ARGS.finder_id, required: false },
      finder_index: FINDER_ARGS.finder_index,
    },
  },
  pump: {
    doc: 'Waits, then for the next frame to be drawn.',
    args: { duration: { kind: K.duration, doc: 'How long to wait first. Default: none.' } },
  },
  pump_and_settle: {
    doc: 'Waits until nothing on screen changes any more; returns how many steps it took.',
    args: {
      duration: { kind: K.duration, doc: 'One step of waiting. Default: 100 ms.' },
      settle_timeout: { kind: K.duration, doc: 'Fail after this long. Default: 10 seconds.' },
    },
    returns: 'int',
  },
  take_screenshot: {
    doc: 'A PNG image of the app as it is shown now.',
    args: { name: { kind: K.string, doc: 'A name for the image, for the log.' } },
    returns: 'bytes',
  },
  teardown: { doc: 'Forgets every finder.' },
} as const;

/**
 * Acts on the app as a user would, so a Python program can test its own interface end to end:
 * finders locate elements of what is shown, the actions send the events real input sends.
 */
export class TesterService extends MarlService {
  readonly serviceName = 'Tester';
  /**
   * Holds queries rather than elements, so a finder made before a redraw can find what was drawn
   * after it.
   */
  private readonly finders = new Map<number, FinderQuery>();
  /**
   * Teardown does not reset this, so an id from before a teardown fails as unknown instead of
   * meeting a newer finder.
   */
  private nextFinder = 1;

  /**
   * Without a global document the service can still be built; only the calls that need the page
   * fail, in `page`.
   */
  constructor(
    control: Control,
    private readonly document: Document | undefined = globalThis.document,
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    // A query that finds nothing is registered all the same. The first one may return id 1 with
    // count 0, and a later `count` with id 1 searches again and can give another number.
    const find = (query: FinderQuery) => {
      const id = this.nextFinder++;
      this.finders.set(id, query);
      return new Map([
        ['id', id],
        ['count', this.elements(query).length],
      ]);
    };
    this.serveMethods(METHODS, {
      find_by_text: ({ text }) => find({ by: 'text', text: text as string }),
      find_by_text_containing: ({ text }) => find({ by: 'text_containing', text: text as string }),
      find_by_key: ({ key }) => find({ by: 'key', key }),
      find_by_tooltip: ({ text }) => find({ by: 'tooltip', text: text as string }),
      find_by_semantics_label: ({ text }) => find({ by: 'semantics_label', text: text as string }),
      count: ({ finder_id }) => this.elements(this.finder(finder_id as number)).length,
      tap: (args) => tap(this.one('tap', args)),
      long_press: (args) =>
        longPress(
          this.one('long_press', args),
          (args.duration as { milliseconds: number } | undefined)?.milliseconds ?? 600,
        ),
      mouse_hover: (args) => hover(this.one('mouse_hover', args)),
      enter_text: (args) => {
        const focused = this.page().activeElement;
        // With a finder, `one` picks the element and `editableOf` gets the field from it. Without
        // one, the focused element is taken only if it is editable, and finder_index is not read.
        // Either way a missing field ends in the error below, whose text tells the two cases
        // apart.
        const editable =
          args.finder_id === undefined
            ? isEditable(focused)
              ? focused
              : undefined
            : editableOf(this.one('enter_text', args));
        if (!editable) {
          throw new Error(
            args.finder_id === undefined
              ? 'Tester.enter_text: no field has the focus; pass a finder of the field'
              : 'Tester.enter_text: the element found is not a field and holds none',
          );
        }
        enterText(editable, args.text as string);
      },
      // Durations come as objects with `milliseconds`; when the argument is left out, the wait
      // before the frame is 0.
      pump: ({ duration }) =>
        pump((duration as { milliseconds: number } | undefined)?.milliseconds ?? 0),
      pump_and_settle: ({ duration, settle_timeout }) =>
        pumpAndSettle(
          this.page().body,
          (duration as { milliseconds: number } | undefined)?.milliseconds ?? 100,
          (settle_timeout as { milliseconds: number } | undefined)?.milliseconds ?? 10_000,
        ),
      take_screenshot: ({ name }) => this.screenshot(name as string | undefined),
      teardown: () => this.finders.clear(),
    });
  }

  override dispose(): void {
    this.finders.clear();
    super.dispose();
  }

  /**
   * Gives the document only when it has a body, so callers can use `body` without a check of their
   * own. Asking on each call, not once at construction, also covers a body that appears later.
   */
  private page(): Document {
    if (!this.document?.body) throw new Error('Tester: this client shows no page to act on');
    return this.document;
  }

  /**
   * Turns an id back into its query. An id never given out and one dropped by teardown fail alike.
   */
  private finder(id: number): FinderQuery {
    const query = this.finders.get(id);
    if (!query) {
      throw new Error(`Tester: there is no finder ${id}; make one with a find_by method`);
    }
    return query;
  }

  /** The elements a finder finds now: the page may have changed since it was made. */
  private elements(query: FinderQuery): Element[] {
    const found = findElements(query, this.page().body, rootOf(this.control), READ_CONTEXT);
    // An app embedded in this one has a tester of its own.
    return embedded(this.control) ? found : found.filter((e) => !e.closest('.marl-embedded-app'));
  }

  /**
   * Settles which element an action gets. Without an index the finder must find exactly one, so an
   * ambiguous finder fails instead of acting on the first match. With three matches, index 2 gives
   * the last one, while 3 and -1 are out of range.
   */
  private one(method: string, args: Record<string, unknown>): Element {
    const found = this.elements(this.finder(args.finder_id as number));
    const index = args.finder_index as number | undefined;
    if (index === undefined) {
      if (found.length === 1) return found[0];
      throw new Error(
        found.length === 0
          ? `Tester.${method}: the finder finds nothing`
          : `Tester.${method}: the finder finds ${found.length} elements; pass finder_index`,
      );
    }
    const element = found.at(index);
    // `at` counts negative indexes from the end, so -1 would yield the last element; the test of
    // the sign refuses it.
    if (!element || index < 0) {
      throw new Error(
        `Tester.${method}: finder_index ${index} is out of range; the finder finds ${found.length}`,
      );
    }
    return element;
  }

  /**
   * Draws the body at the size of the visible viewport, not of the whole scrolled content. At a
   * device pixel ratio of 2, a viewport of 400 by 300 gives an image of 800 by 600 pixels. The
   * name goes to the log only.
   */
  private async screenshot(name: string | undefined): Promise<Uint8Array> {
    debugPrint(`Tester.take_screenshot(${name ?? ''})`);
    const document = this.page();
    // Null for a document without a window; width and height are then left undefined and the scale
    // is 1.
    const view = document.defaultView;
    const blob = await domToBlob(document.body, {
      type: 'image/png',
      width: view?.innerWidth,
      height: view?.innerHeight,
      scale: view?.devicePixelRatio ?? 1,
    });
    return new Uint8Array(await blob.arrayBuffer());
  }
}

/**
 * Climbs to the top of the control tree, so that a search is not limited to what lies below the
 * tester's own control. A control without a parent is its own root.
 */
function rootOf(control: Control): Control {
  let root = control;
  while (root.parent) root = root.parent;
  return root;
}

/**
 * Only an explicit true counts: with any other backend, `elements` leaves out what lies inside an
 * embedded app.
 */
function embedded(control: Control): boolean {
  return (control.backend as { isEmbedded?: boolean }).isEmbedded === true;
}

export const TesterDescriptor = defineService({
  types: {
    Tester: 'Acts on the app as a user would (finds, taps, types, waits, takes screenshots).',
  },
  props: {},
  methods: METHODS,
  // Passes no document, so the service takes the global one.
  create: (control) => new TesterService(control),
  sample: {},
});
