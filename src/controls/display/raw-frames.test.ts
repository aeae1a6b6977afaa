/*
 * Checks the frame parser on its own, then the player that queues, decodes, shows and acknowledges
 * frames. Small builders make the messages byte by byte, and a helper wraps a player with fake
 * decoders, recording shown names, log lines and the number of acknowledgements. Decodes either
 * settle at once or wait until the test releases them, which makes the order of events behind a
 * slow decode observable. Since decoding is asynchronous, tests wait for the player to be idle or
 * finish a decode before they look at the result.
 */
import { describe, expect, it } from 'vitest';
import { RawFramePlayer, parseRawFrame, type RawImageFrame } from './raw-frames';

interface TestImage extends RawImageFrame {
  readonly name: string;
  closed?: boolean;
}

/**
 * Builds a pixel message: the opcode 4, width and height as little-endian 32-bit numbers at
 * offsets 1 and 5, then zeroed pixels. The pixel byte count is separate from the size so that a
 * test can make them disagree, as with 15 bytes for 2x2, which needs 16.
 */
function pixelsFrame(width: number, height: number, pixelBytes: number): Uint8Array {
  const frame = new Uint8Array(1 + 8 + pixelBytes);
  frame[0] = 4;
  const view = new DataView(frame.buffer);
  view.setUint32(1, width, true);
  view.setUint32(5, height, true);
  return frame;
}

/**
 * Puts the opcode 1 in front, so the bytes given are the payload the decoder receives.
 */
const encoded = (...bytes: number[]) => new Uint8Array([1, ...bytes]);

/** A player whose decodes are controlled by the test; it records what it shows and logs. */
function player(options: { slowDecodes?: boolean } = {}) {
  const shown: (string | undefined)[] = [];
  const logs: string[] = [];
  let acks = 0;
  // Holds the finishers of slow decodes, oldest first.
  const pending: (() => void)[] = [];
  const decode = (name: string, fail = false) =>
    new Promise<TestImage>((resolve, reject) => {
      const finish = () =>
        fail ? reject(new Error('not an image')) : resolve({ name, width: 1, height: 1 });
      if (options.slowDecodes) pending.push(finish);
      else finish();
    });
  const p = new RawFramePlayer<TestImage>({
    acknowledge: () => acks++,
    // A payload that starts with 0 stands for an image that fails to decode.
    decodeImage: (bytes) => decode(`image ${bytes.join(',')}`, bytes[0] === 0),
    decodePixels: (width, height) => decode(`pixels ${width}x${height}`),
    // A clear would be recorded as undefined.
    show: (image) => shown.push(image?.name),
    log: (line) => logs.push(line),
  });
  return {
    p,
    shown,
    logs,
    // A function, because a destructured number would stay at the count of that moment.
    acks: () => acks,
    /** Lets the oldest pending decode finish. */
    async finishDecode() {
      pending.shift()?.();
      // A timer runs after the queued promise callbacks, so by then the image is shown, its frame
      // acknowledged and the next waiting decode started.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('raw frame parsing', () => {
  it.each([
    ['an empty message', new Uint8Array(0), { kind: 'skip' }],
    [
      'empty image bytes',
      new Uint8Array([1]),
      { kind: 'skip', log: 'RawImage: skipping empty image bytes' },
    ],
    ['a short pixel header', new Uint8Array([4, 1, 0, 0]), { kind: 'skip' }],
    [
      'a zero width',
      pixelsFrame(0, 2, 0),
      { kind: 'skip', log: 'RawImage: bad raw frame 0 != 0*2*4' },
    ],
    [
      '15 pixel bytes for 2x2',
      pixelsFrame(2, 2, 15),
      { kind: 'skip', log: 'RawImage: bad raw frame 15 != 2*2*4' },
    ],
    [
      'an unknown opcode',
      new Uint8Array([0x2a, 1]),
      { kind: 'skip', log: 'RawImage: unknown data-channel opcode 0x2a' },
    ],
    ['a clear', new Uint8Array([3]), { kind: 'clear' }],
  ])('%s', (_name, message, expected) => {
    expect(parseRawFrame(message)).toEqual(expected);
  });

  it('reads little-endian sizes and the pixels after them', () => {
    const frame = parseRawFrame(pixelsFrame(2, 2, 16));
    expect(frame).toMatchObject({ kind: 'pixels', width: 2, height: 2 });
    // The kind check narrows the type; with another kind the expression is false and the
    // comparison with 16 fails.
    expect(frame.kind === 'pixels' && frame.pixels.length).toBe(16);
  });
});

describe('raw frame player', () => {
  it('shows a 2x2 frame and acknowledges it; a bad frame is logged and acknowledged too', async () => {
    const { p, shown, logs, acks } = player();
    p.receive(pixelsFrame(2, 2, 16));
    await p.idle();
    expect(shown).toEqual(['pixels 2x2']);
    expect(acks()).toBe(1);
    p.receive(pixelsFrame(2, 2, 15));
    await p.idle();
    expect(shown).toEqual(['pixels 2x2']);
    expect(logs).toEqual(['RawImage: bad raw frame 15 != 2*2*4']);
    expect(acks()).toBe(2);
  });

  it('logs an undecodable image with its size and goes on with the next frame', async () => {
    const { p, shown, logs, acks } = player();
    p.receive(encoded(0, 9, 9));
    p.receive(encoded(7));
    // Both frames belong to one run of the player, which turns idle only when nothing is waiting.
    // The failed one counts 3 bytes, as the opcode is not part of the payload.
    await p.idle();
    await p.idle();
    expect(logs).toEqual(['RawImage: decode failed (3 bytes): not an image']);
    expect(shown).toEqual(['image 7']);
    expect(acks()).toBe(2);
  });

  it('keeps only the latest frame while hidden, acknowledging each at once', async () => {
    const { p, shown, acks } = player();
    p.setVisible(false);
    p.receive(encoded(1));
    p.receive(encoded(2));
    p.receive(encoded(3));
    expect(acks()).toBe(3);
    await p.idle();
    expect(shown).toEqual([]);
    p.setVisible(true);
    await p.idle();
    expect(shown).toEqual(['image 3']);
    // Still 3: the remembered frame was answered on arrival and is queued without a second
    // acknowledgement.
    expect(acks()).toBe(3);
  });

  it('applies frames in order; a newer frame replaces the one waiting behind a slow decode', async () => {
    const t = player({ slowDecodes: true });
    t.p.receive(encoded(1));
    t.p.receive(encoded(2));
    t.p.receive(encoded(3));
    // Frame 2 gave way to frame 3 and was answered at once.
    expect(t.acks()).toBe(1);
    // Finishing frame 1 shows and acknowledges it, then starts frame 3, whose decode is now the
    // oldest pending one. The count goes from 1 to 2 here and to 3 after the next call.
    await t.finishDecode();
    expect(t.shown).toEqual(['image 1']);
    await t.finishDecode();
    expect(t.shown).toEqual(['image 1', 'image 3']);
    expect(t.acks()).toBe(3);
  });

  it('answers unknown opcodes at once, even behind a slow decode', async () => {
    const t = player({ slowDecodes: true });
    t.p.receive(encoded(1));
    t.p.receive(new Uint8Array([9]));
    // This one answer belongs to the unknown opcode; frame 1 is still decoding and gets its own
    // later.
    expect(t.acks()).toBe(1);
    expect(t.logs).toEqual(['RawImage: unknown data-channel opcode 0x9']);
    await t.finishDecode();
    expect(t.acks()).toBe(2);
  });

  it('clears the image and releases replaced ones', async () => {
    const closed: string[] = [];
    const p = new RawFramePlayer<TestImage>({
      acknowledge: () => {},
      decodeImage: async (bytes) => ({
        name: String(bytes[0]),
        width: 1,
        height: 1,
        // Without a releaseLater option the player closes a replaced image right after showing the
        // new one, so the list gives the order of release.
        close: () => closed.push(String(bytes[0])),
      }),
      decodePixels: () => Promise.reject(new Error('unused')),
      show: () => {},
    });
    p.receive(encoded(1));
    p.receive(encoded(2));
    await p.idle();
    await p.idle();
    expect(closed).toEqual(['1']);
    // The opcode 3 clears: nothing takes the place of image 2, yet it is released like any
    // replaced image.
    p.receive(new Uint8Array([3]));
    await p.idle();
    expect(p.image).toBeUndefined();
    expect(closed).toEqual(['1', '2']);
  });
});
