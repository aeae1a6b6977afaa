"""A counter whose count goes through the clipboard service: method calls from the Python side
and their results and errors, for the cross tests."""

import marl
from marl import ui


def main(page: marl.Page):
    page.title = "Counter"
    count = ui.Text(value="0", size=48, key="count")
    status = ui.Text(value="", key="status")
    # The clipboard service has no typed class yet.
    clipboard = marl.Control("Clipboard")
    page.services.append(clipboard)

    def step(by):
        def change(e):
            count.value = str(int(count.value) + by)
            count.update()

        return change

    async def copy(e):
        try:
            await clipboard.invoke("set", {"data": count.value})
        except marl.InvokeMethodError as error:
            status.value = f"Could not copy: {error}"
        else:
            status.value = f"Copied {count.value}"
        status.update()

    async def paste(e):
        try:
            text = await clipboard.invoke("get")
        except marl.InvokeMethodError as error:
            status.value = f"Could not paste: {error}"
        else:
            number = (text or "").strip()
            if number.lstrip("-").isdigit():
                count.value = str(int(number))
                status.value = f"Pasted {count.value}"
            else:
                status.value = "The clipboard holds no number"
        page.update()

    page.add(
        count,
        ui.Row(
            controls=[
                ui.OutlinedButton(content="-1", key="decrement", on_click=step(-1)),
                ui.FilledButton(content="+1", key="increment", on_click=step(1)),
            ]
        ),
        ui.Row(
            controls=[
                ui.TextButton(content="Copy", key="copy", on_click=copy),
                ui.TextButton(content="Paste", key="paste", on_click=paste),
            ]
        ),
        status,
    )
    page.update()


if __name__ == "__main__":
    marl.run(main)
