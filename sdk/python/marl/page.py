"""The page, its views and the lists the page keeps for dialogs, overlays and services."""

from __future__ import annotations

import secrets
from typing import cast

from .control import Control
from .controls import PageMethods, View
from .controls import Window as _WindowControl

__all__ = ["Page", "View", "Window"]


class Window(_WindowControl):
    """The client's window ("window" of the page); always id 2."""

    _fixed_id = 2


class Page(PageMethods):
    """The root of a session (id 1). `main(page)` receives one per connected client.

    Properties the client reports (route, width, height, platform, media, ...) read as
    attributes. `page.add(...)` puts controls on the first view; `page.update()` sends.
    """

    _fixed_id = 1

    def __init__(self) -> None:
        super().__init__("Page")
        self._props["views"] = [View(route="/", controls=[])]
        self._props["window"] = Window()
        # Floating controls place themselves with left/top/right/bottom, as in a stack.
        self._props["_overlay"] = Control(
            "Overlay", controls=[], _internals={"host_positioned": True}
        )
        self._props["_dialogs"] = Control("Dialogs", controls=[])
        self._props["_services"] = Control(
            "ServiceRegistry", _services=[], _internals={"uid": secrets.token_hex(4)}
        )

    @property
    def window(self) -> Window:
        return self._props["window"]

    @property
    def views(self) -> list[View]:
        """The stack of views, the top one shown."""
        return self._props["views"]

    @views.setter
    def views(self, value: list[View]) -> None:
        self._props["views"] = value

    @property
    def controls(self) -> list[Control]:
        """The controls of the first view."""
        view = self.views[0]
        controls = view.props.get("controls")
        if not isinstance(controls, list):
            controls = list(controls or [])
            view.controls = controls
        return cast("list[Control]", controls)

    @controls.setter
    def controls(self, value: list[Control]) -> None:
        self.views[0].controls = list(value)

    @property
    def overlay(self) -> list[Control]:
        """Floating controls shown above the top view."""
        return self._props["_overlay"].controls

    @property
    def dialogs(self) -> list[Control]:
        """Dialog-like controls (alert dialogs, sheets, snack bars, pickers)."""
        return self._props["_dialogs"].controls

    @property
    def services(self) -> list[Control]:
        """Non-visual service controls (clipboard, storage, sensors, ...)."""
        return self._props["_services"].props["_services"]

    def add(self, *controls: Control) -> None:
        self.controls.extend(controls)

    def remove(self, *controls: Control) -> None:
        for control in controls:
            self.controls.remove(control)

    def show_dialog(self, dialog: Control) -> None:
        """Opens a dialog-like control, adding it to the page's dialogs when needed."""
        if not any(item is dialog for item in self.dialogs):
            self.dialogs.append(dialog)
        # A snack bar or banner the user dismissed stays hidden until this flag is cleared.
        if dialog.props.get("_dismissed"):
            dialog.props["_dismissed"] = False
        dialog.open = True
        self._props["_dialogs"].update()

    def close_dialog(self, dialog: Control) -> None:
        dialog.open = False
        self._props["_dialogs"].update()
