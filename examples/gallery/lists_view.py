"""The lists family: a lazy list of 100,000 items, a grid, a reorderable list, a pager, pull to
refresh, list tiles (Material and iOS-style), expansion tiles and panels, each telling the status
line what it sent."""

from __future__ import annotations

import marl
from marl import ui
from marl.icons import Icons

from gallery_kit import Say, caption, section

FRUITS = ["Apple", "Banana", "Cherry", "Damson", "Elderberry", "Fig"]
PAGE_COLOURS = ["primaryContainer", "secondaryContainer", "tertiaryContainer", "errorContainer"]


def _long_list(say: Say) -> marl.Control:
    items = ui.ListView(
        height=280,
        divider_thickness=1,
        spacing=1,
        controls=[
            ui.ListTile(
                key=f"row-{n}",
                dense=True,
                title=f"Item {n:,}",
                leading=Icons.TAG,
                on_click=lambda e, n=n: say(f"Item {n:,} clicked"),
            )
            for n in range(100_000)
        ],
    )

    async def far(e: marl.Event) -> None:
        await items.scroll_to(scroll_key="row-76543", duration=400)
        say("Scrolled to item 76,543")

    async def top(e: marl.Event) -> None:
        await items.scroll_to(offset=0, duration=300)
        say("Back at the top")

    return section(
        "A list of 100,000 items",
        caption("Only the items near the visible part are built; arrow keys move between them"),
        ui.Row(
            wrap=True,
            controls=[
                ui.FilledTonalButton(content="Go to item 76,543", on_click=far),
                ui.TextButton(content="Back to the top", on_click=top),
            ],
        ),
        items,
    )


def _grid(say: Say) -> marl.Control:
    return section(
        "Grid",
        caption("As many columns as fit at 120 pixels each"),
        ui.GridView(
            height=260,
            max_extent=120,
            spacing=8,
            run_spacing=8,
            child_aspect_ratio=1.2,
            controls=[
                ui.Container(
                    bgcolor=PAGE_COLOURS[n % 3],
                    border_radius=12,
                    alignment={"x": 0, "y": 0},
                    ink=True,
                    on_click=lambda e, n=n: say(f"Grid cell {n + 1} clicked"),
                    content=ui.Text(value=str(n + 1), theme_style="titleMedium"),
                )
                for n in range(60)
            ],
        ),
    )


def _reorderable(say: Say) -> marl.Control:
    fruits = list(FRUITS)

    def reorder(e: marl.Event) -> None:
        old, new = e.data["old_index"], e.data["new_index"]
        fruits.insert(new, fruits.pop(old))
        # The list moved its own copy; the program applies the same move to its controls.
        moved = listing.controls.pop(old)
        listing.controls.insert(new, moved)
        say(f"Moved from {old} to {new}: " + ", ".join(fruits))

    listing = ui.ReorderableListView(
        height=6 * 56,
        on_reorder=reorder,
        controls=[ui.ListTile(title=name, leading=Icons.LOCAL_FLORIST_OUTLINED) for name in fruits],
    )
    return section(
        "Reorderable list",
        caption("Drag a handle, long-press an item, or press Control and an arrow key"),
        listing,
    )


def _pager(say: Say) -> marl.Control:
    pager = ui.PageView(
        height=180,
        viewport_fraction=0.85,
        on_change=lambda e: say(f"Page {e.data + 1}"),
        controls=[
            ui.Container(
                margin=6,
                border_radius=20,
                bgcolor=colour,
                alignment={"x": 0, "y": 0},
                content=ui.Text(value=f"Page {n + 1}", theme_style="headlineSmall"),
            )
            for n, colour in enumerate(PAGE_COLOURS)
        ],
    )

    async def previous(e: marl.Event) -> None:
        await pager.previous_page(duration=350, curve="easeInOut")

    async def following(e: marl.Event) -> None:
        await pager.next_page(duration=350, curve="easeInOut")

    async def last(e: marl.Event) -> None:
        await pager.go_to_page(index=len(PAGE_COLOURS) - 1, duration=600, curve="easeInOut")
        say("Arrived at the last page")

    return section(
        "Pager",
        caption("Swipe, drag with the mouse, use the arrow keys, or the buttons"),
        pager,
        ui.Row(
            alignment="center",
            controls=[
                ui.IconButton(icon=Icons.CHEVRON_LEFT, tooltip="Previous page", on_click=previous),
                ui.TextButton(content="Last page", on_click=last),
                ui.IconButton(icon=Icons.CHEVRON_RIGHT, tooltip="Next page", on_click=following),
            ],
        ),
    )


def _refresh(say: Say) -> marl.Control:
    stamp = {"count": 0}
    entries = ui.ListView(controls=[ui.ListTile(title=f"Message {n + 1}", dense=True) for n in range(12)])

    async def refresh(e: marl.Event) -> None:
        stamp["count"] += 1
        say("Refreshing…")
        entries.controls.insert(0, ui.ListTile(title=f"New message {stamp['count']}", leading=Icons.FIBER_NEW))
        entries.update()
        await refresher.finish_refresh()
        say(f"Refreshed {stamp['count']} time(s)")

    refresher = ui.RefreshIndicator(height=240, content=entries, on_refresh=refresh)
    return section(
        "Pull to refresh",
        caption("Pull the list down by touch or with the mouse"),
        refresher,
    )


def _tiles(say: Say) -> marl.Control:
    wifi = ui.Switch(value=True, on_change=lambda e: say(f"Wi-Fi: {e.data}"))
    return section(
        "List tiles",
        ui.ListTile(
            leading=Icons.PERSON_OUTLINE,
            title="Ada Lovelace",
            subtitle="A one-line subtitle",
            trailing=Icons.CHEVRON_RIGHT,
            on_click=lambda e: say("Tile clicked"),
            on_long_press=lambda e: say("Tile long-pressed"),
        ),
        ui.ListTile(
            leading=Icons.WIFI,
            title="Wi-Fi",
            subtitle="A click anywhere on the tile toggles the switch",
            trailing=wifi,
            toggle_inputs=True,
        ),
        ui.ListTile(
            leading=Icons.STAR,
            title="Selected",
            subtitle="Three lines: a subtitle long enough to wrap onto a second line, as a message preview does",
            is_three_line=True,
            selected=True,
            on_click=lambda e: say("Selected tile clicked"),
        ),
        ui.ListTile(title="Disabled", leading=Icons.BLOCK, disabled=True, on_click=lambda e: say("never")),
        caption("iOS style"),
        ui.CupertinoListTile(
            title="Airplane mode",
            leading=Icons.AIRPLANEMODE_ACTIVE,
            additional_info="Off",
            trailing=Icons.CHEVRON_RIGHT,
            bgcolor="surfaceContainerHighest",
            on_click=lambda e: say("iOS tile clicked"),
        ),
        ui.CupertinoListTile(
            title="Bluetooth",
            subtitle="Notched form",
            notched=True,
            leading=Icons.BLUETOOTH,
            additional_info="On",
            bgcolor="surfaceContainerHighest",
            on_click=lambda e: say("Notched iOS tile clicked"),
        ),
    )


def _expansions(say: Say) -> marl.Control:
    tile = ui.ExpansionTile(
        title="Shipping details",
        subtitle="Opens and closes; the program can too",
        leading=Icons.LOCAL_SHIPPING_OUTLINED,
        controls_padding={"left": 16, "right": 16, "bottom": 12},
        expanded_cross_axis_alignment="start",
        on_change=lambda e: say(f"Expansion tile: {e.data}"),
        controls=[
            ui.Text(value="Delivered in two to four working days."),
            ui.Text(value="Free over 50 €."),
        ],
    )

    def toggle(e: marl.Event) -> None:
        tile.expanded = not tile.expanded
        tile.update()
        say(f"The program set expanded to {tile.expanded}")

    return section(
        "Expansion tiles and panels",
        tile,
        ui.TextButton(content="Toggle it from the program", on_click=toggle),
        ui.ExpansionPanelList(
            on_change=lambda e: say(f"Panel {e.data['index'] + 1}: {e.data['expanded']}"),
            controls=[
                ui.ExpansionPanel(
                    can_tap_header=n == 0,
                    header=ui.ListTile(title=title, subtitle="Tap anywhere" if n == 0 else "Tap the arrow"),
                    content=ui.ListTile(title=f"What {title.lower()} holds", leading=Icons.INFO_OUTLINED),
                )
                for n, title in enumerate(["Account", "Privacy", "Storage"])
            ],
        ),
    )


def lists_family(page: marl.Page, say: Say) -> list[marl.Control]:
    return [
        _long_list(say),
        _grid(say),
        _reorderable(say),
        _pager(say),
        _refresh(say),
        _tiles(say),
        _expansions(say),
    ]
