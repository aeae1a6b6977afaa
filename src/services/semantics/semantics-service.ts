/*
 * Speaks messages through screen readers and reports the accessibility settings a browser reveals.
 * Starting the service creates a pair of live regions and registers the handlers; an announcement
 * turns its message into text, picks a region and hands both to LiveRegions. Settings are read
 * through media queries at the time of the call and keep no state. Disposing removes the regions
 * from the page.
 */
import { defineService } from '../../framework/descriptor';
import { valueText } from '../../transport/value-text';
import * as K from '../../values/kinds';
import { MarlService } from '../service';
import { LiveRegions, type Assertiveness } from './live-region';

const METHODS = {
  announce_message: {
    doc: 'Has screen readers read a message out, without moving focus.',
    args: {
      message: { kind: K.any, doc: 'The message, read as its text.', required: true },
      rtl: { kind: K.bool, doc: 'Whether the message reads right to left.', required: true },
      assertiveness: {
        kind: K.string,
        doc: '"assertive" interrupts what is being read; anything else is "polite".',
        required: true,
      },
    },
  },
  announce_tooltip: {
    doc: 'Has screen readers read a tooltip out.',
    args: { message: { kind: K.any, doc: 'The tooltip, read as its text.', required: true } },
  },
  get_accessibility_features: {
    doc: 'The accessibility settings of the device, as far as the browser tells them.',
    returns: 'Mapping[str, bool]',
  },
} as const;

/** The user's accessibility settings that the browser exposes as media features. */
export function accessibilityFeatures(matches: (query: string) => boolean): Map<string, boolean> {
  const reduceMotion = matches('(prefers-reduced-motion: reduce)');
  // Entries with a literal value do not depend on the browser's answers; the others are true only
  // when a media query matches.
  return new Map([
    ['accessible_navigation', false],
    ['bold_text', false],
    ['disable_animations', reduceMotion],
    ['high_contrast', matches('(prefers-contrast: more)') || matches('(forced-colors: active)')],
    ['invert_colors', matches('(inverted-colors: inverted)')],
    ['reduce_motion', reduceMotion],
    ['on_off_switch_labels', false],
    ['supports_announcements', true],
  ]);
}

/** Screen-reader announcements and the accessibility settings. */
export class SemanticsServiceControl extends MarlService {
  readonly serviceName = 'SemanticsService';
  private regions: LiveRegions | undefined;

  override init(): void {
    super.init();
    const document = globalThis.document as Document | undefined;
    // Without a document body there is nowhere to put the regions. The field then stays undefined,
    // and announcements return without doing anything.
    this.regions = document?.body ? new LiveRegions(document) : undefined;
    this.serveMethods(METHODS, {
      // Returns the promise of the announcement, which settles after the text has been written,
      // about 50 ms later.
      announce_message: ({ message, rtl, assertiveness }) =>
        this.regions?.announce(
          valueText(message),
          politeness(assertiveness as string),
          rtl as boolean,
        ),
      announce_tooltip: ({ message }) =>
        this.regions?.announce(valueText(message), 'polite', false),
      // Queries again on each call, so a setting changed while the app runs shows up in the next
      // answer. Where matchMedia does not exist, each query counts as not matching.
      get_accessibility_features: () =>
        accessibilityFeatures((query) => globalThis.matchMedia?.(query).matches ?? false),
    });
  }

  override dispose(): void {
    this.regions?.dispose();
    // Cleared so that a call arriving after disposal skips the announcement instead of looking up
    // a region that is gone.
    this.regions = undefined;
    super.dispose();
  }
}

/**
 * Case is ignored, so "ASSERTIVE" gives assertive, while "loud" or an empty text gives polite.
 */
function politeness(text: string): Assertiveness {
  return text.toLowerCase() === 'assertive' ? 'assertive' : 'polite';
}

export const SemanticsServiceDescriptor = defineService({
  types: { SemanticsService: 'Screen-reader announcements and accessibility settings.' },
  props: {},
  methods: METHODS,
  create: (control) => new SemanticsServiceControl(control),
  sample: {},
});
