"""Dialogs for the browser tests: each event the app gets is logged, with "open" as the app
sees it then, so a test can check the exact messages and their count."""

import asyncio
import datetime

import marl
from marl import Control, ui


def main(page: marl.Page):
    log = Control("TestText", value="", testid="log")
    lines: list[str] = []

    def note(line: str) -> None:
        lines.append(line)
        log.value = " | ".join(lines)
        log.update()

    def clear(e: marl.Event) -> None:
        lines.clear()
        log.value = ""
        log.update()

    def button(testid: str, text: str, on_click) -> Control:
        return Control("TestButton", testid=testid, text=text, on_click=on_click)

    alert = ui.AlertDialog(
        title="Delete file?",
        content=ui.Text(value="This cannot be undone."),
        on_dismiss=lambda e: note(f"alert dismiss open={alert.open}"),
    )
    alert.actions = [
        ui.TextButton(content="Keep", on_click=lambda e: note("keep")),
        ui.TextButton(content="Close from Python", on_click=lambda e: page.close_dialog(alert)),
    ]
    modal = ui.AlertDialog(
        modal=True,
        title="Must choose",
        on_dismiss=lambda e: note(f"modal dismiss open={modal.open}"),
    )
    modal.actions = [ui.TextButton(content="Done", on_click=lambda e: page.close_dialog(modal))]

    async def open_then_close(e: marl.Event) -> None:
        page.show_dialog(alert)
        await asyncio.sleep(0.6)
        page.close_dialog(alert)

    def snack(number: int, duration: int) -> Control:
        return ui.SnackBar(
            content=f"Snack {number}",
            duration=duration,
            on_dismiss=lambda e: note(f"snack {number} dismiss open={e.control.open}"),
            on_visible=lambda e: note(f"snack {number} visible"),
        )

    first = snack(1, 60_000)
    second = snack(2, 800)

    date = ui.DatePicker(
        value=datetime.datetime(2026, 6, 15),
        locale={"language_code": "en", "country_code": "US"},
        on_change=lambda e: note(f"date change {e.data:%Y-%m-%d}"),
        on_dismiss=lambda e: note(f"date dismiss {e.data} value={date.value:%Y-%m-%d} open={date.open}"),
    )

    page.add(
        log,
        button("open-alert", "Open alert", lambda e: page.show_dialog(alert)),
        button("open-close", "Open and close from Python", open_then_close),
        button("open-modal", "Open modal", lambda e: page.show_dialog(modal)),
        button("snack-1", "Snack 1", lambda e: page.show_dialog(first)),
        button("snack-2", "Snack 2", lambda e: page.show_dialog(second)),
        button("open-date", "Pick a date", lambda e: page.show_dialog(date)),
        button("clear", "Clear", clear),
    )
    page.update()


marl.run(main)
