"""MessagePack encoding of protocol values, with the three extension types of the wire.

Pure Python, standard library only, so that the same code runs in CPython and in the
in-page interpreter. The size thresholds match the client's writer exactly: the smallest
format that fits, floats always as float 64.

Extension types (payloads are UTF-8 text):
  1  date-time    ISO 8601 in UTC, "+00:00" suffix       <-> datetime.datetime
  2  time of day  "hour:minute", no leading zeros         <-> datetime.time
  3  duration     microseconds as a decimal integer       <-> datetime.timedelta
Any other extension type reads back as None.
"""

from __future__ import annotations

import datetime as _dt
import re
import struct
from collections.abc import Callable, Mapping, Sequence
from typing import Any, cast

__all__ = ["encode", "decode", "DecodeError", "EXT_DATETIME", "EXT_TIME_OF_DAY", "EXT_DURATION"]

EXT_DATETIME = 1
EXT_TIME_OF_DAY = 2
EXT_DURATION = 3

_UINT64_MAX = 0xFFFFFFFFFFFFFFFF
_INT64_MIN = -(1 << 63)
_MAX_CONTAINER = 0xFFFFFFFF

# Each packer writes a format byte and its payload in one call.
_pack_f64 = struct.Struct(">Bd").pack
_pack_u8 = struct.Struct(">BB").pack
_pack_u16 = struct.Struct(">BH").pack
_pack_u32 = struct.Struct(">BI").pack
_pack_u64 = struct.Struct(">BQ").pack
_pack_i8 = struct.Struct(">Bb").pack
_pack_i16 = struct.Struct(">Bh").pack
_pack_i32 = struct.Struct(">Bi").pack
_pack_i64 = struct.Struct(">Bq").pack


class DecodeError(ValueError):
    """The bytes are not a well-formed protocol value."""


# ---------------------------------------------------------------------------------------------
# Encoding
# ---------------------------------------------------------------------------------------------
#
# The encoder spends its time on a page's many small maps of the same few property names, short
# strings and small integers. So the container loops write those inline, without a call per
# value, and a map key is written from its cached encoded form.

# Encoded map keys: property names and the like, a few hundred in any app. The cache stops
# growing at its limit, so that keys made from data cannot fill the memory.
_KEYS: dict[str, bytes] = {}
_KEYS_LIMIT = 4096
_KEY_LENGTH_LIMIT = 64
_cached_key = _KEYS.get


def encode(value: object) -> bytes:
    """Encodes one value. Raises TypeError for a value the wire cannot carry."""
    out = bytearray()
    _encode_into(out, value)
    return bytes(out)


def _encode_key(key: str) -> bytes:
    out = bytearray()
    _encode_str(out, key)
    encoded = bytes(out)
    if len(_KEYS) < _KEYS_LIMIT and len(key) <= _KEY_LENGTH_LIMIT:
        _KEYS[key] = encoded
    return encoded


def _encode_into(out: bytearray, value: Any) -> None:
    # The wire's common values by their exact type first: one comparison each instead of a
    # chain of isinstance checks.
    kind = type(value)  # pyright: ignore[reportUnknownVariableType]
    if kind is str:
        _encode_str(out, value)
    elif kind is int:
        _encode_int(out, value)
    elif kind is dict:
        _encode_map(out, value)
    elif kind is list or kind is tuple:
        _encode_array(out, value)
    elif value is None:
        out.append(0xC0)
    elif value is True:
        out.append(0xC3)
    elif value is False:
        out.append(0xC2)
    elif kind is float:
        out += _pack_f64(0xCB, value)
    else:
        _encode_other(out, value)


def _encode_array(out: bytearray, items: Sequence[Any]) -> None:
    size = len(items)
    if size <= 15:
        out.append(0x90 | size)  # fixarray
    else:  # array 16 0xdc, array 32 0xdd
        _encode_container_header(out, size, 0xDC, "Array")
    for item in items:
        # Short strings and small integers inline, as in _encode_map.
        kind = type(item)  # pyright: ignore[reportUnknownVariableType]
        if kind is str:
            data = item.encode()
            if len(data) <= 31:
                out.append(0xA0 | len(data))
                out += data
            else:
                _encode_str_data(out, data)
        elif kind is int:
            if 0 <= item <= 0x7F:
                out.append(item)
            elif 0x7F < item <= 0xFFFF:  # ids and positions
                out += _pack_u8(0xCC, item) if item <= 0xFF else _pack_u16(0xCD, item)
            else:
                _encode_int(out, item)
        elif kind is dict:
            _encode_map(out, item)
        elif kind is list:
            _encode_array(out, item)
        else:
            _encode_into(out, item)


def _encode_map(out: bytearray, entries: Mapping[Any, Any]) -> None:
    size = len(entries)
    if size <= 15:
        out.append(0x80 | size)  # fixmap
    else:  # map 16 0xde, map 32 0xdf
        _encode_container_header(out, size, 0xDE, "Map")
    for key, item in entries.items():
        if type(key) is str:
            encoded = _cached_key(key)
            out += _encode_key(key) if encoded is None else encoded
        else:
            _encode_into(out, key)
        kind = type(item)  # pyright: ignore[reportUnknownVariableType]
        if kind is str:
            data = item.encode()
            if len(data) <= 31:
                out.append(0xA0 | len(data))
                out += data
            else:
                _encode_str_data(out, data)
        elif kind is int:
            if 0 <= item <= 0x7F:
                out.append(item)
            elif 0x7F < item <= 0xFFFF:  # ids and positions
                out += _pack_u8(0xCC, item) if item <= 0xFF else _pack_u16(0xCD, item)
            else:
                _encode_int(out, item)
        elif kind is dict:
            _encode_map(out, item)
        elif kind is list:
            _encode_array(out, item)
        else:
            _encode_into(out, item)


def _encode_other(out: bytearray, value: object) -> None:
    """Subclasses of the wire's types, byte strings and the extension types."""
    if isinstance(value, int):
        _encode_int(out, int(value))
    elif isinstance(value, float):
        out += _pack_f64(0xCB, value)
    elif isinstance(value, str):
        _encode_str(out, value)
    elif isinstance(value, (bytes, bytearray, memoryview)):
        _encode_bin(out, bytes(cast("bytes | bytearray | memoryview[int]", value)))
    elif isinstance(value, (list, tuple)):
        _encode_array(out, cast("Sequence[object]", value))
    elif isinstance(value, dict):
        _encode_map(out, cast("dict[object, object]", value))
    elif isinstance(value, _dt.datetime):
        _encode_ext(out, EXT_DATETIME, format_datetime(value).encode("ascii"))
    elif isinstance(value, _dt.date):
        # A calendar date travels as local midnight of that day.
        midnight = _dt.datetime(value.year, value.month, value.day)
        _encode_ext(out, EXT_DATETIME, format_datetime(midnight).encode("ascii"))
    elif isinstance(value, _dt.time):
        _encode_ext(out, EXT_TIME_OF_DAY, f"{value.hour}:{value.minute}".encode("ascii"))
    elif isinstance(value, _dt.timedelta):
        _encode_ext(out, EXT_DURATION, str(_timedelta_microseconds(value)).encode("ascii"))
    else:
        raise TypeError(
            f"Cannot send a value of type {type(value).__name__!r} to the client: {value!r}"
        )


def _encode_int(out: bytearray, n: int) -> None:
    if n >= 0:
        if n <= 0x7F:  # positive fixint
            out.append(n)
        elif n <= 0xFF:  # uint 8
            out += _pack_u8(0xCC, n)
        elif n <= 0xFFFF:  # uint 16
            out += _pack_u16(0xCD, n)
        elif n <= 0xFFFFFFFF:  # uint 32
            out += _pack_u32(0xCE, n)
        elif n <= _UINT64_MAX:  # uint 64
            out += _pack_u64(0xCF, n)
        else:
            raise OverflowError(f"Integer {n} is too large for the wire (above 2**64 - 1)")
    else:
        if n >= -32:  # negative fixint
            out.append(n & 0xFF)
        elif n >= -0x80:  # int 8
            out += _pack_i8(0xD0, n)
        elif n >= -0x8000:  # int 16
            out += _pack_i16(0xD1, n)
        elif n >= -0x80000000:  # int 32
            out += _pack_i32(0xD2, n)
        elif n >= _INT64_MIN:  # int 64
            out += _pack_i64(0xD3, n)
        else:
            raise OverflowError(f"Integer {n} is too small for the wire (below -2**63)")


def _encode_str(out: bytearray, text: str) -> None:
    data = text.encode()
    if len(data) <= 31:  # fixstr
        out.append(0xA0 | len(data))
        out += data
    else:
        _encode_str_data(out, data)


def _encode_str_data(out: bytearray, data: bytes) -> None:
    # str 8 0xd9, str 16 0xda, str 32 0xdb
    _encode_length(out, len(data), 0xD9)
    out += data


def _encode_bin(out: bytearray, data: bytes) -> None:
    # bin 8 0xc4, bin 16 0xc5, bin 32 0xc6
    _encode_length(out, len(data), 0xC4)
    out += data


def _encode_length(out: bytearray, size: int, code8: int) -> None:
    """The 8, 16 and 32-bit length forms, whose format bytes follow one another."""
    if size <= 0xFF:
        out += _pack_u8(code8, size)
    elif size <= 0xFFFF:
        out += _pack_u16(code8 + 1, size)
    else:
        out += _pack_u32(code8 + 2, size)


def _encode_container_header(out: bytearray, size: int, code16: int, kind: str) -> None:
    """The 16 and 32-bit size forms of arrays and maps (the fixed form is written inline)."""
    if size <= 0xFFFF:
        out += _pack_u16(code16, size)
    elif size <= _MAX_CONTAINER:
        out += _pack_u32(code16 + 1, size)
    else:
        raise OverflowError(f"{kind} is too big to be serialized with msgpack")


_FIXEXT_HEADERS = {1: 0xD4, 2: 0xD5, 4: 0xD6, 8: 0xD7, 16: 0xD8}


def _encode_ext(out: bytearray, ext_type: int, payload: bytes) -> None:
    header = _FIXEXT_HEADERS.get(len(payload))
    if header is not None:
        out.append(header)
    else:  # ext 8 0xc7, ext 16 0xc8, ext 32 0xc9
        _encode_length(out, len(payload), 0xC7)
    out.append(ext_type)
    out += payload


def format_datetime(value: _dt.datetime) -> str:
    """The wire text of a date-time: UTC, milliseconds, microseconds only when not zero.

    A naive date-time is taken as local time, as Python does everywhere else.
    """
    utc = value.astimezone(_dt.timezone.utc)
    text = utc.strftime("%Y-%m-%dT%H:%M:%S")
    if utc.year < 1000:
        # strftime does not pad the year to four digits on every platform.
        text = f"{utc.year:04d}" + text[text.index("-") :]
    millis, micros = divmod(utc.microsecond, 1000)
    text += f".{millis:03d}"
    if micros:
        text += f"{micros:03d}"
    return text + "+00:00"


def _timedelta_microseconds(value: _dt.timedelta) -> int:
    return (value.days * 86400 + value.seconds) * 1_000_000 + value.microseconds


# ---------------------------------------------------------------------------------------------
# Decoding
# ---------------------------------------------------------------------------------------------


def decode(data: bytes | bytearray | memoryview) -> object:
    """Decodes the first value of `data`; bytes after it are ignored."""
    reader = _Reader(bytes(data))
    try:
        return reader.read()
    except RecursionError:
        raise DecodeError("MessagePack data is nested too deeply") from None


class _Reader:
    __slots__ = ("data", "pos")

    def __init__(self, data: bytes) -> None:
        self.data = data
        self.pos = 0

    def take(self, size: int) -> bytes:
        end = self.pos + size
        if end > len(self.data):
            raise DecodeError(
                f"Unexpected end of MessagePack data: needed {size} bytes at offset {self.pos}"
            )
        chunk = self.data[self.pos : end]
        self.pos = end
        return chunk

    def unpack(self, fmt: struct.Struct) -> int | float:
        return fmt.unpack(self.take(fmt.size))[0]

    def read(self) -> object:
        b = self.take(1)[0]
        if b <= 0x7F:  # positive fixint
            return b
        if b >= 0xE0:  # negative fixint
            return b - 0x100
        if 0x80 <= b <= 0x8F:  # fixmap
            return self.read_map(b & 0x0F)
        if 0x90 <= b <= 0x9F:  # fixarray
            return self.read_array(b & 0x0F)
        if 0xA0 <= b <= 0xBF:  # fixstr
            return self.read_str(b & 0x1F)
        handler = _FORMATS.get(b)
        if handler is None:
            raise DecodeError("Invalid MessagePack format")
        return handler(self)

    def read_str(self, size: int) -> str:
        raw = self.take(size)
        try:
            return raw.decode("utf-8")
        except UnicodeDecodeError as error:
            raise DecodeError(f"Invalid UTF-8 in MessagePack string: {error}") from None

    def read_array(self, size: int) -> list[object]:
        return [self.read() for _ in range(size)]

    def read_map(self, size: int) -> dict[object, object]:
        result: dict[object, object] = {}
        for _ in range(size):
            key = self.read()
            if isinstance(key, list):
                key = tuple(cast("list[object]", key))
            try:
                result[key] = self.read()
            except TypeError:
                raise DecodeError(f"Unusable MessagePack map key: {key!r}") from None
        return result

    def read_ext(self, size: int) -> object:
        ext_type = self.unpack(_I8)
        payload = self.take(size)
        return decode_extension(int(ext_type), payload)


_U8 = struct.Struct(">B")
_U16 = struct.Struct(">H")
_U32 = struct.Struct(">I")
_U64 = struct.Struct(">Q")
_I8 = struct.Struct(">b")
_I16 = struct.Struct(">h")
_I32 = struct.Struct(">i")
_I64 = struct.Struct(">q")
_F32 = struct.Struct(">f")
_F64 = struct.Struct(">d")

_FORMATS: dict[int, Callable[[_Reader], object]] = {
    0xC0: lambda r: None,
    0xC2: lambda r: False,
    0xC3: lambda r: True,
    0xC4: lambda r: r.take(int(r.unpack(_U8))),  # bin 8
    0xC5: lambda r: r.take(int(r.unpack(_U16))),  # bin 16
    0xC6: lambda r: r.take(int(r.unpack(_U32))),  # bin 32
    0xC7: lambda r: r.read_ext(int(r.unpack(_U8))),  # ext 8
    0xC8: lambda r: r.read_ext(int(r.unpack(_U16))),  # ext 16
    0xC9: lambda r: r.read_ext(int(r.unpack(_U32))),  # ext 32
    0xCA: lambda r: r.unpack(_F32),
    0xCB: lambda r: r.unpack(_F64),
    0xCC: lambda r: r.unpack(_U8),
    0xCD: lambda r: r.unpack(_U16),
    0xCE: lambda r: r.unpack(_U32),
    0xCF: lambda r: r.unpack(_U64),
    0xD0: lambda r: r.unpack(_I8),
    0xD1: lambda r: r.unpack(_I16),
    0xD2: lambda r: r.unpack(_I32),
    0xD3: lambda r: r.unpack(_I64),
    0xD4: lambda r: r.read_ext(1),  # fixext 1
    0xD5: lambda r: r.read_ext(2),  # fixext 2
    0xD6: lambda r: r.read_ext(4),  # fixext 4
    0xD7: lambda r: r.read_ext(8),  # fixext 8
    0xD8: lambda r: r.read_ext(16),  # fixext 16
    0xD9: lambda r: r.read_str(int(r.unpack(_U8))),  # str 8
    0xDA: lambda r: r.read_str(int(r.unpack(_U16))),  # str 16
    0xDB: lambda r: r.read_str(int(r.unpack(_U32))),  # str 32
    0xDC: lambda r: r.read_array(int(r.unpack(_U16))),  # array 16
    0xDD: lambda r: r.read_array(int(r.unpack(_U32))),  # array 32
    0xDE: lambda r: r.read_map(int(r.unpack(_U16))),  # map 16
    0xDF: lambda r: r.read_map(int(r.unpack(_U32))),  # map 32
}

_DECIMAL = re.compile(r"-?[0-9]+\Z")


def decode_extension(ext_type: int, payload: bytes) -> object:
    """Reads the payload of an extension value; unknown types give None."""
    if ext_type not in (EXT_DATETIME, EXT_TIME_OF_DAY, EXT_DURATION):
        return None
    try:
        text = payload.decode("utf-8")
    except UnicodeDecodeError:
        raise DecodeError(f"Extension {ext_type} payload is not UTF-8: {payload!r}") from None
    if ext_type == EXT_DATETIME:
        return parse_datetime(text)
    if ext_type == EXT_TIME_OF_DAY:
        hour, sep, minute = text.partition(":")
        if not sep or not _DECIMAL.match(hour) or not _DECIMAL.match(minute):
            raise DecodeError(f"Invalid time of day: {text!r}")
        try:
            return _dt.time(int(hour), int(minute))
        except ValueError as error:
            raise DecodeError(f"Invalid time of day: {text!r} ({error})") from None
    if not _DECIMAL.match(text):
        raise DecodeError(f"Invalid duration: {text!r}")
    return _dt.timedelta(microseconds=int(text))


def parse_datetime(text: str) -> _dt.datetime:
    """ISO 8601; "Z" or an offset gives an aware UTC date-time, none gives a naive local one."""
    source = text.strip()
    if source.endswith(("Z", "z")):
        source = source[:-1] + "+00:00"
    try:
        value = _dt.datetime.fromisoformat(source)
    except ValueError:
        raise DecodeError(f"Invalid ISO 8601 date-time: {text!r}") from None
    if value.tzinfo is not None:
        value = value.astimezone(_dt.timezone.utc)
    return value
