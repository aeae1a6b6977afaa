"""The generic control: a type name and its properties, mirrored on the client."""

from __future__ import annotations

import copy
from collections.abc import Callable
from typing import TYPE_CHECKING, Any, cast

if TYPE_CHECKING:
    from .session import Session

EVENT_PREFIX = "on_"


class _Props(dict[str, Any]):
    """A control's property map, which tells the control's session whenever it changes.

    An update then diffs only the controls that changed (and those holding lists or maps,
    whose contents can change in place), whatever the size of the page.
    """

    __slots__ = ("_owner",)

    def __init__(self, owner: Control) -> None:
        super().__init__()
        self._owner = owner

    def _tell(self) -> None:
        # A copy being made by copy or pickle may have no owner yet, or an owner without its
        # attributes yet: nothing to tell then.
        owner: Control | None = getattr(self, "_owner", None)
        session: Session | None = getattr(owner, "_session", None)
        if session is not None:
            session._changed.add(owner)  # pyright: ignore[reportPrivateUsage, reportArgumentType]

    def __setitem__(self, key: str, value: Any) -> None:
        super().__setitem__(key, value)
        self._tell()

    def __delitem__(self, key: str) -> None:
        super().__delitem__(key)
        self._tell()

    def __ior__(self, other: Any) -> _Props:  # pyright: ignore[reportIncompatibleMethodOverride]
        super().__ior__(other)
        self._tell()
        return self

    def update(self, *args: Any, **kwargs: Any) -> None:
        super().update(*args, **kwargs)
        self._tell()

    def setdefault(self, key: str, default: Any = None) -> Any:
        self._tell()
        return super().setdefault(key, default)

    def pop(self, key: str, *default: Any) -> Any:
        self._tell()
        return super().pop(key, *default)

    def popitem(self) -> tuple[str, Any]:
        self._tell()
        return super().popitem()

    def clear(self) -> None:
        super().clear()
        self._tell()


class ControlNotOnPageError(RuntimeError):
    """An operation needs the control to be shown by a client, and it is not."""


class Control:
    """One node of the interface: `Control("Text", value="Hi")`.

    Keyword arguments and attribute assignments set properties, which reach the client as
    they stand on the next `update()`. A callable assigned to an "on_" + event property is an
    event handler: the client sees that property as true and reports the event, and the
    handler receives an `Event`. Reading a property that was never set gives None.
    """

    # Names that stay Python attributes instead of becoming properties.
    _fixed_id: int | None = None
    _type: str
    _props: dict[str, Any]
    _id: int | None
    _session: Session | None
    # The properties as last sent, kept by the session's patch builder.
    _snapshot: dict[str, Any] | None
    # Where the patch builder last placed this control: the control holding it and the keys
    # from that control's properties down to it.
    _parent: Control | None = None
    _slot: tuple[Any, ...] = ()

    def __init__(self, type_name: str, /, **props: Any) -> None:
        if not isinstance(type_name, str) or not type_name:  # pyright: ignore[reportUnnecessaryIsInstance]
            raise TypeError(f"A control type name must be a non-empty string, got {type_name!r}")
        object.__setattr__(self, "_type", type_name)
        object.__setattr__(self, "_props", _Props(self))
        object.__setattr__(self, "_id", self._fixed_id)
        object.__setattr__(self, "_session", None)
        object.__setattr__(self, "_snapshot", None)
        # Keyword arguments are all properties, reserved "_" names included.
        self._props.update(props)

    # -- identity -----------------------------------------------------------------------------

    @property
    def type_name(self) -> str:
        return self._type

    @property
    def id(self) -> int | None:
        """The id the client knows this control by, or None while it is not shown."""
        return self._id if self._session is not None else None

    @property
    def session(self) -> Session | None:
        return self._session

    @property
    def props(self) -> dict[str, Any]:
        """The property map itself; changes to it are sent by the next `update()`."""
        return self._props

    # -- properties as attributes ------------------------------------------------------------

    def __getattr__(self, name: str) -> Any:
        # Only reached when normal lookup fails, so methods and Python attributes win.
        if name.startswith("_"):
            raise AttributeError(name)
        return self._props.get(name)

    def __setattr__(self, name: str, value: Any) -> None:
        if name.startswith("_") or isinstance(getattr(type(self), name, None), property):
            object.__setattr__(self, name, value)
        else:
            self._props[name] = value

    def __delattr__(self, name: str) -> None:
        if name.startswith("_"):
            object.__delattr__(self, name)
        else:
            self._props.pop(name, None)

    def __repr__(self) -> str:
        shown = f"{self._id}" if self._session is not None else "not shown"
        return f"<{self._type} control ({shown})>"

    # -- events and client calls --------------------------------------------------------------

    def handler_for(self, event_name: str) -> Callable[..., Any] | None:
        handler = self._props.get(EVENT_PREFIX + event_name)
        return handler if callable(handler) else None

    def update(self) -> None:
        """Sends every change made to this control and the controls below it."""
        self._require_session().update_control(self)

    async def invoke(
        self, method: str, args: Any = None, timeout: float | None = None
    ) -> Any:
        """Calls a method of this control on the client and returns its result.

        `timeout` is how long the client waits, in seconds, for the control to be ready to
        answer (the client's default is 10). Raises `InvokeMethodError` with the client's
        error text when the call fails.
        """
        return await self._require_session().invoke(self, method, args, timeout)

    def _require_session(self) -> Session:
        session = self._session
        if session is None:
            # While main() builds the first page, the first update sends that whole page.
            from .session import current_session

            starting = current_session.get()
            if starting is not None and not starting.registered:
                return starting
            raise ControlNotOnPageError(
                f"{self._type} control is not on a page; add it to the page before using it"
            )
        return session

    # -- updates coming from the client ------------------------------------------------------

    def _apply_client_props(self, props: dict[str, Any]) -> None:
        """Merges what the client changed on its side: it already shows these values."""
        # Separate copies: the snapshot must not change when the app edits a property in place.
        _merge(self._props, copy.deepcopy(props), into_controls=True)
        if self._snapshot is not None:
            _merge(self._snapshot, copy.deepcopy(props), into_controls=False)


def _merge(target: dict[Any, Any], source: dict[Any, Any], into_controls: bool) -> None:
    for key, value in source.items():
        current = target.get(key)
        if isinstance(current, dict) and isinstance(value, dict):
            _merge(cast("dict[Any, Any]", current), cast("dict[Any, Any]", value), into_controls)
        elif isinstance(current, Control) and isinstance(value, dict):
            if into_controls:
                changes = cast("dict[str, Any]", value)
                current._apply_client_props(  # pyright: ignore[reportPrivateUsage]
                    {k: v for k, v in changes.items() if k not in ("_i", "_c")}
                )
        else:
            target[key] = value
