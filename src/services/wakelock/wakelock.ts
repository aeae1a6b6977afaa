/*
 * Takes a screen wake lock on request and gives it back on disable or dispose. `wanted` records
 * the request and `sentinel` the lock the browser gave; the two can differ, since the browser may
 * release a lock while the request stands. The visibility listener closes that gap and is attached
 * only while `wanted` is true.
 */
import { defineService } from '../../framework/descriptor';
import { MarlService } from '../service';

interface WakeLockSentinelLike extends EventTarget {
  readonly released: boolean;
  release(): Promise<void>;
}

export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The page's visibility, which a screen lock depends on. */
export interface VisibilitySource extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

export const NO_WAKE_LOCK = 'Wakelock: this browser offers no screen wake lock to web pages';

const METHODS = {
  enable: { doc: 'Keeps the screen on while the app is shown.' },
  disable: { doc: 'Lets the screen turn off again.' },
  is_enabled: { doc: 'Whether the screen is kept on.', returns: 'bool' },
} as const;

/**
 * Keeps the screen on. The browser drops the lock whenever the page is hidden, so while enabled
 * the lock is asked for again each time the page is shown.
 */
export class WakelockService extends MarlService {
  readonly serviceName = 'Wakelock';
  private wanted = false;
  private sentinel: WakeLockSentinelLike | undefined;
  private readonly onVisibility = () => {
    if (this.wanted && this.visibility?.visibilityState === 'visible' && !this.held) {
      this.acquire().catch(() => {
        // The page was hidden again before the lock came; the next showing tries again.
      });
    }
  };

  /**
   * Either browser object may be undefined. The service is still built then, and without a wake
   * lock API only `enable` fails.
   */
  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly wakeLock: WakeLockLike | undefined = (
      globalThis.navigator as Navigator | undefined
    )?.wakeLock as WakeLockLike | undefined,
    private readonly visibility: VisibilitySource | undefined = globalThis.document,
  ) {
    super(control);
  }

  /**
   * The browser can release the lock by itself, so having a sentinel is not enough.
   */
  private get held(): boolean {
    return this.sentinel !== undefined && !this.sentinel.released;
  }

  override init(): void {
    super.init();
    this.serveMethods(METHODS, {
      enable: async () => {
        if (!this.wakeLock) throw new Error(NO_WAKE_LOCK);
        await this.acquire();
        // Comes after the request, so a refused lock leaves neither a listener nor `wanted`
        // behind. A repeated enable finds `wanted` already true and skips this.
        if (!this.wanted) this.visibility?.addEventListener('visibilitychange', this.onVisibility);
        this.wanted = true;
      },
      disable: async () => {
        // Goes first, so a visibility change during the release cannot ask for the lock again.
        this.stopWanting();
        await this.release();
      },
      // Reports the lock and not the request: false while enabled if the browser has dropped the
      // lock.
      is_enabled: () => this.held,
    });
  }

  override dispose(): void {
    this.stopWanting();
    void this.release();
    super.dispose();
  }

  private async acquire(): Promise<void> {
    if (this.held) return;
    // `wakeLock` is defined here: `enable` checks it first, and the listener acts only after an
    // enable has succeeded.
    this.sentinel = await this.wakeLock!.request('screen');
  }

  private async release(): Promise<void> {
    const sentinel = this.sentinel;
    // Forgotten before the wait, so `held` is false at once, even while the browser is still
    // releasing.
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  private stopWanting(): void {
    if (this.wanted) this.visibility?.removeEventListener('visibilitychange', this.onVisibility);
    this.wanted = false;
  }
}

export const WakelockDescriptor = defineService({
  types: { Wakelock: 'Keeps the screen on while the app is shown.' },
  props: {},
  methods: METHODS,
  create: (control) => new WakelockService(control),
  sample: {},
});
