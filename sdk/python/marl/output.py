"""Forwarding what the app prints to the client whose handler printed it."""

from __future__ import annotations

import sys
import threading
import weakref
from typing import Any, TextIO, cast

from .session import Session, current_session

_guard = threading.local()


class SessionOutput:
    """A stand-in for sys.stdout or sys.stderr.

    Everything still goes to the original stream. Text written while a session's code runs
    (its main, its handlers, and tasks they start) also goes to that session's client, in
    whole lines; `flush()` sends a pending partial line.
    """

    def __init__(self, original: TextIO, is_stderr: bool) -> None:
        self._original = original
        self._is_stderr = is_stderr
        self._pending: weakref.WeakKeyDictionary[Session, str] = weakref.WeakKeyDictionary()

    @property
    def original(self) -> TextIO:
        return self._original

    def write(self, text: str) -> int:
        # Some streams answer None instead of the count.
        written = cast("int | None", self._original.write(text))
        session = current_session.get()
        if session is not None and not session.closed and text:
            pending = self._pending.get(session, "") + text
            head, newline, tail = pending.rpartition("\n")
            self._pending[session] = tail
            if newline:
                self._forward(session, head + newline)
        return written if written is not None else len(text)

    def flush(self) -> None:
        self._original.flush()
        session = current_session.get()
        if session is not None:
            pending = self._pending.pop(session, "")
            if pending:
                self._forward(session, pending)

    def _forward(self, session: Session, text: str) -> None:
        # A failing send may itself log to this stream: never recurse into the client.
        if getattr(_guard, "active", False):
            return
        _guard.active = True
        try:
            session.send_output(text, self._is_stderr)
        finally:
            _guard.active = False

    def isatty(self) -> bool:
        return False

    def __getattr__(self, name: str) -> Any:
        return getattr(self._original, name)


def capture_output() -> None:
    """Installs the forwarding streams once; later calls do nothing."""
    if not isinstance(sys.stdout, SessionOutput):
        sys.stdout = SessionOutput(sys.stdout, is_stderr=False)  # type: ignore[assignment]
    if not isinstance(sys.stderr, SessionOutput):
        sys.stderr = SessionOutput(sys.stderr, is_stderr=True)  # type: ignore[assignment]


def release_output() -> None:
    if isinstance(sys.stdout, SessionOutput):
        sys.stdout = sys.stdout.original
    if isinstance(sys.stderr, SessionOutput):
        sys.stderr = sys.stderr.original


def server_stream(is_stderr: bool = False) -> TextIO:
    """The process's own stream, bypassing the forwarding (for the server's own lines)."""
    stream = sys.stderr if is_stderr else sys.stdout
    return stream.original if isinstance(stream, SessionOutput) else stream
