"""Device services straight on the page: each reports what reached it in a status line of its
own, and buttons run the calls that need a user's click."""

from typing import Any

import marl
from marl import ui


def main(page: marl.Page):
    lines: dict[str, Any] = {}

    def line(name: str) -> Any:
        text = ui.Text(value=f"{name}: -")
        lines[name] = text
        return text

    def say(name: str, value: object) -> None:
        lines[name].value = f"{name}: {value}"
        lines[name].update()

    def reading(name: str):
        def handler(e: marl.Event[Any]) -> None:
            say(name, " ".join(f"{e.data[axis]:.1f}" for axis in ("x", "y", "z")))

        return handler

    def failed(name: str):
        return lambda e: say(name, f"error {e.data['message']}")

    shakes = 0

    def shaken(e: marl.Event[Any]) -> None:
        nonlocal shakes
        shakes += 1
        say("shake", shakes)

    connectivity = ui.Connectivity(on_change=lambda e: say("network", e.data["connectivity"]))
    tester = ui.Tester()
    share = ui.Share()
    semantics = ui.SemanticsService()
    page.services.extend(
        [
            ui.Accelerometer(interval=100, on_reading=reading("accel"), on_error=failed("accel")),
            ui.Gyroscope(interval=100, on_reading=reading("gyro"), on_error=failed("gyro")),
            ui.Barometer(on_reading=lambda e: say("pressure", e.data), on_error=failed("pressure")),
            ui.ShakeDetector(on_shake=shaken),
            connectivity,
            tester,
            share,
            semantics,
        ]
    )
    page.window.on_event = lambda e: say("window", f"{e.data['type']} {page.window.width:.0f}")

    async def read_network(e: marl.Event[Any]) -> None:
        say("network", await connectivity.get_connectivity())

    taps = 0

    def count(e: marl.Event[Any]) -> None:
        nonlocal taps
        taps += 1
        say("taps", taps)

    async def run_tester(e: marl.Event[Any]) -> None:
        button = await tester.find_by_text("Count")
        await tester.tap(button["id"])
        await tester.tap(button["id"])
        await tester.pump_and_settle()
        field = await tester.find_by_semantics_label("probe field")
        await tester.enter_text("typed by python", finder_id=field["id"])
        found = await tester.find_by_text("taps: 2")
        image = await tester.take_screenshot()
        png = image[:4] == b"\x89PNG"
        say("tester", f"found {found['count']}, png {png}")

    async def call(name: str, action: Any) -> None:
        try:
            say(name, await action)
        except marl.InvokeMethodError as error:
            say(name, f"error {error}")

    async def share_text(e: marl.Event[Any]) -> None:
        await call("share", share.share_text("hello"))

    async def announce(e: marl.Event[Any]) -> None:
        await semantics.announce_message("Saved", rtl=False, assertiveness="assertive")
        say("announce", "done")

    def full_screen(e: marl.Event[Any]) -> None:
        page.window.full_screen = True
        page.window.update()

    page.add(
        line("accel"),
        line("gyro"),
        line("pressure"),
        line("shake"),
        line("network"),
        line("window"),
        line("taps"),
        line("tester"),
        line("share"),
        line("announce"),
        ui.Row(
            wrap=True,
            controls=[
                ui.FilledButton(content="Count", on_click=count),
                ui.FilledButton(content="Read network", on_click=read_network),
                ui.FilledButton(content="Run tester", on_click=run_tester),
                ui.FilledButton(content="Share", on_click=share_text),
                ui.FilledButton(content="Announce", on_click=announce),
                ui.FilledButton(content="Full screen", on_click=full_screen),
            ],
        ),
        ui.Text(value="ready"),
    )
    page.update()


marl.run(main)
