"""Serving an app with an ASGI server (uvicorn), in one or several worker processes.

The server is the optional dependency of serving: it is imported here, when serving starts,
never by `import marl`.
"""

from __future__ import annotations

import asyncio
import importlib
import json
import logging
import os
import signal
import socket
from dataclasses import asdict
from pathlib import Path
from typing import Any

from . import entry
from .app import shutdown_all
from .limits import ServeLimits

log = logging.getLogger("uvicorn.error")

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


supervisors = importlib.import_module("uvicorn.supervisors")
subprocesses = importlib.import_module("uvicorn.subprocess")


class BalancedWorkers(supervisors.Multiprocess):  # pyright: ignore[reportUntypedBaseClass]
    """Workers with a listening socket each, on one port (SO_REUSEPORT): the kernel spreads new
    connections evenly over them. On one shared socket whichever worker is idle at that moment
    takes a whole burst, and a worker that holds most of the sessions reaches its cap and
    answers slowest while the others have room."""

    def startup(self) -> None:
        config: Any = self.config  # pyright: ignore
        log.info("Started parent process [%d]", os.getpid())
        log.info(
            "Serving on http://%s:%d with %d workers", config.host, config.port, config.workers
        )
        for sig in (signal.SIGINT, signal.SIGTERM):
            signal.signal(sig, self.signal_handler)  # pyright: ignore
        own_sockets: list[socket.socket] = self.sockets  # pyright: ignore
        for own in own_sockets:
            process: Any = subprocesses.get_subprocess(
                config=config,
                target=self.target,  # pyright: ignore
                sockets=[own],
            )
            process.start()
            self.processes.append(process)  # pyright: ignore


def _reuse_port_socket(host: str, port: int, backlog: int) -> socket.socket:
    address = host.strip("[]")
    family = socket.AF_INET6 if ":" in address else socket.AF_INET
    listening = socket.socket(family, socket.SOCK_STREAM)
    listening.setsockopt(socket.SOL_SOCKET, socket.SO_REUSEADDR, 1)
    listening.setsockopt(socket.SOL_SOCKET, socket.SO_REUSEPORT, 1)
    listening.bind((address, port))
    listening.listen(backlog)
    listening.set_inheritable(True)
    return listening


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
    if workers > 1 and hasattr(socket, "SO_REUSEPORT"):
        sockets = [_reuse_port_socket(host, port, config.backlog) for _ in range(workers)]
        BalancedWorkers(config, target=server.run, sockets=sockets).run()
    elif workers > 1:
        supervisors.Multiprocess(config, target=server.run, sockets=[config.bind_socket()]).run()
    else:
        server.run()
        if not server.started:
            raise SystemExit(3)
