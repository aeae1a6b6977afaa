"""The byte-stream framing of sockets: each packet preceded by its length (uint32, LE)."""

from __future__ import annotations

import asyncio

MAX_PACKET = 0xFFFFFFFF


def frame(packet: bytes) -> bytes:
    if len(packet) > MAX_PACKET:
        raise ValueError(f"Packet of {len(packet)} bytes is too big for the socket framing")
    return len(packet).to_bytes(4, "little") + packet


async def read_packet(reader: asyncio.StreamReader) -> bytes:
    """The next packet; raises asyncio.IncompleteReadError at the end of the stream."""
    header = await reader.readexactly(4)
    size = int.from_bytes(header, "little")
    return await reader.readexactly(size) if size else b""
