"""Pagelets for the browser tests: one with a height of its own, one in a column without."""

import marl
from marl import ui


def main(page: marl.Page):
    page.add(
        ui.Pagelet(
            height=200,
            appbar=ui.AppBar(title="Bounded", bgcolor="surfaceContainerHighest"),
            content=marl.Control("TestText", value="inside", testid="inside"),
        ),
        ui.Column(
            controls=[
                ui.Pagelet(
                    appbar=ui.AppBar(title="Unbounded"),
                    content=marl.Control("TestText", value="never shown", testid="unbounded"),
                )
            ]
        ),
    )
    page.update()


marl.run(main)
