// Cross-implementation check against Python's msgpack (Debian's python3-msgpack): for every value
// kind and size boundary, our bytes equal Python's bytes for the same value, Python reads ours back
// to that value, and we read Python's back to ours.

import { spawnSync } from 'node:child_process';
import { describe, expect, test } from 'vitest';
import { msgpackDecode, msgpackEncode } from '../codec';
import { float64, unmarkFloat } from '../float64';
import { Duration, TimeOfDay } from '../time-values';
import { MsgpackWriter } from './writer';

const PYTHON = '/usr/bin/python3';
const hasPythonMsgpack = spawnSync(PYTHON, ['-c', 'import msgpack']).status === 0;

interface CrossCase {
  name: string;
  /** The same value as a Python expression. */
  python: string;
  /** Our value. */
  value: unknown;
  /** What our reader gives for the bytes, when it differs from `value`. */
  decoded?: unknown;
  /** Bytes made with a writer of our own hooks instead of `msgpackEncode`. */
  encode?: () => Uint8Array;
}

const repeat = (count: number) => Array.from({ length: count }, (_, i) => i % 100);
const bytesOf = (count: number) => new Uint8Array(count).map((_, i) => i % 256);
const mapOf = (count: number) => new Map(Array.from({ length: count }, (_, i) => [`k${i}`, i]));

const INTEGERS: [string, number | bigint][] = [
  ['0', 0],
  ['127', 127],
  ['128', 128],
  ['255', 255],
  ['256', 256],
  ['65535', 65535],
  ['65536', 65536],
  ['2**32 - 1', 2 ** 32 - 1],
  ['2**32', 2 ** 32],
  ['2**53 - 1', 2 ** 53 - 1],
  ['2**53', 2n ** 53n],
  ['2**64 - 1', 2n ** 64n - 1n],
  ['-1', -1],
  ['-32', -32],
  ['-33', -33],
  ['-128', -128],
  ['-129', -129],
  ['-32768', -32768],
  ['-32769', -32769],
  ['-2**31', -(2 ** 31)],
  ['-2**31 - 1', -(2 ** 31) - 1],
  ['-2**53 + 1', -(2 ** 53) + 1],
  ['-2**63', -(2n ** 63n)],
];

const extensionWriter = (type: number, length: number) => () =>
  new MsgpackWriter({
    extTypeForObject: () => type,
    encodeObject: () => bytesOf(length),
  }).encode(Symbol('ext'));

const CASES: CrossCase[] = [
  { name: 'nil', python: 'None', value: null },
  { name: 'booleans', python: '[True, False]', value: [true, false] },
  ...INTEGERS.map(([python, value]) => ({ name: `int ${python}`, python, value })),
  { name: 'float 1.0', python: '1.0', value: float64(1), decoded: 1 },
  { name: 'float -2.25', python: '-2.25', value: -2.25 },
  { name: 'float 1e300', python: '1e300', value: 1e300 },
  { name: 'float inf', python: "float('inf')", value: Infinity },
  ...[0, 31, 32, 255, 256, 65535, 65536].map((length) => ({
    name: `str of ${length} bytes`,
    python: `'a' * ${length}`,
    value: 'a'.repeat(length),
  })),
  { name: 'non-ASCII str', python: "'h\\u00e9llo \\u2713 \\U0001F600'", value: 'héllo ✓ 😀' },
  ...[0, 255, 256, 65535, 65536].map((length) => ({
    name: `bin of ${length} bytes`,
    python: `bytes(i % 256 for i in range(${length}))`,
    value: bytesOf(length),
  })),
  ...[0, 15, 16, 65535, 65536].map((length) => ({
    name: `array of ${length}`,
    python: `[i % 100 for i in range(${length})]`,
    value: repeat(length),
  })),
  ...[0, 15, 16, 65535, 65536].map((size) => ({
    name: `map of ${size}`,
    python: `{f'k{i}': i for i in range(${size})}`,
    value: mapOf(size),
  })),
  {
    name: 'map with integer and text keys',
    python: "{1: 'a', -5: 'b', 'c': [None, {}]}",
    value: new Map<unknown, unknown>([
      [1, 'a'],
      [-5, 'b'],
      ['c', [null, new Map()]],
    ]),
  },
  {
    name: 'date-time',
    python: "ExtType(1, b'2025-03-01T08:05:09.250+00:00')",
    value: new Date(Date.UTC(2025, 2, 1, 8, 5, 9, 250)),
  },
  { name: 'time of day', python: "ExtType(2, b'12:30')", value: new TimeOfDay(12, 30) },
  { name: 'duration 0', python: "ExtType(3, b'0')", value: new Duration(0) },
  { name: 'duration 1.5 s', python: "ExtType(3, b'1500000')", value: new Duration(1_500_000) },
  { name: 'negative duration', python: "ExtType(3, b'-250')", value: new Duration(-250) },
  { name: 'unknown kind as extension 0', python: "ExtType(0, b'')", value: () => 0, decoded: null },
  ...[1, 2, 4, 8, 16, 3, 255, 256, 65535, 65536].map((length) => ({
    name: `extension payload of ${length} bytes`,
    python: `ExtType(5, bytes(i % 256 for i in range(${length})))`,
    value: undefined,
    decoded: null,
    encode: extensionWriter(5, length),
  })),
];

// Reads the cases on stdin as JSON: the Python expression and our bytes (hex). For each, packs the
// value, and checks that it unpacks our bytes to the same value.
const SCRIPT = `
import json, sys
import msgpack
from msgpack import ExtType
cases = json.load(sys.stdin)
out = []
for case in cases:
    value = eval(case['python'])
    ours = bytes.fromhex(case['ours'])
    try:
        read = msgpack.unpackb(ours, raw=False, strict_map_key=False)
        same_value = read == value
    except Exception as error:
        same_value = repr(error)
    packed = msgpack.packb(value, use_bin_type=True)
    out.append({'name': case['name'], 'python': packed.hex(), 'sameValue': same_value})
json.dump(out, sys.stdout)
`;

describe.skipIf(!hasPythonMsgpack)('cross check with Python msgpack', () => {
  const ours = CASES.map((c) => (c.encode ? c.encode() : msgpackEncode(c.value)));
  const run = spawnSync(PYTHON, ['-c', SCRIPT], {
    input: JSON.stringify(
      CASES.map((c, i) => ({
        name: c.name,
        python: c.python,
        ours: Buffer.from(ours[i]).toString('hex'),
      })),
    ),
    maxBuffer: 64 * 1024 * 1024,
    encoding: 'utf8',
  });
  const results = run.status === 0 ? (JSON.parse(run.stdout) as PythonResult[]) : [];

  test('the Python script ran', () => {
    expect(run.stderr).toBe('');
    expect(results).toHaveLength(CASES.length);
  });

  test.each(CASES.map((c, i) => [c.name, i] as const))('%s', (_name, index) => {
    const result = results[index];
    const crossCase = CASES[index];
    // Byte for byte: our writer and Python's agree.
    expect(Buffer.from(ours[index]).toString('hex')).toBe(result.python);
    // Python reads our bytes as its value.
    expect(result.sameValue).toBe(true);
    // We read Python's bytes as our value.
    const expected = 'decoded' in crossCase ? crossCase.decoded : unmarkFloat(crossCase.value);
    expect(msgpackDecode(new Uint8Array(Buffer.from(result.python, 'hex')))).toEqual(expected);
  });
});

// Without msgpack the check is reported as skipped, never as passed; a CI machine must have it.
const missing = `${PYTHON} cannot import msgpack (install Debian's python3-msgpack)`;
if (!hasPythonMsgpack && process.env.CI) {
  test('Python msgpack is there for the cross check', () => {
    throw new Error(missing);
  });
} else if (!hasPythonMsgpack) {
  test.skip(`cross check with Python msgpack: ${missing}`, () => {});
}

interface PythonResult {
  name: string;
  python: string;
  sameValue: boolean | string;
}
