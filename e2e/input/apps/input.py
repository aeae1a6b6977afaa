"""The gallery's input view on a page of its own, with its status line first, for browser tests."""

import sys
from pathlib import Path

import marl
from marl import ui

sys.path.insert(0, str(Path(__file__).resolve().parents[3] / "examples" / "gallery"))

from input_view import input_family  # noqa: E402


def main(page: marl.Page) -> None:
    status = ui.Text(value="ready", key="status")

    def say(text: str) -> None:
        status.value = text
        status.update()

    page.scroll = "auto"
    page.add(status, *input_family(page, say))


marl.run(main)
