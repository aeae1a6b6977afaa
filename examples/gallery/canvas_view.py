"""The canvas family: a drawing pad (drag to draw, capture the drawing as a PNG and show it) and
a drawing that uses every shape: lines, circles, arcs, ovals, rectangles, points, paths with
every element, colour and paint fills, shadows, text and an image."""

from __future__ import annotations

import math
from typing import Any

import marl
from marl import ui
from marl.icons import Icons
from marl.types import Border, BorderSide, PaintValue

from gallery_kit import Say, caption, section

STAR = """<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
<path fill="#ffb300" d="M12 2l3 7 7 .6-5.3 4.6 1.6 7L12 17.5 5.7 21.2l1.6-7L2 9.6 9 9z"/></svg>"""


def ring(colour: str, width: float = 2) -> Border:
    """The same line on all four sides."""
    side: BorderSide = {"width": width, "color": colour}
    return {"top": side, "right": side, "bottom": side, "left": side}


def _pad(say: Say) -> marl.Control:
    ink: PaintValue = {"color": "primary", "stroke_width": 3, "stroke_cap": "round", "style": "stroke"}
    canvas = ui.Canvas(
        width=320,
        height=240,
        shapes=[ui.Color(color="surfaceContainerLowest")],
        on_resize=lambda e: say(f"Pad is {e.data['w']:.0f} by {e.data['h']:.0f}"),
    )
    last: dict[str, float] = {}
    captured = ui.Column(tight=True, controls=[])

    def start(e: marl.Event[Any]) -> None:
        last["x"], last["y"] = e.data["l"]["x"], e.data["l"]["y"]

    def draw(e: marl.Event[Any]) -> None:
        x, y = e.data["l"]["x"], e.data["l"]["y"]
        canvas.shapes.append(ui.Line(x1=last.get("x", x), y1=last.get("y", y), x2=x, y2=y, paint=ink))
        last["x"], last["y"] = x, y
        canvas.update()

    def clear(e: marl.Event[Any]) -> None:
        canvas.shapes = [ui.Color(color="surfaceContainerLowest")]
        canvas.update()
        say("Pad cleared")

    async def capture(e: marl.Event[Any]) -> None:
        await canvas.capture()
        png = await canvas.get_capture()
        if png is None:
            say("Nothing to capture yet")
            return
        captured.controls = [
            ui.Text(value=f"Captured: {len(png):,} bytes of PNG", theme_style="labelLarge"),
            ui.Image(src=png, height=120, fit="contain", border_radius=8),
        ]
        captured.update()
        say("Drawing captured")

    return section(
        "A drawing pad",
        caption("Drag to draw with a mouse, a pen or a finger"),
        ui.Container(
            border_radius=12,
            clip_behavior="hardEdge",
            border=ring("outlineVariant", 1),
            content=ui.GestureDetector(
                mouse_cursor="precise",
                drag_interval=10,
                on_pan_start=start,
                on_pan_update=draw,
                content=canvas,
            ),
        ),
        ui.Row(
            wrap=True,
            controls=[
                ui.FilledTonalButton(content="Capture", icon=Icons.PHOTO_CAMERA_OUTLINED, on_click=capture),
                ui.TextButton(content="Clear", on_click=clear),
            ],
        ),
        captured,
    )


def _every_shape() -> marl.Control:
    stroke: PaintValue = {"color": "onSurface", "stroke_width": 2, "style": "stroke"}
    dashed: PaintValue = {"color": "tertiary", "stroke_width": 2, "style": "stroke", "stroke_dash_pattern": [8, 5]}
    gradient: PaintValue = {
        "gradient": {"_type": "linear", "begin": {"x": 0, "y": 0}, "end": {"x": 320, "y": 0}, "colors": ["#1a237e00", "#1a237e22"]},
    }
    return section(
        "Every shape",
        caption("Lines, circles, arcs, ovals, rectangles, points, paths, fills, a shadow, text and an image"),
        ui.Container(
            border_radius=12,
            clip_behavior="hardEdge",
            content=ui.Canvas(
                width=320,
                height=300,
                shapes=[
                    ui.Color(color="surfaceContainerLow"),
                    ui.Fill(paint=gradient),
                    ui.Shadow(
                        path=[{"_type": "Rect", "x": 20, "y": 20, "width": 120, "height": 80, "border_radius": 12}],
                        elevation=6,
                        color="#00000088",
                    ),
                    ui.Rect(x=20, y=20, width=120, height=80, border_radius=12, paint={"color": "primaryContainer"}),
                    ui.CanvasText(
                        x=80, y=60, value="Rect + shadow", alignment={"x": 0, "y": 0},
                        style={"size": 13, "color": "onPrimaryContainer", "weight": "w600"},
                    ),
                    ui.Circle(x=196, y=60, radius=34, paint={"color": "secondary"}),
                    ui.Circle(x=196, y=60, radius=42, paint=dashed),
                    ui.Oval(x=246, y=26, width=64, height=40, paint={"color": "tertiaryContainer"}),
                    ui.Arc(x=248, y=72, width=60, height=56, start_angle=0, sweep_angle=math.pi * 1.5, use_center=True,
                           paint={"color": "error"}),
                    ui.Arc(x=244, y=68, width=68, height=64, start_angle=math.pi * 1.5, sweep_angle=math.pi / 2,
                           paint={**stroke, "stroke_width": 3}),
                    ui.Line(x1=20, y1=136, x2=300, y2=136, paint=dashed),
                    ui.Points(
                        points=[{"x": 20 + i * 13, "y": 156 + 10 * math.sin(i / 2)} for i in range(23)],
                        point_mode="points",
                        paint={"color": "primary", "stroke_width": 5, "stroke_cap": "round"},
                    ),
                    ui.Points(
                        points=[{"x": 20 + i * 13, "y": 184 + 10 * math.cos(i / 2)} for i in range(23)],
                        point_mode="polygon",
                        paint={"color": "secondary", "stroke_width": 2},
                    ),
                    ui.Path(
                        elements=[
                            {"_type": "MoveTo", "x": 20, "y": 280},
                            {"_type": "LineTo", "x": 60, "y": 220},
                            {"_type": "QuadraticTo", "cp1x": 90, "cp1y": 200, "x": 110, "y": 250, "w": 2},
                            {"_type": "CubicTo", "cp1x": 130, "cp1y": 300, "cp2x": 160, "cp2y": 200, "x": 180, "y": 250},
                            {"_type": "ArcTo", "x": 230, "y": 250, "radius": 25, "large_arc": False, "clockwise": True},
                            {"_type": "Close"},
                            {"_type": "Arc", "x": 226, "y": 215, "width": 46, "height": 46, "start_angle": 0, "sweep_angle": math.pi},
                            {"_type": "Oval", "x": 280, "y": 225, "width": 28, "height": 20},
                            {"_type": "Rect", "x": 276, "y": 255, "width": 36, "height": 26, "border_radius": 6},
                            {"_type": "SubPath", "x": 226, "y": 250, "elements": [
                                {"_type": "MoveTo", "x": 0, "y": 30},
                                {"_type": "LineTo", "x": 40, "y": 30},
                            ]},
                        ],
                        paint={**stroke, "color": "primary", "stroke_width": 2.5, "stroke_join": "round"},
                    ),
                    ui.CanvasText(
                        x=306, y=206, value="Text, rotated", alignment={"x": 1, "y": 0}, rotate=-0.12,
                        style={"size": 15, "italic": True, "color": "tertiary"},
                    ),
                    ui.CanvasImage(src=STAR, x=140, y=150, width=40, height=40),
                ],
            ),
        ),
    )


def canvas_family(page: marl.Page, say: Say) -> list[marl.Control]:
    return [_pad(say), _every_shape()]
