"""Gallery: one section per control family, each with a few live examples.

New families get a section here as the client learns to render them; controls the client
cannot render yet stay out, since they would show as an error box.
"""

import marl
from marl import ui
from marl.icons import CupertinoIcons, Icons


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


def text_section() -> marl.Control:
    return section(
        "Text",
        ui.Text(value="Display small", theme_style="displaySmall"),
        ui.Text(value="Bold and italic", weight="w700", italic=True),
        ui.Text(value="Coloured, selectable text", color="primary", selectable=True),
        ui.Text(value="A long line that is cut after one line " * 4, max_lines=1,
                overflow="ellipsis"),
    )


def button_section(say) -> marl.Control:
    kinds = ["Button", "FilledButton", "FilledTonalButton", "OutlinedButton", "TextButton"]

    def toggle(e):
        e.control.selected = not e.control.selected
        e.control.update()
        say("Liked" if e.control.selected else "Unliked")

    return section(
        "Buttons",
        ui.Row(
            wrap=True,
            controls=[
                marl.Control(kind, content=kind, on_click=lambda e, k=kind: say(f"{k} pressed"))
                for kind in kinds
            ],
        ),
        ui.Row(controls=[ui.Button(content="Disabled", disabled=True)]),
        ui.Row(
            wrap=True,
            controls=[
                ui.FilledButton(content="Add", icon=Icons.ADD, on_click=lambda e: say("Add")),
                ui.IconButton(
                    icon=Icons.FAVORITE_BORDER,
                    selected_icon=Icons.FAVORITE,
                    selected=False,
                    on_click=toggle,
                ),
                ui.FilledIconButton(icon=Icons.SETTINGS, on_click=lambda e: say("Settings")),
                ui.FilledTonalIconButton(icon=Icons.EDIT, on_click=lambda e: say("Edit")),
                ui.OutlinedIconButton(icon=Icons.DELETE, on_click=lambda e: say("Delete")),
                ui.FloatingActionButton(
                    icon=Icons.ADD, content="Create", on_click=lambda e: say("Create")
                ),
            ],
        ),
        ui.Row(
            wrap=True,
            controls=[
                ui.CupertinoButton(content="Plain", on_click=lambda e: say("Plain")),
                ui.CupertinoFilledButton(content="Filled", on_click=lambda e: say("Filled")),
                ui.CupertinoTintedButton(content="Tinted", on_click=lambda e: say("Tinted")),
                ui.FilledButton(
                    content="Adaptive: iOS-style on Apple platforms",
                    adaptive=True,
                    on_click=lambda e: say("Adaptive pressed"),
                ),
            ],
        ),
    )


def layout_section(say) -> marl.Control:
    def swatch(colour: str, width: int = 48) -> marl.Control:
        return ui.Container(width=width, height=48, bgcolor=colour, border_radius=8)

    def caption(text: str) -> marl.Control:
        return ui.Text(value=text, theme_style="labelLarge")

    def grow(e):
        e.control.width = 200 if e.control.width == 120 else 120
        e.control.bgcolor = "tertiary" if e.control.bgcolor == "primary" else "primary"
        e.control.update()

    return section(
        "Layout",
        caption("Rows: start, centre, space between"),
        ui.Row(controls=[swatch(c) for c in ("red", "green", "blue")]),
        ui.Row(alignment="center", controls=[swatch(c) for c in ("red", "green", "blue")]),
        ui.Row(alignment="spaceBetween", controls=[swatch(c) for c in ("red", "green", "blue")]),
        caption("Flex shares: 1 and 2"),
        ui.Row(
            controls=[
                ui.Container(height=32, bgcolor="primaryContainer", expand=1),
                ui.Container(height=32, bgcolor="secondaryContainer", expand=2),
            ]
        ),
        caption("Wrapping into runs"),
        ui.Row(
            wrap=True,
            controls=[swatch("amber", width=40 + 12 * (n % 4)) for n in range(14)],
        ),
        caption("Stack: positioned and centred children"),
        ui.Stack(
            width=220,
            height=90,
            alignment={"x": 0, "y": 0},
            controls=[
                ui.Container(width=220, height=90, bgcolor="surfaceContainerHighest", border_radius=8),
                ui.Container(width=60, height=30, bgcolor="primary", border_radius=4),
                ui.Text(value="top left", left=8, top=6),
                ui.Text(value="bottom right", right=8, bottom=6),
            ],
        ),
        caption("Responsive row: 12, 6 or 4 columns by page width"),
        ui.ResponsiveRow(
            controls=[
                ui.Container(
                    height=40,
                    bgcolor=colour,
                    border_radius=6,
                    col={"xs": 12, "sm": 6, "lg": 4},
                    alignment={"x": 0, "y": 0},
                    content=ui.Text(value=f"Cell {n + 1}"),
                )
                for n, colour in enumerate(
                    ["primaryContainer", "secondaryContainer", "tertiaryContainer"] * 2
                )
            ]
        ),
        caption("Containers: gradient, border and shadow, ink, animation"),
        ui.Row(
            wrap=True,
            controls=[
                ui.Container(
                    width=96,
                    height=64,
                    border_radius=12,
                    gradient={"_type": "linear", "colors": ["#42a5f5", "#ab47bc"]},
                ),
                ui.Container(
                    width=96,
                    height=64,
                    border_radius=12,
                    bgcolor="surface",
                    border={s: {"width": 2, "color": "outline"} for s in ("left", "top", "right", "bottom")},
                    shadow={"blur_radius": 8, "color": "#66000000", "offset": {"x": 0, "y": 3}},
                ),
                ui.Container(
                    width=96,
                    height=64,
                    border_radius=12,
                    bgcolor="secondaryContainer",
                    ink=True,
                    alignment={"x": 0, "y": 0},
                    content=ui.Text(value="Tap me"),
                    on_click=lambda e: say("Container tapped"),
                    on_long_press=lambda e: say("Container long-pressed"),
                ),
                ui.Container(
                    width=120,
                    height=64,
                    border_radius=12,
                    bgcolor="primary",
                    animate=400,
                    on_click=grow,
                    on_animation_end=lambda e: say("Container animation ended"),
                ),
            ],
        ),
        caption("Cards: elevated, filled, outlined"),
        ui.Row(
            wrap=True,
            controls=[
                ui.Card(
                    variant=variant,
                    content=ui.Container(padding=16, content=ui.Text(value=variant.title())),
                )
                for variant in ("elevated", "filled", "outlined")
            ],
        ),
        caption("Dividers and a placeholder"),
        ui.Divider(),
        ui.Row(
            height=48,
            controls=[
                ui.Text(value="Left"),
                ui.VerticalDivider(),
                ui.Text(value="Right"),
                ui.RotatedBox(quarter_turns=1, content=ui.Text(value="Turned")),
            ],
        ),
        ui.Placeholder(fallback_height=60, fallback_width=160),
    )


def icon_section() -> marl.Control:
    return section(
        "Icons",
        ui.Row(
            controls=[
                ui.Icon(icon=Icons.HOME, size=32),
                ui.Icon(icon=Icons.FAVORITE, color="red", size=32),
                ui.Icon(icon=Icons.SETTINGS_OUTLINED, size=32),
                ui.Icon(icon=CupertinoIcons.SEARCH, size=32),
                ui.IconButton(icon=Icons.THUMB_UP_OUTLINED, tooltip="Like"),
            ]
        ),
    )


def scroll_section(say) -> marl.Control:
    rows = [
        ui.Container(
            padding={"left": 12, "top": 8, "right": 12, "bottom": 8},
            border_radius=8,
            ink=True,
            on_click=lambda e, n=n: say(f"Contact {n} tapped"),
            content=ui.Row(
                controls=[
                    ui.Icon(icon=Icons.PERSON_OUTLINE),
                    ui.Column(
                        spacing=0,
                        controls=[
                            ui.Text(value=f"Contact {n}", theme_style="bodyLarge"),
                            ui.Text(value=f"contact{n}@example.org", theme_style="bodySmall"),
                        ],
                    ),
                ]
            ),
        )
        for n in range(1, 21)
    ]
    return section(
        "Scrolling",
        ui.Column(controls=rows, width=320, height=220, spacing=0, scroll="auto"),
    )


def navigation_section(page: marl.Page, say) -> marl.Control:
    async def open_details(e):
        await page.push_route("/details")

    pagelet = ui.Pagelet(
        width=400,
        height=240,
        appbar=ui.AppBar(title="Pagelet", bgcolor="surfaceContainerHighest"),
        content=ui.Container(padding=16, content=ui.Text(value="A scaffold inside the page.")),
        floating_action_button=ui.FloatingActionButton(
            icon=Icons.ADD, on_click=lambda e: say("Floating button pressed")
        ),
    )
    return section(
        "Pages and navigation",
        ui.Row(controls=[ui.OutlinedButton(content="Open a second view", on_click=open_details)]),
        pagelet,
    )


def add_views(page: marl.Page) -> None:
    """The gallery's own view gets an app bar and scrolls; "/details" is a second view."""
    home = page.views[0]
    home.scroll = "auto"

    def toggle_theme(e):
        page.theme_mode = "dark" if page.theme_mode != "dark" else "light"
        page.update()

    home.appbar = ui.AppBar(
        title="Marl gallery",
        actions=[ui.IconButton(icon=Icons.DARK_MODE_OUTLINED, tooltip="Theme", on_click=toggle_theme)],
    )
    details = marl.View(
        route="/details",
        appbar=ui.AppBar(title="Details"),
        controls=[ui.Text(value="A second view: the back button returns to the gallery.")],
    )

    def route_change(e):
        page.views[:] = [home, details] if page.route == "/details" else [home]
        page.update()

    async def view_pop(e):
        page.views.pop()
        page.update()
        await page.push_route(page.views[-1].route)

    page.on_route_change = route_change
    page.on_view_pop = view_pop


BADGE_SVG = (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">'
    '<circle cx="12" cy="12" r="11" fill="#6750a4"/>'
    '<path d="M7 12l3 3 7-7" stroke="white" stroke-width="2" fill="none"/></svg>'
)


def display_section(say) -> marl.Control:
    def selected(e):
        say(f"Selected: {e.data['selected_text']!r}")

    return section(
        "Display",
        ui.Text(
            value="Rich text with ",
            spans=[
                ui.TextSpan(text="bold", style={"weight": "bold"}),
                ui.TextSpan(text=", "),
                ui.TextSpan(
                    text="a tappable span",
                    style={"color": "primary", "decoration": 1},
                    on_click=lambda e: say("Span tapped"),
                ),
                ui.TextSpan(text=" and the rest."),
            ],
        ),
        ui.Text(value="Select part of this sentence.", selectable=True, on_selection_change=selected),
        ui.Row(
            controls=[
                ui.Image(src=BADGE_SVG, width=40, height=40),
                ui.Image(src=BADGE_SVG, width=40, height=40, color="tertiary"),
                ui.CircleAvatar(content="AB"),
                ui.CircleAvatar(content=ui.Icon(icon=Icons.PERSON), bgcolor="tertiaryContainer"),
                ui.ProgressRing(value=0.7),
                ui.ProgressRing(),
                ui.CupertinoActivityIndicator(radius=14),
            ]
        ),
        ui.ProgressBar(value=0.35, year_2023=False),
        ui.ProgressBar(),
        ui.Shimmer(
            base_color="surfaceContainerHighest",
            highlight_color="surface",
            content=ui.Column(
                controls=[
                    ui.Container(width=240, height=14, bgcolor="black", border_radius=4),
                    ui.Container(width=160, height=14, bgcolor="black", border_radius=4),
                ]
            ),
        ),
        ui.SelectionArea(
            on_change=lambda e: e.data and say(f"Selection area: {e.data!r}"),
            content=ui.Column(
                controls=[ui.Text(value="A selection area makes"), ui.Text(value="all of its text selectable.")]
            ),
        ),
        ui.Markdown(
            extension_set="gitHubFlavored",
            selectable=True,
            on_tap_link=lambda e: say(f"Link: {e.data}"),
            value=(
                "**Markdown** with a [link](https://example.org), `code` and ~~strike~~.\n\n"
                "| Family | Controls |\n|---|---|\n| Display | Text, Icon, Image |\n\n"
                "```python\ndef greet(name):\n    return f'Hello, {name}'\n```\n\n"
                "Maths: $e^{i\\pi} + 1 = 0$"
            ),
            code_theme="atom-one-dark",
        ),
    )


def main(page: marl.Page):
    page.title = "Marl gallery"
    status = ui.Text(value="Try the controls below.")

    def say(text: str) -> None:
        status.value = text
        status.update()

    page.add(
        ui.Text(value="Marl gallery", theme_style="headlineMedium"),
        status,
        text_section(),
        button_section(say),
        layout_section(say),
        icon_section(),
        display_section(say),
        scroll_section(say),
        navigation_section(page, say),
    )
    add_views(page)
    page.update()


if __name__ == "__main__":
    marl.run(main)
