"""Starting an app: `marl.run(main)` picks the transport from the environment.

- In the in-page interpreter (`lumo_bridge` importable and "MARL_LUMO_BRIDGE_PORT" set) the
  event loop is already running and must not be blocked: `run()` registers the bridge
  handler, returns an `AppHandle` at once, and the program stays alive until the session
  ends. `await marl.app_finished()` gives the exit code then.
- Anywhere else it serves clients over a Unix socket ("MARL_UNIX_SOCKET" or
  `unix_socket=`) or TCP ("MARL_HOST"/"MARL_PORT" or `host=`/`port=`, by default
  127.0.0.1:7310), blocking until the app exits.
"""

from __future__ import annotations

import asyncio
import importlib
import logging
import os
import sys
from collections.abc import Callable, Generator
from typing import Any

from .output import capture_output, server_stream
from .session import Main
from .transports.bridge import BridgeApp
from .transports.socket_server import DEFAULT_HOST, DEFAULT_PORT, SocketServer

log = logging.getLogger("marl")

BRIDGE_PORT_VARIABLE = "MARL_LUMO_BRIDGE_PORT"


class AppHandle:
    """A running in-page app. Awaiting it gives the exit code when its session ends."""

    def __init__(self, bridge_app: BridgeApp) -> None:
        self._app = bridge_app

    @property
    def finished(self) -> asyncio.Future[int]:
        return self._app.finished

    @property
    def session(self):
        return self._app.session

    def __await__(self) -> Generator[Any, None, int]:
        return self._app.finished.__await__()


_current_app: AppHandle | None = None

# Set while a server loads the app's program to serve it to many clients: `run()` then hands
# over `main` instead of serving it itself.
main_catcher: Callable[[Main], None] | None = None


def run(
    main: Main,
    *,
    host: str | None = None,
    port: int | None = None,
    unix_socket: str | None = None,
) -> AppHandle | None:
    """Runs the app. In the page this returns an `AppHandle` at once; elsewhere it serves
    until the app exits, and a non-zero exit code ends the process with that code."""
    if main_catcher is not None:
        main_catcher(main)
        return None
    bridge = _bridge()
    if bridge is not None:
        return start_in_page(main, bridge, _bridge_port())
    try:
        code = asyncio.run(serve(main, host=host, port=port, unix_socket=unix_socket))
    except KeyboardInterrupt:
        code = 0
    if code:
        raise SystemExit(code)
    return None


async def run_async(
    main: Main,
    *,
    host: str | None = None,
    port: int | None = None,
    unix_socket: str | None = None,
) -> int:
    """Like `run()`, for code that already runs an event loop; returns the exit code."""
    if main_catcher is not None:
        main_catcher(main)
        return 0
    bridge = _bridge()
    if bridge is not None:
        return await start_in_page(main, bridge, _bridge_port())
    return await serve(main, host=host, port=port, unix_socket=unix_socket)


async def serve(
    main: Main,
    *,
    host: str | None = None,
    port: int | None = None,
    unix_socket: str | None = None,
) -> int:
    """Serves clients over a socket until the app exits; returns the exit code."""
    _configure_logging()
    capture_output()
    unix_socket = unix_socket or os.environ.get("MARL_UNIX_SOCKET") or None
    server = SocketServer(
        main,
        host=host or os.environ.get("MARL_HOST") or DEFAULT_HOST,
        port=port if port is not None else _env_port(),
        unix_socket=unix_socket,
    )
    return await server.serve()


def start_in_page(main: Main, bridge: Any, port: int) -> AppHandle:
    """Starts the app over the in-page bridge without blocking the running loop."""
    global _current_app
    try:
        loop = asyncio.get_running_loop()
    except RuntimeError:
        loop = asyncio.get_event_loop()
    _current_app = AppHandle(BridgeApp(main, bridge, port, loop))
    return _current_app


async def app_finished() -> int:
    """The exit code of the in-page app, once its session has ended (0 if none started)."""
    if _current_app is None:
        return 0
    return await _current_app


def exit(code: int = 0) -> None:  # noqa: A001 - the app's own exit, as in sys.exit
    """Ends the app with an exit code (from a handler or main)."""
    raise SystemExit(code)


def _bridge() -> Any:
    if not os.environ.get(BRIDGE_PORT_VARIABLE):
        return None
    try:
        return importlib.import_module("lumo_bridge")
    except ImportError:
        return None


def _bridge_port() -> int:
    text = os.environ.get(BRIDGE_PORT_VARIABLE, "")
    try:
        return int(text)
    except ValueError:
        raise RuntimeError(f"{BRIDGE_PORT_VARIABLE} must be a port number, got {text!r}") from None


def _env_port() -> int:
    text = os.environ.get("MARL_PORT")
    if not text:
        return DEFAULT_PORT
    try:
        return int(text)
    except ValueError:
        raise RuntimeError(f"MARL_PORT must be a port number, got {text!r}") from None


def _configure_logging() -> None:
    if logging.getLogger().handlers or log.handlers:
        return
    handler = logging.StreamHandler(server_stream(is_stderr=True))
    handler.setFormatter(logging.Formatter("marl: %(levelname)s: %(message)s"))
    log.addHandler(handler)
    debug = "--debug" in sys.argv or os.environ.get("MARL_DEBUG") == "1"
    log.setLevel(logging.DEBUG if debug else logging.INFO)
