/*
 * Serves the screen brightness calls in a browser, where brightness itself is out of reach. Calls
 * that would read, set or reset a brightness throw NO_BRIGHTNESS, while the question whether it
 * can be changed is answered with false. The animation and auto-reset settings are plain flags on
 * the service instance: their setters store a value and their getters give it back. One method
 * table describes the calls to both the running service and its descriptor.
 */
import { defineService } from '../../framework/descriptor';
import * as K from '../../values/kinds';
import { MarlService } from '../service';

// No browser lets a page read or set the screen's brightness; the calls say so instead of
// pretending a value.
export const NO_BRIGHTNESS =
  'ScreenBrightness: this browser does not let web pages read or change the screen brightness';

const VALUE_ARG = {
  value: { kind: K.number, doc: 'The brightness, 0.0 to 1.0.', required: true },
} as const;
const FLAG_ARG = { value: { kind: K.bool, doc: 'The new setting.', required: true } } as const;

/**
 * Passed to serveMethods in init and to the descriptor below, so a renamed method or a changed
 * argument here reaches both, and the handler names in init must follow.
 */
const METHODS = {
  get_system_screen_brightness: { doc: "The screen's brightness, 0.0 to 1.0.", returns: 'float' },
  can_change_system_screen_brightness: {
    doc: "Whether the app may change the screen's brightness.",
    returns: 'bool',
  },
  set_system_screen_brightness: { doc: "Sets the screen's brightness.", args: VALUE_ARG },
  get_application_screen_brightness: {
    doc: 'The brightness while the app is shown, 0.0 to 1.0.',
    returns: 'float',
  },
  set_application_screen_brightness: {
    doc: 'Sets the brightness while the app is shown.',
    args: VALUE_ARG,
  },
  reset_application_screen_brightness: { doc: "Back to the screen's own brightness." },
  is_animate: { doc: 'Whether brightness changes are animated.', returns: 'bool' },
  set_animate: { doc: 'Whether brightness changes are animated.', args: FLAG_ARG },
  is_auto_reset: {
    doc: "Whether the app's brightness is undone when the app goes to the background.",
    returns: 'bool',
  },
  set_auto_reset: {
    doc: "Whether the app's brightness is undone when the app goes to the background.",
    args: FLAG_ARG,
  },
} as const;

/** The screen's brightness, for the app and for the whole device. */
export class ScreenBrightnessService extends MarlService {
  readonly serviceName = 'ScreenBrightness';
  /**
   * Both flags start as true and live as long as the instance, so a newly created service starts
   * from true again whatever an earlier one was set to.
   */
  private animate = true;
  private autoReset = true;

  override init(): void {
    super.init();
    // Throws when a method is called, not while init runs, so the service still starts and its
    // other methods keep working.
    const unavailable = () => {
      throw new Error(NO_BRIGHTNESS);
    };
    this.serveMethods(METHODS, {
      get_system_screen_brightness: unavailable,
      // Answers instead of throwing, so a caller can ask first and avoid the calls that fail.
      can_change_system_screen_brightness: () => false,
      set_system_screen_brightness: unavailable,
      get_application_screen_brightness: unavailable,
      set_application_screen_brightness: unavailable,
      reset_application_screen_brightness: unavailable,
      is_animate: () => this.animate,
      // The void operator drops the value of the assignment, so the setter returns undefined and
      // not the flag. The cast checks nothing at run time; the argument is declared as a bool in
      // FLAG_ARG.
      set_animate: ({ value }) => void (this.animate = value as boolean),
      is_auto_reset: () => this.autoReset,
      set_auto_reset: ({ value }) => void (this.autoReset = value as boolean),
    });
  }
}

export const ScreenBrightnessDescriptor = defineService({
  types: { ScreenBrightness: "The screen's brightness, for the app and for the device." },
  props: {},
  events: {
    system_screen_brightness_change: {
      doc: "The screen's brightness changed.",
      data: { brightness: { python: 'float', doc: 'The new brightness, 0.0 to 1.0.' } },
    },
    application_screen_brightness_change: {
      doc: "The app's brightness changed.",
      data: { brightness: { python: 'float', doc: 'The new brightness, 0.0 to 1.0.' } },
    },
  },
  methods: METHODS,
  create: (control) => new ScreenBrightnessService(control),
  sample: {},
});
