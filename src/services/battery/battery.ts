/*
 * Answers calls about the battery from the browser's battery object and sends "state_change" while
 * the control has a handler for it. The object is fetched on first need and its promise is shared
 * by the method calls and the watcher. Both init and update re-check the subscription, so
 * listeners come and go with it. A browser without the battery call makes the fetch reject, which
 * the methods turn into None or "unknown".
 */
import { defineService } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import { MarlService } from '../service';

/** The battery of the Battery Status API: what this service needs of it. */
export interface BatteryManagerLike extends EventTarget {
  readonly charging: boolean;
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  readonly level: number;
  readonly chargingTime: number;
  readonly dischargingTime: number;
}

export type BatteryState = 'charging' | 'connectedNotCharging' | 'discharging' | 'full' | 'unknown';

const METHODS = {
  get_battery_level: {
    doc: 'The charge of the battery in percent (0 to 100), or None when the browser cannot tell.',
    returns: 'int | None',
  },
  get_battery_state: {
    doc: 'Whether the battery charges: "charging", "connectedNotCharging", "discharging", "full" or "unknown".',
    returns: 'str',
  },
  is_in_battery_save_mode: {
    doc: 'Whether the device saves power; browsers do not tell pages, so this is always False.',
    returns: 'bool',
  },
} as const;

/** The state name of a battery as the browser reports it. */
export function batteryState(battery: BatteryManagerLike): BatteryState {
  // At level 1 a charging battery is "full" and at 0.99 "charging"; off the charger it is
  // "discharging" even at level 1.
  if (battery.charging) return battery.level >= 1 ? 'full' : 'charging';
  // Plugged in but not charging is not something the Battery Status API tells apart.
  return 'discharging';
}

/** The device's battery: its level and state, and an event when the state changes. */
export class BatteryService extends MarlService {
  readonly serviceName = 'Battery';
  /**
   * Holds the promise rather than its result, so calls made while the first request is pending
   * share it.
   */
  private battery: Promise<BatteryManagerLike> | undefined;
  /**
   * Keeps the listener with its battery because removal needs the very same function; undefined
   * means nothing is attached.
   */
  private watching: { battery: BatteryManagerLike; onChange: () => void } | undefined;
  /**
   * The state last seen or sent, against which browser events are compared.
   */
  private lastState: BatteryState | undefined;
  /**
   * Lets a battery promise that settles after dispose see that it must not attach listeners.
   */
  private disposed = false;

  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly getBattery: (() => Promise<BatteryManagerLike>) | undefined = browserBattery(),
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    this.serveMethods(METHODS, {
      get_battery_level: async () => {
        try {
          // Rounding hides floating-point noise: 0.29 * 100 gives 28.999999999999996, reported as
          // 29.
          return Math.round((await this.manager()).level * 100);
        } catch (error) {
          debugPrint(`BatteryService.get_battery_level: unavailable battery level (${error})`);
          return null;
        }
      },
      get_battery_state: async () => {
        try {
          return batteryState(await this.manager());
        } catch {
          return 'unknown';
        }
      },
      is_in_battery_save_mode: () => false,
    });
    this.watchState();
  }

  override update(): void {
    super.update();
    this.watchState();
  }

  override dispose(): void {
    this.disposed = true;
    this.unwatch();
    super.dispose();
  }

  private manager(): Promise<BatteryManagerLike> {
    if (!this.getBattery) {
      return Promise.reject(new Error('this browser does not report the battery'));
    }
    return (this.battery ??= this.getBattery());
  }

  /**
   * Brings the listeners in line with the subscription. It may run any number of times: it returns
   * early when already watching, and detaches when the handler is gone.
   */
  private watchState(): void {
    const wanted = this.control.hasEventHandler('state_change');
    if (!wanted) return this.unwatch();
    if (this.watching) return;
    this.manager().then(
      (battery) => {
        // Things may have changed during the wait. Two updates before the battery arrives queue
        // two callbacks: the first attaches, and the second must stop here or each change would be
        // handled twice.
        if (this.disposed || this.watching || !this.control.hasEventHandler('state_change')) return;
        // Taken before listening starts, so the state at subscription is the baseline and is not
        // itself sent as a change.
        this.lastState = batteryState(battery);
        const onChange = () => {
          const state = batteryState(battery);
          // Most level steps leave the state alone: 0.50 to 0.51 while charging sends nothing,
          // 0.99 to 1 sends "full".
          if (state === this.lastState) return;
          this.lastState = state;
          this.control.triggerEvent('state_change', new Map([['state', state]]));
        };
        battery.addEventListener('chargingchange', onChange);
        // Reaching "full" can show as a level change alone, so "chargingchange" would not be
        // enough.
        battery.addEventListener('levelchange', onChange);
        this.watching = { battery, onChange };
      },
      (error: unknown) => debugPrint(`BatteryService: error listening to state changes: ${error}`),
    );
  }

  private unwatch(): void {
    if (!this.watching) return;
    const { battery, onChange } = this.watching;
    battery.removeEventListener('chargingchange', onChange);
    battery.removeEventListener('levelchange', onChange);
    this.watching = undefined;
  }
}

function browserBattery(): (() => Promise<BatteryManagerLike>) | undefined {
  const nav = globalThis.navigator as
    (Navigator & { getBattery?: () => Promise<BatteryManagerLike> }) | undefined;
  // Called on the navigator, since the browser's method fails when detached from its object.
  return typeof nav?.getBattery === 'function' ? () => nav.getBattery!() : undefined;
}

export const BatteryDescriptor = defineService({
  types: { Battery: "The device's battery: its charge and whether it charges." },
  props: {},
  events: {
    state_change: {
      doc: 'The battery began or stopped charging, or became full.',
      data: { state: { python: 'str', doc: 'The new state, as get_battery_state names it.' } },
    },
  },
  methods: METHODS,
  create: (control) => new BatteryService(control),
  sample: {},
});
