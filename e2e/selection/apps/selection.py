"""Selection controls straight on the page, with handlers that report what the client sent and
the property values it wrote before."""

import marl
from marl import ui


def main(page: marl.Page):
    status = ui.Text(value="ready")
    log: list[str] = []

    def say(text: str) -> None:
        log.append(text)
        status.value = text
        status.update()

    tri = ui.Checkbox(
        label="Tri",
        tristate=True,
        value=None,
        on_change=lambda e: say(f"tri {e.data} value {e.control.value}"),
    )
    group = ui.RadioGroup(
        value="a",
        on_change=lambda e: say(f"radio {e.data} value {e.control.value}"),
        content=ui.Column(
            controls=[ui.Radio(value=v, label=f"Radio {v.upper()}") for v in ("a", "b", "c")]
        ),
    )
    slider = ui.Slider(
        min=0,
        max=100,
        divisions=10,
        value=50,
        width=400,
        on_change_start=lambda e: say(f"start {e.data:g}"),
        on_change=lambda e: log.append(f"change {e.data:g}"),
        on_change_end=lambda e: say(f"end {e.data:g} value {e.control.value:g} changes {sum(1 for x in log if x.startswith('change'))}"),
    )
    dropdown = ui.Dropdown(
        label="Colour",
        value="r",
        options=[
            ui.DropdownOption(key="r", text="Red"),
            ui.DropdownOption(key="g", text="Green"),
            ui.DropdownOption(key="b", text="Blue"),
        ],
        on_select=lambda e: say(f"select {e.data} value {e.control.value} text {e.control.text}"),
    )
    picker = ui.CupertinoPicker(
        selected_index=1,
        height=180,
        controls=[ui.Text(value=name) for name in ("Apple", "Pear", "Plum", "Fig")],
        on_change=lambda e: say(f"picker {e.data} value {e.control.selected_index}"),
    )
    timer = ui.CupertinoTimerPicker(
        value=90,
        mode="ms",
        height=180,
        on_change=lambda e: say(f"timer {e.data!r} value {e.control.value!r}"),
    )
    chip = ui.Chip(label="Decaf", on_select=lambda e: say(f"chip {e.data} value {e.control.selected}"))
    page.scroll = "auto"
    page.add(status, tri, group, slider, dropdown, picker, timer, chip)
    page.update()


marl.run(main)
