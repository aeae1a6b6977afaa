import { defineService } from '../../framework/descriptor';
import { MarlService } from '../service';

export const NO_VIBRATION = 'HapticFeedback: this browser offers no vibration to web pages';

// Pulse lengths in milliseconds, closest to what each kind of feedback feels like on a phone.
const PATTERNS = {
  heavy_impact: 40,
  medium_impact: 25,
  light_impact: 12,
  selection_click: 6,
  vibrate: 200,
} as const;

type Feedback = keyof typeof PATTERNS;

const METHODS = {
  heavy_impact: { doc: 'A strong, short buzz, as for a heavy collision.' },
  medium_impact: { doc: 'A medium buzz.' },
  light_impact: { doc: 'A light tap.' },
  selection_click: { doc: 'The faint tick of a changed selection.' },
  vibrate: { doc: 'A plain vibration.' },
} as const satisfies Record<Feedback, unknown>;

/** Haptic feedback through the vibration motor. */
export class HapticFeedbackService extends MarlService {
  readonly serviceName = 'HapticFeedback';

  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly vibrate: ((pattern: number) => boolean) | undefined = browserVibrate(),
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    const feedback = (kind: Feedback) => () => {
      if (!this.vibrate) throw new Error(NO_VIBRATION);
      // A false return is a pattern the browser refused (no activation yet, say): the device
      // stays still, which the Python side should know.
      if (!this.vibrate(PATTERNS[kind])) {
        throw new Error(
          'HapticFeedback: the browser refused to vibrate (it does so only after the user ' +
            'has interacted with the page)',
        );
      }
    };
    this.serveMethods(METHODS, {
      heavy_impact: feedback('heavy_impact'),
      medium_impact: feedback('medium_impact'),
      light_impact: feedback('light_impact'),
      selection_click: feedback('selection_click'),
      vibrate: feedback('vibrate'),
    });
  }
}

function browserVibrate(): ((pattern: number) => boolean) | undefined {
  const nav = globalThis.navigator as Navigator | undefined;
  return typeof nav?.vibrate === 'function' ? (pattern) => nav.vibrate(pattern) : undefined;
}

export const HapticFeedbackDescriptor = defineService({
  types: { HapticFeedback: 'Haptic feedback: short buzzes of the device.' },
  props: {},
  methods: METHODS,
  create: (control) => new HapticFeedbackService(control),
  sample: {},
});
