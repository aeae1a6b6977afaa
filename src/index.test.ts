import { describe, expect, test } from 'vitest';
import {
  Duration,
  Message,
  MessageAction,
  TimeOfDay,
  msgpackDecode,
  msgpackEncode,
  packMessage,
} from './index';
import { wireMap } from './utils/wire';

describe('the core entry point', () => {
  test('packMessage gives the complete protocol packet', () => {
    const packet = packMessage(
      new Message(MessageAction.controlEvent, wireMap({ target: 5, name: 'click', data: null })),
    );
    expect(packet).toHaveLength(29);
    expect(packet[0]).toBe(0);
    expect(msgpackDecode(packet.subarray(1))).toEqual([
      3,
      new Map<string, unknown>([
        ['target', 5],
        ['name', 'click'],
        ['data', null],
      ]),
    ]);
  });

  test('the codec keeps the time values through its extension hooks', () => {
    const decoded = msgpackDecode(msgpackEncode([new Duration(1_500_000), new TimeOfDay(9, 30)]));
    expect(decoded).toEqual([new Duration(1_500_000), new TimeOfDay(9, 30)]);
  });
});
