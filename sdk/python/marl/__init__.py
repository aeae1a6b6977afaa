"""Marl: write the app's logic in Python, and a Marl client renders it.

    import marl
    from marl import ui

    def main(page):
        page.add(ui.Text(value="Hello"))
        page.update()

    marl.run(main)
"""

from typing import TYPE_CHECKING

from . import ui
from .app import AppHandle, app_finished, exit, run, run_async, serve
from .codec import DecodeError
from .control import Control, ControlNotOnPageError
from .page import Page, View, Window
from .session import Event, InvokeMethodError, Session, SessionClosedError

if TYPE_CHECKING:
    from .asgi import asgi_app
else:

    def asgi_app(*args, **options):
        # Imported on first use: an app that runs in the page never serves over HTTP.
        from .asgi import asgi_app as make

        return make(*args, **options)


__all__ = [
    # running an app
    "run",
    "run_async",
    "serve",
    "asgi_app",
    "app_finished",
    "exit",
    "AppHandle",
    # the tree
    "Control",
    "Page",
    "View",
    "Window",
    "ui",
    # events and calls
    "Event",
    "Session",
    "InvokeMethodError",
    "SessionClosedError",
    "ControlNotOnPageError",
    "DecodeError",
]
