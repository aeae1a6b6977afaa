"""The Python side as a socket server: clients connect over TCP or a Unix socket.

Each connection is one client with its own session, and so its own `main(page)` run.
"""

from __future__ import annotations

import asyncio
import logging
import os
import stat

from ..output import server_stream
from ..session import Main, Session
from .framing import FramingError, frame, read_packet

log = logging.getLogger("marl")

DEFAULT_HOST = "127.0.0.1"
DEFAULT_PORT = 7310
DEFAULT_MAX_CONNECTIONS = 256


class SocketServer:
    def __init__(
        self,
        main: Main,
        *,
        host: str = DEFAULT_HOST,
        port: int = DEFAULT_PORT,
        unix_socket: str | None = None,
        max_connections: int = DEFAULT_MAX_CONNECTIONS,
    ) -> None:
        self._main = main
        self._max_connections = max_connections
        self._host = host
        self._port = port
        self._unix_socket = unix_socket
        self._server: asyncio.base_events.Server | None = None
        self._sessions: set[Session] = set()
        self._writers: set[asyncio.StreamWriter] = set()
        self._exit: asyncio.Future[int] | None = None
        self.address = ""

    async def start(self) -> str:
        """Starts listening; returns the address a client connects to."""
        loop = asyncio.get_running_loop()
        self._exit = loop.create_future()
        if self._unix_socket:
            _remove_stale_socket(self._unix_socket)
            self._server = await asyncio.start_unix_server(self._serve, path=self._unix_socket)
            self.address = self._unix_socket
        else:
            self._server = await asyncio.start_server(self._serve, self._host, self._port)
            host, port = self._server.sockets[0].getsockname()[:2]
            shown = f"[{host}]" if ":" in host else host
            self.address = f"tcp://{shown}:{port}"
        return self.address

    async def serve(self) -> int:
        """Serves until the app asks to exit; returns the exit code."""
        if self._server is None:
            await self.start()
        assert self._exit is not None
        print(f"Marl app is listening on {self.address}", file=server_stream(), flush=True)
        try:
            return await self._exit
        finally:
            await self.close()

    def request_exit(self, code: int) -> None:
        if self._exit is not None and not self._exit.done():
            self._exit.set_result(code)

    async def close(self) -> None:
        for session in list(self._sessions):
            session.close()
        for writer in list(self._writers):
            writer.close()
        if self._server is not None:
            self._server.close()
            await self._server.wait_closed()
            self._server = None
        if self._unix_socket:
            _remove_stale_socket(self._unix_socket)

    async def _serve(self, reader: asyncio.StreamReader, writer: asyncio.StreamWriter) -> None:
        if len(self._sessions) >= self._max_connections:
            log.warning(
                "Refused a client: %d clients are connected, the limit", self._max_connections
            )
            writer.close()
            return
        session = Session(
            self._main,
            lambda packet: _write(writer, packet),
            loop=asyncio.get_running_loop(),
            on_exit=self.request_exit,
        )
        self._sessions.add(session)
        self._writers.add(writer)
        log.debug("Client connected (session %s)", session.id)
        try:
            while not session.closed:
                session.handle_packet(await read_packet(reader))
                # Let handlers this packet started begin before the next packet is read.
                await asyncio.sleep(0)
        except FramingError as error:
            log.warning("Closed a client's connection: %s", error)
        except (asyncio.IncompleteReadError, ConnectionError):
            pass
        finally:
            log.debug("Client disconnected (session %s)", session.id)
            session.close()
            self._sessions.discard(session)
            self._writers.discard(writer)
            writer.close()


def _write(writer: asyncio.StreamWriter, packet: bytes) -> None:
    if writer.is_closing():
        raise ConnectionError("The client's connection is closed")
    writer.write(frame(packet))


def _remove_stale_socket(path: str) -> None:
    try:
        if stat.S_ISSOCK(os.stat(path).st_mode):
            os.unlink(path)
    except FileNotFoundError:
        pass
