"""Counter: a number and the buttons that change it."""

from collections.abc import Callable

import marl
from marl import ui


def main(page: marl.Page) -> None:
    page.title = "Counter"
    count = ui.Text(value="0", size=48, key="count")

    def step(by: int) -> Callable[[marl.Event], None]:
        def change(e: marl.Event) -> None:
            count.value = str(int(count.value or "0") + by)
            count.update()

        return change

    def reset(e: marl.Event) -> None:
        count.value = "0"
        count.update()

    page.add(
        count,
        ui.Row(
            controls=[
                ui.OutlinedButton(content="-1", key="decrement", on_click=step(-1)),
                ui.FilledButton(content="+1", key="increment", on_click=step(1)),
                ui.TextButton(content="Reset", key="reset", on_click=reset),
            ]
        ),
    )
    page.update()


if __name__ == "__main__":
    marl.run(main)
