import { ValueNotifier } from '../session/change-notifier';

/** Where start-up is: preparing the environment, then starting the Python program. */
export const BootStage = {
  preparing: 'preparing',
  startingUp: 'startingUp',
} as const;

export type BootStage = (typeof BootStage)[keyof typeof BootStage];

/** The progress of start-up as the boot screen shows it. An immutable value. */
export class BootStatus {
  constructor(
    readonly stage: BootStage,
    /** The error to show; undefined while all is well. An empty text still counts as an error. */
    readonly errorText: string | undefined = undefined,
    /** True once the client has its first page and no error. */
    readonly ready = false,
  ) {}

  equals(other: BootStatus): boolean {
    return (
      this.stage === other.stage && this.errorText === other.errorText && this.ready === other.ready
    );
  }

  toString(): string {
    return `BootStatus(BootStage.${this.stage}, ${this.errorText ?? 'null'}, ${this.ready})`;
  }
}

/** The observable boot status shared by the host, the launcher and the session. */
export class BootStatusNotifier extends ValueNotifier<BootStatus> {
  constructor(initial: BootStatus = new BootStatus(BootStage.startingUp)) {
    super(initial, (a, b) => a.equals(b));
  }
}
