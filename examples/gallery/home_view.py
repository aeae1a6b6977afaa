"""The gallery's welcome: what Marl is, in a few lines, and a way into every family at once."""

from collections.abc import Sequence

import marl
from marl import ui
from marl.icons import Icons

from gallery_kit import Family

WHAT_MARL_IS = (
    "Marl shows apps whose logic is a Python program. The program builds a tree of controls "
    "and changes it as it likes; Marl draws it in the browser, with Material and iOS looks, "
    "and sends the user's taps, keys and words back as events."
)

FACTS = [
    "Python in the page, or on your machine behind a socket",
    "Every control here is live: try them",
    "Edit main.py while marl run serves it, and the page follows",
]


def home_intro(page: marl.Page, families: Sequence[Family]) -> list[marl.Control]:
    """The welcome card, with one link per family (in the order of `families`)."""

    def link(family: Family) -> marl.Control:
        async def open_family(e: marl.Event) -> None:
            await page.push_route(family.route)

        return ui.OutlinedButton(
            content=family.title,
            icon=family.icon,
            tooltip=family.blurb,
            on_click=open_family,
        )

    facts = [
        ui.Row(
            spacing=8,
            vertical_alignment="start",
            controls=[
                ui.Icon(icon=Icons.CHECK_CIRCLE_OUTLINE, size=20, color="primary"),
                ui.Text(value=fact, theme_style="bodyMedium", expand=True),
            ],
        )
        for fact in FACTS
    ]
    return [
        ui.Container(
            bgcolor="primaryContainer",
            border_radius=24,
            padding=24,
            content=ui.Column(
                tight=True,
                spacing=12,
                controls=[
                    ui.Text(value="Marl", theme_style="displaySmall", color="onPrimaryContainer"),
                    ui.Text(value=WHAT_MARL_IS, theme_style="bodyLarge", color="onPrimaryContainer"),
                    ui.Column(tight=True, spacing=6, controls=facts),
                ],
            ),
        ),
        ui.Text(value="Every family", theme_style="titleMedium"),
        ui.Row(wrap=True, spacing=8, run_spacing=8, controls=[link(f) for f in families]),
    ]
