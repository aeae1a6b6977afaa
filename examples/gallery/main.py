"""Gallery: a home view listing the control families, and a view per family reached by route.

Each family view has live examples, a status line that tells what the last control reported,
and an app bar whose back button (like the browser's) returns home. New families get a view
here as the client learns to render them; controls the client cannot render yet stay out,
since they would show as an error box.
"""

from collections.abc import Callable

import marl
from marl import ui
from marl.icons import CupertinoIcons, Icons
from marl.types import BorderSide

from canvas_view import canvas_family
from device_view import device_family
from dialogs_view import dialogs_family
from gallery_kit import Family, Say, caption, section
from gestures_view import gestures_family
from home_view import home_intro
from menus_view import menus_family
from selection_view import selection_family
from lists_view import lists_family
from tables_view import tables_family
from input_view import input_family
from services_view import services_family

# Layout

EDGE: BorderSide = {"width": 2, "color": "outline"}


def layout_family(page: marl.Page, say: Say) -> list[marl.Control]:
    def swatch(colour: str, width: int = 48) -> marl.Control:
        return ui.Container(width=width, height=48, bgcolor=colour, border_radius=8)

    def grow(e: marl.Event) -> None:
        e.control.width = 200 if e.control.width == 120 else 120
        e.control.bgcolor = "tertiary" if e.control.bgcolor == "primary" else "primary"
        e.control.update()

    rows = section(
        "Rows, columns and stacks",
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
                ui.Container(
                    width=220, height=90, bgcolor="surfaceContainerHighest", border_radius=8
                ),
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
    )
    containers = section(
        "Containers and cards",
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
                    border={"left": EDGE, "top": EDGE, "right": EDGE, "bottom": EDGE},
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
    )
    dividers = section(
        "Dividers, turns and placeholders",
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
    return [rows, containers, dividers]


# Display

BADGE_SVG = (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">'
    '<circle cx="12" cy="12" r="11" fill="#6750a4"/>'
    '<path d="M7 12l3 3 7-7" stroke="white" stroke-width="2" fill="none"/></svg>'
)


def display_family(page: marl.Page, say: Say) -> list[marl.Control]:
    def span_tapped(e: marl.Event) -> None:
        say("Span tapped")

    def selected(e: marl.Event) -> None:
        say(f"Selected: {e.data['selected_text']!r}")

    text = section(
        "Text",
        ui.Text(value="Display small", theme_style="displaySmall"),
        ui.Text(value="Bold and italic", weight="w700", italic=True),
        ui.Text(value="Coloured, selectable text", color="primary", selectable=True),
        ui.Text(
            value="A long line that is cut after one line " * 10, max_lines=1, overflow="ellipsis"
        ),
        ui.Text(
            value="Rich text with ",
            spans=[
                ui.TextSpan(text="bold", style={"weight": "bold"}),
                ui.TextSpan(text=", "),
                ui.TextSpan(
                    text="a tappable span",
                    style={"color": "primary", "decoration": 1},
                    on_click=span_tapped,
                ),
                ui.TextSpan(text=" and the rest."),
            ],
        ),
        ui.Text(
            value="Select part of this sentence.", selectable=True, on_selection_change=selected
        ),
        ui.SelectionArea(
            on_change=lambda e: e.data and say(f"Selection area: {e.data!r}"),
            content=ui.Column(
                controls=[
                    ui.Text(value="A selection area makes"),
                    ui.Text(value="all of its text selectable."),
                ]
            ),
        ),
    )
    icons = section(
        "Icons, images and avatars",
        ui.Row(
            controls=[
                ui.Icon(icon=Icons.HOME, size=32),
                ui.Icon(icon=Icons.FAVORITE, color="red", size=32),
                ui.Icon(icon=Icons.SETTINGS_OUTLINED, size=32),
                ui.Icon(icon=CupertinoIcons.SEARCH, size=32),
                ui.IconButton(icon=Icons.THUMB_UP_OUTLINED, tooltip="Like"),
            ]
        ),
        ui.Row(
            controls=[
                ui.Image(src=BADGE_SVG, width=40, height=40),
                ui.Image(src=BADGE_SVG, width=40, height=40, color="tertiary"),
                ui.CircleAvatar(content="AB"),
                ui.CircleAvatar(content=ui.Icon(icon=Icons.PERSON), bgcolor="tertiaryContainer"),
            ]
        ),
    )
    progress = section(
        "Progress and loading",
        ui.Row(
            controls=[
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
    )
    markdown = section(
        "Markdown",
        ui.Markdown(
            extension_set="githubflavored",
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
    return [text, icons, progress, markdown]


# Buttons


def buttons_family(page: marl.Page, say: Say) -> list[marl.Control]:
    kinds = [ui.Button, ui.FilledButton, ui.FilledTonalButton, ui.OutlinedButton, ui.TextButton]

    def toggle(e: marl.Event) -> None:
        e.control.selected = not e.control.selected
        e.control.update()
        say("Liked" if e.control.selected else "Unliked")

    material = section(
        "Material buttons",
        ui.Row(
            wrap=True,
            controls=[
                kind(content=kind.__name__, on_click=lambda e, k=kind.__name__: say(f"{k} pressed"))
                for kind in kinds
            ],
        ),
        ui.Row(controls=[ui.Button(content="Disabled", disabled=True)]),
        ui.Row(
            wrap=True,
            controls=[
                ui.FilledButton(content="Add", icon=Icons.ADD, on_click=lambda e: say("Add")),
                ui.FloatingActionButton(
                    icon=Icons.ADD, content="Create", on_click=lambda e: say("Create")
                ),
            ],
        ),
    )
    icon_buttons = section(
        "Icon buttons",
        ui.Row(
            wrap=True,
            controls=[
                ui.IconButton(
                    icon=Icons.FAVORITE_BORDER,
                    selected_icon=Icons.FAVORITE,
                    selected=False,
                    tooltip="Like",
                    on_click=toggle,
                ),
                ui.FilledIconButton(
                    icon=Icons.SETTINGS, tooltip="Settings", on_click=lambda e: say("Settings")
                ),
                ui.FilledTonalIconButton(
                    icon=Icons.EDIT, tooltip="Edit", on_click=lambda e: say("Edit")
                ),
                ui.OutlinedIconButton(
                    icon=Icons.DELETE, tooltip="Delete", on_click=lambda e: say("Delete")
                ),
            ],
        ),
    )
    cupertino = section(
        "iOS-style and adaptive buttons",
        ui.Row(
            wrap=True,
            controls=[
                ui.CupertinoButton(content="Plain", on_click=lambda e: say("Plain")),
                ui.CupertinoFilledButton(content="Filled", on_click=lambda e: say("Filled")),
                ui.CupertinoTintedButton(content="Tinted", on_click=lambda e: say("Tinted")),
            ],
        ),
        ui.Row(
            controls=[
                ui.FilledButton(
                    content="Adaptive: iOS-style on Apple platforms",
                    adaptive=True,
                    on_click=lambda e: say("Adaptive pressed"),
                ),
            ]
        ),
    )
    return [material, icon_buttons, cupertino]


# Navigation, app bars and scrolling

DETAILS_ROUTE = "/navigation/details"


def navigation_family(page: marl.Page, say: Say) -> list[marl.Control]:
    async def open_details(e: marl.Event) -> None:
        await page.push_route(DETAILS_ROUTE)

    views = section(
        "Views and routes",
        ui.Text(
            value="Each family is a view of its own route. A view opened from here stacks a third "
            "one: its back button, or the browser's, returns to this one."
        ),
        ui.Row(controls=[ui.OutlinedButton(content="Open a view above", on_click=open_details)]),
    )
    pagelets = section(
        "Pagelets and app bars",
        ui.Row(
            wrap=True,
            controls=[
                ui.Pagelet(
                    width=300,
                    height=220,
                    appbar=ui.AppBar(
                        title="Pagelet",
                        bgcolor="surfaceContainerHighest",
                        actions=[
                            ui.IconButton(
                                icon=Icons.SEARCH,
                                tooltip="Search",
                                on_click=lambda e: say("App bar action: Search"),
                            )
                        ],
                    ),
                    content=ui.Container(
                        padding=16, content=ui.Text(value="A scaffold inside the page.")
                    ),
                    floating_action_button=ui.FloatingActionButton(
                        icon=Icons.ADD, on_click=lambda e: say("Floating button pressed")
                    ),
                ),
                ui.Pagelet(
                    width=300,
                    height=220,
                    appbar=ui.CupertinoAppBar(
                        title="iOS-style bar",
                        trailing=ui.CupertinoButton(
                            content="Edit", on_click=lambda e: say("iOS-style bar: Edit")
                        ),
                    ),
                    content=ui.Container(
                        padding=16, content=ui.Text(value="The same scaffold, iOS-style.")
                    ),
                ),
            ],
        ),
    )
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
    scrolling = section(
        "Scrolling",
        caption("A column that scrolls on its own"),
        ui.Column(controls=rows, width=320, height=220, spacing=0, scroll="auto"),
    )
    return [views, pagelets, scrolling]


def details_view() -> marl.View:
    return marl.View(
        route=DETAILS_ROUTE,
        appbar=ui.AppBar(title="A view above"),
        padding=16,
        controls=[
            ui.Text(value="A third view, over the navigation view.", theme_style="titleMedium"),
            ui.Text(value="Its back button, or the browser's, returns to the navigation view."),
        ],
    )


# Theming

SEEDS = [("Purple", "deepPurple"), ("Green", "green"), ("Blue", "blue"), ("Orange", "orange")]
ROLES = [
    ("primary", "onPrimary"),
    ("primaryContainer", "onPrimaryContainer"),
    ("secondary", "onSecondary"),
    ("secondaryContainer", "onSecondaryContainer"),
    ("tertiary", "onTertiary"),
    ("tertiaryContainer", "onTertiaryContainer"),
    ("error", "onError"),
    ("surfaceContainerHighest", "onSurface"),
]


def theming_family(
    page: marl.Page, say: Say, toggle_theme: Callable[[marl.Event], None]
) -> list[marl.Control]:
    def use_seed(name: str, colour: str) -> Callable[[marl.Event], None]:
        def apply(e: marl.Event) -> None:
            page.theme = {"color_scheme_seed": colour}
            page.dark_theme = {"color_scheme_seed": colour}
            page.update()
            say(f"Theme colour: {name}")

        return apply

    def role_swatch(role: str, on_role: str) -> marl.Control:
        return ui.Container(
            width=184,
            height=56,
            padding=8,
            border_radius=8,
            bgcolor=role,
            content=ui.Text(value=role, color=on_role, theme_style="labelMedium"),
        )

    mode = section(
        "Light and dark",
        ui.Text(value="The switch in every app bar, or this button, turns the whole app."),
        ui.Row(
            controls=[
                ui.FilledTonalButton(
                    content="Switch light and dark", icon=Icons.DARK_MODE, on_click=toggle_theme
                )
            ]
        ),
    )
    seeds = section(
        "Theme colour",
        ui.Text(value="The colour scheme grows from one seed colour."),
        ui.Row(
            wrap=True,
            controls=[
                ui.OutlinedButton(
                    content=name,
                    icon=Icons.CIRCLE,
                    icon_color=colour,
                    on_click=use_seed(name, colour),
                )
                for name, colour in SEEDS
            ],
        ),
        caption("Colour roles of the scheme in force"),
        ui.Row(wrap=True, controls=[role_swatch(role, on_role) for role, on_role in ROLES]),
    )
    dark_teal = ui.Container(
            theme_mode="dark",
            theme={"color_scheme_seed": "teal"},
            dark_theme={"color_scheme_seed": "teal"},
            bgcolor="surface",
            border_radius=12,
            padding=16,
            content=ui.Row(
                wrap=True,
                controls=[
                    ui.Text(value="Always dark, teal", color="onSurface"),
                    ui.FilledButton(content="Filled", on_click=lambda e: say("Dark teal button")),
                    ui.Container(width=32, height=32, border_radius=16, bgcolor="primary"),
                    ui.Container(width=32, height=32, border_radius=16, bgcolor="tertiary"),
                ],
            ),
        )
    scoped = section(
        "A theme of its own",
        ui.Text(value="A part of the page can keep its own theme, whatever the page's is."),
        dark_teal,
    )
    return [mode, seeds, scoped]


# The views


FAMILIES = [
    Family(
        "/layout",
        "Layout",
        Icons.DASHBOARD_OUTLINED,
        "Rows, columns, stacks, responsive rows, containers, cards, dividers",
        layout_family,
    ),
    Family(
        "/display",
        "Display",
        Icons.TEXT_FIELDS,
        "Text and rich text, icons, images, avatars, progress, shimmer, Markdown",
        display_family,
    ),
    Family(
        "/buttons",
        "Buttons",
        Icons.SMART_BUTTON,
        "Material, icon, floating, iOS-style and adaptive buttons",
        buttons_family,
    ),
    Family(
        "/input",
        "Input",
        Icons.KEYBOARD_OUTLINED,
        "Text fields in Material and iOS-style looks, a search bar, completion, autofill",
        input_family,
    ),
    Family(
        "/selection",
        "Selection",
        Icons.TUNE,
        "Check boxes, switches, radios, sliders, drop-downs, segmented buttons, chips, pickers",
        selection_family,
    ),
    Family(
        "/lists",
        "Lists",
        Icons.VIEW_LIST_OUTLINED,
        "Long lazy lists, grids, reordering, pagers, pull to refresh, tiles, expansions",
        lists_family,
    ),
    Family(
        "/tables",
        "Tables",
        Icons.TABLE_CHART_OUTLINED,
        "A data table sorted by its headings, with rows selected one by one or all at once",
        tables_family,
    ),
    Family(
        "/gestures",
        "Gestures",
        Icons.GESTURE,
        "A gesture pad, drag and drop, swipe to dismiss, a zoomable picture, keys, a window strip",
        gestures_family,
    ),
    Family(
        "/canvas",
        "Canvas",
        Icons.BRUSH_OUTLINED,
        "A drawing pad with captures, and a drawing that uses every shape",
        canvas_family,
    ),
    Family(
        "/navigation",
        "Navigation and scrolling",
        Icons.EXPLORE_OUTLINED,
        "Views by route, pagelets, app bars, scrolling columns",
        navigation_family,
    ),
    Family(
        "/menus",
        "Navigation bars, tabs and menus",
        Icons.MENU_OPEN,
        "Navigation bars and rails, drawers, the bottom app bar, tabs, menu bars, pop-up and context menus",
        menus_family,
    ),
    Family(
        "/dialogs",
        "Dialogs",
        Icons.LAYERS_OUTLINED,
        "Alert dialogs, bottom sheets, snack bars, banners, date and time pickers, action sheets",
        dialogs_family,
    ),
    Family(
        "/theming",
        "Theming",
        Icons.PALETTE_OUTLINED,
        "Light and dark, seed colours, colour roles, a subtree's own theme",
        theming_family,
    ),
    Family(
        "/device",
        "Device",
        Icons.SENSORS,
        "Sensors, battery, network, wake lock, haptics, sharing, announcements, the window",
        device_family,
    ),
    Family(
        "/services",
        "Services",
        Icons.CLOUD_OUTLINED,
        "Settings kept across reloads, the clipboard, links, files picked, saved and uploaded",
        services_family,
    ),
]


# The home view's groups of families, by route; a family in none of them is under "More".
GROUPS = [
    ("Basics", Icons.WIDGETS_OUTLINED, Icons.WIDGETS, ("/layout", "/display", "/buttons", "/theming")),
    ("Input", Icons.EDIT_NOTE_OUTLINED, Icons.EDIT_NOTE, ("/input", "/selection", "/gestures")),
    ("Navigate", Icons.EXPLORE_OUTLINED, Icons.EXPLORE, ("/navigation", "/menus", "/dialogs")),
    ("Data", Icons.TABLE_CHART_OUTLINED, Icons.TABLE_CHART, ("/lists", "/tiles", "/tables", "/canvas")),
    ("Device", Icons.DEVICES_OUTLINED, Icons.DEVICES, ("/device", "/services")),
]

# Below this page width the home view chooses its group from a bottom bar, above it from a rail.
COMPACT_WIDTH = 640


def main(page: marl.Page):
    page.title = "Marl gallery"
    theme_buttons: list[marl.Control] = []

    def is_dark() -> bool:
        if page.theme_mode in ("light", "dark"):
            return page.theme_mode == "dark"
        return page.platform_brightness == "dark"

    def show_theme_icons() -> None:
        for button in theme_buttons:
            button.icon = Icons.LIGHT_MODE_OUTLINED if is_dark() else Icons.DARK_MODE_OUTLINED

    def toggle_theme(e: marl.Event) -> None:
        page.theme_mode = "light" if is_dark() else "dark"
        show_theme_icons()
        page.update()

    def app_bar(title: str) -> marl.Control:
        button = ui.IconButton(tooltip="Light or dark", on_click=toggle_theme)
        theme_buttons.append(button)
        return ui.AppBar(title=title, actions=[button])

    def family_view(family: Family) -> marl.View:
        status = ui.Text(value="Try the controls below.", theme_style="bodyMedium", italic=True)

        def say(text: str) -> None:
            status.value = text
            status.update()

        extra = (toggle_theme,) if family.build is theming_family else ()
        return marl.View(
            route=family.route,
            scroll="auto",
            padding=16,
            horizontal_alignment="stretch",
            appbar=app_bar(family.title),
            controls=[status, *family.build(page, say, *extra)],
        )

    def family_tile(family: Family) -> marl.Control:
        async def open_family(e: marl.Event) -> None:
            await page.push_route(family.route)

        return ui.Card(
            col={"xs": 12, "md": 6},
            content=ui.Container(
                ink=True,
                border_radius=12,
                padding=16,
                on_click=open_family,
                content=ui.Row(
                    controls=[
                        ui.Icon(icon=family.icon, size=32, color="primary"),
                        ui.Column(
                            expand=True,
                            spacing=2,
                            controls=[
                                ui.Text(value=family.title, theme_style="titleMedium"),
                                ui.Text(value=family.blurb, theme_style="bodySmall"),
                            ],
                        ),
                        ui.Icon(icon=Icons.CHEVRON_RIGHT),
                    ]
                ),
            ),
        )

    # Home lists the families a group at a time: a navigation bar chooses the group on a phone,
    # a rail beside the list on a wider screen.
    groups: list[tuple[str, int, int, list[Family]]] = []
    grouped: set[str] = set()
    for name, icon, selected_icon, routes in GROUPS:
        members = [family for family in FAMILIES if family.route in routes]
        grouped.update(family.route for family in members)
        if members:
            groups.append((name, icon, selected_icon, members))
    others = [family for family in FAMILIES if family.route not in grouped]
    if others:
        groups.append(("More", Icons.MORE_HORIZ, Icons.MORE_HORIZ, others))
    shown = {"group": 0, "compact": False}

    def group_list() -> list[marl.Control]:
        name, _, _, members = groups[shown["group"]]
        return [
            *home_intro(page, FAMILIES),
            ui.Text(value=name, theme_style="titleLarge"),
            ui.ResponsiveRow(controls=[family_tile(family) for family in members]),
        ]

    def choose_group(e: marl.Event) -> None:
        shown["group"] = int(e.data)
        lay_out_home()
        page.update()

    def lay_out_home() -> None:
        shown["compact"] = (page.width or 1280) < COMPACT_WIDTH
        if shown["compact"]:
            home.scroll = "auto"
            home.padding = 16
            home.navigation_bar = ui.NavigationBar(
                selected_index=shown["group"],
                on_change=choose_group,
                destinations=[
                    ui.NavigationBarDestination(icon=icon, selected_icon=selected, label=name)
                    for name, icon, selected, _ in groups
                ],
            )
            home.controls = group_list()
            return
        home.scroll = None
        home.padding = 0
        home.navigation_bar = None
        home.controls = [
            ui.Row(
                expand=True,
                spacing=0,
                vertical_alignment="stretch",
                controls=[
                    ui.NavigationRail(
                        selected_index=shown["group"],
                        group_alignment=-1,
                        on_change=choose_group,
                        destinations=[
                            ui.NavigationRailDestination(
                                icon=icon, selected_icon=selected, label=name
                            )
                            for name, icon, selected, _ in groups
                        ],
                    ),
                    ui.VerticalDivider(width=1),
                    ui.Column(
                        expand=True,
                        scroll="auto",
                        controls=[ui.Container(padding=16, content=ui.Column(controls=group_list()))],
                    ),
                ],
            )
        ]

    def resized(e: marl.Event) -> None:
        if ((page.width or 1280) < COMPACT_WIDTH) != shown["compact"]:
            lay_out_home()
            page.update()

    home = page.views[0]
    home.route = "/"
    home.appbar = app_bar("Marl gallery")
    lay_out_home()
    family_views = {family.route: family_view(family) for family in FAMILIES}
    details = details_view()

    def not_found(route: str) -> marl.View:
        return marl.View(
            route=route,
            appbar=ui.AppBar(title="Not found"),
            padding=16,
            controls=[ui.Text(value=f"The gallery has no page at {route}.")],
        )

    def views_for(route: str) -> list[marl.View]:
        if route in ("", "/"):
            return [home]
        if route == DETAILS_ROUTE:
            return [home, family_views["/navigation"], details]
        if route in family_views:
            return [home, family_views[route]]
        return [home, not_found(route)]

    def route_change(e: marl.Event | None) -> None:
        page.views[:] = views_for(page.route or "/")
        page.update()

    async def view_pop(e: marl.Event) -> None:
        if len(page.views) > 1:
            page.views.pop()
            page.update()
        await page.push_route(page.views[-1].route or "/")

    def brightness_change(e: marl.Event) -> None:
        show_theme_icons()
        page.update()

    page.on_route_change = route_change
    page.on_view_pop = view_pop
    page.on_platform_brightness_change = brightness_change
    page.on_resize = resized
    show_theme_icons()
    route_change(None)


if __name__ == "__main__":
    marl.run(main)
