"""The selection family: check boxes, switches, radios, sliders, drop-downs, segmented buttons,
chips and wheel pickers, in Material and iOS-style looks, each telling the status line what it
sent."""

from __future__ import annotations

import datetime

import marl
from marl import ui
from marl.icons import Icons

from gallery_kit import Say, caption, section

COFFEES = ["Espresso", "Flat white", "Cappuccino", "Latte", "Mocha", "Americano"]


def _checks(say: Say) -> marl.Control:
    return section(
        "Check boxes",
        ui.Checkbox(label="Remember me", value=True, on_change=lambda e: say(f"Checkbox: {e.data}")),
        ui.Checkbox(
            label="Tri-state: clear, checked, mixed",
            tristate=True,
            value=False,
            on_change=lambda e: say(f"Tri-state checkbox: {e.data}"),
        ),
        ui.Checkbox(label="Needs attention", error=True, on_change=lambda e: say(f"Error checkbox: {e.data}")),
        ui.Checkbox(label="Label on the left", label_position="left", on_change=lambda e: say(f"Left label: {e.data}")),
        ui.Checkbox(label="Disabled", value=True, disabled=True),
        ui.Row(
            wrap=True,
            controls=[
                ui.CupertinoCheckbox(
                    label="iOS style", value=True, on_change=lambda e: say(f"CupertinoCheckbox: {e.data}")
                ),
                ui.AdaptiveCheckbox(
                    label="Adaptive", adaptive=True, on_change=lambda e: say(f"AdaptiveCheckbox: {e.data}")
                ),
            ],
        ),
    )


def _switches(say: Say) -> marl.Control:
    return section(
        "Switches",
        ui.Switch(label="Wi-Fi", value=True, on_change=lambda e: say(f"Switch: {e.data}")),
        ui.Switch(
            label="With a thumb icon",
            thumb_icon={"selected": Icons.CHECK, "default": Icons.CLOSE},
            on_change=lambda e: say(f"Switch with icon: {e.data}"),
        ),
        ui.Switch(label="Disabled", value=True, disabled=True),
        ui.Switch(label="Scaled into 40 high", height=40, on_change=lambda e: say(f"Scaled switch: {e.data}")),
        ui.Row(
            wrap=True,
            controls=[
                ui.CupertinoSwitch(
                    label="iOS style",
                    value=True,
                    on_change=lambda e: say(f"CupertinoSwitch: change (value {e.control.value})"),
                ),
                ui.AdaptiveSwitch(
                    label="Adaptive", adaptive=True, on_change=lambda e: say(f"AdaptiveSwitch: {e.data}")
                ),
            ],
        ),
    )


def _radios(say: Say) -> marl.Control:
    return section(
        "Radio groups",
        caption("Arrow keys move the choice within a group"),
        ui.RadioGroup(
            value="tea",
            on_change=lambda e: say(f"RadioGroup: {e.data}"),
            content=ui.Column(
                tight=True,
                spacing=0,
                controls=[
                    ui.Radio(value="tea", label="Tea"),
                    ui.Radio(value="coffee", label="Coffee"),
                    ui.Radio(value="water", label="Water (tap again to clear)", toggleable=True),
                    ui.Radio(value="juice", label="Juice (sold out)", disabled=True),
                ],
            ),
        ),
        ui.RadioGroup(
            value="s",
            on_change=lambda e: say(f"iOS-style RadioGroup: {e.data}"),
            content=ui.Row(
                wrap=True,
                controls=[
                    ui.CupertinoRadio(value="s", label="Small"),
                    ui.CupertinoRadio(value="m", label="Medium"),
                    ui.CupertinoRadio(value="l", label="Large", use_checkmark_style=True),
                    ui.AdaptiveRadio(value="a", label="Adaptive", adaptive=True),
                ],
            ),
        ),
    )


def _sliders(say: Say) -> marl.Control:
    return section(
        "Sliders",
        caption("Volume: 10 steps, with a value indicator"),
        ui.Slider(
            min=0,
            max=100,
            divisions=10,
            value=40,
            label="{value}%",
            on_change=lambda e: say(f"Slider change: {e.data}"),
            on_change_end=lambda e: say(f"Slider change_end: {e.data}"),
        ),
        caption("Continuous"),
        ui.Slider(value=0.3, on_change=lambda e: say(f"Continuous slider: {e.data:.2f}")),
        caption("iOS style and adaptive"),
        ui.CupertinoSlider(
            value=0.6, on_change_end=lambda e: say(f"CupertinoSlider change_end: {e.data:.2f}")
        ),
        ui.AdaptiveSlider(value=0.5, adaptive=True, on_change=lambda e: say(f"AdaptiveSlider: {e.control.value:.2f}")),
        caption("Price range"),
        ui.RangeSlider(
            min=0,
            max=200,
            divisions=20,
            start_value=40,
            end_value=120,
            label="{value} €",
            on_change=lambda e: say(
                f"RangeSlider change: {e.control.start_value:g} to {e.control.end_value:g}"
            ),
        ),
    )


def _dropdowns(say: Say) -> marl.Control:
    return section(
        "Drop-downs",
        ui.Dropdown(
            label="Coffee",
            value="Flat white",
            width=260,
            options=[ui.DropdownOption(key=name) for name in COFFEES],
            on_select=lambda e: say(f"Dropdown select: {e.data}"),
        ),
        ui.Dropdown(
            label="Type to filter",
            editable=True,
            enable_filter=True,
            width=260,
            leading_icon=Icons.LOCAL_CAFE,
            helper_text="Narrows the list as you type",
            options=[ui.DropdownOption(key=name.lower(), text=name) for name in COFFEES],
            on_select=lambda e: say(f"Filtering Dropdown select: {e.data}"),
            on_text_change=lambda e: say(f"Dropdown text_change: {e.data!r}"),
        ),
        caption("The older button form"),
        ui.DropdownM2(
            value="medium",
            width=200,
            options=[
                ui.DropdownOption(key="small"),
                ui.DropdownOption(key="medium"),
                ui.DropdownOption(key="large"),
            ],
            on_change=lambda e: say(f"DropdownM2 change: {e.data}"),
        ),
    )


def _segmented(say: Say) -> marl.Control:
    return section(
        "Segmented buttons",
        ui.SegmentedButton(
            selected=["week"],
            segments=[
                ui.Segment(value="day", label="Day", icon=Icons.CALENDAR_VIEW_DAY),
                ui.Segment(value="week", label="Week", icon=Icons.CALENDAR_VIEW_WEEK),
                ui.Segment(value="month", label="Month", icon=Icons.CALENDAR_VIEW_MONTH),
            ],
            on_change=lambda e: say(f"SegmentedButton: {e.data}"),
        ),
        caption("Several at once"),
        ui.SegmentedButton(
            selected=["s", "m"],
            allow_multiple_selection=True,
            segments=[ui.Segment(value=v, label=v.upper()) for v in ("xs", "s", "m", "l", "xl")],
            on_change=lambda e: say(f"Multiple SegmentedButton: {e.data}"),
        ),
        caption("iOS style"),
        ui.CupertinoSegmentedButton(
            selected_index=0,
            controls=[ui.Text(value=t) for t in ("Map", "Transit", "Satellite")],
            on_change=lambda e: say(f"CupertinoSegmentedButton: {e.data}"),
        ),
        ui.CupertinoSlidingSegmentedButton(
            selected_index=1,
            controls=[ui.Text(value=t) for t in ("Light", "Auto", "Dark")],
            on_change=lambda e: say(f"CupertinoSlidingSegmentedButton: {e.data}"),
        ),
    )


def _chips(say: Say) -> marl.Control:
    def deleted(e: marl.Event) -> None:
        e.control.visible = False
        e.control.update()
        say(f"Chip delete: {e.control.label}")

    return section(
        "Chips",
        caption("Filters"),
        ui.Row(
            wrap=True,
            controls=[
                ui.Chip(
                    label=name,
                    selected=name == "Oat milk",
                    on_select=lambda e, n=name: say(f"Chip {n} select: {e.data}"),
                )
                for name in ("Oat milk", "Decaf", "Extra shot", "To go")
            ],
        ),
        caption("Deletable, and one with an avatar that is pressed"),
        ui.Row(
            wrap=True,
            controls=[
                *[
                    ui.Chip(label=name, on_delete=deleted, delete_icon_tooltip=f"Remove {name}")
                    for name in ("Ana", "Ben", "Chloé")
                ],
                ui.Chip(
                    label="Invite",
                    leading=ui.Icon(icon=Icons.PERSON),
                    on_click=lambda e: say("Chip click"),
                ),
            ],
        ),
    )


def _pickers(say: Say) -> marl.Control:
    return section(
        "Wheel pickers",
        caption("Drag, scroll or use the arrow keys"),
        ui.CupertinoPicker(
            selected_index=2,
            item_extent=36,
            use_magnifier=True,
            magnification=1.1,
            height=200,
            controls=[ui.Text(value=name) for name in COFFEES],
            on_change=lambda e: say(f"CupertinoPicker: {COFFEES[e.data]}"),
        ),
        ui.CupertinoTimerPicker(
            value=datetime.timedelta(minutes=25),
            mode="hms",
            height=220,
            on_change=lambda e: say(f"CupertinoTimerPicker: {e.data}"),
        ),
    )


def selection_family(page: marl.Page, say: Say) -> list[marl.Control]:
    return [
        _checks(say),
        _switches(say),
        _radios(say),
        _sliders(say),
        _dropdowns(say),
        _segmented(say),
        _chips(say),
        _pickers(say),
    ]
