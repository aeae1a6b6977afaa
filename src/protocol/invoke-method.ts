// A method call from the Python side on one control, and the client's answer with the same call id.

import { BodyReader } from './body-fields';
import { ProtocolError } from './protocol-error';

/** Seconds to wait for the target control to answer when the call names no timeout. */
export const DEFAULT_INVOKE_TIMEOUT_SECONDS = 10;

/**
 * The body of a call: args is handed on unread and may be null, and a timeout left out of the
 * constructor becomes the default.
 */
export class InvokeMethodRequestBody {
  constructor(
    readonly controlId: number,
    readonly callId: string,
    readonly name: string,
    readonly args: unknown = null,
    /** Seconds. */
    readonly timeout: number = DEFAULT_INVOKE_TIMEOUT_SECONDS,
  ) {}

  /**
   * The timeout is written even when it is the default, so the receiver always finds an explicit
   * number of seconds.
   */
  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['control_id', this.controlId],
      ['call_id', this.callId],
      ['name', this.name],
      ['args', this.args ?? null],
      ['timeout', this.timeout],
    ]);
  }

  static fromJson(map: unknown): InvokeMethodRequestBody {
    const body = BodyReader.of('InvokeMethodRequestBody', map);
    let timeout = DEFAULT_INVOKE_TIMEOUT_SECONDS;
    // Presence is tested first because any() returns null for an absent key as well as for nil.
    // Absent keeps 10, nil is rejected here, 3 is taken as 3, and 2.5 fails in integer().
    if (body.has('timeout')) {
      if (body.any('timeout') === null) {
        throw new ProtocolError('InvokeMethodRequestBody: "timeout" must be an integer, got nil');
      }
      timeout = body.integer('timeout');
    }
    return new InvokeMethodRequestBody(
      body.integer('control_id'),
      body.text('call_id'),
      body.text('name'),
      body.any('args'),
      timeout,
    );
  }
}

export class InvokeMethodResponseBody {
  constructor(
    readonly controlId: number,
    readonly callId: string,
    readonly result: unknown,
    readonly error: string | null,
  ) {}

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['control_id', this.controlId],
      ['call_id', this.callId],
      ['result', this.result ?? null],
      ['error', this.error],
    ]);
  }

  /**
   * An absent result and a nil one both read as null, so a null result says nothing about success;
   * error is null when absent or nil, and any other non-text error throws.
   */
  static fromJson(map: unknown): InvokeMethodResponseBody {
    const body = BodyReader.of('InvokeMethodResponseBody', map);
    return new InvokeMethodResponseBody(
      body.integer('control_id'),
      body.text('call_id'),
      body.any('result'),
      body.optionalText('error'),
    );
  }
}
