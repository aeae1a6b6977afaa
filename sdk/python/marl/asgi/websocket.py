"""One web socket connection of a tab: one packet per binary message, both ways."""

from __future__ import annotations

import asyncio
import collections
import logging
from urllib.parse import parse_qs

from .hub import CLOSE_POLICY, CLOSE_TOO_BIG, Refusal, SessionHub
from .types import Receive, Scope, Send

log = logging.getLogger("marl")

UNSUPPORTED_DATA = 1003


class WebSocketLink:
    """The sending half: packets queue here and one writer task sends them in order, since a
    session sends from plain calls while the server's send is awaited."""

    def __init__(self, send: Send, max_queued_bytes: int, *, reconnecting: bool) -> None:
        self.reconnecting = reconnecting
        self._send = send
        self._max_queued = max_queued_bytes
        self._queue: collections.deque[bytes] = collections.deque()
        self._queued = 0
        self._wake = asyncio.Event()
        self._closing: tuple[int, str] | None = None
        self._gone = False
        self.finished = False

    def send(self, packet: bytes) -> None:
        if self._closing is not None or self.finished:
            return
        self._queue.append(packet)
        self._queued += len(packet)
        if self._queued > self._max_queued:
            self.close(CLOSE_POLICY, "The client reads too slowly")
        self._wake.set()

    def close(self, code: int, reason: str) -> None:
        if self._closing is None:
            self._closing = (code, reason)
            self._queue.clear()
            self._wake.set()

    @property
    def closing(self) -> bool:
        return self._closing is not None

    def abandon(self) -> None:
        """The peer is gone: nothing more is written, not even a close."""
        self._closing = self._closing or (0, "")
        self._gone = True
        self._queue.clear()
        self._wake.set()

    async def write(self) -> None:
        try:
            while True:
                await self._wake.wait()
                self._wake.clear()
                while self._queue and self._closing is None:
                    packet = self._queue.popleft()
                    self._queued -= len(packet)
                    await self._send({"type": "websocket.send", "bytes": packet})
                if self._gone:
                    return
                if self._closing is not None:
                    code, reason = self._closing
                    await self._send({"type": "websocket.close", "code": code, "reason": reason})
                    return
        except asyncio.CancelledError:
            raise
        except Exception as error:
            # The connection is gone under us; the receiving half sees it end.
            log.debug("Stopped writing to a client: %s", error)
        finally:
            self.finished = True


def query_values(scope: Scope) -> dict[str, list[str]]:
    raw = scope.get("query_string", b"")
    text = raw.decode("latin-1") if isinstance(raw, bytes) else ""
    return parse_qs(text)


async def serve_websocket(scope: Scope, receive: Receive, send: Send, hub: SessionHub) -> None:
    message = await receive()
    if message.get("type") != "websocket.connect":
        return
    query = query_values(scope)
    token = (query.get("tab") or [None])[0]
    link = WebSocketLink(send, hub.limits.max_queued_bytes, reconnecting="rejoin" in query)
    # Accepted before it joins: a tab whose handshake fails never holds a session.
    await send({"type": "websocket.accept"})
    joined = hub.join(token, link)
    if isinstance(joined, Refusal):
        await send({"type": "websocket.close", "code": joined.code, "reason": joined.reason})
        return
    tab = joined
    writer = asyncio.get_running_loop().create_task(link.write())
    peer_gone = False
    try:
        while True:
            message = await receive()
            kind = message.get("type")
            if kind == "websocket.disconnect":
                peer_gone = True
                break
            if kind != "websocket.receive":
                continue
            data = message.get("bytes")
            if not isinstance(data, bytes):
                link.close(UNSUPPORTED_DATA, "Packets are binary messages")
                continue
            if len(data) > hub.limits.max_packet:
                log.warning(
                    "Closed a client's connection: a packet of %d bytes is above the limit of "
                    "%d bytes",
                    len(data),
                    hub.limits.max_packet,
                )
                link.close(CLOSE_TOO_BIG, "Packet too big")
                continue
            if tab.link is not link or link.closing:
                # Replaced by a newer connection of this tab, or being closed: what still
                # arrives here is stale.
                continue
            hub.touch(tab)
            tab.session.handle_packet(data)
            # Let handlers this packet started begin before the next packet is read.
            await asyncio.sleep(0)
    finally:
        hub.leave(tab, link)
        if peer_gone:
            link.abandon()
        else:
            link.close(1000, "")
        try:
            await asyncio.wait_for(writer, 5)
        except (asyncio.TimeoutError, asyncio.CancelledError):
            writer.cancel()
