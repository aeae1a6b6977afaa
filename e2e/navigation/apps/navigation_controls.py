"""The app of the navigation browser tests: a navigation bar, tabs with a disabled tab, a
pop-up menu, a menu bar and a context menu, each reporting into one log line by line."""

import marl
from marl import ui
from marl.icons import Icons


def main(page: marl.Page):
    page.title = "Navigation controls test"
    page.theme_mode = "light"
    lines: list[str] = []
    log = marl.Control("TestText", value="", testid="log")

    def say(line: str) -> None:
        lines.append(line)
        log.value = "\n".join(lines)
        log.update()

    def bar_change(e: marl.Event) -> None:
        say(f"bar change {e.data} {bar.selected_index}")

    def tabs_change(e: marl.Event) -> None:
        say(f"tabs change {e.data} {tabs.selected_index}")

    bar = ui.NavigationBar(
        selected_index=0,
        on_change=bar_change,
        destinations=[
            ui.NavigationBarDestination(icon=Icons.HOME_OUTLINED, selected_icon=Icons.HOME, label="Home"),
            ui.NavigationBarDestination(icon=Icons.EXPLORE_OUTLINED, label="Explore"),
            ui.NavigationBarDestination(icon=Icons.SETTINGS_OUTLINED, label="Settings"),
        ],
    )

    tabs = ui.Tabs(
        length=4,
        selected_index=0,
        on_change=tabs_change,
        content=ui.Column(
            controls=[
                ui.TabBar(
                    scrollable=False,
                    on_click=lambda e: say(f"tab click {e.data}"),
                    tabs=[
                        ui.Tab(label="One"),
                        ui.Tab(label="Two", disabled=True),
                        ui.Tab(label="Three"),
                        ui.Tab(label="Four"),
                    ],
                ),
                ui.TabBarView(
                    height=120,
                    controls=[
                        ui.Container(bgcolor="primaryContainer", content=ui.Text(value="Page one")),
                        ui.Container(bgcolor="secondaryContainer", content=ui.Text(value="Page two")),
                        ui.Container(bgcolor="tertiaryContainer", content=ui.Text(value="Page three")),
                        ui.Container(bgcolor="errorContainer", content=ui.Text(value="Page four")),
                    ],
                ),
            ]
        ),
    )

    def to_last(e: marl.Event) -> None:
        tabs.selected_index = -1
        tabs.update()

    popup = ui.PopupMenuButton(
        tooltip="More",
        on_open=lambda e: say("popup open"),
        on_select=lambda e: say(f"popup select {e.data}"),
        on_cancel=lambda e: say("popup cancel"),
        items=[
            ui.PopupMenuItem(content="Rename", icon=Icons.EDIT, on_click=lambda e: say("item rename")),
            ui.PopupMenuItem(),
            ui.PopupMenuItem(content="Pinned", checked=True, on_click=lambda e: say(f"item pinned {e.data}")),
        ],
    )

    menu_bar = ui.MenuBar(
        controls=[
            ui.SubmenuButton(
                content="File",
                on_open=lambda e: say("file open"),
                on_close=lambda e: say("file close"),
                controls=[
                    ui.MenuItemButton(content="New", on_click=lambda e: say("menu new")),
                    ui.SubmenuButton(
                        content="Recent",
                        controls=[
                            ui.MenuItemButton(content="notes.txt", on_click=lambda e: say("menu notes")),
                        ],
                    ),
                ],
            ),
            ui.SubmenuButton(
                content="Edit",
                controls=[ui.MenuItemButton(content="Undo", on_click=lambda e: say("menu undo"))],
            ),
        ]
    )

    def context(kind: str):
        def report(e: marl.Event) -> None:
            d = e.data
            say(f"context {kind} b={d['b']} tr={d['tr']} id={d['id']} idx={d['idx']} ic={d['ic']}")

        return report

    copy = ui.PopupMenuItem(content="Copy")
    context_menu = ui.ContextMenu(
        primary_trigger="longPress",
        on_select=context("select"),
        on_dismiss=context("dismiss"),
        secondary_items=[copy, ui.PopupMenuItem(content="Paste")],
        primary_items=[ui.PopupMenuItem(content="Share")],
        content=ui.Container(
            width=240,
            height=80,
            bgcolor="surfaceContainerHighest",
            content=ui.Text(value="Context target"),
        ),
    )

    drawer = ui.NavigationDrawer(
        on_change=lambda e: say(f"drawer change {e.data}"),
        on_dismiss=lambda e: say("drawer dismiss"),
        controls=[
            ui.Text(value="Mailboxes"),
            ui.NavigationDrawerDestination(icon=Icons.INBOX, label="Inbox"),
            ui.NavigationDrawerDestination(icon=Icons.SEND, label="Outbox"),
        ],
    )

    async def open_drawer(e: marl.Event) -> None:
        await page.views[0].show_drawer()

    page.views[0].drawer = drawer
    page.add(
        ui.Row(
            controls=[
                popup,
                menu_bar,
                ui.FilledButton(content="Last tab", on_click=to_last),
                ui.OutlinedButton(content="Open drawer", on_click=open_drawer),
            ]
        ),
        tabs,
        context_menu,
        log,
    )
    page.views[0].navigation_bar = bar
    page.views[0].scroll = "auto"
    page.update()
    say(f"ids copy={copy.id}")


marl.run(main)
