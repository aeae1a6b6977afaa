"""Lists and pagers straight on the page, with handlers that report what the client sent."""

import marl
from marl import ui


def main(page: marl.Page):
    status = ui.Text(value="ready")

    def say(text: str) -> None:
        status.value = text
        status.update()

    big = ui.ListView(
        key="big",
        height=300,
        controls=[ui.Text(value=f"Item {n}", key=f"item-{n}") for n in range(100_000)],
    )

    async def far(e: marl.Event) -> None:
        await big.scroll_to(scroll_key="item-76543")
        say("scrolled")

    # Items of five heights, so that the ones not yet measured are taken at a mean that is wrong.
    tall = ui.ListView(
        height=300,
        controls=[
            ui.Container(height=20 + (n % 5) * 16, content=ui.Text(value=f"Row {n}"), key=f"row-{n}")
            for n in range(2_000)
        ],
    )

    async def row_far(e: marl.Event) -> None:
        await tall.scroll_to(scroll_key="row-1503")
        say("rows scrolled")

    names = ["Alpha", "Bravo", "Charlie", "Delta", "Echo"]
    events: list[str] = []

    def reordered(name: str):
        def handler(e: marl.Event) -> None:
            data = e.data
            events.append(f"{name} " + " ".join(str(v) for v in data.values()))
            if name == "reorder":
                names.insert(data["new_index"], names.pop(data["old_index"]))
                say(" | ".join(events) + " => " + ",".join(names))
                events.clear()

        return handler

    page.add(
        status,
        ui.FilledButton(content="Far down", on_click=far),
        ui.FilledButton(content="To row 1503", on_click=row_far),
        ui.ReorderableListView(
            height=260,
            on_reorder_start=reordered("start"),
            on_reorder_end=reordered("end"),
            on_reorder=reordered("reorder"),
            header=ui.Text(value="Phonetic alphabet"),
            controls=[ui.Container(height=48, content=ui.Text(value=n)) for n in names],
        ),
        big,
        ui.GridView(
            height=200,
            runs_count=3,
            controls=[ui.Container(bgcolor="primaryContainer", content=ui.Text(value=f"Cell {n}")) for n in range(30)],
        ),
        tall,
        ui.ListView(
            horizontal=True,
            height=60,
            controls=[
                ui.Container(width=40 + (n % 3) * 20, content=ui.Text(value=f"C{n}")) for n in range(1_000)
            ],
        ),
        ui.ListView(
            reverse=True,
            height=200,
            controls=[ui.Text(value=f"Line {n}") for n in range(1_000)],
        ),
        ui.GridView(
            reverse=True,
            height=200,
            runs_count=3,
            child_aspect_ratio=4,
            controls=[ui.Text(value=f"Cell {n}") for n in range(300)],
        ),
    )
    page.update()


marl.run(main)
