"""A canvas of overlapping shapes whose edges reach past their points (thick mitred strokes,
dashes, a blend mode), and buttons that move one shape at a time, blur one, and capture the
whole drawing afresh; the capture comes back in a text the test reads."""

import base64
from typing import Any

import marl
from marl import ui


def main(page: marl.Page):
    capture_text = ui.Text(value="", key="capture", size=1)
    moves = ui.Text(value="0", key="moves")
    frame = ui.Rect(
        x=40, y=30, width=60, height=40,
        paint={"color": "#3f51b5", "style": "stroke", "stroke_width": 12, "stroke_join": "miter", "stroke_miter_limit": 10},
    )
    glow = ui.Circle(x=120, y=50, radius=14, paint={"color": "#e91e63", "style": "stroke", "stroke_width": 9})
    zigzag = ui.Path(
        elements=[
            {"_type": "MoveTo", "x": 20, "y": 90},
            {"_type": "LineTo", "x": 60, "y": 60},
            {"_type": "LineTo", "x": 100, "y": 92},
        ],
        paint={"color": "#009688", "style": "stroke", "stroke_width": 7, "stroke_dash_pattern": [9, 5], "stroke_join": "miter"},
    )
    canvas = ui.Canvas(
        width=200,
        height=100,
        shapes=[
            ui.Color(color="#fafafa"),
            ui.Circle(x=90, y=50, radius=35, paint={"color": "#ffc107"}),
            frame,
            glow,
            zigzag,
            ui.Rect(x=70, y=20, width=80, height=60, paint={"color": "#4caf50", "blend_mode": "multiply"}),
            ui.Line(x1=0, y1=0, x2=200, y2=100, paint={"color": "#000000", "stroke_width": 3}),
        ],
    )
    step = 0

    def move(e: marl.Event[Any]) -> None:
        nonlocal step
        step += 1
        # Each shape in turn, by fractions of a pixel too.
        shape = [frame, glow, zigzag][step % 3]
        if shape is frame:
            frame.x = 40 + step * 7.3
            frame.update()
        elif shape is glow:
            glow.y = 50 - step * 3.6
            glow.update()
        else:
            zigzag.elements = [
                {"_type": "MoveTo", "x": 20 + step * 4.5, "y": 90},
                {"_type": "LineTo", "x": 60 + step * 4.5, "y": 60 - step},
                {"_type": "LineTo", "x": 100 + step * 4.5, "y": 92},
            ]
            zigzag.update()
        moves.value = str(step)
        moves.update()

    def blur(e: marl.Event[Any]) -> None:
        glow.paint = {"color": "#e91e63", "blur_image": 4}
        glow.update()

    async def capture(e: marl.Event[Any]) -> None:
        await canvas.capture(pixel_ratio=1)
        png = await canvas.get_capture()
        await canvas.clear_capture()
        capture_text.value = base64.b64encode(png).decode() if png else ""
        capture_text.update()

    page.add(
        ui.Text(value="ready"),
        canvas,
        ui.Row(
            controls=[
                ui.FilledButton(content="Move", on_click=move),
                ui.FilledButton(content="Capture", on_click=capture),
                ui.FilledButton(content="Blur", on_click=blur),
            ]
        ),
        moves,
        capture_text,
    )
    page.update()


marl.run(main)
