"""A pager moved by swipes and by its methods, and a list pulled to refresh."""

import marl
from marl import ui


def main(page: marl.Page):
    status = ui.Text(value="ready")

    def say(text: str) -> None:
        status.value = text
        status.update()

    pager = ui.PageView(
        height=160,
        on_change=lambda e: say(f"page {e.data}"),
        controls=[
            ui.Container(bgcolor=colour, content=ui.Text(value=f"Page {n}"))
            for n, colour in enumerate(["red", "green", "blue", "amber"])
        ],
    )

    async def go(e: marl.Event) -> None:
        await pager.go_to_page(index=3, duration=300)
        say(f"went to {pager.selected_index}")

    async def back(e: marl.Event) -> None:
        await pager.previous_page(duration=200)
        say(f"back to {pager.selected_index}")

    refresher = ui.RefreshIndicator(
        height=200,
        content=ui.ListView(controls=[ui.Text(value=f"Row {n}") for n in range(30)]),
    )
    refreshes = 0

    async def refresh(e: marl.Event) -> None:
        nonlocal refreshes
        refreshes += 1
        say(f"refreshing {refreshes}")

    async def finish(e: marl.Event) -> None:
        await refresher.finish_refresh()
        say("finished")

    refresher.on_refresh = refresh
    page.add(
        status,
        ui.Row(
            controls=[
                ui.FilledButton(content="Go to last", on_click=go),
                ui.FilledButton(content="Back", on_click=back),
                ui.FilledButton(content="Finish", on_click=finish),
            ]
        ),
        pager,
        refresher,
    )
    page.update()


marl.run(main)
