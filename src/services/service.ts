import type { Control } from '../models/control';
import { valueText } from '../transport/value-text';
import { debugPrint, isDebugEnabled } from '../log';
import type { MethodTable, PropSchema, PropsOf } from '../framework/descriptor';
import { methodListener, type MethodHandlers } from '../framework/methods';
import { readControlProps } from '../framework/schema/read-props';
import { createTheme } from '../values/theme/theme';
import type { ValueContext } from '../values/value-kind';

// Services draw nothing: their values are read against the default theme.
const SERVICE_CONTEXT: ValueContext = Object.freeze({ theme: createTheme() });

/** A method handler as `Control.addInvokeMethodListener` takes it. */
export type MethodHandler = (name: string, args: unknown) => Promise<unknown> | unknown;

/**
 * The live object behind a non-visual control (clipboard, storage, sensors...). A binding
 * creates it, calls `init` once, `update` after every notification of its control and
 * `dispose` once when the control leaves the service list.
 *
 * Subclasses name themselves through `serviceName` (class names do not survive minification)
 * and register their method handler with `handleMethods`, which `dispose` undoes.
 */
export abstract class MarlService {
  abstract readonly serviceName: string;
  private methodHandler: MethodHandler | undefined;

  constructor(readonly control: Control) {}

  init(): void {
    debugPrint(`${this.serviceName}(${this.control.id}).init`);
  }

  update(): void {
    if (!isDebugEnabled()) return;
    debugPrint(
      `${this.serviceName}(${this.control.id}).update: ${valueText(this.control.properties)}`,
    );
  }

  dispose(): void {
    debugPrint(`${this.serviceName}(${this.control.id}).dispose()`);
    if (this.methodHandler) {
      this.control.removeInvokeMethodListener(this.methodHandler);
      this.methodHandler = undefined;
    }
  }

  /** The control's properties parsed through the service's schema. */
  protected readProps<S extends PropSchema>(schema: S): PropsOf<S> {
    return readControlProps(this.control, schema, SERVICE_CONTEXT);
  }

  /**
   * Serves the methods of the service's descriptor with `handlers` until `dispose`: unknown
   * names fail with "Unknown " + `serviceName` + " method: " + name, arguments are checked by
   * kind.
   */
  protected serveMethods<M extends MethodTable>(methods: M, handlers: MethodHandlers<M>): void {
    this.handleMethods(
      methodListener({
        typeName: () => this.serviceName,
        methods,
        handlers: () => handlers,
        context: () => SERVICE_CONTEXT,
      }),
    );
  }

  /** Serves the control's method calls with `handler` until `dispose`. */
  protected handleMethods(handler: MethodHandler): void {
    if (this.methodHandler) this.control.removeInvokeMethodListener(this.methodHandler);
    this.methodHandler = handler;
    this.control.addInvokeMethodListener(handler);
  }
}
