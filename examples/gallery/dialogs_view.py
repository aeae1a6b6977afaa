"""The dialogs family: alert dialogs, sheets, snack bars, banners, date and time pickers and
the iOS-style action sheet and wheels, each opened from a button and telling the status line
how it closed."""

from __future__ import annotations

import datetime

import marl
from marl import ui
from marl.icons import Icons
from marl.types import Insets

from gallery_kit import Say, caption, section


def _when(value: object) -> str:
    if isinstance(value, datetime.datetime):
        return value.strftime("%a %d %b %Y")
    if isinstance(value, datetime.time):
        return value.strftime("%H:%M")
    return "nothing"


def _row(*controls: marl.Control) -> marl.Control:
    return ui.Row(wrap=True, spacing=8, run_spacing=8, controls=list(controls))


def _alerts(page: marl.Page, say: Say) -> marl.Control:
    def closed(name: str):
        def report(e: marl.Event) -> None:
            say(f"{name} closed")

        return report

    def close(dialog: marl.Control, answer: str):
        def press(e: marl.Event) -> None:
            page.close_dialog(dialog)
            say(f"Answered {answer}")

        return press

    material = ui.AlertDialog(
        icon=Icons.DELETE_OUTLINE,
        title="Discard draft?",
        content=ui.Text(value="The message you were writing will be lost."),
        on_dismiss=closed("AlertDialog"),
    )
    material.actions = [
        ui.TextButton(content="Keep", on_click=close(material, "Keep")),
        ui.TextButton(content="Discard", on_click=close(material, "Discard")),
    ]
    modal = ui.AlertDialog(
        modal=True,
        title="Terms changed",
        content=ui.Text(value="A press outside does not close this one: choose."),
        on_dismiss=closed("Modal AlertDialog"),
    )
    modal.actions = [ui.FilledButton(content="Accept", on_click=close(modal, "Accept"))]
    cupertino = ui.CupertinoAlertDialog(
        title="Allow notifications?",
        content=ui.Text(value="Alerts, sounds and badges.", text_align="center"),
        on_dismiss=closed("CupertinoAlertDialog"),
    )
    cupertino.actions = [
        ui.CupertinoDialogAction(content="Don't allow", on_click=close(cupertino, "Don't allow")),
        ui.CupertinoDialogAction(
            content="Allow", default=True, on_click=close(cupertino, "Allow")
        ),
    ]
    adaptive = ui.AdaptiveAlertDialog(
        adaptive=True,
        title="Sign out?",
        content=ui.Text(value="iOS-style on Apple platforms, Material elsewhere."),
        on_dismiss=closed("AdaptiveAlertDialog"),
    )
    adaptive.actions = [
        ui.TextButton(content="Cancel", on_click=close(adaptive, "Cancel")),
        ui.TextButton(content="Sign out", on_click=close(adaptive, "Sign out")),
    ]

    def opener(label: str, dialog: marl.Control) -> marl.Control:
        return ui.OutlinedButton(content=label, on_click=lambda e: page.show_dialog(dialog))

    return section(
        "Alert dialogs",
        caption("Escape or a press outside closes them, unless modal"),
        _row(
            opener("Material", material),
            opener("Modal", modal),
            opener("iOS-style", cupertino),
            opener("Adaptive", adaptive),
        ),
    )


def _sheets(page: marl.Page, say: Say) -> marl.Control:
    sheet = ui.BottomSheet(
        show_drag_handle=True,
        draggable=True,
        on_dismiss=lambda e: say("BottomSheet closed"),
    )

    def share(target: str):
        def press(e: marl.Event) -> None:
            page.close_dialog(sheet)
            say(f"Shared with {target}")

        return press

    sheet.content = ui.Container(
        padding=Insets(left=24, top=8, right=24, bottom=24),
        content=ui.Column(
            tight=True,
            controls=[
                ui.Text(value="Share with", theme_style="titleLarge"),
                ui.ListTile(
                    leading=ui.Icon(icon=Icons.CHAT_BUBBLE_OUTLINE),
                    title="Messages",
                    on_click=share("Messages"),
                ),
                ui.ListTile(
                    leading=ui.Icon(icon=Icons.LAYERS_OUTLINED),
                    title="Notes",
                    on_click=share("Notes"),
                ),
                ui.Text(value="Drag the sheet down to close it.", theme_style="bodySmall"),
            ],
        ),
    )
    action_sheet_holder = ui.CupertinoBottomSheet(on_dismiss=lambda e: say("Action sheet closed"))

    def choose(label: str):
        def press(e: marl.Event) -> None:
            page.close_dialog(action_sheet_holder)
            say(f"Chose {label}")

        return press

    action_sheet_holder.content = ui.CupertinoActionSheet(
        title="Profile photo",
        message="Choose where the new photo comes from.",
        actions=[
            ui.CupertinoActionSheetAction(content="Take photo", on_click=choose("Take photo")),
            ui.CupertinoActionSheetAction(
                content="Choose from library", on_click=choose("Choose from library")
            ),
            ui.CupertinoActionSheetAction(
                content="Remove photo", destructive=True, on_click=choose("Remove photo")
            ),
        ],
        cancel=ui.CupertinoActionSheetAction(content="Cancel", on_click=choose("Cancel")),
    )
    wheel_sheet = ui.CupertinoBottomSheet(
        content=ui.CupertinoDatePicker(
            date_picker_mode="dateAndTime",
            value=datetime.datetime(2026, 6, 15, 9, 30),
            on_change=lambda e: say(f"Wheels: {e.data:%a %d %b %H:%M}"),
        ),
        on_dismiss=lambda e: say("Wheel sheet closed"),
    )
    return section(
        "Sheets",
        _row(
            ui.OutlinedButton(content="Bottom sheet", on_click=lambda e: page.show_dialog(sheet)),
            ui.OutlinedButton(
                content="iOS action sheet",
                on_click=lambda e: page.show_dialog(action_sheet_holder),
            ),
            ui.OutlinedButton(
                content="iOS wheels in a sheet", on_click=lambda e: page.show_dialog(wheel_sheet)
            ),
        ),
    )


def _messages(page: marl.Page, say: Say) -> marl.Control:
    count = {"sent": 0}

    def send(e: marl.Event) -> None:
        count["sent"] += 1
        bar = ui.SnackBar(
            content=f"Message {count['sent']} sent",
            action="Undo",
            on_action=lambda e: say("Undo pressed"),
            on_dismiss=lambda e: say("SnackBar dismissed"),
        )
        # Each new snack bar replaces the one shown.
        page.dialogs[:] = [d for d in page.dialogs if not isinstance(d, ui.SnackBar)]
        page.show_dialog(bar)

    brief = ui.SnackBar(
        content="Copied to the clipboard",
        behavior="floating",
        show_close_icon=True,
        duration=2000,
        on_dismiss=lambda e: say("Floating SnackBar gone"),
    )
    retry = ui.SnackBar(
        content="Connection lost",
        action=ui.SnackBarAction(label="Retry", on_click=lambda e: say("Retry pressed")),
    )
    banner = ui.Banner(
        leading=Icons.WIFI_OFF,
        content="You are offline. Changes are kept on this device until you reconnect.",
        on_dismiss=lambda e: say("Banner closed"),
    )
    banner.actions = [
        ui.TextButton(content="Dismiss", on_click=lambda e: page.close_dialog(banner)),
        ui.TextButton(content="Settings", on_click=lambda e: say("Settings pressed")),
    ]
    return section(
        "Snack bars and banners",
        caption("A new one replaces the one shown"),
        _row(
            ui.OutlinedButton(content="Send (with Undo)", on_click=send),
            ui.OutlinedButton(content="Floating, 2 s", on_click=lambda e: page.show_dialog(brief)),
            ui.OutlinedButton(content="Action control", on_click=lambda e: page.show_dialog(retry)),
            ui.OutlinedButton(content="Banner", on_click=lambda e: page.show_dialog(banner)),
        ),
    )


def _pickers(page: marl.Page, say: Say) -> marl.Control:
    def picked(name: str):
        def report(e: marl.Event) -> None:
            say(f"{name}: {_when(e.data)}")

        return report

    date = ui.DatePicker(
        value=datetime.datetime(2026, 6, 15),
        first_date=datetime.datetime(2020, 1, 1),
        last_date=datetime.datetime(2030, 12, 31),
        on_change=picked("DatePicker"),
        on_dismiss=lambda e: say("DatePicker cancelled") if e.data else None,
        on_entry_mode_change=lambda e: say(f"Entry mode: {e.data['entry_mode']}"),
    )
    typed = ui.DatePicker(entry_mode="input", on_change=picked("Typed date"))
    span = ui.DateRangePicker(
        start_value=datetime.datetime(2026, 6, 15),
        end_value=datetime.datetime(2026, 6, 19),
    )

    def range_chosen(e: marl.Event) -> None:
        say(f"Range: {_when(span.start_value)} to {_when(span.end_value)}")

    span.on_change = range_chosen
    time = ui.TimePicker(
        value=datetime.time(9, 30),
        on_change=picked("TimePicker"),
        on_dismiss=lambda e: say("TimePicker cancelled") if e.data else None,
    )
    time24 = ui.TimePicker(value=datetime.time(18, 5), hour_format="h24", on_change=picked("24 h"))
    return section(
        "Date and time pickers",
        caption("Calendar with keyboard grid navigation, or typed in the locale's pattern"),
        _row(
            ui.OutlinedButton(
                content="Date", icon=Icons.EVENT, on_click=lambda e: page.show_dialog(date)
            ),
            ui.OutlinedButton(content="Typed date", on_click=lambda e: page.show_dialog(typed)),
            ui.OutlinedButton(
                content="Range", icon=Icons.DATE_RANGE, on_click=lambda e: page.show_dialog(span)
            ),
            ui.OutlinedButton(
                content="Time", icon=Icons.SCHEDULE, on_click=lambda e: page.show_dialog(time)
            ),
            ui.OutlinedButton(content="24-hour time", on_click=lambda e: page.show_dialog(time24)),
        ),
        caption("iOS-style wheels, inline"),
        ui.CupertinoDatePicker(
            date_picker_mode="date",
            value=datetime.datetime(2026, 6, 15),
            height=220,
            on_change=lambda e: say(f"Wheels: {_when(e.data)}"),
        ),
    )


def dialogs_family(page: marl.Page, say: Say) -> list[marl.Control]:
    return [
        _alerts(page, say),
        _sheets(page, say),
        _messages(page, say),
        _pickers(page, say),
    ]
