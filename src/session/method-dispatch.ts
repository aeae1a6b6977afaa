// A method call of the Python side, answered: the control's result, or the text of why it failed.

import type { Control } from '../models/control';
import { InvokeMethodResponseBody } from '../protocol';
import type { InvokeMethodRequestBody } from '../protocol';
import { methodErrorText } from './method-error-text';

export async function answerMethodCall(
  body: InvokeMethodRequestBody,
  controlById: (id: number) => Control | undefined,
): Promise<InvokeMethodResponseBody> {
  const control = controlById(body.controlId);
  let result: unknown = null;
  let error: string | null = null;
  if (!control) {
    error = `Calling ${body.name} method of inexistent control: ${body.controlId}`;
  } else {
    try {
      result = (await control.invokeMethod(body.name, body.args, body.timeout)) ?? null;
    } catch (failure) {
      error = methodErrorText(failure);
      result = null;
    }
  }
  return new InvokeMethodResponseBody(body.controlId, body.callId, result, error);
}

/** The answer of a call that failed after its handler returned (a result the writer rejects). */
export function methodFailureResponse(
  body: InvokeMethodRequestBody,
  failure: unknown,
): InvokeMethodResponseBody {
  return new InvokeMethodResponseBody(body.controlId, body.callId, null, methodErrorText(failure));
}
