"""A canvas straight on the page, with buttons that patch one shape, capture the drawing and
fetch the capture; what comes back is written to texts the test reads."""

import base64
import json
from typing import Any

import marl
from marl import ui

SQUARE = '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect width="20" height="20" fill="#ffeb3b"/></svg>'


def main(page: marl.Page):
    resizes: list[Any] = []
    report = ui.Text(value="", key="report", size=1)
    capture_text = ui.Text(value="", key="capture", size=1)
    status = ui.Text(value="ready")

    def on_resize(e: marl.Event[Any]) -> None:
        resizes.append(e.data)
        report.value = json.dumps(resizes)
        report.update()

    rect = ui.Rect(x=10, y=10, width=50, height=40, paint={"color": "#ff0000"})
    canvas = ui.Canvas(
        key="drawing",
        width=200,
        height=100,
        on_resize=on_resize,
        shapes=[
            ui.Color(color="#ffffff"),
            rect,
            ui.Circle(x=150, y=50, radius=30, paint={"color": "#0000ff"}),
            ui.Line(x1=10, y1=80, x2=190, y2=80, paint={"color": "#00aa00", "stroke_width": 4, "stroke_dash_pattern": [10, 10]}),
            ui.CanvasImage(src=SQUARE, x=90, y=10),
        ],
    )
    empty = ui.Canvas(key="empty", width=50, height=50, shapes=[])

    def recolour(e: marl.Event[Any]) -> None:
        rect.paint = {"color": "#000000"}
        rect.update()
        status.value = "recoloured"
        status.update()

    async def capture(e: marl.Event[Any]) -> None:
        await canvas.capture(pixel_ratio=1)
        png = await canvas.get_capture()
        await empty.capture()
        nothing = await empty.get_capture()
        capture_text.value = json.dumps({
            "png": base64.b64encode(png).decode() if png else None,
            "empty": nothing,
        })
        capture_text.update()

    async def recapture(e: marl.Event[Any]) -> None:
        canvas.shapes = [ui.Circle(x=100, y=50, radius=8, paint={"color": "#00ff00"})]
        canvas.update()
        await canvas.capture(pixel_ratio=2)
        png = await canvas.get_capture()
        capture_text.value = json.dumps({"png": base64.b64encode(png).decode() if png else None})
        capture_text.update()

    def nudge(e: marl.Event[Any]) -> None:
        first = canvas.shapes[0]
        if isinstance(first, ui.Circle):
            first.radius = (first.radius or 0) + 2
            first.update()

    page.add(
        status,
        canvas,
        empty,
        ui.Row(
            controls=[
                ui.FilledButton(content="Recolour", on_click=recolour),
                ui.FilledButton(content="Capture", on_click=capture),
                ui.FilledButton(content="Recapture", on_click=recapture),
                ui.FilledButton(content="Nudge", on_click=nudge),
            ]
        ),
        report,
        capture_text,
    )
    page.update()


marl.run(main)
