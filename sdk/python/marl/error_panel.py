"""The panel a page shows over the app when one of its handlers failed.

One panel per page: a later failure replaces the text of the earlier one, so a handler that
fails on every click does not stack panels over the app. Dismissing it takes it off the page.
"""

from __future__ import annotations

import weakref
from typing import TYPE_CHECKING

from .app_errors import SHORT_MESSAGE
from .controls import Column, Container, Icon, IconButton, Row, Semantics, Text
from .icons import Icons

if TYPE_CHECKING:
    from .control import Control
    from .page import Page

TITLE = "An event handler failed"

_panels: weakref.WeakKeyDictionary[Page, Control] = weakref.WeakKeyDictionary()


def show_error_panel(page: Page, details: str | None) -> None:
    """Shows the panel with the traceback (`details`), or the short message without it."""
    overlay = page._props["_overlay"]  # pyright: ignore[reportPrivateUsage]
    previous = _panels.get(page)
    controls = page.overlay
    if previous is not None and previous in controls:
        controls.remove(previous)
    panel = _build(page, details)
    _panels[page] = panel
    controls.append(panel)
    overlay.update()


def dismiss_error_panel(page: Page) -> None:
    panel = _panels.pop(page, None)
    if panel is not None and panel in page.overlay:
        page.overlay.remove(panel)
        page._props["_overlay"].update()  # pyright: ignore[reportPrivateUsage]


def _build(page: Page, details: str | None) -> Control:
    ink = "onErrorContainer"
    body: Control = Text(
        value=details.rstrip() if details is not None else SHORT_MESSAGE,
        color=ink,
        size=12 if details is not None else 14,
        font_family="Roboto Mono" if details is not None else None,
        font_family_fallback=["monospace"] if details is not None else None,
        selectable=details is not None,
    )
    if details is not None:
        # A long traceback scrolls inside the panel instead of covering the whole app.
        body = Column(controls=[body], scroll="auto", max_height=280, tight=True)
    return Container(
        left=12,
        right=12,
        bottom=12,
        bgcolor="errorContainer",
        border_radius=16,
        padding={"left": 16, "top": 8, "right": 8, "bottom": 16},
        shadow={"blur_radius": 12, "color": "#33000000", "offset": {"x": 0, "y": 4}},
        content=Semantics(
            live_region=True,
            label=TITLE,
            content=Column(
                spacing=4,
                tight=True,
                controls=[
                    Row(
                        vertical_alignment="center",
                        controls=[
                            Icon(icon=Icons.ERROR_OUTLINE, color=ink),
                            Text(value=TITLE, color=ink, weight="w600", size=16, expand=True),
                            IconButton(
                                icon=Icons.CLOSE,
                                icon_color=ink,
                                tooltip="Dismiss",
                                on_click=lambda _: dismiss_error_panel(page),
                            ),
                        ],
                    ),
                    body,
                ],
            ),
        ),
    )
