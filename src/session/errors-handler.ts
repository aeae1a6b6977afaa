import { ValueNotifier } from './change-notifier';

/**
 * The error holder of an embedded app: the embedding "MarlApp" control owns one, the embedded
 * session writes its failures into it, and the session reports each change as an "error" event.
 */
export class MarlAppErrorsHandler extends ValueNotifier<string | undefined> {
  constructor() {
    super(undefined);
  }

  get error(): string | undefined {
    return this.value;
  }

  set error(error: string | undefined) {
    this.value = error;
  }
}
