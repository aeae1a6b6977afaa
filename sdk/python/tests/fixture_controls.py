# Generated from the client's descriptors by "npm run generate:python". Do not edit: change
# the descriptors and generate again.
"""Typed classes of the controls and services the client has, one per type name."""

from __future__ import annotations

from collections.abc import Mapping, Sequence
from typing import Any, ClassVar, Literal, TypedDict, Unpack

from marl.control import Control
from marl.typed_control import TypedControl, call_args
from marl.types import AlignmentValue, AnimationValue, ColorValue, DurationValue, Handler, InsetsValue, Number, OffsetValue, StateValue

__all__ = [
    "LayoutControl",
    "LayoutControlProps",
    "GaugeFamily",
    "Gauge",
    "Meter",
    "BaseControl",
    "BaseControlProps",
    "Badge",
    "Store",
]


class SizeChangeData(TypedDict):
    """The laid-out size changed."""

    w: float
    """Width."""

    h: float
    """Height."""


class GaugeOverflowData(TypedDict):
    """The level went past 1."""

    level: float
    """The level asked for."""

    by: float


class StoreChangeData(TypedDict):
    """A value changed."""

    key: str


class LayoutControlProps(TypedDict, total=False):
    """The keyword arguments of the common properties of `LayoutControl`."""

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    opacity: Number | None
    animate_opacity: AnimationValue | None
    tooltip: str | Mapping[str, Any] | None
    rtl: bool | None
    expand: Any | None
    expand_loose: bool | None
    width: Number | None
    height: Number | None
    animate_size: AnimationValue | None
    min_width: Number | None
    max_width: Number | None
    min_height: Number | None
    max_height: Number | None
    rotate: Any | None
    animate_rotation: AnimationValue | None
    scale: Any | None
    animate_scale: AnimationValue | None
    offset: OffsetValue | None
    animate_offset: AnimationValue | None
    flip: Mapping[str, Any] | None
    transform: Mapping[str, Any] | None
    aspect_ratio: Number | None
    align: AlignmentValue | None
    animate_align: AnimationValue | None
    margin: InsetsValue | None
    animate_margin: AnimationValue | None
    left: Number | None
    top: Number | None
    right: Number | None
    bottom: Number | None
    animate_position: AnimationValue | None
    badge: str | Mapping[str, Any] | Control | None
    size_change_interval: int | None
    on_animation_end: Handler[str] | None
    on_size_change: Handler[SizeChangeData] | None


class LayoutControl(TypedControl):
    """What every control placed and sized by the layout wrapper takes.

    Properties:
        visible: Shown, and taking part in layout. Default: True.
        disabled: Takes no input; inherited by the controls below. Default: False.
        key: Keeps the widget across reorders; a scroll key names a scroll target.
        data: Any value for the app; the client ignores it.
        adaptive: Takes the iOS-style look on Apple platforms; inherited below.
        col: Columns taken in a ResponsiveRow, per breakpoint.
        theme: A theme for this control and the controls below it.
        dark_theme: The theme below this control in dark mode.
        theme_mode: Which of the two themes holds below this control. Default: the surrounding one.
        opacity: From 0 (transparent) to 1. Default: 1.
        animate_opacity: Animates changes of opacity.
        tooltip: Text or tooltip map shown when the pointer rests.
        rtl: Lays the subtree out right to left. Default: False.
        expand: Flex share in a row or column: True or an integer factor.
        expand_loose: The share is at most, not exactly, its space. Default: False.
        width: Fixed width in logical pixels.
        height: Fixed height in logical pixels.
        animate_size: Animates changes of the size.
        min_width: Smallest width.
        max_width: Largest width.
        min_height: Smallest height.
        max_height: Largest height.
        rotate: Rotation: an angle in radians or a rotation map.
        animate_rotation: Animates changes of rotate.
        scale: Scale: a factor or a scale map.
        animate_scale: Animates changes of scale.
        offset: Translation in fractions of the own size.
        animate_offset: Animates changes of offset.
        flip: Mirroring: {"flip_x": bool, "flip_y": bool}.
        transform: A 4x4 transform.
        aspect_ratio: Width divided by height.
        align: Aligns the control within the space it is given.
        animate_align: Animates changes of align.
        margin: Outer spacing.
        animate_margin: Animates changes of margin.
        left: Distance from the left of a Stack.
        top: Distance from the top of a Stack.
        right: Distance from the right of a Stack.
        bottom: Distance from the bottom of a Stack.
        animate_position: Animates changes of the position.
        badge: A badge: text, a badge map or a control.
        size_change_interval: Least milliseconds between size reports. Default: 0.

    Events:
        on_animation_end: An implicit animation ended.
        on_size_change: The laid-out size changed.
    """

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    opacity: Number | None
    animate_opacity: AnimationValue | None
    tooltip: str | Mapping[str, Any] | None
    rtl: bool | None
    expand: Any | None
    expand_loose: bool | None
    width: Number | None
    height: Number | None
    animate_size: AnimationValue | None
    min_width: Number | None
    max_width: Number | None
    min_height: Number | None
    max_height: Number | None
    rotate: Any | None
    animate_rotation: AnimationValue | None
    scale: Any | None
    animate_scale: AnimationValue | None
    offset: OffsetValue | None
    animate_offset: AnimationValue | None
    flip: Mapping[str, Any] | None
    transform: Mapping[str, Any] | None
    aspect_ratio: Number | None
    align: AlignmentValue | None
    animate_align: AnimationValue | None
    margin: InsetsValue | None
    animate_margin: AnimationValue | None
    left: Number | None
    top: Number | None
    right: Number | None
    bottom: Number | None
    animate_position: AnimationValue | None
    badge: str | Mapping[str, Any] | Control | None
    size_change_interval: int | None
    on_animation_end: Handler[str] | None
    on_size_change: Handler[SizeChangeData] | None


class BaseControlProps(TypedDict, total=False):
    """The keyword arguments of the common properties of `BaseControl`."""

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    opacity: Number | None
    animate_opacity: AnimationValue | None
    tooltip: str | Mapping[str, Any] | None
    rtl: bool | None
    expand: Any | None
    expand_loose: bool | None
    on_animation_end: Handler[str] | None
    on_size_change: Handler[SizeChangeData] | None


class BaseControl(TypedControl):
    """What every control its parent places and sizes takes.

    Properties:
        visible: Shown, and taking part in layout. Default: True.
        disabled: Takes no input; inherited by the controls below. Default: False.
        key: Keeps the widget across reorders; a scroll key names a scroll target.
        data: Any value for the app; the client ignores it.
        adaptive: Takes the iOS-style look on Apple platforms; inherited below.
        col: Columns taken in a ResponsiveRow, per breakpoint.
        theme: A theme for this control and the controls below it.
        dark_theme: The theme below this control in dark mode.
        theme_mode: Which of the two themes holds below this control. Default: the surrounding one.
        opacity: From 0 (transparent) to 1. Default: 1.
        animate_opacity: Animates changes of opacity.
        tooltip: Text or tooltip map shown when the pointer rests.
        rtl: Lays the subtree out right to left. Default: False.
        expand: Flex share in a row or column: True or an integer factor.
        expand_loose: The share is at most, not exactly, its space. Default: False.

    Events:
        on_animation_end: An implicit animation ended.
        on_size_change: The laid-out size changed.
    """

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    opacity: Number | None
    animate_opacity: AnimationValue | None
    tooltip: str | Mapping[str, Any] | None
    rtl: bool | None
    expand: Any | None
    expand_loose: bool | None
    on_animation_end: Handler[str] | None
    on_size_change: Handler[SizeChangeData] | None


class GaugeFamily(LayoutControl):
    """What Gauge, Meter share.

    Properties:
        level: The level shown, from 0 to 1. Default: 0.
        label: The text beside it. Default: the level in percent.
        color: Colour of the bar, per state.
        content: A control shown inside.
        marks: Controls along the scale.
        mode: How the level is drawn.
        style: The bar style.

    Events:
        on_overflow: The level went past 1.
        on_change: The level changed.
        on_tap: Tapped.

    Also takes the common properties and events of `LayoutControl`.
    """

    _host_internals: ClassVar[Mapping[str, Any]] = {"host_expanded": True}
    _internal_props: ClassVar[frozenset[str]] = frozenset({"style"})
    _list_props: ClassVar[frozenset[str]] = frozenset({"marks"})

    level: Number | None
    label: str | None
    color: StateValue[ColorValue] | None
    content: Control | None
    marks: list[Control]
    mode: Literal["bar", "ring"] | None
    style: Mapping[str, Any] | None
    on_overflow: Handler[GaugeOverflowData] | None
    on_change: Handler[float] | None
    on_tap: Handler[None] | None

    def __init__(
        self,
        *,
        level: Number | None = None,
        label: str | None = None,
        color: StateValue[ColorValue] | None = None,
        content: Control | None = None,
        marks: Sequence[Control] | None = None,
        mode: Literal["bar", "ring"] | None = None,
        style: Mapping[str, Any] | None = None,
        on_overflow: Handler[GaugeOverflowData] | None = None,
        on_change: Handler[float] | None = None,
        on_tap: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "level": level,
                "label": label,
                "color": color,
                "content": content,
                "marks": marks,
                "mode": mode,
                "style": style,
                "on_overflow": on_overflow,
                "on_change": on_change,
                "on_tap": on_tap,
                **common,
            }
        )

    async def animate_to(self, level: Number, *, duration: DurationValue | None = None, timeout: float | None = None) -> bool:
        """Moves the level.

        Args:
            level: The new level.
            duration: How long the move takes.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("animate_to", call_args({"level": level, "duration": duration}), timeout)

    async def reset(self, *, timeout: float | None = None) -> None:
        """Sets the level back to 0.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("reset", None, timeout)


class Gauge(GaugeFamily):
    """A level between 0 and 1 as a bar.

    Takes the properties, events and methods of `GaugeFamily`.
    """

    _type_name: ClassVar[str] = "Gauge"


class Meter(GaugeFamily):
    """A level between 0 and 1 as a dial.

    Takes the properties, events and methods of `GaugeFamily`.
    """

    _type_name: ClassVar[str] = "Meter"


class Badge(BaseControl):
    """A small count over a corner.

    Properties:
        count: The count shown.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "Badge"

    count: int | None

    def __init__(
        self,
        *,
        count: int | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "count": count,
                **common,
            }
        )


class Store(TypedControl):
    """Text values kept by the client across sessions.

    Properties:
        key_prefix: Prepended to every key.

    Events:
        on_change: A value changed.
    """

    _type_name: ClassVar[str] = "Store"

    key_prefix: str | None
    on_change: Handler[StoreChangeData] | None

    def __init__(
        self,
        *,
        key_prefix: str | None = None,
        on_change: Handler[StoreChangeData] | None = None,
    ) -> None:
        super().__init__(
            {
                "key_prefix": key_prefix,
                "on_change": on_change,
            }
        )

    async def get(self, key: str, *, timeout: float | None = None) -> str | None:
        """The value of a key, or None.

        Args:
            key: The key.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get", call_args({"key": key}), timeout)
