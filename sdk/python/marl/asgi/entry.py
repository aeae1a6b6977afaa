"""The application factory each server worker calls: the app and its options come from the
environment, which the process that started the workers set."""

from __future__ import annotations

import json
import logging
import os
import re
from pathlib import Path
from typing import Any, cast

from .app import MarlAsgiApp, asgi_app
from .limits import ServeLimits
from .loader import load_main

PROGRAM = "MARL_SERVE_PROGRAM"
CLIENT = "MARL_SERVE_CLIENT"
MANIFEST = "MARL_SERVE_MANIFEST"
ARGV = "MARL_SERVE_ARGV"
LIMITS = "MARL_SERVE_LIMITS"
ORIGINS = "MARL_SERVE_ORIGINS"

_TAB_IN_ADDRESS = re.compile(r"(\btab=)[^&\s\"']+")


class HideTabTokens(logging.Filter):
    """A tab's token is the key to its session: server logs show where it was, not what."""

    def filter(self, record: logging.LogRecord) -> bool:
        message = record.getMessage()
        if "tab=" in message:
            record.msg = _TAB_IN_ADDRESS.sub(r"\1…", message)
            record.args = ()
        return True


def hide_tab_tokens() -> None:
    for name in ("uvicorn.error", "uvicorn.access"):
        logger = logging.getLogger(name)
        if not any(isinstance(item, HideTabTokens) for item in logger.filters):
            logger.addFilter(HideTabTokens())


def configure_marl_log() -> None:
    log = logging.getLogger("marl")
    if not log.handlers:
        handler = logging.StreamHandler()
        handler.setFormatter(logging.Formatter("marl: %(levelname)s: %(message)s"))
        log.addHandler(handler)
        log.setLevel(logging.DEBUG if os.environ.get("MARL_DEBUG") == "1" else logging.INFO)
        log.propagate = False


def create_app() -> MarlAsgiApp:
    hide_tab_tokens()
    configure_marl_log()
    program = os.environ.get(PROGRAM)
    if not program:
        raise RuntimeError(f"{PROGRAM} names no app program")
    argv = cast("list[str]", json.loads(os.environ.get(ARGV, "[]")))
    main = load_main(Path(program), argv)
    manifest_file = os.environ.get(MANIFEST)
    manifest = (
        cast("dict[str, Any]", json.loads(Path(manifest_file).read_text("utf-8")))
        if manifest_file
        else None
    )
    limits = ServeLimits(**cast("dict[str, Any]", json.loads(os.environ.get(LIMITS, "{}"))))
    return asgi_app(
        main,
        client=os.environ.get(CLIENT) or None,
        manifest=manifest,
        limits=limits,
        allowed_origins=cast("list[str]", json.loads(os.environ.get(ORIGINS, "[]"))),
    )
