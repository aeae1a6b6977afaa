"""The byte-stream framing of sockets: each packet preceded by its length (uint32, LE)."""

from __future__ import annotations

import asyncio

MAX_PACKET = 0xFFFFFFFF

DEFAULT_MAX_PACKET = 256 * 1024 * 1024
"""The largest packet a peer may announce. A length is trusted before its bytes arrive, so an
uncapped peer could make us hold gigabytes for one frame; images and files still fit."""

PARTIAL_FRAME_TIMEOUT = 30.0
"""Seconds a frame may take to arrive once it has begun; an idle connection may wait for ever."""


class FramingError(ConnectionError):
    """The peer broke the framing: the connection cannot be trusted any more."""


def frame(packet: bytes) -> bytes:
    if len(packet) > MAX_PACKET:
        raise ValueError(f"Packet of {len(packet)} bytes is too big for the socket framing")
    return len(packet).to_bytes(4, "little") + packet


async def read_packet(
    reader: asyncio.StreamReader,
    *,
    max_size: int = DEFAULT_MAX_PACKET,
    partial_timeout: float = PARTIAL_FRAME_TIMEOUT,
) -> bytes:
    """The next packet; raises asyncio.IncompleteReadError at the end of the stream, and
    FramingError for a packet above `max_size` or a frame that stalls half-way."""
    first = await reader.readexactly(1)
    try:
        rest = await asyncio.wait_for(reader.readexactly(3), partial_timeout)
        size = int.from_bytes(first + rest, "little")
        if size > max_size:
            raise FramingError(f"Packet of {size} bytes is above the limit of {max_size} bytes")
        return await asyncio.wait_for(reader.readexactly(size), partial_timeout) if size else b""
    except asyncio.TimeoutError:
        raise FramingError(
            f"A frame stalled half-way for more than {partial_timeout:g} seconds"
        ) from None
