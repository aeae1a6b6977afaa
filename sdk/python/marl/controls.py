# Generated from the client's descriptors by "npm run generate:python". Do not edit: change
# the descriptors and generate again.
"""Typed classes of the controls and services the client has, one per type name."""

from __future__ import annotations

import datetime
from collections.abc import Mapping, Sequence
from typing import Any, ClassVar, Literal, TypedDict, Unpack

from .control import Control
from .typed_control import TypedControl, call_args
from .types import AlignmentValue, AnimationStyleValue, AnimationValue, AutoCompleteSuggestion, AutofillHintsValue, BlurValue, BorderRadiusValue, BorderSideValue, BorderValue, ButtonStyleValue, ColorFilterValue, ColorValue, DecorationImageValue, DecorationValue, DurationValue, GradientValue, Handler, IconValue, InputFilterValue, InsetsValue, NotchedShapeValue, Number, OffsetValue, PaintValue, PathElement, ShadowValue, ShapeValue, SizeValue, StateValue, TextSelectionValue, TextStyleValue

__all__ = [
    "PageMethods",
    "CommonControl",
    "CommonControlProps",
    "View",
    "LayoutControl",
    "LayoutControlProps",
    "Pagelet",
    "BaseControl",
    "BaseControlProps",
    "AppBar",
    "CupertinoAppBar",
    "MarlApp",
    "Container",
    "Card",
    "AnimatedSwitcher",
    "Hero",
    "MergeSemantics",
    "RotatedBox",
    "SafeArea",
    "Semantics",
    "ShaderMask",
    "TransparentPointer",
    "Row",
    "Column",
    "Stack",
    "ResponsiveRow",
    "Placeholder",
    "Divider",
    "VerticalDivider",
    "ButtonFamily",
    "Button",
    "AdaptiveButton",
    "FilledButton",
    "FilledTonalButton",
    "OutlinedButton",
    "TextButton",
    "IconButtonFamily",
    "IconButton",
    "FilledIconButton",
    "FilledTonalIconButton",
    "OutlinedIconButton",
    "FloatingActionButton",
    "CupertinoButtonFamily",
    "CupertinoButton",
    "CupertinoFilledButton",
    "CupertinoTintedButton",
    "CupertinoDialogAction",
    "Text",
    "Icon",
    "Image",
    "RawImage",
    "CircleAvatar",
    "ProgressBar",
    "ProgressRing",
    "CupertinoActivityIndicator",
    "SelectionArea",
    "Shimmer",
    "Markdown",
    "TextFieldFamily",
    "TextField",
    "AdaptiveTextField",
    "CupertinoTextField",
    "SearchBar",
    "AutoComplete",
    "AutofillGroup",
    "AlertDialogFamily",
    "AlertDialog",
    "AdaptiveAlertDialog",
    "CupertinoAlertDialog",
    "SnackBar",
    "Banner",
    "BottomSheet",
    "CupertinoBottomSheet",
    "CupertinoActionSheet",
    "CupertinoActionSheetAction",
    "DatePicker",
    "DateRangePicker",
    "TimePicker",
    "CupertinoDatePicker",
    "NavigationBar",
    "CupertinoNavigationBar",
    "NavigationRail",
    "NavigationDrawer",
    "BottomAppBar",
    "Tabs",
    "TabBar",
    "Tab",
    "TabBarView",
    "MenuBar",
    "SubmenuButton",
    "MenuItemButton",
    "PopupMenuButton",
    "ContextMenu",
    "CupertinoContextMenu",
    "CheckboxFamily",
    "Checkbox",
    "AdaptiveCheckbox",
    "CupertinoCheckbox",
    "SwitchFamily",
    "Switch",
    "AdaptiveSwitch",
    "CupertinoSwitch",
    "RadioGroup",
    "RadioFamily",
    "Radio",
    "AdaptiveRadio",
    "CupertinoRadio",
    "SliderFamily",
    "Slider",
    "AdaptiveSlider",
    "CupertinoSlider",
    "RangeSlider",
    "Dropdown",
    "DropdownM2",
    "SegmentedButton",
    "CupertinoSegmentedButton",
    "CupertinoSlidingSegmentedButton",
    "Chip",
    "CupertinoPicker",
    "CupertinoTimerPicker",
    "ListView",
    "GridView",
    "ReorderableListView",
    "ReorderableDragHandle",
    "PageView",
    "RefreshIndicator",
    "ListTile",
    "CupertinoListTile",
    "ExpansionTile",
    "ExpansionPanelList",
    "GestureDetector",
    "Draggable",
    "DragTarget",
    "Dismissible",
    "InteractiveViewer",
    "KeyboardListener",
    "WindowDragArea",
    "Canvas",
    "Screenshot",
    "DataTable",
    "TextSpan",
    "SnackBarAction",
    "NavigationBarDestination",
    "NavigationRailDestination",
    "NavigationDrawerDestination",
    "PopupMenuItem",
    "CupertinoContextMenuAction",
    "DropdownOption",
    "Segment",
    "ExpansionPanel",
    "DataColumn",
    "DataRow",
    "DataCell",
    "Line",
    "Circle",
    "Arc",
    "Oval",
    "Rect",
    "Points",
    "Path",
    "Color",
    "Fill",
    "Shadow",
    "CanvasText",
    "CanvasImage",
    "SharedPreferences",
    "Clipboard",
    "UrlLauncher",
    "StoragePaths",
    "FilePicker",
    "Accelerometer",
    "Gyroscope",
    "Magnetometer",
    "UserAccelerometer",
    "Barometer",
    "ShakeDetector",
    "Battery",
    "Connectivity",
    "ScreenBrightness",
    "Wakelock",
    "HapticFeedback",
    "Share",
    "SemanticsService",
    "BrowserContextMenu",
    "Tester",
    "Window",
]


class SizeChangeData(TypedDict):
    """The laid-out size changed."""

    w: float
    """Width."""

    h: float
    """Height."""


class ViewScrollData(TypedDict):
    """The content scrolled (start, update, end, user or overscroll)."""

    event_type: str
    """start, update, end, user or overscroll."""

    pixels: float
    """The scroll offset."""

    min_scroll_extent: float
    """The smallest offset."""

    max_scroll_extent: float
    """The largest offset."""

    viewport_dimension: float
    """The length of the visible part."""

    scroll_delta: float | None
    """The move of an update."""

    direction: str | None
    """The direction of a user scroll."""

    overscroll: float | None
    """How far an overscroll went."""

    velocity: float | None
    """The speed of an overscroll."""


class MarlAppWindowEventData(TypedDict):
    """The embedded app asked something of its window."""

    action: str
    """What the app asked for."""

    data: Any
    """The request's data."""


class MarlAppPythonOutputData(TypedDict):
    """A line of the embedded app's output."""

    text: str
    """The text, as the program wrote it."""

    is_stderr: bool
    """Whether it went to the error stream."""


class ContainerTapDownData(TypedDict):
    """A pointer went down on the box."""

    k: str
    """The pointer kind: mouse, touch, stylus or unknown."""

    l: Mapping[str, float]
    """The point in the box: {"x", "y"}."""

    g: Mapping[str, float]
    """The point on the page: {"x", "y"}."""


class TextSelectionChangeData(TypedDict):
    """The selection in selectable text changed."""

    selected_text: str
    """The selected part of the value."""

    cause: str
    """What changed it: drag, keyboard, tap, doubleTap, unknown."""

    selection: Mapping[str, Any]
    """Base and extent offsets, affinity."""


class RawImageDataChannelOpenData(TypedDict):
    """The frames channel is open; the Python side sends frames on it."""

    channel_name: str
    """The name of the channel: "frames"."""

    channel_id: int
    """The id the frames are sent to."""


class MarkdownSelectionChangeData(TypedDict):
    """The selection in selectable text changed."""

    text: str
    """The selected text."""

    cause: str
    """What changed it: drag, keyboard, tap, doubleTap, unknown."""

    selection: Mapping[str, Any]
    """Start, end, offsets and affinity."""


class TextFieldSelectionChangeData(TypedDict):
    """The user moved the caret or changed the selection."""

    selected_text: str
    """The selected text."""

    selection: TextSelectionValue
    """The selection."""


class TextFieldPasteFilesData(TypedDict):
    """Files were pasted into the field."""

    files: Sequence[Mapping[str, Any]]
    """Each file: "name", "mime_type" and "bytes"."""


class AutoCompleteSelectData(TypedDict):
    """The user chose an option."""

    index: int
    """Its place in "suggestions"."""

    selection: AutoCompleteSuggestion
    """The chosen suggestion."""


class DatePickerEntryModeChangeData(TypedDict):
    """The user switched between the entry modes."""

    entry_mode: str
    """The new entry mode."""


class TabBarHoverData(TypedDict):
    """The pointer entered or left a tab."""

    hovering: bool

    index: int


class ContextMenuSelectData(TypedDict):
    """The user chose an item of the menu."""

    b: str | None
    """The button: "primary", "secondary", "tertiary", or none."""

    tr: str | None
    """The trigger: "down", "longPress", or none."""

    id: int | None
    """The id of the chosen item."""

    idx: int | None
    """Where the chosen item stands in its list."""

    ic: int
    """How many entries the menu had."""

    g: Mapping[str, float]
    """Where it opened on the page: "x", "y"."""

    l: Mapping[str, float]
    """Where it opened within the control: "x", "y"."""


class ReorderableListViewReorderStartData(TypedDict):
    """The user picked an item up."""

    old_index: int
    """Where the item was."""


class ReorderableListViewReorderEndData(TypedDict):
    """The user dropped the item."""

    new_index: int
    """The gap it was dropped into."""


class ReorderableListViewReorderData(TypedDict):
    """An item moved; apply the same move to the controls."""

    old_index: int
    """Where the item was."""

    new_index: int
    """Where it is now."""


class ExpansionPanelListChangeData(TypedDict):
    """The user opened or closed a panel."""

    index: int
    """The index of the panel."""

    expanded: bool
    """Its new state."""

    data: int
    """The index of the panel again."""


class GestureDetectorTapData(TypedDict):
    """A primary tap; data: where it went down."""

    k: str | None
    """The device kind name ("touch", "mouse", ...)."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""


class GestureDetectorTapMoveData(TypedDict):
    """The tapping pointer moved."""

    k: str | None
    """The device kind name ("touch", "mouse", ...)."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""

    d: Mapping[str, float]
    """The move since the last one."""


class GestureDetectorLongPressDownData(TypedDict):
    """A pointer went down that may press long."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""

    k: str | None
    """The device kind name ("touch", "mouse", ...)."""


class GestureDetectorLongPressStartData(TypedDict):
    """A long press began."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""


class GestureDetectorLongPressMoveUpdateData(TypedDict):
    """The pointer of a long press moved."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""

    ofo: Mapping[str, float]
    """The offset from where the press began."""

    lofo: Mapping[str, float]
    """The local offset from where the press began."""


class GestureDetectorLongPressEndData(TypedDict):
    """A long press ended."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""

    v: Mapping[str, float]
    """Pixels per second when the pointer was lifted."""


class GestureDetectorHorizontalDragStartData(TypedDict):
    """A drag began."""

    k: str | None
    """The device kind name ("touch", "mouse", ...)."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""

    ts: datetime.timedelta | None
    """The time stamp of the input."""


class GestureDetectorHorizontalDragUpdateData(TypedDict):
    """A drag moved (throttled by "drag_interval")."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""

    ld: Mapping[str, float]
    """The local move since the last reported position."""

    gd: Mapping[str, float]
    """The move in the page since the last reported position."""

    pd: float | None
    """The move along the drag's axis; none for a pan."""

    ts: datetime.timedelta | None
    """The time stamp of the input."""


class GestureDetectorHorizontalDragEndData(TypedDict):
    """A drag ended."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""

    v: Mapping[str, float]
    """Pixels per second when the pointer was lifted."""

    pv: float | None
    """The speed along the drag's axis; none for a pan."""


class GestureDetectorScaleStartData(TypedDict):
    """A scale began."""

    gfp: Mapping[str, float]
    """The focal point in the page."""

    lfp: Mapping[str, float]
    """The focal point in the control's coordinates."""

    pc: int
    """How many pointers take part."""

    ts: datetime.timedelta | None
    """The time stamp of the input."""


class GestureDetectorScaleUpdateData(TypedDict):
    """A scale changed."""

    gfp: Mapping[str, float]
    """The focal point in the page."""

    lfp: Mapping[str, float]
    """The focal point in the control's coordinates."""

    pc: int
    """How many pointers take part."""

    fpd: Mapping[str, float]
    """The focal point's move since the last update."""

    hs: float
    """Horizontal scale since the start."""

    vs: float
    """Vertical scale since the start."""

    s: float
    """Scale since the start."""

    rot: float
    """Rotation since the start, in radians."""

    ts: datetime.timedelta | None
    """The time stamp of the input."""


class GestureDetectorScaleEndData(TypedDict):
    """A scale ended."""

    pc: int
    """How many pointers take part."""

    v: Mapping[str, float]
    """Pixels per second when the pointer was lifted."""


class GestureDetectorForcePressStartData(TypedDict):
    """A pen or a touch pressed with force."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""

    p: float
    """Pressure."""


class GestureDetectorMultiTapData(TypedDict):
    """The wanted number of touches went down (true) or one was lifted (false)."""

    ct: bool


class GestureDetectorScrollData(TypedDict):
    """A scroll wheel or trackpad scrolled over the area."""

    l: Mapping[str, float]
    """The position in the control's own coordinates."""

    g: Mapping[str, float]
    """The position in the page."""

    sd: Mapping[str, float]
    """The scroll delta."""


class DragTargetWillAcceptData(TypedDict):
    """A draggable entered; "accept" tells whether its group is the target's."""

    accept: bool

    src_id: int


class DragTargetMoveData(TypedDict):
    """A draggable moved over the target."""

    src_id: int
    """The id of the draggable."""

    l: Mapping[str, float]
    """The feedback's position in the target."""

    g: Mapping[str, float]
    """The feedback's position in the page."""


class DragTargetLeaveData(TypedDict):
    """A draggable left."""

    src_id: int | None


class DismissibleUpdateData(TypedDict):
    """The item moved."""

    direction: str
    """"startToEnd", "endToStart", "up" or "down"."""

    progress: float

    reached: bool

    previous_reached: bool


class DismissibleConfirmDismissData(TypedDict):
    """The swipe passed the threshold; answer with the "confirm_dismiss" method within 300 s."""

    direction: str
    """"startToEnd", "endToStart", "up" or "down"."""


class InteractiveViewerTransformChangedData(TypedDict):
    """The transformation changed."""

    s: float
    """The scale."""

    tx: float

    ty: float

    tz: float

    m: list[float]
    """The 16 matrix entries, column by column."""


class KeyboardListenerKeyDownData(TypedDict):
    """A key went down."""

    key: str
    """The key's label ("A", "Enter", "Shift Left")."""


class CanvasResizeData(TypedDict):
    """The canvas was laid out at a new size."""

    w: float

    h: float


class DataColumnSortData(TypedDict):
    """The heading was clicked: a sort by this column is asked for."""

    ci: int
    """The index of the column."""

    asc: bool
    """The direction asked for: ascending."""


class DataCellTapDownData(TypedDict):
    """A pointer went down on the cell."""

    k: str
    """The pointer device kind."""

    l: Mapping[str, float]
    """The point within the cell."""

    g: Mapping[str, float]
    """The point on the screen."""


class FilePickerResultData(TypedDict):
    """The files a pick started by a client action returned."""

    files: list[Mapping[str, Any]]
    """The entries of the pick."""


class FilePickerUploadData(TypedDict):
    """Progress or failure of one file of an upload."""

    file_name: str
    """The file."""

    progress: float | None
    """Share sent, 0.0 to 1.0; None in a failure."""

    error: str | None
    """The failure; None while all is well."""


class AccelerometerReadingData(TypedDict):
    """A sample of the sensor."""

    x: float
    """Along the device’s x axis."""

    y: float
    """Along the device’s y axis."""

    z: float
    """Along the device’s z axis."""

    timestamp: datetime.datetime
    """When the sample was taken."""


class AccelerometerErrorData(TypedDict):
    """The sensor failed, or this browser has none: the error text."""

    message: str
    """What went wrong."""


class UserAccelerometerReadingData(TypedDict):
    """A sample of the sensor."""

    x: float
    """Along the device’s x axis."""

    y: float
    """Along the device’s y axis."""

    z: float
    """Along the device’s z axis."""

    timestamp: int
    """When the sample was taken: µs since the Unix epoch."""


class UserAccelerometerErrorData(TypedDict):
    """The sensor failed, or this browser has none: the error text."""

    message: str
    """What went wrong."""


class BarometerReadingData(TypedDict):
    """A sample of the sensor."""

    pressure: float
    """The pressure, in hPa."""

    timestamp: datetime.datetime
    """When the sample was taken."""


class BarometerErrorData(TypedDict):
    """The sensor failed, or this browser has none: the error text."""

    message: str
    """What went wrong."""


class ShakeDetectorErrorData(TypedDict):
    """The accelerometer failed, or this browser has none: the error text."""

    message: str
    """What went wrong."""


class BatteryStateChangeData(TypedDict):
    """The battery began or stopped charging, or became full."""

    state: str
    """The new state, as get_battery_state names it."""


class ConnectivityChangeData(TypedDict):
    """The connections changed."""

    connectivity: list[str]
    """The active connections now."""


class ScreenBrightnessSystemScreenBrightnessChangeData(TypedDict):
    """The screen's brightness changed."""

    brightness: float
    """The new brightness, 0.0 to 1.0."""


class ScreenBrightnessApplicationScreenBrightnessChangeData(TypedDict):
    """The app's brightness changed."""

    brightness: float
    """The new brightness, 0.0 to 1.0."""


class WindowEventData(TypedDict):
    """Something happened to the window."""

    type: Literal["resize", "move", "maximize", "unmaximize", "minimize", "restore", "enter-full-screen", "leave-full-screen", "focus", "blur", "show", "hide", "close"]
    """What happened."""


class CommonControlProps(TypedDict, total=False):
    """The keyword arguments of the common properties of `CommonControl`."""

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    on_animation_end: Handler[str] | None
    on_size_change: Handler[SizeChangeData] | None


class CommonControl(TypedControl):
    """What every control takes.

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
    on_animation_end: Handler[str] | None
    on_size_change: Handler[SizeChangeData] | None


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


class PageMethods(Control):
    """The client methods of a Page, for the class the package builds."""

    async def take_screenshot(self, *, delay: DurationValue | None = None, pixel_ratio: Number | None = None, timeout: float | None = None) -> bytes | None:
        """A PNG image of the page, once "enable_screenshots" is on; None without it.

        Args:
            delay: How long to wait first. Default: 20 seconds.
            pixel_ratio: Device pixels per logical pixel of the image. Default: the screen's.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("take_screenshot", call_args({"delay": delay, "pixel_ratio": pixel_ratio}), timeout)

    async def take_animation(self, *, frame_delays_ms: Sequence[Any] | None = None, pixel_ratio: Number | None = None, timeout: float | None = None) -> list[bytes]:
        """PNG frames of the page, one after each delay; fewer once screenshots go off.

        Args:
            frame_delays_ms: Milliseconds to wait before each frame.
            pixel_ratio: Device pixels per logical pixel of the image. Default: the screen's.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("take_animation", call_args({"frame_delays_ms": frame_delays_ms, "pixel_ratio": pixel_ratio}), timeout)

    async def push_route(self, route: str, *, timeout: float | None = None) -> None:
        """Goes to a route, as a link in the app would; the current route is left as it is.

        Args:
            route: The route, or an address whose route is taken.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("push_route", call_args({"route": route}), timeout)

    async def get_device_info(self, *, timeout: float | None = None) -> Mapping[str, Any]:
        """What the browser tells of the device: platform, screen, languages and more.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_device_info", None, timeout)

    async def get_package_info(self, *, timeout: float | None = None) -> Mapping[str, Any]:
        """The app's name, package and version.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_package_info", None, timeout)

    async def set_allowed_device_orientations(self, *, orientations: Sequence[Any] | None = None, timeout: float | None = None) -> None:
        """Locks the screen to these orientations where the browser can.

        Args:
            orientations: Orientation names ("portraitUp", "landscapeLeft", ...). Default: all.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("set_allowed_device_orientations", call_args({"orientations": orientations}), timeout)


class View(CommonControl):
    """One screen of the page's navigator: a scaffold around a scrollable column of controls.

    Properties:
        appbar: The bar on top: an AppBar or a CupertinoAppBar.
        drawer: The drawer that slides in from the start side.
        end_drawer: The drawer that slides in from the end side.
        floating_action_button: The button that floats over the body.
        floating_action_button_location: Where the floating action button sits. Default: "endFloat".
        navigation_bar: The bottom bar; it wins over "bottom_appbar".
        bottom_appbar: The bottom bar when there is no "navigation_bar".
        scroll: Makes the content scroll, with this scroll bar.
        auto_scroll: Keeps to the end while the content grows. Default: False.
        auto_scroll_animation: How auto-scrolling moves to the end.
        scroll_interval: Least milliseconds between "scroll" events. Default: 10.
        route: The route of the view. Default: its id.
        can_pop: Going back may pop it without asking. Default: True.
        fullscreen_dialog: Comes in as a full-screen dialog. Default: False.
        controls: The controls of the view, in a column.
        vertical_alignment: How the controls are placed down the view. Default: "start".
        horizontal_alignment: How the controls are placed across the view. Default: "start".
        spacing: Space between the controls. Default: 10.
        padding: Space around the controls. Default: 10 on every side.
        bgcolor: Background. Default: the theme scaffold colour.
        decoration: Decoration behind the view.
        foreground_decoration: Decoration over the view.

    Events:
        on_scroll: The content scrolled (start, update, end, user or overscroll).
        on_confirm_pop: Going back would pop the view: answer with the "confirm_pop" method.

    Also takes the common properties and events of `CommonControl`.
    """

    _type_name: ClassVar[str] = "View"
    _host_internals: ClassVar[Mapping[str, Any]] = {"host_expanded": True}
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    appbar: Control | None
    drawer: Control | None
    end_drawer: Control | None
    floating_action_button: Control | None
    floating_action_button_location: str | OffsetValue | None
    navigation_bar: Control | None
    bottom_appbar: Control | None
    scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None
    auto_scroll: bool | None
    auto_scroll_animation: AnimationValue | None
    scroll_interval: int | None
    route: str | None
    can_pop: bool | None
    fullscreen_dialog: bool | None
    controls: list[Control]
    vertical_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    spacing: Number | None
    padding: InsetsValue | None
    bgcolor: ColorValue | None
    decoration: DecorationValue | None
    foreground_decoration: DecorationValue | None
    on_scroll: Handler[ViewScrollData] | None
    on_confirm_pop: Handler[None] | None

    def __init__(
        self,
        *,
        appbar: Control | None = None,
        drawer: Control | None = None,
        end_drawer: Control | None = None,
        floating_action_button: Control | None = None,
        floating_action_button_location: str | OffsetValue | None = None,
        navigation_bar: Control | None = None,
        bottom_appbar: Control | None = None,
        scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: AnimationValue | None = None,
        scroll_interval: int | None = None,
        route: str | None = None,
        can_pop: bool | None = None,
        fullscreen_dialog: bool | None = None,
        controls: Sequence[Control] | None = None,
        vertical_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        spacing: Number | None = None,
        padding: InsetsValue | None = None,
        bgcolor: ColorValue | None = None,
        decoration: DecorationValue | None = None,
        foreground_decoration: DecorationValue | None = None,
        on_scroll: Handler[ViewScrollData] | None = None,
        on_confirm_pop: Handler[None] | None = None,
        **common: Unpack[CommonControlProps],
    ) -> None:
        super().__init__(
            {
                "appbar": appbar,
                "drawer": drawer,
                "end_drawer": end_drawer,
                "floating_action_button": floating_action_button,
                "floating_action_button_location": floating_action_button_location,
                "navigation_bar": navigation_bar,
                "bottom_appbar": bottom_appbar,
                "scroll": scroll,
                "auto_scroll": auto_scroll,
                "auto_scroll_animation": auto_scroll_animation,
                "scroll_interval": scroll_interval,
                "route": route,
                "can_pop": can_pop,
                "fullscreen_dialog": fullscreen_dialog,
                "controls": controls,
                "vertical_alignment": vertical_alignment,
                "horizontal_alignment": horizontal_alignment,
                "spacing": spacing,
                "padding": padding,
                "bgcolor": bgcolor,
                "decoration": decoration,
                "foreground_decoration": foreground_decoration,
                "on_scroll": on_scroll,
                "on_confirm_pop": on_confirm_pop,
                **common,
            }
        )

    async def scroll_to(self, *, scroll_key: str | int | float | bool | None = None, offset: Number | None = None, delta: Number | None = None, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Scrolls to a control by its scroll key, to an offset (negative from the end) or by a delta.

        Args:
            scroll_key: The scroll key of a control inside.
            offset: The offset to go to; negative counts from the end.
            delta: How far to move from the current offset.
            duration: Animates the move over this time. Default: a jump.
            curve: The curve of an animated move. Default: ease.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("scroll_to", call_args({"scroll_key": scroll_key, "offset": offset, "delta": delta, "duration": duration, "curve": curve}), timeout)

    async def show_drawer(self, *, timeout: float | None = None) -> None:
        """Opens the start drawer.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("show_drawer", None, timeout)

    async def close_drawer(self, *, timeout: float | None = None) -> None:
        """Closes the start drawer; it sends "dismiss".

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("close_drawer", None, timeout)

    async def show_end_drawer(self, *, timeout: float | None = None) -> None:
        """Opens the end drawer.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("show_end_drawer", None, timeout)

    async def close_end_drawer(self, *, timeout: float | None = None) -> None:
        """Closes the end drawer; it sends "dismiss".

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("close_end_drawer", None, timeout)

    async def confirm_pop(self, *, should_pop: bool | None = None, timeout: float | None = None) -> None:
        """Answers a "confirm_pop" event: whether the view goes.

        Args:
            should_pop: True lets the view go. Default: False.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("confirm_pop", call_args({"should_pop": should_pop}), timeout)


class Pagelet(LayoutControl):
    """A view's scaffold inside a layout: app bar, content, bottom bar, drawers and a floating button.

    Properties:
        appbar: The bar on top: an AppBar or a CupertinoAppBar.
        drawer: The drawer that slides in from the start side.
        end_drawer: The drawer that slides in from the end side.
        floating_action_button: The button that floats over the body.
        floating_action_button_location: Where the floating action button sits. Default: "endFloat".
        navigation_bar: The bottom bar; it wins over "bottom_appbar".
        bottom_appbar: The bottom bar when there is no "navigation_bar".
        content: The body. Required.
        bottom_sheet: A persistent sheet above the bottom bar.
        bgcolor: Background. Default: the theme's iOS-style scaffold colour.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Pagelet"

    appbar: Control | None
    drawer: Control | None
    end_drawer: Control | None
    floating_action_button: Control | None
    floating_action_button_location: str | OffsetValue | None
    navigation_bar: Control | None
    bottom_appbar: Control | None
    content: Control | None
    bottom_sheet: Control | None
    bgcolor: ColorValue | None

    def __init__(
        self,
        *,
        appbar: Control | None = None,
        drawer: Control | None = None,
        end_drawer: Control | None = None,
        floating_action_button: Control | None = None,
        floating_action_button_location: str | OffsetValue | None = None,
        navigation_bar: Control | None = None,
        bottom_appbar: Control | None = None,
        content: Control | None = None,
        bottom_sheet: Control | None = None,
        bgcolor: ColorValue | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "appbar": appbar,
                "drawer": drawer,
                "end_drawer": end_drawer,
                "floating_action_button": floating_action_button,
                "floating_action_button_location": floating_action_button_location,
                "navigation_bar": navigation_bar,
                "bottom_appbar": bottom_appbar,
                "content": content,
                "bottom_sheet": bottom_sheet,
                "bgcolor": bgcolor,
                **common,
            }
        )

    async def show_drawer(self, *, timeout: float | None = None) -> None:
        """Opens the start drawer.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("show_drawer", None, timeout)

    async def close_drawer(self, *, timeout: float | None = None) -> None:
        """Closes the start drawer; it sends "dismiss".

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("close_drawer", None, timeout)

    async def show_end_drawer(self, *, timeout: float | None = None) -> None:
        """Opens the end drawer.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("show_end_drawer", None, timeout)

    async def close_end_drawer(self, *, timeout: float | None = None) -> None:
        """Closes the end drawer; it sends "dismiss".

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("close_end_drawer", None, timeout)


class AppBar(BaseControl):
    """The Material top bar of a view or pagelet: leading button, title, actions.

    Properties:
        leading: The control before the title. Default: the drawer or back button.
        leading_width: Width of the leading slot. Default: 56.
        automatically_imply_leading: Without a "leading", shows the drawer's menu button or the back button. Default: True.
        title: The title: a text or a control.
        center_title: Centres the title. Default: on iOS and macOS with under two actions.
        actions: The controls after the title.
        toolbar_height: Height of the bar. Default: 56.
        elevation: Shadow depth at rest. Default: 0.
        elevation_on_scroll: Shadow depth while content scrolls under. Default: 3.
        bgcolor: Background. Default: the surface colour, lifted while scrolled under.
        color: Colour of the title, icons and texts. Default: on-surface.
        shadow_color: Colour of the shadow. Default: none in Material 3 (the bar lifts by its tone), else the theme shadow colour.
        shape: Shape of the bar.
        clip_behavior: How the shape clips the content.
        force_material_transparency: A transparent bar without a shadow. Default: False.
        secondary: Not at the top of the screen: no room for the status bar. Default: False.
        toolbar_opacity: Opacity of the bar's content, 0 to 1. Default: 1.
        title_text_style: Style of the title text.
        toolbar_text_style: Style of the other texts in the bar.
        title_spacing: Space on either side of the title. Default: 16.
        actions_padding: Padding around the actions. Default: 4 on the end side.
        exclude_header_semantics: The title is not announced as a heading. Default: False.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "AppBar"
    _list_props: ClassVar[frozenset[str]] = frozenset({"actions"})

    leading: Control | None
    leading_width: Number | None
    automatically_imply_leading: bool | None
    title: str | Control | None
    center_title: bool | None
    actions: list[Control]
    toolbar_height: Number | None
    elevation: Number | None
    elevation_on_scroll: Number | None
    bgcolor: ColorValue | None
    color: ColorValue | None
    shadow_color: ColorValue | None
    shape: ShapeValue | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    force_material_transparency: bool | None
    secondary: bool | None
    toolbar_opacity: Number | None
    title_text_style: TextStyleValue | None
    toolbar_text_style: TextStyleValue | None
    title_spacing: Number | None
    actions_padding: InsetsValue | None
    exclude_header_semantics: bool | None

    def __init__(
        self,
        *,
        leading: Control | None = None,
        leading_width: Number | None = None,
        automatically_imply_leading: bool | None = None,
        title: str | Control | None = None,
        center_title: bool | None = None,
        actions: Sequence[Control] | None = None,
        toolbar_height: Number | None = None,
        elevation: Number | None = None,
        elevation_on_scroll: Number | None = None,
        bgcolor: ColorValue | None = None,
        color: ColorValue | None = None,
        shadow_color: ColorValue | None = None,
        shape: ShapeValue | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        force_material_transparency: bool | None = None,
        secondary: bool | None = None,
        toolbar_opacity: Number | None = None,
        title_text_style: TextStyleValue | None = None,
        toolbar_text_style: TextStyleValue | None = None,
        title_spacing: Number | None = None,
        actions_padding: InsetsValue | None = None,
        exclude_header_semantics: bool | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "leading": leading,
                "leading_width": leading_width,
                "automatically_imply_leading": automatically_imply_leading,
                "title": title,
                "center_title": center_title,
                "actions": actions,
                "toolbar_height": toolbar_height,
                "elevation": elevation,
                "elevation_on_scroll": elevation_on_scroll,
                "bgcolor": bgcolor,
                "color": color,
                "shadow_color": shadow_color,
                "shape": shape,
                "clip_behavior": clip_behavior,
                "force_material_transparency": force_material_transparency,
                "secondary": secondary,
                "toolbar_opacity": toolbar_opacity,
                "title_text_style": title_text_style,
                "toolbar_text_style": toolbar_text_style,
                "title_spacing": title_spacing,
                "actions_padding": actions_padding,
                "exclude_header_semantics": exclude_header_semantics,
                **common,
            }
        )


class CupertinoAppBar(BaseControl):
    """The iOS-style navigation bar: leading, middle or large title and trailing controls.

    Properties:
        leading: The control at the start. Default: the back button.
        automatically_imply_leading: Without a "leading", shows the back button of a view that can go back. Default: True.
        previous_page_title: Text beside the back button: where it goes.
        title: The middle title (or the large title): a text or a control.
        trailing: The control at the end.
        actions: Controls at the end, in a row, when there is no "trailing".
        bgcolor: Background. Default: the theme bar colour; not opaque, content shows under it.
        brightness: Light or dark bar: the title colour follows.
        large: A large title below the bar row. Default: False.
        padding: Padding of the bar row. Default: 16 on either side.
        automatic_background_visibility: At the top of a view, takes the page background until content scrolls under. Default: True.
        border: The border. Default: a hairline at the bottom.
        background_filter_blur: Blurs what shows through a translucent bar. Default: True.
        transition_between_routes: Stays in place between two routes whose bars both allow it. Default: True.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "CupertinoAppBar"
    _list_props: ClassVar[frozenset[str]] = frozenset({"actions"})

    leading: Control | None
    automatically_imply_leading: bool | None
    previous_page_title: str | None
    title: str | Control | None
    trailing: Control | None
    actions: list[Control]
    bgcolor: ColorValue | None
    brightness: Literal["light", "dark"] | None
    large: bool | None
    padding: InsetsValue | None
    automatic_background_visibility: bool | None
    border: BorderValue | None
    background_filter_blur: bool | None
    transition_between_routes: bool | None

    def __init__(
        self,
        *,
        leading: Control | None = None,
        automatically_imply_leading: bool | None = None,
        previous_page_title: str | None = None,
        title: str | Control | None = None,
        trailing: Control | None = None,
        actions: Sequence[Control] | None = None,
        bgcolor: ColorValue | None = None,
        brightness: Literal["light", "dark"] | None = None,
        large: bool | None = None,
        padding: InsetsValue | None = None,
        automatic_background_visibility: bool | None = None,
        border: BorderValue | None = None,
        background_filter_blur: bool | None = None,
        transition_between_routes: bool | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "leading": leading,
                "automatically_imply_leading": automatically_imply_leading,
                "previous_page_title": previous_page_title,
                "title": title,
                "trailing": trailing,
                "actions": actions,
                "bgcolor": bgcolor,
                "brightness": brightness,
                "large": large,
                "padding": padding,
                "automatic_background_visibility": automatic_background_visibility,
                "border": border,
                "background_filter_blur": background_filter_blur,
                "transition_between_routes": transition_between_routes,
                **common,
            }
        )


class MarlApp(LayoutControl):
    """Another app embedded in this page, with a session of its own.

    Properties:
        url: Address of the embedded app's Python side; "" embeds an app by id. Default: "".
        assets_dir: Directory of the embedded app's assets. Default: "".
        boot_screen_name: Name of the boot screen shown while the app loads. Default: "marl".
        boot_screen_options: Options of the boot screen.
        app_error_message: Template of the app error text ("{message}", "{details}").
        args: The embedded app's arguments.
        force_pyodide: Run the app in the page's interpreter: no channel is opened. Default: False.
        reconnect_interval_ms: First reconnect delay in milliseconds.
        reconnect_timeout_ms: Give up reconnecting after this many milliseconds.
        route: The route the embedded app shows.
        title: The embedded app's title, as its page last reported it.
        window_state: Window state handed to the embedded app.
        media_padding: Padding the embedded app sees as its media padding.
        platform_brightness: Brightness the embedded app sees as its platform brightness.

    Events:
        on_connect: An in-process bridge was opened for the app: its port.
        on_title_change: The embedded app's title changed: the new title.
        on_route_change: The embedded app's route changed: the new route.
        on_window_event: The embedded app asked something of its window.
        on_error: The embedded app failed, or recovered (None).
        on_python_output: A line of the embedded app's output.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "MarlApp"

    url: str | None
    assets_dir: str | None
    boot_screen_name: str | None
    boot_screen_options: Mapping[str, Any] | None
    app_error_message: str | None
    args: Mapping[str, Any] | None
    force_pyodide: bool | None
    reconnect_interval_ms: int | None
    reconnect_timeout_ms: int | None
    route: str | None
    title: str | None
    window_state: Any | None
    media_padding: InsetsValue | None
    platform_brightness: Literal["light", "dark"] | None
    on_connect: Handler[int] | None
    on_title_change: Handler[str] | None
    on_route_change: Handler[str] | None
    on_window_event: Handler[MarlAppWindowEventData] | None
    on_error: Handler[str | None] | None
    on_python_output: Handler[MarlAppPythonOutputData] | None

    def __init__(
        self,
        *,
        url: str | None = None,
        assets_dir: str | None = None,
        boot_screen_name: str | None = None,
        boot_screen_options: Mapping[str, Any] | None = None,
        app_error_message: str | None = None,
        args: Mapping[str, Any] | None = None,
        force_pyodide: bool | None = None,
        reconnect_interval_ms: int | None = None,
        reconnect_timeout_ms: int | None = None,
        route: str | None = None,
        title: str | None = None,
        window_state: Any | None = None,
        media_padding: InsetsValue | None = None,
        platform_brightness: Literal["light", "dark"] | None = None,
        on_connect: Handler[int] | None = None,
        on_title_change: Handler[str] | None = None,
        on_route_change: Handler[str] | None = None,
        on_window_event: Handler[MarlAppWindowEventData] | None = None,
        on_error: Handler[str | None] | None = None,
        on_python_output: Handler[MarlAppPythonOutputData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "url": url,
                "assets_dir": assets_dir,
                "boot_screen_name": boot_screen_name,
                "boot_screen_options": boot_screen_options,
                "app_error_message": app_error_message,
                "args": args,
                "force_pyodide": force_pyodide,
                "reconnect_interval_ms": reconnect_interval_ms,
                "reconnect_timeout_ms": reconnect_timeout_ms,
                "route": route,
                "title": title,
                "window_state": window_state,
                "media_padding": media_padding,
                "platform_brightness": platform_brightness,
                "on_connect": on_connect,
                "on_title_change": on_title_change,
                "on_route_change": on_route_change,
                "on_window_event": on_window_event,
                "on_error": on_error,
                "on_python_output": on_python_output,
                **common,
            }
        )

    async def wait_idle(self, *, idle_ms: int | None = None, timeout_ms: int | None = None, timeout: float | None = None) -> Mapping[str, Any]:
        """Waits until the embedded app has applied a patch and no further patch followed.

        Args:
            idle_ms: Quiet time that counts as idle, in ms. Default 300.
            timeout_ms: Give up after this many ms. Default 30000.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("wait_idle", call_args({"idle_ms": idle_ms, "timeout_ms": timeout_ms}), timeout)


class Container(LayoutControl):
    """A box around one child: size, padding, alignment, decoration, clipping, taps.

    Properties:
        content: The child inside the box.
        padding: Space between the box and the child.
        alignment: Aligns the child in the box; the box then fills its space.
        bgcolor: Fill colour of the box.
        gradient: Gradient fill of the box, over the colour.
        blend_mode: How the colour or gradient blends below.
        image: Image drawn in the box, under the child.
        border: Border around the box.
        border_radius: Rounds the corners (and clips the child by default).
        shape: Box shape. Default: "rectangle".
        shadow: Shadows cast by the box.
        foreground_decoration: A decoration painted over the child.
        clip_behavior: Clips the child. Default: "antiAlias" with a border radius, else "none".
        blur: Blurs what lies behind the box.
        color_filter: Tints the box and its child.
        ignore_interactions: The child takes no pointer input. Default: False.
        animate: Animates changes of size, spacing and decoration.
        ink: Taps show an ink ripple; the box takes focus. Default: False.
        ink_color: Colour of the ink ripple.
        url: Opened on a press: an address, or {"url": ..., "target": ...}.
        action: Client actions run on a press, before the event is sent: one action map or a list.

    Events:
        on_click: The box was clicked (after its client actions).
        on_tap_down: A pointer went down on the box.
        on_long_press: The box was pressed long.
        on_hover: The pointer entered (True) or left (False) the box.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Container"

    content: Control | None
    padding: InsetsValue | None
    alignment: AlignmentValue | None
    bgcolor: ColorValue | None
    gradient: GradientValue | None
    blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    image: DecorationImageValue | None
    border: BorderValue | None
    border_radius: BorderRadiusValue | None
    shape: Literal["rectangle", "circle"] | None
    shadow: ShadowValue | None
    foreground_decoration: DecorationValue | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    blur: BlurValue | None
    color_filter: ColorFilterValue | None
    ignore_interactions: bool | None
    animate: AnimationValue | None
    ink: bool | None
    ink_color: ColorValue | None
    url: str | Mapping[str, Any] | None
    action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None
    on_click: Handler[None] | None
    on_tap_down: Handler[ContainerTapDownData] | None
    on_long_press: Handler[None] | None
    on_hover: Handler[bool] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        padding: InsetsValue | None = None,
        alignment: AlignmentValue | None = None,
        bgcolor: ColorValue | None = None,
        gradient: GradientValue | None = None,
        blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        image: DecorationImageValue | None = None,
        border: BorderValue | None = None,
        border_radius: BorderRadiusValue | None = None,
        shape: Literal["rectangle", "circle"] | None = None,
        shadow: ShadowValue | None = None,
        foreground_decoration: DecorationValue | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        blur: BlurValue | None = None,
        color_filter: ColorFilterValue | None = None,
        ignore_interactions: bool | None = None,
        animate: AnimationValue | None = None,
        ink: bool | None = None,
        ink_color: ColorValue | None = None,
        url: str | Mapping[str, Any] | None = None,
        action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None = None,
        on_click: Handler[None] | None = None,
        on_tap_down: Handler[ContainerTapDownData] | None = None,
        on_long_press: Handler[None] | None = None,
        on_hover: Handler[bool] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "padding": padding,
                "alignment": alignment,
                "bgcolor": bgcolor,
                "gradient": gradient,
                "blend_mode": blend_mode,
                "image": image,
                "border": border,
                "border_radius": border_radius,
                "shape": shape,
                "shadow": shadow,
                "foreground_decoration": foreground_decoration,
                "clip_behavior": clip_behavior,
                "blur": blur,
                "color_filter": color_filter,
                "ignore_interactions": ignore_interactions,
                "animate": animate,
                "ink": ink,
                "ink_color": ink_color,
                "url": url,
                "action": action,
                "on_click": on_click,
                "on_tap_down": on_tap_down,
                "on_long_press": on_long_press,
                "on_hover": on_hover,
                **common,
            }
        )


class Card(LayoutControl):
    """A Material card around one child: elevated, filled or outlined.

    Properties:
        content: The child on the card.
        variant: Elevated, filled or outlined. Default: "elevated".
        elevation: Height of the shadow. Default: the theme, then by variant.
        shadow_color: Colour of the shadow. Default: the theme shadow colour.
        bgcolor: Fill colour. Default: the theme, then by variant.
        shape: Outline of the card. Default: 12-pixel rounded corners.
        clip_behavior: Clips the child. Default: "none".
        semantic_container: Presented as one group to assistive technology. Default: True.
        show_border_on_foreground: Draws the border over the child. Default: True.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Card"

    content: Control | None
    variant: Literal["elevated", "filled", "outlined"] | None
    elevation: Number | None
    shadow_color: ColorValue | None
    bgcolor: ColorValue | None
    shape: ShapeValue | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    semantic_container: bool | None
    show_border_on_foreground: bool | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        variant: Literal["elevated", "filled", "outlined"] | None = None,
        elevation: Number | None = None,
        shadow_color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        shape: ShapeValue | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        semantic_container: bool | None = None,
        show_border_on_foreground: bool | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "variant": variant,
                "elevation": elevation,
                "shadow_color": shadow_color,
                "bgcolor": bgcolor,
                "shape": shape,
                "clip_behavior": clip_behavior,
                "semantic_container": semantic_container,
                "show_border_on_foreground": show_border_on_foreground,
                **common,
            }
        )


class AnimatedSwitcher(LayoutControl):
    """Shows one child, with a transition from the last one at each build.

    Properties:
        content: The child shown; a new one plays the transition.
        duration: How long the new child takes to come in. Default: 1 second.
        reverse_duration: How long the old child takes to go. Default: 1 second.
        switch_in_curve: Curve of the coming in. Default: linear.
        switch_out_curve: Curve of the going out. Default: linear.
        transition: Fade, scale or rotation. Default: "fade".

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "AnimatedSwitcher"

    content: Control | None
    duration: DurationValue | None
    reverse_duration: DurationValue | None
    switch_in_curve: str | None
    switch_out_curve: str | None
    transition: Literal["fade", "scale", "rotation"] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        duration: DurationValue | None = None,
        reverse_duration: DurationValue | None = None,
        switch_in_curve: str | None = None,
        switch_out_curve: str | None = None,
        transition: Literal["fade", "scale", "rotation"] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "duration": duration,
                "reverse_duration": reverse_duration,
                "switch_in_curve": switch_in_curve,
                "switch_out_curve": switch_out_curve,
                "transition": transition,
                **common,
            }
        )


class Hero(LayoutControl):
    """A child that flies to its place from the hero of the same tag in the last view.

    Properties:
        content: The child that flies between views. Required.
        tag: Pairs this hero with the one of the same tag in the other view. Required.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Hero"

    content: Control | None
    tag: str | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        tag: str | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "tag": tag,
                **common,
            }
        )


class MergeSemantics(LayoutControl):
    """Presents its child to assistive technology as one group.

    Properties:
        content: The child presented as one group.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "MergeSemantics"

    content: Control | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                **common,
            }
        )


class RotatedBox(LayoutControl):
    """Its child turned by quarter turns before layout.

    Properties:
        content: The child turned.
        quarter_turns: Clockwise quarter turns. Default: 0.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "RotatedBox"

    content: Control | None
    quarter_turns: int | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        quarter_turns: int | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "quarter_turns": quarter_turns,
                **common,
            }
        )


class SafeArea(LayoutControl):
    """Keeps its child clear of the page's notches, rounded corners and bars.

    Properties:
        content: The child kept clear of the intrusions. Required.
        minimum_padding: Least space from each edge. Default: none.
        avoid_intrusions_left: Keeps clear of the left intrusions. Default: True.
        avoid_intrusions_top: Keeps clear of the top intrusions. Default: True.
        avoid_intrusions_right: Keeps clear of the right intrusions. Default: True.
        avoid_intrusions_bottom: Keeps clear of the bottom intrusions. Default: True.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "SafeArea"

    content: Control | None
    minimum_padding: InsetsValue | None
    avoid_intrusions_left: bool | None
    avoid_intrusions_top: bool | None
    avoid_intrusions_right: bool | None
    avoid_intrusions_bottom: bool | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        minimum_padding: InsetsValue | None = None,
        avoid_intrusions_left: bool | None = None,
        avoid_intrusions_top: bool | None = None,
        avoid_intrusions_right: bool | None = None,
        avoid_intrusions_bottom: bool | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "minimum_padding": minimum_padding,
                "avoid_intrusions_left": avoid_intrusions_left,
                "avoid_intrusions_top": avoid_intrusions_top,
                "avoid_intrusions_right": avoid_intrusions_right,
                "avoid_intrusions_bottom": avoid_intrusions_bottom,
                **common,
            }
        )


class Semantics(LayoutControl):
    """Annotates its child for assistive technology: role, label, value, states.

    Properties:
        content: The child annotated. Required.
        label: What the node is called.
        hint: What happens when it is used.
        on_tap_hint: What a tap does.
        on_long_press_hint: What a long press does.
        identifier: An identifier for tests and tools.
        value: The current value, as text.
        button: The node is a button.
        link: The node is a link.
        slider: The node is a slider (arrow keys send "increase" and "decrease").
        text_field: The node is a text field.
        image: The node is an image.
        header: The node is a heading.
        heading_level: The level of a heading. Default: 2.
        checked: Checked or not; absent for a node that does not check.
        mixed: Neither checked nor unchecked.
        toggled: Pressed or not; absent for a node that does not toggle.
        selected: Selected or not.
        expanded: Expanded or not.
        hidden: Hidden from assistive technology.
        live_region: Changes are announced.
        multiline: A text field of several lines.
        read_only: A text field that cannot be edited.
        obscured: A text field whose value is hidden.
        focusable: Takes keyboard focus.
        focused: Takes focus when shown.
        max_value_length: The most characters the value may have.
        current_value_length: The characters the value has.
        exclude_semantics: Hides the child's own information. Default: False.

    Events:
        on_click: The node was activated (click, Enter or Space on it).
        on_long_press: The context menu of the node was asked for.
        on_increase: An arrow key raised a slider node.
        on_decrease: An arrow key lowered a slider node.
        on_dismiss: Escape was pressed on the node.
        on_copy: Copy was asked for on the node.
        on_cut: Cut was asked for on the node.
        on_paste: Paste was asked for on the node.
        on_did_gain_accessibility_focus: The node took focus.
        on_did_lose_accessibility_focus: The node lost focus.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Semantics"

    content: Control | None
    label: str | None
    hint: str | None
    on_tap_hint: str | None
    on_long_press_hint: str | None
    identifier: str | None
    value: str | None
    button: bool | None
    link: bool | None
    slider: bool | None
    text_field: bool | None
    image: bool | None
    header: bool | None
    heading_level: int | None
    checked: bool | None
    mixed: bool | None
    toggled: bool | None
    selected: bool | None
    expanded: bool | None
    hidden: bool | None
    live_region: bool | None
    multiline: bool | None
    read_only: bool | None
    obscured: bool | None
    focusable: bool | None
    focused: bool | None
    max_value_length: int | None
    current_value_length: int | None
    exclude_semantics: bool | None
    on_click: Handler[None] | None
    on_long_press: Handler[None] | None
    on_increase: Handler[None] | None
    on_decrease: Handler[None] | None
    on_dismiss: Handler[None] | None
    on_copy: Handler[None] | None
    on_cut: Handler[None] | None
    on_paste: Handler[None] | None
    on_did_gain_accessibility_focus: Handler[None] | None
    on_did_lose_accessibility_focus: Handler[None] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        label: str | None = None,
        hint: str | None = None,
        on_tap_hint: str | None = None,
        on_long_press_hint: str | None = None,
        identifier: str | None = None,
        value: str | None = None,
        button: bool | None = None,
        link: bool | None = None,
        slider: bool | None = None,
        text_field: bool | None = None,
        image: bool | None = None,
        header: bool | None = None,
        heading_level: int | None = None,
        checked: bool | None = None,
        mixed: bool | None = None,
        toggled: bool | None = None,
        selected: bool | None = None,
        expanded: bool | None = None,
        hidden: bool | None = None,
        live_region: bool | None = None,
        multiline: bool | None = None,
        read_only: bool | None = None,
        obscured: bool | None = None,
        focusable: bool | None = None,
        focused: bool | None = None,
        max_value_length: int | None = None,
        current_value_length: int | None = None,
        exclude_semantics: bool | None = None,
        on_click: Handler[None] | None = None,
        on_long_press: Handler[None] | None = None,
        on_increase: Handler[None] | None = None,
        on_decrease: Handler[None] | None = None,
        on_dismiss: Handler[None] | None = None,
        on_copy: Handler[None] | None = None,
        on_cut: Handler[None] | None = None,
        on_paste: Handler[None] | None = None,
        on_did_gain_accessibility_focus: Handler[None] | None = None,
        on_did_lose_accessibility_focus: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "label": label,
                "hint": hint,
                "on_tap_hint": on_tap_hint,
                "on_long_press_hint": on_long_press_hint,
                "identifier": identifier,
                "value": value,
                "button": button,
                "link": link,
                "slider": slider,
                "text_field": text_field,
                "image": image,
                "header": header,
                "heading_level": heading_level,
                "checked": checked,
                "mixed": mixed,
                "toggled": toggled,
                "selected": selected,
                "expanded": expanded,
                "hidden": hidden,
                "live_region": live_region,
                "multiline": multiline,
                "read_only": read_only,
                "obscured": obscured,
                "focusable": focusable,
                "focused": focused,
                "max_value_length": max_value_length,
                "current_value_length": current_value_length,
                "exclude_semantics": exclude_semantics,
                "on_click": on_click,
                "on_long_press": on_long_press,
                "on_increase": on_increase,
                "on_decrease": on_decrease,
                "on_dismiss": on_dismiss,
                "on_copy": on_copy,
                "on_cut": on_cut,
                "on_paste": on_paste,
                "on_did_gain_accessibility_focus": on_did_gain_accessibility_focus,
                "on_did_lose_accessibility_focus": on_did_lose_accessibility_focus,
                **common,
            }
        )


class ShaderMask(LayoutControl):
    """Its child painted through a gradient, as a mask or a colour blend.

    Properties:
        content: The child painted through the shader.
        shader: The gradient spread over the child's bounds. Required.
        blend_mode: How shader and child combine. Default: "modulate".
        border_radius: Rounds the corners of the result.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ShaderMask"

    content: Control | None
    shader: GradientValue | None
    blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    border_radius: BorderRadiusValue | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        shader: GradientValue | None = None,
        blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        border_radius: BorderRadiusValue | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "shader": shader,
                "blend_mode": blend_mode,
                "border_radius": border_radius,
                **common,
            }
        )


class TransparentPointer(LayoutControl):
    """Its child takes pointer input, which then reaches what lies beneath too.

    Properties:
        content: The child whose pointer input also reaches what lies beneath.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "TransparentPointer"

    content: Control | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                **common,
            }
        )


class Row(LayoutControl):
    """Its children side by side, or flowing into runs; it may scroll.

    Properties:
        controls: The children, start to end.
        spacing: Space between neighbouring children. Default: 10.
        alignment: Places the children along the main axis. Default: "start".
        tight: Only as long as the children. Default: False.
        wrap: Children flow into runs. Default: False.
        run_spacing: Space between runs in wrap mode. Default: 10.
        run_alignment: Places the runs across in wrap mode. Default: "start".
        scroll: Makes the content scroll, with this scroll bar.
        auto_scroll: Keeps to the end while the content grows. Default: False.
        auto_scroll_animation: How auto-scrolling moves to the end.
        scroll_interval: Least milliseconds between "scroll" events. Default: 10.
        vertical_alignment: Places the children across. Default: "center".
        intrinsic_height: As high as the highest child. Default: False.

    Events:
        on_scroll: The content scrolled (start, update, end, user or overscroll).

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Row"
    _host_internals: ClassVar[Mapping[str, Any]] = {"host_expanded": True}
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    spacing: Number | None
    alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    tight: bool | None
    wrap: bool | None
    run_spacing: Number | None
    run_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None
    auto_scroll: bool | None
    auto_scroll_animation: AnimationValue | None
    scroll_interval: int | None
    vertical_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    intrinsic_height: bool | None
    on_scroll: Handler[ViewScrollData] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        spacing: Number | None = None,
        alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        tight: bool | None = None,
        wrap: bool | None = None,
        run_spacing: Number | None = None,
        run_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: AnimationValue | None = None,
        scroll_interval: int | None = None,
        vertical_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        intrinsic_height: bool | None = None,
        on_scroll: Handler[ViewScrollData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "spacing": spacing,
                "alignment": alignment,
                "tight": tight,
                "wrap": wrap,
                "run_spacing": run_spacing,
                "run_alignment": run_alignment,
                "scroll": scroll,
                "auto_scroll": auto_scroll,
                "auto_scroll_animation": auto_scroll_animation,
                "scroll_interval": scroll_interval,
                "vertical_alignment": vertical_alignment,
                "intrinsic_height": intrinsic_height,
                "on_scroll": on_scroll,
                **common,
            }
        )

    async def scroll_to(self, *, scroll_key: str | int | float | bool | None = None, offset: Number | None = None, delta: Number | None = None, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Scrolls to a control by its scroll key, to an offset (negative from the end) or by a delta.

        Args:
            scroll_key: The scroll key of a control inside.
            offset: The offset to go to; negative counts from the end.
            delta: How far to move from the current offset.
            duration: Animates the move over this time. Default: a jump.
            curve: The curve of an animated move. Default: ease.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("scroll_to", call_args({"scroll_key": scroll_key, "offset": offset, "delta": delta, "duration": duration, "curve": curve}), timeout)


class Column(LayoutControl):
    """Its children one below the other, or flowing into runs; it may scroll.

    Properties:
        controls: The children, start to end.
        spacing: Space between neighbouring children. Default: 10.
        alignment: Places the children along the main axis. Default: "start".
        tight: Only as long as the children. Default: False.
        wrap: Children flow into runs. Default: False.
        run_spacing: Space between runs in wrap mode. Default: 10.
        run_alignment: Places the runs across in wrap mode. Default: "start".
        scroll: Makes the content scroll, with this scroll bar.
        auto_scroll: Keeps to the end while the content grows. Default: False.
        auto_scroll_animation: How auto-scrolling moves to the end.
        scroll_interval: Least milliseconds between "scroll" events. Default: 10.
        horizontal_alignment: Places the children across. Default: "start".
        intrinsic_width: As wide as the widest child. Default: False.

    Events:
        on_scroll: The content scrolled (start, update, end, user or overscroll).

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Column"
    _host_internals: ClassVar[Mapping[str, Any]] = {"host_expanded": True}
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    spacing: Number | None
    alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    tight: bool | None
    wrap: bool | None
    run_spacing: Number | None
    run_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None
    auto_scroll: bool | None
    auto_scroll_animation: AnimationValue | None
    scroll_interval: int | None
    horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    intrinsic_width: bool | None
    on_scroll: Handler[ViewScrollData] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        spacing: Number | None = None,
        alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        tight: bool | None = None,
        wrap: bool | None = None,
        run_spacing: Number | None = None,
        run_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: AnimationValue | None = None,
        scroll_interval: int | None = None,
        horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        intrinsic_width: bool | None = None,
        on_scroll: Handler[ViewScrollData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "spacing": spacing,
                "alignment": alignment,
                "tight": tight,
                "wrap": wrap,
                "run_spacing": run_spacing,
                "run_alignment": run_alignment,
                "scroll": scroll,
                "auto_scroll": auto_scroll,
                "auto_scroll_animation": auto_scroll_animation,
                "scroll_interval": scroll_interval,
                "horizontal_alignment": horizontal_alignment,
                "intrinsic_width": intrinsic_width,
                "on_scroll": on_scroll,
                **common,
            }
        )

    async def scroll_to(self, *, scroll_key: str | int | float | bool | None = None, offset: Number | None = None, delta: Number | None = None, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Scrolls to a control by its scroll key, to an offset (negative from the end) or by a delta.

        Args:
            scroll_key: The scroll key of a control inside.
            offset: The offset to go to; negative counts from the end.
            delta: How far to move from the current offset.
            duration: Animates the move over this time. Default: a jump.
            curve: The curve of an animated move. Default: ease.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("scroll_to", call_args({"scroll_key": scroll_key, "offset": offset, "delta": delta, "duration": duration, "curve": curve}), timeout)


class Stack(LayoutControl):
    """Its children on top of each other, placed by alignment or against its edges.

    Properties:
        controls: The children, the first at the bottom.
        alignment: Places the children that are not positioned. Default: top left.
        fit: With "expand", unpositioned children fill the stack. Default: "loose".
        clip_behavior: Clips the children. Default: "hardEdge".

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Stack"
    _host_internals: ClassVar[Mapping[str, Any]] = {"host_positioned": True}
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    alignment: AlignmentValue | None
    fit: Literal["loose", "expand", "passthrough"] | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        alignment: AlignmentValue | None = None,
        fit: Literal["loose", "expand", "passthrough"] | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "alignment": alignment,
                "fit": fit,
                "clip_behavior": clip_behavior,
                **common,
            }
        )


class ResponsiveRow(LayoutControl):
    """A grid of columns across its width; each child spans its "col" of them.

    Properties:
        controls: The children; each spans its "col" columns.
        columns: Columns across the row, per breakpoint. Default: 12.
        spacing: Space between children, per breakpoint. Default: 10.
        run_spacing: Space between runs, per breakpoint. Default: 10.
        breakpoints: Breakpoint names to page widths. Default: the page's.
        alignment: Places the children along the row. Default: "start".
        vertical_alignment: Places the children across. Default: "start".
        scroll: Makes the content scroll, with this scroll bar.
        auto_scroll: Keeps to the end while the content grows. Default: False.
        auto_scroll_animation: How auto-scrolling moves to the end.
        scroll_interval: Least milliseconds between "scroll" events. Default: 10.

    Events:
        on_scroll: The content scrolled (start, update, end, user or overscroll).

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ResponsiveRow"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    columns: Number | Mapping[str, Number] | None
    spacing: Number | Mapping[str, Number] | None
    run_spacing: Number | Mapping[str, Number] | None
    breakpoints: Mapping[str, Number] | None
    alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    vertical_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None
    auto_scroll: bool | None
    auto_scroll_animation: AnimationValue | None
    scroll_interval: int | None
    on_scroll: Handler[ViewScrollData] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        columns: Number | Mapping[str, Number] | None = None,
        spacing: Number | Mapping[str, Number] | None = None,
        run_spacing: Number | Mapping[str, Number] | None = None,
        breakpoints: Mapping[str, Number] | None = None,
        alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        vertical_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: AnimationValue | None = None,
        scroll_interval: int | None = None,
        on_scroll: Handler[ViewScrollData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "columns": columns,
                "spacing": spacing,
                "run_spacing": run_spacing,
                "breakpoints": breakpoints,
                "alignment": alignment,
                "vertical_alignment": vertical_alignment,
                "scroll": scroll,
                "auto_scroll": auto_scroll,
                "auto_scroll_animation": auto_scroll_animation,
                "scroll_interval": scroll_interval,
                "on_scroll": on_scroll,
                **common,
            }
        )

    async def scroll_to(self, *, scroll_key: str | int | float | bool | None = None, offset: Number | None = None, delta: Number | None = None, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Scrolls to a control by its scroll key, to an offset (negative from the end) or by a delta.

        Args:
            scroll_key: The scroll key of a control inside.
            offset: The offset to go to; negative counts from the end.
            delta: How far to move from the current offset.
            duration: Animates the move over this time. Default: a jump.
            curve: The curve of an animated move. Default: ease.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("scroll_to", call_args({"scroll_key": scroll_key, "offset": offset, "delta": delta, "duration": duration, "curve": curve}), timeout)


class Placeholder(LayoutControl):
    """A crossed-out frame standing in for a control yet to come.

    Properties:
        content: A child shown inside the frame.
        color: Colour of the frame and diagonals. Default: blue grey.
        stroke_width: Width of the lines. Default: 2.
        fallback_width: Width without content or a width of its own. Default: 400.
        fallback_height: Height without content or a height of its own. Default: 400.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Placeholder"

    content: Control | None
    color: ColorValue | None
    stroke_width: Number | None
    fallback_width: Number | None
    fallback_height: Number | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        color: ColorValue | None = None,
        stroke_width: Number | None = None,
        fallback_width: Number | None = None,
        fallback_height: Number | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "color": color,
                "stroke_width": stroke_width,
                "fallback_width": fallback_width,
                "fallback_height": fallback_height,
                **common,
            }
        )


class Divider(BaseControl):
    """A thin horizontal line across its parent, with space above and below.

    Properties:
        thickness: Thickness of the line. Default: the theme, then 1.
        color: Colour of the line. Default: the theme divider colour.
        leading_indent: Space before the line starts. Default: 0.
        trailing_indent: Space after the line ends. Default: 0.
        radius: Rounds the ends of the line.
        height: Height of the box the line crosses. Default: the theme, then 16.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "Divider"

    thickness: Number | None
    color: ColorValue | None
    leading_indent: Number | None
    trailing_indent: Number | None
    radius: BorderRadiusValue | None
    height: Number | None

    def __init__(
        self,
        *,
        thickness: Number | None = None,
        color: ColorValue | None = None,
        leading_indent: Number | None = None,
        trailing_indent: Number | None = None,
        radius: BorderRadiusValue | None = None,
        height: Number | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "thickness": thickness,
                "color": color,
                "leading_indent": leading_indent,
                "trailing_indent": trailing_indent,
                "radius": radius,
                "height": height,
                **common,
            }
        )


class VerticalDivider(BaseControl):
    """A thin vertical line down its parent, with space on either side.

    Properties:
        thickness: Thickness of the line. Default: the theme, then 1.
        color: Colour of the line. Default: the theme divider colour.
        leading_indent: Space before the line starts. Default: 0.
        trailing_indent: Space after the line ends. Default: 0.
        radius: Rounds the ends of the line.
        width: Width of the box the line crosses. Default: the theme, then 16.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "VerticalDivider"

    thickness: Number | None
    color: ColorValue | None
    leading_indent: Number | None
    trailing_indent: Number | None
    radius: BorderRadiusValue | None
    width: Number | None

    def __init__(
        self,
        *,
        thickness: Number | None = None,
        color: ColorValue | None = None,
        leading_indent: Number | None = None,
        trailing_indent: Number | None = None,
        radius: BorderRadiusValue | None = None,
        width: Number | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "thickness": thickness,
                "color": color,
                "leading_indent": leading_indent,
                "trailing_indent": trailing_indent,
                "radius": radius,
                "width": width,
                **common,
            }
        )


class ButtonFamily(LayoutControl):
    """What Button, AdaptiveButton, FilledButton, FilledTonalButton, OutlinedButton and TextButton share.

    Properties:
        content: The label: a text, or a control shown in its place.
        default: The dialog's default action, in bold. Default: False.
        destructive: A destructive action, in red. Default: False.
        text_style: Text style of the label.
        autofocus: Takes keyboard focus when first shown. Default: False.
        icon: The icon: an icon code, or a control shown in its place.
        icon_color: Colour of an icon given as a code.
        bgcolor: Background where the style gives none (with a style only); iOS: fill.
        color: Foreground where the style gives none (with a style only); iOS: text.
        disabled_bgcolor: Fill while disabled. Default: the system tertiary fill.
        focus_color: Colour of the keyboard focus ring.
        opacity_on_click: Opacity while pressed. Default: 0.4.
        min_size: Smallest size.
        size: Size class. Default: "large".
        alignment: Places the content in the button. Default: {"x": 0, "y": 0}.
        border_radius: Rounds the corners. Default: {"topLeft": 8, "topRight": 8, "bottomLeft": 8, "bottomRight": 8}.
        padding: Space around the content. Default: the padding of the style.
        mouse_cursor: Pointer shape over the button.
        url: Opened on a press: an address, or {"url": ..., "target": ...}.
        action: Client actions run on a press, before the event is sent: one action map or a list.
        elevation: Elevation for the states the style leaves open (with a style only).
        clip_behavior: Clips the content to the button. Default: "none".
        style: Look per state; a style in "_internals" takes its place.

    Events:
        on_click: The button was clicked; its client actions have been started.
        on_long_press: The button was held down; it replaces the click it would have been.
        on_focus: The button gained keyboard focus.
        on_blur: The button lost keyboard focus.
        on_hover: A mouse pointer entered (True) or left (False) the button.

    Also takes the common properties and events of `LayoutControl`.
    """


    content: str | Control | None
    default: bool | None
    destructive: bool | None
    text_style: TextStyleValue | None
    autofocus: bool | None
    icon: IconValue | Control | None
    icon_color: ColorValue | None
    bgcolor: ColorValue | None
    color: ColorValue | None
    disabled_bgcolor: ColorValue | None
    focus_color: ColorValue | None
    opacity_on_click: Number | None
    min_size: SizeValue | None
    size: Literal["small", "medium", "large"] | None
    alignment: AlignmentValue | None
    border_radius: BorderRadiusValue | None
    padding: InsetsValue | None
    mouse_cursor: str | None
    url: str | Mapping[str, Any] | None
    action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None
    elevation: Number | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    style: ButtonStyleValue | None
    on_click: Handler[None] | None
    on_long_press: Handler[None] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None
    on_hover: Handler[bool] | None

    def __init__(
        self,
        *,
        content: str | Control | None = None,
        default: bool | None = None,
        destructive: bool | None = None,
        text_style: TextStyleValue | None = None,
        autofocus: bool | None = None,
        icon: IconValue | Control | None = None,
        icon_color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        color: ColorValue | None = None,
        disabled_bgcolor: ColorValue | None = None,
        focus_color: ColorValue | None = None,
        opacity_on_click: Number | None = None,
        min_size: SizeValue | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        alignment: AlignmentValue | None = None,
        border_radius: BorderRadiusValue | None = None,
        padding: InsetsValue | None = None,
        mouse_cursor: str | None = None,
        url: str | Mapping[str, Any] | None = None,
        action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None = None,
        elevation: Number | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        style: ButtonStyleValue | None = None,
        on_click: Handler[None] | None = None,
        on_long_press: Handler[None] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        on_hover: Handler[bool] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "default": default,
                "destructive": destructive,
                "text_style": text_style,
                "autofocus": autofocus,
                "icon": icon,
                "icon_color": icon_color,
                "bgcolor": bgcolor,
                "color": color,
                "disabled_bgcolor": disabled_bgcolor,
                "focus_color": focus_color,
                "opacity_on_click": opacity_on_click,
                "min_size": min_size,
                "size": size,
                "alignment": alignment,
                "border_radius": border_radius,
                "padding": padding,
                "mouse_cursor": mouse_cursor,
                "url": url,
                "action": action,
                "elevation": elevation,
                "clip_behavior": clip_behavior,
                "style": style,
                "on_click": on_click,
                "on_long_press": on_long_press,
                "on_focus": on_focus,
                "on_blur": on_blur,
                "on_hover": on_hover,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the button.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)


class Button(ButtonFamily):
    """An elevated Material push button: a label, an icon, or both.

    Takes the properties, events and methods of `ButtonFamily`.
    """

    _type_name: ClassVar[str] = "Button"


class AdaptiveButton(ButtonFamily):
    """A Material push button that takes the iOS-style look on Apple platforms.

    Takes the properties, events and methods of `ButtonFamily`.
    """

    _type_name: ClassVar[str] = "AdaptiveButton"


class FilledButton(ButtonFamily):
    """A push button filled with the primary colour.

    Takes the properties, events and methods of `ButtonFamily`.
    """

    _type_name: ClassVar[str] = "FilledButton"


class FilledTonalButton(ButtonFamily):
    """A push button filled with a soft secondary colour.

    Takes the properties, events and methods of `ButtonFamily`.
    """

    _type_name: ClassVar[str] = "FilledTonalButton"


class OutlinedButton(ButtonFamily):
    """A push button with an outline and no fill.

    Takes the properties, events and methods of `ButtonFamily`.
    """

    _type_name: ClassVar[str] = "OutlinedButton"


class TextButton(ButtonFamily):
    """A push button of text only, for the least prominent actions.

    Takes the properties, events and methods of `ButtonFamily`.
    """

    _type_name: ClassVar[str] = "TextButton"


class IconButtonFamily(LayoutControl):
    """What IconButton, FilledIconButton, FilledTonalIconButton and OutlinedIconButton share.

    Properties:
        content: Shown when "icon" gives no icon.
        icon: The icon: an icon code, or a control shown in its place.
        icon_color: Colour of an icon given as a code.
        bgcolor: Fill. Default: the background of the style, else the look's.
        color: Text colour. Default: the foreground of the style, else the look's.
        disabled_bgcolor: Fill while disabled. Default: the system tertiary fill.
        focus_color: State layer while keyboard-focused.
        opacity_on_click: Opacity while pressed. Default: 0.4.
        min_size: Smallest size.
        size: Size class. Default: "large".
        alignment: Places the icon in the button.
        border_radius: Rounds the corners. Default: {"topLeft": 8, "topRight": 8, "bottomLeft": 8, "bottomRight": 8}.
        padding: Space around the icon.
        mouse_cursor: Pointer shape over the button.
        autofocus: Takes keyboard focus when first shown. Default: False.
        url: Opened on a press: an address, or {"url": ..., "target": ...}.
        action: Client actions run on a press, before the event is sent: one action map or a list.
        selected_icon: The icon while selected.
        selected_icon_color: Colour of a selected icon given as a code.
        highlight_color: State layer while pressed.
        hover_color: State layer while hovered.
        splash_color: Colour of the ripple of a press.
        disabled_color: Icon colour while disabled.
        icon_size: Size of the icon. Default: the style, then 24.
        splash_radius: Radius of the ripple around the centre.
        size_constraints: Bounds of the size of the button.
        selected: Toggle state: shows "selected_icon"; absent makes no toggle.
        style: Look per state, set by the Python class.

    Events:
        on_click: The button was clicked; its client actions have been started.
        on_long_press: The button was held down; it replaces the click it would have been.
        on_focus: The button gained keyboard focus.
        on_blur: The button lost keyboard focus.
        on_hover: A mouse pointer entered (True) or left (False) the button.

    Also takes the common properties and events of `LayoutControl`.
    """

    _internal_props: ClassVar[frozenset[str]] = frozenset({"style"})

    content: Control | None
    icon: IconValue | Control | None
    icon_color: ColorValue | None
    bgcolor: ColorValue | None
    color: ColorValue | None
    disabled_bgcolor: ColorValue | None
    focus_color: ColorValue | None
    opacity_on_click: Number | None
    min_size: SizeValue | None
    size: Literal["small", "medium", "large"] | None
    alignment: AlignmentValue | None
    border_radius: BorderRadiusValue | None
    padding: InsetsValue | None
    mouse_cursor: str | None
    autofocus: bool | None
    url: str | Mapping[str, Any] | None
    action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None
    selected_icon: IconValue | Control | None
    selected_icon_color: ColorValue | None
    highlight_color: ColorValue | None
    hover_color: ColorValue | None
    splash_color: ColorValue | None
    disabled_color: ColorValue | None
    icon_size: Number | None
    splash_radius: Number | None
    size_constraints: Mapping[str, Number] | None
    selected: bool | None
    style: ButtonStyleValue | None
    on_click: Handler[None] | None
    on_long_press: Handler[None] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None
    on_hover: Handler[bool] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        icon: IconValue | Control | None = None,
        icon_color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        color: ColorValue | None = None,
        disabled_bgcolor: ColorValue | None = None,
        focus_color: ColorValue | None = None,
        opacity_on_click: Number | None = None,
        min_size: SizeValue | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        alignment: AlignmentValue | None = None,
        border_radius: BorderRadiusValue | None = None,
        padding: InsetsValue | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: str | Mapping[str, Any] | None = None,
        action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None = None,
        selected_icon: IconValue | Control | None = None,
        selected_icon_color: ColorValue | None = None,
        highlight_color: ColorValue | None = None,
        hover_color: ColorValue | None = None,
        splash_color: ColorValue | None = None,
        disabled_color: ColorValue | None = None,
        icon_size: Number | None = None,
        splash_radius: Number | None = None,
        size_constraints: Mapping[str, Number] | None = None,
        selected: bool | None = None,
        style: ButtonStyleValue | None = None,
        on_click: Handler[None] | None = None,
        on_long_press: Handler[None] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        on_hover: Handler[bool] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "icon": icon,
                "icon_color": icon_color,
                "bgcolor": bgcolor,
                "color": color,
                "disabled_bgcolor": disabled_bgcolor,
                "focus_color": focus_color,
                "opacity_on_click": opacity_on_click,
                "min_size": min_size,
                "size": size,
                "alignment": alignment,
                "border_radius": border_radius,
                "padding": padding,
                "mouse_cursor": mouse_cursor,
                "autofocus": autofocus,
                "url": url,
                "action": action,
                "selected_icon": selected_icon,
                "selected_icon_color": selected_icon_color,
                "highlight_color": highlight_color,
                "hover_color": hover_color,
                "splash_color": splash_color,
                "disabled_color": disabled_color,
                "icon_size": icon_size,
                "splash_radius": splash_radius,
                "size_constraints": size_constraints,
                "selected": selected,
                "style": style,
                "on_click": on_click,
                "on_long_press": on_long_press,
                "on_focus": on_focus,
                "on_blur": on_blur,
                "on_hover": on_hover,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the button.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)


class IconButton(IconButtonFamily):
    """A button showing one icon; a toggle when "selected" is set.

    Takes the properties, events and methods of `IconButtonFamily`.
    """

    _type_name: ClassVar[str] = "IconButton"


class FilledIconButton(IconButtonFamily):
    """An icon button on a filled background.

    Takes the properties, events and methods of `IconButtonFamily`.
    """

    _type_name: ClassVar[str] = "FilledIconButton"


class FilledTonalIconButton(IconButtonFamily):
    """An icon button on a softly tinted background.

    Takes the properties, events and methods of `IconButtonFamily`.
    """

    _type_name: ClassVar[str] = "FilledTonalIconButton"


class OutlinedIconButton(IconButtonFamily):
    """An icon button with an outline.

    Takes the properties, events and methods of `IconButtonFamily`.
    """

    _type_name: ClassVar[str] = "OutlinedIconButton"


class FloatingActionButton(LayoutControl):
    """A floating button for the main action of a view: an icon, a label, or both (extended).

    Properties:
        content: The label: a text, or a control shown in its place.
        icon: The icon: an icon code, or a control shown in its place.
        bgcolor: Fill. Default: the theme, then the primary container colour.
        foreground_color: Colour of the icon and label. Default: the theme.
        splash_color: Colour of the ripple of a press.
        hover_color: State layer while hovered.
        focus_color: State layer while keyboard-focused.
        elevation: Elevation at rest. Default: the theme, then 6.
        disabled_elevation: Elevation while disabled. Default: the theme, then 6.
        hover_elevation: Elevation while hovered. Default: the theme, then 8.
        highlight_elevation: Elevation while pressed. Default: the theme, then 6.
        focus_elevation: Elevation while focused. Default: the theme, then 6.
        shape: Outline of the button. Default: the theme.
        clip_behavior: Clips the content to the shape. Default: "none".
        mini: The small size (not in the extended form). Default: False.
        mouse_cursor: Pointer shape over the button. Default: the theme.
        autofocus: Takes keyboard focus when first shown. Default: False.
        url: Opened on a press: an address, or {"url": ..., "target": ...}.
        action: Client actions run on a press, before the event is sent: one action map or a list.

    Events:
        on_click: The button was clicked; its client actions have been started.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "FloatingActionButton"

    content: str | Control | None
    icon: IconValue | Control | None
    bgcolor: ColorValue | None
    foreground_color: ColorValue | None
    splash_color: ColorValue | None
    hover_color: ColorValue | None
    focus_color: ColorValue | None
    elevation: Number | None
    disabled_elevation: Number | None
    hover_elevation: Number | None
    highlight_elevation: Number | None
    focus_elevation: Number | None
    shape: ShapeValue | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    mini: bool | None
    mouse_cursor: str | None
    autofocus: bool | None
    url: str | Mapping[str, Any] | None
    action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None
    on_click: Handler[None] | None

    def __init__(
        self,
        *,
        content: str | Control | None = None,
        icon: IconValue | Control | None = None,
        bgcolor: ColorValue | None = None,
        foreground_color: ColorValue | None = None,
        splash_color: ColorValue | None = None,
        hover_color: ColorValue | None = None,
        focus_color: ColorValue | None = None,
        elevation: Number | None = None,
        disabled_elevation: Number | None = None,
        hover_elevation: Number | None = None,
        highlight_elevation: Number | None = None,
        focus_elevation: Number | None = None,
        shape: ShapeValue | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        mini: bool | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: str | Mapping[str, Any] | None = None,
        action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None = None,
        on_click: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "icon": icon,
                "bgcolor": bgcolor,
                "foreground_color": foreground_color,
                "splash_color": splash_color,
                "hover_color": hover_color,
                "focus_color": focus_color,
                "elevation": elevation,
                "disabled_elevation": disabled_elevation,
                "hover_elevation": hover_elevation,
                "highlight_elevation": highlight_elevation,
                "focus_elevation": focus_elevation,
                "shape": shape,
                "clip_behavior": clip_behavior,
                "mini": mini,
                "mouse_cursor": mouse_cursor,
                "autofocus": autofocus,
                "url": url,
                "action": action,
                "on_click": on_click,
                **common,
            }
        )


class CupertinoButtonFamily(LayoutControl):
    """What CupertinoButton, CupertinoFilledButton and CupertinoTintedButton share.

    Properties:
        content: The label: a text, or a control shown in its place.
        icon: The icon: an icon code, or a control shown in its place.
        icon_color: Colour of an icon given as a code.
        bgcolor: Fill. Default: the background of the style, else the look's.
        color: Text colour. Default: the foreground of the style, else the look's.
        disabled_bgcolor: Fill while disabled. Default: the system tertiary fill.
        focus_color: Colour of the keyboard focus ring.
        opacity_on_click: Opacity while pressed. Default: 0.4.
        min_size: Smallest size.
        size: Size class. Default: "large".
        alignment: Places the content in the button. Default: {"x": 0, "y": 0}.
        border_radius: Rounds the corners. Default: {"topLeft": 8, "topRight": 8, "bottomLeft": 8, "bottomRight": 8}.
        padding: Space around the content. Default: the padding of the style.
        mouse_cursor: Pointer shape over the button.
        autofocus: Takes keyboard focus when first shown. Default: False.
        url: Opened on a press: an address, or {"url": ..., "target": ...}.
        action: Client actions run on a press, before the event is sent: one action map or a list.
        style: Look per state; a style in "_internals" takes its place.

    Events:
        on_click: The button was clicked; its client actions have been started.
        on_long_press: The button was held down; it replaces the click it would have been.
        on_focus: The button gained keyboard focus.
        on_blur: The button lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """


    content: str | Control | None
    icon: IconValue | Control | None
    icon_color: ColorValue | None
    bgcolor: ColorValue | None
    color: ColorValue | None
    disabled_bgcolor: ColorValue | None
    focus_color: ColorValue | None
    opacity_on_click: Number | None
    min_size: SizeValue | None
    size: Literal["small", "medium", "large"] | None
    alignment: AlignmentValue | None
    border_radius: BorderRadiusValue | None
    padding: InsetsValue | None
    mouse_cursor: str | None
    autofocus: bool | None
    url: str | Mapping[str, Any] | None
    action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None
    style: ButtonStyleValue | None
    on_click: Handler[None] | None
    on_long_press: Handler[None] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        content: str | Control | None = None,
        icon: IconValue | Control | None = None,
        icon_color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        color: ColorValue | None = None,
        disabled_bgcolor: ColorValue | None = None,
        focus_color: ColorValue | None = None,
        opacity_on_click: Number | None = None,
        min_size: SizeValue | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        alignment: AlignmentValue | None = None,
        border_radius: BorderRadiusValue | None = None,
        padding: InsetsValue | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: str | Mapping[str, Any] | None = None,
        action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None = None,
        style: ButtonStyleValue | None = None,
        on_click: Handler[None] | None = None,
        on_long_press: Handler[None] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "icon": icon,
                "icon_color": icon_color,
                "bgcolor": bgcolor,
                "color": color,
                "disabled_bgcolor": disabled_bgcolor,
                "focus_color": focus_color,
                "opacity_on_click": opacity_on_click,
                "min_size": min_size,
                "size": size,
                "alignment": alignment,
                "border_radius": border_radius,
                "padding": padding,
                "mouse_cursor": mouse_cursor,
                "autofocus": autofocus,
                "url": url,
                "action": action,
                "style": style,
                "on_click": on_click,
                "on_long_press": on_long_press,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the button.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)


class CupertinoButton(CupertinoButtonFamily):
    """An iOS-style button: its label in the tint colour, dimmed while pressed.

    Takes the properties, events and methods of `CupertinoButtonFamily`.
    """

    _type_name: ClassVar[str] = "CupertinoButton"


class CupertinoFilledButton(CupertinoButtonFamily):
    """An iOS-style button filled with the tint colour.

    Takes the properties, events and methods of `CupertinoButtonFamily`.
    """

    _type_name: ClassVar[str] = "CupertinoFilledButton"


class CupertinoTintedButton(CupertinoButtonFamily):
    """An iOS-style button on a light wash of the tint colour.

    Takes the properties, events and methods of `CupertinoButtonFamily`.
    """

    _type_name: ClassVar[str] = "CupertinoTintedButton"


class CupertinoDialogAction(BaseControl):
    """An action of an iOS-style alert dialog.

    Properties:
        content: The label: a text, or a control shown in its place.
        default: The dialog's default action, in bold. Default: False.
        destructive: A destructive action, in red. Default: False.
        text_style: Text style of the label.
        autofocus: Takes keyboard focus when first shown. Default: False.

    Events:
        on_click: The button was clicked; its client actions have been started.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "CupertinoDialogAction"

    content: str | Control | None
    default: bool | None
    destructive: bool | None
    text_style: TextStyleValue | None
    autofocus: bool | None
    on_click: Handler[None] | None

    def __init__(
        self,
        *,
        content: str | Control | None = None,
        default: bool | None = None,
        destructive: bool | None = None,
        text_style: TextStyleValue | None = None,
        autofocus: bool | None = None,
        on_click: Handler[None] | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "default": default,
                "destructive": destructive,
                "text_style": text_style,
                "autofocus": autofocus,
                "on_click": on_click,
                **common,
            }
        )


class Text(LayoutControl):
    """A text in one style, optionally followed by rich-text spans.

    Properties:
        value: The text shown. Default: "".
        spans: Rich-text spans (TextSpan) that follow the value.
        theme_style: The style of the theme the text starts from.
        style: A style map over the theme style.
        overflow: How text that does not fit ends.
        size: Font size in logical pixels.
        weight: Font weight: "normal", "bold" or "w100" to "w900".
        italic: Slanted glyphs. Default: False.
        font_family: The font family.
        font_family_fallback: Families tried, in order, for missing glyphs.
        color: Colour of the glyphs.
        bgcolor: Colour behind the glyphs.
        text_align: Alignment. Default: "start".
        max_lines: At most this many lines; the rest is cut as "overflow" says.
        no_wrap: Keeps the text on one line. Default: False.
        selectable: The text can be selected and sends taps. Default: False.
        semantics_label: Read by screen readers instead of the text.
        selection_cursor_color: Colour of the cursor in selectable text.
        enable_interactive_selection: Selectable text can be selected by pointer and keys. Default: True.
        show_selection_cursor: Shows the cursor in selectable text. Default: False.

    Events:
        on_tap: Selectable text was tapped.
        on_selection_change: The selection in selectable text changed.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Text"
    _list_props: ClassVar[frozenset[str]] = frozenset({"spans", "font_family_fallback"})

    value: str | None
    spans: list[Control]
    theme_style: Literal["displayLarge", "displayMedium", "displaySmall", "headlineLarge", "headlineMedium", "headlineSmall", "titleLarge", "titleMedium", "titleSmall", "labelLarge", "labelMedium", "labelSmall", "bodyLarge", "bodyMedium", "bodySmall"] | None
    style: TextStyleValue | None
    overflow: Literal["clip", "fade", "ellipsis", "visible"] | None
    size: Number | None
    weight: str | None
    italic: bool | None
    font_family: str | None
    font_family_fallback: list[str]
    color: ColorValue | None
    bgcolor: ColorValue | None
    text_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    max_lines: int | None
    no_wrap: bool | None
    selectable: bool | None
    semantics_label: str | None
    selection_cursor_color: ColorValue | None
    enable_interactive_selection: bool | None
    show_selection_cursor: bool | None
    on_tap: Handler[None] | None
    on_selection_change: Handler[TextSelectionChangeData] | None

    def __init__(
        self,
        *,
        value: str | None = None,
        spans: Sequence[Control] | None = None,
        theme_style: Literal["displayLarge", "displayMedium", "displaySmall", "headlineLarge", "headlineMedium", "headlineSmall", "titleLarge", "titleMedium", "titleSmall", "labelLarge", "labelMedium", "labelSmall", "bodyLarge", "bodyMedium", "bodySmall"] | None = None,
        style: TextStyleValue | None = None,
        overflow: Literal["clip", "fade", "ellipsis", "visible"] | None = None,
        size: Number | None = None,
        weight: str | None = None,
        italic: bool | None = None,
        font_family: str | None = None,
        font_family_fallback: Sequence[str] | None = None,
        color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        max_lines: int | None = None,
        no_wrap: bool | None = None,
        selectable: bool | None = None,
        semantics_label: str | None = None,
        selection_cursor_color: ColorValue | None = None,
        enable_interactive_selection: bool | None = None,
        show_selection_cursor: bool | None = None,
        on_tap: Handler[None] | None = None,
        on_selection_change: Handler[TextSelectionChangeData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "spans": spans,
                "theme_style": theme_style,
                "style": style,
                "overflow": overflow,
                "size": size,
                "weight": weight,
                "italic": italic,
                "font_family": font_family,
                "font_family_fallback": font_family_fallback,
                "color": color,
                "bgcolor": bgcolor,
                "text_align": text_align,
                "max_lines": max_lines,
                "no_wrap": no_wrap,
                "selectable": selectable,
                "semantics_label": semantics_label,
                "selection_cursor_color": selection_cursor_color,
                "enable_interactive_selection": enable_interactive_selection,
                "show_selection_cursor": show_selection_cursor,
                "on_tap": on_tap,
                "on_selection_change": on_selection_change,
                **common,
            }
        )


class Icon(LayoutControl):
    """A glyph of an icon font, in its size and colour.

    Properties:
        icon: The glyph: an icon of the Material or iOS-style set.
        size: Size in logical pixels. Default: the icon theme, then 24.
        color: Colour of the glyph. Default: the icon theme, then the text colour.
        blend_mode: How the glyph blends with what lies below.
        shadows: Shadows of the glyph. Default: the icon theme.
        fill: The fill axis of variable icon fonts, 0 to 1.
        grade: The grade axis of variable icon fonts.
        weight: The weight axis of variable icon fonts.
        optical_size: The optical size axis of variable icon fonts.
        apply_text_scaling: The size follows the system text size. Default: False.
        semantics_label: Read by screen readers; without it the icon is hidden.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Icon"

    icon: IconValue | None
    size: Number | None
    color: ColorValue | None
    blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    shadows: ShadowValue | None
    fill: Number | None
    grade: Number | None
    weight: Number | None
    optical_size: Number | None
    apply_text_scaling: bool | None
    semantics_label: str | None

    def __init__(
        self,
        *,
        icon: IconValue | None = None,
        size: Number | None = None,
        color: ColorValue | None = None,
        blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        shadows: ShadowValue | None = None,
        fill: Number | None = None,
        grade: Number | None = None,
        weight: Number | None = None,
        optical_size: Number | None = None,
        apply_text_scaling: bool | None = None,
        semantics_label: str | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "icon": icon,
                "size": size,
                "color": color,
                "blend_mode": blend_mode,
                "shadows": shadows,
                "fill": fill,
                "grade": grade,
                "weight": weight,
                "optical_size": optical_size,
                "apply_text_scaling": apply_text_scaling,
                "semantics_label": semantics_label,
                **common,
            }
        )


class Image(LayoutControl):
    """A raster or SVG image from any source, with placeholder and error content.

    Properties:
        src: The image: a web address, an asset path, base64 or SVG text, bytes.
        fit: How the image fills its box. Default: "scaleDown".
        repeat: Tiles the image. Default: none.
        color: A colour painted with the image, as "color_blend_mode" says.
        color_blend_mode: How "color" blends. Default: "srcIn".
        gapless_playback: Keeps the old image until a new one loads. Default: False.
        exclude_from_semantics: Hidden from screen readers. Default: False.
        filter_quality: How a scaled image is smoothed. Default: "medium".
        cache_width: Width the image is decoded at.
        cache_height: Height the image is decoded at.
        anti_alias: Smooths the edges of the image. Default: False.
        semantics_label: Read by screen readers: what the image shows.
        placeholder_src: An image shown, in the same options, until it loads.
        placeholder_fit: How the placeholder fills. Default: the image "fit".
        fade_in_animation: How the image fades in. Default: 250 ms.
        placeholder_fade_out_animation: How the placeholder fades out. Default: 150 ms.
        border_radius: Clips the image to rounded corners.
        error_content: Shown instead of an image that cannot be shown.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Image"

    src: str | bytes | None
    fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None
    repeat: Literal["repeat", "repeatX", "repeatY", "noRepeat"] | None
    color: ColorValue | None
    color_blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None
    gapless_playback: bool | None
    exclude_from_semantics: bool | None
    filter_quality: Literal["none", "low", "medium", "high"] | None
    cache_width: int | None
    cache_height: int | None
    anti_alias: bool | None
    semantics_label: str | None
    placeholder_src: str | bytes | None
    placeholder_fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None
    fade_in_animation: AnimationValue | None
    placeholder_fade_out_animation: AnimationValue | None
    border_radius: BorderRadiusValue | None
    error_content: Control | None

    def __init__(
        self,
        *,
        src: str | bytes | None = None,
        fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None = None,
        repeat: Literal["repeat", "repeatX", "repeatY", "noRepeat"] | None = None,
        color: ColorValue | None = None,
        color_blend_mode: Literal["clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor", "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight", "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity"] | None = None,
        gapless_playback: bool | None = None,
        exclude_from_semantics: bool | None = None,
        filter_quality: Literal["none", "low", "medium", "high"] | None = None,
        cache_width: int | None = None,
        cache_height: int | None = None,
        anti_alias: bool | None = None,
        semantics_label: str | None = None,
        placeholder_src: str | bytes | None = None,
        placeholder_fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None = None,
        fade_in_animation: AnimationValue | None = None,
        placeholder_fade_out_animation: AnimationValue | None = None,
        border_radius: BorderRadiusValue | None = None,
        error_content: Control | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "src": src,
                "fit": fit,
                "repeat": repeat,
                "color": color,
                "color_blend_mode": color_blend_mode,
                "gapless_playback": gapless_playback,
                "exclude_from_semantics": exclude_from_semantics,
                "filter_quality": filter_quality,
                "cache_width": cache_width,
                "cache_height": cache_height,
                "anti_alias": anti_alias,
                "semantics_label": semantics_label,
                "placeholder_src": placeholder_src,
                "placeholder_fit": placeholder_fit,
                "fade_in_animation": fade_in_animation,
                "placeholder_fade_out_animation": placeholder_fade_out_animation,
                "border_radius": border_radius,
                "error_content": error_content,
                **common,
            }
        )


class RawImage(LayoutControl):
    """Frames the Python side pushes over a data channel, shown as they come.

    Properties:
        fit: How a frame fills the box given by "width" and "height".
        filter_quality: How scaled frames are smoothed. Default: "low".

    Events:
        on_data_channel_open: The frames channel is open; the Python side sends frames on it.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "RawImage"

    fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None
    filter_quality: Literal["none", "low", "medium", "high"] | None
    on_data_channel_open: Handler[RawImageDataChannelOpenData] | None

    def __init__(
        self,
        *,
        fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None = None,
        filter_quality: Literal["none", "low", "medium", "high"] | None = None,
        on_data_channel_open: Handler[RawImageDataChannelOpenData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "fit": fit,
                "filter_quality": filter_quality,
                "on_data_channel_open": on_data_channel_open,
                **common,
            }
        )


class CircleAvatar(LayoutControl):
    """A circle with a colour or images and text or a control in it.

    Properties:
        content: Text or a control in the middle of the circle.
        radius: Radius of the circle. Default: 20, or between the radii below.
        min_radius: Smallest radius, when the circle grows to its space.
        max_radius: Largest radius, when the circle grows to its space.
        foreground_image_src: An image over the background.
        background_image_src: An image filling the circle.
        bgcolor: Colour of the circle. Default: primary container.
        color: Colour of the text. Default: on primary container.

    Events:
        on_image_error: An image failed to load.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CircleAvatar"

    content: str | Control | None
    radius: Number | None
    min_radius: Number | None
    max_radius: Number | None
    foreground_image_src: str | bytes | None
    background_image_src: str | bytes | None
    bgcolor: ColorValue | None
    color: ColorValue | None
    on_image_error: Handler[Literal["foreground", "background"]] | None

    def __init__(
        self,
        *,
        content: str | Control | None = None,
        radius: Number | None = None,
        min_radius: Number | None = None,
        max_radius: Number | None = None,
        foreground_image_src: str | bytes | None = None,
        background_image_src: str | bytes | None = None,
        bgcolor: ColorValue | None = None,
        color: ColorValue | None = None,
        on_image_error: Handler[Literal["foreground", "background"]] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "radius": radius,
                "min_radius": min_radius,
                "max_radius": max_radius,
                "foreground_image_src": foreground_image_src,
                "background_image_src": background_image_src,
                "bgcolor": bgcolor,
                "color": color,
                "on_image_error": on_image_error,
                **common,
            }
        )


class ProgressBar(LayoutControl):
    """A linear progress indicator: a share of a track, or an endless sweep.

    Properties:
        value: Progress from 0 to 1; none shows an endless animation.
        semantics_label: Read by screen readers: what is in progress.
        semantics_value: Read by screen readers instead of the percentage.
        year_2023: The earlier look, without gap and stop dot. Default: the theme, then True.
        bar_height: Height of the bar. Default: the theme, then 4.
        color: Colour of the value. Default: the theme, then primary.
        bgcolor: Colour of the track. Default: the theme, then a container colour.
        border_radius: Rounds the bar and the value.
        track_gap: Gap between value and track in the current look. Default: 4.
        stop_indicator_color: Colour of the stop dot. Default: primary.
        stop_indicator_radius: Radius of the stop dot; 0 hides it. Default: 2.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ProgressBar"

    value: Number | None
    semantics_label: str | None
    semantics_value: str | None
    year_2023: bool | None
    bar_height: Number | None
    color: ColorValue | None
    bgcolor: ColorValue | None
    border_radius: BorderRadiusValue | None
    track_gap: Number | None
    stop_indicator_color: ColorValue | None
    stop_indicator_radius: Number | None

    def __init__(
        self,
        *,
        value: Number | None = None,
        semantics_label: str | None = None,
        semantics_value: str | None = None,
        year_2023: bool | None = None,
        bar_height: Number | None = None,
        color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        border_radius: BorderRadiusValue | None = None,
        track_gap: Number | None = None,
        stop_indicator_color: ColorValue | None = None,
        stop_indicator_radius: Number | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "semantics_label": semantics_label,
                "semantics_value": semantics_value,
                "year_2023": year_2023,
                "bar_height": bar_height,
                "color": color,
                "bgcolor": bgcolor,
                "border_radius": border_radius,
                "track_gap": track_gap,
                "stop_indicator_color": stop_indicator_color,
                "stop_indicator_radius": stop_indicator_radius,
                **common,
            }
        )


class ProgressRing(LayoutControl):
    """A circular progress indicator: a share of a ring, or a spinner.

    Properties:
        value: Progress from 0 to 1; none shows an endless animation.
        semantics_label: Read by screen readers: what is in progress.
        semantics_value: Read by screen readers instead of the percentage.
        year_2023: The earlier look, without gap. Default: the theme, then True.
        stroke_width: Width of the ring. Default: the theme, then 4.
        stroke_align: Where the stroke lies: -1 inside, 0 centred, 1 outside.
        stroke_cap: Ends of the value arc. Default: by the look.
        color: Colour of the value. Default: the theme, then primary.
        bgcolor: Colour of the track. Default: the theme; none in the earlier look.
        track_gap: Gap between value and track in the current look. Default: 4.
        size_constraints: Bounds of the ring. Default: at least 36 square.
        padding: Space around the ring. Default: the theme.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ProgressRing"

    value: Number | None
    semantics_label: str | None
    semantics_value: str | None
    year_2023: bool | None
    stroke_width: Number | None
    stroke_align: Number | None
    stroke_cap: Literal["butt", "round", "square"] | None
    color: ColorValue | None
    bgcolor: ColorValue | None
    track_gap: Number | None
    size_constraints: Mapping[str, Number] | None
    padding: InsetsValue | None

    def __init__(
        self,
        *,
        value: Number | None = None,
        semantics_label: str | None = None,
        semantics_value: str | None = None,
        year_2023: bool | None = None,
        stroke_width: Number | None = None,
        stroke_align: Number | None = None,
        stroke_cap: Literal["butt", "round", "square"] | None = None,
        color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        track_gap: Number | None = None,
        size_constraints: Mapping[str, Number] | None = None,
        padding: InsetsValue | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "semantics_label": semantics_label,
                "semantics_value": semantics_value,
                "year_2023": year_2023,
                "stroke_width": stroke_width,
                "stroke_align": stroke_align,
                "stroke_cap": stroke_cap,
                "color": color,
                "bgcolor": bgcolor,
                "track_gap": track_gap,
                "size_constraints": size_constraints,
                "padding": padding,
                **common,
            }
        )


class CupertinoActivityIndicator(LayoutControl):
    """The iOS-style spinner of eight ticks.

    Properties:
        radius: Radius of the spinner. Default: 10.
        color: Colour of the ticks. Default: the iOS-style inactive grey.
        progress: Share of the ticks drawn, 0 to 1; none spins.
        animating: Spins while no progress is given. Default: True.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoActivityIndicator"

    radius: Number | None
    color: ColorValue | None
    progress: Number | None
    animating: bool | None

    def __init__(
        self,
        *,
        radius: Number | None = None,
        color: ColorValue | None = None,
        progress: Number | None = None,
        animating: bool | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "radius": radius,
                "color": color,
                "progress": progress,
                "animating": animating,
                **common,
            }
        )


class SelectionArea(BaseControl):
    """Makes the text of its whole subtree selectable as one.

    Properties:
        content: The subtree whose text becomes selectable. Required.

    Events:
        on_change: The selection changed: the selected text, or None.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "SelectionArea"

    content: Control | None
    on_change: Handler[str | None] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        on_change: Handler[str | None] | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "on_change": on_change,
                **common,
            }
        )


class Shimmer(LayoutControl):
    """Paints its content with a gradient that sweeps across it.

    Properties:
        content: The control painted with the sweep. Required.
        gradient: The sweeping paint; else "base_color" and "highlight_color".
        base_color: The colour around the highlight.
        highlight_color: The colour of the highlight that sweeps across.
        direction: Where the sweep goes: ltr, rtl, ttb or btt. Default: "ltr".
        period: Time of one sweep. Default: 1.5 seconds.
        loop: Sweeps before it stops; 0 sweeps forever. Default: 0.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Shimmer"

    content: Control | None
    gradient: GradientValue | None
    base_color: ColorValue | None
    highlight_color: ColorValue | None
    direction: Literal["ltr", "rtl", "ttb", "btt"] | None
    period: DurationValue | None
    loop: int | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        gradient: GradientValue | None = None,
        base_color: ColorValue | None = None,
        highlight_color: ColorValue | None = None,
        direction: Literal["ltr", "rtl", "ttb", "btt"] | None = None,
        period: DurationValue | None = None,
        loop: int | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "gradient": gradient,
                "base_color": base_color,
                "highlight_color": highlight_color,
                "direction": direction,
                "period": period,
                "loop": loop,
                **common,
            }
        )


class Markdown(LayoutControl):
    """Markdown text with highlighted code, TeX formulas and images.

    Properties:
        value: The Markdown text. Default: "".
        extension_set: Syntax beyond CommonMark: "githubweb" or "githubflavored" add tables and strike-through.
        selectable: The text can be selected. Default: False.
        auto_follow_links: A tapped link opens. Default: False.
        auto_follow_links_target: Where followed links open ("_blank", "_self").
        md_style_sheet: Styles of the elements, over the theme's Markdown styles.
        code_style_sheet: Styles of code blocks. Default: the "md_style_sheet".
        code_theme: Colours of highlighted code: a theme name or a map of styles.
        latex_style: The style of TeX formulas.
        latex_scale_factor: Scales TeX formulas.
        soft_line_break: A single line break breaks the line. Default: False.
        image_error_content: Shown instead of an image that cannot be shown.
        fit_content: As wide as the text needs, at most its space. Default: True.
        shrink_wrap: As tall as the text; else fills and scrolls. Default: True.

    Events:
        on_tap_link: A link was tapped: its address.
        on_tap_text: The text was tapped.
        on_selection_change: The selection in selectable text changed.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Markdown"

    value: str | None
    extension_set: Literal["commonmark", "githubweb", "githubflavored"] | None
    selectable: bool | None
    auto_follow_links: bool | None
    auto_follow_links_target: str | None
    md_style_sheet: Mapping[str, Any] | None
    code_style_sheet: Mapping[str, Any] | None
    code_theme: Any | None
    latex_style: TextStyleValue | None
    latex_scale_factor: Number | None
    soft_line_break: bool | None
    image_error_content: Control | None
    fit_content: bool | None
    shrink_wrap: bool | None
    on_tap_link: Handler[str] | None
    on_tap_text: Handler[None] | None
    on_selection_change: Handler[MarkdownSelectionChangeData] | None

    def __init__(
        self,
        *,
        value: str | None = None,
        extension_set: Literal["commonmark", "githubweb", "githubflavored"] | None = None,
        selectable: bool | None = None,
        auto_follow_links: bool | None = None,
        auto_follow_links_target: str | None = None,
        md_style_sheet: Mapping[str, Any] | None = None,
        code_style_sheet: Mapping[str, Any] | None = None,
        code_theme: Any | None = None,
        latex_style: TextStyleValue | None = None,
        latex_scale_factor: Number | None = None,
        soft_line_break: bool | None = None,
        image_error_content: Control | None = None,
        fit_content: bool | None = None,
        shrink_wrap: bool | None = None,
        on_tap_link: Handler[str] | None = None,
        on_tap_text: Handler[None] | None = None,
        on_selection_change: Handler[MarkdownSelectionChangeData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "extension_set": extension_set,
                "selectable": selectable,
                "auto_follow_links": auto_follow_links,
                "auto_follow_links_target": auto_follow_links_target,
                "md_style_sheet": md_style_sheet,
                "code_style_sheet": code_style_sheet,
                "code_theme": code_theme,
                "latex_style": latex_style,
                "latex_scale_factor": latex_scale_factor,
                "soft_line_break": soft_line_break,
                "image_error_content": image_error_content,
                "fit_content": fit_content,
                "shrink_wrap": shrink_wrap,
                "on_tap_link": on_tap_link,
                "on_tap_text": on_tap_text,
                "on_selection_change": on_selection_change,
                **common,
            }
        )


class TextFieldFamily(LayoutControl):
    """What TextField, AdaptiveTextField share.

    Properties:
        value: The text. Default: "".
        selection: Selects a range of the text; offsets are clamped to it.
        blur: A new token takes keyboard focus from the field.
        autofocus: Takes focus when first shown. Default: False.
        multiline: Several lines; Enter makes a new line. Default: False.
        shift_enter: Several lines; Enter submits and Shift+Enter makes a new line. Default: False.
        min_lines: Lines the field shows at least. Default: 1.
        max_lines: Lines the field grows to. Default: 1, unlimited when multiline.
        fit_parent_size: Fills the parent; the line counts are then ignored. Default: False.
        max_length: Most characters the text may hold.
        password: Hides the text. Default: False.
        can_reveal_password: Shows an eye button that reveals the text. Default: False.
        obscuring_character: Shown for each hidden character: "•", "◦" or "■". Default: "•".
        read_only: The text can be selected and copied, not changed. Default: False.
        keyboard_type: The keyboard asked for. Default: "text".
        text_input_action: The keyboard's action key.
        capitalization: Capital letters the field puts in. Default: "none".
        input_filter: Keeps only edits whose text the pattern matches.
        autocorrect: Spelling correction. Default: True.
        enable_suggestions: The keyboard's word suggestions. Default: True.
        smart_dashes_type: Smart dashes. Default: True.
        smart_quotes_type: Smart quotes. Default: True.
        text_align: Alignment of the text. Default: "start".
        text_vertical_align: Vertical place of the text, from -1 (top) to 1 (bottom).
        text_style: Style of the text.
        text_size: Font size over the style.
        color: Text colour over the style.
        focused_color: Text colour while focused.
        cursor_color: Colour of the caret.
        selection_color: Colour of the selection highlight.
        cursor_width: Width of the caret. Default: 2.
        cursor_height: Height of the caret.
        cursor_radius: Rounding of the caret.
        show_cursor: Shows the caret. Default: True.
        animate_cursor_opacity: Fades the caret in and out.
        enable_interactive_selection: The text can be selected by pointer and keys.
        enable_ime_personalized_learning: The keyboard may learn from the text.
        enable_stylus_handwriting: Handwriting with a stylus.
        keyboard_brightness: Keyboard appearance.
        autofill_hints: What the text is, for autofill ("email", "password").
        scroll_padding: Room kept around the field when it scrolls into view.
        clip_behavior: How the text is clipped.
        strut_style: Least line height: "size", "height", "force_strut_height", ...
        ignore_up_down_keys: Swallows the up and down arrow keys. Default: False.
        prefix: Text or control before the text.
        suffix: Text or control after the text.
        label: Floating label: a text or a control.
        label_style: Style of the label.
        placeholder_text: Shown while the field is empty.
        placeholder_style: Style of the placeholder.
        prefix_visibility_mode: When the prefix shows. Default: "always".
        suffix_visibility_mode: When the suffix shows. Default: "always".
        clear_button_visibility_mode: When the clear button shows. Default: "never".
        clear_button_semantics_label: What screen readers call the clear button.
        padding: Space around the text. Default: 7 on all sides.
        bgcolor: The fill when "fill_color" is absent.
        gradient: A gradient fill of the box.
        image: An image behind the text.
        blend_mode: How "bgcolor" or "gradient" blends.
        shadows: Shadows of the box.
        border: An input border, or a map of them per state: "default", "focused", ...
        border_radius: Corner radius of the outline.
        border_width: Width of the border; 0 draws none.
        border_color: Colour of the border.
        focused_border_width: Width of the border while focused.
        focused_border_color: Colour of the border while focused.
        icon: An icon before the field.
        hint_text: Shown while the field is empty.
        hint_style: Style of the hint.
        hint_max_lines: Lines the hint may take.
        hint_fade_duration: How long the hint takes to fade.
        helper: A line of help below the field.
        helper_style: Style of the helper line.
        helper_max_lines: Lines the helper may take.
        error: An error line below the field; the field takes its error look.
        error_style: Style of the error line.
        error_max_lines: Lines the error may take.
        counter: Counter below the field; "{value_length}", "{max_length}" and "{symbols_left}" are filled in.
        counter_style: Style of the counter.
        prefix_style: Style of a prefix text.
        suffix_style: Style of a suffix text.
        prefix_icon: An icon inside the field, before the text.
        suffix_icon: An icon inside the field, after the text.
        prefix_icon_constraints: Size limits of the prefix icon.
        suffix_icon_constraints: Size limits of the suffix icon.
        size_constraints: Size limits of the decorated box.
        content_padding: Space around the text inside the border.
        dense: A compact field.
        collapsed: No border, label or padding: the bare text.
        filled: Paints the fill colour behind the text.
        align_label_with_hint: A multi-line label sits at the top, with the hint.
        fill_color: The fill. Default: focused_bgcolor while focused, else bgcolor.
        focused_bgcolor: The fill while focused.
        hover_color: The layer over the fill while hovered.
        focus_color: The layer over the fill while focused.
        mouse_cursor: Pointer shape over the field.
        can_request_focus: The field may take keyboard focus. Default: True.
        ignore_pointers: Pointer events pass through the field.
        cursor_error_color: Colour of the caret while the field shows an error.
        always_call_on_tap: Reports every tap, each of a double tap too. Default: False.

    Events:
        on_change: The user changed the text.
        on_submit: Enter was pressed: the text of a one-line field, nothing with shift_enter.
        on_focus: The field took keyboard focus.
        on_blur: The field lost keyboard focus.
        on_click: The field was tapped.
        on_tap_outside: A tap landed outside the focused field.
        on_selection_change: The user moved the caret or changed the selection.
        on_paste_files: Files were pasted into the field.

    Also takes the common properties and events of `LayoutControl`.
    """


    value: str | None
    selection: TextSelectionValue | None
    blur: str | None
    autofocus: bool | None
    multiline: bool | None
    shift_enter: bool | None
    min_lines: int | None
    max_lines: int | None
    fit_parent_size: bool | None
    max_length: int | None
    password: bool | None
    can_reveal_password: bool | None
    obscuring_character: str | None
    read_only: bool | None
    keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None
    text_input_action: Literal["none", "unspecified", "done", "go", "search", "send", "next", "previous", "continueAction", "join", "route", "emergencyCall", "newline"] | None
    capitalization: Literal["words", "sentences", "characters", "none"] | None
    input_filter: InputFilterValue | None
    autocorrect: bool | None
    enable_suggestions: bool | None
    smart_dashes_type: bool | None
    smart_quotes_type: bool | None
    text_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    text_vertical_align: Number | None
    text_style: TextStyleValue | None
    text_size: Number | None
    color: ColorValue | None
    focused_color: ColorValue | None
    cursor_color: ColorValue | None
    selection_color: ColorValue | None
    cursor_width: Number | None
    cursor_height: Number | None
    cursor_radius: Number | None
    show_cursor: bool | None
    animate_cursor_opacity: bool | None
    enable_interactive_selection: bool | None
    enable_ime_personalized_learning: bool | None
    enable_stylus_handwriting: bool | None
    keyboard_brightness: Literal["light", "dark"] | None
    autofill_hints: AutofillHintsValue | None
    scroll_padding: InsetsValue | None
    clip_behavior: str | None
    strut_style: Mapping[str, Any] | None
    ignore_up_down_keys: bool | None
    prefix: str | Control | None
    suffix: str | Control | None
    label: str | Control | None
    label_style: TextStyleValue | None
    placeholder_text: str | None
    placeholder_style: TextStyleValue | None
    prefix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    suffix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    clear_button_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    clear_button_semantics_label: str | None
    padding: InsetsValue | None
    bgcolor: ColorValue | None
    gradient: GradientValue | None
    image: DecorationImageValue | None
    blend_mode: str | None
    shadows: ShadowValue | None
    border: Mapping[str, Any] | None
    border_radius: BorderRadiusValue | None
    border_width: Number | None
    border_color: ColorValue | None
    focused_border_width: Number | None
    focused_border_color: ColorValue | None
    icon: IconValue | Control | None
    hint_text: str | None
    hint_style: TextStyleValue | None
    hint_max_lines: int | None
    hint_fade_duration: DurationValue | None
    helper: str | Control | None
    helper_style: TextStyleValue | None
    helper_max_lines: int | None
    error: str | Control | None
    error_style: TextStyleValue | None
    error_max_lines: int | None
    counter: str | Control | None
    counter_style: TextStyleValue | None
    prefix_style: TextStyleValue | None
    suffix_style: TextStyleValue | None
    prefix_icon: IconValue | Control | None
    suffix_icon: IconValue | Control | None
    prefix_icon_constraints: Mapping[str, Number] | None
    suffix_icon_constraints: Mapping[str, Number] | None
    size_constraints: Mapping[str, Number] | None
    content_padding: InsetsValue | None
    dense: bool | None
    collapsed: bool | None
    filled: bool | None
    align_label_with_hint: bool | None
    fill_color: ColorValue | None
    focused_bgcolor: ColorValue | None
    hover_color: ColorValue | None
    focus_color: ColorValue | None
    mouse_cursor: str | None
    can_request_focus: bool | None
    ignore_pointers: bool | None
    cursor_error_color: ColorValue | None
    always_call_on_tap: bool | None
    on_change: Handler[str] | None
    on_submit: Handler[str | None] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None
    on_click: Handler[None] | None
    on_tap_outside: Handler[None] | None
    on_selection_change: Handler[TextFieldSelectionChangeData] | None
    on_paste_files: Handler[TextFieldPasteFilesData] | None

    def __init__(
        self,
        *,
        value: str | None = None,
        selection: TextSelectionValue | None = None,
        blur: str | None = None,
        autofocus: bool | None = None,
        multiline: bool | None = None,
        shift_enter: bool | None = None,
        min_lines: int | None = None,
        max_lines: int | None = None,
        fit_parent_size: bool | None = None,
        max_length: int | None = None,
        password: bool | None = None,
        can_reveal_password: bool | None = None,
        obscuring_character: str | None = None,
        read_only: bool | None = None,
        keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None = None,
        text_input_action: Literal["none", "unspecified", "done", "go", "search", "send", "next", "previous", "continueAction", "join", "route", "emergencyCall", "newline"] | None = None,
        capitalization: Literal["words", "sentences", "characters", "none"] | None = None,
        input_filter: InputFilterValue | None = None,
        autocorrect: bool | None = None,
        enable_suggestions: bool | None = None,
        smart_dashes_type: bool | None = None,
        smart_quotes_type: bool | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        text_vertical_align: Number | None = None,
        text_style: TextStyleValue | None = None,
        text_size: Number | None = None,
        color: ColorValue | None = None,
        focused_color: ColorValue | None = None,
        cursor_color: ColorValue | None = None,
        selection_color: ColorValue | None = None,
        cursor_width: Number | None = None,
        cursor_height: Number | None = None,
        cursor_radius: Number | None = None,
        show_cursor: bool | None = None,
        animate_cursor_opacity: bool | None = None,
        enable_interactive_selection: bool | None = None,
        enable_ime_personalized_learning: bool | None = None,
        enable_stylus_handwriting: bool | None = None,
        keyboard_brightness: Literal["light", "dark"] | None = None,
        autofill_hints: AutofillHintsValue | None = None,
        scroll_padding: InsetsValue | None = None,
        clip_behavior: str | None = None,
        strut_style: Mapping[str, Any] | None = None,
        ignore_up_down_keys: bool | None = None,
        prefix: str | Control | None = None,
        suffix: str | Control | None = None,
        label: str | Control | None = None,
        label_style: TextStyleValue | None = None,
        placeholder_text: str | None = None,
        placeholder_style: TextStyleValue | None = None,
        prefix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        suffix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        clear_button_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        clear_button_semantics_label: str | None = None,
        padding: InsetsValue | None = None,
        bgcolor: ColorValue | None = None,
        gradient: GradientValue | None = None,
        image: DecorationImageValue | None = None,
        blend_mode: str | None = None,
        shadows: ShadowValue | None = None,
        border: Mapping[str, Any] | None = None,
        border_radius: BorderRadiusValue | None = None,
        border_width: Number | None = None,
        border_color: ColorValue | None = None,
        focused_border_width: Number | None = None,
        focused_border_color: ColorValue | None = None,
        icon: IconValue | Control | None = None,
        hint_text: str | None = None,
        hint_style: TextStyleValue | None = None,
        hint_max_lines: int | None = None,
        hint_fade_duration: DurationValue | None = None,
        helper: str | Control | None = None,
        helper_style: TextStyleValue | None = None,
        helper_max_lines: int | None = None,
        error: str | Control | None = None,
        error_style: TextStyleValue | None = None,
        error_max_lines: int | None = None,
        counter: str | Control | None = None,
        counter_style: TextStyleValue | None = None,
        prefix_style: TextStyleValue | None = None,
        suffix_style: TextStyleValue | None = None,
        prefix_icon: IconValue | Control | None = None,
        suffix_icon: IconValue | Control | None = None,
        prefix_icon_constraints: Mapping[str, Number] | None = None,
        suffix_icon_constraints: Mapping[str, Number] | None = None,
        size_constraints: Mapping[str, Number] | None = None,
        content_padding: InsetsValue | None = None,
        dense: bool | None = None,
        collapsed: bool | None = None,
        filled: bool | None = None,
        align_label_with_hint: bool | None = None,
        fill_color: ColorValue | None = None,
        focused_bgcolor: ColorValue | None = None,
        hover_color: ColorValue | None = None,
        focus_color: ColorValue | None = None,
        mouse_cursor: str | None = None,
        can_request_focus: bool | None = None,
        ignore_pointers: bool | None = None,
        cursor_error_color: ColorValue | None = None,
        always_call_on_tap: bool | None = None,
        on_change: Handler[str] | None = None,
        on_submit: Handler[str | None] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        on_click: Handler[None] | None = None,
        on_tap_outside: Handler[None] | None = None,
        on_selection_change: Handler[TextFieldSelectionChangeData] | None = None,
        on_paste_files: Handler[TextFieldPasteFilesData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "selection": selection,
                "blur": blur,
                "autofocus": autofocus,
                "multiline": multiline,
                "shift_enter": shift_enter,
                "min_lines": min_lines,
                "max_lines": max_lines,
                "fit_parent_size": fit_parent_size,
                "max_length": max_length,
                "password": password,
                "can_reveal_password": can_reveal_password,
                "obscuring_character": obscuring_character,
                "read_only": read_only,
                "keyboard_type": keyboard_type,
                "text_input_action": text_input_action,
                "capitalization": capitalization,
                "input_filter": input_filter,
                "autocorrect": autocorrect,
                "enable_suggestions": enable_suggestions,
                "smart_dashes_type": smart_dashes_type,
                "smart_quotes_type": smart_quotes_type,
                "text_align": text_align,
                "text_vertical_align": text_vertical_align,
                "text_style": text_style,
                "text_size": text_size,
                "color": color,
                "focused_color": focused_color,
                "cursor_color": cursor_color,
                "selection_color": selection_color,
                "cursor_width": cursor_width,
                "cursor_height": cursor_height,
                "cursor_radius": cursor_radius,
                "show_cursor": show_cursor,
                "animate_cursor_opacity": animate_cursor_opacity,
                "enable_interactive_selection": enable_interactive_selection,
                "enable_ime_personalized_learning": enable_ime_personalized_learning,
                "enable_stylus_handwriting": enable_stylus_handwriting,
                "keyboard_brightness": keyboard_brightness,
                "autofill_hints": autofill_hints,
                "scroll_padding": scroll_padding,
                "clip_behavior": clip_behavior,
                "strut_style": strut_style,
                "ignore_up_down_keys": ignore_up_down_keys,
                "prefix": prefix,
                "suffix": suffix,
                "label": label,
                "label_style": label_style,
                "placeholder_text": placeholder_text,
                "placeholder_style": placeholder_style,
                "prefix_visibility_mode": prefix_visibility_mode,
                "suffix_visibility_mode": suffix_visibility_mode,
                "clear_button_visibility_mode": clear_button_visibility_mode,
                "clear_button_semantics_label": clear_button_semantics_label,
                "padding": padding,
                "bgcolor": bgcolor,
                "gradient": gradient,
                "image": image,
                "blend_mode": blend_mode,
                "shadows": shadows,
                "border": border,
                "border_radius": border_radius,
                "border_width": border_width,
                "border_color": border_color,
                "focused_border_width": focused_border_width,
                "focused_border_color": focused_border_color,
                "icon": icon,
                "hint_text": hint_text,
                "hint_style": hint_style,
                "hint_max_lines": hint_max_lines,
                "hint_fade_duration": hint_fade_duration,
                "helper": helper,
                "helper_style": helper_style,
                "helper_max_lines": helper_max_lines,
                "error": error,
                "error_style": error_style,
                "error_max_lines": error_max_lines,
                "counter": counter,
                "counter_style": counter_style,
                "prefix_style": prefix_style,
                "suffix_style": suffix_style,
                "prefix_icon": prefix_icon,
                "suffix_icon": suffix_icon,
                "prefix_icon_constraints": prefix_icon_constraints,
                "suffix_icon_constraints": suffix_icon_constraints,
                "size_constraints": size_constraints,
                "content_padding": content_padding,
                "dense": dense,
                "collapsed": collapsed,
                "filled": filled,
                "align_label_with_hint": align_label_with_hint,
                "fill_color": fill_color,
                "focused_bgcolor": focused_bgcolor,
                "hover_color": hover_color,
                "focus_color": focus_color,
                "mouse_cursor": mouse_cursor,
                "can_request_focus": can_request_focus,
                "ignore_pointers": ignore_pointers,
                "cursor_error_color": cursor_error_color,
                "always_call_on_tap": always_call_on_tap,
                "on_change": on_change,
                "on_submit": on_submit,
                "on_focus": on_focus,
                "on_blur": on_blur,
                "on_click": on_click,
                "on_tap_outside": on_tap_outside,
                "on_selection_change": on_selection_change,
                "on_paste_files": on_paste_files,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the field.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)


class TextField(TextFieldFamily):
    """A Material text field: label, hint, helper, error, counter and a border.

    Takes the properties, events and methods of `TextFieldFamily`.
    """

    _type_name: ClassVar[str] = "TextField"


class AdaptiveTextField(TextFieldFamily):
    """A Material text field that takes the iOS-style look on Apple platforms.

    Takes the properties, events and methods of `TextFieldFamily`.
    """

    _type_name: ClassVar[str] = "AdaptiveTextField"


class CupertinoTextField(LayoutControl):
    """An iOS-style text field: a rounded box with a placeholder.

    Properties:
        value: The text. Default: "".
        selection: Selects a range of the text; offsets are clamped to it.
        blur: A new token takes keyboard focus from the field.
        autofocus: Takes focus when first shown. Default: False.
        multiline: Several lines; Enter makes a new line. Default: False.
        shift_enter: Several lines; Enter submits and Shift+Enter makes a new line. Default: False.
        min_lines: Lines the field shows at least. Default: 1.
        max_lines: Lines the field grows to. Default: 1, unlimited when multiline.
        fit_parent_size: Fills the parent; the line counts are then ignored. Default: False.
        max_length: Most characters the text may hold.
        password: Hides the text. Default: False.
        can_reveal_password: Shows an eye button that reveals the text. Default: False.
        obscuring_character: Shown for each hidden character: "•", "◦" or "■". Default: "•".
        read_only: The text can be selected and copied, not changed. Default: False.
        keyboard_type: The keyboard asked for. Default: "text".
        text_input_action: The keyboard's action key.
        capitalization: Capital letters the field puts in. Default: "none".
        input_filter: Keeps only edits whose text the pattern matches.
        autocorrect: Spelling correction. Default: True.
        enable_suggestions: The keyboard's word suggestions. Default: True.
        smart_dashes_type: Smart dashes. Default: True.
        smart_quotes_type: Smart quotes. Default: True.
        text_align: Alignment of the text. Default: "start".
        text_vertical_align: Vertical place of the text, from -1 (top) to 1 (bottom).
        text_style: Style of the text.
        text_size: Font size over the style.
        color: Text colour over the style.
        focused_color: Text colour while focused.
        cursor_color: Colour of the caret.
        selection_color: Colour of the selection highlight.
        cursor_width: Width of the caret. Default: 2.
        cursor_height: Height of the caret.
        cursor_radius: Rounding of the caret.
        show_cursor: Shows the caret. Default: True.
        animate_cursor_opacity: Fades the caret in and out.
        enable_interactive_selection: The text can be selected by pointer and keys.
        enable_ime_personalized_learning: The keyboard may learn from the text.
        enable_stylus_handwriting: Handwriting with a stylus.
        keyboard_brightness: Keyboard appearance.
        autofill_hints: What the text is, for autofill ("email", "password").
        scroll_padding: Room kept around the field when it scrolls into view.
        clip_behavior: How the text is clipped.
        strut_style: Least line height: "size", "height", "force_strut_height", ...
        ignore_up_down_keys: Swallows the up and down arrow keys. Default: False.
        prefix: Text or control before the text.
        suffix: Text or control after the text.
        label: A text label serves as the placeholder when none is given.
        label_style: Style of the placeholder when none is given.
        placeholder_text: Shown while the field is empty.
        placeholder_style: Style of the placeholder.
        prefix_visibility_mode: When the prefix shows. Default: "always".
        suffix_visibility_mode: When the suffix shows. Default: "always".
        clear_button_visibility_mode: When the clear button shows. Default: "never".
        clear_button_semantics_label: What screen readers call the clear button.
        padding: Space around the text. Default: 7 on all sides.
        bgcolor: Fill of the box. Default: white, black in dark mode.
        gradient: A gradient fill of the box.
        image: An image behind the text.
        blend_mode: How "bgcolor" or "gradient" blends.
        shadows: Shadows of the box.
        border: The box border, or a map of them per state: "default", "focused", ...
        border_radius: Corner radius of the box. Default: 5.
        border_width: Width of the border; 0 draws none.
        border_color: Colour of the border.
        focused_border_width: Width of the border while focused.
        focused_border_color: Colour of the border while focused.

    Events:
        on_change: The user changed the text.
        on_submit: Enter was pressed: the text of a one-line field, nothing with shift_enter.
        on_focus: The field took keyboard focus.
        on_blur: The field lost keyboard focus.
        on_click: The field was tapped.
        on_tap_outside: A tap landed outside the focused field.
        on_selection_change: The user moved the caret or changed the selection.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoTextField"

    value: str | None
    selection: TextSelectionValue | None
    blur: str | None
    autofocus: bool | None
    multiline: bool | None
    shift_enter: bool | None
    min_lines: int | None
    max_lines: int | None
    fit_parent_size: bool | None
    max_length: int | None
    password: bool | None
    can_reveal_password: bool | None
    obscuring_character: str | None
    read_only: bool | None
    keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None
    text_input_action: Literal["none", "unspecified", "done", "go", "search", "send", "next", "previous", "continueAction", "join", "route", "emergencyCall", "newline"] | None
    capitalization: Literal["words", "sentences", "characters", "none"] | None
    input_filter: InputFilterValue | None
    autocorrect: bool | None
    enable_suggestions: bool | None
    smart_dashes_type: bool | None
    smart_quotes_type: bool | None
    text_align: Literal["left", "right", "center", "justify", "start", "end"] | None
    text_vertical_align: Number | None
    text_style: TextStyleValue | None
    text_size: Number | None
    color: ColorValue | None
    focused_color: ColorValue | None
    cursor_color: ColorValue | None
    selection_color: ColorValue | None
    cursor_width: Number | None
    cursor_height: Number | None
    cursor_radius: Number | None
    show_cursor: bool | None
    animate_cursor_opacity: bool | None
    enable_interactive_selection: bool | None
    enable_ime_personalized_learning: bool | None
    enable_stylus_handwriting: bool | None
    keyboard_brightness: Literal["light", "dark"] | None
    autofill_hints: AutofillHintsValue | None
    scroll_padding: InsetsValue | None
    clip_behavior: str | None
    strut_style: Mapping[str, Any] | None
    ignore_up_down_keys: bool | None
    prefix: str | Control | None
    suffix: str | Control | None
    label: str | Control | None
    label_style: TextStyleValue | None
    placeholder_text: str | None
    placeholder_style: TextStyleValue | None
    prefix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    suffix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    clear_button_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None
    clear_button_semantics_label: str | None
    padding: InsetsValue | None
    bgcolor: ColorValue | None
    gradient: GradientValue | None
    image: DecorationImageValue | None
    blend_mode: str | None
    shadows: ShadowValue | None
    border: Mapping[str, Any] | None
    border_radius: BorderRadiusValue | None
    border_width: Number | None
    border_color: ColorValue | None
    focused_border_width: Number | None
    focused_border_color: ColorValue | None
    on_change: Handler[str] | None
    on_submit: Handler[str | None] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None
    on_click: Handler[None] | None
    on_tap_outside: Handler[None] | None
    on_selection_change: Handler[TextFieldSelectionChangeData] | None

    def __init__(
        self,
        *,
        value: str | None = None,
        selection: TextSelectionValue | None = None,
        blur: str | None = None,
        autofocus: bool | None = None,
        multiline: bool | None = None,
        shift_enter: bool | None = None,
        min_lines: int | None = None,
        max_lines: int | None = None,
        fit_parent_size: bool | None = None,
        max_length: int | None = None,
        password: bool | None = None,
        can_reveal_password: bool | None = None,
        obscuring_character: str | None = None,
        read_only: bool | None = None,
        keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None = None,
        text_input_action: Literal["none", "unspecified", "done", "go", "search", "send", "next", "previous", "continueAction", "join", "route", "emergencyCall", "newline"] | None = None,
        capitalization: Literal["words", "sentences", "characters", "none"] | None = None,
        input_filter: InputFilterValue | None = None,
        autocorrect: bool | None = None,
        enable_suggestions: bool | None = None,
        smart_dashes_type: bool | None = None,
        smart_quotes_type: bool | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        text_vertical_align: Number | None = None,
        text_style: TextStyleValue | None = None,
        text_size: Number | None = None,
        color: ColorValue | None = None,
        focused_color: ColorValue | None = None,
        cursor_color: ColorValue | None = None,
        selection_color: ColorValue | None = None,
        cursor_width: Number | None = None,
        cursor_height: Number | None = None,
        cursor_radius: Number | None = None,
        show_cursor: bool | None = None,
        animate_cursor_opacity: bool | None = None,
        enable_interactive_selection: bool | None = None,
        enable_ime_personalized_learning: bool | None = None,
        enable_stylus_handwriting: bool | None = None,
        keyboard_brightness: Literal["light", "dark"] | None = None,
        autofill_hints: AutofillHintsValue | None = None,
        scroll_padding: InsetsValue | None = None,
        clip_behavior: str | None = None,
        strut_style: Mapping[str, Any] | None = None,
        ignore_up_down_keys: bool | None = None,
        prefix: str | Control | None = None,
        suffix: str | Control | None = None,
        label: str | Control | None = None,
        label_style: TextStyleValue | None = None,
        placeholder_text: str | None = None,
        placeholder_style: TextStyleValue | None = None,
        prefix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        suffix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        clear_button_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        clear_button_semantics_label: str | None = None,
        padding: InsetsValue | None = None,
        bgcolor: ColorValue | None = None,
        gradient: GradientValue | None = None,
        image: DecorationImageValue | None = None,
        blend_mode: str | None = None,
        shadows: ShadowValue | None = None,
        border: Mapping[str, Any] | None = None,
        border_radius: BorderRadiusValue | None = None,
        border_width: Number | None = None,
        border_color: ColorValue | None = None,
        focused_border_width: Number | None = None,
        focused_border_color: ColorValue | None = None,
        on_change: Handler[str] | None = None,
        on_submit: Handler[str | None] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        on_click: Handler[None] | None = None,
        on_tap_outside: Handler[None] | None = None,
        on_selection_change: Handler[TextFieldSelectionChangeData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "selection": selection,
                "blur": blur,
                "autofocus": autofocus,
                "multiline": multiline,
                "shift_enter": shift_enter,
                "min_lines": min_lines,
                "max_lines": max_lines,
                "fit_parent_size": fit_parent_size,
                "max_length": max_length,
                "password": password,
                "can_reveal_password": can_reveal_password,
                "obscuring_character": obscuring_character,
                "read_only": read_only,
                "keyboard_type": keyboard_type,
                "text_input_action": text_input_action,
                "capitalization": capitalization,
                "input_filter": input_filter,
                "autocorrect": autocorrect,
                "enable_suggestions": enable_suggestions,
                "smart_dashes_type": smart_dashes_type,
                "smart_quotes_type": smart_quotes_type,
                "text_align": text_align,
                "text_vertical_align": text_vertical_align,
                "text_style": text_style,
                "text_size": text_size,
                "color": color,
                "focused_color": focused_color,
                "cursor_color": cursor_color,
                "selection_color": selection_color,
                "cursor_width": cursor_width,
                "cursor_height": cursor_height,
                "cursor_radius": cursor_radius,
                "show_cursor": show_cursor,
                "animate_cursor_opacity": animate_cursor_opacity,
                "enable_interactive_selection": enable_interactive_selection,
                "enable_ime_personalized_learning": enable_ime_personalized_learning,
                "enable_stylus_handwriting": enable_stylus_handwriting,
                "keyboard_brightness": keyboard_brightness,
                "autofill_hints": autofill_hints,
                "scroll_padding": scroll_padding,
                "clip_behavior": clip_behavior,
                "strut_style": strut_style,
                "ignore_up_down_keys": ignore_up_down_keys,
                "prefix": prefix,
                "suffix": suffix,
                "label": label,
                "label_style": label_style,
                "placeholder_text": placeholder_text,
                "placeholder_style": placeholder_style,
                "prefix_visibility_mode": prefix_visibility_mode,
                "suffix_visibility_mode": suffix_visibility_mode,
                "clear_button_visibility_mode": clear_button_visibility_mode,
                "clear_button_semantics_label": clear_button_semantics_label,
                "padding": padding,
                "bgcolor": bgcolor,
                "gradient": gradient,
                "image": image,
                "blend_mode": blend_mode,
                "shadows": shadows,
                "border": border,
                "border_radius": border_radius,
                "border_width": border_width,
                "border_color": border_color,
                "focused_border_width": focused_border_width,
                "focused_border_color": focused_border_color,
                "on_change": on_change,
                "on_submit": on_submit,
                "on_focus": on_focus,
                "on_blur": on_blur,
                "on_click": on_click,
                "on_tap_outside": on_tap_outside,
                "on_selection_change": on_selection_change,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the field.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)


class SearchBar(LayoutControl):
    """A Material search bar with a view of suggestions below it.

    Properties:
        value: The text. Default: "".
        capitalization: Capital letters the bar puts in. Default: the theme's, else none.
        keyboard_type: The keyboard asked for.
        blur: A new token takes keyboard focus from the bar.
        autofocus: Takes focus when first shown. Default: False.
        bar_hint_text: Shown in the bar while it is empty.
        bar_leading: Before the text. Default: a search glass.
        bar_trailing: After the text.
        bar_elevation: Shadow depth of the bar, per state.
        bar_bgcolor: Fill of the bar, per state.
        bar_shadow_color: Colour of the shadow, per state.
        bar_overlay_color: Colour of the hover and press layer, per state.
        bar_border_side: Outline of the bar, per state.
        bar_shape: Shape of the bar, per state.
        bar_padding: Space inside the bar, per state.
        bar_size_constraints: Size limits of the bar.
        bar_text_style: Style of the text, per state.
        bar_hint_text_style: Style of the hint, per state.
        bar_scroll_padding: Room kept around the bar when it scrolls into view.
        full_screen: The view covers the screen. Default: False.
        view_leading: Before the text while the view is open.
        view_trailing: After the text while the view is open.
        view_hint_text: Shown while empty and the view is open.
        view_bgcolor: Fill of the view.
        view_elevation: Shadow depth of the view.
        view_side: Outline of the view.
        view_shape: Shape of the view.
        view_padding: Space inside the view.
        view_bar_padding: Space inside the bar while the view is open.
        view_header_height: Height of the bar while the view is open.
        view_header_text_style: Style of the text while the view is open.
        view_hint_text_style: Style of the hint while the view is open.
        divider_color: Colour of the line between the bar and the view.
        view_size_constraints: Size limits of the view.
        shrink_wrap: The view is only as tall as its suggestions.
        controls: The suggestions, listed top to bottom at full width.

    Events:
        on_change: The user changed the text; the text as typed.
        on_submit: Enter was pressed.
        on_focus: The bar took keyboard focus.
        on_blur: The bar lost keyboard focus.
        on_tap: The bar was tapped.
        on_tap_outside_bar: A press landed outside the focused bar.
        on_tap_outside_view: A press landed outside the open view.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "SearchBar"
    _list_props: ClassVar[frozenset[str]] = frozenset({"bar_trailing", "view_trailing", "controls"})

    value: str | None
    capitalization: Literal["words", "sentences", "characters", "none"] | None
    keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None
    blur: str | None
    autofocus: bool | None
    bar_hint_text: str | None
    bar_leading: Control | None
    bar_trailing: list[Control]
    bar_elevation: StateValue[Number] | None
    bar_bgcolor: StateValue[ColorValue] | None
    bar_shadow_color: StateValue[ColorValue] | None
    bar_overlay_color: StateValue[ColorValue] | None
    bar_border_side: StateValue[BorderSideValue] | None
    bar_shape: StateValue[ShapeValue] | None
    bar_padding: StateValue[InsetsValue] | None
    bar_size_constraints: Mapping[str, Number] | None
    bar_text_style: StateValue[TextStyleValue] | None
    bar_hint_text_style: StateValue[TextStyleValue] | None
    bar_scroll_padding: InsetsValue | None
    full_screen: bool | None
    view_leading: Control | None
    view_trailing: list[Control]
    view_hint_text: str | None
    view_bgcolor: ColorValue | None
    view_elevation: Number | None
    view_side: BorderSideValue | None
    view_shape: ShapeValue | None
    view_padding: InsetsValue | None
    view_bar_padding: InsetsValue | None
    view_header_height: Number | None
    view_header_text_style: TextStyleValue | None
    view_hint_text_style: TextStyleValue | None
    divider_color: ColorValue | None
    view_size_constraints: Mapping[str, Number] | None
    shrink_wrap: bool | None
    controls: list[Control]
    on_change: Handler[str] | None
    on_submit: Handler[str] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None
    on_tap: Handler[None] | None
    on_tap_outside_bar: Handler[None] | None
    on_tap_outside_view: Handler[None] | None

    def __init__(
        self,
        *,
        value: str | None = None,
        capitalization: Literal["words", "sentences", "characters", "none"] | None = None,
        keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None = None,
        blur: str | None = None,
        autofocus: bool | None = None,
        bar_hint_text: str | None = None,
        bar_leading: Control | None = None,
        bar_trailing: Sequence[Control] | None = None,
        bar_elevation: StateValue[Number] | None = None,
        bar_bgcolor: StateValue[ColorValue] | None = None,
        bar_shadow_color: StateValue[ColorValue] | None = None,
        bar_overlay_color: StateValue[ColorValue] | None = None,
        bar_border_side: StateValue[BorderSideValue] | None = None,
        bar_shape: StateValue[ShapeValue] | None = None,
        bar_padding: StateValue[InsetsValue] | None = None,
        bar_size_constraints: Mapping[str, Number] | None = None,
        bar_text_style: StateValue[TextStyleValue] | None = None,
        bar_hint_text_style: StateValue[TextStyleValue] | None = None,
        bar_scroll_padding: InsetsValue | None = None,
        full_screen: bool | None = None,
        view_leading: Control | None = None,
        view_trailing: Sequence[Control] | None = None,
        view_hint_text: str | None = None,
        view_bgcolor: ColorValue | None = None,
        view_elevation: Number | None = None,
        view_side: BorderSideValue | None = None,
        view_shape: ShapeValue | None = None,
        view_padding: InsetsValue | None = None,
        view_bar_padding: InsetsValue | None = None,
        view_header_height: Number | None = None,
        view_header_text_style: TextStyleValue | None = None,
        view_hint_text_style: TextStyleValue | None = None,
        divider_color: ColorValue | None = None,
        view_size_constraints: Mapping[str, Number] | None = None,
        shrink_wrap: bool | None = None,
        controls: Sequence[Control] | None = None,
        on_change: Handler[str] | None = None,
        on_submit: Handler[str] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        on_tap: Handler[None] | None = None,
        on_tap_outside_bar: Handler[None] | None = None,
        on_tap_outside_view: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "capitalization": capitalization,
                "keyboard_type": keyboard_type,
                "blur": blur,
                "autofocus": autofocus,
                "bar_hint_text": bar_hint_text,
                "bar_leading": bar_leading,
                "bar_trailing": bar_trailing,
                "bar_elevation": bar_elevation,
                "bar_bgcolor": bar_bgcolor,
                "bar_shadow_color": bar_shadow_color,
                "bar_overlay_color": bar_overlay_color,
                "bar_border_side": bar_border_side,
                "bar_shape": bar_shape,
                "bar_padding": bar_padding,
                "bar_size_constraints": bar_size_constraints,
                "bar_text_style": bar_text_style,
                "bar_hint_text_style": bar_hint_text_style,
                "bar_scroll_padding": bar_scroll_padding,
                "full_screen": full_screen,
                "view_leading": view_leading,
                "view_trailing": view_trailing,
                "view_hint_text": view_hint_text,
                "view_bgcolor": view_bgcolor,
                "view_elevation": view_elevation,
                "view_side": view_side,
                "view_shape": view_shape,
                "view_padding": view_padding,
                "view_bar_padding": view_bar_padding,
                "view_header_height": view_header_height,
                "view_header_text_style": view_header_text_style,
                "view_hint_text_style": view_hint_text_style,
                "divider_color": divider_color,
                "view_size_constraints": view_size_constraints,
                "shrink_wrap": shrink_wrap,
                "controls": controls,
                "on_change": on_change,
                "on_submit": on_submit,
                "on_focus": on_focus,
                "on_blur": on_blur,
                "on_tap": on_tap,
                "on_tap_outside_bar": on_tap_outside_bar,
                "on_tap_outside_view": on_tap_outside_view,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the bar.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)

    async def open_view(self, *, timeout: float | None = None) -> None:
        """Opens the view of suggestions.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("open_view", None, timeout)

    async def close_view(self, *, text: str | None = None, timeout: float | None = None) -> None:
        """Closes the open view, the text set to the one given.

        Args:
            text: The text the bar takes.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("close_view", call_args({"text": text}), timeout)


class AutoComplete(LayoutControl):
    """A text field that offers the suggestions matching what is typed.

    Properties:
        suggestions: The choices: maps of "key" and "value". Default: [].
        value: The text. Default: "".
        suggestions_max_height: Tallest the list of options grows. Default: 200.

    Events:
        on_change: The user changed the text.
        on_select: The user chose an option.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "AutoComplete"
    _list_props: ClassVar[frozenset[str]] = frozenset({"suggestions"})

    suggestions: list[AutoCompleteSuggestion]
    value: str | None
    suggestions_max_height: Number | None
    on_change: Handler[str] | None
    on_select: Handler[AutoCompleteSelectData] | None

    def __init__(
        self,
        *,
        suggestions: Sequence[AutoCompleteSuggestion] | None = None,
        value: str | None = None,
        suggestions_max_height: Number | None = None,
        on_change: Handler[str] | None = None,
        on_select: Handler[AutoCompleteSelectData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "suggestions": suggestions,
                "value": value,
                "suggestions_max_height": suggestions_max_height,
                "on_change": on_change,
                "on_select": on_select,
                **common,
            }
        )


class AutofillGroup(LayoutControl):
    """Groups text fields into one form for autofill.

    Properties:
        content: The fields of the group, in any layout.
        dispose_action: What autofill does with the entries when the group goes: keep them or drop them. Default: "commit".

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "AutofillGroup"

    content: Control | None
    dispose_action: Literal["commit", "cancel"] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        dispose_action: Literal["commit", "cancel"] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "dispose_action": dispose_action,
                **common,
            }
        )


class AlertDialogFamily(LayoutControl):
    """What AlertDialog, AdaptiveAlertDialog share.

    Properties:
        open: Shown. The program sets it to open or close; after every close the client writes False back. Default: False.
        modal: A press outside does not dismiss. Default: False.
        barrier_color: Colour of the area behind. Default: black at 54 % opacity.
        title: The title: a text, or a control in its place.
        title_padding: Space around the title.
        content: The body of the dialog.
        content_padding: Space around the content. Default: 24 left and right, 20 top, 24 bottom.
        actions: The buttons at the bottom, usually text buttons.
        actions_padding: Space around the actions.
        actions_alignment: How the actions are placed along their row. Default: "end".
        shape: Outline of the dialog. Default: 28-pixel rounded corners.
        semantics_label: What assistive technology announces for the dialog. Default: the title.
        inset_padding: Least space between the dialog and the screen edges. Default: 40 left and right, 24 top and bottom.
        icon: An icon above the title: an icon code, or a control in its place.
        icon_padding: Space around the icon.
        icon_color: The icon's colour. Default: the theme secondary colour.
        bgcolor: Fill of the dialog. Default: the theme surface container.
        action_button_padding: Space around each action.
        shadow_color: Colour of the shadow.
        elevation: Height of the shadow. Default: 6.
        clip_behavior: Clips the content to the shape. Default: "none".
        scrollable: The title and content scroll together when too tall. Default: False.
        actions_overflow_button_spacing: Space between actions stacked for lack of width.
        alignment: Where the dialog sits on the screen. Default: the centre.
        content_text_style: Text style of the content.
        title_text_style: Text style of the title.

    Events:
        on_dismiss: It has closed, by the user or the program; "open" is False again.

    Also takes the common properties and events of `LayoutControl`.
    """

    _list_props: ClassVar[frozenset[str]] = frozenset({"actions"})

    open: bool | None
    modal: bool | None
    barrier_color: ColorValue | None
    title: str | Control | None
    title_padding: InsetsValue | None
    content: Control | None
    content_padding: InsetsValue | None
    actions: list[Control]
    actions_padding: InsetsValue | None
    actions_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    shape: ShapeValue | None
    semantics_label: str | None
    inset_padding: InsetsValue | None
    icon: IconValue | Control | None
    icon_padding: InsetsValue | None
    icon_color: ColorValue | None
    bgcolor: ColorValue | None
    action_button_padding: InsetsValue | None
    shadow_color: ColorValue | None
    elevation: Number | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    scrollable: bool | None
    actions_overflow_button_spacing: Number | None
    alignment: AlignmentValue | None
    content_text_style: TextStyleValue | None
    title_text_style: TextStyleValue | None
    on_dismiss: Handler[None] | None

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        barrier_color: ColorValue | None = None,
        title: str | Control | None = None,
        title_padding: InsetsValue | None = None,
        content: Control | None = None,
        content_padding: InsetsValue | None = None,
        actions: Sequence[Control] | None = None,
        actions_padding: InsetsValue | None = None,
        actions_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        shape: ShapeValue | None = None,
        semantics_label: str | None = None,
        inset_padding: InsetsValue | None = None,
        icon: IconValue | Control | None = None,
        icon_padding: InsetsValue | None = None,
        icon_color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        action_button_padding: InsetsValue | None = None,
        shadow_color: ColorValue | None = None,
        elevation: Number | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        scrollable: bool | None = None,
        actions_overflow_button_spacing: Number | None = None,
        alignment: AlignmentValue | None = None,
        content_text_style: TextStyleValue | None = None,
        title_text_style: TextStyleValue | None = None,
        on_dismiss: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "open": open,
                "modal": modal,
                "barrier_color": barrier_color,
                "title": title,
                "title_padding": title_padding,
                "content": content,
                "content_padding": content_padding,
                "actions": actions,
                "actions_padding": actions_padding,
                "actions_alignment": actions_alignment,
                "shape": shape,
                "semantics_label": semantics_label,
                "inset_padding": inset_padding,
                "icon": icon,
                "icon_padding": icon_padding,
                "icon_color": icon_color,
                "bgcolor": bgcolor,
                "action_button_padding": action_button_padding,
                "shadow_color": shadow_color,
                "elevation": elevation,
                "clip_behavior": clip_behavior,
                "scrollable": scrollable,
                "actions_overflow_button_spacing": actions_overflow_button_spacing,
                "alignment": alignment,
                "content_text_style": content_text_style,
                "title_text_style": title_text_style,
                "on_dismiss": on_dismiss,
                **common,
            }
        )


class AlertDialog(AlertDialogFamily):
    """A dialog that asks for a decision or tells of something important.

    Takes the properties, events and methods of `AlertDialogFamily`.
    """

    _type_name: ClassVar[str] = "AlertDialog"


class AdaptiveAlertDialog(AlertDialogFamily):
    """An alert dialog that takes the iOS-style look on Apple platforms when adaptive.

    Takes the properties, events and methods of `AlertDialogFamily`.
    """

    _type_name: ClassVar[str] = "AdaptiveAlertDialog"


class CupertinoAlertDialog(LayoutControl):
    """An iOS-style alert that asks for a decision.

    Properties:
        open: Shown. The program sets it to open or close; after every close the client writes False back. Default: False.
        modal: A press outside does not dismiss. Default: False.
        barrier_color: Colour of the area behind. Default: black at 54 % opacity.
        title: The title: a text, or a control in its place.
        content: The message under the title.
        actions: The actions, usually iOS-style dialog actions.
        inset_animation: How the dialog moves when the on-screen keyboard comes. Default: 100 ms, decelerating.

    Events:
        on_dismiss: It has closed, by the user or the program; "open" is False again.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoAlertDialog"
    _list_props: ClassVar[frozenset[str]] = frozenset({"actions"})

    open: bool | None
    modal: bool | None
    barrier_color: ColorValue | None
    title: str | Control | None
    content: Control | None
    actions: list[Control]
    inset_animation: AnimationValue | None
    on_dismiss: Handler[None] | None

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        barrier_color: ColorValue | None = None,
        title: str | Control | None = None,
        content: Control | None = None,
        actions: Sequence[Control] | None = None,
        inset_animation: AnimationValue | None = None,
        on_dismiss: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "open": open,
                "modal": modal,
                "barrier_color": barrier_color,
                "title": title,
                "content": content,
                "actions": actions,
                "inset_animation": inset_animation,
                "on_dismiss": on_dismiss,
                **common,
            }
        )


class SnackBar(CommonControl):
    """A short message at the bottom of the screen, with an optional action.

    Properties:
        open: Shown. The program sets it to open or close; after every close the client writes False back. Default: False.
        content: The message: a text, or a control in its place.
        action: A text action: its label, or a snack bar action control with its label and colours.
        behavior: "fixed" at the bottom edge, or "floating" above it. Default: the theme, else "fixed".
        width: Width when floating.
        margin: Space around it when floating; dropped when "width" is set.
        clip_behavior: Clips the content. Default: "hardEdge".
        action_overflow_threshold: Share of the width beyond which the action goes below the message. Default: 0.25.
        shape: Outline. Default: 4-pixel rounded corners.
        dismiss_direction: Direction of the swipe that dismisses it. Default: "down".
        show_close_icon: Shows a close button. Default: False.
        close_icon_color: Colour of the close button.
        bgcolor: Fill. Default: the theme inverse surface.
        padding: Space inside, around the message.
        elevation: Height of the shadow. Default: 6.
        duration: How long it stays. Default: 4 seconds.
        persist: Stays until dismissed. Default: True when it has an action, else False.

    Events:
        on_dismiss: It has closed; "open" is False again and "_dismissed" True.
        on_visible: It is shown.
        on_action: Its text action was pressed.

    Also takes the common properties and events of `CommonControl`.
    """

    _type_name: ClassVar[str] = "SnackBar"

    open: bool | None
    content: str | Control | None
    action: str | Control | None
    behavior: Literal["fixed", "floating"] | None
    width: Number | None
    margin: InsetsValue | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    action_overflow_threshold: Number | None
    shape: ShapeValue | None
    dismiss_direction: Literal["vertical", "horizontal", "endToStart", "startToEnd", "up", "down", "none"] | None
    show_close_icon: bool | None
    close_icon_color: ColorValue | None
    bgcolor: ColorValue | None
    padding: InsetsValue | None
    elevation: Number | None
    duration: DurationValue | None
    persist: bool | None
    on_dismiss: Handler[None] | None
    on_visible: Handler[None] | None
    on_action: Handler[None] | None

    def __init__(
        self,
        *,
        open: bool | None = None,
        content: str | Control | None = None,
        action: str | Control | None = None,
        behavior: Literal["fixed", "floating"] | None = None,
        width: Number | None = None,
        margin: InsetsValue | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        action_overflow_threshold: Number | None = None,
        shape: ShapeValue | None = None,
        dismiss_direction: Literal["vertical", "horizontal", "endToStart", "startToEnd", "up", "down", "none"] | None = None,
        show_close_icon: bool | None = None,
        close_icon_color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        padding: InsetsValue | None = None,
        elevation: Number | None = None,
        duration: DurationValue | None = None,
        persist: bool | None = None,
        on_dismiss: Handler[None] | None = None,
        on_visible: Handler[None] | None = None,
        on_action: Handler[None] | None = None,
        **common: Unpack[CommonControlProps],
    ) -> None:
        super().__init__(
            {
                "open": open,
                "content": content,
                "action": action,
                "behavior": behavior,
                "width": width,
                "margin": margin,
                "clip_behavior": clip_behavior,
                "action_overflow_threshold": action_overflow_threshold,
                "shape": shape,
                "dismiss_direction": dismiss_direction,
                "show_close_icon": show_close_icon,
                "close_icon_color": close_icon_color,
                "bgcolor": bgcolor,
                "padding": padding,
                "elevation": elevation,
                "duration": duration,
                "persist": persist,
                "on_dismiss": on_dismiss,
                "on_visible": on_visible,
                "on_action": on_action,
                **common,
            }
        )


class Banner(CommonControl):
    """A prominent message with actions at the top of the screen.

    Properties:
        open: Shown. The program sets it to open or close; after every close the client writes False back. Default: False.
        leading: Before the message: an icon code, or a control in its place.
        leading_padding: Space around the leading icon.
        content: The message: a text, or a control in its place.
        content_padding: Space around the message.
        actions: The buttons, at the end; at least one.
        force_actions_below: Puts the actions under the message even when they fit beside it. Default: False.
        bgcolor: Fill. Default: the theme surface container low.
        content_text_style: Text style of the message.
        shadow_color: Colour of the shadow.
        divider_color: Colour of the line under it. Default: the theme outline variant.
        elevation: Height of the shadow. Default: 0.
        min_action_bar_height: Least height of the row of actions. Default: 52.
        margin: Space around the banner.

    Events:
        on_dismiss: It has closed; "open" is False again and "_dismissed" True.
        on_visible: It is shown.

    Also takes the common properties and events of `CommonControl`.
    """

    _type_name: ClassVar[str] = "Banner"
    _list_props: ClassVar[frozenset[str]] = frozenset({"actions"})

    open: bool | None
    leading: IconValue | Control | None
    leading_padding: InsetsValue | None
    content: str | Control | None
    content_padding: InsetsValue | None
    actions: list[Control]
    force_actions_below: bool | None
    bgcolor: ColorValue | None
    content_text_style: TextStyleValue | None
    shadow_color: ColorValue | None
    divider_color: ColorValue | None
    elevation: Number | None
    min_action_bar_height: Number | None
    margin: InsetsValue | None
    on_dismiss: Handler[None] | None
    on_visible: Handler[None] | None

    def __init__(
        self,
        *,
        open: bool | None = None,
        leading: IconValue | Control | None = None,
        leading_padding: InsetsValue | None = None,
        content: str | Control | None = None,
        content_padding: InsetsValue | None = None,
        actions: Sequence[Control] | None = None,
        force_actions_below: bool | None = None,
        bgcolor: ColorValue | None = None,
        content_text_style: TextStyleValue | None = None,
        shadow_color: ColorValue | None = None,
        divider_color: ColorValue | None = None,
        elevation: Number | None = None,
        min_action_bar_height: Number | None = None,
        margin: InsetsValue | None = None,
        on_dismiss: Handler[None] | None = None,
        on_visible: Handler[None] | None = None,
        **common: Unpack[CommonControlProps],
    ) -> None:
        super().__init__(
            {
                "open": open,
                "leading": leading,
                "leading_padding": leading_padding,
                "content": content,
                "content_padding": content_padding,
                "actions": actions,
                "force_actions_below": force_actions_below,
                "bgcolor": bgcolor,
                "content_text_style": content_text_style,
                "shadow_color": shadow_color,
                "divider_color": divider_color,
                "elevation": elevation,
                "min_action_bar_height": min_action_bar_height,
                "margin": margin,
                "on_dismiss": on_dismiss,
                "on_visible": on_visible,
                **common,
            }
        )


class BottomSheet(CommonControl):
    """A Material modal sheet that rises from the bottom of the screen.

    Properties:
        open: Shown. The program sets it to open or close; after every close the client writes False back. Default: False.
        content: What the sheet shows; required.
        maintain_bottom_view_insets_padding: Keeps the content above the on-screen keyboard. Default: True.
        fullscreen: The sheet fills the screen. Default: False.
        scrollable: The sheet may grow past half the screen. Default: False.
        draggable: A downward drag dismisses the sheet. Default: False.
        dismissible: A press outside or Escape dismisses the sheet. Default: True.
        show_drag_handle: Shows a handle at the top. Default: False.
        use_safe_area: Keeps the content clear of notches and the home indicator. Default: True.
        bgcolor: Fill. Default: the theme surface container low.
        elevation: Height of the shadow. Default: 1.
        barrier_color: Colour of the area behind. Default: black at 54 % opacity.
        animation_style: Duration and curve of its coming and going.
        size_constraints: Least and greatest size. Default: at most 640 wide.
        clip_behavior: Clips the content to the shape.
        shape: Outline. Default: 28-pixel rounded top corners.

    Events:
        on_dismiss: It has closed, by the user or the program; "open" is False again.

    Also takes the common properties and events of `CommonControl`.
    """

    _type_name: ClassVar[str] = "BottomSheet"

    open: bool | None
    content: Control | None
    maintain_bottom_view_insets_padding: bool | None
    fullscreen: bool | None
    scrollable: bool | None
    draggable: bool | None
    dismissible: bool | None
    show_drag_handle: bool | None
    use_safe_area: bool | None
    bgcolor: ColorValue | None
    elevation: Number | None
    barrier_color: ColorValue | None
    animation_style: AnimationStyleValue | None
    size_constraints: Mapping[str, Number] | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    shape: ShapeValue | None
    on_dismiss: Handler[None] | None

    def __init__(
        self,
        *,
        open: bool | None = None,
        content: Control | None = None,
        maintain_bottom_view_insets_padding: bool | None = None,
        fullscreen: bool | None = None,
        scrollable: bool | None = None,
        draggable: bool | None = None,
        dismissible: bool | None = None,
        show_drag_handle: bool | None = None,
        use_safe_area: bool | None = None,
        bgcolor: ColorValue | None = None,
        elevation: Number | None = None,
        barrier_color: ColorValue | None = None,
        animation_style: AnimationStyleValue | None = None,
        size_constraints: Mapping[str, Number] | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        shape: ShapeValue | None = None,
        on_dismiss: Handler[None] | None = None,
        **common: Unpack[CommonControlProps],
    ) -> None:
        super().__init__(
            {
                "open": open,
                "content": content,
                "maintain_bottom_view_insets_padding": maintain_bottom_view_insets_padding,
                "fullscreen": fullscreen,
                "scrollable": scrollable,
                "draggable": draggable,
                "dismissible": dismissible,
                "show_drag_handle": show_drag_handle,
                "use_safe_area": use_safe_area,
                "bgcolor": bgcolor,
                "elevation": elevation,
                "barrier_color": barrier_color,
                "animation_style": animation_style,
                "size_constraints": size_constraints,
                "clip_behavior": clip_behavior,
                "shape": shape,
                "on_dismiss": on_dismiss,
                **common,
            }
        )


class CupertinoBottomSheet(CommonControl):
    """An iOS-style pop-up that slides up from the bottom.

    Properties:
        open: Shown. The program sets it to open or close; after every close the client writes False back. Default: False.
        modal: A press outside does not dismiss. Default: False.
        barrier_color: Colour of the area behind. Default: black at 54 % opacity.
        content: What the sheet shows, often an action sheet or a picker; required.
        height: Height of the box a picker is shown in. Default: 220.
        padding: Space around a picker in its box.
        bgcolor: Fill of a picker's box. Default: the iOS system background.

    Events:
        on_dismiss: It has closed, by the user or the program; "open" is False again.

    Also takes the common properties and events of `CommonControl`.
    """

    _type_name: ClassVar[str] = "CupertinoBottomSheet"

    open: bool | None
    modal: bool | None
    barrier_color: ColorValue | None
    content: Control | None
    height: Number | None
    padding: InsetsValue | None
    bgcolor: ColorValue | None
    on_dismiss: Handler[None] | None

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        barrier_color: ColorValue | None = None,
        content: Control | None = None,
        height: Number | None = None,
        padding: InsetsValue | None = None,
        bgcolor: ColorValue | None = None,
        on_dismiss: Handler[None] | None = None,
        **common: Unpack[CommonControlProps],
    ) -> None:
        super().__init__(
            {
                "open": open,
                "modal": modal,
                "barrier_color": barrier_color,
                "content": content,
                "height": height,
                "padding": padding,
                "bgcolor": bgcolor,
                "on_dismiss": on_dismiss,
                **common,
            }
        )


class CupertinoActionSheet(LayoutControl):
    """A set of choices in iOS style, shown from the bottom.

    Properties:
        title: The title: a text, or a control in its place.
        message: The message under the title: a text, or a control in its place.
        actions: The actions, usually iOS-style action sheet actions.
        cancel: The cancel action, set apart below the others.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoActionSheet"
    _list_props: ClassVar[frozenset[str]] = frozenset({"actions"})

    title: str | Control | None
    message: str | Control | None
    actions: list[Control]
    cancel: Control | None

    def __init__(
        self,
        *,
        title: str | Control | None = None,
        message: str | Control | None = None,
        actions: Sequence[Control] | None = None,
        cancel: Control | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "title": title,
                "message": message,
                "actions": actions,
                "cancel": cancel,
                **common,
            }
        )


class CupertinoActionSheetAction(BaseControl):
    """One choice of an iOS-style action sheet.

    Properties:
        content: The label: a text, or a control in its place; required.
        default: The default choice, in bold. Default: False.
        destructive: A destructive choice, in red. Default: False.
        mouse_cursor: The pointer over the action. Default: a pointing hand.

    Events:
        on_click: The action was pressed; not sent while disabled.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "CupertinoActionSheetAction"

    content: str | Control | None
    default: bool | None
    destructive: bool | None
    mouse_cursor: str | None
    on_click: Handler[None] | None

    def __init__(
        self,
        *,
        content: str | Control | None = None,
        default: bool | None = None,
        destructive: bool | None = None,
        mouse_cursor: str | None = None,
        on_click: Handler[None] | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "default": default,
                "destructive": destructive,
                "mouse_cursor": mouse_cursor,
                "on_click": on_click,
                **common,
            }
        )


class DatePicker(CommonControl):
    """A Material date picker dialog.

    Properties:
        open: Shown. The program sets it to open or close; after every close the client writes False back. Default: False.
        modal: A press outside does not dismiss. Default: False.
        barrier_color: Colour of the area behind. Default: black at 54 % opacity.
        current_date: Today, as the calendar marks it. Default: now.
        first_date: The earliest day that can be chosen. Default: 1 January 1900.
        last_date: The latest day that can be chosen. Default: 1 January 2050.
        help_text: The line at the top. Default: "Select date".
        cancel_text: Label of the cancel button. Default: "Cancel".
        confirm_text: Label of the confirm button. Default: "OK".
        error_format_text: Shown for a typed date that is not one. Default: "Invalid format.".
        error_invalid_text: Shown for a typed date out of range. Default: "Out of range.".
        keyboard_type: The keyboard for typed dates. Default: "datetime".
        entry_mode: "calendar" or "input" first, switchable; "calendarOnly" or "inputOnly" alone. Default: "calendar".
        switch_to_calendar_icon: Icon of the switch to the calendar.
        switch_to_input_icon: Icon of the switch to typing.
        locale: The locale of names and formats. Default: the page's.
        value: The chosen date. Default: none (the calendar opens on "current_date").
        date_picker_mode: Opens on the days or the years. Default: "day".
        field_hint_text: Hint of the typed date. Default: the locale's pattern.
        field_label_text: Label of the typed date. Default: "Enter Date".
        inset_padding: Least space between the dialog and the screen edges.

    Events:
        on_change: A value was chosen.
        on_dismiss: The picker has closed; True when cancelled.
        on_entry_mode_change: The user switched between the entry modes.

    Also takes the common properties and events of `CommonControl`.
    """

    _type_name: ClassVar[str] = "DatePicker"

    open: bool | None
    modal: bool | None
    barrier_color: ColorValue | None
    current_date: datetime.datetime | None
    first_date: datetime.datetime | None
    last_date: datetime.datetime | None
    help_text: str | None
    cancel_text: str | None
    confirm_text: str | None
    error_format_text: str | None
    error_invalid_text: str | None
    keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None
    entry_mode: Literal["calendar", "input", "calendarOnly", "inputOnly"] | None
    switch_to_calendar_icon: IconValue | None
    switch_to_input_icon: IconValue | None
    locale: Mapping[str, Any] | None
    value: datetime.datetime | None
    date_picker_mode: Literal["day", "year"] | None
    field_hint_text: str | None
    field_label_text: str | None
    inset_padding: InsetsValue | None
    on_change: Handler[datetime.datetime] | None
    on_dismiss: Handler[bool] | None
    on_entry_mode_change: Handler[DatePickerEntryModeChangeData] | None

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        barrier_color: ColorValue | None = None,
        current_date: datetime.datetime | None = None,
        first_date: datetime.datetime | None = None,
        last_date: datetime.datetime | None = None,
        help_text: str | None = None,
        cancel_text: str | None = None,
        confirm_text: str | None = None,
        error_format_text: str | None = None,
        error_invalid_text: str | None = None,
        keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None = None,
        entry_mode: Literal["calendar", "input", "calendarOnly", "inputOnly"] | None = None,
        switch_to_calendar_icon: IconValue | None = None,
        switch_to_input_icon: IconValue | None = None,
        locale: Mapping[str, Any] | None = None,
        value: datetime.datetime | None = None,
        date_picker_mode: Literal["day", "year"] | None = None,
        field_hint_text: str | None = None,
        field_label_text: str | None = None,
        inset_padding: InsetsValue | None = None,
        on_change: Handler[datetime.datetime] | None = None,
        on_dismiss: Handler[bool] | None = None,
        on_entry_mode_change: Handler[DatePickerEntryModeChangeData] | None = None,
        **common: Unpack[CommonControlProps],
    ) -> None:
        super().__init__(
            {
                "open": open,
                "modal": modal,
                "barrier_color": barrier_color,
                "current_date": current_date,
                "first_date": first_date,
                "last_date": last_date,
                "help_text": help_text,
                "cancel_text": cancel_text,
                "confirm_text": confirm_text,
                "error_format_text": error_format_text,
                "error_invalid_text": error_invalid_text,
                "keyboard_type": keyboard_type,
                "entry_mode": entry_mode,
                "switch_to_calendar_icon": switch_to_calendar_icon,
                "switch_to_input_icon": switch_to_input_icon,
                "locale": locale,
                "value": value,
                "date_picker_mode": date_picker_mode,
                "field_hint_text": field_hint_text,
                "field_label_text": field_label_text,
                "inset_padding": inset_padding,
                "on_change": on_change,
                "on_dismiss": on_dismiss,
                "on_entry_mode_change": on_entry_mode_change,
                **common,
            }
        )


class DateRangePicker(CommonControl):
    """A Material dialog for choosing a range of days.

    Properties:
        open: Shown. The program sets it to open or close; after every close the client writes False back. Default: False.
        modal: A press outside does not dismiss. Default: False.
        barrier_color: Colour of the area behind. Default: black at 54 % opacity.
        current_date: Today, as the calendar marks it. Default: now.
        first_date: The earliest day that can be chosen. Default: 1 January 1900.
        last_date: The latest day that can be chosen. Default: 1 January 2050.
        help_text: The line at the top. Default: "Select date".
        cancel_text: Label of the cancel button. Default: "Cancel".
        confirm_text: Label of the confirm button. Default: "OK".
        error_format_text: Shown for a typed date that is not one. Default: "Invalid format.".
        error_invalid_text: Shown for a typed date out of range. Default: "Out of range.".
        keyboard_type: The keyboard for typed dates. Default: "datetime".
        entry_mode: "calendar" or "input" first, switchable; "calendarOnly" or "inputOnly" alone. Default: "calendar".
        switch_to_calendar_icon: Icon of the switch to the calendar.
        switch_to_input_icon: Icon of the switch to typing.
        locale: The locale of names and formats. Default: the page's.
        start_value: The first day of the chosen range.
        end_value: The last day of the chosen range.
        save_text: Label of the confirm button. Default: "Save".
        error_invalid_range_text: Shown when the end comes before the start. Default: "Invalid range.".
        field_start_hint_text: Hint of the typed start. Default: the locale's pattern.
        field_end_hint_text: Hint of the typed end. Default: the locale's pattern.
        field_start_label_text: Label of the typed start. Default: "Start Date".
        field_end_label_text: Label of the typed end. Default: "End Date".

    Events:
        on_change: A range was chosen: "start_value" and "end_value" hold it.
        on_dismiss: The picker has closed; True when cancelled.
        on_entry_mode_change: The user switched between the entry modes.

    Also takes the common properties and events of `CommonControl`.
    """

    _type_name: ClassVar[str] = "DateRangePicker"

    open: bool | None
    modal: bool | None
    barrier_color: ColorValue | None
    current_date: datetime.datetime | None
    first_date: datetime.datetime | None
    last_date: datetime.datetime | None
    help_text: str | None
    cancel_text: str | None
    confirm_text: str | None
    error_format_text: str | None
    error_invalid_text: str | None
    keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None
    entry_mode: Literal["calendar", "input", "calendarOnly", "inputOnly"] | None
    switch_to_calendar_icon: IconValue | None
    switch_to_input_icon: IconValue | None
    locale: Mapping[str, Any] | None
    start_value: datetime.datetime | None
    end_value: datetime.datetime | None
    save_text: str | None
    error_invalid_range_text: str | None
    field_start_hint_text: str | None
    field_end_hint_text: str | None
    field_start_label_text: str | None
    field_end_label_text: str | None
    on_change: Handler[None] | None
    on_dismiss: Handler[bool] | None
    on_entry_mode_change: Handler[DatePickerEntryModeChangeData] | None

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        barrier_color: ColorValue | None = None,
        current_date: datetime.datetime | None = None,
        first_date: datetime.datetime | None = None,
        last_date: datetime.datetime | None = None,
        help_text: str | None = None,
        cancel_text: str | None = None,
        confirm_text: str | None = None,
        error_format_text: str | None = None,
        error_invalid_text: str | None = None,
        keyboard_type: Literal["text", "multiline", "number", "phone", "datetime", "email", "url", "visiblepassword", "name", "streetaddress", "none", "websearch", "twitter"] | None = None,
        entry_mode: Literal["calendar", "input", "calendarOnly", "inputOnly"] | None = None,
        switch_to_calendar_icon: IconValue | None = None,
        switch_to_input_icon: IconValue | None = None,
        locale: Mapping[str, Any] | None = None,
        start_value: datetime.datetime | None = None,
        end_value: datetime.datetime | None = None,
        save_text: str | None = None,
        error_invalid_range_text: str | None = None,
        field_start_hint_text: str | None = None,
        field_end_hint_text: str | None = None,
        field_start_label_text: str | None = None,
        field_end_label_text: str | None = None,
        on_change: Handler[None] | None = None,
        on_dismiss: Handler[bool] | None = None,
        on_entry_mode_change: Handler[DatePickerEntryModeChangeData] | None = None,
        **common: Unpack[CommonControlProps],
    ) -> None:
        super().__init__(
            {
                "open": open,
                "modal": modal,
                "barrier_color": barrier_color,
                "current_date": current_date,
                "first_date": first_date,
                "last_date": last_date,
                "help_text": help_text,
                "cancel_text": cancel_text,
                "confirm_text": confirm_text,
                "error_format_text": error_format_text,
                "error_invalid_text": error_invalid_text,
                "keyboard_type": keyboard_type,
                "entry_mode": entry_mode,
                "switch_to_calendar_icon": switch_to_calendar_icon,
                "switch_to_input_icon": switch_to_input_icon,
                "locale": locale,
                "start_value": start_value,
                "end_value": end_value,
                "save_text": save_text,
                "error_invalid_range_text": error_invalid_range_text,
                "field_start_hint_text": field_start_hint_text,
                "field_end_hint_text": field_end_hint_text,
                "field_start_label_text": field_start_label_text,
                "field_end_label_text": field_end_label_text,
                "on_change": on_change,
                "on_dismiss": on_dismiss,
                "on_entry_mode_change": on_entry_mode_change,
                **common,
            }
        )


class TimePicker(CommonControl):
    """A Material time picker dialog, on a clock dial or typed.

    Properties:
        open: Shown. The program sets it to open or close; after every close the client writes False back. Default: False.
        modal: A press outside does not dismiss. Default: False.
        barrier_color: Colour of the area behind. Default: black at 54 % opacity.
        value: The chosen time. Default: now.
        help_text: The line at the top. Default: "Select time", typing: "Enter time".
        cancel_text: Label of the cancel button. Default: "Cancel".
        confirm_text: Label of the confirm button. Default: "OK".
        hour_label_text: Label of the typed hour. Default: "Hour".
        minute_label_text: Label of the typed minute. Default: "Minute".
        error_invalid_text: Shown for a typed time that is not one. Default: "Enter a valid time".
        entry_mode: "dial" or "input" first, switchable; "dialOnly" or "inputOnly" alone. Default: "dial".
        orientation: The dial beside the time or under it. Default: by the screen.
        switch_to_timer_icon: Icon of the switch to the dial.
        switch_to_input_icon: Icon of the switch to typing.
        hour_format: "h12", "h24", or "system": as the locale shows times. Default: "system".
        locale: The locale of names and formats. Default: the page's.

    Events:
        on_change: A time was chosen.
        on_dismiss: The picker has closed; True when cancelled.
        on_entry_mode_change: The user switched between the entry modes.

    Also takes the common properties and events of `CommonControl`.
    """

    _type_name: ClassVar[str] = "TimePicker"

    open: bool | None
    modal: bool | None
    barrier_color: ColorValue | None
    value: datetime.time | None
    help_text: str | None
    cancel_text: str | None
    confirm_text: str | None
    hour_label_text: str | None
    minute_label_text: str | None
    error_invalid_text: str | None
    entry_mode: Literal["dial", "input", "dialOnly", "inputOnly"] | None
    orientation: Literal["portrait", "landscape"] | None
    switch_to_timer_icon: IconValue | None
    switch_to_input_icon: IconValue | None
    hour_format: Literal["h12", "h24", "system"] | None
    locale: Mapping[str, Any] | None
    on_change: Handler[datetime.time] | None
    on_dismiss: Handler[bool] | None
    on_entry_mode_change: Handler[DatePickerEntryModeChangeData] | None

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        barrier_color: ColorValue | None = None,
        value: datetime.time | None = None,
        help_text: str | None = None,
        cancel_text: str | None = None,
        confirm_text: str | None = None,
        hour_label_text: str | None = None,
        minute_label_text: str | None = None,
        error_invalid_text: str | None = None,
        entry_mode: Literal["dial", "input", "dialOnly", "inputOnly"] | None = None,
        orientation: Literal["portrait", "landscape"] | None = None,
        switch_to_timer_icon: IconValue | None = None,
        switch_to_input_icon: IconValue | None = None,
        hour_format: Literal["h12", "h24", "system"] | None = None,
        locale: Mapping[str, Any] | None = None,
        on_change: Handler[datetime.time] | None = None,
        on_dismiss: Handler[bool] | None = None,
        on_entry_mode_change: Handler[DatePickerEntryModeChangeData] | None = None,
        **common: Unpack[CommonControlProps],
    ) -> None:
        super().__init__(
            {
                "open": open,
                "modal": modal,
                "barrier_color": barrier_color,
                "value": value,
                "help_text": help_text,
                "cancel_text": cancel_text,
                "confirm_text": confirm_text,
                "hour_label_text": hour_label_text,
                "minute_label_text": minute_label_text,
                "error_invalid_text": error_invalid_text,
                "entry_mode": entry_mode,
                "orientation": orientation,
                "switch_to_timer_icon": switch_to_timer_icon,
                "switch_to_input_icon": switch_to_input_icon,
                "hour_format": hour_format,
                "locale": locale,
                "on_change": on_change,
                "on_dismiss": on_dismiss,
                "on_entry_mode_change": on_entry_mode_change,
                **common,
            }
        )


class CupertinoDatePicker(LayoutControl):
    """iOS-style wheels for a date, a time, or both.

    Properties:
        value: The date and time shown. Default: now.
        show_day_of_week: Shows the weekday beside the day. Default: False.
        first_date: The earliest date and time that can be chosen.
        last_date: The latest date and time that can be chosen.
        bgcolor: Background of the wheels.
        minimum_year: The first year of the year wheel. Default: 1.
        maximum_year: The last year of the year wheel. Default: none.
        item_extent: Height of a row. Default: 32.
        minute_interval: Step of the minute wheel; must divide 60. Default: 1.
        use_24h_format: Hours 0 to 23 instead of 1 to 12 with AM and PM. Default: False.
        date_order: Order of day, month and year. Default: the locale's.
        date_picker_mode: "time", "date", "dateAndTime" or "monthYear". Default: "dateAndTime".
        locale: The locale of names. Default: the page's.

    Events:
        on_change: The user turned a wheel: the new date and time.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoDatePicker"

    value: datetime.datetime | None
    show_day_of_week: bool | None
    first_date: datetime.datetime | None
    last_date: datetime.datetime | None
    bgcolor: ColorValue | None
    minimum_year: int | None
    maximum_year: int | None
    item_extent: Number | None
    minute_interval: int | None
    use_24h_format: bool | None
    date_order: Literal["dmy", "mdy", "ymd", "ydm"] | None
    date_picker_mode: Literal["time", "date", "dateAndTime", "monthYear"] | None
    locale: Mapping[str, Any] | None
    on_change: Handler[datetime.datetime] | None

    def __init__(
        self,
        *,
        value: datetime.datetime | None = None,
        show_day_of_week: bool | None = None,
        first_date: datetime.datetime | None = None,
        last_date: datetime.datetime | None = None,
        bgcolor: ColorValue | None = None,
        minimum_year: int | None = None,
        maximum_year: int | None = None,
        item_extent: Number | None = None,
        minute_interval: int | None = None,
        use_24h_format: bool | None = None,
        date_order: Literal["dmy", "mdy", "ymd", "ydm"] | None = None,
        date_picker_mode: Literal["time", "date", "dateAndTime", "monthYear"] | None = None,
        locale: Mapping[str, Any] | None = None,
        on_change: Handler[datetime.datetime] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "show_day_of_week": show_day_of_week,
                "first_date": first_date,
                "last_date": last_date,
                "bgcolor": bgcolor,
                "minimum_year": minimum_year,
                "maximum_year": maximum_year,
                "item_extent": item_extent,
                "minute_interval": minute_interval,
                "use_24h_format": use_24h_format,
                "date_order": date_order,
                "date_picker_mode": date_picker_mode,
                "locale": locale,
                "on_change": on_change,
                **common,
            }
        )


class NavigationBar(LayoutControl):
    """A Material bottom bar of top-level destinations.

    Properties:
        destinations: The NavigationBarDestination controls, in order.
        selected_index: The chosen destination. Default: 0.
        label_behavior: Which labels show. Default: the theme's, then "alwaysShow".
        animation_duration: How long the indicator takes to move.
        elevation: Shadow depth of the bar. Default: 3 (as a tint, no shadow).
        label_padding: Space around each label.
        shadow_color: Colour of the shadow.
        overlay_color: State layer of the destinations, per state.
        indicator_color: Colour of the pill behind the selected icon.
        indicator_shape: Shape of the pill. Default: a stadium.
        bgcolor: Background. Default: the theme surface container.

    Events:
        on_change: The user chose a destination.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "NavigationBar"
    _list_props: ClassVar[frozenset[str]] = frozenset({"destinations"})

    destinations: list[Control]
    selected_index: int | None
    label_behavior: Literal["alwaysShow", "alwaysHide", "onlyShowSelected"] | None
    animation_duration: DurationValue | None
    elevation: Number | None
    label_padding: InsetsValue | None
    shadow_color: ColorValue | None
    overlay_color: StateValue[ColorValue] | None
    indicator_color: ColorValue | None
    indicator_shape: ShapeValue | None
    bgcolor: ColorValue | None
    on_change: Handler[int] | None

    def __init__(
        self,
        *,
        destinations: Sequence[Control] | None = None,
        selected_index: int | None = None,
        label_behavior: Literal["alwaysShow", "alwaysHide", "onlyShowSelected"] | None = None,
        animation_duration: DurationValue | None = None,
        elevation: Number | None = None,
        label_padding: InsetsValue | None = None,
        shadow_color: ColorValue | None = None,
        overlay_color: StateValue[ColorValue] | None = None,
        indicator_color: ColorValue | None = None,
        indicator_shape: ShapeValue | None = None,
        bgcolor: ColorValue | None = None,
        on_change: Handler[int] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "destinations": destinations,
                "selected_index": selected_index,
                "label_behavior": label_behavior,
                "animation_duration": animation_duration,
                "elevation": elevation,
                "label_padding": label_padding,
                "shadow_color": shadow_color,
                "overlay_color": overlay_color,
                "indicator_color": indicator_color,
                "indicator_shape": indicator_shape,
                "bgcolor": bgcolor,
                "on_change": on_change,
                **common,
            }
        )


class CupertinoNavigationBar(LayoutControl):
    """An iOS-style bottom tab bar.

    Properties:
        destinations: The destinations: controls with "icon" and "label".
        selected_index: The chosen destination. Default: 0.
        bgcolor: Background. Default: the iOS-style bar colour.
        active_color: Colour of the chosen item. Default: "indicator_color".
        indicator_color: Colour of the chosen item when "active_color" is unset.
        inactive_color: Colour of the other items. Default: iOS inactive grey.
        icon_size: Size of the icons. Default: 30.
        border: Border of the bar. Default: a hairline on top.

    Events:
        on_change: The user chose an item.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoNavigationBar"
    _list_props: ClassVar[frozenset[str]] = frozenset({"destinations"})

    destinations: list[Control]
    selected_index: int | None
    bgcolor: ColorValue | None
    active_color: ColorValue | None
    indicator_color: ColorValue | None
    inactive_color: ColorValue | None
    icon_size: Number | None
    border: BorderValue | None
    on_change: Handler[int] | None

    def __init__(
        self,
        *,
        destinations: Sequence[Control] | None = None,
        selected_index: int | None = None,
        bgcolor: ColorValue | None = None,
        active_color: ColorValue | None = None,
        indicator_color: ColorValue | None = None,
        inactive_color: ColorValue | None = None,
        icon_size: Number | None = None,
        border: BorderValue | None = None,
        on_change: Handler[int] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "destinations": destinations,
                "selected_index": selected_index,
                "bgcolor": bgcolor,
                "active_color": active_color,
                "indicator_color": indicator_color,
                "inactive_color": inactive_color,
                "icon_size": icon_size,
                "border": border,
                "on_change": on_change,
                **common,
            }
        )


class NavigationRail(LayoutControl):
    """A column of destinations at the side of a wide layout.

    Properties:
        destinations: The NavigationRailDestination controls, in order.
        selected_index: The chosen destination; none chooses none.
        label_type: Which labels show. Default: the theme's, then "all".
        extended: Labels beside the icons, in a wider rail. Default: False.
        elevation: Shadow depth. Default: 0.
        selected_label_text_style: Text style of the chosen label.
        unselected_label_text_style: Text style of the other labels.
        indicator_shape: Shape of the indicator. Default: a stadium.
        min_extended_width: Width while extended. Default: 256.
        group_alignment: Where the destinations sit: -1 top, 0 centre, 1 bottom.
        bgcolor: Background. Default: the theme surface.
        indicator_color: Colour of the indicator.
        leading: A control above the destinations (a menu button, a FAB).
        trailing: A control below the destinations.
        pin_leading_to_top: Keeps "leading" at the top. Default: True.
        pin_trailing_to_bottom: Keeps "trailing" at the bottom. Default: False.
        scrollable: The destinations scroll when they do not fit. Default: False.
        use_indicator: Shows the indicator behind the chosen icon. Default: True.

    Events:
        on_change: The user chose a destination.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "NavigationRail"
    _list_props: ClassVar[frozenset[str]] = frozenset({"destinations"})

    destinations: list[Control]
    selected_index: int | None
    label_type: Literal["none", "selected", "all"] | None
    extended: bool | None
    elevation: Number | None
    selected_label_text_style: TextStyleValue | None
    unselected_label_text_style: TextStyleValue | None
    indicator_shape: ShapeValue | None
    min_extended_width: Number | None
    group_alignment: Number | None
    bgcolor: ColorValue | None
    indicator_color: ColorValue | None
    leading: Control | None
    trailing: Control | None
    pin_leading_to_top: bool | None
    pin_trailing_to_bottom: bool | None
    scrollable: bool | None
    use_indicator: bool | None
    on_change: Handler[int] | None

    def __init__(
        self,
        *,
        destinations: Sequence[Control] | None = None,
        selected_index: int | None = None,
        label_type: Literal["none", "selected", "all"] | None = None,
        extended: bool | None = None,
        elevation: Number | None = None,
        selected_label_text_style: TextStyleValue | None = None,
        unselected_label_text_style: TextStyleValue | None = None,
        indicator_shape: ShapeValue | None = None,
        min_extended_width: Number | None = None,
        group_alignment: Number | None = None,
        bgcolor: ColorValue | None = None,
        indicator_color: ColorValue | None = None,
        leading: Control | None = None,
        trailing: Control | None = None,
        pin_leading_to_top: bool | None = None,
        pin_trailing_to_bottom: bool | None = None,
        scrollable: bool | None = None,
        use_indicator: bool | None = None,
        on_change: Handler[int] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "destinations": destinations,
                "selected_index": selected_index,
                "label_type": label_type,
                "extended": extended,
                "elevation": elevation,
                "selected_label_text_style": selected_label_text_style,
                "unselected_label_text_style": unselected_label_text_style,
                "indicator_shape": indicator_shape,
                "min_extended_width": min_extended_width,
                "group_alignment": group_alignment,
                "bgcolor": bgcolor,
                "indicator_color": indicator_color,
                "leading": leading,
                "trailing": trailing,
                "pin_leading_to_top": pin_leading_to_top,
                "pin_trailing_to_bottom": pin_trailing_to_bottom,
                "scrollable": scrollable,
                "use_indicator": use_indicator,
                "on_change": on_change,
                **common,
            }
        )


class NavigationDrawer(BaseControl):
    """Destinations in a panel, with headers and dividers.

    Properties:
        controls: NavigationDrawerDestination controls, and any other control (headers, dividers) as it is.
        selected_index: The chosen destination. Default: 0.
        width: Fixed width. Default: 360, within the screen.
        elevation: Shadow depth. Default: 1.
        indicator_color: Colour of the indicator behind the chosen destination.
        indicator_shape: Shape of the indicator. Default: a stadium.
        bgcolor: Background. Default: the theme surface container (low).
        shadow_color: Colour of the shadow.
        tile_padding: Space around each destination. Default: 12 horizontally.

    Events:
        on_change: The user chose a destination.
        on_dismiss: The view's drawer closed.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "NavigationDrawer"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    selected_index: int | None
    width: Number | None
    elevation: Number | None
    indicator_color: ColorValue | None
    indicator_shape: ShapeValue | None
    bgcolor: ColorValue | None
    shadow_color: ColorValue | None
    tile_padding: InsetsValue | None
    on_change: Handler[int] | None
    on_dismiss: Handler[None] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        selected_index: int | None = None,
        width: Number | None = None,
        elevation: Number | None = None,
        indicator_color: ColorValue | None = None,
        indicator_shape: ShapeValue | None = None,
        bgcolor: ColorValue | None = None,
        shadow_color: ColorValue | None = None,
        tile_padding: InsetsValue | None = None,
        on_change: Handler[int] | None = None,
        on_dismiss: Handler[None] | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "selected_index": selected_index,
                "width": width,
                "elevation": elevation,
                "indicator_color": indicator_color,
                "indicator_shape": indicator_shape,
                "bgcolor": bgcolor,
                "shadow_color": shadow_color,
                "tile_padding": tile_padding,
                "on_change": on_change,
                "on_dismiss": on_dismiss,
                **common,
            }
        )


class BottomAppBar(LayoutControl):
    """The bar at the foot of a view, notched round a docked floating button.

    Properties:
        content: What the bar holds, usually a Row of icon buttons.
        padding: Space around the content. Default: 16 across, 12 down.
        elevation: Shadow depth. Default: 3 (a tint, no shadow).
        shadow_color: Colour of the shadow.
        bgcolor: Background. Default: the theme surface container.
        notch_margin: Gap between a docked floating button and the notch. Default: 4.
        shape: The notch a docked floating button cuts: {"_type": "circular"} or "auto". Default: the theme's.
        border_radius: Rounds the corners of the bar, clipping it.
        clip_behavior: Clipping. Default: antiAlias with a radius.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "BottomAppBar"

    content: Control | None
    padding: InsetsValue | None
    elevation: Number | None
    shadow_color: ColorValue | None
    bgcolor: ColorValue | None
    notch_margin: Number | None
    shape: NotchedShapeValue | None
    border_radius: BorderRadiusValue | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        padding: InsetsValue | None = None,
        elevation: Number | None = None,
        shadow_color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        notch_margin: Number | None = None,
        shape: NotchedShapeValue | None = None,
        border_radius: BorderRadiusValue | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "padding": padding,
                "elevation": elevation,
                "shadow_color": shadow_color,
                "bgcolor": bgcolor,
                "notch_margin": notch_margin,
                "shape": shape,
                "border_radius": border_radius,
                "clip_behavior": clip_behavior,
                **common,
            }
        )


class Tabs(LayoutControl):
    """Owns the tab choice that a TabBar and a TabBarView inside it share.

    Properties:
        content: The control that holds the TabBar and TabBarView. Required.
        length: How many tabs there are. Default: 0.
        selected_index: The chosen tab; a negative index counts from the end. Default: 0.
        animation_duration: How long a move to another tab takes. Default: 100 ms.

    Events:
        on_change: The chosen tab changed and the move settled.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Tabs"

    content: Control | None
    length: int | None
    selected_index: int | None
    animation_duration: DurationValue | None
    on_change: Handler[int] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        length: int | None = None,
        selected_index: int | None = None,
        animation_duration: DurationValue | None = None,
        on_change: Handler[int] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "length": length,
                "selected_index": selected_index,
                "animation_duration": animation_duration,
                "on_change": on_change,
                **common,
            }
        )

    async def move_to(self, index: int, *, curve: Any | None = None, duration: DurationValue | None = None, timeout: float | None = None) -> None:
        """Moves to a tab, animated.

        Args:
            index: The tab; a negative index counts from the end.
            curve: Easing curve by name. Default: "ease".
            duration: How long the move takes. Default: 100 ms.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("move_to", call_args({"index": index, "curve": curve, "duration": duration}), timeout)


class TabBar(BaseControl):
    """The row of tabs of the nearest Tabs.

    Properties:
        tabs: The tabs: Tab controls, or any control as the content of a tab.
        overlay_color: State layer of the tabs, per state.
        indicator_padding: Space around the indicator. Default: none.
        indicator_color: Colour of the indicator. Default: the theme primary.
        label_color: Colour of the chosen tab.
        unselected_label_color: Colour of the other tabs.
        divider_color: Colour of the line under the bar.
        scrollable: The tabs keep their width and scroll. Default: True.
        secondary: A secondary tab bar (within content). Default: False.
        divider_height: Thickness of the line under the bar. Default: 1.
        enable_feedback: Haptic and sound feedback on a tap.
        indicator_thickness: Thickness of the indicator. Default: 2.
        tab_alignment: How the tabs are placed. Default: "start" when scrollable, else "fill".
        mouse_cursor: Pointer shape over the tabs.
        label_padding: Space around each label.
        label_text_style: Text style of the chosen tab.
        unselected_label_text_style: Text style of the other tabs.
        splash_border_radius: Corners of the state layer.
        indicator: The underline that marks the chosen tab.
        indicator_size: How wide the indicator is: "tab", or "label". Default: "label" for a primary bar.
        indicator_animation: How the indicator moves: "linear", "elastic".

    Events:
        on_click: The user tapped a tab.
        on_hover: The pointer entered or left a tab.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "TabBar"
    _list_props: ClassVar[frozenset[str]] = frozenset({"tabs"})

    tabs: list[Control]
    overlay_color: StateValue[ColorValue] | None
    indicator_padding: InsetsValue | None
    indicator_color: ColorValue | None
    label_color: ColorValue | None
    unselected_label_color: ColorValue | None
    divider_color: ColorValue | None
    scrollable: bool | None
    secondary: bool | None
    divider_height: Number | None
    enable_feedback: bool | None
    indicator_thickness: Number | None
    tab_alignment: Literal["start", "startOffset", "fill", "center"] | None
    mouse_cursor: str | None
    label_padding: InsetsValue | None
    label_text_style: TextStyleValue | None
    unselected_label_text_style: TextStyleValue | None
    splash_border_radius: BorderRadiusValue | None
    indicator: Mapping[str, Any] | None
    indicator_size: Literal["tab", "label"] | None
    indicator_animation: Literal["linear", "elastic"] | None
    on_click: Handler[int] | None
    on_hover: Handler[TabBarHoverData] | None

    def __init__(
        self,
        *,
        tabs: Sequence[Control] | None = None,
        overlay_color: StateValue[ColorValue] | None = None,
        indicator_padding: InsetsValue | None = None,
        indicator_color: ColorValue | None = None,
        label_color: ColorValue | None = None,
        unselected_label_color: ColorValue | None = None,
        divider_color: ColorValue | None = None,
        scrollable: bool | None = None,
        secondary: bool | None = None,
        divider_height: Number | None = None,
        enable_feedback: bool | None = None,
        indicator_thickness: Number | None = None,
        tab_alignment: Literal["start", "startOffset", "fill", "center"] | None = None,
        mouse_cursor: str | None = None,
        label_padding: InsetsValue | None = None,
        label_text_style: TextStyleValue | None = None,
        unselected_label_text_style: TextStyleValue | None = None,
        splash_border_radius: BorderRadiusValue | None = None,
        indicator: Mapping[str, Any] | None = None,
        indicator_size: Literal["tab", "label"] | None = None,
        indicator_animation: Literal["linear", "elastic"] | None = None,
        on_click: Handler[int] | None = None,
        on_hover: Handler[TabBarHoverData] | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "tabs": tabs,
                "overlay_color": overlay_color,
                "indicator_padding": indicator_padding,
                "indicator_color": indicator_color,
                "label_color": label_color,
                "unselected_label_color": unselected_label_color,
                "divider_color": divider_color,
                "scrollable": scrollable,
                "secondary": secondary,
                "divider_height": divider_height,
                "enable_feedback": enable_feedback,
                "indicator_thickness": indicator_thickness,
                "tab_alignment": tab_alignment,
                "mouse_cursor": mouse_cursor,
                "label_padding": label_padding,
                "label_text_style": label_text_style,
                "unselected_label_text_style": unselected_label_text_style,
                "splash_border_radius": splash_border_radius,
                "indicator": indicator,
                "indicator_size": indicator_size,
                "indicator_animation": indicator_animation,
                "on_click": on_click,
                "on_hover": on_hover,
                **common,
            }
        )


class Tab(BaseControl):
    """One tab of a TabBar: an icon, a label, or both.

    Properties:
        label: The label: a text, or a control.
        icon: The icon above the label: an icon code, or a control.
        height: Height of the tab. Default: 46, or 72 with icon and label.
        icon_margin: Space between the icon and the label. Default: 2 below.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "Tab"

    label: str | Control | None
    icon: IconValue | Control | None
    height: Number | None
    icon_margin: InsetsValue | None

    def __init__(
        self,
        *,
        label: str | Control | None = None,
        icon: IconValue | Control | None = None,
        height: Number | None = None,
        icon_margin: InsetsValue | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "label": label,
                "icon": icon,
                "height": height,
                "icon_margin": icon_margin,
                **common,
            }
        )


class TabBarView(LayoutControl):
    """The pages of the nearest Tabs, one per tab.

    Properties:
        controls: The pages, one per tab.
        clip_behavior: Clipping of the pages. Default: "hardEdge".
        viewport_fraction: Share of the width one page takes. Default: 1.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "TabBarView"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    viewport_fraction: Number | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        viewport_fraction: Number | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "clip_behavior": clip_behavior,
                "viewport_fraction": viewport_fraction,
                **common,
            }
        )


class MenuBar(LayoutControl):
    """A row of menus.

    Properties:
        controls: The buttons of the bar: SubmenuButton and MenuItemButton controls.
        style: Look of the bar.
        clip_behavior: Clipping of the bar. Default: "none".

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "MenuBar"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    style: Mapping[str, Any] | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        style: Mapping[str, Any] | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "style": style,
                "clip_behavior": clip_behavior,
                **common,
            }
        )


class SubmenuButton(LayoutControl):
    """A button that opens a menu of its controls.

    Properties:
        content: The label: a text, or a control.
        leading: A control before the label.
        style: Look per state. Default: primary text on a transparent stadium.
        focus: A token: each new value moves keyboard focus to the button.
        clip_behavior: Clipping of the content.
        controls: The items of the submenu: MenuItemButton, SubmenuButton, dividers.
        trailing: A control after the label. Default: an arrow inside a menu.
        menu_style: Look of the submenu's panel.
        alignment_offset: Shifts the submenu from where it would open.

    Events:
        on_open: The submenu opened.
        on_close: The submenu closed.
        on_hover: The pointer entered (True) or left (False).
        on_focus: The button took keyboard focus.
        on_blur: The button lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "SubmenuButton"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    content: str | Control | None
    leading: Control | None
    style: ButtonStyleValue | None
    focus: str | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    controls: list[Control]
    trailing: Control | None
    menu_style: Mapping[str, Any] | None
    alignment_offset: OffsetValue | None
    on_open: Handler[None] | None
    on_close: Handler[None] | None
    on_hover: Handler[bool] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        content: str | Control | None = None,
        leading: Control | None = None,
        style: ButtonStyleValue | None = None,
        focus: str | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        controls: Sequence[Control] | None = None,
        trailing: Control | None = None,
        menu_style: Mapping[str, Any] | None = None,
        alignment_offset: OffsetValue | None = None,
        on_open: Handler[None] | None = None,
        on_close: Handler[None] | None = None,
        on_hover: Handler[bool] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "leading": leading,
                "style": style,
                "focus": focus,
                "clip_behavior": clip_behavior,
                "controls": controls,
                "trailing": trailing,
                "menu_style": menu_style,
                "alignment_offset": alignment_offset,
                "on_open": on_open,
                "on_close": on_close,
                "on_hover": on_hover,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )


class MenuItemButton(LayoutControl):
    """An item of a menu, or a button of a menu bar.

    Properties:
        content: The label: a text, or a control.
        leading: A control before the label.
        style: Look per state. Default: primary text on a transparent stadium.
        focus: A token: each new value moves keyboard focus to the button.
        clip_behavior: Clipping of the content.
        trailing_icon: A control after the label (a shortcut, an icon).
        close_on_click: A click closes the menus. Default: True.
        focus_on_hover: The pointer resting on it focuses it. Default: True.
        semantics_label: The name screen readers read.
        autofocus: Takes keyboard focus when first shown. Default: False.
        overflow_axis: Which way a long label overflows. Default: "horizontal".

    Events:
        on_click: The user chose the item.
        on_hover: The pointer entered (True) or left (False).
        on_focus: The item took keyboard focus.
        on_blur: The item lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "MenuItemButton"

    content: str | Control | None
    leading: Control | None
    style: ButtonStyleValue | None
    focus: str | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    trailing_icon: Control | None
    close_on_click: bool | None
    focus_on_hover: bool | None
    semantics_label: str | None
    autofocus: bool | None
    overflow_axis: Literal["horizontal", "vertical"] | None
    on_click: Handler[None] | None
    on_hover: Handler[bool] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        content: str | Control | None = None,
        leading: Control | None = None,
        style: ButtonStyleValue | None = None,
        focus: str | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        trailing_icon: Control | None = None,
        close_on_click: bool | None = None,
        focus_on_hover: bool | None = None,
        semantics_label: str | None = None,
        autofocus: bool | None = None,
        overflow_axis: Literal["horizontal", "vertical"] | None = None,
        on_click: Handler[None] | None = None,
        on_hover: Handler[bool] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "leading": leading,
                "style": style,
                "focus": focus,
                "clip_behavior": clip_behavior,
                "trailing_icon": trailing_icon,
                "close_on_click": close_on_click,
                "focus_on_hover": focus_on_hover,
                "semantics_label": semantics_label,
                "autofocus": autofocus,
                "overflow_axis": overflow_axis,
                "on_click": on_click,
                "on_hover": on_hover,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )


class PopupMenuButton(LayoutControl):
    """A button that opens a menu of items.

    Properties:
        items: The PopupMenuItem controls of the menu.
        content: The button: a text, or a control. Default: the icon.
        icon: The icon of the button. Default: three dots.
        icon_size: Size of the icon. Default: 24.
        splash_radius: Radius of the state layer round the icon.
        shadow_color: Colour of the menu shadow.
        icon_color: Colour of the icon.
        elevation: Shadow depth of the menu. Default: 3.
        enable_feedback: Haptic and sound feedback on a press.
        padding: Space round the button. Default: 8.
        bgcolor: Background of the menu. Default: the theme surface container.
        clip_behavior: Clipping of the menu. Default: "none".
        shape: Shape of the menu.
        size_constraints: Bounds of the size of the menu.
        border_radius: Corners of the menu. Default: the theme's.
        style: Look of the button per state.
        popup_animation_style: How the menu comes and goes.
        menu_padding: Space inside the menu round its items.
        menu_position: Where the menu opens: "over" the button, or "under" it. Default: "over".

    Events:
        on_open: The menu opened.
        on_select: The user chose an item: its id as text.
        on_cancel: The menu closed with nothing chosen.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "PopupMenuButton"
    _list_props: ClassVar[frozenset[str]] = frozenset({"items"})

    items: list[Control]
    content: str | Control | None
    icon: IconValue | Control | None
    icon_size: Number | None
    splash_radius: Number | None
    shadow_color: ColorValue | None
    icon_color: ColorValue | None
    elevation: Number | None
    enable_feedback: bool | None
    padding: InsetsValue | None
    bgcolor: ColorValue | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    shape: ShapeValue | None
    size_constraints: Mapping[str, Number] | None
    border_radius: BorderRadiusValue | None
    style: ButtonStyleValue | None
    popup_animation_style: AnimationStyleValue | None
    menu_padding: InsetsValue | None
    menu_position: Literal["over", "under"] | None
    on_open: Handler[None] | None
    on_select: Handler[str] | None
    on_cancel: Handler[None] | None

    def __init__(
        self,
        *,
        items: Sequence[Control] | None = None,
        content: str | Control | None = None,
        icon: IconValue | Control | None = None,
        icon_size: Number | None = None,
        splash_radius: Number | None = None,
        shadow_color: ColorValue | None = None,
        icon_color: ColorValue | None = None,
        elevation: Number | None = None,
        enable_feedback: bool | None = None,
        padding: InsetsValue | None = None,
        bgcolor: ColorValue | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        shape: ShapeValue | None = None,
        size_constraints: Mapping[str, Number] | None = None,
        border_radius: BorderRadiusValue | None = None,
        style: ButtonStyleValue | None = None,
        popup_animation_style: AnimationStyleValue | None = None,
        menu_padding: InsetsValue | None = None,
        menu_position: Literal["over", "under"] | None = None,
        on_open: Handler[None] | None = None,
        on_select: Handler[str] | None = None,
        on_cancel: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "items": items,
                "content": content,
                "icon": icon,
                "icon_size": icon_size,
                "splash_radius": splash_radius,
                "shadow_color": shadow_color,
                "icon_color": icon_color,
                "elevation": elevation,
                "enable_feedback": enable_feedback,
                "padding": padding,
                "bgcolor": bgcolor,
                "clip_behavior": clip_behavior,
                "shape": shape,
                "size_constraints": size_constraints,
                "border_radius": border_radius,
                "style": style,
                "popup_animation_style": popup_animation_style,
                "menu_padding": menu_padding,
                "menu_position": menu_position,
                "on_open": on_open,
                "on_select": on_select,
                "on_cancel": on_cancel,
                **common,
            }
        )


class ContextMenu(LayoutControl):
    """A menu that opens at the pointer over its content.

    Properties:
        content: The control the menu belongs to. Required.
        items: The PopupMenuItem controls the "open" method shows.
        primary_items: The items of the primary (left) button.
        secondary_items: The items of the secondary (right) button.
        tertiary_items: The items of the tertiary (middle) button.
        primary_trigger: What opens the primary menu. Default: "disabled".
        secondary_trigger: What opens the secondary menu. Default: "down".
        tertiary_trigger: What opens the tertiary menu. Default: "down".

    Events:
        on_select: The user chose an item of the menu.
        on_dismiss: The menu closed with nothing chosen, or had no items.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ContextMenu"
    _list_props: ClassVar[frozenset[str]] = frozenset({"items", "primary_items", "secondary_items", "tertiary_items"})

    content: Control | None
    items: list[Control]
    primary_items: list[Control]
    secondary_items: list[Control]
    tertiary_items: list[Control]
    primary_trigger: Literal["disabled", "down", "longPress"] | None
    secondary_trigger: Literal["disabled", "down", "longPress"] | None
    tertiary_trigger: Literal["disabled", "down", "longPress"] | None
    on_select: Handler[ContextMenuSelectData] | None
    on_dismiss: Handler[ContextMenuSelectData] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        items: Sequence[Control] | None = None,
        primary_items: Sequence[Control] | None = None,
        secondary_items: Sequence[Control] | None = None,
        tertiary_items: Sequence[Control] | None = None,
        primary_trigger: Literal["disabled", "down", "longPress"] | None = None,
        secondary_trigger: Literal["disabled", "down", "longPress"] | None = None,
        tertiary_trigger: Literal["disabled", "down", "longPress"] | None = None,
        on_select: Handler[ContextMenuSelectData] | None = None,
        on_dismiss: Handler[ContextMenuSelectData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "items": items,
                "primary_items": primary_items,
                "secondary_items": secondary_items,
                "tertiary_items": tertiary_items,
                "primary_trigger": primary_trigger,
                "secondary_trigger": secondary_trigger,
                "tertiary_trigger": tertiary_trigger,
                "on_select": on_select,
                "on_dismiss": on_dismiss,
                **common,
            }
        )

    async def open(self, *, global_position: OffsetValue | None = None, local_position: OffsetValue | None = None, timeout: float | None = None) -> None:
        """Opens the menu of "items" at a point; default: the centre of the control.

        Args:
            global_position: The point on the page.
            local_position: The point within the control.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("open", call_args({"global_position": global_position, "local_position": local_position}), timeout)


class CupertinoContextMenu(LayoutControl):
    """An iOS-style menu: a long press lifts the content over its actions.

    Properties:
        content: The control a long press lifts. Required.
        actions: The CupertinoContextMenuAction controls shown under it; at least one.
        enable_haptic_feedback: A short vibration as the menu opens. Default: False.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoContextMenu"
    _list_props: ClassVar[frozenset[str]] = frozenset({"actions"})

    content: Control | None
    actions: list[Control]
    enable_haptic_feedback: bool | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        actions: Sequence[Control] | None = None,
        enable_haptic_feedback: bool | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "actions": actions,
                "enable_haptic_feedback": enable_haptic_feedback,
                **common,
            }
        )


class CheckboxFamily(LayoutControl):
    """What Checkbox, AdaptiveCheckbox and CupertinoCheckbox share.

    Properties:
        value: Checked (True), clear (False) or, when tri-state, mixed (None).
        tristate: Allows the third, mixed state. Default: False.
        label: Shown beside the control; a tap on it acts as one on the control.
        label_position: Side of the label. Default: "right".
        label_style: Style of a text label.
        autofocus: Takes keyboard focus when first shown. Default: False.
        semantics_label: Name read by screen readers in place of the label.
        shape: Shape of the box.
        border_side: Outline of the box, per state.
        active_color: Fill while checked or mixed.
        check_color: Colour of the tick.
        focus_color: Ring shown while keyboard-focused.
        fill_color: Fill of the box, per state.
        mouse_cursor: Pointer shape over the control.
        error: Shows the box in the error colour (Material look). Default: False.
        splash_radius: Radius of the state layer (Material look).
        hover_color: State layer while hovered (Material look).
        overlay_color: State layer, per state (Material look).
        visual_density: Compactness (Material look).
        spacing: Gap between box and label (iOS-style look). Default: 10.

    Events:
        on_change: The user toggled the box; the new value ("value" is already updated).
        on_focus: The control gained keyboard focus.
        on_blur: The control lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """


    value: bool | None
    tristate: bool | None
    label: str | Control | None
    label_position: Literal["right", "left"] | None
    label_style: TextStyleValue | None
    autofocus: bool | None
    semantics_label: str | None
    shape: ShapeValue | None
    border_side: StateValue[BorderSideValue] | None
    active_color: ColorValue | None
    check_color: ColorValue | None
    focus_color: ColorValue | None
    fill_color: StateValue[ColorValue] | None
    mouse_cursor: str | None
    error: bool | None
    splash_radius: Number | None
    hover_color: ColorValue | None
    overlay_color: StateValue[ColorValue] | None
    visual_density: str | None
    spacing: Number | None
    on_change: Handler[bool | None] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        value: bool | None = None,
        tristate: bool | None = None,
        label: str | Control | None = None,
        label_position: Literal["right", "left"] | None = None,
        label_style: TextStyleValue | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        shape: ShapeValue | None = None,
        border_side: StateValue[BorderSideValue] | None = None,
        active_color: ColorValue | None = None,
        check_color: ColorValue | None = None,
        focus_color: ColorValue | None = None,
        fill_color: StateValue[ColorValue] | None = None,
        mouse_cursor: str | None = None,
        error: bool | None = None,
        splash_radius: Number | None = None,
        hover_color: ColorValue | None = None,
        overlay_color: StateValue[ColorValue] | None = None,
        visual_density: str | None = None,
        spacing: Number | None = None,
        on_change: Handler[bool | None] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "tristate": tristate,
                "label": label,
                "label_position": label_position,
                "label_style": label_style,
                "autofocus": autofocus,
                "semantics_label": semantics_label,
                "shape": shape,
                "border_side": border_side,
                "active_color": active_color,
                "check_color": check_color,
                "focus_color": focus_color,
                "fill_color": fill_color,
                "mouse_cursor": mouse_cursor,
                "error": error,
                "splash_radius": splash_radius,
                "hover_color": hover_color,
                "overlay_color": overlay_color,
                "visual_density": visual_density,
                "spacing": spacing,
                "on_change": on_change,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )


class Checkbox(CheckboxFamily):
    """A check box: checked, clear or, when tri-state, mixed; with an optional label.

    Takes the properties, events and methods of `CheckboxFamily`.
    """

    _type_name: ClassVar[str] = "Checkbox"


class AdaptiveCheckbox(CheckboxFamily):
    """A check box that takes the iOS-style look when adaptive on Apple platforms.

    Takes the properties, events and methods of `CheckboxFamily`.
    """

    _type_name: ClassVar[str] = "AdaptiveCheckbox"


class CupertinoCheckbox(CheckboxFamily):
    """An iOS-style check box.

    Takes the properties, events and methods of `CheckboxFamily`.
    """

    _type_name: ClassVar[str] = "CupertinoCheckbox"


class SwitchFamily(LayoutControl):
    """What Switch, AdaptiveSwitch and CupertinoSwitch share.

    Properties:
        value: On (True) or off (False). Default: False.
        label: Shown beside the control; a tap on it acts as one on the control.
        label_position: Side of the label. Default: "right".
        autofocus: Takes keyboard focus when first shown. Default: False.
        thumb_color: Colour of the thumb, per state.
        thumb_icon: Icon inside the thumb, per state.
        active_track_color: Track while on.
        inactive_track_color: Track while off.
        inactive_thumb_color: Thumb while off.
        track_outline_color: Outline of the track, per state.
        track_outline_width: Width of the track outline, per state.
        focus_color: Ring shown while keyboard-focused.
        label_text_style: Style of a text label (Material look).
        active_color: Thumb while on (Material look).
        track_color: Track, per state (Material look).
        hover_color: State layer while hovered (Material look).
        overlay_color: State layer, per state (Material look).
        splash_radius: Radius of the state layer (Material look).
        mouse_cursor: Pointer shape over the control (Material look).
        padding: Space around the switch (Material look).
        material_tap_target_size: Whether the switch keeps a 48-pixel touch target (Material look).
        on_label_color: Colour of the on mark in the track (iOS-style look).
        off_label_color: Colour of the off mark in the track (iOS-style look).
        active_thumb_image_src: Image on the thumb while on (iOS-style look).
        inactive_thumb_image_src: Image on the thumb while off (iOS-style look).

    Events:
        on_change: The user flipped the switch: the new value (Material look), None (iOS-style look).
        on_image_error: A thumb image failed to load (iOS-style look).
        on_focus: The control gained keyboard focus.
        on_blur: The control lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """


    value: bool | None
    label: str | Control | None
    label_position: Literal["right", "left"] | None
    autofocus: bool | None
    thumb_color: StateValue[ColorValue] | None
    thumb_icon: StateValue[IconValue] | None
    active_track_color: ColorValue | None
    inactive_track_color: ColorValue | None
    inactive_thumb_color: ColorValue | None
    track_outline_color: StateValue[ColorValue] | None
    track_outline_width: StateValue[Number] | None
    focus_color: ColorValue | None
    label_text_style: TextStyleValue | None
    active_color: ColorValue | None
    track_color: StateValue[ColorValue] | None
    hover_color: ColorValue | None
    overlay_color: StateValue[ColorValue] | None
    splash_radius: Number | None
    mouse_cursor: str | None
    padding: InsetsValue | None
    material_tap_target_size: Literal["padded", "shrinkWrap"] | None
    on_label_color: ColorValue | None
    off_label_color: ColorValue | None
    active_thumb_image_src: str | bytes | None
    inactive_thumb_image_src: str | bytes | None
    on_change: Handler[bool | None] | None
    on_image_error: Handler[str] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        value: bool | None = None,
        label: str | Control | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        thumb_color: StateValue[ColorValue] | None = None,
        thumb_icon: StateValue[IconValue] | None = None,
        active_track_color: ColorValue | None = None,
        inactive_track_color: ColorValue | None = None,
        inactive_thumb_color: ColorValue | None = None,
        track_outline_color: StateValue[ColorValue] | None = None,
        track_outline_width: StateValue[Number] | None = None,
        focus_color: ColorValue | None = None,
        label_text_style: TextStyleValue | None = None,
        active_color: ColorValue | None = None,
        track_color: StateValue[ColorValue] | None = None,
        hover_color: ColorValue | None = None,
        overlay_color: StateValue[ColorValue] | None = None,
        splash_radius: Number | None = None,
        mouse_cursor: str | None = None,
        padding: InsetsValue | None = None,
        material_tap_target_size: Literal["padded", "shrinkWrap"] | None = None,
        on_label_color: ColorValue | None = None,
        off_label_color: ColorValue | None = None,
        active_thumb_image_src: str | bytes | None = None,
        inactive_thumb_image_src: str | bytes | None = None,
        on_change: Handler[bool | None] | None = None,
        on_image_error: Handler[str] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "label": label,
                "label_position": label_position,
                "autofocus": autofocus,
                "thumb_color": thumb_color,
                "thumb_icon": thumb_icon,
                "active_track_color": active_track_color,
                "inactive_track_color": inactive_track_color,
                "inactive_thumb_color": inactive_thumb_color,
                "track_outline_color": track_outline_color,
                "track_outline_width": track_outline_width,
                "focus_color": focus_color,
                "label_text_style": label_text_style,
                "active_color": active_color,
                "track_color": track_color,
                "hover_color": hover_color,
                "overlay_color": overlay_color,
                "splash_radius": splash_radius,
                "mouse_cursor": mouse_cursor,
                "padding": padding,
                "material_tap_target_size": material_tap_target_size,
                "on_label_color": on_label_color,
                "off_label_color": off_label_color,
                "active_thumb_image_src": active_thumb_image_src,
                "inactive_thumb_image_src": inactive_thumb_image_src,
                "on_change": on_change,
                "on_image_error": on_image_error,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )


class Switch(SwitchFamily):
    """An on/off switch, with an optional label.

    Takes the properties, events and methods of `SwitchFamily`.
    """

    _type_name: ClassVar[str] = "Switch"


class AdaptiveSwitch(SwitchFamily):
    """A switch that takes the iOS-style look when adaptive on Apple platforms.

    Takes the properties, events and methods of `SwitchFamily`.
    """

    _type_name: ClassVar[str] = "AdaptiveSwitch"


class CupertinoSwitch(SwitchFamily):
    """An iOS-style switch.

    Takes the properties, events and methods of `SwitchFamily`.
    """

    _type_name: ClassVar[str] = "CupertinoSwitch"


class RadioGroup(LayoutControl):
    """Holds radios anywhere in its content; one of them is selected.

    Properties:
        value: Value of the selected radio; None selects none.
        content: The controls that hold the radios (required).

    Events:
        on_change: The user chose a radio: its value ("value" is already updated), None when cleared.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "RadioGroup"

    value: str | None
    content: Control | None
    on_change: Handler[str | None] | None

    def __init__(
        self,
        *,
        value: str | None = None,
        content: Control | None = None,
        on_change: Handler[str | None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "content": content,
                "on_change": on_change,
                **common,
            }
        )


class RadioFamily(LayoutControl):
    """What Radio, AdaptiveRadio and CupertinoRadio share.

    Properties:
        value: What the group reports when this radio is chosen. Default: "".
        label: Shown beside the radio; empty shows none. Default: "".
        label_position: Side of the label. Default: "right".
        autofocus: Takes keyboard focus when first shown. Default: False.
        toggleable: A tap on the selected radio clears the group. Default: False.
        mouse_cursor: Pointer shape over the radio.
        focus_color: Ring shown while keyboard-focused.
        label_style: Style of the label (Material look).
        active_color: Colour while selected. iOS-style default: the theme primary.
        inactive_color: Outline while not selected (iOS-style look).
        hover_color: State layer while hovered (Material look).
        splash_radius: Radius of the state layer (Material look).
        fill_color: Colour of the ring, per state; iOS-style: inner fill.
        overlay_color: State layer, per state (Material look).
        visual_density: Compactness (Material look).
        use_checkmark_style: Shows a tick instead of a dot (iOS-style look). Default: False.

    Events:
        on_focus: The control gained keyboard focus.
        on_blur: The control lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """


    value: str | None
    label: str | None
    label_position: Literal["right", "left"] | None
    autofocus: bool | None
    toggleable: bool | None
    mouse_cursor: str | None
    focus_color: ColorValue | None
    label_style: TextStyleValue | None
    active_color: ColorValue | None
    inactive_color: ColorValue | None
    hover_color: ColorValue | None
    splash_radius: Number | None
    fill_color: StateValue[ColorValue] | None
    overlay_color: StateValue[ColorValue] | None
    visual_density: str | None
    use_checkmark_style: bool | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        value: str | None = None,
        label: str | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        toggleable: bool | None = None,
        mouse_cursor: str | None = None,
        focus_color: ColorValue | None = None,
        label_style: TextStyleValue | None = None,
        active_color: ColorValue | None = None,
        inactive_color: ColorValue | None = None,
        hover_color: ColorValue | None = None,
        splash_radius: Number | None = None,
        fill_color: StateValue[ColorValue] | None = None,
        overlay_color: StateValue[ColorValue] | None = None,
        visual_density: str | None = None,
        use_checkmark_style: bool | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "label": label,
                "label_position": label_position,
                "autofocus": autofocus,
                "toggleable": toggleable,
                "mouse_cursor": mouse_cursor,
                "focus_color": focus_color,
                "label_style": label_style,
                "active_color": active_color,
                "inactive_color": inactive_color,
                "hover_color": hover_color,
                "splash_radius": splash_radius,
                "fill_color": fill_color,
                "overlay_color": overlay_color,
                "visual_density": visual_density,
                "use_checkmark_style": use_checkmark_style,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )


class Radio(RadioFamily):
    """A radio button of the nearest radio group above it.

    Takes the properties, events and methods of `RadioFamily`.
    """

    _type_name: ClassVar[str] = "Radio"


class AdaptiveRadio(RadioFamily):
    """A radio that takes the iOS-style look when adaptive on Apple platforms.

    Takes the properties, events and methods of `RadioFamily`.
    """

    _type_name: ClassVar[str] = "AdaptiveRadio"


class CupertinoRadio(RadioFamily):
    """An iOS-style radio.

    Takes the properties, events and methods of `RadioFamily`.
    """

    _type_name: ClassVar[str] = "CupertinoRadio"


class SliderFamily(LayoutControl):
    """What Slider, AdaptiveSlider and CupertinoSlider share.

    Properties:
        value: The value; shown clamped into min..max. Default: "min".
        min: Lowest value. Default: 0.
        max: Highest value. Default: 1.
        divisions: Number of discrete steps; none for a continuous slider.
        active_color: Track up to the thumb.
        thumb_color: Colour of the thumb. iOS-style default: white.
        label: Value indicator text; "{value}" is replaced by the value (Material look).
        round: Decimals of the value in the label (Material look). Default: 0.
        inactive_color: Track past the thumb (Material look).
        secondary_active_color: Track up to "secondary_track_value" (Material look).
        secondary_track_value: A second position on the track (Material look).
        overlay_color: Halo around the thumb, per state (Material look).
        interaction: Which gestures move the thumb (Material look). Default: "tapAndSlide".
        padding: Space around the track (Material look).
        mouse_cursor: Pointer shape over the slider (Material look).
        autofocus: Takes keyboard focus when first shown. Default: False.
        year_2023: The 2023 Material 3 look with a round thumb; False takes the newer bar thumb (Material look).

    Events:
        on_change_start: A drag (or a key press) began; the value at that moment.
        on_change: The value changed ("value" is already updated): the new value (Material look), None (iOS-style look).
        on_change_end: The drag (or key press) ended; the value at that moment.
        on_focus: The control gained keyboard focus.
        on_blur: The control lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """


    value: Number | None
    min: Number | None
    max: Number | None
    divisions: int | None
    active_color: ColorValue | None
    thumb_color: ColorValue | None
    label: str | None
    round: int | None
    inactive_color: ColorValue | None
    secondary_active_color: ColorValue | None
    secondary_track_value: Number | None
    overlay_color: StateValue[ColorValue] | None
    interaction: Literal["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"] | None
    padding: InsetsValue | None
    mouse_cursor: str | None
    autofocus: bool | None
    year_2023: bool | None
    on_change_start: Handler[float] | None
    on_change: Handler[float | None] | None
    on_change_end: Handler[float] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        value: Number | None = None,
        min: Number | None = None,
        max: Number | None = None,
        divisions: int | None = None,
        active_color: ColorValue | None = None,
        thumb_color: ColorValue | None = None,
        label: str | None = None,
        round: int | None = None,
        inactive_color: ColorValue | None = None,
        secondary_active_color: ColorValue | None = None,
        secondary_track_value: Number | None = None,
        overlay_color: StateValue[ColorValue] | None = None,
        interaction: Literal["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"] | None = None,
        padding: InsetsValue | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        year_2023: bool | None = None,
        on_change_start: Handler[float] | None = None,
        on_change: Handler[float | None] | None = None,
        on_change_end: Handler[float] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "value": value,
                "min": min,
                "max": max,
                "divisions": divisions,
                "active_color": active_color,
                "thumb_color": thumb_color,
                "label": label,
                "round": round,
                "inactive_color": inactive_color,
                "secondary_active_color": secondary_active_color,
                "secondary_track_value": secondary_track_value,
                "overlay_color": overlay_color,
                "interaction": interaction,
                "padding": padding,
                "mouse_cursor": mouse_cursor,
                "autofocus": autofocus,
                "year_2023": year_2023,
                "on_change_start": on_change_start,
                "on_change": on_change,
                "on_change_end": on_change_end,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )


class Slider(SliderFamily):
    """Picks a number from a range by dragging a thumb along a track.

    Takes the properties, events and methods of `SliderFamily`.
    """

    _type_name: ClassVar[str] = "Slider"


class AdaptiveSlider(SliderFamily):
    """A slider that takes the iOS-style look when adaptive on Apple platforms.

    Takes the properties, events and methods of `SliderFamily`.
    """

    _type_name: ClassVar[str] = "AdaptiveSlider"


class CupertinoSlider(SliderFamily):
    """An iOS-style slider.

    Takes the properties, events and methods of `SliderFamily`.
    """

    _type_name: ClassVar[str] = "CupertinoSlider"


class RangeSlider(LayoutControl):
    """Picks a range of numbers with two thumbs on one track.

    Properties:
        start_value: Lower end of the chosen range. Default: 0.
        end_value: Upper end of the chosen range. Default: 0.
        min: Lowest value. Default: 0.
        max: Highest value. Default: 1.
        divisions: Number of discrete steps; none for a continuous slider.
        label: Value indicator text; "{value}" is replaced by the thumb's value.
        round: Decimals of the values in the label. Default: 0.
        active_color: Track between the thumbs, and the thumbs.
        inactive_color: Track outside the thumbs.
        overlay_color: Halo around a thumb, per state.
        mouse_cursor: Pointer shape over the slider, per state.

    Events:
        on_change_start: A drag (or a key press) of either thumb began.
        on_change: The range changed; "start_value" and "end_value" are already updated.
        on_change_end: The drag (or key press) ended.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "RangeSlider"

    start_value: Number | None
    end_value: Number | None
    min: Number | None
    max: Number | None
    divisions: int | None
    label: str | None
    round: int | None
    active_color: ColorValue | None
    inactive_color: ColorValue | None
    overlay_color: StateValue[ColorValue] | None
    mouse_cursor: StateValue[str] | None
    on_change_start: Handler[None] | None
    on_change: Handler[None] | None
    on_change_end: Handler[None] | None

    def __init__(
        self,
        *,
        start_value: Number | None = None,
        end_value: Number | None = None,
        min: Number | None = None,
        max: Number | None = None,
        divisions: int | None = None,
        label: str | None = None,
        round: int | None = None,
        active_color: ColorValue | None = None,
        inactive_color: ColorValue | None = None,
        overlay_color: StateValue[ColorValue] | None = None,
        mouse_cursor: StateValue[str] | None = None,
        on_change_start: Handler[None] | None = None,
        on_change: Handler[None] | None = None,
        on_change_end: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "start_value": start_value,
                "end_value": end_value,
                "min": min,
                "max": max,
                "divisions": divisions,
                "label": label,
                "round": round,
                "active_color": active_color,
                "inactive_color": inactive_color,
                "overlay_color": overlay_color,
                "mouse_cursor": mouse_cursor,
                "on_change_start": on_change_start,
                "on_change": on_change,
                "on_change_end": on_change_end,
                **common,
            }
        )


class Dropdown(LayoutControl):
    """A field whose menu lists entries to pick from; it may take typing.

    Properties:
        options: The entries ("DropdownOption" controls).
        value: Key of the selected entry; one no entry has selects nothing.
        text: Text shown in the field; kept in step with the selection and typing.
        editable: The field takes typing (to search or filter the entries). Default: False.
        enable_filter: Typing narrows the entries to those containing the text. Default: False.
        enable_search: Typing highlights the first entry containing the text. Default: True.
        autofocus: Focuses the field after the first frame. Default: False.
        label: Label of the field.
        label_style: Style of a text label.
        capitalization: Capital letters typing puts in. Default: "none".
        input_filter: Keeps only edits whose text the pattern matches.
        hint_text: Shown in the empty field.
        hint_style: Style of the hint.
        helper_text: Shown under the field.
        helper_style: Style of the helper text.
        error_text: Shown under the field in the error colour, in place of the helper.
        error_style: Style of the error text.
        leading_icon: Before the text.
        trailing_icon: The arrow while closed.
        selected_trailing_icon: The arrow while open.
        text_style: Style of the field text.
        text_size: Size of the field text.
        color: Colour of the field text.
        text_align: Alignment of the field text. Default: "start".
        menu_height: Greatest height of the menu.
        menu_width: Fixed width of the menu; default: the field width.
        menu_style: Look of the menu: background, elevation, padding, shape.
        bgcolor: Background of the menu.
        elevation: Elevation of the menu.
        border_color: Colour of the field border.
        border_width: Width of the field border.
        border_radius: Corners of the field border.
        focused_border_color: Colour of the field border while focused.
        filled: A filled field instead of an outlined one. Default: False.
        fill_color: Fill of a filled field.
        dense: A lower field. Default: False.
        content_padding: Space inside the field around the text.
        expanded_insets: With "expand", the menu spans the width less these.

    Events:
        on_select: The user picked an entry: its key ("value" is already updated).
        on_text_change: The field text changed by the user ("text" is already updated).
        on_focus: The field gained keyboard focus.
        on_blur: The field lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Dropdown"
    _list_props: ClassVar[frozenset[str]] = frozenset({"options"})

    options: list[Control]
    value: str | None
    text: str | None
    editable: bool | None
    enable_filter: bool | None
    enable_search: bool | None
    autofocus: bool | None
    label: str | Control | None
    label_style: TextStyleValue | None
    capitalization: Literal["words", "sentences", "characters", "none"] | None
    input_filter: InputFilterValue | None
    hint_text: str | None
    hint_style: TextStyleValue | None
    helper_text: str | None
    helper_style: TextStyleValue | None
    error_text: str | None
    error_style: TextStyleValue | None
    leading_icon: IconValue | Control | None
    trailing_icon: IconValue | Control | None
    selected_trailing_icon: IconValue | Control | None
    text_style: TextStyleValue | None
    text_size: Number | None
    color: ColorValue | None
    text_align: Literal["start", "end", "left", "right", "center", "justify"] | None
    menu_height: Number | None
    menu_width: Number | None
    menu_style: Mapping[str, Any] | None
    bgcolor: StateValue[ColorValue] | None
    elevation: StateValue[Number] | None
    border_color: ColorValue | None
    border_width: Number | None
    border_radius: BorderRadiusValue | None
    focused_border_color: ColorValue | None
    filled: bool | None
    fill_color: ColorValue | None
    dense: bool | None
    content_padding: InsetsValue | None
    expanded_insets: InsetsValue | None
    on_select: Handler[str | None] | None
    on_text_change: Handler[str] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        options: Sequence[Control] | None = None,
        value: str | None = None,
        text: str | None = None,
        editable: bool | None = None,
        enable_filter: bool | None = None,
        enable_search: bool | None = None,
        autofocus: bool | None = None,
        label: str | Control | None = None,
        label_style: TextStyleValue | None = None,
        capitalization: Literal["words", "sentences", "characters", "none"] | None = None,
        input_filter: InputFilterValue | None = None,
        hint_text: str | None = None,
        hint_style: TextStyleValue | None = None,
        helper_text: str | None = None,
        helper_style: TextStyleValue | None = None,
        error_text: str | None = None,
        error_style: TextStyleValue | None = None,
        leading_icon: IconValue | Control | None = None,
        trailing_icon: IconValue | Control | None = None,
        selected_trailing_icon: IconValue | Control | None = None,
        text_style: TextStyleValue | None = None,
        text_size: Number | None = None,
        color: ColorValue | None = None,
        text_align: Literal["start", "end", "left", "right", "center", "justify"] | None = None,
        menu_height: Number | None = None,
        menu_width: Number | None = None,
        menu_style: Mapping[str, Any] | None = None,
        bgcolor: StateValue[ColorValue] | None = None,
        elevation: StateValue[Number] | None = None,
        border_color: ColorValue | None = None,
        border_width: Number | None = None,
        border_radius: BorderRadiusValue | None = None,
        focused_border_color: ColorValue | None = None,
        filled: bool | None = None,
        fill_color: ColorValue | None = None,
        dense: bool | None = None,
        content_padding: InsetsValue | None = None,
        expanded_insets: InsetsValue | None = None,
        on_select: Handler[str | None] | None = None,
        on_text_change: Handler[str] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "options": options,
                "value": value,
                "text": text,
                "editable": editable,
                "enable_filter": enable_filter,
                "enable_search": enable_search,
                "autofocus": autofocus,
                "label": label,
                "label_style": label_style,
                "capitalization": capitalization,
                "input_filter": input_filter,
                "hint_text": hint_text,
                "hint_style": hint_style,
                "helper_text": helper_text,
                "helper_style": helper_style,
                "error_text": error_text,
                "error_style": error_style,
                "leading_icon": leading_icon,
                "trailing_icon": trailing_icon,
                "selected_trailing_icon": selected_trailing_icon,
                "text_style": text_style,
                "text_size": text_size,
                "color": color,
                "text_align": text_align,
                "menu_height": menu_height,
                "menu_width": menu_width,
                "menu_style": menu_style,
                "bgcolor": bgcolor,
                "elevation": elevation,
                "border_color": border_color,
                "border_width": border_width,
                "border_radius": border_radius,
                "focused_border_color": focused_border_color,
                "filled": filled,
                "fill_color": fill_color,
                "dense": dense,
                "content_padding": content_padding,
                "expanded_insets": expanded_insets,
                "on_select": on_select,
                "on_text_change": on_text_change,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the field.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)


class DropdownM2(LayoutControl):
    """A button showing the selected entry, whose press opens the menu.

    Properties:
        options: The entries ("DropdownOption" controls).
        value: Value of the selected entry; one no entry has selects nothing.
        text_style: Style of the text.
        text_size: Size of the text.
        color: Colour of the text; wins over the others when given.
        focused_color: Colour of the text while focused.
        bgcolor: Background of the menu.
        elevation: Elevation of the menu. Default: 8.
        padding: Space around the button content.
        item_height: Height of each menu entry.
        max_menu_height: Greatest height of the menu.
        select_icon: The arrow.
        select_icon_enabled_color: Colour of the arrow while enabled.
        select_icon_disabled_color: Colour of the arrow while disabled.
        select_icon_size: Size of the arrow. Default: 24.
        menu_border_radius: Corners of the menu.
        border_radius: Corners of the menu when "menu_border_radius" is absent.
        alignment: Places the selected entry in the button.
        options_fill_horizontally: Entries span the menu width. Default: True.
        hint: Shown while nothing is selected.
        disabled_hint: Shown while nothing is selected and the button is disabled.
        enable_feedback: Acoustic or haptic feedback on a press.
        autofocus: Takes keyboard focus when first shown. Default: False.

    Events:
        on_change: The user picked an entry: its value ("value" is already updated).
        on_click: The button was pressed.
        on_focus: The button gained keyboard focus.
        on_blur: The button lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "DropdownM2"
    _list_props: ClassVar[frozenset[str]] = frozenset({"options"})

    options: list[Control]
    value: str | None
    text_style: TextStyleValue | None
    text_size: Number | None
    color: ColorValue | None
    focused_color: ColorValue | None
    bgcolor: ColorValue | None
    elevation: int | None
    padding: InsetsValue | None
    item_height: Number | None
    max_menu_height: Number | None
    select_icon: IconValue | Control | None
    select_icon_enabled_color: ColorValue | None
    select_icon_disabled_color: ColorValue | None
    select_icon_size: Number | None
    menu_border_radius: BorderRadiusValue | None
    border_radius: BorderRadiusValue | None
    alignment: AlignmentValue | None
    options_fill_horizontally: bool | None
    hint: Control | None
    disabled_hint: Control | None
    enable_feedback: bool | None
    autofocus: bool | None
    on_change: Handler[str] | None
    on_click: Handler[None] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        options: Sequence[Control] | None = None,
        value: str | None = None,
        text_style: TextStyleValue | None = None,
        text_size: Number | None = None,
        color: ColorValue | None = None,
        focused_color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        elevation: int | None = None,
        padding: InsetsValue | None = None,
        item_height: Number | None = None,
        max_menu_height: Number | None = None,
        select_icon: IconValue | Control | None = None,
        select_icon_enabled_color: ColorValue | None = None,
        select_icon_disabled_color: ColorValue | None = None,
        select_icon_size: Number | None = None,
        menu_border_radius: BorderRadiusValue | None = None,
        border_radius: BorderRadiusValue | None = None,
        alignment: AlignmentValue | None = None,
        options_fill_horizontally: bool | None = None,
        hint: Control | None = None,
        disabled_hint: Control | None = None,
        enable_feedback: bool | None = None,
        autofocus: bool | None = None,
        on_change: Handler[str] | None = None,
        on_click: Handler[None] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "options": options,
                "value": value,
                "text_style": text_style,
                "text_size": text_size,
                "color": color,
                "focused_color": focused_color,
                "bgcolor": bgcolor,
                "elevation": elevation,
                "padding": padding,
                "item_height": item_height,
                "max_menu_height": max_menu_height,
                "select_icon": select_icon,
                "select_icon_enabled_color": select_icon_enabled_color,
                "select_icon_disabled_color": select_icon_disabled_color,
                "select_icon_size": select_icon_size,
                "menu_border_radius": menu_border_radius,
                "border_radius": border_radius,
                "alignment": alignment,
                "options_fill_horizontally": options_fill_horizontally,
                "hint": hint,
                "disabled_hint": disabled_hint,
                "enable_feedback": enable_feedback,
                "autofocus": autofocus,
                "on_change": on_change,
                "on_click": on_click,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the button.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)


class SegmentedButton(LayoutControl):
    """Segments side by side, of which one or several are selected.

    Properties:
        segments: The segments ("Segment" controls).
        selected: Values of the selected segments.
        allow_multiple_selection: More than one segment may be selected. Default: False.
        allow_empty_selection: No segment need be selected. Default: False.
        show_selected_icon: Marks selected segments with an icon. Default: True.
        selected_icon: The mark of a selected segment; default: a tick.
        direction: How the segments line up. Default: "horizontal".
        padding: Space around the segments.
        style: Look of the segments per state.

    Events:
        on_change: The user changed the selection: the selected values ("selected" is already updated).

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "SegmentedButton"
    _list_props: ClassVar[frozenset[str]] = frozenset({"segments", "selected"})

    segments: list[Control]
    selected: list[Any]
    allow_multiple_selection: bool | None
    allow_empty_selection: bool | None
    show_selected_icon: bool | None
    selected_icon: IconValue | Control | None
    direction: Literal["horizontal", "vertical"] | None
    padding: InsetsValue | None
    style: ButtonStyleValue | None
    on_change: Handler[list[str]] | None

    def __init__(
        self,
        *,
        segments: Sequence[Control] | None = None,
        selected: Sequence[Any] | None = None,
        allow_multiple_selection: bool | None = None,
        allow_empty_selection: bool | None = None,
        show_selected_icon: bool | None = None,
        selected_icon: IconValue | Control | None = None,
        direction: Literal["horizontal", "vertical"] | None = None,
        padding: InsetsValue | None = None,
        style: ButtonStyleValue | None = None,
        on_change: Handler[list[str]] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "segments": segments,
                "selected": selected,
                "allow_multiple_selection": allow_multiple_selection,
                "allow_empty_selection": allow_empty_selection,
                "show_selected_icon": show_selected_icon,
                "selected_icon": selected_icon,
                "direction": direction,
                "padding": padding,
                "style": style,
                "on_change": on_change,
                **common,
            }
        )


class CupertinoSegmentedButton(LayoutControl):
    """iOS-style segments in a bordered row; one is selected.

    Properties:
        controls: The segments; at least two visible.
        selected_index: Index of the selected segment. Default: 0.
        border_color: Colour of the borders.
        selected_color: Fill of the selected segment, and text of the others.
        unselected_color: Fill of the other segments, and text of the selected one.
        click_color: Fill of a segment while pressed.
        disabled_color: Borders and selected fill while disabled.
        disabled_text_color: Text while disabled.
        padding: Space around the segments.

    Events:
        on_change: The user picked a segment: its index ("selected_index" is already updated).

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoSegmentedButton"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    selected_index: int | None
    border_color: ColorValue | None
    selected_color: ColorValue | None
    unselected_color: ColorValue | None
    click_color: ColorValue | None
    disabled_color: ColorValue | None
    disabled_text_color: ColorValue | None
    padding: InsetsValue | None
    on_change: Handler[int] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        selected_index: int | None = None,
        border_color: ColorValue | None = None,
        selected_color: ColorValue | None = None,
        unselected_color: ColorValue | None = None,
        click_color: ColorValue | None = None,
        disabled_color: ColorValue | None = None,
        disabled_text_color: ColorValue | None = None,
        padding: InsetsValue | None = None,
        on_change: Handler[int] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "selected_index": selected_index,
                "border_color": border_color,
                "selected_color": selected_color,
                "unselected_color": unselected_color,
                "click_color": click_color,
                "disabled_color": disabled_color,
                "disabled_text_color": disabled_text_color,
                "padding": padding,
                "on_change": on_change,
                **common,
            }
        )


class CupertinoSlidingSegmentedButton(LayoutControl):
    """iOS-style segments on a track, a thumb sliding to the selected one.

    Properties:
        controls: The segments; at least two visible.
        selected_index: Index of the selected segment. Default: 0.
        proportional_width: Segments as wide as their content, not all alike. Default: False.
        bgcolor: Colour of the track. Default: the system tertiary fill.
        thumb_color: Colour of the thumb. Default: white; in dark mode a grey.
        padding: Space between the track and the segments. Default: 3 by 2.

    Events:
        on_change: The user picked a segment: its index ("selected_index" is already updated).

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoSlidingSegmentedButton"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    selected_index: int | None
    proportional_width: bool | None
    bgcolor: ColorValue | None
    thumb_color: ColorValue | None
    padding: InsetsValue | None
    on_change: Handler[int] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        selected_index: int | None = None,
        proportional_width: bool | None = None,
        bgcolor: ColorValue | None = None,
        thumb_color: ColorValue | None = None,
        padding: InsetsValue | None = None,
        on_change: Handler[int] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "selected_index": selected_index,
                "proportional_width": proportional_width,
                "bgcolor": bgcolor,
                "thumb_color": thumb_color,
                "padding": padding,
                "on_change": on_change,
                **common,
            }
        )


class Chip(LayoutControl):
    """A compact element that shows a label and reacts to a press, a selection or a delete.

    Properties:
        label: Text of the chip, or a control in its place (required).
        selected: Selected state, toggled by a press when "on_select" is set. Default: False.
        show_checkmark: Shows a tick while selected. Default: True.
        leading: A control before the label, clipped to a circle.
        delete_icon: The delete button's icon; default: a cross.
        delete_icon_tooltip: Name and tooltip of the delete button.
        bgcolor: Background while not selected.
        check_color: Colour of the tick.
        delete_icon_color: Colour of the delete icon.
        disabled_color: Background while disabled.
        selected_color: Background while selected.
        selected_shadow_color: Shadow while selected.
        shadow_color: Shadow while not selected.
        color: Background, per state.
        elevation: Elevation of the chip.
        elevation_on_click: Elevation while pressed.
        padding: Space inside the chip.
        label_padding: Space around the label.
        label_text_style: Style of a text label.
        shape: Shape of the chip.
        border_side: Outline of the chip.
        clip_behavior: Clips the content to the shape.
        visual_density: Compactness.
        leading_size_constraints: Bounds of the leading control.
        delete_icon_size_constraints: Bounds of the delete icon.
        enable_animation_style: Transition of the enabled state.
        select_animation_style: Transition of the selection.
        leading_drawer_animation_style: Transition of the leading control.
        delete_drawer_animation_style: Transition of the delete icon.
        autofocus: Takes keyboard focus when first shown. Default: False.
        mouse_cursor: Pointer shape over the chip.

    Events:
        on_click: The chip was pressed (only with no "on_select").
        on_select: A press toggled the selection: the new state ("selected" is already updated).
        on_delete: The delete button was pressed; set "on_delete" to show it.
        on_focus: The chip gained keyboard focus.
        on_blur: The chip lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Chip"

    label: str | Control | None
    selected: bool | None
    show_checkmark: bool | None
    leading: Control | None
    delete_icon: Control | None
    delete_icon_tooltip: str | None
    bgcolor: ColorValue | None
    check_color: ColorValue | None
    delete_icon_color: ColorValue | None
    disabled_color: ColorValue | None
    selected_color: ColorValue | None
    selected_shadow_color: ColorValue | None
    shadow_color: ColorValue | None
    color: StateValue[ColorValue] | None
    elevation: Number | None
    elevation_on_click: Number | None
    padding: InsetsValue | None
    label_padding: InsetsValue | None
    label_text_style: TextStyleValue | None
    shape: ShapeValue | None
    border_side: BorderSideValue | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    visual_density: str | None
    leading_size_constraints: Mapping[str, Number] | None
    delete_icon_size_constraints: Mapping[str, Number] | None
    enable_animation_style: AnimationStyleValue | None
    select_animation_style: AnimationStyleValue | None
    leading_drawer_animation_style: AnimationStyleValue | None
    delete_drawer_animation_style: AnimationStyleValue | None
    autofocus: bool | None
    mouse_cursor: str | None
    on_click: Handler[None] | None
    on_select: Handler[bool] | None
    on_delete: Handler[None] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        label: str | Control | None = None,
        selected: bool | None = None,
        show_checkmark: bool | None = None,
        leading: Control | None = None,
        delete_icon: Control | None = None,
        delete_icon_tooltip: str | None = None,
        bgcolor: ColorValue | None = None,
        check_color: ColorValue | None = None,
        delete_icon_color: ColorValue | None = None,
        disabled_color: ColorValue | None = None,
        selected_color: ColorValue | None = None,
        selected_shadow_color: ColorValue | None = None,
        shadow_color: ColorValue | None = None,
        color: StateValue[ColorValue] | None = None,
        elevation: Number | None = None,
        elevation_on_click: Number | None = None,
        padding: InsetsValue | None = None,
        label_padding: InsetsValue | None = None,
        label_text_style: TextStyleValue | None = None,
        shape: ShapeValue | None = None,
        border_side: BorderSideValue | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        visual_density: str | None = None,
        leading_size_constraints: Mapping[str, Number] | None = None,
        delete_icon_size_constraints: Mapping[str, Number] | None = None,
        enable_animation_style: AnimationStyleValue | None = None,
        select_animation_style: AnimationStyleValue | None = None,
        leading_drawer_animation_style: AnimationStyleValue | None = None,
        delete_drawer_animation_style: AnimationStyleValue | None = None,
        autofocus: bool | None = None,
        mouse_cursor: str | None = None,
        on_click: Handler[None] | None = None,
        on_select: Handler[bool] | None = None,
        on_delete: Handler[None] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "label": label,
                "selected": selected,
                "show_checkmark": show_checkmark,
                "leading": leading,
                "delete_icon": delete_icon,
                "delete_icon_tooltip": delete_icon_tooltip,
                "bgcolor": bgcolor,
                "check_color": check_color,
                "delete_icon_color": delete_icon_color,
                "disabled_color": disabled_color,
                "selected_color": selected_color,
                "selected_shadow_color": selected_shadow_color,
                "shadow_color": shadow_color,
                "color": color,
                "elevation": elevation,
                "elevation_on_click": elevation_on_click,
                "padding": padding,
                "label_padding": label_padding,
                "label_text_style": label_text_style,
                "shape": shape,
                "border_side": border_side,
                "clip_behavior": clip_behavior,
                "visual_density": visual_density,
                "leading_size_constraints": leading_size_constraints,
                "delete_icon_size_constraints": delete_icon_size_constraints,
                "enable_animation_style": enable_animation_style,
                "select_animation_style": select_animation_style,
                "leading_drawer_animation_style": leading_drawer_animation_style,
                "delete_drawer_animation_style": delete_drawer_animation_style,
                "autofocus": autofocus,
                "mouse_cursor": mouse_cursor,
                "on_click": on_click,
                "on_select": on_select,
                "on_delete": on_delete,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the chip.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)


class CupertinoPicker(LayoutControl):
    """An iOS-style wheel of controls; the one in the middle is selected.

    Properties:
        controls: The items, each centred in its row.
        selected_index: The item selected first; read once, when the picker shows. Default: 0.
        bgcolor: Background of the picker.
        diameter_ratio: Size of the drum against the picker height. Default: 1.07.
        magnification: Scale of the item in the band. Default: 1.
        squeeze: How closely the rows pack. Default: 1.45.
        off_axis_fraction: Sideways tilt of the drum. Default: 0.
        item_extent: Height of a row. Default: 32.
        use_magnifier: Magnifies the item in the band. Default: False.
        looping: The wheel goes round: after the last item comes the first. Default: False.
        selection_overlay: Drawn over the band; default: a rounded band.
        default_selection_overlay_bgcolor: Colour of the default band.

    Events:
        on_change: Another item came into the band: its index ("selected_index" is already updated).

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoPicker"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    selected_index: int | None
    bgcolor: ColorValue | None
    diameter_ratio: Number | None
    magnification: Number | None
    squeeze: Number | None
    off_axis_fraction: Number | None
    item_extent: Number | None
    use_magnifier: bool | None
    looping: bool | None
    selection_overlay: Control | None
    default_selection_overlay_bgcolor: ColorValue | None
    on_change: Handler[int] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        selected_index: int | None = None,
        bgcolor: ColorValue | None = None,
        diameter_ratio: Number | None = None,
        magnification: Number | None = None,
        squeeze: Number | None = None,
        off_axis_fraction: Number | None = None,
        item_extent: Number | None = None,
        use_magnifier: bool | None = None,
        looping: bool | None = None,
        selection_overlay: Control | None = None,
        default_selection_overlay_bgcolor: ColorValue | None = None,
        on_change: Handler[int] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "selected_index": selected_index,
                "bgcolor": bgcolor,
                "diameter_ratio": diameter_ratio,
                "magnification": magnification,
                "squeeze": squeeze,
                "off_axis_fraction": off_axis_fraction,
                "item_extent": item_extent,
                "use_magnifier": use_magnifier,
                "looping": looping,
                "selection_overlay": selection_overlay,
                "default_selection_overlay_bgcolor": default_selection_overlay_bgcolor,
                "on_change": on_change,
                **common,
            }
        )


class CupertinoTimerPicker(LayoutControl):
    """iOS-style wheels for a length of time in hours, minutes and seconds.

    Properties:
        mode: Which wheels show: hours and minutes, minutes and seconds, or all three. Default: "hms".
        value: The time; an integer counts seconds. Default: zero.
        minute_interval: Step of the minutes wheel. Default: 1.
        second_interval: Step of the seconds wheel. Default: 1.
        item_extent: Height of a row. Default: 32.
        alignment: Places the wheels in the picker.
        bgcolor: Background of the picker.

    Events:
        on_change: The user changed the time: the new value ("value" is already updated), in seconds when it was given in seconds.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoTimerPicker"

    mode: Literal["hm", "ms", "hms"] | None
    value: int | DurationValue | datetime.timedelta | None
    minute_interval: int | None
    second_interval: int | None
    item_extent: Number | None
    alignment: AlignmentValue | None
    bgcolor: ColorValue | None
    on_change: Handler[int | datetime.timedelta] | None

    def __init__(
        self,
        *,
        mode: Literal["hm", "ms", "hms"] | None = None,
        value: int | DurationValue | datetime.timedelta | None = None,
        minute_interval: int | None = None,
        second_interval: int | None = None,
        item_extent: Number | None = None,
        alignment: AlignmentValue | None = None,
        bgcolor: ColorValue | None = None,
        on_change: Handler[int | datetime.timedelta] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "mode": mode,
                "value": value,
                "minute_interval": minute_interval,
                "second_interval": second_interval,
                "item_extent": item_extent,
                "alignment": alignment,
                "bgcolor": bgcolor,
                "on_change": on_change,
                **common,
            }
        )


class ListView(LayoutControl):
    """A scrolling list of items, built as they come into view.

    Properties:
        controls: The items, first to last.
        horizontal: Scrolls sideways. Default: False.
        build_controls_on_demand: Builds only the items near the visible part. Default: True.
        cache_extent: Pixels beyond each end of the visible part that stay built.
        semantic_child_count: The number of items screen readers announce.
        padding: Space around the items, inside the scroll view.
        reverse: The first item at the far end. Default: False.
        clip_behavior: Clips the items. Default: "hardEdge".
        scroll: Makes the content scroll, with this scroll bar.
        auto_scroll: Keeps to the end while the content grows. Default: False.
        auto_scroll_animation: How auto-scrolling moves to the end.
        scroll_interval: Least milliseconds between "scroll" events. Default: 10.
        spacing: Gap between items. Default: 0.
        divider_thickness: Draws a line of this thickness in each gap. Default: 0.
        item_extent: The length of every item along the axis.
        prototype_item: An item whose length every item takes.
        first_item_prototype: Every item takes the length of the first. Default: False.

    Events:
        on_scroll: The content scrolled (start, update, end, user or overscroll).

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ListView"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    horizontal: bool | None
    build_controls_on_demand: bool | None
    cache_extent: Number | None
    semantic_child_count: int | None
    padding: InsetsValue | None
    reverse: bool | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None
    auto_scroll: bool | None
    auto_scroll_animation: AnimationValue | None
    scroll_interval: int | None
    spacing: Number | None
    divider_thickness: Number | None
    item_extent: Number | None
    prototype_item: Control | None
    first_item_prototype: bool | None
    on_scroll: Handler[ViewScrollData] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        horizontal: bool | None = None,
        build_controls_on_demand: bool | None = None,
        cache_extent: Number | None = None,
        semantic_child_count: int | None = None,
        padding: InsetsValue | None = None,
        reverse: bool | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: AnimationValue | None = None,
        scroll_interval: int | None = None,
        spacing: Number | None = None,
        divider_thickness: Number | None = None,
        item_extent: Number | None = None,
        prototype_item: Control | None = None,
        first_item_prototype: bool | None = None,
        on_scroll: Handler[ViewScrollData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "horizontal": horizontal,
                "build_controls_on_demand": build_controls_on_demand,
                "cache_extent": cache_extent,
                "semantic_child_count": semantic_child_count,
                "padding": padding,
                "reverse": reverse,
                "clip_behavior": clip_behavior,
                "scroll": scroll,
                "auto_scroll": auto_scroll,
                "auto_scroll_animation": auto_scroll_animation,
                "scroll_interval": scroll_interval,
                "spacing": spacing,
                "divider_thickness": divider_thickness,
                "item_extent": item_extent,
                "prototype_item": prototype_item,
                "first_item_prototype": first_item_prototype,
                "on_scroll": on_scroll,
                **common,
            }
        )

    async def scroll_to(self, *, scroll_key: str | int | float | bool | None = None, offset: Number | None = None, delta: Number | None = None, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Scrolls to a control by its scroll key, to an offset (negative from the end) or by a delta.

        Args:
            scroll_key: The scroll key of a control inside.
            offset: The offset to go to; negative counts from the end.
            delta: How far to move from the current offset.
            duration: Animates the move over this time. Default: a jump.
            curve: The curve of an animated move. Default: ease.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("scroll_to", call_args({"scroll_key": scroll_key, "offset": offset, "delta": delta, "duration": duration, "curve": curve}), timeout)


class GridView(LayoutControl):
    """A scrolling grid of items in runs, built as they come into view.

    Properties:
        controls: The items, first to last.
        horizontal: Scrolls sideways. Default: False.
        build_controls_on_demand: Builds only the items near the visible part. Default: True.
        cache_extent: Pixels beyond each end of the visible part that stay built.
        semantic_child_count: The number of items screen readers announce.
        padding: Space around the items, inside the scroll view.
        reverse: The first item at the far end. Default: False.
        clip_behavior: Clips the items. Default: "hardEdge".
        scroll: Makes the content scroll, with this scroll bar.
        auto_scroll: Keeps to the end while the content grows. Default: False.
        auto_scroll_animation: How auto-scrolling moves to the end.
        scroll_interval: Least milliseconds between "scroll" events. Default: 10.
        runs_count: Items across (columns, or rows when horizontal). Default: 1.
        max_extent: As many items across as fit, each at most this long.
        spacing: Gap between items along the scroll axis. Default: 10.
        run_spacing: Gap between items across the scroll axis. Default: 10.
        child_aspect_ratio: Width over height of every item. Default: 1.

    Events:
        on_scroll: The content scrolled (start, update, end, user or overscroll).

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "GridView"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    horizontal: bool | None
    build_controls_on_demand: bool | None
    cache_extent: Number | None
    semantic_child_count: int | None
    padding: InsetsValue | None
    reverse: bool | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None
    auto_scroll: bool | None
    auto_scroll_animation: AnimationValue | None
    scroll_interval: int | None
    runs_count: int | None
    max_extent: Number | None
    spacing: Number | None
    run_spacing: Number | None
    child_aspect_ratio: Number | None
    on_scroll: Handler[ViewScrollData] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        horizontal: bool | None = None,
        build_controls_on_demand: bool | None = None,
        cache_extent: Number | None = None,
        semantic_child_count: int | None = None,
        padding: InsetsValue | None = None,
        reverse: bool | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: AnimationValue | None = None,
        scroll_interval: int | None = None,
        runs_count: int | None = None,
        max_extent: Number | None = None,
        spacing: Number | None = None,
        run_spacing: Number | None = None,
        child_aspect_ratio: Number | None = None,
        on_scroll: Handler[ViewScrollData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "horizontal": horizontal,
                "build_controls_on_demand": build_controls_on_demand,
                "cache_extent": cache_extent,
                "semantic_child_count": semantic_child_count,
                "padding": padding,
                "reverse": reverse,
                "clip_behavior": clip_behavior,
                "scroll": scroll,
                "auto_scroll": auto_scroll,
                "auto_scroll_animation": auto_scroll_animation,
                "scroll_interval": scroll_interval,
                "runs_count": runs_count,
                "max_extent": max_extent,
                "spacing": spacing,
                "run_spacing": run_spacing,
                "child_aspect_ratio": child_aspect_ratio,
                "on_scroll": on_scroll,
                **common,
            }
        )

    async def scroll_to(self, *, scroll_key: str | int | float | bool | None = None, offset: Number | None = None, delta: Number | None = None, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Scrolls to a control by its scroll key, to an offset (negative from the end) or by a delta.

        Args:
            scroll_key: The scroll key of a control inside.
            offset: The offset to go to; negative counts from the end.
            delta: How far to move from the current offset.
            duration: Animates the move over this time. Default: a jump.
            curve: The curve of an animated move. Default: ease.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("scroll_to", call_args({"scroll_key": scroll_key, "offset": offset, "delta": delta, "duration": duration, "curve": curve}), timeout)


class ReorderableListView(LayoutControl):
    """A scrolling list whose items the user can drag into a new order.

    Properties:
        controls: The items, first to last.
        horizontal: Scrolls sideways. Default: False.
        build_controls_on_demand: Builds only the items near the visible part. Default: True.
        cache_extent: Pixels beyond each end of the visible part that stay built.
        semantic_child_count: The number of items screen readers announce.
        padding: Space around the items, inside the scroll view.
        reverse: The first item at the far end. Default: False.
        clip_behavior: Clips the items. Default: "hardEdge".
        scroll: Makes the content scroll, with this scroll bar.
        auto_scroll: Keeps to the end while the content grows. Default: False.
        auto_scroll_animation: How auto-scrolling moves to the end.
        scroll_interval: Least milliseconds between "scroll" events. Default: 10.
        item_extent: The length of every item along the axis.
        first_item_prototype: Every item takes the length of the first. Default: False.
        show_default_drag_handles: Shows a drag handle on every item. Default: True.
        anchor: Where the offset 0 lies within the viewport (0 to 1). Default: 0.
        header: A control before the items, not reorderable.
        footer: A control after the items, not reorderable.
        auto_scroller_velocity_scalar: Scales the scrolling speed while dragging.
        mouse_cursor: The cursor over the drag handles.

    Events:
        on_scroll: The content scrolled (start, update, end, user or overscroll).
        on_reorder_start: The user picked an item up.
        on_reorder_end: The user dropped the item.
        on_reorder: An item moved; apply the same move to the controls.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ReorderableListView"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    horizontal: bool | None
    build_controls_on_demand: bool | None
    cache_extent: Number | None
    semantic_child_count: int | None
    padding: InsetsValue | None
    reverse: bool | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None
    auto_scroll: bool | None
    auto_scroll_animation: AnimationValue | None
    scroll_interval: int | None
    item_extent: Number | None
    first_item_prototype: bool | None
    show_default_drag_handles: bool | None
    anchor: Number | None
    header: Control | None
    footer: Control | None
    auto_scroller_velocity_scalar: Number | None
    mouse_cursor: str | None
    on_scroll: Handler[ViewScrollData] | None
    on_reorder_start: Handler[ReorderableListViewReorderStartData] | None
    on_reorder_end: Handler[ReorderableListViewReorderEndData] | None
    on_reorder: Handler[ReorderableListViewReorderData] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        horizontal: bool | None = None,
        build_controls_on_demand: bool | None = None,
        cache_extent: Number | None = None,
        semantic_child_count: int | None = None,
        padding: InsetsValue | None = None,
        reverse: bool | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: AnimationValue | None = None,
        scroll_interval: int | None = None,
        item_extent: Number | None = None,
        first_item_prototype: bool | None = None,
        show_default_drag_handles: bool | None = None,
        anchor: Number | None = None,
        header: Control | None = None,
        footer: Control | None = None,
        auto_scroller_velocity_scalar: Number | None = None,
        mouse_cursor: str | None = None,
        on_scroll: Handler[ViewScrollData] | None = None,
        on_reorder_start: Handler[ReorderableListViewReorderStartData] | None = None,
        on_reorder_end: Handler[ReorderableListViewReorderEndData] | None = None,
        on_reorder: Handler[ReorderableListViewReorderData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "horizontal": horizontal,
                "build_controls_on_demand": build_controls_on_demand,
                "cache_extent": cache_extent,
                "semantic_child_count": semantic_child_count,
                "padding": padding,
                "reverse": reverse,
                "clip_behavior": clip_behavior,
                "scroll": scroll,
                "auto_scroll": auto_scroll,
                "auto_scroll_animation": auto_scroll_animation,
                "scroll_interval": scroll_interval,
                "item_extent": item_extent,
                "first_item_prototype": first_item_prototype,
                "show_default_drag_handles": show_default_drag_handles,
                "anchor": anchor,
                "header": header,
                "footer": footer,
                "auto_scroller_velocity_scalar": auto_scroller_velocity_scalar,
                "mouse_cursor": mouse_cursor,
                "on_scroll": on_scroll,
                "on_reorder_start": on_reorder_start,
                "on_reorder_end": on_reorder_end,
                "on_reorder": on_reorder,
                **common,
            }
        )

    async def scroll_to(self, *, scroll_key: str | int | float | bool | None = None, offset: Number | None = None, delta: Number | None = None, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Scrolls to a control by its scroll key, to an offset (negative from the end) or by a delta.

        Args:
            scroll_key: The scroll key of a control inside.
            offset: The offset to go to; negative counts from the end.
            delta: How far to move from the current offset.
            duration: Animates the move over this time. Default: a jump.
            curve: The curve of an animated move. Default: ease.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("scroll_to", call_args({"scroll_key": scroll_key, "offset": offset, "delta": delta, "duration": duration, "curve": curve}), timeout)


class ReorderableDragHandle(LayoutControl):
    """Starts dragging its item of a reorderable list at a press.

    Properties:
        content: What the handle shows (required).
        mouse_cursor: The cursor over the handle.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ReorderableDragHandle"

    content: Control | None
    mouse_cursor: str | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        mouse_cursor: str | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "mouse_cursor": mouse_cursor,
                **common,
            }
        )


class PageView(LayoutControl):
    """Pages shown one at a time, changed by swiping, keys or methods.

    Properties:
        controls: The pages, first to last.
        horizontal: Pages sideways. Default: True.
        selected_index: The page shown. Default: 0.
        keep_page: Keeps the page when the pager is rebuilt. Default: True.
        viewport_fraction: The part of the viewport a page takes. Default: 1.
        reverse: The first page at the far end. Default: False.
        pad_ends: Centres the first and last pages. Default: True.
        implicit_scrolling: Keeps the neighbouring pages built. Default: False.
        snap: Settles on whole pages. Default: True.
        clip_behavior: Clips the pages. Default: "hardEdge".
        animation_duration: The time of the animated moves. Default: 1 second.
        animation_curve: The curve of the animated moves. Default: linear.

    Events:
        on_change: Another page is shown; its index.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "PageView"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    horizontal: bool | None
    selected_index: int | None
    keep_page: bool | None
    viewport_fraction: Number | None
    reverse: bool | None
    pad_ends: bool | None
    implicit_scrolling: bool | None
    snap: bool | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    animation_duration: DurationValue | None
    animation_curve: str | None
    on_change: Handler[int] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        horizontal: bool | None = None,
        selected_index: int | None = None,
        keep_page: bool | None = None,
        viewport_fraction: Number | None = None,
        reverse: bool | None = None,
        pad_ends: bool | None = None,
        implicit_scrolling: bool | None = None,
        snap: bool | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        animation_duration: DurationValue | None = None,
        animation_curve: str | None = None,
        on_change: Handler[int] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "horizontal": horizontal,
                "selected_index": selected_index,
                "keep_page": keep_page,
                "viewport_fraction": viewport_fraction,
                "reverse": reverse,
                "pad_ends": pad_ends,
                "implicit_scrolling": implicit_scrolling,
                "snap": snap,
                "clip_behavior": clip_behavior,
                "animation_duration": animation_duration,
                "animation_curve": animation_curve,
                "on_change": on_change,
                **common,
            }
        )

    async def go_to_page(self, *, index: int | None = None, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Moves to a page, animated; answers when there.

        Args:
            index: The page.
            duration: The time of the move. Default: "animation_duration".
            curve: The curve of the move. Default: "animation_curve".

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("go_to_page", call_args({"index": index, "duration": duration, "curve": curve}), timeout)

    async def jump_to_page(self, index: int, *, timeout: float | None = None) -> None:
        """Shows a page at once.

        Args:
            index: The page.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("jump_to_page", call_args({"index": index}), timeout)

    async def jump_to(self, value: Number, *, timeout: float | None = None) -> None:
        """Jumps to an offset in pixels.

        Args:
            value: The offset.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("jump_to", call_args({"value": value}), timeout)

    async def next_page(self, *, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Moves to the next page, animated; answers when there.

        Args:
            duration: The time of the move. Default: "animation_duration".
            curve: The curve of the move. Default: "animation_curve".

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("next_page", call_args({"duration": duration, "curve": curve}), timeout)

    async def previous_page(self, *, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Moves to the previous page, animated; answers when there.

        Args:
            duration: The time of the move. Default: "animation_duration".
            curve: The curve of the move. Default: "animation_curve".

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("previous_page", call_args({"duration": duration, "curve": curve}), timeout)


class RefreshIndicator(LayoutControl):
    """Pull the content down to ask the program for a refresh.

    Properties:
        content: The scrollable content (required).
        displacement: Where the indicator settles, from the edge. Default: 40.
        edge_offset: Where the indicator starts, from the edge. Default: 0.
        color: The colour of the spinner.
        bgcolor: The colour of the circle behind it.
        stroke_width: The thickness of the spinner. Default: 2.
        elevation: The elevation of the indicator. Default: 2.
        trigger_mode: Where a pull may start: "onEdge" (at the top) or "anywhere". Default: "onEdge".
        handle_nested_scrolls: Pulls on scroll views inside the content count too. Default: False.
        semantics_label: What screen readers call the indicator.
        semantics_value: What screen readers read as its value.

    Events:
        on_refresh: The user pulled far enough; call "finish_refresh" when done.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "RefreshIndicator"

    content: Control | None
    displacement: Number | None
    edge_offset: Number | None
    color: ColorValue | None
    bgcolor: ColorValue | None
    stroke_width: Number | None
    elevation: Number | None
    trigger_mode: Literal["anywhere", "onEdge"] | None
    handle_nested_scrolls: bool | None
    semantics_label: str | None
    semantics_value: str | None
    on_refresh: Handler[None] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        displacement: Number | None = None,
        edge_offset: Number | None = None,
        color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        stroke_width: Number | None = None,
        elevation: Number | None = None,
        trigger_mode: Literal["anywhere", "onEdge"] | None = None,
        handle_nested_scrolls: bool | None = None,
        semantics_label: str | None = None,
        semantics_value: str | None = None,
        on_refresh: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "displacement": displacement,
                "edge_offset": edge_offset,
                "color": color,
                "bgcolor": bgcolor,
                "stroke_width": stroke_width,
                "elevation": elevation,
                "trigger_mode": trigger_mode,
                "handle_nested_scrolls": handle_nested_scrolls,
                "semantics_label": semantics_label,
                "semantics_value": semantics_value,
                "on_refresh": on_refresh,
                **common,
            }
        )

    async def show(self, *, at_top: bool | None = None, timeout: float | None = None) -> None:
        """Shows the indicator as if pulled, and asks for a refresh.

        Args:
            at_top: From the top, else from the bottom. Default: True.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("show", call_args({"at_top": at_top}), timeout)

    async def finish_refresh(self, *, timeout: float | None = None) -> None:
        """Ends the refresh under way: the indicator goes.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("finish_refresh", None, timeout)


class ListTile(LayoutControl):
    """A row of a list: a title with optional leading, subtitle and trailing slots.

    Properties:
        leading: An icon or a control before the title.
        title: The main line.
        subtitle: The line below the title.
        trailing: An icon or a control after the title.
        toggle_inputs: A click also toggles the check boxes, switches and radios inside. Default: False.
        autofocus: Takes keyboard focus when first shown. Default: False.
        content_padding: Padding of the content.
        is_three_line: Room for a subtitle of two lines.
        selected: The selected look. Default: False.
        dense: A compact layout.
        horizontal_spacing: Gap between the leading slot and the title.
        enable_feedback: Feedback on taps where the device gives it.
        min_leading_width: The least width of the leading slot.
        min_vertical_padding: The least padding above and below the content.
        bgcolor: The tile colour.
        selected_tile_color: The tile colour while selected.
        selected_color: The icon and text colour while selected.
        icon_color: The icon colour.
        text_color: The text colour.
        focus_color: The ink colour while focused.
        hover_color: The ink colour while hovered.
        splash_color: The ripple colour.
        mouse_cursor: The cursor over the tile.
        visual_density: How compact the tile is.
        shape: The outline of the tile; it clips the ink too.
        title_text_style: The style of the title.
        subtitle_text_style: The style of the subtitle.
        leading_and_trailing_text_style: The style of texts beside the title.
        title_alignment: Where the leading and trailing slots sit beside the title.
        style: List or drawer text sizes.
        url: Opened on a press: an address, or {"url": ..., "target": ...}.
        action: Client actions run on a press, before the event is sent: one action map or a list.

    Events:
        on_click: The tile was clicked.
        on_long_press: The tile was long-pressed.
        on_focus: The tile got keyboard focus.
        on_blur: The tile lost keyboard focus.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ListTile"

    leading: IconValue | Control | None
    title: str | Control | None
    subtitle: str | Control | None
    trailing: IconValue | Control | None
    toggle_inputs: bool | None
    autofocus: bool | None
    content_padding: InsetsValue | None
    is_three_line: bool | None
    selected: bool | None
    dense: bool | None
    horizontal_spacing: Number | None
    enable_feedback: bool | None
    min_leading_width: Number | None
    min_vertical_padding: Number | None
    bgcolor: ColorValue | None
    selected_tile_color: ColorValue | None
    selected_color: ColorValue | None
    icon_color: ColorValue | None
    text_color: ColorValue | None
    focus_color: ColorValue | None
    hover_color: ColorValue | None
    splash_color: ColorValue | None
    mouse_cursor: str | None
    visual_density: str | None
    shape: ShapeValue | None
    title_text_style: TextStyleValue | None
    subtitle_text_style: TextStyleValue | None
    leading_and_trailing_text_style: TextStyleValue | None
    title_alignment: Literal["threeLine", "titleHeight", "top", "center", "bottom"] | None
    style: Literal["list", "drawer"] | None
    url: str | Mapping[str, Any] | None
    action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None
    on_click: Handler[None] | None
    on_long_press: Handler[None] | None
    on_focus: Handler[None] | None
    on_blur: Handler[None] | None

    def __init__(
        self,
        *,
        leading: IconValue | Control | None = None,
        title: str | Control | None = None,
        subtitle: str | Control | None = None,
        trailing: IconValue | Control | None = None,
        toggle_inputs: bool | None = None,
        autofocus: bool | None = None,
        content_padding: InsetsValue | None = None,
        is_three_line: bool | None = None,
        selected: bool | None = None,
        dense: bool | None = None,
        horizontal_spacing: Number | None = None,
        enable_feedback: bool | None = None,
        min_leading_width: Number | None = None,
        min_vertical_padding: Number | None = None,
        bgcolor: ColorValue | None = None,
        selected_tile_color: ColorValue | None = None,
        selected_color: ColorValue | None = None,
        icon_color: ColorValue | None = None,
        text_color: ColorValue | None = None,
        focus_color: ColorValue | None = None,
        hover_color: ColorValue | None = None,
        splash_color: ColorValue | None = None,
        mouse_cursor: str | None = None,
        visual_density: str | None = None,
        shape: ShapeValue | None = None,
        title_text_style: TextStyleValue | None = None,
        subtitle_text_style: TextStyleValue | None = None,
        leading_and_trailing_text_style: TextStyleValue | None = None,
        title_alignment: Literal["threeLine", "titleHeight", "top", "center", "bottom"] | None = None,
        style: Literal["list", "drawer"] | None = None,
        url: str | Mapping[str, Any] | None = None,
        action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None = None,
        on_click: Handler[None] | None = None,
        on_long_press: Handler[None] | None = None,
        on_focus: Handler[None] | None = None,
        on_blur: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "leading": leading,
                "title": title,
                "subtitle": subtitle,
                "trailing": trailing,
                "toggle_inputs": toggle_inputs,
                "autofocus": autofocus,
                "content_padding": content_padding,
                "is_three_line": is_three_line,
                "selected": selected,
                "dense": dense,
                "horizontal_spacing": horizontal_spacing,
                "enable_feedback": enable_feedback,
                "min_leading_width": min_leading_width,
                "min_vertical_padding": min_vertical_padding,
                "bgcolor": bgcolor,
                "selected_tile_color": selected_tile_color,
                "selected_color": selected_color,
                "icon_color": icon_color,
                "text_color": text_color,
                "focus_color": focus_color,
                "hover_color": hover_color,
                "splash_color": splash_color,
                "mouse_cursor": mouse_cursor,
                "visual_density": visual_density,
                "shape": shape,
                "title_text_style": title_text_style,
                "subtitle_text_style": subtitle_text_style,
                "leading_and_trailing_text_style": leading_and_trailing_text_style,
                "title_alignment": title_alignment,
                "style": style,
                "url": url,
                "action": action,
                "on_click": on_click,
                "on_long_press": on_long_press,
                "on_focus": on_focus,
                "on_blur": on_blur,
                **common,
            }
        )


class CupertinoListTile(LayoutControl):
    """An iOS-style row of a list: a title with optional slots.

    Properties:
        title: The main line (required).
        subtitle: The line below the title.
        additional_info: A text shown before the trailing slot.
        leading: An icon or a control before the title.
        trailing: An icon or a control at the end.
        bgcolor: The background.
        bgcolor_activated: The background while pressed.
        content_padding: Padding of the content.
        notched: The inset grouped form. Default: False.
        leading_size: Size of the leading slot. Default: 30 notched, else 28.
        leading_to_title: Gap after the leading slot. Default: 12 notched, else 16.
        toggle_inputs: A click also toggles the check boxes, switches and radios inside. Default: False.
        url: Opened on a press: an address, or {"url": ..., "target": ...}.
        action: Client actions run on a press, before the event is sent: one action map or a list.

    Events:
        on_click: The tile was clicked.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "CupertinoListTile"

    title: str | Control | None
    subtitle: str | Control | None
    additional_info: str | Control | None
    leading: IconValue | Control | None
    trailing: IconValue | Control | None
    bgcolor: ColorValue | None
    bgcolor_activated: ColorValue | None
    content_padding: InsetsValue | None
    notched: bool | None
    leading_size: Number | None
    leading_to_title: Number | None
    toggle_inputs: bool | None
    url: str | Mapping[str, Any] | None
    action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None
    on_click: Handler[None] | None

    def __init__(
        self,
        *,
        title: str | Control | None = None,
        subtitle: str | Control | None = None,
        additional_info: str | Control | None = None,
        leading: IconValue | Control | None = None,
        trailing: IconValue | Control | None = None,
        bgcolor: ColorValue | None = None,
        bgcolor_activated: ColorValue | None = None,
        content_padding: InsetsValue | None = None,
        notched: bool | None = None,
        leading_size: Number | None = None,
        leading_to_title: Number | None = None,
        toggle_inputs: bool | None = None,
        url: str | Mapping[str, Any] | None = None,
        action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None = None,
        on_click: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "title": title,
                "subtitle": subtitle,
                "additional_info": additional_info,
                "leading": leading,
                "trailing": trailing,
                "bgcolor": bgcolor,
                "bgcolor_activated": bgcolor_activated,
                "content_padding": content_padding,
                "notched": notched,
                "leading_size": leading_size,
                "leading_to_title": leading_to_title,
                "toggle_inputs": toggle_inputs,
                "url": url,
                "action": action,
                "on_click": on_click,
                **common,
            }
        )


class ExpansionTile(LayoutControl):
    """A tile that expands to show more controls below its header.

    Properties:
        title: The header line (required).
        subtitle: The line below the title.
        leading: An icon or a control before the title.
        trailing: Replaces the expand arrow.
        controls: The children shown while expanded.
        expanded: Whether the tile is expanded. Default: False.
        expanded_cross_axis_alignment: Places the children across. Default: "center".
        expanded_alignment: Places the column of children.
        affinity: The side of the expand arrow.
        controls_padding: Padding around the children.
        tile_padding: Padding of the header.
        bgcolor: The background while expanded.
        collapsed_bgcolor: The background while collapsed.
        icon_color: The arrow colour while expanded.
        collapsed_icon_color: The arrow colour while collapsed.
        text_color: The header text colour while expanded.
        collapsed_text_color: The header text colour while collapsed.
        shape: The outline while expanded.
        collapsed_shape: The outline while collapsed.
        maintain_state: Keeps the children alive while collapsed. Default: False.
        clip_behavior: Clips the content.
        visual_density: How compact the header is.
        enable_feedback: Feedback on taps where the device gives it. Default: True.
        show_trailing_icon: Shows the expand arrow. Default: True.
        min_tile_height: The least height of the header.
        dense: A compact header.
        animation_style: The curve and time of expanding and collapsing.

    Events:
        on_change: The user expanded or collapsed the tile.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ExpansionTile"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    title: str | Control | None
    subtitle: str | Control | None
    leading: IconValue | Control | None
    trailing: IconValue | Control | None
    controls: list[Control]
    expanded: bool | None
    expanded_cross_axis_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None
    expanded_alignment: AlignmentValue | None
    affinity: Literal["leading", "trailing", "platform"] | None
    controls_padding: InsetsValue | None
    tile_padding: InsetsValue | None
    bgcolor: ColorValue | None
    collapsed_bgcolor: ColorValue | None
    icon_color: ColorValue | None
    collapsed_icon_color: ColorValue | None
    text_color: ColorValue | None
    collapsed_text_color: ColorValue | None
    shape: ShapeValue | None
    collapsed_shape: ShapeValue | None
    maintain_state: bool | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    visual_density: str | None
    enable_feedback: bool | None
    show_trailing_icon: bool | None
    min_tile_height: Number | None
    dense: bool | None
    animation_style: AnimationStyleValue | None
    on_change: Handler[bool] | None

    def __init__(
        self,
        *,
        title: str | Control | None = None,
        subtitle: str | Control | None = None,
        leading: IconValue | Control | None = None,
        trailing: IconValue | Control | None = None,
        controls: Sequence[Control] | None = None,
        expanded: bool | None = None,
        expanded_cross_axis_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        expanded_alignment: AlignmentValue | None = None,
        affinity: Literal["leading", "trailing", "platform"] | None = None,
        controls_padding: InsetsValue | None = None,
        tile_padding: InsetsValue | None = None,
        bgcolor: ColorValue | None = None,
        collapsed_bgcolor: ColorValue | None = None,
        icon_color: ColorValue | None = None,
        collapsed_icon_color: ColorValue | None = None,
        text_color: ColorValue | None = None,
        collapsed_text_color: ColorValue | None = None,
        shape: ShapeValue | None = None,
        collapsed_shape: ShapeValue | None = None,
        maintain_state: bool | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        visual_density: str | None = None,
        enable_feedback: bool | None = None,
        show_trailing_icon: bool | None = None,
        min_tile_height: Number | None = None,
        dense: bool | None = None,
        animation_style: AnimationStyleValue | None = None,
        on_change: Handler[bool] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "title": title,
                "subtitle": subtitle,
                "leading": leading,
                "trailing": trailing,
                "controls": controls,
                "expanded": expanded,
                "expanded_cross_axis_alignment": expanded_cross_axis_alignment,
                "expanded_alignment": expanded_alignment,
                "affinity": affinity,
                "controls_padding": controls_padding,
                "tile_padding": tile_padding,
                "bgcolor": bgcolor,
                "collapsed_bgcolor": collapsed_bgcolor,
                "icon_color": icon_color,
                "collapsed_icon_color": collapsed_icon_color,
                "text_color": text_color,
                "collapsed_text_color": collapsed_text_color,
                "shape": shape,
                "collapsed_shape": collapsed_shape,
                "maintain_state": maintain_state,
                "clip_behavior": clip_behavior,
                "visual_density": visual_density,
                "enable_feedback": enable_feedback,
                "show_trailing_icon": show_trailing_icon,
                "min_tile_height": min_tile_height,
                "dense": dense,
                "animation_style": animation_style,
                "on_change": on_change,
                **common,
            }
        )


class ExpansionPanelList(LayoutControl):
    """A column of panels, each opening to show its body.

    Properties:
        controls: The panels (ExpansionPanel), in order.
        elevation: The elevation of the panels. Default: 2.
        spacing: The gap around an expanded panel. Default: 16.
        divider_color: The line between collapsed panels.
        expand_icon_color: The colour of the expand arrows.
        expanded_header_padding: Padding of an open header. Default: 16 above and below.
        scroll: Makes the content scroll, with this scroll bar.
        auto_scroll: Keeps to the end while the content grows. Default: False.
        auto_scroll_animation: How auto-scrolling moves to the end.
        scroll_interval: Least milliseconds between "scroll" events. Default: 10.

    Events:
        on_scroll: The content scrolled (start, update, end, user or overscroll).
        on_change: The user opened or closed a panel.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "ExpansionPanelList"
    _list_props: ClassVar[frozenset[str]] = frozenset({"controls"})

    controls: list[Control]
    elevation: Number | None
    spacing: Number | None
    divider_color: ColorValue | None
    expand_icon_color: ColorValue | None
    expanded_header_padding: InsetsValue | None
    scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None
    auto_scroll: bool | None
    auto_scroll_animation: AnimationValue | None
    scroll_interval: int | None
    on_scroll: Handler[ViewScrollData] | None
    on_change: Handler[ExpansionPanelListChangeData] | None

    def __init__(
        self,
        *,
        controls: Sequence[Control] | None = None,
        elevation: Number | None = None,
        spacing: Number | None = None,
        divider_color: ColorValue | None = None,
        expand_icon_color: ColorValue | None = None,
        expanded_header_padding: InsetsValue | None = None,
        scroll: Literal["auto", "adaptive", "always", "hidden"] | Mapping[str, Any] | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: AnimationValue | None = None,
        scroll_interval: int | None = None,
        on_scroll: Handler[ViewScrollData] | None = None,
        on_change: Handler[ExpansionPanelListChangeData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "controls": controls,
                "elevation": elevation,
                "spacing": spacing,
                "divider_color": divider_color,
                "expand_icon_color": expand_icon_color,
                "expanded_header_padding": expanded_header_padding,
                "scroll": scroll,
                "auto_scroll": auto_scroll,
                "auto_scroll_animation": auto_scroll_animation,
                "scroll_interval": scroll_interval,
                "on_scroll": on_scroll,
                "on_change": on_change,
                **common,
            }
        )

    async def scroll_to(self, *, scroll_key: str | int | float | bool | None = None, offset: Number | None = None, delta: Number | None = None, duration: DurationValue | None = None, curve: str | None = None, timeout: float | None = None) -> None:
        """Scrolls to a control by its scroll key, to an offset (negative from the end) or by a delta.

        Args:
            scroll_key: The scroll key of a control inside.
            offset: The offset to go to; negative counts from the end.
            delta: How far to move from the current offset.
            duration: Animates the move over this time. Default: a jump.
            curve: The curve of an animated move. Default: ease.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("scroll_to", call_args({"scroll_key": scroll_key, "offset": offset, "delta": delta, "duration": duration, "curve": curve}), timeout)


class GestureDetector(LayoutControl):
    """Reports taps, presses, drags, scales, hovers and scrolls over its content to the app.

    Properties:
        content: The control that receives the gestures.
        mouse_cursor: The cursor over the area. Default: what is below.
        drag_interval: Least milliseconds between pan and drag updates. Default: 0.
        hover_interval: Least milliseconds between hover events. Default: 0.
        multi_tap_touches: Touches that must go down together for "multi_tap". Default: 0.
        allowed_devices: Device kinds that make gestures. Default: all.
        exclude_from_semantics: Keeps the gestures out of the accessibility tree. Default: False.
        trackpad_scroll_causes_scale: A trackpad scroll scales instead. Default: False.

    Events:
        on_tap: A primary tap; data: where it went down.
        on_tap_down: A pointer went down that may tap.
        on_secondary_tap_down: A pointer went down that may tap.
        on_tertiary_tap_down: A pointer went down that may tap.
        on_double_tap_down: A pointer went down that may tap.
        on_tap_up: The tapping pointer was lifted.
        on_secondary_tap_up: The tapping pointer was lifted.
        on_tertiary_tap_up: The tapping pointer was lifted.
        on_tap_move: The tapping pointer moved.
        on_tap_cancel: A tap happened or will not happen.
        on_secondary_tap: A tap happened or will not happen.
        on_secondary_tap_cancel: A tap happened or will not happen.
        on_tertiary_tap_cancel: A tap happened or will not happen.
        on_double_tap: A tap happened or will not happen.
        on_double_tap_cancel: A tap happened or will not happen.
        on_long_press_down: A pointer went down that may press long.
        on_secondary_long_press_down: A pointer went down that may press long.
        on_tertiary_long_press_down: A pointer went down that may press long.
        on_long_press: A long press happened, will not happen, or its pointer was lifted.
        on_secondary_long_press: A long press happened, will not happen, or its pointer was lifted.
        on_tertiary_long_press: A long press happened, will not happen, or its pointer was lifted.
        on_long_press_cancel: A long press happened, will not happen, or its pointer was lifted.
        on_secondary_long_press_cancel: A long press happened, will not happen, or its pointer was lifted.
        on_tertiary_long_press_cancel: A long press happened, will not happen, or its pointer was lifted.
        on_long_press_up: A long press happened, will not happen, or its pointer was lifted.
        on_secondary_long_press_up: A long press happened, will not happen, or its pointer was lifted.
        on_tertiary_long_press_up: A long press happened, will not happen, or its pointer was lifted.
        on_long_press_start: A long press began.
        on_secondary_long_press_start: A long press began.
        on_tertiary_long_press_start: A long press began.
        on_long_press_move_update: The pointer of a long press moved.
        on_secondary_long_press_move_update: The pointer of a long press moved.
        on_tertiary_long_press_move_update: The pointer of a long press moved.
        on_long_press_end: A long press ended.
        on_secondary_long_press_end: A long press ended.
        on_tertiary_long_press_end: A long press ended.
        on_horizontal_drag_down: A pointer went down that may drag.
        on_vertical_drag_down: A pointer went down that may drag.
        on_pan_down: A pointer went down that may drag.
        on_horizontal_drag_start: A drag began.
        on_vertical_drag_start: A drag began.
        on_pan_start: A drag began.
        on_horizontal_drag_update: A drag moved (throttled by "drag_interval").
        on_vertical_drag_update: A drag moved (throttled by "drag_interval").
        on_pan_update: A drag moved (throttled by "drag_interval").
        on_horizontal_drag_end: A drag ended.
        on_vertical_drag_end: A drag ended.
        on_pan_end: A drag ended.
        on_horizontal_drag_cancel: A drag will not happen.
        on_vertical_drag_cancel: A drag will not happen.
        on_pan_cancel: A drag will not happen.
        on_scale_start: A scale began.
        on_scale_update: A scale changed.
        on_scale_end: A scale ended.
        on_force_press_start: A pen or a touch pressed with force.
        on_force_press_peak: A pen or a touch pressed with force.
        on_force_press_update: A pen or a touch pressed with force.
        on_force_press_end: A pen or a touch pressed with force.
        on_multi_tap: The wanted number of touches went down (true) or one was lifted (false).
        on_multi_long_press: The wanted touches stayed down for a second.
        on_hover: The pointer moved over the area (throttled by "hover_interval").
        on_enter: The pointer entered or left the area.
        on_exit: The pointer entered or left the area.
        on_scroll: A scroll wheel or trackpad scrolled over the area.
        on_right_pan_start: A right-button pan began or ended.
        on_right_pan_end: A right-button pan began or ended.
        on_right_pan_update: A right-button pan moved (throttled by "drag_interval").

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "GestureDetector"
    _list_props: ClassVar[frozenset[str]] = frozenset({"allowed_devices"})

    content: Control | None
    mouse_cursor: str | None
    drag_interval: int | None
    hover_interval: int | None
    multi_tap_touches: int | None
    allowed_devices: list[str]
    exclude_from_semantics: bool | None
    trackpad_scroll_causes_scale: bool | None
    on_tap: Handler[GestureDetectorTapData] | None
    on_tap_down: Handler[GestureDetectorTapData] | None
    on_secondary_tap_down: Handler[GestureDetectorTapData] | None
    on_tertiary_tap_down: Handler[GestureDetectorTapData] | None
    on_double_tap_down: Handler[GestureDetectorTapData] | None
    on_tap_up: Handler[GestureDetectorTapData] | None
    on_secondary_tap_up: Handler[GestureDetectorTapData] | None
    on_tertiary_tap_up: Handler[GestureDetectorTapData] | None
    on_tap_move: Handler[GestureDetectorTapMoveData] | None
    on_tap_cancel: Handler[None] | None
    on_secondary_tap: Handler[None] | None
    on_secondary_tap_cancel: Handler[None] | None
    on_tertiary_tap_cancel: Handler[None] | None
    on_double_tap: Handler[None] | None
    on_double_tap_cancel: Handler[None] | None
    on_long_press_down: Handler[GestureDetectorLongPressDownData] | None
    on_secondary_long_press_down: Handler[GestureDetectorLongPressDownData] | None
    on_tertiary_long_press_down: Handler[GestureDetectorLongPressDownData] | None
    on_long_press: Handler[None] | None
    on_secondary_long_press: Handler[None] | None
    on_tertiary_long_press: Handler[None] | None
    on_long_press_cancel: Handler[None] | None
    on_secondary_long_press_cancel: Handler[None] | None
    on_tertiary_long_press_cancel: Handler[None] | None
    on_long_press_up: Handler[None] | None
    on_secondary_long_press_up: Handler[None] | None
    on_tertiary_long_press_up: Handler[None] | None
    on_long_press_start: Handler[GestureDetectorLongPressStartData] | None
    on_secondary_long_press_start: Handler[GestureDetectorLongPressStartData] | None
    on_tertiary_long_press_start: Handler[GestureDetectorLongPressStartData] | None
    on_long_press_move_update: Handler[GestureDetectorLongPressMoveUpdateData] | None
    on_secondary_long_press_move_update: Handler[GestureDetectorLongPressMoveUpdateData] | None
    on_tertiary_long_press_move_update: Handler[GestureDetectorLongPressMoveUpdateData] | None
    on_long_press_end: Handler[GestureDetectorLongPressEndData] | None
    on_secondary_long_press_end: Handler[GestureDetectorLongPressEndData] | None
    on_tertiary_long_press_end: Handler[GestureDetectorLongPressEndData] | None
    on_horizontal_drag_down: Handler[GestureDetectorLongPressStartData] | None
    on_vertical_drag_down: Handler[GestureDetectorLongPressStartData] | None
    on_pan_down: Handler[GestureDetectorLongPressStartData] | None
    on_horizontal_drag_start: Handler[GestureDetectorHorizontalDragStartData] | None
    on_vertical_drag_start: Handler[GestureDetectorHorizontalDragStartData] | None
    on_pan_start: Handler[GestureDetectorHorizontalDragStartData] | None
    on_horizontal_drag_update: Handler[GestureDetectorHorizontalDragUpdateData] | None
    on_vertical_drag_update: Handler[GestureDetectorHorizontalDragUpdateData] | None
    on_pan_update: Handler[GestureDetectorHorizontalDragUpdateData] | None
    on_horizontal_drag_end: Handler[GestureDetectorHorizontalDragEndData] | None
    on_vertical_drag_end: Handler[GestureDetectorHorizontalDragEndData] | None
    on_pan_end: Handler[GestureDetectorHorizontalDragEndData] | None
    on_horizontal_drag_cancel: Handler[None] | None
    on_vertical_drag_cancel: Handler[None] | None
    on_pan_cancel: Handler[None] | None
    on_scale_start: Handler[GestureDetectorScaleStartData] | None
    on_scale_update: Handler[GestureDetectorScaleUpdateData] | None
    on_scale_end: Handler[GestureDetectorScaleEndData] | None
    on_force_press_start: Handler[GestureDetectorForcePressStartData] | None
    on_force_press_peak: Handler[GestureDetectorForcePressStartData] | None
    on_force_press_update: Handler[GestureDetectorForcePressStartData] | None
    on_force_press_end: Handler[GestureDetectorForcePressStartData] | None
    on_multi_tap: Handler[GestureDetectorMultiTapData] | None
    on_multi_long_press: Handler[None] | None
    on_hover: Handler[Mapping[str, Any]] | None
    on_enter: Handler[Mapping[str, Any]] | None
    on_exit: Handler[Mapping[str, Any]] | None
    on_scroll: Handler[GestureDetectorScrollData] | None
    on_right_pan_start: Handler[Mapping[str, Any]] | None
    on_right_pan_end: Handler[Mapping[str, Any]] | None
    on_right_pan_update: Handler[Mapping[str, Any]] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        mouse_cursor: str | None = None,
        drag_interval: int | None = None,
        hover_interval: int | None = None,
        multi_tap_touches: int | None = None,
        allowed_devices: Sequence[str] | None = None,
        exclude_from_semantics: bool | None = None,
        trackpad_scroll_causes_scale: bool | None = None,
        on_tap: Handler[GestureDetectorTapData] | None = None,
        on_tap_down: Handler[GestureDetectorTapData] | None = None,
        on_secondary_tap_down: Handler[GestureDetectorTapData] | None = None,
        on_tertiary_tap_down: Handler[GestureDetectorTapData] | None = None,
        on_double_tap_down: Handler[GestureDetectorTapData] | None = None,
        on_tap_up: Handler[GestureDetectorTapData] | None = None,
        on_secondary_tap_up: Handler[GestureDetectorTapData] | None = None,
        on_tertiary_tap_up: Handler[GestureDetectorTapData] | None = None,
        on_tap_move: Handler[GestureDetectorTapMoveData] | None = None,
        on_tap_cancel: Handler[None] | None = None,
        on_secondary_tap: Handler[None] | None = None,
        on_secondary_tap_cancel: Handler[None] | None = None,
        on_tertiary_tap_cancel: Handler[None] | None = None,
        on_double_tap: Handler[None] | None = None,
        on_double_tap_cancel: Handler[None] | None = None,
        on_long_press_down: Handler[GestureDetectorLongPressDownData] | None = None,
        on_secondary_long_press_down: Handler[GestureDetectorLongPressDownData] | None = None,
        on_tertiary_long_press_down: Handler[GestureDetectorLongPressDownData] | None = None,
        on_long_press: Handler[None] | None = None,
        on_secondary_long_press: Handler[None] | None = None,
        on_tertiary_long_press: Handler[None] | None = None,
        on_long_press_cancel: Handler[None] | None = None,
        on_secondary_long_press_cancel: Handler[None] | None = None,
        on_tertiary_long_press_cancel: Handler[None] | None = None,
        on_long_press_up: Handler[None] | None = None,
        on_secondary_long_press_up: Handler[None] | None = None,
        on_tertiary_long_press_up: Handler[None] | None = None,
        on_long_press_start: Handler[GestureDetectorLongPressStartData] | None = None,
        on_secondary_long_press_start: Handler[GestureDetectorLongPressStartData] | None = None,
        on_tertiary_long_press_start: Handler[GestureDetectorLongPressStartData] | None = None,
        on_long_press_move_update: Handler[GestureDetectorLongPressMoveUpdateData] | None = None,
        on_secondary_long_press_move_update: Handler[GestureDetectorLongPressMoveUpdateData] | None = None,
        on_tertiary_long_press_move_update: Handler[GestureDetectorLongPressMoveUpdateData] | None = None,
        on_long_press_end: Handler[GestureDetectorLongPressEndData] | None = None,
        on_secondary_long_press_end: Handler[GestureDetectorLongPressEndData] | None = None,
        on_tertiary_long_press_end: Handler[GestureDetectorLongPressEndData] | None = None,
        on_horizontal_drag_down: Handler[GestureDetectorLongPressStartData] | None = None,
        on_vertical_drag_down: Handler[GestureDetectorLongPressStartData] | None = None,
        on_pan_down: Handler[GestureDetectorLongPressStartData] | None = None,
        on_horizontal_drag_start: Handler[GestureDetectorHorizontalDragStartData] | None = None,
        on_vertical_drag_start: Handler[GestureDetectorHorizontalDragStartData] | None = None,
        on_pan_start: Handler[GestureDetectorHorizontalDragStartData] | None = None,
        on_horizontal_drag_update: Handler[GestureDetectorHorizontalDragUpdateData] | None = None,
        on_vertical_drag_update: Handler[GestureDetectorHorizontalDragUpdateData] | None = None,
        on_pan_update: Handler[GestureDetectorHorizontalDragUpdateData] | None = None,
        on_horizontal_drag_end: Handler[GestureDetectorHorizontalDragEndData] | None = None,
        on_vertical_drag_end: Handler[GestureDetectorHorizontalDragEndData] | None = None,
        on_pan_end: Handler[GestureDetectorHorizontalDragEndData] | None = None,
        on_horizontal_drag_cancel: Handler[None] | None = None,
        on_vertical_drag_cancel: Handler[None] | None = None,
        on_pan_cancel: Handler[None] | None = None,
        on_scale_start: Handler[GestureDetectorScaleStartData] | None = None,
        on_scale_update: Handler[GestureDetectorScaleUpdateData] | None = None,
        on_scale_end: Handler[GestureDetectorScaleEndData] | None = None,
        on_force_press_start: Handler[GestureDetectorForcePressStartData] | None = None,
        on_force_press_peak: Handler[GestureDetectorForcePressStartData] | None = None,
        on_force_press_update: Handler[GestureDetectorForcePressStartData] | None = None,
        on_force_press_end: Handler[GestureDetectorForcePressStartData] | None = None,
        on_multi_tap: Handler[GestureDetectorMultiTapData] | None = None,
        on_multi_long_press: Handler[None] | None = None,
        on_hover: Handler[Mapping[str, Any]] | None = None,
        on_enter: Handler[Mapping[str, Any]] | None = None,
        on_exit: Handler[Mapping[str, Any]] | None = None,
        on_scroll: Handler[GestureDetectorScrollData] | None = None,
        on_right_pan_start: Handler[Mapping[str, Any]] | None = None,
        on_right_pan_end: Handler[Mapping[str, Any]] | None = None,
        on_right_pan_update: Handler[Mapping[str, Any]] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "mouse_cursor": mouse_cursor,
                "drag_interval": drag_interval,
                "hover_interval": hover_interval,
                "multi_tap_touches": multi_tap_touches,
                "allowed_devices": allowed_devices,
                "exclude_from_semantics": exclude_from_semantics,
                "trackpad_scroll_causes_scale": trackpad_scroll_causes_scale,
                "on_tap": on_tap,
                "on_tap_down": on_tap_down,
                "on_secondary_tap_down": on_secondary_tap_down,
                "on_tertiary_tap_down": on_tertiary_tap_down,
                "on_double_tap_down": on_double_tap_down,
                "on_tap_up": on_tap_up,
                "on_secondary_tap_up": on_secondary_tap_up,
                "on_tertiary_tap_up": on_tertiary_tap_up,
                "on_tap_move": on_tap_move,
                "on_tap_cancel": on_tap_cancel,
                "on_secondary_tap": on_secondary_tap,
                "on_secondary_tap_cancel": on_secondary_tap_cancel,
                "on_tertiary_tap_cancel": on_tertiary_tap_cancel,
                "on_double_tap": on_double_tap,
                "on_double_tap_cancel": on_double_tap_cancel,
                "on_long_press_down": on_long_press_down,
                "on_secondary_long_press_down": on_secondary_long_press_down,
                "on_tertiary_long_press_down": on_tertiary_long_press_down,
                "on_long_press": on_long_press,
                "on_secondary_long_press": on_secondary_long_press,
                "on_tertiary_long_press": on_tertiary_long_press,
                "on_long_press_cancel": on_long_press_cancel,
                "on_secondary_long_press_cancel": on_secondary_long_press_cancel,
                "on_tertiary_long_press_cancel": on_tertiary_long_press_cancel,
                "on_long_press_up": on_long_press_up,
                "on_secondary_long_press_up": on_secondary_long_press_up,
                "on_tertiary_long_press_up": on_tertiary_long_press_up,
                "on_long_press_start": on_long_press_start,
                "on_secondary_long_press_start": on_secondary_long_press_start,
                "on_tertiary_long_press_start": on_tertiary_long_press_start,
                "on_long_press_move_update": on_long_press_move_update,
                "on_secondary_long_press_move_update": on_secondary_long_press_move_update,
                "on_tertiary_long_press_move_update": on_tertiary_long_press_move_update,
                "on_long_press_end": on_long_press_end,
                "on_secondary_long_press_end": on_secondary_long_press_end,
                "on_tertiary_long_press_end": on_tertiary_long_press_end,
                "on_horizontal_drag_down": on_horizontal_drag_down,
                "on_vertical_drag_down": on_vertical_drag_down,
                "on_pan_down": on_pan_down,
                "on_horizontal_drag_start": on_horizontal_drag_start,
                "on_vertical_drag_start": on_vertical_drag_start,
                "on_pan_start": on_pan_start,
                "on_horizontal_drag_update": on_horizontal_drag_update,
                "on_vertical_drag_update": on_vertical_drag_update,
                "on_pan_update": on_pan_update,
                "on_horizontal_drag_end": on_horizontal_drag_end,
                "on_vertical_drag_end": on_vertical_drag_end,
                "on_pan_end": on_pan_end,
                "on_horizontal_drag_cancel": on_horizontal_drag_cancel,
                "on_vertical_drag_cancel": on_vertical_drag_cancel,
                "on_pan_cancel": on_pan_cancel,
                "on_scale_start": on_scale_start,
                "on_scale_update": on_scale_update,
                "on_scale_end": on_scale_end,
                "on_force_press_start": on_force_press_start,
                "on_force_press_peak": on_force_press_peak,
                "on_force_press_update": on_force_press_update,
                "on_force_press_end": on_force_press_end,
                "on_multi_tap": on_multi_tap,
                "on_multi_long_press": on_multi_long_press,
                "on_hover": on_hover,
                "on_enter": on_enter,
                "on_exit": on_exit,
                "on_scroll": on_scroll,
                "on_right_pan_start": on_right_pan_start,
                "on_right_pan_end": on_right_pan_end,
                "on_right_pan_update": on_right_pan_update,
                **common,
            }
        )


class Draggable(LayoutControl):
    """Content the user can drag, by mouse or by touch, onto a drag target.

    Properties:
        content: The control that can be dragged.
        group: Targets of this group accept it. Default: "default".
        content_when_dragging: Shown in place of the content while it is dragged.
        content_feedback: Shown under the pointer. Default: the content, half opaque.
        axis: Moves the feedback along this axis only ("horizontal" or "vertical").
        affinity: Starts a drag only along this axis ("horizontal" or "vertical").
        max_simultaneous_drags: How many drags may run at once; 0 disables dragging.

    Events:
        on_drag_start: The control began to be dragged.
        on_drag_complete: A target accepted the drop; data: the group.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Draggable"

    content: Control | None
    group: str | None
    content_when_dragging: Control | None
    content_feedback: Control | None
    axis: str | None
    affinity: str | None
    max_simultaneous_drags: int | None
    on_drag_start: Handler[None] | None
    on_drag_complete: Handler[str] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        group: str | None = None,
        content_when_dragging: Control | None = None,
        content_feedback: Control | None = None,
        axis: str | None = None,
        affinity: str | None = None,
        max_simultaneous_drags: int | None = None,
        on_drag_start: Handler[None] | None = None,
        on_drag_complete: Handler[str] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "group": group,
                "content_when_dragging": content_when_dragging,
                "content_feedback": content_feedback,
                "axis": axis,
                "affinity": affinity,
                "max_simultaneous_drags": max_simultaneous_drags,
                "on_drag_start": on_drag_start,
                "on_drag_complete": on_drag_complete,
                **common,
            }
        )


class DragTarget(LayoutControl):
    """An area that draggables of its group can be dropped on.

    Properties:
        content: The area draggables are dropped on.
        group: Only draggables of this group are accepted. Default: "default".

    Events:
        on_will_accept: A draggable entered; "accept" tells whether its group is the target's.
        on_move: A draggable moved over the target.
        on_accept: A draggable of the group was dropped.
        on_leave: A draggable left.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "DragTarget"

    content: Control | None
    group: str | None
    on_will_accept: Handler[DragTargetWillAcceptData] | None
    on_move: Handler[DragTargetMoveData] | None
    on_accept: Handler[DragTargetMoveData] | None
    on_leave: Handler[DragTargetLeaveData] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        group: str | None = None,
        on_will_accept: Handler[DragTargetWillAcceptData] | None = None,
        on_move: Handler[DragTargetMoveData] | None = None,
        on_accept: Handler[DragTargetMoveData] | None = None,
        on_leave: Handler[DragTargetLeaveData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "group": group,
                "on_will_accept": on_will_accept,
                "on_move": on_move,
                "on_accept": on_accept,
                "on_leave": on_leave,
                **common,
            }
        )


class Dismissible(LayoutControl):
    """An item the user swipes away, with the app's confirmation if it asks for one.

    Properties:
        content: The item.
        background: Shown behind while swiping towards the end or down.
        secondary_background: Shown behind while swiping towards the start or up.
        dismiss_direction: Allowed swipes: "horizontal", "vertical", "endToStart", "startToEnd", "up", "down" or "none". Default: "horizontal".
        dismiss_thresholds: The fraction of the size each direction needs.
        movement_duration: How long the item takes to slide away or back. Default: 200 ms.
        resize_duration: How long the space takes to close. Default: 300 ms.
        cross_axis_end_offset: How far the item moves across the axis as it goes. Default: 0.

    Events:
        on_update: The item moved.
        on_confirm_dismiss: The swipe passed the threshold; answer with the "confirm_dismiss" method within 300 s.
        on_dismiss: The item was dismissed.
        on_resize: The space of a dismissed item is closing.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Dismissible"

    content: Control | None
    background: Control | None
    secondary_background: Control | None
    dismiss_direction: str | None
    dismiss_thresholds: Mapping[str, Any] | None
    movement_duration: DurationValue | None
    resize_duration: DurationValue | None
    cross_axis_end_offset: Number | None
    on_update: Handler[DismissibleUpdateData] | None
    on_confirm_dismiss: Handler[DismissibleConfirmDismissData] | None
    on_dismiss: Handler[DismissibleConfirmDismissData] | None
    on_resize: Handler[None] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        background: Control | None = None,
        secondary_background: Control | None = None,
        dismiss_direction: str | None = None,
        dismiss_thresholds: Mapping[str, Any] | None = None,
        movement_duration: DurationValue | None = None,
        resize_duration: DurationValue | None = None,
        cross_axis_end_offset: Number | None = None,
        on_update: Handler[DismissibleUpdateData] | None = None,
        on_confirm_dismiss: Handler[DismissibleConfirmDismissData] | None = None,
        on_dismiss: Handler[DismissibleConfirmDismissData] | None = None,
        on_resize: Handler[None] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "background": background,
                "secondary_background": secondary_background,
                "dismiss_direction": dismiss_direction,
                "dismiss_thresholds": dismiss_thresholds,
                "movement_duration": movement_duration,
                "resize_duration": resize_duration,
                "cross_axis_end_offset": cross_axis_end_offset,
                "on_update": on_update,
                "on_confirm_dismiss": on_confirm_dismiss,
                "on_dismiss": on_dismiss,
                "on_resize": on_resize,
                **common,
            }
        )

    async def confirm_dismiss(self, *, dismiss: bool | None = None, timeout: float | None = None) -> None:
        """Answers a pending confirmation: true dismisses the item, false brings it back.

        Args:
            dismiss: Whether to dismiss.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("confirm_dismiss", call_args({"dismiss": dismiss}), timeout)


class InteractiveViewer(LayoutControl):
    """Content the user pans and zooms, by touch, mouse, trackpad or keys.

    Properties:
        content: The content to pan and zoom.
        pan_enabled: Dragging pans. Default: True.
        scale_enabled: Pinching and the wheel zoom. Default: True.
        trackpad_scroll_causes_scale: A trackpad scroll zooms instead of panning. Default: False.
        constrained: The content takes the viewport's size. Default: True.
        min_scale: Smallest scale. Default: 0.8.
        max_scale: Largest scale. Default: 2.5.
        scale_factor: Wheel pixels per e-fold of zoom. Default: 200.
        interaction_end_friction_coefficient: How fast a fling slows. Default: 0.0000135.
        boundary_margin: How far the content may move past the viewport.
        alignment: Where the content sits in the viewport.
        clip_behavior: How the content is clipped. Default: "hardEdge".
        interaction_update_interval: Least milliseconds between updates. Default: 200.

    Events:
        on_interaction_start: A pan or zoom began.
        on_interaction_update: A pan or zoom moved.
        on_interaction_end: A pan or zoom ended.
        on_transform_changed: The transformation changed.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "InteractiveViewer"

    content: Control | None
    pan_enabled: bool | None
    scale_enabled: bool | None
    trackpad_scroll_causes_scale: bool | None
    constrained: bool | None
    min_scale: Number | None
    max_scale: Number | None
    scale_factor: Number | None
    interaction_end_friction_coefficient: Number | None
    boundary_margin: InsetsValue | None
    alignment: AlignmentValue | None
    clip_behavior: str | None
    interaction_update_interval: int | None
    on_interaction_start: Handler[GestureDetectorScaleStartData] | None
    on_interaction_update: Handler[GestureDetectorScaleUpdateData] | None
    on_interaction_end: Handler[GestureDetectorScaleEndData] | None
    on_transform_changed: Handler[InteractiveViewerTransformChangedData] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        pan_enabled: bool | None = None,
        scale_enabled: bool | None = None,
        trackpad_scroll_causes_scale: bool | None = None,
        constrained: bool | None = None,
        min_scale: Number | None = None,
        max_scale: Number | None = None,
        scale_factor: Number | None = None,
        interaction_end_friction_coefficient: Number | None = None,
        boundary_margin: InsetsValue | None = None,
        alignment: AlignmentValue | None = None,
        clip_behavior: str | None = None,
        interaction_update_interval: int | None = None,
        on_interaction_start: Handler[GestureDetectorScaleStartData] | None = None,
        on_interaction_update: Handler[GestureDetectorScaleUpdateData] | None = None,
        on_interaction_end: Handler[GestureDetectorScaleEndData] | None = None,
        on_transform_changed: Handler[InteractiveViewerTransformChangedData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "pan_enabled": pan_enabled,
                "scale_enabled": scale_enabled,
                "trackpad_scroll_causes_scale": trackpad_scroll_causes_scale,
                "constrained": constrained,
                "min_scale": min_scale,
                "max_scale": max_scale,
                "scale_factor": scale_factor,
                "interaction_end_friction_coefficient": interaction_end_friction_coefficient,
                "boundary_margin": boundary_margin,
                "alignment": alignment,
                "clip_behavior": clip_behavior,
                "interaction_update_interval": interaction_update_interval,
                "on_interaction_start": on_interaction_start,
                "on_interaction_update": on_interaction_update,
                "on_interaction_end": on_interaction_end,
                "on_transform_changed": on_transform_changed,
                **common,
            }
        )

    async def zoom(self, *, factor: Number | None = None, timeout: float | None = None) -> None:
        """Multiplies the scale.

        Args:
            factor: The factor.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("zoom", call_args({"factor": factor}), timeout)

    async def pan(self, *, dx: Number | None = None, dy: Number | None = None, dz: Number | None = None, timeout: float | None = None) -> None:
        """Moves the content.

        Args:
            dx: Horizontal move.
            dy: Vertical move.
            dz: Depth move, not clamped.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("pan", call_args({"dx": dx, "dy": dy, "dz": dz}), timeout)

    async def reset(self, *, animation_duration: DurationValue | None = None, timeout: float | None = None) -> None:
        """Returns to no transformation.

        Args:
            animation_duration: Animates over this time.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("reset", call_args({"animation_duration": animation_duration}), timeout)

    async def save_state(self, *, timeout: float | None = None) -> None:
        """Remembers the transformation.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("save_state", None, timeout)

    async def restore_state(self, *, timeout: float | None = None) -> None:
        """Returns to the remembered transformation, if any.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("restore_state", None, timeout)

    async def get_scale(self, *, timeout: float | None = None) -> float:
        """The scale.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_scale", None, timeout)

    async def get_transform(self, *, timeout: float | None = None) -> Mapping[str, Any]:
        """The transformation.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_transform", None, timeout)


class KeyboardListener(LayoutControl):
    """Reports the keys pressed while its content has keyboard focus.

    Properties:
        content: The control whose keys are heard.
        autofocus: Takes keyboard focus when shown. Default: False.
        include_semantics: Announces the listener to screen readers. Default: True.

    Events:
        on_key_down: A key went down.
        on_key_up: A key was released.
        on_key_repeat: A held key repeated.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "KeyboardListener"

    content: Control | None
    autofocus: bool | None
    include_semantics: bool | None
    on_key_down: Handler[KeyboardListenerKeyDownData] | None
    on_key_up: Handler[KeyboardListenerKeyDownData] | None
    on_key_repeat: Handler[KeyboardListenerKeyDownData] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        autofocus: bool | None = None,
        include_semantics: bool | None = None,
        on_key_down: Handler[KeyboardListenerKeyDownData] | None = None,
        on_key_up: Handler[KeyboardListenerKeyDownData] | None = None,
        on_key_repeat: Handler[KeyboardListenerKeyDownData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "autofocus": autofocus,
                "include_semantics": include_semantics,
                "on_key_down": on_key_down,
                "on_key_up": on_key_up,
                "on_key_repeat": on_key_repeat,
                **common,
            }
        )

    async def focus(self, *, timeout: float | None = None) -> None:
        """Moves keyboard focus to the listener.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("focus", None, timeout)


class WindowDragArea(LayoutControl):
    """A strip that moves the window when dragged and maximizes it on a double tap.

    Properties:
        content: The strip that moves the window.
        maximizable: A double tap maximizes the window or returns it. Default: True.

    Events:
        on_drag_start: A pan began moving the window.
        on_drag_end: The pan ended.
        on_double_tap: A double tap: "maximize" or "unmaximize", the action taken.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "WindowDragArea"

    content: Control | None
    maximizable: bool | None
    on_drag_start: Handler[GestureDetectorHorizontalDragStartData] | None
    on_drag_end: Handler[GestureDetectorHorizontalDragEndData] | None
    on_double_tap: Handler[str] | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        maximizable: bool | None = None,
        on_drag_start: Handler[GestureDetectorHorizontalDragStartData] | None = None,
        on_drag_end: Handler[GestureDetectorHorizontalDragEndData] | None = None,
        on_double_tap: Handler[str] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                "maximizable": maximizable,
                "on_drag_start": on_drag_start,
                "on_drag_end": on_drag_end,
                "on_double_tap": on_double_tap,
                **common,
            }
        )


class Canvas(LayoutControl):
    """Draws shapes, reports its size, and captures its drawing as an image.

    Properties:
        shapes: The shapes, drawn in list order.
        content: A control shown above the shapes.
        resize_interval: Least milliseconds between two "resize" events. Default: 10.

    Events:
        on_resize: The canvas was laid out at a new size.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "Canvas"
    _list_props: ClassVar[frozenset[str]] = frozenset({"shapes"})

    shapes: list[Control]
    content: Control | None
    resize_interval: int | None
    on_resize: Handler[CanvasResizeData] | None

    def __init__(
        self,
        *,
        shapes: Sequence[Control] | None = None,
        content: Control | None = None,
        resize_interval: int | None = None,
        on_resize: Handler[CanvasResizeData] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "shapes": shapes,
                "content": content,
                "resize_interval": resize_interval,
                "on_resize": on_resize,
                **common,
            }
        )

    async def capture(self, *, pixel_ratio: Number | None = None, timeout: float | None = None) -> None:
        """Draws the shapes (over any earlier capture) into the captured image, once images are loaded.

        Args:
            pixel_ratio: Pixels per logical pixel. Default: the screen's.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("capture", call_args({"pixel_ratio": pixel_ratio}), timeout)

    async def get_capture(self, *, timeout: float | None = None) -> bytes | None:
        """The captured image as PNG bytes, or none.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_capture", None, timeout)

    async def clear_capture(self, *, timeout: float | None = None) -> None:
        """Drops the captured image.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("clear_capture", None, timeout)


class Screenshot(BaseControl):
    """Captures its content as a PNG image on request.

    Properties:
        content: The control to capture.

    Also takes the common properties and events of `BaseControl`.
    """

    _type_name: ClassVar[str] = "Screenshot"

    content: Control | None

    def __init__(
        self,
        *,
        content: Control | None = None,
        **common: Unpack[BaseControlProps],
    ) -> None:
        super().__init__(
            {
                "content": content,
                **common,
            }
        )

    async def capture(self, *, pixel_ratio: Number | None = None, delay: DurationValue | None = None, timeout: float | None = None) -> bytes | None:
        """After the delay, the content as PNG bytes, or none when it cannot be captured.

        Args:
            pixel_ratio: Pixels per logical pixel. Default: the screen's.
            delay: Wait before capturing. Default: 20 ms.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("capture", call_args({"pixel_ratio": pixel_ratio, "delay": delay}), timeout)


class DataTable(LayoutControl):
    """A table of rows and columns, with sorting and row selection.

    Properties:
        columns: The columns (DataColumn), in order.
        rows: The rows (DataRow), in order.
        bgcolor: The background of the table.
        border: The outer border.
        border_radius: The corner radius.
        gradient: The background gradient.
        horizontal_lines: Lines between rows.
        vertical_lines: Lines between columns.
        clip_behavior: Clips the table. Default: "none".
        sort_column_index: The column that shows the sort arrow.
        sort_ascending: The sort arrow points up. Default: False.
        show_checkbox_column: Shows the selection check boxes. Default: False.
        show_bottom_border: A line under the last row. Default: False.
        heading_row_color: The heading row background, per state.
        heading_row_height: The height of the heading row.
        heading_text_style: The style of the headings.
        data_row_color: The row background, per state.
        data_row_min_height: The least height of a row.
        data_row_max_height: The greatest height of a row.
        data_text_style: The style of the cells.
        divider_thickness: The thickness of the lines between rows.
        horizontal_margin: The margin at the left and right edges.
        column_spacing: The gap between columns.
        checkbox_horizontal_margin: The margin around the check box column.

    Events:
        on_select_all: The heading check box was clicked.

    Also takes the common properties and events of `LayoutControl`.
    """

    _type_name: ClassVar[str] = "DataTable"
    _list_props: ClassVar[frozenset[str]] = frozenset({"columns", "rows"})

    columns: list[Control]
    rows: list[Control]
    bgcolor: ColorValue | None
    border: BorderValue | None
    border_radius: BorderRadiusValue | None
    gradient: GradientValue | None
    horizontal_lines: BorderSideValue | None
    vertical_lines: BorderSideValue | None
    clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None
    sort_column_index: int | None
    sort_ascending: bool | None
    show_checkbox_column: bool | None
    show_bottom_border: bool | None
    heading_row_color: StateValue[ColorValue] | None
    heading_row_height: Number | None
    heading_text_style: TextStyleValue | None
    data_row_color: StateValue[ColorValue] | None
    data_row_min_height: Number | None
    data_row_max_height: Number | None
    data_text_style: TextStyleValue | None
    divider_thickness: Number | None
    horizontal_margin: Number | None
    column_spacing: Number | None
    checkbox_horizontal_margin: Number | None
    on_select_all: Handler[bool] | None

    def __init__(
        self,
        *,
        columns: Sequence[Control] | None = None,
        rows: Sequence[Control] | None = None,
        bgcolor: ColorValue | None = None,
        border: BorderValue | None = None,
        border_radius: BorderRadiusValue | None = None,
        gradient: GradientValue | None = None,
        horizontal_lines: BorderSideValue | None = None,
        vertical_lines: BorderSideValue | None = None,
        clip_behavior: Literal["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"] | None = None,
        sort_column_index: int | None = None,
        sort_ascending: bool | None = None,
        show_checkbox_column: bool | None = None,
        show_bottom_border: bool | None = None,
        heading_row_color: StateValue[ColorValue] | None = None,
        heading_row_height: Number | None = None,
        heading_text_style: TextStyleValue | None = None,
        data_row_color: StateValue[ColorValue] | None = None,
        data_row_min_height: Number | None = None,
        data_row_max_height: Number | None = None,
        data_text_style: TextStyleValue | None = None,
        divider_thickness: Number | None = None,
        horizontal_margin: Number | None = None,
        column_spacing: Number | None = None,
        checkbox_horizontal_margin: Number | None = None,
        on_select_all: Handler[bool] | None = None,
        **common: Unpack[LayoutControlProps],
    ) -> None:
        super().__init__(
            {
                "columns": columns,
                "rows": rows,
                "bgcolor": bgcolor,
                "border": border,
                "border_radius": border_radius,
                "gradient": gradient,
                "horizontal_lines": horizontal_lines,
                "vertical_lines": vertical_lines,
                "clip_behavior": clip_behavior,
                "sort_column_index": sort_column_index,
                "sort_ascending": sort_ascending,
                "show_checkbox_column": show_checkbox_column,
                "show_bottom_border": show_bottom_border,
                "heading_row_color": heading_row_color,
                "heading_row_height": heading_row_height,
                "heading_text_style": heading_text_style,
                "data_row_color": data_row_color,
                "data_row_min_height": data_row_min_height,
                "data_row_max_height": data_row_max_height,
                "data_text_style": data_text_style,
                "divider_thickness": divider_thickness,
                "horizontal_margin": horizontal_margin,
                "column_spacing": column_spacing,
                "checkbox_horizontal_margin": checkbox_horizontal_margin,
                "on_select_all": on_select_all,
                **common,
            }
        )


class TextSpan(TypedControl):
    """A run of text in a Text, with a style of its own, that may react to taps.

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
        text: The text of the span.
        style: The style over the style of the text around it.
        spans: Spans that follow the text, in the style of this span.
        semantics_label: Read by screen readers instead of the text.
        spell_out: Screen readers spell the text letter by letter. Default: False.
        url: Opened on a press: an address, or {"url": ..., "target": ...}.
        action: Client actions run on a press, before the event is sent: one action map or a list.

    Events:
        on_click: The span was tapped.
        on_enter: The pointer moved onto the span.
        on_exit: The pointer left the span.
    """

    _type_name: ClassVar[str] = "TextSpan"
    _list_props: ClassVar[frozenset[str]] = frozenset({"spans"})

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    text: str | None
    style: TextStyleValue | None
    spans: list[Control]
    semantics_label: str | None
    spell_out: bool | None
    url: str | Mapping[str, Any] | None
    action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None
    on_click: Handler[None] | None
    on_enter: Handler[None] | None
    on_exit: Handler[None] | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        text: str | None = None,
        style: TextStyleValue | None = None,
        spans: Sequence[Control] | None = None,
        semantics_label: str | None = None,
        spell_out: bool | None = None,
        url: str | Mapping[str, Any] | None = None,
        action: Mapping[str, Any] | Sequence[Mapping[str, Any]] | None = None,
        on_click: Handler[None] | None = None,
        on_enter: Handler[None] | None = None,
        on_exit: Handler[None] | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "text": text,
                "style": style,
                "spans": spans,
                "semantics_label": semantics_label,
                "spell_out": spell_out,
                "url": url,
                "action": action,
                "on_click": on_click,
                "on_enter": on_enter,
                "on_exit": on_exit,
            }
        )


class SnackBarAction(TypedControl):
    """A snack bar's text action, with its label and colours.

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
        label: The label. Default: "Action".
        text_color: Colour of the label. Default: the theme inverse primary.
        bgcolor: Fill of the action.
        disabled_text_color: Colour of the label while disabled.
        disabled_bgcolor: Fill while disabled.

    Events:
        on_click: The action was pressed.
    """

    _type_name: ClassVar[str] = "SnackBarAction"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    label: str | None
    text_color: ColorValue | None
    bgcolor: ColorValue | None
    disabled_text_color: ColorValue | None
    disabled_bgcolor: ColorValue | None
    on_click: Handler[None] | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        label: str | None = None,
        text_color: ColorValue | None = None,
        bgcolor: ColorValue | None = None,
        disabled_text_color: ColorValue | None = None,
        disabled_bgcolor: ColorValue | None = None,
        on_click: Handler[None] | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "label": label,
                "text_color": text_color,
                "bgcolor": bgcolor,
                "disabled_text_color": disabled_text_color,
                "disabled_bgcolor": disabled_bgcolor,
                "on_click": on_click,
            }
        )


class NavigationBarDestination(TypedControl):
    """One destination of a NavigationBar.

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
        icon: The icon: an icon code, or a control. Required.
        selected_icon: The icon while selected. Default: "icon".
        label: The label: a text, or a control.
        tooltip: Text or tooltip map shown when the pointer rests.
    """

    _type_name: ClassVar[str] = "NavigationBarDestination"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    icon: IconValue | Control | None
    selected_icon: IconValue | Control | None
    label: str | Control | None
    tooltip: str | Mapping[str, Any] | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        icon: IconValue | Control | None = None,
        selected_icon: IconValue | Control | None = None,
        label: str | Control | None = None,
        tooltip: str | Mapping[str, Any] | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "icon": icon,
                "selected_icon": selected_icon,
                "label": label,
                "tooltip": tooltip,
            }
        )


class NavigationRailDestination(TypedControl):
    """One destination of a NavigationRail.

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
        icon: The icon: an icon code, or a control. Required.
        selected_icon: The icon while selected. Default: "icon".
        label: The label: a text, or a control.
        padding: Space around the destination.
    """

    _type_name: ClassVar[str] = "NavigationRailDestination"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    icon: IconValue | Control | None
    selected_icon: IconValue | Control | None
    label: str | Control | None
    padding: InsetsValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        icon: IconValue | Control | None = None,
        selected_icon: IconValue | Control | None = None,
        label: str | Control | None = None,
        padding: InsetsValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "icon": icon,
                "selected_icon": selected_icon,
                "label": label,
                "padding": padding,
            }
        )


class NavigationDrawerDestination(TypedControl):
    """One destination of a NavigationDrawer.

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
        icon: The icon: an icon code, or a control. Required.
        selected_icon: The icon while selected. Default: "icon".
        label: The label: a text, or a control.
        bgcolor: Background of the destination.
    """

    _type_name: ClassVar[str] = "NavigationDrawerDestination"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    icon: IconValue | Control | None
    selected_icon: IconValue | Control | None
    label: str | Control | None
    bgcolor: ColorValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        icon: IconValue | Control | None = None,
        selected_icon: IconValue | Control | None = None,
        label: str | Control | None = None,
        bgcolor: ColorValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "icon": icon,
                "selected_icon": selected_icon,
                "label": label,
                "bgcolor": bgcolor,
            }
        )


class PopupMenuItem(TypedControl):
    """One entry of a pop-up or context menu; a divider with no content and icon.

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
        content: The label: a text, or a control.
        icon: The icon before the content.
        checked: Makes a checkable item showing this state; choosing it sends the opposite.
        height: Least height of the item. Default: 48.
        padding: Space around the content. Default: 12 across.
        mouse_cursor: Pointer shape over the item, per state.
        label_text_style: Text style of the content, per state.

    Events:
        on_click: The user chose the item; a checkable item sends its new state.
    """

    _type_name: ClassVar[str] = "PopupMenuItem"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    content: str | Control | None
    icon: IconValue | Control | None
    checked: bool | None
    height: Number | None
    padding: InsetsValue | None
    mouse_cursor: StateValue[str] | None
    label_text_style: StateValue[TextStyleValue] | None
    on_click: Handler[bool | None] | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        content: str | Control | None = None,
        icon: IconValue | Control | None = None,
        checked: bool | None = None,
        height: Number | None = None,
        padding: InsetsValue | None = None,
        mouse_cursor: StateValue[str] | None = None,
        label_text_style: StateValue[TextStyleValue] | None = None,
        on_click: Handler[bool | None] | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "content": content,
                "icon": icon,
                "checked": checked,
                "height": height,
                "padding": padding,
                "mouse_cursor": mouse_cursor,
                "label_text_style": label_text_style,
                "on_click": on_click,
            }
        )


class CupertinoContextMenuAction(TypedControl):
    """One action of a CupertinoContextMenu.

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
        content: The label: a text, or a control, on one line. Required.
        default: The default action, in bold. Default: False.
        destructive: An action that destroys, in red. Default: False.
        trailing_icon: The icon at the end of the row.

    Events:
        on_click: The user chose the action; the menu closes.
    """

    _type_name: ClassVar[str] = "CupertinoContextMenuAction"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    content: str | Control | None
    default: bool | None
    destructive: bool | None
    trailing_icon: IconValue | Control | None
    on_click: Handler[None] | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        content: str | Control | None = None,
        default: bool | None = None,
        destructive: bool | None = None,
        trailing_icon: IconValue | Control | None = None,
        on_click: Handler[None] | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "content": content,
                "default": default,
                "destructive": destructive,
                "trailing_icon": trailing_icon,
                "on_click": on_click,
            }
        )


class DropdownOption(TypedControl):
    """An entry of a "Dropdown" or "DropdownM2" menu.

    Properties:
        visible: Shown, and taking part in layout. Default: True.
        disabled: Takes no input; inherited by the controls below. Default: False.
        key: What selecting the entry reports; default: its text.
        data: Any value for the app; the client ignores it.
        adaptive: Takes the iOS-style look on Apple platforms; inherited below.
        col: Columns taken in a ResponsiveRow, per breakpoint.
        theme: A theme for this control and the controls below it.
        dark_theme: The theme below this control in dark mode.
        theme_mode: Which of the two themes holds below this control. Default: the surrounding one.
        text: Label of the entry; default: its key.
        content: Shown in place of the text.
        leading_icon: Before the label ("Dropdown").
        trailing_icon: After the label ("Dropdown").
        alignment: Places the content in the entry ("DropdownM2").
        text_style: Style of the label ("DropdownM2").
        style: Look of the entry per state ("Dropdown").

    Events:
        on_click: The entry was picked from a "DropdownM2" menu.
    """

    _type_name: ClassVar[str] = "DropdownOption"

    visible: bool | None
    disabled: bool | None
    key: str | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    text: str | None
    content: Control | None
    leading_icon: IconValue | Control | None
    trailing_icon: IconValue | Control | None
    alignment: AlignmentValue | None
    text_style: TextStyleValue | None
    style: ButtonStyleValue | None
    on_click: Handler[None] | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        text: str | None = None,
        content: Control | None = None,
        leading_icon: IconValue | Control | None = None,
        trailing_icon: IconValue | Control | None = None,
        alignment: AlignmentValue | None = None,
        text_style: TextStyleValue | None = None,
        style: ButtonStyleValue | None = None,
        on_click: Handler[None] | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "text": text,
                "content": content,
                "leading_icon": leading_icon,
                "trailing_icon": trailing_icon,
                "alignment": alignment,
                "text_style": text_style,
                "style": style,
                "on_click": on_click,
            }
        )


class Segment(TypedControl):
    """One segment of a "SegmentedButton".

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
        value: What the segment stands for in "selected" (required).
        icon: Icon of the segment.
        label: Label of the segment.
        tooltip: Shown on hover; not while the segment is disabled.
    """

    _type_name: ClassVar[str] = "Segment"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    value: str | None
    icon: IconValue | Control | None
    label: str | Control | None
    tooltip: str | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        value: str | None = None,
        icon: IconValue | Control | None = None,
        label: str | Control | None = None,
        tooltip: str | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "value": value,
                "icon": icon,
                "label": label,
                "tooltip": tooltip,
            }
        )


class ExpansionPanel(TypedControl):
    """One panel of an expansion panel list: a header and a body.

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
        header: The header. Default: a tile titled "Header Placeholder".
        content: The body shown while expanded. Default: a placeholder tile.
        expanded: Whether the panel is open. Default: False.
        can_tap_header: A tap anywhere on the header toggles. Default: False.
        bgcolor: The panel background.
        splash_color: The ripple colour of the header.
        highlight_color: The press colour of the header.
    """

    _type_name: ClassVar[str] = "ExpansionPanel"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    header: Control | None
    content: Control | None
    expanded: bool | None
    can_tap_header: bool | None
    bgcolor: ColorValue | None
    splash_color: ColorValue | None
    highlight_color: ColorValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        header: Control | None = None,
        content: Control | None = None,
        expanded: bool | None = None,
        can_tap_header: bool | None = None,
        bgcolor: ColorValue | None = None,
        splash_color: ColorValue | None = None,
        highlight_color: ColorValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "header": header,
                "content": content,
                "expanded": expanded,
                "can_tap_header": can_tap_header,
                "bgcolor": bgcolor,
                "splash_color": splash_color,
                "highlight_color": highlight_color,
            }
        )


class DataColumn(TypedControl):
    """A column of a data table: its heading and how it sorts.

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
        label: The heading (required).
        numeric: Content and heading aligned to the end. Default: False.
        heading_row_alignment: Places the heading content.
        tooltip: Text or tooltip map shown when the pointer rests.

    Events:
        on_sort: The heading was clicked: a sort by this column is asked for.
    """

    _type_name: ClassVar[str] = "DataColumn"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    label: str | Control | None
    numeric: bool | None
    heading_row_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None
    tooltip: str | Mapping[str, Any] | None
    on_sort: Handler[DataColumnSortData] | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        label: str | Control | None = None,
        numeric: bool | None = None,
        heading_row_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        tooltip: str | Mapping[str, Any] | None = None,
        on_sort: Handler[DataColumnSortData] | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "label": label,
                "numeric": numeric,
                "heading_row_alignment": heading_row_alignment,
                "tooltip": tooltip,
                "on_sort": on_sort,
            }
        )


class DataRow(TypedControl):
    """A row of a data table.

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
        cells: The cells (DataCell), one per column.
        selected: The row is selected. Default: False.
        color: The row background, per state.

    Events:
        on_select_change: The row or its check box was clicked.
        on_long_press: The row was long-pressed.
    """

    _type_name: ClassVar[str] = "DataRow"
    _list_props: ClassVar[frozenset[str]] = frozenset({"cells"})

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    cells: list[Control]
    selected: bool | None
    color: StateValue[ColorValue] | None
    on_select_change: Handler[bool] | None
    on_long_press: Handler[None] | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        cells: Sequence[Control] | None = None,
        selected: bool | None = None,
        color: StateValue[ColorValue] | None = None,
        on_select_change: Handler[bool] | None = None,
        on_long_press: Handler[None] | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "cells": cells,
                "selected": selected,
                "color": color,
                "on_select_change": on_select_change,
                "on_long_press": on_long_press,
            }
        )


class DataCell(TypedControl):
    """A cell of a data table row.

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
        content: The content (required).
        placeholder: The content is placeholder text. Default: False.
        show_edit_icon: Shows an edit icon in the cell. Default: False.

    Events:
        on_tap: The cell was tapped.
        on_double_tap: The cell was tapped twice.
        on_long_press: The cell was long-pressed.
        on_tap_cancel: A tap on the cell was cancelled.
        on_tap_down: A pointer went down on the cell.
    """

    _type_name: ClassVar[str] = "DataCell"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    content: str | Control | None
    placeholder: bool | None
    show_edit_icon: bool | None
    on_tap: Handler[None] | None
    on_double_tap: Handler[None] | None
    on_long_press: Handler[None] | None
    on_tap_cancel: Handler[None] | None
    on_tap_down: Handler[DataCellTapDownData] | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        content: str | Control | None = None,
        placeholder: bool | None = None,
        show_edit_icon: bool | None = None,
        on_tap: Handler[None] | None = None,
        on_double_tap: Handler[None] | None = None,
        on_long_press: Handler[None] | None = None,
        on_tap_cancel: Handler[None] | None = None,
        on_tap_down: Handler[DataCellTapDownData] | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "content": content,
                "placeholder": placeholder,
                "show_edit_icon": show_edit_icon,
                "on_tap": on_tap,
                "on_double_tap": on_double_tap,
                "on_long_press": on_long_press,
                "on_tap_cancel": on_tap_cancel,
                "on_tap_down": on_tap_down,
            }
        )


class Line(TypedControl):
    """A straight line.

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
        x1: Start x.
        y1: Start y.
        x2: End x.
        y2: End y.
        paint: How the shape is drawn. Default: a black fill.
    """

    _type_name: ClassVar[str] = "Line"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    x1: Number | None
    y1: Number | None
    x2: Number | None
    y2: Number | None
    paint: PaintValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        x1: Number | None = None,
        y1: Number | None = None,
        x2: Number | None = None,
        y2: Number | None = None,
        paint: PaintValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "x1": x1,
                "y1": y1,
                "x2": x2,
                "y2": y2,
                "paint": paint,
            }
        )


class Circle(TypedControl):
    """A circle around a centre.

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
        x: Left or centre, in logical pixels.
        y: Top or centre, in logical pixels.
        radius: Radius. Default: 0.
        paint: How the shape is drawn. Default: a black fill.
    """

    _type_name: ClassVar[str] = "Circle"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    x: Number | None
    y: Number | None
    radius: Number | None
    paint: PaintValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        x: Number | None = None,
        y: Number | None = None,
        radius: Number | None = None,
        paint: PaintValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "x": x,
                "y": y,
                "radius": radius,
                "paint": paint,
            }
        )


class Arc(TypedControl):
    """An arc of the oval in a rectangle.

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
        x: Left or centre, in logical pixels.
        y: Top or centre, in logical pixels.
        width: Width. Default: 0.
        height: Height. Default: 0.
        start_angle: Where the arc starts, in radians. Default: 0.
        sweep_angle: How far the arc runs, in radians. Default: 0.
        use_center: Draws a pie slice through the centre. Default: False.
        paint: How the shape is drawn. Default: a black fill.
    """

    _type_name: ClassVar[str] = "Arc"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    x: Number | None
    y: Number | None
    width: Number | None
    height: Number | None
    start_angle: Number | None
    sweep_angle: Number | None
    use_center: bool | None
    paint: PaintValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        x: Number | None = None,
        y: Number | None = None,
        width: Number | None = None,
        height: Number | None = None,
        start_angle: Number | None = None,
        sweep_angle: Number | None = None,
        use_center: bool | None = None,
        paint: PaintValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "x": x,
                "y": y,
                "width": width,
                "height": height,
                "start_angle": start_angle,
                "sweep_angle": sweep_angle,
                "use_center": use_center,
                "paint": paint,
            }
        )


class Oval(TypedControl):
    """An oval in a rectangle.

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
        x: Left or centre, in logical pixels.
        y: Top or centre, in logical pixels.
        width: Width. Default: 0.
        height: Height. Default: 0.
        paint: How the shape is drawn. Default: a black fill.
    """

    _type_name: ClassVar[str] = "Oval"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    x: Number | None
    y: Number | None
    width: Number | None
    height: Number | None
    paint: PaintValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        x: Number | None = None,
        y: Number | None = None,
        width: Number | None = None,
        height: Number | None = None,
        paint: PaintValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "x": x,
                "y": y,
                "width": width,
                "height": height,
                "paint": paint,
            }
        )


class Rect(TypedControl):
    """A rectangle, corners rounded or not.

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
        x: Left or centre, in logical pixels.
        y: Top or centre, in logical pixels.
        width: Width. Default: 0.
        height: Height. Default: 0.
        border_radius: Corner radii.
        paint: How the shape is drawn. Default: a black fill.
    """

    _type_name: ClassVar[str] = "Rect"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    x: Number | None
    y: Number | None
    width: Number | None
    height: Number | None
    border_radius: BorderRadiusValue | None
    paint: PaintValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        x: Number | None = None,
        y: Number | None = None,
        width: Number | None = None,
        height: Number | None = None,
        border_radius: BorderRadiusValue | None = None,
        paint: PaintValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "x": x,
                "y": y,
                "width": width,
                "height": height,
                "border_radius": border_radius,
                "paint": paint,
            }
        )


class Points(TypedControl):
    """Points, line pairs or a polyline.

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
        points: The points.
        point_mode: "points", "lines" (pairs) or "polygon" (a polyline). Default: "points".
        paint: How the shape is drawn. Default: a black fill.
    """

    _type_name: ClassVar[str] = "Points"
    _list_props: ClassVar[frozenset[str]] = frozenset({"points"})

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    points: list[OffsetValue]
    point_mode: str | None
    paint: PaintValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        points: Sequence[OffsetValue] | None = None,
        point_mode: str | None = None,
        paint: PaintValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "points": points,
                "point_mode": point_mode,
                "paint": paint,
            }
        )


class Path(TypedControl):
    """A path of lines, curves and shapes.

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
        elements: The path, element by element.
        paint: How the shape is drawn. Default: a black fill.
    """

    _type_name: ClassVar[str] = "Path"
    _list_props: ClassVar[frozenset[str]] = frozenset({"elements"})

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    elements: list[PathElement]
    paint: PaintValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        elements: Sequence[PathElement] | None = None,
        paint: PaintValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "elements": elements,
                "paint": paint,
            }
        )


class Color(TypedControl):
    """Fills the whole canvas with a colour.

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
        color: The colour that fills the canvas. Default: black.
        blend_mode: How the colour blends with what is below. Default: "srcOver".
    """

    _type_name: ClassVar[str] = "Color"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    color: ColorValue | None
    blend_mode: str | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        color: ColorValue | None = None,
        blend_mode: str | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "color": color,
                "blend_mode": blend_mode,
            }
        )


class Fill(TypedControl):
    """Fills the whole canvas with a paint.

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
        paint: How the shape is drawn. Default: a black fill.
    """

    _type_name: ClassVar[str] = "Fill"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    paint: PaintValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        paint: PaintValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "paint": paint,
            }
        )


class Shadow(TypedControl):
    """The shadow of a path.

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
        path: The path whose shadow is drawn.
        color: The shadow colour. Default: black.
        elevation: How high the path floats. Default: 0.
        transparent_occluder: The path itself is transparent. Default: False.
    """

    _type_name: ClassVar[str] = "Shadow"
    _list_props: ClassVar[frozenset[str]] = frozenset({"path"})

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    path: list[PathElement]
    color: ColorValue | None
    elevation: Number | None
    transparent_occluder: bool | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        path: Sequence[PathElement] | None = None,
        color: ColorValue | None = None,
        elevation: Number | None = None,
        transparent_occluder: bool | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "path": path,
                "color": color,
                "elevation": elevation,
                "transparent_occluder": transparent_occluder,
            }
        )


class CanvasText(TypedControl):
    """Text laid out and placed on the canvas.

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
        x: Left or centre, in logical pixels.
        y: Top or centre, in logical pixels.
        value: The text. Default: "".
        spans: Text spans after the value.
        style: Text style. Default: the theme's medium body style.
        alignment: Which point of the text box is at (x, y). Default: top left.
        text_align: Line alignment: "start", "end", "left", "right", "center". Default: "start".
        max_lines: Lines at most.
        max_width: Width the text wraps at. Default: unbounded.
        ellipsis: Ends a text cut by "max_lines".
        rotate: Rotation around (x, y), in radians. Default: 0.
    """

    _type_name: ClassVar[str] = "Text"
    _list_props: ClassVar[frozenset[str]] = frozenset({"spans"})

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    x: Number | None
    y: Number | None
    value: str | None
    spans: list[Control]
    style: TextStyleValue | None
    alignment: AlignmentValue | None
    text_align: str | None
    max_lines: int | None
    max_width: Number | None
    ellipsis: str | None
    rotate: Number | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        x: Number | None = None,
        y: Number | None = None,
        value: str | None = None,
        spans: Sequence[Control] | None = None,
        style: TextStyleValue | None = None,
        alignment: AlignmentValue | None = None,
        text_align: str | None = None,
        max_lines: int | None = None,
        max_width: Number | None = None,
        ellipsis: str | None = None,
        rotate: Number | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "x": x,
                "y": y,
                "value": value,
                "spans": spans,
                "style": style,
                "alignment": alignment,
                "text_align": text_align,
                "max_lines": max_lines,
                "max_width": max_width,
                "ellipsis": ellipsis,
                "rotate": rotate,
            }
        )


class CanvasImage(TypedControl):
    """An image drawn on the canvas.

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
        src: The image: an address, an asset path, base64, SVG or bytes.
        x: Left or centre, in logical pixels.
        y: Top or centre, in logical pixels.
        width: Drawn width. Default: the natural size.
        height: Drawn height. Default: the natural size.
        paint: How the shape is drawn. Default: a black fill.
    """

    _type_name: ClassVar[str] = "Image"

    visible: bool | None
    disabled: bool | None
    key: str | int | float | bool | Mapping[str, Any] | None
    data: Any | None
    adaptive: bool | None
    col: Number | Mapping[str, Number] | None
    theme: Mapping[str, Any] | None
    dark_theme: Mapping[str, Any] | None
    theme_mode: Literal["system", "light", "dark"] | None
    src: str | bytes | None
    x: Number | None
    y: Number | None
    width: Number | None
    height: Number | None
    paint: PaintValue | None

    def __init__(
        self,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        key: str | int | float | bool | Mapping[str, Any] | None = None,
        data: Any | None = None,
        adaptive: bool | None = None,
        col: Number | Mapping[str, Number] | None = None,
        theme: Mapping[str, Any] | None = None,
        dark_theme: Mapping[str, Any] | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        src: str | bytes | None = None,
        x: Number | None = None,
        y: Number | None = None,
        width: Number | None = None,
        height: Number | None = None,
        paint: PaintValue | None = None,
    ) -> None:
        super().__init__(
            {
                "visible": visible,
                "disabled": disabled,
                "key": key,
                "data": data,
                "adaptive": adaptive,
                "col": col,
                "theme": theme,
                "dark_theme": dark_theme,
                "theme_mode": theme_mode,
                "src": src,
                "x": x,
                "y": y,
                "width": width,
                "height": height,
                "paint": paint,
            }
        )


class SharedPreferences(TypedControl):
    """The app's persistent key-value store."""

    _type_name: ClassVar[str] = "SharedPreferences"

    def __init__(self) -> None:
        super().__init__({})

    async def set(self, key: str, value: str | bool | int | float | Sequence[str], *, timeout: float | None = None) -> bool:
        """Stores the value under the key, keeping its kind. Returns whether it was stored.

        Args:
            key: The key.
            value: The value.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("set", call_args({"key": key, "value": value}), timeout)

    async def get(self, key: str, *, timeout: float | None = None) -> str | bool | int | float | list[str] | None:
        """The value stored under the key, or None.

        Args:
            key: The key.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get", call_args({"key": key}), timeout)

    async def contains_key(self, key: str, *, timeout: float | None = None) -> bool:
        """Whether the key is stored.

        Args:
            key: The key.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("contains_key", call_args({"key": key}), timeout)

    async def get_keys(self, key_prefix: str, *, timeout: float | None = None) -> list[str]:
        """The stored keys that begin with the prefix, in the order they were first stored.

        Args:
            key_prefix: The prefix ("" for every key).

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_keys", call_args({"key_prefix": key_prefix}), timeout)

    async def remove(self, key: str, *, timeout: float | None = None) -> bool:
        """Removes the key (a key not stored is no failure). Returns True.

        Args:
            key: The key.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("remove", call_args({"key": key}), timeout)

    async def clear(self, *, timeout: float | None = None) -> bool:
        """Removes every key of the app. Returns True.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("clear", None, timeout)


class Clipboard(TypedControl):
    """The system clipboard: text and images."""

    _type_name: ClassVar[str] = "Clipboard"

    def __init__(self) -> None:
        super().__init__({})

    async def set(self, data: str, *, timeout: float | None = None) -> None:
        """Puts the text on the clipboard as plain text.

        Args:
            data: The text.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("set", call_args({"data": data}), timeout)

    async def get(self, *, timeout: float | None = None) -> str | None:
        """The clipboard's plain text, or None when it holds none.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get", None, timeout)

    async def set_image(self, data: Any, *, timeout: float | None = None) -> None:
        """Puts the image (PNG, or any format the browser can draw) on the clipboard.

        Args:
            data: The image as bytes, or a list of integers 0 to 255.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("set_image", call_args({"data": data}), timeout)

    async def get_image(self, *, timeout: float | None = None) -> bytes | None:
        """The clipboard's image as bytes (PNG where the browser gives that), or None.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_image", None, timeout)

    async def set_files(self, files: Sequence[str], *, timeout: float | None = None) -> bool:
        """Puts files on the clipboard by path; a browser has no way to, so the call fails.

        Args:
            files: The paths.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("set_files", call_args({"files": files}), timeout)

    async def get_files(self, *, timeout: float | None = None) -> list[str]:
        """The paths of the clipboard's files; a browser has no way to read them, so it fails.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_files", None, timeout)


class UrlLauncher(TypedControl):
    """Opens URLs in the browser."""

    _type_name: ClassVar[str] = "UrlLauncher"

    def __init__(self) -> None:
        super().__init__({})

    async def launch_url(self, url: str | Mapping[str, Any], *, mode: str | None = None, web_view_configuration: Any | None = None, browser_configuration: Any | None = None, web_only_window_name: str | None = None, timeout: float | None = None) -> None:
        """Opens the URL: a tab of its own, or a popup window for inAppWebView.

        Args:
            url: The URL value.
            mode: The launch mode (platformDefault, inAppWebView, inAppBrowserView, externalApplication, externalNonBrowserApplication).
            web_view_configuration: For inAppWebView: "enable_javascript", "enable_dom_storage", "headers".
            browser_configuration: For inAppBrowserView: "show_title".
            web_only_window_name: The window target when the URL names none.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("launch_url", call_args({"url": url, "mode": mode, "web_view_configuration": web_view_configuration, "browser_configuration": browser_configuration, "web_only_window_name": web_only_window_name}), timeout)

    async def can_launch_url(self, url: str | Mapping[str, Any], *, timeout: float | None = None) -> bool:
        """Whether the URL has a scheme this page opens (http, https, mailto, tel, sms).

        Args:
            url: The URL value.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("can_launch_url", call_args({"url": url}), timeout)

    async def close_in_app_web_view(self, *, timeout: float | None = None) -> None:
        """Closes a web view opened by launch_url; a page cannot, so the call fails.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("close_in_app_web_view", None, timeout)

    async def supports_launch_mode(self, *, mode: str | None = None, timeout: float | None = None) -> bool:
        """Whether this platform can open URLs in the mode.

        Args:
            mode: The launch mode (platformDefault, inAppWebView, inAppBrowserView, externalApplication, externalNonBrowserApplication).

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("supports_launch_mode", call_args({"mode": mode}), timeout)

    async def supports_close_for_launch_mode(self, *, mode: str | None = None, timeout: float | None = None) -> bool:
        """Whether a URL opened in the mode can be closed by close_in_app_web_view.

        Args:
            mode: The launch mode (platformDefault, inAppWebView, inAppBrowserView, externalApplication, externalNonBrowserApplication).

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("supports_close_for_launch_mode", call_args({"mode": mode}), timeout)

    async def open_window(self, url: str | Mapping[str, Any], *, title: str | None = None, width: Number | None = None, height: Number | None = None, timeout: float | None = None) -> None:
        """Opens a desktop window; a page has none, so the call fails.

        Args:
            url: The URL value.
            title: The window title.
            width: The width.
            height: The height.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("open_window", call_args({"url": url, "title": title, "width": width, "height": height}), timeout)


class StoragePaths(TypedControl):
    """The paths of the app's folders."""

    _type_name: ClassVar[str] = "StoragePaths"

    def __init__(self) -> None:
        super().__init__({})

    async def get_application_cache_directory(self, *, timeout: float | None = None) -> str | None:
        """The app's cache folder.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_application_cache_directory", None, timeout)

    async def get_application_documents_directory(self, *, timeout: float | None = None) -> str | None:
        """The app's documents folder (its working folder).

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_application_documents_directory", None, timeout)

    async def get_application_support_directory(self, *, timeout: float | None = None) -> str | None:
        """The app's support folder.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_application_support_directory", None, timeout)

    async def get_temporary_directory(self, *, timeout: float | None = None) -> str | None:
        """The temporary folder.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_temporary_directory", None, timeout)

    async def get_downloads_directory(self, *, timeout: float | None = None) -> str | None:
        """The downloads folder, or None where the platform has none.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_downloads_directory", None, timeout)

    async def get_external_storage_directory(self, *, timeout: float | None = None) -> str | None:
        """None: there is no external storage.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_external_storage_directory", None, timeout)

    async def get_external_storage_directories(self, *, timeout: float | None = None) -> list[str] | None:
        """None: there is no external storage.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_external_storage_directories", None, timeout)

    async def get_external_cache_directories(self, *, timeout: float | None = None) -> list[str] | None:
        """None: there is no external storage.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_external_cache_directories", None, timeout)

    async def get_library_directory(self, *, timeout: float | None = None) -> str | None:
        """None: there is no library folder.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_library_directory", None, timeout)

    async def get_console_log_filename(self, *, timeout: float | None = None) -> str | None:
        """The console log file of the program, in the cache folder.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_console_log_filename", None, timeout)


class FilePicker(TypedControl):
    """Picks, saves and uploads files.

    Events:
        on_result: The files a pick started by a client action returned.
        on_upload: Progress or failure of one file of an upload.
    """

    _type_name: ClassVar[str] = "FilePicker"

    on_result: Handler[FilePickerResultData] | None
    on_upload: Handler[FilePickerUploadData] | None

    def __init__(
        self,
        *,
        on_result: Handler[FilePickerResultData] | None = None,
        on_upload: Handler[FilePickerUploadData] | None = None,
    ) -> None:
        super().__init__(
            {
                "on_result": on_result,
                "on_upload": on_upload,
            }
        )

    async def pick_files(self, *, dialog_title: str | None = None, initial_directory: str | None = None, file_type: str | None = None, allowed_extensions: Sequence[str] | None = None, allow_multiple: bool | None = None, with_data: bool | None = None, compression_quality: int | None = None, timeout: float | None = None) -> list[Mapping[str, Any]]:
        """Lets the user choose files. Returns one entry per file; [] when cancelled.

        Args:
            dialog_title: The dialog title (a browser shows its own).
            initial_directory: Where the save dialog starts ("downloads", ...).
            file_type: any, media, image, video, audio or custom. Default: any.
            allowed_extensions: Extensions offered ("png"); forces custom.
            allow_multiple: Several files. Default: False.
            with_data: Each entry carries the file's bytes. Default: False.
            compression_quality: Image compression (not applied by a browser).

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("pick_files", call_args({"dialog_title": dialog_title, "initial_directory": initial_directory, "file_type": file_type, "allowed_extensions": allowed_extensions, "allow_multiple": allow_multiple, "with_data": with_data, "compression_quality": compression_quality}), timeout)

    async def save_file(self, *, dialog_title: str | None = None, initial_directory: str | None = None, file_type: str | None = None, allowed_extensions: Sequence[str] | None = None, src_bytes: bytes | None = None, file_name: str | None = None, timeout: float | None = None) -> str | None:
        """Saves the bytes: the browser's save dialog where it has one, else a download. Returns the file name, or None when cancelled.

        Args:
            dialog_title: The dialog title (a browser shows its own).
            initial_directory: Where the save dialog starts ("downloads", ...).
            file_type: any, media, image, video, audio or custom. Default: any.
            allowed_extensions: Extensions offered ("png"); forces custom.
            src_bytes: The content (required).
            file_name: The suggested name. Default: "new-file".

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("save_file", call_args({"dialog_title": dialog_title, "initial_directory": initial_directory, "file_type": file_type, "allowed_extensions": allowed_extensions, "src_bytes": src_bytes, "file_name": file_name}), timeout)

    async def get_directory_path(self, *, dialog_title: str | None = None, initial_directory: str | None = None, file_type: str | None = None, allowed_extensions: Sequence[str] | None = None, timeout: float | None = None) -> str | None:
        """Lets the user choose a folder where the browser can. Returns its name, or None when cancelled.

        Args:
            dialog_title: The dialog title (a browser shows its own).
            initial_directory: Where the save dialog starts ("downloads", ...).
            file_type: any, media, image, video, audio or custom. Default: any.
            allowed_extensions: Extensions offered ("png"); forces custom.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_directory_path", call_args({"dialog_title": dialog_title, "initial_directory": initial_directory, "file_type": file_type, "allowed_extensions": allowed_extensions}), timeout)

    async def upload(self, files: Sequence[Any], *, timeout: float | None = None) -> None:
        """Uploads picked files one after the other; progress comes as "upload" events.

        Args:
            files: Maps with "id" or "name" of a picked file, "upload_url" and "method".

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("upload", call_args({"files": files}), timeout)


class Accelerometer(TypedControl):
    """Acceleration of the device, gravity included, in m/s² on three axes.

    Properties:
        enabled: Readings are delivered only while this is true. Default: True.
        interval: How often a reading is wanted (a number is milliseconds); a negative one counts as 200 ms. Default: 200 ms.
        cancel_on_error: Stop listening at the first sensor error. Default: True.

    Events:
        on_reading: A sample of the sensor.
        on_error: The sensor failed, or this browser has none: the error text.
    """

    _type_name: ClassVar[str] = "Accelerometer"

    enabled: bool | None
    interval: DurationValue | None
    cancel_on_error: bool | None
    on_reading: Handler[AccelerometerReadingData] | None
    on_error: Handler[AccelerometerErrorData] | None

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: DurationValue | None = None,
        cancel_on_error: bool | None = None,
        on_reading: Handler[AccelerometerReadingData] | None = None,
        on_error: Handler[AccelerometerErrorData] | None = None,
    ) -> None:
        super().__init__(
            {
                "enabled": enabled,
                "interval": interval,
                "cancel_on_error": cancel_on_error,
                "on_reading": on_reading,
                "on_error": on_error,
            }
        )


class Gyroscope(TypedControl):
    """Rotation rate of the device, in rad/s about three axes.

    Properties:
        enabled: Readings are delivered only while this is true. Default: True.
        interval: How often a reading is wanted (a number is milliseconds); a negative one counts as 200 ms. Default: 200 ms.
        cancel_on_error: Stop listening at the first sensor error. Default: True.

    Events:
        on_reading: A sample of the sensor.
        on_error: The sensor failed, or this browser has none: the error text.
    """

    _type_name: ClassVar[str] = "Gyroscope"

    enabled: bool | None
    interval: DurationValue | None
    cancel_on_error: bool | None
    on_reading: Handler[AccelerometerReadingData] | None
    on_error: Handler[AccelerometerErrorData] | None

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: DurationValue | None = None,
        cancel_on_error: bool | None = None,
        on_reading: Handler[AccelerometerReadingData] | None = None,
        on_error: Handler[AccelerometerErrorData] | None = None,
    ) -> None:
        super().__init__(
            {
                "enabled": enabled,
                "interval": interval,
                "cancel_on_error": cancel_on_error,
                "on_reading": on_reading,
                "on_error": on_error,
            }
        )


class Magnetometer(TypedControl):
    """The magnetic field around the device, in µT on three axes.

    Properties:
        enabled: Readings are delivered only while this is true. Default: True.
        interval: How often a reading is wanted (a number is milliseconds); a negative one counts as 200 ms. Default: 200 ms.
        cancel_on_error: Stop listening at the first sensor error. Default: True.

    Events:
        on_reading: A sample of the sensor.
        on_error: The sensor failed, or this browser has none: the error text.
    """

    _type_name: ClassVar[str] = "Magnetometer"

    enabled: bool | None
    interval: DurationValue | None
    cancel_on_error: bool | None
    on_reading: Handler[AccelerometerReadingData] | None
    on_error: Handler[AccelerometerErrorData] | None

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: DurationValue | None = None,
        cancel_on_error: bool | None = None,
        on_reading: Handler[AccelerometerReadingData] | None = None,
        on_error: Handler[AccelerometerErrorData] | None = None,
    ) -> None:
        super().__init__(
            {
                "enabled": enabled,
                "interval": interval,
                "cancel_on_error": cancel_on_error,
                "on_reading": on_reading,
                "on_error": on_error,
            }
        )


class UserAccelerometer(TypedControl):
    """Acceleration of the device caused by the user, without gravity, in m/s².

    Properties:
        enabled: Readings are delivered only while this is true. Default: True.
        interval: How often a reading is wanted (a number is milliseconds); a negative one counts as 200 ms. Default: 200 ms.
        cancel_on_error: Stop listening at the first sensor error. Default: True.

    Events:
        on_reading: A sample of the sensor.
        on_error: The sensor failed, or this browser has none: the error text.
    """

    _type_name: ClassVar[str] = "UserAccelerometer"

    enabled: bool | None
    interval: DurationValue | None
    cancel_on_error: bool | None
    on_reading: Handler[UserAccelerometerReadingData] | None
    on_error: Handler[UserAccelerometerErrorData] | None

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: DurationValue | None = None,
        cancel_on_error: bool | None = None,
        on_reading: Handler[UserAccelerometerReadingData] | None = None,
        on_error: Handler[UserAccelerometerErrorData] | None = None,
    ) -> None:
        super().__init__(
            {
                "enabled": enabled,
                "interval": interval,
                "cancel_on_error": cancel_on_error,
                "on_reading": on_reading,
                "on_error": on_error,
            }
        )


class Barometer(TypedControl):
    """Air pressure around the device, in hPa.

    Properties:
        enabled: Readings are delivered only while this is true. Default: True.
        interval: How often a reading is wanted (a number is milliseconds); a negative one counts as 200 ms. Default: 200 ms.
        cancel_on_error: Stop listening at the first sensor error. Default: True.

    Events:
        on_reading: A sample of the sensor.
        on_error: The sensor failed, or this browser has none: the error text.
    """

    _type_name: ClassVar[str] = "Barometer"

    enabled: bool | None
    interval: DurationValue | None
    cancel_on_error: bool | None
    on_reading: Handler[BarometerReadingData] | None
    on_error: Handler[BarometerErrorData] | None

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: DurationValue | None = None,
        cancel_on_error: bool | None = None,
        on_reading: Handler[BarometerReadingData] | None = None,
        on_error: Handler[BarometerErrorData] | None = None,
    ) -> None:
        super().__init__(
            {
                "enabled": enabled,
                "interval": interval,
                "cancel_on_error": cancel_on_error,
                "on_reading": on_reading,
                "on_error": on_error,
            }
        )


class ShakeDetector(TypedControl):
    """Tells when the device is shaken, from its accelerometer.

    Properties:
        minimum_shake_count: Shakes in a row that make one "shake" event. Default: 1.
        shake_slop_time_ms: Strong samples closer together than this count once. Default: 500.
        shake_count_reset_time_ms: A pause this long starts the count again. Default: 3000.
        shake_threshold_gravity: The acceleration, in g, that counts as a shake. Default: 2.7.

    Events:
        on_shake: The device was shaken.
        on_error: The accelerometer failed, or this browser has none: the error text.
    """

    _type_name: ClassVar[str] = "ShakeDetector"

    minimum_shake_count: int | None
    shake_slop_time_ms: int | None
    shake_count_reset_time_ms: int | None
    shake_threshold_gravity: Number | None
    on_shake: Handler[None] | None
    on_error: Handler[ShakeDetectorErrorData] | None

    def __init__(
        self,
        *,
        minimum_shake_count: int | None = None,
        shake_slop_time_ms: int | None = None,
        shake_count_reset_time_ms: int | None = None,
        shake_threshold_gravity: Number | None = None,
        on_shake: Handler[None] | None = None,
        on_error: Handler[ShakeDetectorErrorData] | None = None,
    ) -> None:
        super().__init__(
            {
                "minimum_shake_count": minimum_shake_count,
                "shake_slop_time_ms": shake_slop_time_ms,
                "shake_count_reset_time_ms": shake_count_reset_time_ms,
                "shake_threshold_gravity": shake_threshold_gravity,
                "on_shake": on_shake,
                "on_error": on_error,
            }
        )


class Battery(TypedControl):
    """The device's battery: its charge and whether it charges.

    Events:
        on_state_change: The battery began or stopped charging, or became full.
    """

    _type_name: ClassVar[str] = "Battery"

    on_state_change: Handler[BatteryStateChangeData] | None

    def __init__(
        self,
        *,
        on_state_change: Handler[BatteryStateChangeData] | None = None,
    ) -> None:
        super().__init__(
            {
                "on_state_change": on_state_change,
            }
        )

    async def get_battery_level(self, *, timeout: float | None = None) -> int | None:
        """The charge of the battery in percent (0 to 100), or None when the browser cannot tell.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_battery_level", None, timeout)

    async def get_battery_state(self, *, timeout: float | None = None) -> str:
        """Whether the battery charges: "charging", "connectedNotCharging", "discharging", "full" or "unknown".

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_battery_state", None, timeout)

    async def is_in_battery_save_mode(self, *, timeout: float | None = None) -> bool:
        """Whether the device saves power; browsers do not tell pages, so this is always False.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("is_in_battery_save_mode", None, timeout)


class Connectivity(TypedControl):
    """The device's network connections.

    Events:
        on_change: The connections changed.
    """

    _type_name: ClassVar[str] = "Connectivity"

    on_change: Handler[ConnectivityChangeData] | None

    def __init__(
        self,
        *,
        on_change: Handler[ConnectivityChangeData] | None = None,
    ) -> None:
        super().__init__(
            {
                "on_change": on_change,
            }
        )

    async def get_connectivity(self, *, timeout: float | None = None) -> list[str]:
        """The active connections, e.g. ["wifi"]; ["none"] when offline.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_connectivity", None, timeout)


class ScreenBrightness(TypedControl):
    """The screen's brightness, for the app and for the device.

    Events:
        on_system_screen_brightness_change: The screen's brightness changed.
        on_application_screen_brightness_change: The app's brightness changed.
    """

    _type_name: ClassVar[str] = "ScreenBrightness"

    on_system_screen_brightness_change: Handler[ScreenBrightnessSystemScreenBrightnessChangeData] | None
    on_application_screen_brightness_change: Handler[ScreenBrightnessApplicationScreenBrightnessChangeData] | None

    def __init__(
        self,
        *,
        on_system_screen_brightness_change: Handler[ScreenBrightnessSystemScreenBrightnessChangeData] | None = None,
        on_application_screen_brightness_change: Handler[ScreenBrightnessApplicationScreenBrightnessChangeData] | None = None,
    ) -> None:
        super().__init__(
            {
                "on_system_screen_brightness_change": on_system_screen_brightness_change,
                "on_application_screen_brightness_change": on_application_screen_brightness_change,
            }
        )

    async def get_system_screen_brightness(self, *, timeout: float | None = None) -> float:
        """The screen's brightness, 0.0 to 1.0.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_system_screen_brightness", None, timeout)

    async def can_change_system_screen_brightness(self, *, timeout: float | None = None) -> bool:
        """Whether the app may change the screen's brightness.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("can_change_system_screen_brightness", None, timeout)

    async def set_system_screen_brightness(self, value: Number, *, timeout: float | None = None) -> None:
        """Sets the screen's brightness.

        Args:
            value: The brightness, 0.0 to 1.0.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("set_system_screen_brightness", call_args({"value": value}), timeout)

    async def get_application_screen_brightness(self, *, timeout: float | None = None) -> float:
        """The brightness while the app is shown, 0.0 to 1.0.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_application_screen_brightness", None, timeout)

    async def set_application_screen_brightness(self, value: Number, *, timeout: float | None = None) -> None:
        """Sets the brightness while the app is shown.

        Args:
            value: The brightness, 0.0 to 1.0.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("set_application_screen_brightness", call_args({"value": value}), timeout)

    async def reset_application_screen_brightness(self, *, timeout: float | None = None) -> None:
        """Back to the screen's own brightness.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("reset_application_screen_brightness", None, timeout)

    async def is_animate(self, *, timeout: float | None = None) -> bool:
        """Whether brightness changes are animated.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("is_animate", None, timeout)

    async def set_animate(self, value: bool, *, timeout: float | None = None) -> None:
        """Whether brightness changes are animated.

        Args:
            value: The new setting.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("set_animate", call_args({"value": value}), timeout)

    async def is_auto_reset(self, *, timeout: float | None = None) -> bool:
        """Whether the app's brightness is undone when the app goes to the background.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("is_auto_reset", None, timeout)

    async def set_auto_reset(self, value: bool, *, timeout: float | None = None) -> None:
        """Whether the app's brightness is undone when the app goes to the background.

        Args:
            value: The new setting.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("set_auto_reset", call_args({"value": value}), timeout)


class Wakelock(TypedControl):
    """Keeps the screen on while the app is shown."""

    _type_name: ClassVar[str] = "Wakelock"

    def __init__(self) -> None:
        super().__init__({})

    async def enable(self, *, timeout: float | None = None) -> None:
        """Keeps the screen on while the app is shown.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("enable", None, timeout)

    async def disable(self, *, timeout: float | None = None) -> None:
        """Lets the screen turn off again.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("disable", None, timeout)

    async def is_enabled(self, *, timeout: float | None = None) -> bool:
        """Whether the screen is kept on.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("is_enabled", None, timeout)


class HapticFeedback(TypedControl):
    """Haptic feedback: short buzzes of the device."""

    _type_name: ClassVar[str] = "HapticFeedback"

    def __init__(self) -> None:
        super().__init__({})

    async def heavy_impact(self, *, timeout: float | None = None) -> None:
        """A strong, short buzz, as for a heavy collision.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("heavy_impact", None, timeout)

    async def medium_impact(self, *, timeout: float | None = None) -> None:
        """A medium buzz.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("medium_impact", None, timeout)

    async def light_impact(self, *, timeout: float | None = None) -> None:
        """A light tap.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("light_impact", None, timeout)

    async def selection_click(self, *, timeout: float | None = None) -> None:
        """The faint tick of a changed selection.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("selection_click", None, timeout)

    async def vibrate(self, *, timeout: float | None = None) -> None:
        """A plain vibration.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("vibrate", None, timeout)


class Share(TypedControl):
    """The device's share sheet: texts, links and files."""

    _type_name: ClassVar[str] = "Share"

    def __init__(self) -> None:
        super().__init__({})

    async def share_text(self, text: str, *, title: str | None = None, subject: str | None = None, share_position_origin: Mapping[str, Any] | None = None, excluded_cupertino_activities: Sequence[str] | None = None, timeout: float | None = None) -> Mapping[str, Any]:
        """Opens the share sheet with a text: {"status": "success", "dismissed" or "unavailable", "raw": the detail}.

        Args:
            text: The text.
            title: A title for the share.
            subject: A subject, as for a mail; the title when none is given.
            share_position_origin: The rectangle the sheet opens from, on tablets ("x", "y", "width", "height").
            excluded_cupertino_activities: Activities the iOS share sheet leaves out.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("share_text", call_args({"text": text, "title": title, "subject": subject, "share_position_origin": share_position_origin, "excluded_cupertino_activities": excluded_cupertino_activities}), timeout)

    async def share_uri(self, uri: str, *, share_position_origin: Mapping[str, Any] | None = None, excluded_cupertino_activities: Sequence[str] | None = None, timeout: float | None = None) -> Mapping[str, Any]:
        """Opens the share sheet with a link: {"status": "success", "dismissed" or "unavailable", "raw": the detail}.

        Args:
            uri: The link.
            share_position_origin: The rectangle the sheet opens from, on tablets ("x", "y", "width", "height").
            excluded_cupertino_activities: Activities the iOS share sheet leaves out.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("share_uri", call_args({"uri": uri, "share_position_origin": share_position_origin, "excluded_cupertino_activities": excluded_cupertino_activities}), timeout)

    async def share_files(self, files: Sequence[Any], *, title: str | None = None, text: str | None = None, subject: str | None = None, share_position_origin: Mapping[str, Any] | None = None, excluded_cupertino_activities: Sequence[str] | None = None, timeout: float | None = None) -> Mapping[str, Any]:
        """Opens the share sheet with files, each a map of "data" (bytes), "name" and "mime_type": {"status": "success", "dismissed" or "unavailable", "raw": the detail}.

        Args:
            files: The files.
            title: A title for the share.
            text: A text shared with the files.
            subject: A subject; the title when none is given.
            share_position_origin: The rectangle the sheet opens from, on tablets ("x", "y", "width", "height").
            excluded_cupertino_activities: Activities the iOS share sheet leaves out.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("share_files", call_args({"files": files, "title": title, "text": text, "subject": subject, "share_position_origin": share_position_origin, "excluded_cupertino_activities": excluded_cupertino_activities}), timeout)


class SemanticsService(TypedControl):
    """Screen-reader announcements and accessibility settings."""

    _type_name: ClassVar[str] = "SemanticsService"

    def __init__(self) -> None:
        super().__init__({})

    async def announce_message(self, message: Any, rtl: bool, assertiveness: str, *, timeout: float | None = None) -> None:
        """Has screen readers read a message out, without moving focus.

        Args:
            message: The message, read as its text.
            rtl: Whether the message reads right to left.
            assertiveness: "assertive" interrupts what is being read; anything else is "polite".

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("announce_message", call_args({"message": message, "rtl": rtl, "assertiveness": assertiveness}), timeout)

    async def announce_tooltip(self, message: Any, *, timeout: float | None = None) -> None:
        """Has screen readers read a tooltip out.

        Args:
            message: The tooltip, read as its text.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("announce_tooltip", call_args({"message": message}), timeout)

    async def get_accessibility_features(self, *, timeout: float | None = None) -> Mapping[str, bool]:
        """The accessibility settings of the device, as far as the browser tells them.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("get_accessibility_features", None, timeout)


class BrowserContextMenu(TypedControl):
    """Whether the browser's own context menu opens on the app."""

    _type_name: ClassVar[str] = "BrowserContextMenu"

    def __init__(self) -> None:
        super().__init__({})

    async def disable_menu(self, *, timeout: float | None = None) -> None:
        """Stops the browser's own context menu from opening on the app.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("disable_menu", None, timeout)

    async def enable_menu(self, *, timeout: float | None = None) -> None:
        """Lets the browser's own context menu open again.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("enable_menu", None, timeout)


class Tester(TypedControl):
    """Acts on the app as a user would (finds, taps, types, waits, takes screenshots)."""

    _type_name: ClassVar[str] = "Tester"

    def __init__(self) -> None:
        super().__init__({})

    async def find_by_text(self, text: str, *, timeout: float | None = None) -> Mapping[str, Any]:
        """Finds the elements whose text (or field value) is exactly `text`: {"id": the finder for the other methods, "count": how many it finds now}.

        Args:
            text: The text.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("find_by_text", call_args({"text": text}), timeout)

    async def find_by_text_containing(self, text: str, *, timeout: float | None = None) -> Mapping[str, Any]:
        """Finds the elements whose text contains `text`: {"id": the finder for the other methods, "count": how many it finds now}.

        Args:
            text: Part of the text.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("find_by_text_containing", call_args({"text": text}), timeout)

    async def find_by_key(self, key: Any, *, timeout: float | None = None) -> Mapping[str, Any]:
        """Finds the controls whose "key" is `key`: {"id": the finder for the other methods, "count": how many it finds now}.

        Args:
            key: The key value.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("find_by_key", call_args({"key": key}), timeout)

    async def find_by_tooltip(self, text: str, *, timeout: float | None = None) -> Mapping[str, Any]:
        """Finds the controls whose tooltip is `text`: {"id": the finder for the other methods, "count": how many it finds now}.

        Args:
            text: The tooltip message.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("find_by_tooltip", call_args({"text": text}), timeout)

    async def find_by_semantics_label(self, text: str, *, timeout: float | None = None) -> Mapping[str, Any]:
        """Finds the elements that screen readers name `text`: {"id": the finder for the other methods, "count": how many it finds now}.

        Args:
            text: The accessible name.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("find_by_semantics_label", call_args({"text": text}), timeout)

    async def count(self, finder_id: int, *, timeout: float | None = None) -> int:
        """How many elements a finder finds now.

        Args:
            finder_id: A finder made by one of the find_by methods.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("count", call_args({"finder_id": finder_id}), timeout)

    async def tap(self, finder_id: int, *, finder_index: int | None = None, timeout: float | None = None) -> None:
        """Taps an element in its middle, as a finger or a mouse click would.

        Args:
            finder_id: A finder made by one of the find_by methods.
            finder_index: Which of the elements the finder finds; needed when it finds more than one.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("tap", call_args({"finder_id": finder_id, "finder_index": finder_index}), timeout)

    async def long_press(self, finder_id: int, *, finder_index: int | None = None, duration: DurationValue | None = None, timeout: float | None = None) -> None:
        """Presses an element and holds, as a long press does.

        Args:
            finder_id: A finder made by one of the find_by methods.
            finder_index: Which of the elements the finder finds; needed when it finds more than one.
            duration: How long to hold. Default: 600 ms.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("long_press", call_args({"finder_id": finder_id, "finder_index": finder_index, "duration": duration}), timeout)

    async def mouse_hover(self, finder_id: int, *, finder_index: int | None = None, timeout: float | None = None) -> None:
        """Moves the mouse over an element.

        Args:
            finder_id: A finder made by one of the find_by methods.
            finder_index: Which of the elements the finder finds; needed when it finds more than one.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("mouse_hover", call_args({"finder_id": finder_id, "finder_index": finder_index}), timeout)

    async def enter_text(self, text: str, *, finder_id: int | None = None, finder_index: int | None = None, timeout: float | None = None) -> None:
        """Replaces the text of a field (the finder’s element or the field inside it; without a finder, the focused one) as typing would.

        Args:
            text: The new text.
            finder_id: A finder made by one of the find_by methods.
            finder_index: Which of the elements the finder finds; needed when it finds more than one.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("enter_text", call_args({"text": text, "finder_id": finder_id, "finder_index": finder_index}), timeout)

    async def pump(self, *, duration: DurationValue | None = None, timeout: float | None = None) -> None:
        """Waits, then for the next frame to be drawn.

        Args:
            duration: How long to wait first. Default: none.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("pump", call_args({"duration": duration}), timeout)

    async def pump_and_settle(self, *, duration: DurationValue | None = None, settle_timeout: DurationValue | None = None, timeout: float | None = None) -> int:
        """Waits until nothing on screen changes any more; returns how many steps it took.

        Args:
            duration: One step of waiting. Default: 100 ms.
            settle_timeout: Fail after this long. Default: 10 seconds.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("pump_and_settle", call_args({"duration": duration, "settle_timeout": settle_timeout}), timeout)

    async def take_screenshot(self, *, name: str | None = None, timeout: float | None = None) -> bytes:
        """A PNG image of the app as it is shown now.

        Args:
            name: A name for the image, for the log.

        `timeout`: how long the client waits for the control, in seconds.
        """
        return await self.invoke("take_screenshot", call_args({"name": name}), timeout)

    async def teardown(self, *, timeout: float | None = None) -> None:
        """Forgets every finder.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("teardown", None, timeout)


class Window(TypedControl):
    """The app's window: its size, position and state, and its events.

    Properties:
        width: Width of the window.
        height: Height of the window.
        top: Distance of the window from the top of the screen.
        left: Distance of the window from the left of the screen.
        maximized: Whether the window fills the screen but for its frame.
        minimized: Whether the window is minimised.
        full_screen: Whether the window covers the whole screen, without a frame.
        focused: Whether the window has the keyboard focus.
        minimizable: Whether the user may minimise the window.
        maximizable: Whether the user may maximise the window.
        resizable: Whether the user may resize the window.
        movable: Whether the user may move the window.
        frameless: Whether the window has no frame.
        title_bar_hidden: Whether the title bar is hidden.
        title_bar_buttons_hidden: Whether the buttons of the title bar are hidden.
        prevent_close: Whether closing asks the app first (a "close" event) instead of closing.
        visible: Whether the window is shown.
        min_width: Smallest width the user may resize to.
        min_height: Smallest height the user may resize to.
        max_width: Largest width the user may resize to.
        max_height: Largest height the user may resize to.

    Events:
        on_event: Something happened to the window.
    """

    _type_name: ClassVar[str] = "Window"

    width: Number | None
    height: Number | None
    top: Number | None
    left: Number | None
    maximized: bool | None
    minimized: bool | None
    full_screen: bool | None
    focused: bool | None
    minimizable: bool | None
    maximizable: bool | None
    resizable: bool | None
    movable: bool | None
    frameless: bool | None
    title_bar_hidden: bool | None
    title_bar_buttons_hidden: bool | None
    prevent_close: bool | None
    visible: bool | None
    min_width: Number | None
    min_height: Number | None
    max_width: Number | None
    max_height: Number | None
    on_event: Handler[WindowEventData] | None

    def __init__(
        self,
        *,
        width: Number | None = None,
        height: Number | None = None,
        top: Number | None = None,
        left: Number | None = None,
        maximized: bool | None = None,
        minimized: bool | None = None,
        full_screen: bool | None = None,
        focused: bool | None = None,
        minimizable: bool | None = None,
        maximizable: bool | None = None,
        resizable: bool | None = None,
        movable: bool | None = None,
        frameless: bool | None = None,
        title_bar_hidden: bool | None = None,
        title_bar_buttons_hidden: bool | None = None,
        prevent_close: bool | None = None,
        visible: bool | None = None,
        min_width: Number | None = None,
        min_height: Number | None = None,
        max_width: Number | None = None,
        max_height: Number | None = None,
        on_event: Handler[WindowEventData] | None = None,
    ) -> None:
        super().__init__(
            {
                "width": width,
                "height": height,
                "top": top,
                "left": left,
                "maximized": maximized,
                "minimized": minimized,
                "full_screen": full_screen,
                "focused": focused,
                "minimizable": minimizable,
                "maximizable": maximizable,
                "resizable": resizable,
                "movable": movable,
                "frameless": frameless,
                "title_bar_hidden": title_bar_hidden,
                "title_bar_buttons_hidden": title_bar_buttons_hidden,
                "prevent_close": prevent_close,
                "visible": visible,
                "min_width": min_width,
                "min_height": min_height,
                "max_width": max_width,
                "max_height": max_height,
                "on_event": on_event,
            }
        )

    async def wait_until_ready_to_show(self, *, timeout: float | None = None) -> None:
        """Waits until the window can be shown.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("wait_until_ready_to_show", None, timeout)

    async def to_front(self, *, timeout: float | None = None) -> None:
        """Brings the window to the front and gives it the focus.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("to_front", None, timeout)

    async def center(self, *, timeout: float | None = None) -> None:
        """Moves the window to the middle of the screen.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("center", None, timeout)

    async def close(self, *, timeout: float | None = None) -> None:
        """Closes the window.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("close", None, timeout)

    async def destroy(self, *, timeout: float | None = None) -> None:
        """Closes the window without asking the app.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("destroy", None, timeout)

    async def start_dragging(self, *, timeout: float | None = None) -> None:
        """Starts moving the window with the pointer.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("start_dragging", None, timeout)

    async def start_resizing(self, *, edge: Literal["top", "left", "right", "bottom", "topLeft", "bottomLeft", "topRight", "bottomRight"] | None = None, timeout: float | None = None) -> None:
        """Starts resizing the window with the pointer, from an edge.

        Args:
            edge: The edge or corner to drag.

        `timeout`: how long the client waits for the control, in seconds.
        """
        await self.invoke("start_resizing", call_args({"edge": edge}), timeout)
