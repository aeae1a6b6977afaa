// The protocol's message kinds. Each member has its wire code and its position in declaration
// order; the two differ (codes start at 1) and both are used: the code on the wire, the position
// by the receiving dispatch.

export class MessageAction {
  static readonly registerClient = new MessageAction('registerClient', 1, 0);
  static readonly patchControl = new MessageAction('patchControl', 2, 1);
  static readonly controlEvent = new MessageAction('controlEvent', 3, 2);
  static readonly updateControl = new MessageAction('updateControl', 4, 3);
  static readonly invokeControlMethod = new MessageAction('invokeControlMethod', 5, 4);
  static readonly sessionCrashed = new MessageAction('sessionCrashed', 6, 5);
  static readonly pythonOutput = new MessageAction('pythonOutput', 7, 6);

  /** Every member, in declaration order. */
  static readonly values: readonly MessageAction[] = [
    MessageAction.registerClient,
    MessageAction.patchControl,
    MessageAction.controlEvent,
    MessageAction.updateControl,
    MessageAction.invokeControlMethod,
    MessageAction.sessionCrashed,
    MessageAction.pythonOutput,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly index: number,
  ) {}

  /** The first member with `code`, or undefined when none has it. */
  static fromCode(code: number): MessageAction | undefined {
    return MessageAction.values.find((action) => action.code === code);
  }

  toString(): string {
    return `MessageAction.${this.name}`;
  }
}
