"""Tiles, expansions and a data table, with handlers that report what the client sent."""

import marl
from marl import ui
from marl.icons import Icons

PEOPLE = [("Ada", 36), ("Grace", 45), ("Linus", 28)]


def main(page: marl.Page):
    status = ui.Text(value="ready")

    def say(text: str) -> None:
        status.value = text
        status.update()

    box = ui.Checkbox(value=False, on_change=lambda e: say(f"box {e.data}"))
    expansion = ui.ExpansionTile(
        title="Details",
        controls=[ui.Text(value="Hidden details")],
        on_change=lambda e: say(f"expansion {e.data}"),
    )

    def open_expansion(e: marl.Event) -> None:
        expansion.expanded = True
        expansion.update()
        say("opened by the app")

    people = list(PEOPLE)

    def sort(e: marl.Event) -> None:
        index: int = e.data["ci"]
        ascending: bool = e.data["asc"]

        def key(person: tuple[str, int]) -> str | int:
            return person[index]

        people.sort(key=key, reverse=not ascending)
        table.sort_column_index = index
        table.sort_ascending = ascending
        table.rows = rows()
        table.update()
        say(f"sorted {index} {ascending}: " + ",".join(p[0] for p in people))

    selected: set[str] = set()

    def select(name: str):
        def handler(e: marl.Event) -> None:
            if e.data:
                selected.add(name)
            else:
                selected.discard(name)
            # The row itself changes: a heading click asks several rows in one go.
            e.control.selected = bool(e.data)
            e.control.update()
            say("selected " + ",".join(sorted(selected)))

        return handler

    def rows() -> list[marl.Control]:
        return [
            ui.DataRow(
                selected=name in selected,
                on_select_change=select(name),
                cells=[
                    ui.DataCell(content=name),
                    ui.DataCell(
                        content=str(age),
                        on_tap=lambda e, n=name: say(f"age of {n} tapped"),
                    ),
                ],
            )
            for name, age in people
        ]

    table = ui.DataTable(
        show_checkbox_column=True,
        columns=[
            ui.DataColumn(label="Name", on_sort=sort),
            ui.DataColumn(label="Age", numeric=True, on_sort=sort),
        ],
        rows=rows(),
    )

    page.scroll = "auto"
    page.add(
        status,
        ui.ListTile(
            title="Toggles its box",
            leading=box,
            toggle_inputs=True,
            on_click=lambda e: say(f"tile clicked, box {box.value}"),
        ),
        ui.ListTile(title="Disabled", disabled=True, on_click=lambda e: say("disabled clicked")),
        ui.CupertinoListTile(
            title="iOS tile", trailing=Icons.CHEVRON_RIGHT, on_click=lambda e: say("ios clicked")
        ),
        ui.FilledButton(content="Open details", on_click=open_expansion),
        expansion,
        ui.ExpansionPanelList(
            on_change=lambda e: say(f"panel {e.data['index']} {e.data['expanded']}"),
            controls=[
                ui.ExpansionPanel(header=ui.Text(value=f"Panel {n}"), content=ui.Text(value=f"Body {n}"))
                for n in range(3)
            ],
        ),
        table,
    )
    page.update()


marl.run(main)
