"""The navigation family: navigation bars and rails, drawers, the bottom app bar, tabs, menu
bars, pop-up menus and context menus, each telling the status line what it sent."""

from __future__ import annotations

import marl
from marl import ui
from marl.icons import Icons

from gallery_kit import Say, caption, section

PLACES = [
    ("Inbox", Icons.INBOX_OUTLINED, Icons.INBOX),
    ("Starred", Icons.STAR_OUTLINE, Icons.STAR),
    ("Sent", Icons.SEND_OUTLINED, Icons.SEND),
]


def _bars(say: Say) -> marl.Control:
    def changed(kind: str):
        def report(e: marl.Event) -> None:
            say(f"{kind}: destination {e.data}")

        return report

    def destinations() -> list[marl.Control]:
        return [
            ui.NavigationBarDestination(icon=icon, selected_icon=selected, label=label)
            for label, icon, selected in PLACES
        ]

    return section(
        "Navigation bars",
        caption("Material, labels always shown"),
        ui.NavigationBar(destinations=destinations(), on_change=changed("NavigationBar")),
        caption("Only the chosen label"),
        ui.NavigationBar(
            label_behavior="onlyShowSelected",
            selected_index=1,
            destinations=destinations(),
            on_change=changed("NavigationBar"),
        ),
        caption("iOS-style tab bar"),
        ui.CupertinoNavigationBar(
            destinations=destinations(), on_change=changed("CupertinoNavigationBar")
        ),
    )


def _rail(say: Say) -> marl.Control:
    def rail_change(e: marl.Event) -> None:
        label = PLACES[e.data][0] if isinstance(e.data, int) else "none"
        content.content = ui.Text(value=f"{label}", theme_style="headlineSmall")
        content.update()
        say(f"NavigationRail: destination {e.data}")

    def toggle(e: marl.Event) -> None:
        rail.extended = not rail.extended
        rail.update()
        say("Rail extended" if rail.extended else "Rail collapsed")

    content = ui.Container(
        expand=True,
        padding=16,
        bgcolor="surfaceContainerLow",
        border_radius=12,
        content=ui.Text(value="Inbox", theme_style="headlineSmall"),
    )
    rail = ui.NavigationRail(
        selected_index=0,
        label_type="all",
        group_alignment=-1,
        leading=ui.IconButton(icon=Icons.MENU, tooltip="Extend or collapse", on_click=toggle),
        trailing=ui.IconButton(icon=Icons.SETTINGS_OUTLINED, tooltip="Settings"),
        destinations=[
            ui.NavigationRailDestination(icon=icon, selected_icon=selected, label=label)
            for label, icon, selected in PLACES
        ],
        on_change=rail_change,
    )
    return section(
        "Navigation rail",
        ui.Text(value="The side navigation of a wide layout; the menu button extends it."),
        ui.Row(height=360, controls=[rail, content]),
    )


def _drawers(say: Say) -> marl.Control:
    def drawer(title: str) -> marl.Control:
        def chosen(e: marl.Event) -> None:
            say(f"{title}: destination {e.data}")

        return ui.NavigationDrawer(
            on_change=chosen,
            on_dismiss=lambda e: say(f"{title} closed"),
            controls=[
                ui.Container(
                    padding={"left": 28, "top": 16, "right": 16, "bottom": 10},
                    content=ui.Text(value=title, theme_style="titleSmall"),
                ),
                *[
                    ui.NavigationDrawerDestination(icon=icon, selected_icon=selected, label=label)
                    for label, icon, selected in PLACES
                ],
                ui.Divider(leading_indent=28, trailing_indent=28),
                ui.NavigationDrawerDestination(icon=Icons.DELETE_OUTLINE, label="Trash"),
            ],
        )

    async def open_end(e: marl.Event) -> None:
        await frame.show_end_drawer()

    frame = ui.Pagelet(
        height=340,
        appbar=ui.AppBar(
            title="Mail",
            bgcolor="surfaceContainerHighest",
            actions=[ui.IconButton(icon=Icons.TUNE, tooltip="Filters", on_click=open_end)],
        ),
        drawer=drawer("Mailboxes"),
        end_drawer=drawer("Filters"),
        content=ui.Container(
            padding=16,
            content=ui.Text(value="Mail, sorted into mailboxes."),
        ),
    )
    standing = ui.Container(
        width=300,
        border_radius=16,
        clip_behavior="antiAlias",
        content=drawer("A standing drawer"),
    )
    return section(
        "Navigation drawers",
        caption("A view's drawers, here in a pagelet: the menu button opens one, the filters the other"),
        frame,
        caption("A drawer standing in a layout"),
        standing,
    )


def _bottom_app_bar(say: Say) -> marl.Control:
    def action(icon: int, name: str) -> marl.Control:
        return ui.IconButton(icon=icon, tooltip=name, on_click=lambda e: say(f"Bottom bar: {name}"))

    return section(
        "Bottom app bar",
        caption("Notched round a docked floating button"),
        ui.Pagelet(
            height=260,
            content=ui.Container(padding=16, content=ui.Text(value="Content above the bar.")),
            bottom_appbar=ui.BottomAppBar(
                shape={"_type": "circular"},
                content=ui.Row(
                    controls=[
                        action(Icons.MENU, "Menu"),
                        action(Icons.SEARCH, "Search"),
                        action(Icons.FAVORITE_BORDER, "Favourite"),
                    ]
                ),
            ),
            floating_action_button=ui.FloatingActionButton(
                icon=Icons.ADD,
                shape={"_type": "circle"},
                on_click=lambda e: say("Bottom bar: floating button"),
            ),
            floating_action_button_location="endDocked",
        ),
    )


def _tabs(say: Say) -> marl.Control:
    def tabs_changed(e: marl.Event) -> None:
        say(f"Tabs: tab {e.data}")

    async def last(e: marl.Event) -> None:
        await primary.move_to(-1, curve="easeInOut", duration=300)

    def page(text: str, colour: str) -> marl.Control:
        return ui.Container(
            bgcolor=colour,
            padding=16,
            alignment={"x": 0, "y": 0},
            content=ui.Text(value=text, theme_style="titleMedium"),
        )

    primary = ui.Tabs(
        length=4,
        on_change=tabs_changed,
        content=ui.Column(
            spacing=0,
            controls=[
                ui.TabBar(
                    scrollable=False,
                    on_click=lambda e: say(f"TabBar: tapped {e.data}"),
                    tabs=[
                        ui.Tab(label="Flights", icon=Icons.FLIGHT),
                        ui.Tab(label="Trips", icon=Icons.LUGGAGE),
                        ui.Tab(label="Offline", icon=Icons.CLOUD_OFF, disabled=True),
                        ui.Tab(label="Explore", icon=Icons.EXPLORE),
                    ],
                ),
                ui.TabBarView(
                    height=140,
                    controls=[
                        page("Swipe sideways to turn the page", "primaryContainer"),
                        page("Trips", "secondaryContainer"),
                        page("Offline (a disabled tab)", "surfaceContainerHighest"),
                        page("Explore", "tertiaryContainer"),
                    ],
                ),
            ],
        ),
    )
    secondary = ui.Tabs(
        length=6,
        selected_index=1,
        on_change=tabs_changed,
        content=ui.TabBar(
            secondary=True,
            tabs=[ui.Tab(label=name) for name in ("Overview", "Specs", "Reviews", "Photos", "Q&A", "Support")],
        ),
    )
    return section(
        "Tabs",
        caption("Primary tabs with icons; the third is disabled"),
        primary,
        ui.Row(controls=[ui.OutlinedButton(content="Move to the last tab", on_click=last)]),
        caption("Secondary tabs that scroll"),
        secondary,
    )


def _menus(say: Say) -> marl.Control:
    def item(label: str, icon: int | None = None, shortcut: str | None = None) -> marl.Control:
        return ui.MenuItemButton(
            content=label,
            leading=ui.Icon(icon=icon, size=20) if icon is not None else None,
            trailing_icon=ui.Text(value=shortcut, theme_style="labelMedium") if shortcut else None,
            on_click=lambda e: say(f"Menu: {label}"),
        )

    bar = ui.MenuBar(
        controls=[
            ui.SubmenuButton(
                content="File",
                controls=[
                    item("New", Icons.ADD, "Ctrl+N"),
                    item("Open…", Icons.FOLDER_OPEN, "Ctrl+O"),
                    ui.SubmenuButton(
                        content="Open recent",
                        leading=ui.Icon(icon=Icons.HISTORY, size=20),
                        controls=[item("notes.txt"), item("plan.md")],
                    ),
                    ui.Divider(height=8),
                    item("Save", Icons.SAVE_OUTLINED, "Ctrl+S"),
                ],
            ),
            ui.SubmenuButton(
                content="Edit",
                controls=[item("Undo", Icons.UNDO, "Ctrl+Z"), item("Redo", Icons.REDO, "Ctrl+Y")],
            ),
            ui.SubmenuButton(
                content="View",
                controls=[item("Zoom in", Icons.ZOOM_IN), item("Zoom out", Icons.ZOOM_OUT)],
            ),
        ]
    )
    sort_state = {"name": True}

    def sort_clicked(e: marl.Event) -> None:
        sort_state["name"] = bool(e.data)
        by_name.checked = sort_state["name"]
        say(f"Sort by name: {e.data}")

    by_name = ui.PopupMenuItem(content="Sort by name", checked=True, on_click=sort_clicked)
    popup = ui.PopupMenuButton(
        tooltip="More actions",
        on_select=lambda e: say(f"PopupMenuButton: chose item {e.data}"),
        on_cancel=lambda e: say("PopupMenuButton: closed without a choice"),
        items=[
            ui.PopupMenuItem(content="Share", icon=Icons.SHARE),
            ui.PopupMenuItem(content="Rename", icon=Icons.EDIT_OUTLINED),
            ui.PopupMenuItem(),
            by_name,
            ui.PopupMenuItem(content="Archived", disabled=True),
        ],
    )
    return section(
        "Menus",
        caption("A menu bar: arrow keys move across and into the menus"),
        bar,
        caption("A pop-up menu"),
        ui.Row(
            controls=[
                popup,
                ui.Text(value="Items with icons, a divider and a checkable item", expand=True),
            ]
        ),
    )


def _context_menus(say: Say) -> marl.Control:
    def report(kind: str):
        def handler(e: marl.Event) -> None:
            d = e.data
            say(f"ContextMenu {kind}: button {d['b']}, trigger {d['tr']}, item {d['idx']} of {d['ic']}")

        return handler

    target = ui.ContextMenu(
        primary_trigger="longPress",
        on_select=report("select"),
        on_dismiss=report("dismiss"),
        primary_items=[ui.PopupMenuItem(content="Pin", icon=Icons.PUSH_PIN_OUTLINED)],
        secondary_items=[
            ui.PopupMenuItem(content="Copy", icon=Icons.COPY),
            ui.PopupMenuItem(content="Paste", icon=Icons.PASTE),
            ui.PopupMenuItem(),
            ui.PopupMenuItem(content="Delete", icon=Icons.DELETE_OUTLINE),
        ],
        content=ui.Container(
            width=260,
            height=96,
            border_radius=12,
            bgcolor="secondaryContainer",
            alignment={"x": 0, "y": 0},
            content=ui.Text(value="Right-click, or long-press", color="onSecondaryContainer"),
        ),
    )
    ios = ui.CupertinoContextMenu(
        content=ui.Container(
            width=160,
            height=96,
            border_radius=12,
            gradient={"_type": "linear", "colors": ["#42a5f5", "#ab47bc"]},
            alignment={"x": 0, "y": 0},
            content=ui.Text(value="Hold me", color="white", theme_style="titleMedium"),
        ),
        actions=[
            ui.CupertinoContextMenuAction(
                content="Share", trailing_icon=Icons.SHARE, on_click=lambda e: say("iOS menu: Share")
            ),
            ui.CupertinoContextMenuAction(
                content="Favourite",
                default=True,
                trailing_icon=Icons.FAVORITE_BORDER,
                on_click=lambda e: say("iOS menu: Favourite"),
            ),
            ui.CupertinoContextMenuAction(
                content="Delete",
                destructive=True,
                trailing_icon=Icons.DELETE_OUTLINE,
                on_click=lambda e: say("iOS menu: Delete"),
            ),
        ],
    )
    return section("Context menus", ui.Row(wrap=True, spacing=16, controls=[target, ios]))


def menus_family(page: marl.Page, say: Say) -> list[marl.Control]:
    return [
        _bars(say),
        _rail(say),
        _drawers(say),
        _bottom_app_bar(say),
        _tabs(say),
        _menus(say),
        _context_menus(say),
    ]
