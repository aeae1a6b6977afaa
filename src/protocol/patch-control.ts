// A patch from the Python side for one control's subtree.

import { BodyReader } from './body-fields';

export class PatchControlRequestBody {
  constructor(
    readonly id: number,
    readonly patch: unknown[],
  ) {}

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['id', this.id],
      ['patch', this.patch],
    ]);
  }

  /**
   * The outer array is copied, so later pushes to the received list don't reach the body; the
   * operations inside are still shared with it.
   */
  static fromJson(map: unknown): PatchControlRequestBody {
    const body = BodyReader.of('PatchControlRequestBody', map);
    return new PatchControlRequestBody(body.integer('id'), [...body.list('patch')]);
  }
}
