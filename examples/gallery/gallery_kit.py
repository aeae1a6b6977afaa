"""What every view of the gallery shares: the status callback, the family record, the card sections."""

from collections.abc import Callable
from dataclasses import dataclass

import marl
from marl import ui

Say = Callable[[str], None]
"""Shows what the last control reported in the view's status line."""


@dataclass
class Family:
    route: str
    title: str
    icon: int
    blurb: str
    build: Callable[..., list[marl.Control]]


def section(title: str, *controls: marl.Control) -> marl.Control:
    return ui.Card(
        content=ui.Container(
            padding=16,
            content=ui.Column(
                tight=True,
                controls=[ui.Text(value=title, theme_style="titleLarge"), *controls],
            ),
        )
    )


def caption(text: str) -> marl.Control:
    return ui.Text(value=text, theme_style="labelLarge")
