"""The ASGI application: the built client over HTTP and one session per web socket."""

from __future__ import annotations

import logging
import weakref
from collections.abc import Iterable
from pathlib import Path
from typing import Any
from urllib.parse import urlsplit

from ..output import capture_output
from ..session import Main
from .hub import SessionHub
from .limits import ServeLimits
from .static import ClientFiles, relative_path, request_headers
from .types import Receive, Scope, Send
from .websocket import serve_websocket

log = logging.getLogger("marl")

# The channel's endpoint beside the page: a page at "<mount>/" connects to "<mount>/ws".
SOCKET_PATH = "ws"

_apps: weakref.WeakSet[MarlAsgiApp] = weakref.WeakSet()


class MarlAsgiApp:
    def __init__(
        self,
        main: Main,
        *,
        client: str | Path | None = None,
        manifest: dict[str, Any] | None = None,
        limits: ServeLimits | None = None,
        allowed_origins: Iterable[str] = (),
    ) -> None:
        self.hub = SessionHub(main, limits or ServeLimits())
        self._files = ClientFiles(client, manifest)
        self._origins = {origin.rstrip("/").lower() for origin in allowed_origins}
        _apps.add(self)

    async def __call__(self, scope: Scope, receive: Receive, send: Send) -> None:
        kind = scope.get("type")
        if kind == "lifespan":
            await self._lifespan(receive, send)
        elif kind == "http":
            await self._files(scope, receive, send, relative_path(scope))
        elif kind == "websocket":
            if relative_path(scope) != SOCKET_PATH:
                await send({"type": "websocket.close", "code": 1008})
            elif not self._origin_allowed(scope):
                log.warning("Refused a web socket from another site's page")
                await send({"type": "websocket.close", "code": 1008})
            else:
                await serve_websocket(scope, receive, send, self.hub)

    def shutdown(self) -> None:
        self.hub.shutdown()

    def _origin_allowed(self, scope: Scope) -> bool:
        """A browser always names the page that opens a web socket. Another site's page must
        not drive a session with the cookies or network position of this site's user."""
        headers = request_headers(scope)
        origin = headers.get("origin")
        if origin is None:
            # Not a browser: it has no one else's credentials to misuse.
            return True
        origin = origin.rstrip("/").lower()
        if origin in self._origins:
            return True
        host = headers.get("host", "").lower()
        return host != "" and urlsplit(origin).netloc == host

    async def _lifespan(self, receive: Receive, send: Send) -> None:
        while True:
            message = await receive()
            if message.get("type") == "lifespan.startup":
                await send({"type": "lifespan.startup.complete"})
            elif message.get("type") == "lifespan.shutdown":
                self.shutdown()
                await send({"type": "lifespan.shutdown.complete"})
                return


def asgi_app(
    main: Main,
    *,
    client: str | Path | None = None,
    manifest: dict[str, Any] | None = None,
    limits: ServeLimits | None = None,
    allowed_origins: Iterable[str] = (),
) -> MarlAsgiApp:
    """An ASGI application serving `main` to many clients, each with a session of its own.

    `client` is the folder of a built client (`marl build` writes one); without it only the web
    socket is served. What the app prints in a session's code reaches that session's client.
    """
    capture_output()
    return MarlAsgiApp(
        main, client=client, manifest=manifest, limits=limits, allowed_origins=allowed_origins
    )


def shutdown_all() -> None:
    """Tells the clients of every app of this process that the server goes away."""
    for app in list(_apps):
        app.shutdown()
