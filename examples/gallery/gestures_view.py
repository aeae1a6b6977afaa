"""The gestures family: a pad that reports every gesture it hears, drag and drop between
targets (one of another group refuses), a list whose items swipe away (deleting asks first),
a zoomable picture, a key listener and a window drag strip, each telling the status line."""

from __future__ import annotations

from collections.abc import Mapping
from typing import Any

import marl
from marl import ui
from marl.icons import Icons
from marl.types import Border, BorderSide

from gallery_kit import Say, caption, section

PICTURE = """<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#7ec8ff"/><stop offset="1" stop-color="#e8f6ff"/></linearGradient></defs>
<rect width="640" height="400" fill="url(#sky)"/>
<circle cx="520" cy="90" r="46" fill="#ffd54f"/>
<path d="M0 300 L140 170 L250 280 L360 140 L500 290 L640 200 L640 400 L0 400 Z" fill="#5c8d5a"/>
<path d="M0 340 L180 260 L330 330 L470 250 L640 320 L640 400 L0 400 Z" fill="#3f6b3e"/>
<g fill="#fff" opacity="0.9"><ellipse cx="120" cy="80" rx="60" ry="18"/><ellipse cx="300" cy="60" rx="44" ry="14"/></g>
<text x="20" y="388" font-family="sans-serif" font-size="14" fill="#fff">Pinch, scroll or press + and - to zoom</text>
</svg>"""


def ring(colour: str, width: float = 2) -> Border:
    """The same line on all four sides."""
    side: BorderSide = {"width": width, "color": colour}
    return {"top": side, "right": side, "bottom": side, "left": side}


def _point(data: Mapping[str, Any], key: str) -> str:
    point: Mapping[str, Any] = data.get(key) or {}
    x, y = point.get("x"), point.get("y")
    return "-" if x is None or y is None else f"({x:.0f}, {y:.0f})"


def _pad(say: Say) -> marl.Control:
    readout = ui.Text(value="Tap, double tap, long press, drag, pinch, right click or scroll here")

    def show(text: str) -> None:
        readout.value = text
        readout.update()
        say(text)

    def on(name: str):
        def handler(e: marl.Event[Any]) -> None:
            data: Mapping[str, Any] = e.data or {}
            if name in ("tap", "double_tap_down", "secondary_tap_down", "long_press_start"):
                show(f"{name} at {_point(data, 'l')}")
            elif name == "pan_update":
                show(f"pan to {_point(data, 'l')}, moved {_point(data, 'ld')}")
            elif name == "scale_update":
                show(f"scale {data['s']:.2f}, turned {data['rot']:.2f} rad, {data['pc']} pointers")
            elif name == "scroll":
                show(f"scroll by {_point(data, 'sd')}")
            elif name == "hover":
                readout.value = f"hover at {_point(data, 'l')}"
                readout.update()
            else:
                show(name)

        return handler

    return section(
        "A gesture pad",
        caption("Pans are throttled to one update per 50 ms, hovers to one per 100 ms"),
        ui.GestureDetector(
            drag_interval=50,
            hover_interval=100,
            mouse_cursor="precise",
            on_tap=on("tap"),
            on_double_tap=on("double_tap"),
            on_long_press_start=on("long_press_start"),
            on_secondary_tap_down=on("secondary_tap_down"),
            on_scale_update=on("scale_update"),
            on_scale_end=on("scale_end"),
            on_scroll=on("scroll"),
            on_hover=on("hover"),
            content=ui.Container(
                height=180,
                bgcolor="primaryContainer",
                border_radius=16,
                padding=16,
                alignment={"x": 0, "y": 0},
                content=ui.Column(
                    tight=True,
                    horizontal_alignment="center",
                    controls=[ui.Icon(icon=Icons.TOUCH_APP_OUTLINED, size=36, color="onPrimaryContainer"), readout],
                ),
            ),
        ),
    )


def _drag_and_drop(say: Say) -> marl.Control:
    colours = ["red", "amber", "teal"]
    chips: list[tuple[marl.Control, str]] = []

    def chip(colour: str) -> marl.Control:
        draggable = ui.Draggable(
            group="colour",
            content=ui.Container(width=56, height=56, bgcolor=colour, border_radius=28),
            content_when_dragging=ui.Container(
                width=56, height=56, border_radius=28, border=ring(colour, 2)
            ),
            on_drag_start=lambda e, c=colour: say(f"Dragging {c}"),
            on_drag_complete=lambda e, c=colour: say(f"{c} dropped ({e.data})"),
        )
        chips.append((draggable, colour))
        return draggable

    def target(label: str, group: str) -> marl.Control:
        box = ui.Container(
            height=96,
            expand=1,
            bgcolor="surfaceContainerHighest",
            border_radius=12,
            border=ring("outlineVariant", 2),
            alignment={"x": 0, "y": 0},
            content=ui.Text(value=label, text_align="center"),
        )

        def will_accept(e: marl.Event[Any]) -> None:
            box.border = ring("primary" if e.data["accept"] else "error")
            box.update()

        def leave(e: marl.Event[Any]) -> None:
            box.border = ring("outlineVariant")
            box.update()

        def accept(e: marl.Event[Any]) -> None:
            colour = next((c for d, c in chips if d.id == e.data["src_id"]), "primary")
            box.bgcolor = colour
            box.border = ring("outlineVariant")
            box.update()
            say(f"{label} took {colour} at {_point(e.data, 'l')}")

        return ui.DragTarget(
            group=group,
            on_will_accept=will_accept,
            on_leave=leave,
            on_accept=accept,
            expand=1,
            content=box,
        )

    return section(
        "Drag and drop",
        caption("Drag a colour onto a target, by mouse or by finger; the shapes target refuses it"),
        ui.Row(spacing=16, controls=[chip(c) for c in colours]),
        ui.Row(
            spacing=12,
            controls=[target("Colours", "colour"), target("Also colours", "colour"), target("Shapes only", "shape")],
        ),
    )


def _dismiss_list(say: Say) -> marl.Control:
    names = ["Groceries", "Call the plumber", "Book flights", "Water the plants", "Read chapter 4"]
    column = ui.Column(width=320, spacing=1, horizontal_alignment="stretch", controls=[])

    def item(name: str) -> marl.Control:
        async def confirm(e: marl.Event[Any]) -> None:
            direction = e.data["direction"]
            # Archiving needs no confirmation; deleting the first item is refused, to show it.
            keep = direction == "endToStart" and name == names[0]
            await e.control.confirm_dismiss(dismiss=not keep)
            say(f"{name}: {'kept' if keep else direction}")

        def dismissed(e: marl.Event[Any]) -> None:
            column.controls.remove(e.control)
            column.update()
            say(f"{name} {'archived' if e.data['direction'] == 'startToEnd' else 'deleted'}")

        return ui.Dismissible(
            key=name,
            on_confirm_dismiss=confirm,
            on_dismiss=dismissed,
            background=ui.Container(
                bgcolor="tertiaryContainer",
                padding={"left": 20},
                alignment={"x": -1, "y": 0},
                content=ui.Icon(icon=Icons.ARCHIVE_OUTLINED, color="onTertiaryContainer"),
            ),
            secondary_background=ui.Container(
                bgcolor="errorContainer",
                padding={"right": 20},
                alignment={"x": 1, "y": 0},
                content=ui.Icon(icon=Icons.DELETE_OUTLINE, color="onErrorContainer"),
            ),
            content=ui.Container(
                bgcolor="surfaceContainerLow",
                content=ui.ListTile(title=name, leading=Icons.TASK_ALT),
            ),
        )

    column.controls = [item(name) for name in names]

    def refill(e: marl.Event[Any]) -> None:
        column.controls = [item(name) for name in names]
        column.update()
        say("List refilled")

    return section(
        "Swipe to dismiss",
        caption("Swipe right to archive, left to delete (or focus an item and press Delete)"),
        column,
        ui.TextButton(content="Refill the list", on_click=refill),
    )


def _viewer(say: Say) -> marl.Control:
    viewer = ui.InteractiveViewer(
        height=260,
        min_scale=1,
        max_scale=4,
        interaction_update_interval=100,
        on_transform_changed=lambda e: say(f"Scale {e.data['s']:.2f}"),
        content=ui.Image(src=PICTURE, fit="cover"),
    )

    async def zoom_in(e: marl.Event[Any]) -> None:
        await viewer.zoom(factor=1.5)

    async def reset(e: marl.Event[Any]) -> None:
        await viewer.reset(animation_duration=300)
        say("Reset")

    return section(
        "A zoomable picture",
        caption("Drag to pan once zoomed; the picture never leaves the frame"),
        ui.Container(border_radius=12, clip_behavior="hardEdge", content=viewer),
        ui.Row(
            controls=[
                ui.FilledTonalButton(content="Zoom in", icon=Icons.ZOOM_IN, on_click=zoom_in),
                ui.TextButton(content="Reset", on_click=reset),
            ]
        ),
    )


def _keys(say: Say) -> marl.Control:
    last = ui.Text(value="Click here, then press keys", theme_style="titleMedium")

    def down(e: marl.Event[Any]) -> None:
        last.value = f"Down: {e.data['key']!r}"
        last.update()
        say(f"Key down {e.data['key']!r}")

    def up(e: marl.Event[Any]) -> None:
        say(f"Key up {e.data['key']!r}")

    return section(
        "A key listener",
        ui.KeyboardListener(
            on_key_down=down,
            on_key_up=up,
            content=ui.Container(
                height=72,
                bgcolor="secondaryContainer",
                border_radius=12,
                alignment={"x": 0, "y": 0},
                content=last,
            ),
        ),
    )


def _window_strip(say: Say) -> marl.Control:
    return section(
        "A window drag strip",
        caption("Drag reports a window move; a double tap takes the whole screen and gives it back"),
        ui.WindowDragArea(
            on_drag_start=lambda e: say("Window drag started"),
            on_drag_end=lambda e: say("Window drag ended"),
            on_double_tap=lambda e: say(f"Double tap: {e.data}"),
            content=ui.Container(
                height=44,
                bgcolor="surfaceContainerHigh",
                border_radius=8,
                padding={"left": 16},
                alignment={"x": -1, "y": 0},
                content=ui.Text(value="Marl gallery", theme_style="titleSmall"),
            ),
        ),
    )


def gestures_family(page: marl.Page, say: Say) -> list[marl.Control]:
    return [
        _pad(say),
        _drag_and_drop(say),
        _dismiss_list(say),
        _viewer(say),
        _keys(say),
        _window_strip(say),
    ]
