// A user action (or session-level event) on one control, sent to the Python side.

import { BodyReader } from './body-fields';

export class ControlEventBody {
  constructor(
    readonly target: number,
    /** The event name without "on_": "click", "change", "resize". */
    readonly name: string,
    readonly data: unknown = null,
  ) {}

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['target', this.target],
      ['name', this.name],
      ['data', this.data ?? null],
    ]);
  }

  static fromJson(map: unknown): ControlEventBody {
    const body = BodyReader.of('ControlEventBody', map);
    return new ControlEventBody(body.integer('target'), body.text('name'), body.any('data'));
  }
}
