// The Python session failed; the client shows the text as the app's error.

import { BodyReader } from './body-fields';

export class SessionCrashedBody {
  constructor(readonly message: string) {}

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([['message', this.message]]);
  }

  static fromJson(map: unknown): SessionCrashedBody {
    return new SessionCrashedBody(BodyReader.of('SessionCrashedBody', map).text('message'));
  }
}
