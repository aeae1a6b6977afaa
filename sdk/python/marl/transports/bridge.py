"""The in-page transport: the client and the program share one interpreter's event loop.

`lumo_bridge.register_handler(port, fn)` delivers each packet the client enqueues for the
port to `fn`; `lumo_bridge.send_bytes(port, data)` posts one packet to the client. One
message is one packet: there is no length framing.
"""

from __future__ import annotations

import asyncio
import logging
from typing import Any, cast

from ..session import Main, Session

log = logging.getLogger("marl")


class BridgeApp:
    """The app's one session over the bridge; `finished` resolves with the exit code."""

    def __init__(self, main: Main, bridge: Any, port: int, loop: asyncio.AbstractEventLoop):
        self._bridge = bridge
        self._port = port
        self.finished: asyncio.Future[int] = loop.create_future()
        self.session = Session(main, self._send, loop=loop, on_exit=self._finish)
        bridge.register_handler(port, self._receive)

    def _send(self, packet: bytes) -> None:
        self._bridge.send_bytes(self._port, packet)

    def _receive(self, data: Any) -> None:
        # Called by the bridge, outside any task: nothing may escape into the caller.
        try:
            self.session.handle_packet(as_bytes(data))
        except Exception:
            log.exception("Error while handling a packet from the client")

    def _finish(self, code: int) -> None:
        if not self.finished.done():
            self.finished.set_result(code)


def as_bytes(data: Any) -> bytes:
    """Bytes from what a bridge may hand over: bytes-like, or a proxy of a JS byte array."""
    if isinstance(data, bytes):
        return data
    if isinstance(data, (bytearray, memoryview)):
        return bytes(cast("bytearray | memoryview[int]", data))
    for convert in ("to_bytes", "to_py"):
        method = getattr(data, convert, None)
        if callable(method):
            return bytes(cast("bytes", method()))
    raise TypeError(f"The bridge delivered {type(data).__name__}, expected bytes")
