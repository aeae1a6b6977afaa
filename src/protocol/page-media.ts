// The page's media metrics: obscured insets, pixel ratio, orientation, clock preference. Sent as
// the page property "media" and as the data of "media_change". Every size is a float on the wire.

import { float64 } from '../transport/float64';
import { BodyReader } from './body-fields';
import { ProtocolError } from './protocol-error';

export class PaddingData {
  /**
   * One instance is shared by all three insets of PageMediaData.initial, which works because the
   * fields are readonly. This class must stay above PageMediaData, whose static initializer reads
   * zero as the module loads.
   */
  static readonly zero = new PaddingData(0, 0, 0, 0);

  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  /**
   * float64 marks each side so that an integral size such as 24 is still encoded as a float and
   * not as an integer.
   */
  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['top', float64(this.top)],
      ['right', float64(this.right)],
      ['bottom', float64(this.bottom)],
      ['left', float64(this.left)],
    ]);
  }

  /**
   * All four sides are required. number() takes plain numbers and float marks alike, so both a
   * decoded map and the direct result of toMap can be read.
   */
  static fromJson(map: unknown): PaddingData {
    const body = BodyReader.of('PaddingData', map);
    return new PaddingData(
      body.number('top'),
      body.number('right'),
      body.number('bottom'),
      body.number('left'),
    );
  }

  /**
   * Compares by value with ===, so 0 equals -0, while a padding holding NaN is not equal even to
   * itself.
   */
  equals(other: PaddingData): boolean {
    return (
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom &&
      this.left === other.left
    );
  }

  toString(): string {
    return `PaddingData(top: ${this.top}, right: ${this.right}, bottom: ${this.bottom}, left: ${this.left})`;
  }
}

/**
 * These texts go on the wire unchanged, so a new member also needs a place in the check in
 * PageMediaData.fromJson.
 */
export type PageOrientation = 'portrait' | 'landscape';

/**
 * The constructor's argument. PageMediaData implements it too, so a changed copy can be made by
 * spreading an instance and overriding one field.
 */
export interface PageMediaFields {
  padding: PaddingData;
  viewPadding: PaddingData;
  viewInsets: PaddingData;
  devicePixelRatio: number;
  orientation: PageOrientation;
  alwaysUse24HourFormat: boolean;
}

export class PageMediaData implements PageMediaFields {
  /** What the session holds before the first measurement. */
  static readonly initial = new PageMediaData({
    padding: PaddingData.zero,
    viewPadding: PaddingData.zero,
    viewInsets: PaddingData.zero,
    devicePixelRatio: 0,
    orientation: 'portrait',
    alwaysUse24HourFormat: false,
  });

  readonly padding: PaddingData;
  readonly viewPadding: PaddingData;
  readonly viewInsets: PaddingData;
  readonly devicePixelRatio: number;
  readonly orientation: PageOrientation;
  readonly alwaysUse24HourFormat: boolean;

  constructor(fields: PageMediaFields) {
    this.padding = fields.padding;
    this.viewPadding = fields.viewPadding;
    this.viewInsets = fields.viewInsets;
    this.devicePixelRatio = fields.devicePixelRatio;
    this.orientation = fields.orientation;
    this.alwaysUse24HourFormat = fields.alwaysUse24HourFormat;
  }

  /**
   * Paddings become nested maps and the ratio a marked float. The keys must match those read in
   * fromJson.
   */
  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['padding', this.padding.toMap()],
      ['view_padding', this.viewPadding.toMap()],
      ['view_insets', this.viewInsets.toMap()],
      ['device_pixel_ratio', float64(this.devicePixelRatio)],
      ['orientation', this.orientation],
      ['always_use_24_hour_format', this.alwaysUse24HourFormat],
    ]);
  }

  static fromJson(map: unknown): PageMediaData {
    const body = BodyReader.of('PageMediaData', map);
    const orientation = body.text('orientation');
    // There is no fallback orientation: any other text throws. Past this check the compiler has
    // narrowed the text to PageOrientation, so it can be passed on without a cast.
    if (orientation !== 'portrait' && orientation !== 'landscape') {
      throw new ProtocolError(
        `PageMediaData: "orientation" must be "portrait" or "landscape", got ${JSON.stringify(orientation)}`,
      );
    }
    // An absent padding is reported under PageMediaData, but a bad side inside one is reported
    // under PaddingData, without saying which of the three paddings held it.
    return new PageMediaData({
      padding: PaddingData.fromJson(body.map('padding')),
      viewPadding: PaddingData.fromJson(body.map('view_padding')),
      viewInsets: PaddingData.fromJson(body.map('view_insets')),
      devicePixelRatio: body.number('device_pixel_ratio'),
      orientation,
      alwaysUse24HourFormat: body.boolean('always_use_24_hour_format'),
    });
  }

  /**
   * Paddings are compared through their own equals, since each fromJson builds new PaddingData
   * objects and === would call equal values different. A field added to the class must be added
   * here as well, or its changes go unnoticed.
   */
  equals(other: PageMediaData): boolean {
    return (
      this.padding.equals(other.padding) &&
      this.viewPadding.equals(other.viewPadding) &&
      this.viewInsets.equals(other.viewInsets) &&
      this.devicePixelRatio === other.devicePixelRatio &&
      this.orientation === other.orientation &&
      this.alwaysUse24HourFormat === other.alwaysUse24HourFormat
    );
  }

  toString(): string {
    return (
      `PageMediaData(padding: ${this.padding}, viewPadding: ${this.viewPadding}, ` +
      `viewInsets: ${this.viewInsets}, devicePixelRatio: ${this.devicePixelRatio}, ` +
      `orientation: ${this.orientation}, alwaysUse24HourFormat: ${this.alwaysUse24HourFormat})`
    );
  }
}
