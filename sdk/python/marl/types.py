"""The shapes of property values, as the client reads them, for the typed control classes.

Maps are TypedDicts whose keys are all optional: the client reads a missing key as its default
(0 for a side or corner, the theme's colour, ...). Numbers inside maps may be int or float.
"""

from __future__ import annotations

from collections.abc import Callable, Mapping, Sequence
from typing import TYPE_CHECKING, Any, Literal, TypedDict, TypeVar, Union

if TYPE_CHECKING:
    from .session import Event

__all__ = [
    "Number",
    "PaintValue",
    "PathElement",
    "ColorValue",
    "StateValue",
    "InsetsValue",
    "AlignmentValue",
    "BorderRadiusValue",
    "BorderValue",
    "BorderSideValue",
    "ShapeValue",
    "ShadowValue",
    "GradientValue",
    "OffsetValue",
    "SizeValue",
    "DurationValue",
    "AnimationValue",
    "TextStyleValue",
    "IconValue",
    "AnimationStyleValue",
    "BlurValue",
    "ColorFilterValue",
    "DecorationImageValue",
    "DecorationValue",
    "ButtonStyleValue",
    "InputFilterValue",
    "AutofillHintsValue",
    "TextSelectionValue",
    "AutoCompleteSuggestion",
    "InputFilter",
    "TextSelection",
    "Handler",
    "Insets",
    "Alignment",
    "Corners",
    "BorderSide",
    "Border",
    "Shadow",
    "Gradient",
    "Shape",
    "Offset",
    "Size",
    "DurationParts",
    "Animation",
    "TextStyle",
    "AnimationStyle",
    "Blur",
    "ColorFilter",
    "DecorationImage",
    "Decoration",
    "ButtonStyle",
]

_T = TypeVar("_T")

Number = Union[int, float]

# A colour: "#rrggbb", "#aarrggbb", a named colour ("red", "blue400"), a colour role of the theme
# ("primary", "onSurface"), each optionally followed by ",<opacity>".
ColorValue = str

# One value for every interaction state, or a map from state names ("hovered", "focused",
# "pressed", "dragged", "selected", "scrolledUnder", "disabled", "error", and "default" for the
# rest) to a value each.
StateValue = Union[_T, Mapping[str, _T]]


class Insets(TypedDict, total=False):
    left: Number
    top: Number
    right: Number
    bottom: Number


# The same inset on every side, or one per side.
InsetsValue = Union[Number, Insets]


class Alignment(TypedDict, total=False):
    """-1 is the left (top) edge, 0 the centre, 1 the right (bottom) edge."""

    x: Number
    y: Number


AlignmentValue = Alignment


class Corners(TypedDict, total=False):
    top_left: Number
    top_right: Number
    bottom_left: Number
    bottom_right: Number


# The same radius for every corner, or one per corner.
BorderRadiusValue = Union[Number, Corners]


class BorderSide(TypedDict, total=False):
    width: Number
    color: ColorValue
    # -1 inside the edge, 0 centred on it, 1 outside.
    stroke_align: Number
    style: Literal["solid", "none"]


BorderSideValue = BorderSide


class Border(TypedDict, total=False):
    """A side left out draws no line."""

    top: BorderSide
    right: BorderSide
    bottom: BorderSide
    left: BorderSide


BorderValue = Border


class Offset(TypedDict, total=False):
    x: Number
    y: Number


# A map, or a pair (x, y).
OffsetValue = Union[Offset, Sequence[Number]]


class Size(TypedDict, total=False):
    width: Number
    height: Number


SizeValue = Size


class Shadow(TypedDict, total=False):
    color: ColorValue
    offset: OffsetValue
    blur_radius: Number
    spread_radius: Number
    blur_style: Literal["normal", "solid", "outer", "inner"]


# One shadow, or several drawn in order.
ShadowValue = Union[Shadow, Sequence[Shadow]]


# "_type" picks the kind of gradient; the keys after it belong to that kind.
_GradientBase = TypedDict(
    "_GradientBase",
    {
        "_type": Literal["linear", "radial", "sweep"],
    },
)


class Gradient(_GradientBase, total=False):
    colors: Sequence[ColorValue]
    stops: Sequence[Number]
    rotation: Number
    tile_mode: Literal["clamp", "decal", "mirror", "repeated"]
    # linear
    begin: Alignment
    end: Alignment
    # radial and sweep
    center: Alignment
    # radial
    radius: Number
    focal: Alignment
    focal_radius: Number
    # sweep, in radians
    start_angle: Number
    end_angle: Number


GradientValue = Gradient

_ShapeBase = TypedDict(
    "_ShapeBase",
    {
        "_type": Literal[
            "roundedRectangle",
            "beveledRectangle",
            "continuousRectangle",
            "stadium",
            "circle",
        ],
    },
)


class Shape(_ShapeBase, total=False):
    side: BorderSide
    # the rectangles
    radius: BorderRadiusValue
    # circle
    eccentricity: Number


ShapeValue = Shape

NotchedShape = TypedDict(
    "NotchedShape",
    {
        "_type": Literal["circular", "auto"],
        # circular: the notch cut from the bottom edge instead of the top
        "inverted": bool,
        # auto: the bar's shape and the shape of the button it makes room for
        "host": Shape,
        "guest": Shape,
    },
    total=False,
)

NotchedShapeValue = NotchedShape


class DurationParts(TypedDict, total=False):
    days: int
    hours: int
    minutes: int
    seconds: int
    milliseconds: int
    microseconds: int


# Whole milliseconds, or a sum of parts.
DurationValue = Union[int, DurationParts]


class Animation(TypedDict, total=False):
    duration: DurationValue
    # "linear", "easeIn", "easeOut", "easeInOut", "bounceOut", ...
    curve: str


# True (one second, linear), a duration in milliseconds, or a duration and curve.
AnimationValue = Union[bool, int, Animation]


class TextStyle(TypedDict, total=False):
    size: Number
    # "normal", "bold", or "w100" to "w900"
    weight: str
    italic: bool
    font_family: str
    font_family_fallback: Sequence[str]
    # line height, as a multiple of the size
    height: Number
    color: ColorValue
    bgcolor: ColorValue
    letter_spacing: Number
    word_spacing: Number
    text_baseline: Literal["alphabetic", "ideographic"]
    overflow: Literal["clip", "ellipsis", "fade", "visible"]
    # bits: 1 underline, 2 overline, 4 line through
    decoration: int
    decoration_style: Literal["solid", "double", "dotted", "dashed", "wavy"]
    decoration_color: ColorValue
    decoration_thickness: Number
    shadow: ShadowValue
    foreground: Mapping[str, Any]


TextStyleValue = TextStyle


class AnimationStyle(TypedDict, total=False):
    duration: DurationValue
    reverse_duration: DurationValue
    curve: str
    reverse_curve: str


AnimationStyleValue = AnimationStyle


class Blur(TypedDict, total=False):
    sigma_x: Number
    sigma_y: Number
    tile_mode: Literal["clamp", "decal", "mirror", "repeated"]


# One deviation for both axes, a pair (x, y), or a map.
BlurValue = Union[Number, Sequence[Number], Blur]


class ColorFilter(TypedDict, total=False):
    color: ColorValue
    # "multiply", "srcOver", "screen", ...
    blend_mode: str


ColorFilterValue = ColorFilter


class DecorationImage(TypedDict, total=False):
    # A web address, an asset path, base64 or SVG text, or bytes.
    src: str | bytes
    # "contain", "cover", "fill", "fitHeight", "fitWidth", "none", "scaleDown"
    fit: str
    alignment: Alignment
    # "noRepeat", "repeat", "repeatX", "repeatY"
    repeat: str
    opacity: Number
    scale: Number
    color_filter: ColorFilter
    filter_quality: Literal["none", "low", "medium", "high"]
    invert_colors: bool
    anti_alias: bool
    match_text_direction: bool


DecorationImageValue = DecorationImage


class Decoration(TypedDict, total=False):
    bgcolor: ColorValue
    gradient: Gradient
    image: DecorationImage
    border: Border
    border_radius: BorderRadiusValue
    shadows: ShadowValue
    shape: Literal["rectangle", "circle"]
    blend_mode: str


DecorationValue = Decoration


class ButtonStyle(TypedDict, total=False):
    """Each entry may differ per interaction state; what a style leaves out keeps the look of
    the button's kind."""

    color: StateValue[ColorValue]
    bgcolor: StateValue[ColorValue]
    overlay_color: StateValue[ColorValue]
    shadow_color: StateValue[ColorValue]
    icon_color: StateValue[ColorValue]
    icon_size: StateValue[Number]
    elevation: StateValue[Number]
    padding: StateValue[InsetsValue]
    side: StateValue[BorderSide]
    shape: StateValue[Shape]
    text_style: StateValue[TextStyle]
    alignment: Alignment
    enable_feedback: bool
    animation_duration: DurationValue
    # "standard", "comfortable", "compact", "adaptivePlatformDensity"
    visual_density: str
    mouse_cursor: StateValue[str]
    fixed_size: StateValue[Size]
    minimum_size: StateValue[Size]
    maximum_size: StateValue[Size]


ButtonStyleValue = ButtonStyle

class InputFilter(TypedDict, total=False):
    """A text field keeps an edit only when the pattern matches somewhere in the new text."""

    regex_string: str
    multiline: bool
    case_sensitive: bool
    unicode: bool
    dot_all: bool
    allow: bool
    replacement_string: str


InputFilterValue = InputFilter

# One autofill hint ("email", "username", "newPassword", ...) or a list of them.
AutofillHintsValue = Union[str, Sequence[str]]


class TextSelection(TypedDict, total=False):
    """Offsets into the text; the start is the smaller, the end the larger of the two."""

    base_offset: int
    extent_offset: int
    affinity: Literal["upstream", "downstream"]
    directional: bool


TextSelectionValue = TextSelection


class AutoCompleteSuggestion(TypedDict, total=False):
    """A choice of a completing field: the typed text is matched against "key"."""

    key: str
    value: str


# An icon code: `Icons.HOME`, `CupertinoIcons.HEART`, `Icons.code("home")`.
IconValue = int

DataT = TypeVar("DataT")

# An event handler: a plain function, or a coroutine function, taking the event.
Handler = Callable[["Event[DataT]"], Any]


class Paint(TypedDict, total=False):
    """How a canvas shape is drawn: a colour or gradient, filled or stroked."""

    color: ColorValue
    blend_mode: str
    anti_alias: bool
    blur_image: BlurValue
    # Positions in canvas coordinates ("begin", "end", "center" as offsets).
    gradient: Mapping[str, Any]
    stroke_width: Number
    stroke_miter_limit: Number
    stroke_cap: Literal["butt", "round", "square"]
    stroke_join: Literal["miter", "round", "bevel"]
    style: Literal["fill", "stroke"]
    stroke_dash_pattern: Sequence[Number]


PaintValue = Paint

# One step of a canvas path: a map with "_type" ("MoveTo", "LineTo", "Arc", "ArcTo", "Oval",
# "Rect", "QuadraticTo", "CubicTo", "SubPath", "Close") and its coordinates.
PathElement = Mapping[str, Any]
