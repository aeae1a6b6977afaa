import type { Control } from '../../models/control';
import { debugPrint } from '../../log';
import { valueText } from '../../transport/value-text';
import { isMapLike, mapEntries } from '../../transport/wire-map';
import { WindowMirror } from './window-mirror';

/**
 * The window of an app embedded in another app's "MarlApp" control: a mirror of the virtual
 * window its host keeps. Every method call on the "window" control goes to the host as it is.
 */
export class EmbeddedWindowService {
  private readonly mirror: WindowMirror;
  private readonly unsubscribe: () => void;
  private readonly onMethod = (name: string, args: unknown) => {
    debugPrint(`EmbeddedWindowService.${name}(${valueText(args)})`);
    this.forward(name, copyArgs(args));
    return null;
  };

  constructor(
    readonly control: Control,
    private readonly forward: (action: string, data: Map<string, unknown>) => void,
  ) {
    this.mirror = new WindowMirror(control, forward);
    control.addInvokeMethodListener(this.onMethod);
    this.unsubscribe = control.subscribe(() => this.mirror.controlChanged());
  }

  /** The host's window state; none leaves the window as it is. */
  apply(state: unknown): void {
    if (state === undefined || state === null) return;
    this.mirror.apply(state);
  }

  dispose(): void {
    this.control.removeInvokeMethodListener(this.onMethod);
    this.unsubscribe();
  }
}

function copyArgs(args: unknown): Map<string, unknown> {
  if (!isMapLike(args)) return new Map();
  return new Map(mapEntries(args).map(([key, value]) => [String(key), value]));
}
