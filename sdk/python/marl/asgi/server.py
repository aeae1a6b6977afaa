"""Serving an app with an ASGI server (uvicorn), in one or several worker processes.

The server is the optional dependency of serving: it is imported here, when serving starts,
never by `import marl`.
"""

from __future__ import annotations

import asyncio
import importlib
import json
import os
from dataclasses import asdict
from pathlib import Path
from typing import Any

from . import entry
from .app import shutdown_all
from .limits import ServeLimits

FACTORY = "marl.asgi.entry:create_app"

SHUTDOWN_NOTICE_SECONDS = 0.3
"""How long the close notices get to reach the clients before the server drops what is left."""


def _uvicorn() -> Any:
    try:
        return importlib.import_module("uvicorn")
    except ImportError:
        raise SystemExit(
            "marl: serving needs an ASGI server: install uvicorn (Debian: python3-uvicorn, "
            "or pip install uvicorn)"
        ) from None


uvicorn = _uvicorn()


class GracefulServer(uvicorn.Server):  # pyright: ignore[reportUntypedBaseClass]
    """uvicorn's server, telling the clients before it closes their connections: on its own it
    drops them without a word on some of its web socket engines."""

    async def shutdown(self, sockets: Any = None) -> None:
        shutdown_all()
        await asyncio.sleep(SHUTDOWN_NOTICE_SECONDS)
        await super().shutdown(sockets)  # pyright: ignore


def serve(
    program: Path,
    *,
    client: Path | None,
    manifest: Path | None = None,
    host: str = "127.0.0.1",
    port: int = 8000,
    workers: int = 1,
    limits: ServeLimits | None = None,
    allowed_origins: list[str] | None = None,
    argv: list[str] | None = None,
    root_path: str = "",
    log_level: str = "info",
) -> None:
    """Runs the server until it is interrupted (Ctrl-C or SIGTERM)."""
    limits = limits or ServeLimits()
    os.environ[entry.PROGRAM] = str(program)
    os.environ[entry.CLIENT] = str(client) if client is not None else ""
    os.environ[entry.MANIFEST] = str(manifest) if manifest is not None else ""
    os.environ[entry.ARGV] = json.dumps(argv or [])
    os.environ[entry.LIMITS] = json.dumps(asdict(limits))
    os.environ[entry.ORIGINS] = json.dumps(allowed_origins or [])
    config = uvicorn.Config(
        FACTORY,
        factory=True,
        host=host,
        port=port,
        workers=workers,
        ws_max_size=limits.max_packet,
        root_path=root_path,
        log_level=log_level,
        lifespan="on",
    )
    server = GracefulServer(config=config)
    if workers > 1:
        supervisors = importlib.import_module("uvicorn.supervisors")
        socket = config.bind_socket()
        supervisors.Multiprocess(config, target=server.run, sockets=[socket]).run()
    else:
        server.run()
        if not server.started:
            raise SystemExit(3)
