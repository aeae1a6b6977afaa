// Property changes made on the client (a field's value, the page size), sent to the Python side.

import { BodyReader, type BodyMap } from './body-fields';

export class UpdateControlBody {
  constructor(
    readonly id: number,
    readonly props: BodyMap,
  ) {}

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['id', this.id],
      ['props', this.props],
    ]);
  }

  static fromJson(map: unknown): UpdateControlBody {
    const body = BodyReader.of('UpdateControlBody', map);
    return new UpdateControlBody(body.integer('id'), body.map('props'));
  }
}
