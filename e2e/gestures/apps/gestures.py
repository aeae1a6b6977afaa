"""Gesture controls straight on the page; every event the client sends is appended, as JSON, to
the log text, so the test reads what the Python side received."""

import json
from typing import Any

import marl
from marl import ui


def main(page: marl.Page):
    events: list[dict[str, Any]] = []
    log = ui.Text(value="[]", key="log", size=1)
    status = ui.Text(value="ready")

    def record(name: str):
        def handler(e: marl.Event[Any]) -> None:
            events.append({"name": name, "data": e.data})
            log.value = json.dumps(events, default=str)
            log.update()

        return handler

    def pad(key: str, interval: int, names: list[str]) -> marl.Control:
        return ui.GestureDetector(
            key=key,
            drag_interval=interval,
            **{f"on_{n}": record(f"{key}:{n}") for n in names},
            content=ui.Container(width=300, height=120, bgcolor="primaryContainer"),
        )

    async def confirm(e: marl.Event[Any]) -> None:
        record("confirm_dismiss")(e)
        await e.control.confirm_dismiss(dismiss=True)

    def dismissed(e: marl.Event[Any]) -> None:
        record("dismiss")(e)
        column.controls.remove(e.control)
        column.update()

    column = ui.Column(
        controls=[
            ui.Dismissible(
                key="item",
                on_confirm_dismiss=confirm,
                on_dismiss=dismissed,
                content=ui.Container(width=300, height=48, bgcolor="secondaryContainer", content=ui.Text(value="Swipe me")),
            )
        ]
    )

    page.add(
        status,
        ui.Row(
            controls=[
                pad("pan", 0, ["pan_start", "pan_update", "pan_end", "tap", "double_tap", "long_press_start", "long_press_end"]),
                pad("slow", 100, ["pan_start", "pan_update", "pan_end"]),
            ]
        ),
        ui.Row(
            spacing=40,
            controls=[
                ui.Draggable(
                    key="chip",
                    group="g",
                    on_drag_complete=record("drag_complete"),
                    content=ui.Container(width=60, height=60, bgcolor="red"),
                ),
                ui.DragTarget(
                    key="target",
                    group="g",
                    on_will_accept=record("will_accept"),
                    on_accept=record("accept"),
                    content=ui.Container(width=120, height=80, bgcolor="green"),
                ),
                ui.DragTarget(
                    key="other",
                    group="h",
                    on_will_accept=record("other_will_accept"),
                    on_accept=record("other_accept"),
                    content=ui.Container(width=120, height=80, bgcolor="blue"),
                ),
            ],
        ),
        column,
        ui.GestureDetector(
            key="multi",
            multi_tap_touches=2,
            on_multi_tap=record("multi_tap"),
            on_multi_long_press=record("multi_long_press"),
            content=ui.Container(width=300, height=80, bgcolor="errorContainer"),
        ),
        ui.InteractiveViewer(
            key="viewer",
            width=300,
            height=200,
            max_scale=4,
            interaction_update_interval=0,
            on_interaction_start=record("interaction_start"),
            on_transform_changed=record("transform_changed"),
            content=ui.Container(bgcolor="tertiaryContainer"),
        ),
        log,
    )
    page.update()


marl.run(main)
