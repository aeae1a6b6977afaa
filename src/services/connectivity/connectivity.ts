import { defineService } from '../../framework/descriptor';
import { MarlService } from '../service';

export type ConnectionKind =
  'bluetooth' | 'ethernet' | 'mobile' | 'none' | 'other' | 'satellite' | 'vpn' | 'wifi';

/** What the service reads of the browser: whether it is online, and the link type if told. */
export interface NetworkState extends EventTarget {
  readonly onLine: boolean;
  readonly connection?: (EventTarget & { readonly type?: string }) | undefined;
}

// The Network Information API's link types, as the Python side names them.
const LINK_KINDS: Readonly<Record<string, ConnectionKind>> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  ethernet: 'ethernet',
  wifi: 'wifi',
  none: 'none',
};

/**
 * The active connections: "none" when offline; otherwise the link type where the browser tells
 * it (phones mostly), else "other", since a desktop browser only says that it is online.
 */
export function connectivityOf(
  network: Pick<NetworkState, 'onLine' | 'connection'>,
): ConnectionKind[] {
  if (!network.onLine) return ['none'];
  const type = network.connection?.type;
  const kind = type === undefined ? undefined : LINK_KINDS[type];
  return [kind && kind !== 'none' ? kind : 'other'];
}

const METHODS = {
  get_connectivity: {
    doc: 'The active connections, e.g. ["wifi"]; ["none"] when offline.',
    returns: 'list[str]',
  },
} as const;

/** Network connectivity, and an event when it changes. */
export class ConnectivityService extends MarlService {
  readonly serviceName = 'Connectivity';
  private unwatch: (() => void) | undefined;
  private last: string | undefined;

  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly network: NetworkState = browserNetwork(),
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    this.serveMethods(METHODS, { get_connectivity: () => connectivityOf(this.network) });
    this.watch();
  }

  override update(): void {
    super.update();
    this.watch();
  }

  override dispose(): void {
    this.unwatch?.();
    this.unwatch = undefined;
    super.dispose();
  }

  private watch(): void {
    if (!this.control.hasEventHandler('change')) {
      this.unwatch?.();
      this.unwatch = undefined;
      return;
    }
    if (this.unwatch) return;
    this.last = connectivityOf(this.network).join();
    const onChange = () => {
      const kinds = connectivityOf(this.network);
      // "offline" and the link's own "change" often both come for one change.
      if (kinds.join() === this.last) return;
      this.last = kinds.join();
      this.control.triggerEvent('change', new Map([['connectivity', kinds]]));
    };
    const { connection } = this.network;
    this.network.addEventListener('online', onChange);
    this.network.addEventListener('offline', onChange);
    connection?.addEventListener('change', onChange);
    this.unwatch = () => {
      this.network.removeEventListener('online', onChange);
      this.network.removeEventListener('offline', onChange);
      connection?.removeEventListener('change', onChange);
    };
  }
}

// The online and offline events fire on the window; the state lives on the navigator and is
// read afresh each time.
function browserNetwork(): NetworkState {
  const target: EventTarget = typeof window === 'undefined' ? new EventTarget() : window;
  const nav = globalThis.navigator as
    (Navigator & { connection?: NetworkState['connection'] }) | undefined;
  return {
    get onLine() {
      return nav?.onLine ?? true;
    },
    get connection() {
      return nav?.connection;
    },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  };
}

export const ConnectivityDescriptor = defineService({
  types: { Connectivity: "The device's network connections." },
  props: {},
  events: {
    change: {
      doc: 'The connections changed.',
      data: { connectivity: { python: 'list[str]', doc: 'The active connections now.' } },
    },
  },
  methods: METHODS,
  create: (control) => new ConnectivityService(control),
  sample: {},
});
