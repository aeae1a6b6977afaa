"""Failures of the app's own code, told in the app's terms.

A traceback names the app's files by their paths in the app folder and starts at the app's
first frame: what called into it (the session, the interpreter's start-up) is not the
author's concern. A handler that raises leaves the app running: the page shows a panel the
user can dismiss, with the traceback while the app is served for development
(`MARL_DEVELOPMENT=1`, set by `marl run`) and a short message otherwise, since a deployed
app's traceback may name what its users should not see.
"""

from __future__ import annotations

import os
import sys
import traceback
from typing import TYPE_CHECKING

if TYPE_CHECKING:
    from .page import Page

DEVELOPMENT_VARIABLE = "MARL_DEVELOPMENT"

SHORT_MESSAGE = "Something went wrong. The app goes on; what you did last may not have taken effect."


def app_folder() -> str | None:
    """The folder of the running program (that of `__main__`), if it has a file."""
    main = sys.modules.get("__main__")
    path = getattr(main, "__file__", None)
    if not isinstance(path, str) or not path:
        return None
    return os.path.dirname(os.path.abspath(path))


def format_app_exception(error: BaseException, folder: str | None = None) -> str:
    """The traceback of an error raised by the app's code, in the app's terms."""
    folder = folder if folder is not None else app_folder()
    summary = traceback.TracebackException.from_exception(error)
    _trim(summary, folder)
    return "".join(summary.format())


def _trim(summary: traceback.TracebackException, folder: str | None) -> None:
    if folder is not None:
        prefix = folder.rstrip(os.sep) + os.sep
        frames = list(summary.stack)
        first = next((i for i, f in enumerate(frames) if f.filename.startswith(prefix)), None)
        # With no frame of the app's own (a fault inside a library it calls, say), every frame
        # is kept: the reader still needs to see where it happened.
        if first is not None:
            frames = frames[first:]
        for frame in frames:
            if frame.filename.startswith(prefix):
                frame.filename = frame.filename[len(prefix) :]
        summary.stack = traceback.StackSummary.from_list(frames)
        # A syntax error names its file outside the stack.
        filename = getattr(summary, "filename", None)
        if isinstance(filename, str) and filename.startswith(prefix):
            summary.filename = filename[len(prefix) :]
    for linked in (summary.__cause__, summary.__context__):
        if linked is not None:
            _trim(linked, folder)


def in_development() -> bool:
    return os.environ.get(DEVELOPMENT_VARIABLE) == "1"


def report_handler_error(page: Page | None, error: BaseException) -> str:
    """Prints the traceback of a failed handler and shows the error panel on the page."""
    text = format_app_exception(error)
    print(text.rstrip(), file=sys.stderr, flush=True)
    if page is not None:
        from .error_panel import show_error_panel

        show_error_panel(page, text if in_development() else None)
    return text
