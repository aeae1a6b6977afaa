// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderDisplay } from './testing';

// Unmounts what a test rendered, which also runs the control's effect cleanup before the next
// test.
afterEach(cleanup);

describe('RawImage', () => {
  it('opens its frames channel, announces it and closes it when removed', () => {
    const { session, unmount } = renderDisplay([
      { _c: 'RawImage', _i: 10, on_data_channel_open: true },
    ]);
    expect(session.dataChannels).toHaveLength(1);
    const channel = session.dataChannels[0];
    expect(session.events).toHaveLength(1);
    expect(session.events[0].name).toBe('data_channel_open');
    // The event data is a Map, turned into a plain object for the comparison.
    expect(Object.fromEntries(session.events[0].data as Map<string, unknown>)).toEqual({
      channel_name: 'frames',
      channel_id: channel.id,
    });
    unmount();
    expect(channel.closed).toBe(true);
  });

  it('acknowledges a frame it cannot show', async () => {
    const { session } = renderDisplay([{ _c: 'RawImage', _i: 10 }]);
    const channel = session.dataChannels[0];
    // An unknown opcode is answered without decoding, so the test needs neither a real image nor a
    // working canvas. The expected byte 0xff is the acknowledgement.
    channel.deliver(new Uint8Array([0x42]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(channel.sent).toEqual([new Uint8Array([0xff])]);
  });
});
