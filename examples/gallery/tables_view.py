"""The tables family: a data table sorted by its headings and selectable row by row or all at
once, with a tappable cell, telling the status line what it sent."""

from __future__ import annotations

import marl
from marl import ui

from gallery_kit import Say, caption, section

Element = tuple[str, str, int, float]
COLUMNS = ["Element", "Symbol", "Number", "Mass"]

ELEMENTS: list[Element] = [
    ("Hydrogen", "H", 1, 1.008),
    ("Helium", "He", 2, 4.0026),
    ("Lithium", "Li", 3, 6.94),
    ("Carbon", "C", 6, 12.011),
    ("Nitrogen", "N", 7, 14.007),
    ("Oxygen", "O", 8, 15.999),
    ("Neon", "Ne", 10, 20.180),
    ("Sodium", "Na", 11, 22.990),
    ("Iron", "Fe", 26, 55.845),
    ("Gold", "Au", 79, 196.97),
]


def tables_family(page: marl.Page, say: Say) -> list[marl.Control]:
    order = list(ELEMENTS)
    selected: set[str] = set()

    def select(name: str):
        def handler(e: marl.Event) -> None:
            (selected.add if e.data else selected.discard)(name)
            e.control.selected = bool(e.data)
            e.control.update()
            say(f"{len(selected)} selected: " + ", ".join(n for n, *_ in order if n in selected))

        return handler

    def rows() -> list[marl.Control]:
        return [
            ui.DataRow(
                selected=name in selected,
                on_select_change=select(name),
                cells=[
                    ui.DataCell(content=name),
                    ui.DataCell(content=symbol, on_tap=lambda e, n=name: say(f"{n}: symbol tapped")),
                    ui.DataCell(content=str(number)),
                    ui.DataCell(content=f"{mass:g}"),
                ],
            )
            for name, symbol, number, mass in order
        ]

    def sort(e: marl.Event) -> None:
        column: int = e.data["ci"]
        ascending: bool = e.data["asc"]

        def key(row: Element) -> str | int | float:
            return row[column]

        order.sort(key=key, reverse=not ascending)
        table.sort_column_index = column
        table.sort_ascending = ascending
        table.rows = rows()
        table.update()
        say(f"Sorted by {COLUMNS[column]}, {'ascending' if ascending else 'descending'}")

    table = ui.DataTable(
        show_checkbox_column=True,
        sort_column_index=2,
        sort_ascending=True,
        columns=[
            ui.DataColumn(label="Element", on_sort=sort),
            ui.DataColumn(label="Symbol", tooltip="Tap a symbol"),
            ui.DataColumn(label="Number", numeric=True, on_sort=sort),
            ui.DataColumn(label="Mass", numeric=True, on_sort=sort),
        ],
        rows=rows(),
    )
    return [
        section(
            "Data table",
            caption("Sort by a heading; select rows or all of them; tap a symbol"),
            ui.Row(scroll="auto", controls=[table]),
        )
    ]
