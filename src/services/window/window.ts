/*
 * Presents the browser tab as a "Window" control, through a property table, a method table, a
 * service and the descriptor that ties them together. On init the service copies the tab's state
 * into the control through a WindowMirror and then watches for changes. Property changes from the
 * Python side pass from update through the mirror to requested, which acts on full screen and then
 * puts the control back in step with the tab. The tab is reached through the BrowserWindow
 * interface, so another implementation can be passed in.
 */
import type { Control } from '../../models/control';
import { defineService, prop, type PropSchema } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import { float64 } from '../../transport/float64';
import * as K from '../../values/kinds';
import { MarlService } from '../service';
import { hasUserGesture } from '../user-gesture';
import { WINDOW_EVENT_TYPES, WindowMirror, type WindowKey } from './window-mirror';

const number = (doc: string) => prop(K.number, doc);
const flag = (doc: string) => prop(K.bool, doc);

/**
 * The satisfies clause makes a key that is in WINDOW_KEYS but absent here a compile error, so the
 * mirror's list cannot grow without a matching property.
 */
export const WINDOW_PROPS = {
  width: number('Width of the window.'),
  height: number('Height of the window.'),
  top: number('Distance of the window from the top of the screen.'),
  left: number('Distance of the window from the left of the screen.'),
  maximized: flag('Whether the window fills the screen but for its frame.'),
  minimized: flag('Whether the window is minimised.'),
  full_screen: flag('Whether the window covers the whole screen, without a frame.'),
  focused: flag('Whether the window has the keyboard focus.'),
  minimizable: flag('Whether the user may minimise the window.'),
  maximizable: flag('Whether the user may maximise the window.'),
  resizable: flag('Whether the user may resize the window.'),
  movable: flag('Whether the user may move the window.'),
  frameless: flag('Whether the window has no frame.'),
  title_bar_hidden: flag('Whether the title bar is hidden.'),
  title_bar_buttons_hidden: flag('Whether the buttons of the title bar are hidden.'),
  prevent_close: flag('Whether closing asks the app first (a "close" event) instead of closing.'),
  visible: flag('Whether the window is shown.'),
  min_width: number('Smallest width the user may resize to.'),
  min_height: number('Smallest height the user may resize to.'),
  max_width: number('Largest width the user may resize to.'),
  max_height: number('Largest height the user may resize to.'),
} satisfies Record<WindowKey, unknown> & PropSchema;

const EDGES = [
  'top',
  'left',
  'right',
  'bottom',
  'topLeft',
  'bottomLeft',
  'topRight',
  'bottomRight',
] as const;

/**
 * Shared by the descriptor, which declares the methods, and by init, which pairs each name with a
 * handler. A new entry needs a handler there too.
 */
export const WINDOW_METHODS = {
  wait_until_ready_to_show: { doc: 'Waits until the window can be shown.' },
  to_front: { doc: 'Brings the window to the front and gives it the focus.' },
  center: { doc: 'Moves the window to the middle of the screen.' },
  close: { doc: 'Closes the window.' },
  destroy: { doc: 'Closes the window without asking the app.' },
  start_dragging: { doc: 'Starts moving the window with the pointer.' },
  start_resizing: {
    doc: 'Starts resizing the window with the pointer, from an edge.',
    args: { edge: { kind: K.enumeration(EDGES), doc: 'The edge or corner to drag.' } },
  },
} as const;

export const NOT_CLOSABLE =
  'Window: the browser lets a page close only a window that one of its scripts opened';

/** What the service reads and asks of the browser's window. */
export interface BrowserWindow {
  /**
   * A key left out of the map is skipped by the mirror, so the control keeps whatever value it has
   * for it.
   */
  state(): Map<string, unknown>;
  /** Calls `onChange` whenever the state may have changed; returns the way to stop. */
  watch(onChange: () => void): () => void;
  /**
   * A refusal is expected as a rejected promise, which the service catches to bring the control
   * back in step.
   */
  setFullScreen(on: boolean): Promise<void>;
  focus(): void;
  /** Whether the window closed. */
  close(): boolean;
}

/**
 * The window of a top-level app: the browser's tab. What a tab really has (its size, focus, full
 * screen, visibility) is mirrored into the control; a page cannot move, resize or frame its
 * window, so what the Python side sets of those is put back to what the window has.
 */
export class WindowService extends MarlService {
  readonly serviceName = 'Window';
  /**
   * Set only between init and dispose, and only when there is a window, hence the optional calls
   * on it.
   */
  private mirror: WindowMirror | undefined;
  private unwatch: (() => void) | undefined;

  constructor(
    control: Control,
    private readonly window: BrowserWindow | undefined = browserWindow(),
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    const window = this.window;
    const close = () => {
      // Throwing makes the method call fail on the calling side. With no window at all the call
      // completes and does nothing.
      if (window && !window.close()) throw new Error(NOT_CLOSABLE);
    };
    // Served before the check for a window, so method calls are answered even where there is
    // nothing to mirror.
    this.serveMethods(WINDOW_METHODS, {
      wait_until_ready_to_show: () => undefined,
      to_front: () => window?.focus(),
      // A browser places and sizes its own windows.
      center: () => undefined,
      close,
      destroy: close,
      start_dragging: () => undefined,
      start_resizing: () => undefined,
    });
    if (!window) return;
    const mirror = new WindowMirror(this.control, (_action, data) => this.requested(data));
    this.mirror = mirror;
    // The tab was there before the app: its first state is what the window is, not a change.
    mirror.apply(window.state(), { events: false });
    // Watching starts after the first apply. Otherwise an early callback could raise the tab's
    // initial values as events.
    this.unwatch = window.watch(() => mirror.apply(window.state()));
  }

  override update(): void {
    super.update();
    // Does nothing while the mirror is writing the window's own values into the control, so such a
    // write is not sent back as a request.
    this.mirror?.controlChanged();
  }

  override dispose(): void {
    this.unwatch?.();
    this.unwatch = undefined;
    // A correction still queued, or a full screen refusal that arrives late, finds no mirror and
    // leaves the control alone.
    this.mirror = undefined;
    super.dispose();
  }

  private requested(data: Map<string, unknown>): void {
    // Called only through the mirror, which init creates only when a window exists.
    const window = this.window!;
    const fullScreen = data.get('full_screen');
    // Compares with the live state, so a value the tab already has causes no request. When
    // full_screen is not among the changes, it is undefined and fails the type check.
    if (typeof fullScreen === 'boolean' && fullScreen !== window.state().get('full_screen')) {
      // Browsers grant full screen only shortly after a user action. Here the check covers leaving
      // full screen as well as entering it.
      if (hasUserGesture()) {
        window.setFullScreen(fullScreen).catch((error: unknown) => {
          debugPrint(`Window: full screen refused: ${error}`);
          this.mirror?.apply(window.state());
        });
      } else {
        debugPrint('Window: full screen needs a user gesture; set it from a click handler');
      }
    }
    // What the tab cannot do is undone at once, so the Python side sees the real window.
    queueMicrotask(() => this.mirror?.apply(window.state(), { events: false }));
  }
}

function browserWindow(): BrowserWindow | undefined {
  // Uses typeof because reading an undeclared global would throw where there is no page, for
  // example in a worker.
  if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
  return {
    // Builds a new map on each call. Width and height are those of the page's viewport, not of the
    // browser's outer frame.
    state: () =>
      new Map<string, unknown>([
        ['width', float64(window.innerWidth)],
        ['height', float64(window.innerHeight)],
        ['top', float64(window.screenY)],
        ['left', float64(window.screenX)],
        ['full_screen', document.fullscreenElement != null],
        ['focused', document.hasFocus()],
        ['visible', document.visibilityState === 'visible'],
      ]),
    // Browsers have no event for a moved window, so a new top or left is noticed only when one of
    // these other events fires. The same onChange must go to both add and remove, or the listeners
    // would stay.
    watch(onChange) {
      const windowEvents = ['resize', 'focus', 'blur'] as const;
      const documentEvents = ['fullscreenchange', 'visibilitychange'] as const;
      for (const name of windowEvents) window.addEventListener(name, onChange);
      for (const name of documentEvents) document.addEventListener(name, onChange);
      return () => {
        for (const name of windowEvents) window.removeEventListener(name, onChange);
        for (const name of documentEvents) document.removeEventListener(name, onChange);
      };
    },
    // Being async turns an exception thrown by the call itself into a rejection, which the
    // caller's catch handles. Leaving is skipped when nothing is full screen, as the browser would
    // reject it.
    async setFullScreen(on) {
      if (on) await document.documentElement.requestFullscreen();
      else if (document.fullscreenElement) await document.exitFullscreen();
    },
    focus: () => window.focus(),
    // A browser ignores close for a tab that no script opened, so the closed flag is read
    // afterwards to learn whether it worked.
    close() {
      window.close();
      return window.closed;
    },
  };
}

export const WindowDescriptor = defineService({
  types: { Window: "The app's window: its size, position and state, and its events." },
  props: WINDOW_PROPS,
  events: {
    event: {
      doc: 'Something happened to the window.',
      data: {
        type: {
          python: `Literal[${WINDOW_EVENT_TYPES.map((t) => JSON.stringify(t)).join(', ')}]`,
          doc: 'What happened.',
        },
      },
    },
  },
  methods: WINDOW_METHODS,
  create: (control) => new WindowService(control),
  sample: { width: 800, height: 600 },
});
