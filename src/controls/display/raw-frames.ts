// The raw-image frame protocol: the Python side pushes frames over a data channel, the client
// shows them in order and acknowledges each with one byte, by which the sender paces itself.

import { debugPrint } from '../../log';

export const OPCODE_ENCODED = 1;
export const OPCODE_CLEAR = 3;
export const OPCODE_PIXELS = 4;
export const FRAME_ACK = new Uint8Array([0xff]);

/** A frame, parsed: what to do with it. */
export type RawFrame =
  | { readonly kind: 'encoded'; readonly bytes: Uint8Array }
  | {
      readonly kind: 'pixels';
      readonly width: number;
      readonly height: number;
      readonly pixels: Uint8Array;
    }
  | { readonly kind: 'clear' }
  | { readonly kind: 'skip'; readonly log?: string };

/**
 * Parses one message: the first byte is the opcode, the rest its payload. Messages that cannot be
 * shown are skipped, with the line to log where the protocol has one.
 */
export function parseRawFrame(message: Uint8Array): RawFrame {
  if (message.length === 0) return { kind: 'skip' };
  const opcode = message[0];
  const payload = message.subarray(1);
  switch (opcode) {
    case OPCODE_ENCODED:
      if (payload.length === 0) {
        return { kind: 'skip', log: 'RawImage: skipping empty image bytes' };
      }
      return { kind: 'encoded', bytes: payload };
    case OPCODE_CLEAR:
      return { kind: 'clear' };
    case OPCODE_PIXELS: {
      if (payload.length < 8) return { kind: 'skip' };
      const view = new DataView(payload.buffer, payload.byteOffset, payload.byteLength);
      const width = view.getUint32(0, true);
      const height = view.getUint32(4, true);
      const pixels = payload.subarray(8);
      if (width === 0 || height === 0 || payload.length !== width * height * 4 + 8) {
        return {
          kind: 'skip',
          log: `RawImage: bad raw frame ${pixels.length} != ${width}*${height}*4`,
        };
      }
      return { kind: 'pixels', width, height, pixels };
    }
    default:
      return {
        kind: 'skip',
        log: `RawImage: unknown data-channel opcode 0x${opcode.toString(16)}`,
      };
  }
}

/** A decoded frame that can be drawn and released. */
export interface RawImageFrame {
  readonly width: number;
  readonly height: number;
  close?(): void;
}

export interface RawFramePlayerOptions<T extends RawImageFrame> {
  /** Sends the acknowledgement on the channel. */
  acknowledge(): void;
  /** Decodes an encoded image (its first frame). */
  decodeImage(bytes: Uint8Array): Promise<T>;
  /** Makes an image of raw pixels, 8 bits per channel. */
  decodePixels(width: number, height: number, pixels: Uint8Array): Promise<T>;
  /** Shows a new image (undefined clears); the player releases the replaced one afterwards. */
  show(image: T | undefined): void;
  /** Releases a replaced image once the next frame has been drawn. */
  releaseLater?(image: T): void;
  log?(line: string): void;
}

/**
 * Applies frames strictly in arrival order, one decode after another; a failed frame does not
 * block the ones behind it. At most one frame waits behind the one being applied: a newer frame
 * takes its place (the one it replaces is acknowledged at once), so a sender that outruns the
 * decoder sees the latest frame, not a growing backlog. While the app is hidden, frames are only
 * remembered (the latest one) and acknowledged at once; the remembered one is shown when the app
 * is visible again.
 */
export class RawFramePlayer<T extends RawImageFrame> {
  private visible = true;
  private disposed = false;
  private busy = false;
  private waiting: Uint8Array | undefined;
  /** Whether the waiting frame is still to be acknowledged. */
  private pendingAck = false;
  private hiddenPending: Uint8Array | undefined;
  private shown: T | undefined;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly options: RawFramePlayerOptions<T>) {}

  /** A message from the channel. */
  receive(message: Uint8Array): void {
    if (this.disposed) return;
    if (!this.visible) {
      this.hiddenPending = message;
      this.options.acknowledge();
      return;
    }
    if (message.length > 0 && !isKnownOpcode(message[0])) {
      // Unknown opcodes are answered at once; they never wait for the queue.
      this.log(parseRawFrame(message));
      this.options.acknowledge();
      return;
    }
    this.enqueue(message, true);
  }

  /** Whether the app is visible; becoming visible shows the frame kept while hidden. */
  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    if (visible && this.hiddenPending && !this.disposed) {
      const pending = this.hiddenPending;
      this.hiddenPending = undefined;
      this.enqueue(pending, false);
    }
  }

  /** The image on show. */
  get image(): T | undefined {
    return this.shown;
  }

  /** Resolves once every queued frame has been applied (for tests and measurements). */
  idle(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  dispose(): void {
    this.disposed = true;
    this.waiting = undefined;
    this.hiddenPending = undefined;
    this.shown?.close?.();
    this.shown = undefined;
  }

  private enqueue(message: Uint8Array, ack: boolean): void {
    if (this.busy) {
      // A newer frame takes the waiting one's place; the replaced one is answered now.
      if (this.waiting && this.pendingAck) this.options.acknowledge();
      this.waiting = message;
      this.pendingAck = ack;
      return;
    }
    void this.run(message, ack);
  }

  private async run(first: Uint8Array, firstAck: boolean): Promise<void> {
    this.busy = true;
    let message: Uint8Array | undefined = first;
    let ack = firstAck;
    while (message && !this.disposed) {
      await this.apply(message);
      if (ack && !this.disposed) this.options.acknowledge();
      message = this.waiting;
      ack = this.pendingAck;
      this.waiting = undefined;
      this.pendingAck = false;
    }
    this.busy = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private async apply(message: Uint8Array): Promise<void> {
    const frame = parseRawFrame(message);
    try {
      switch (frame.kind) {
        case 'skip':
          this.log(frame);
          return;
        case 'clear':
          this.replace(undefined);
          return;
        case 'encoded': {
          let image: T;
          try {
            image = await this.options.decodeImage(frame.bytes);
          } catch (error) {
            this.logLine(
              `RawImage: decode failed (${frame.bytes.length} bytes): ${errorText(error)}`,
            );
            return;
          }
          this.replace(image);
          return;
        }
        case 'pixels':
          this.replace(await this.options.decodePixels(frame.width, frame.height, frame.pixels));
          return;
      }
    } catch (error) {
      this.logLine(`RawImage: frame failed: ${errorText(error)}`);
    }
  }

  private replace(image: T | undefined): void {
    if (this.disposed) {
      image?.close?.();
      return;
    }
    const previous = this.shown;
    this.shown = image;
    this.options.show(image);
    if (previous && previous !== image) {
      if (this.options.releaseLater) this.options.releaseLater(previous);
      else previous.close?.();
    }
  }

  private log(frame: RawFrame): void {
    if (frame.kind === 'skip' && frame.log) this.logLine(frame.log);
  }

  private logLine(line: string): void {
    (this.options.log ?? debugPrint)(line);
  }
}

function isKnownOpcode(opcode: number): boolean {
  return opcode === OPCODE_ENCODED || opcode === OPCODE_CLEAR || opcode === OPCODE_PIXELS;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
