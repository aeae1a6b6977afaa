import datetime as dt
import enum
import math
import random
import unittest

from marl import codec
from marl.codec import DecodeError, decode, encode
from marl.protocol import Action, Message, ProtocolError, parse_packet

try:  # Debian's python3-msgpack, when this interpreter has it
    import msgpack
except ImportError:  # pragma: no cover - depends on the machine
    msgpack = None

UTC = dt.timezone.utc


def hexbytes(text: str) -> bytes:
    return bytes.fromhex(text.replace(" ", ""))


class WireVectorsTest(unittest.TestCase):
    """Byte sequences the client reads and writes exactly so."""

    def test_click_event_packet(self):
        message = Message(Action.CONTROL_EVENT, {"target": 5, "name": "click", "data": None})
        self.assertEqual(
            message.to_packet(),
            hexbytes(
                "00 92 03 83 A6 74 61 72 67 65 74 05 A4 6E 61 6D 65 A5 63 6C 69 63 6B"
                " A4 64 61 74 61 C0"
            ),
        )

    def test_extension_values(self):
        cases = [
            (
                dt.datetime(2025, 3, 1, 8, 5, 9, 250000, tzinfo=UTC),
                b"\xc7\x1d\x01" + b"2025-03-01T08:05:09.250+00:00",
            ),
            (
                dt.datetime(2025, 3, 1, 8, 5, 9, 250123, tzinfo=UTC),
                b"\xc7\x20\x01" + b"2025-03-01T08:05:09.250123+00:00",
            ),
            (
                dt.datetime(2025, 3, 1, 10, 5, 9, tzinfo=dt.timezone(dt.timedelta(hours=2))),
                b"\xc7\x1d\x01" + b"2025-03-01T08:05:09.000+00:00",
            ),
            (dt.timedelta(0), hexbytes("D4 03 30")),
            (dt.timedelta(seconds=1.5), b"\xc7\x07\x03" + b"1500000"),
            (dt.timedelta(microseconds=-12), b"\xc7\x03\x03" + b"-12"),
            (dt.time(12, 30), b"\xc7\x05\x02" + b"12:30"),
            (dt.time(9, 5), b"\xc7\x03\x02" + b"9:5"),
        ]
        for value, expected in cases:
            with self.subTest(value=value):
                self.assertEqual(encode(value), expected)

    def test_fixed_shapes(self):
        cases = [
            (1.0, hexbytes("CB 3F F0 00 00 00 00 00 00")),
            ({}, b"\x80"),
            ([], b"\x90"),
            ("", b"\xa0"),
            (None, b"\xc0"),
            (False, b"\xc2"),
            (True, b"\xc3"),
        ]
        for value, expected in cases:
            with self.subTest(value=value):
                self.assertEqual(encode(value), expected)

    def test_unknown_extension_reads_as_nil(self):
        self.assertIsNone(decode(hexbytes("D4 07 00")))
        self.assertEqual(decode(hexbytes("92 C7 00 00 01")), [None, 1])


class SizeThresholdsTest(unittest.TestCase):
    def test_integers_use_the_smallest_format(self):
        cases = [
            (0, "00"),
            (127, "7F"),
            (128, "CC 80"),
            (255, "CC FF"),
            (256, "CD 01 00"),
            (65535, "CD FF FF"),
            (65536, "CE 00 01 00 00"),
            (2**32 - 1, "CE FF FF FF FF"),
            (2**32, "CF 00 00 00 01 00 00 00 00"),
            (2**64 - 1, "CF FF FF FF FF FF FF FF FF"),
            (-1, "FF"),
            (-32, "E0"),
            (-33, "D0 DF"),
            (-128, "D0 80"),
            (-129, "D1 FF 7F"),
            (-32768, "D1 80 00"),
            (-32769, "D2 FF FF 7F FF"),
            (-(2**31), "D2 80 00 00 00"),
            (-(2**31) - 1, "D3 FF FF FF FF 7F FF FF FF"),
            (-(2**63), "D3 80 00 00 00 00 00 00 00"),
        ]
        for value, expected in cases:
            with self.subTest(value=value):
                data = encode(value)
                self.assertEqual(data, hexbytes(expected))
                self.assertEqual(decode(data), value)

    def test_integers_outside_64_bits_are_refused(self):
        for value in (2**64, -(2**63) - 1):
            with self.subTest(value=value), self.assertRaises(OverflowError):
                encode(value)

    def test_length_prefixed_formats(self):
        # (value, expected header)
        cases = [
            ("a" * 31, b"\xbf"),
            ("a" * 32, b"\xd9\x20"),
            ("a" * 255, b"\xd9\xff"),
            ("a" * 256, b"\xda\x01\x00"),
            ("a" * 65536, b"\xdb\x00\x01\x00\x00"),
            ("é" * 16, b"\xd9\x20"),  # the length counts UTF-8 bytes
            (b"", b"\xc4\x00"),
            (b"x" * 255, b"\xc4\xff"),
            (b"x" * 256, b"\xc5\x01\x00"),
            (b"x" * 65536, b"\xc6\x00\x01\x00\x00"),
            ([0] * 15, b"\x9f"),
            ([0] * 16, b"\xdc\x00\x10"),
            ([0] * 65536, b"\xdd\x00\x01\x00\x00"),
            ({i: 0 for i in range(15)}, b"\x8f"),
            ({i: 0 for i in range(16)}, b"\xde\x00\x10"),
        ]
        for value, header in cases:
            with self.subTest(kind=type(value).__name__, size=len(value)):
                data = encode(value)
                self.assertEqual(data[: len(header)], header)
                self.assertEqual(decode(data), value)

    def test_extension_headers_follow_payload_size(self):
        # Durations whose decimal text is 1..17 characters long.
        for digits in range(1, 18):
            micros = int("9" * digits)
            data = encode(dt.timedelta(microseconds=micros))
            expected_header = {1: 0xD4, 2: 0xD5, 4: 0xD6, 8: 0xD7, 16: 0xD8}.get(digits)
            with self.subTest(digits=digits):
                if expected_header is None:
                    self.assertEqual(data[:3], bytes([0xC7, digits, 3]))
                else:
                    self.assertEqual(data[:2], bytes([expected_header, 3]))
                self.assertEqual(decode(data), dt.timedelta(microseconds=micros))


class DecodingTest(unittest.TestCase):
    def test_round_trip_of_nested_values(self):
        value = {
            "text": "päge ✓",
            "numbers": [0, -1, 2**40, 1.5, -0.0],
            "bytes": b"\x00\xff",
            "nested": {"list": [[], {}], 3: None, "flag": True},
            "when": dt.datetime(2024, 2, 29, 23, 59, 59, 1000, tzinfo=UTC),
            "time": dt.time(0, 0),
            "span": dt.timedelta(days=-1, microseconds=5),
        }
        self.assertEqual(decode(encode(value)), value)

    def test_float_32_and_bytes_after_the_value(self):
        self.assertEqual(decode(hexbytes("CA 3F C0 00 00 FF FF")), 1.5)

    def test_datetime_without_offset_reads_as_local(self):
        value = decode(b"\xc7\x17\x01" + b"2025-03-01T08:05:09.250")
        self.assertEqual(value, dt.datetime(2025, 3, 1, 8, 5, 9, 250000))
        self.assertIsNone(value.tzinfo)
        zulu = decode(b"\xc7\x18\x01" + b"2025-03-01T08:05:09.250Z")
        self.assertEqual(zulu, dt.datetime(2025, 3, 1, 8, 5, 9, 250000, tzinfo=UTC))

    def test_naive_datetime_is_sent_as_local_time(self):
        local = dt.datetime(2025, 6, 1, 12, 0)
        expected = codec.format_datetime(local.astimezone(UTC))
        self.assertEqual(codec.format_datetime(local), expected)

    def test_malformed_input(self):
        cases = [
            (hexbytes("C1"), "Invalid MessagePack format"),
            (hexbytes("A2 C3 28"), "UTF-8"),
            (hexbytes("92 01"), "end of MessagePack data"),
            (b"\xc7\x03\x02" + b"9-5", "time of day"),
            (b"\xc7\x03\x02" + b"x:5", "time of day"),
            (b"\xc7\x02\x03" + b"1e", "duration"),
            (b"\xc7\x05\x01" + b"never", "ISO 8601"),
            (b"\x91" * 100_000, "nested too deeply"),
            (hexbytes("81 91 01 02"), None),  # a list key becomes a tuple
        ]
        for data, message in cases:
            with self.subTest(data=data):
                if message is None:
                    self.assertEqual(decode(data), {(1,): 2})
                    continue
                with self.assertRaises(DecodeError) as caught:
                    decode(data)
                self.assertIn(message, str(caught.exception))

    def test_nan_and_infinity_are_float_64(self):
        self.assertTrue(math.isnan(decode(encode(math.nan))))
        self.assertEqual(encode(math.inf), hexbytes("CB 7F F0 00 00 00 00 00 00"))

    def test_values_the_wire_cannot_carry(self):
        with self.assertRaises(TypeError) as caught:
            encode({"a": object()})
        self.assertIn("object", str(caught.exception))


@unittest.skipIf(msgpack is None, "msgpack is not installed for this interpreter")
class AgreesWithReferenceCodecTest(unittest.TestCase):
    """Plain values must encode exactly as a general-purpose MessagePack writer does."""

    VALUES = [
        0,
        -33,
        2**33,
        -(2**40),
        3.25,
        "x" * 40,
        "ü" * 200,
        b"z" * 300,
        list(range(20)),
        {"k": [None, True, {"n": -1}]},
        {str(i): i for i in range(20)},
    ]

    def test_same_bytes(self):
        for value in self.VALUES:
            with self.subTest(value=repr(value)[:40]):
                self.assertEqual(encode(value), msgpack.packb(value, use_bin_type=True))
                self.assertEqual(
                    decode(msgpack.packb(value, use_bin_type=True)),
                    msgpack.unpackb(msgpack.packb(value), raw=False, strict_map_key=False),
                )

    def test_same_bytes_for_random_trees(self):
        # Every kind and size of value in every place: top level, list items, map keys and map
        # values, which the encoder writes along different paths.
        rng = random.Random(7)
        string_lengths = [0, 1, 10, 31, 32, 255, 256, 65536]

        def scalar():
            return rng.choice(
                [
                    lambda: rng.randint(-(2**63), 2**64 - 1) >> rng.randrange(64),
                    lambda: rng.randint(-300, 300),
                    lambda: rng.random() * 10 ** rng.randint(-5, 5),
                    lambda: "ab✓"[rng.randrange(3)] * rng.choice(string_lengths),
                    lambda: bytes(rng.randrange(300)),
                    lambda: rng.choice([None, True, False]),
                ]
            )()

        def tree(depth):
            if depth == 0 or rng.random() < 0.3:
                return scalar()
            size = rng.choice([0, 1, 3, 15, 16, 17])
            if rng.random() < 0.5:
                items = [tree(depth - 1) for _ in range(size)]
                return tuple(items) if rng.random() < 0.2 else items
            keys = [
                scalar() if rng.random() < 0.3 else f"key {rng.randrange(50)}" for _ in range(size)
            ]
            return {key: tree(depth - 1) for key in keys if not isinstance(key, (bytes, float))}

        for round_ in range(60):
            value = tree(3)
            with self.subTest(round=round_):
                self.assertEqual(encode(value), msgpack.packb(value, use_bin_type=True))


class MapKeysTest(unittest.TestCase):
    """Map keys are written from a cache of their encoded form."""

    def test_keys_encode_alike_on_every_use(self):
        class Name(str, enum.Enum):
            VALUE = "value"

        keys = ["value", "_c", "päge", "k" * 31, "k" * 32, "long " * 20, Name.VALUE]
        for key in keys:
            with self.subTest(key=key[:12]):
                expected = b"\x81" + encode(str.__str__(key)) + b"\x01"
                self.assertEqual(encode({key: 1}), expected)
                self.assertEqual(encode({key: 1}), expected)

    def test_keys_made_from_data_do_not_grow_the_cache_without_end(self):
        for batch in range(3):
            encode({f"row {batch} {i}": i for i in range(5000)})
        self.assertLessEqual(len(codec._KEYS), codec._KEYS_LIMIT)
        self.assertEqual(decode(encode({"row 9 9": 1, "value": 2})), {"row 9 9": 1, "value": 2})


class PacketParsingTest(unittest.TestCase):
    def test_message_packet(self):
        message = parse_packet(b"\x00" + encode([2, {"id": 5, "patch": []}]))
        self.assertEqual(message, Message(Action.PATCH_CONTROL, {"id": 5, "patch": []}))

    def test_data_channel_frames_are_ignored(self):
        self.assertIsNone(parse_packet(hexbytes("01 01 00 00 00 AA")))

    def test_bad_packets(self):
        cases = [
            (b"", "Empty packet"),
            (b"\x2a\x90", "unknown type byte 0x2a"),
            (b"\x00\xc1", "Undecodable"),
            (b"\x00" + encode({"a": 1}), "list of [action, body]"),
            (b"\x00" + encode([0, {}]), "Unknown message action 0"),
            (b"\x00" + encode([8, {}]), "Unknown message action 8"),
            (b"\x00" + encode(["1", {}]), "must be an integer"),
        ]
        for data, message in cases:
            with self.subTest(data=data), self.assertRaises(ProtocolError) as caught:
                parse_packet(data)
            self.assertIn(message, str(caught.exception))


if __name__ == "__main__":
    unittest.main()
