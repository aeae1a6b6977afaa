// A chunk of the Python program's standard output or standard error.

import { BodyReader } from './body-fields';

export class PythonOutputBody {
  constructor(
    readonly text: string,
    readonly isStderr = false,
  ) {}

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['text', this.text],
      ['is_stderr', this.isStderr],
    ]);
  }

  static fromJson(map: unknown): PythonOutputBody {
    const body = BodyReader.of('PythonOutputBody', map);
    return new PythonOutputBody(body.text('text'), body.optionalBoolean('is_stderr') ?? false);
  }
}
