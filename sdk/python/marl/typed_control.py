"""The base of the typed control classes: a class per control type, its properties declared.

The generated classes (`marl.controls`) declare every property and handler of their type as a
class annotation and a keyword-only parameter. This base turns those declarations into checks,
so a misspelt name fails where it is written instead of reaching the client as a property it
ignores, and it sets the client-only switches ("_internals") that the class, not the author,
knows about.
"""

from __future__ import annotations

import difflib
import functools
from collections.abc import Callable, Iterable, Mapping
from typing import Any, ClassVar, TypeVar

from .control import Control

__all__ = ["TypedControl", "call_args", "closest_name", "did_you_mean"]

INTERNALS = "_internals"

_Init = TypeVar("_Init", bound=Callable[..., None])

# The code flag of a function that takes **kwargs (inspect.CO_VARKEYWORDS, without importing
# inspect at start-up).
_CO_VARKEYWORDS = 0x08


def closest_name(name: str, candidates: Iterable[str]) -> str | None:
    """The candidate a misspelt `name` most likely meant, if any is close enough."""
    matches = difflib.get_close_matches(name, list(candidates), n=1, cutoff=0.6)
    return matches[0] if matches else None


def did_you_mean(name: str, candidates: Iterable[str]) -> str:
    closest = closest_name(name, candidates)
    return f"; did you mean {closest!r}?" if closest is not None else ""


class TypedControl(Control):
    """A control of one type whose class declares its properties (annotations) and handlers.

    Subclasses set `_type_name`; `_host_internals` are switches the client reads from
    "_internals" for every control of the type; `_internal_props` are properties that live in
    "_internals" on the wire but read and write as plain attributes here; `_list_props`
    read as a list even when never set, so `row.controls.append(...)` always works.
    """

    _type_name: ClassVar[str]
    _host_internals: ClassVar[Mapping[str, Any]] = {}
    _internal_props: ClassVar[frozenset[str]] = frozenset()
    # Sequence properties, which read as a list (made on first read) to edit in place.
    _list_props: ClassVar[frozenset[str]] = frozenset()
    # Whether names outside the declared ones are refused (a hand-written class whose
    # properties are not all declared turns this off).
    _check_names: ClassVar[bool] = True
    # Every declared property and handler name, of this class and the ones it extends.
    _declared: ClassVar[frozenset[str]] = frozenset()

    def __init_subclass__(cls, **kwargs: Any) -> None:
        super().__init_subclass__(**kwargs)
        names: set[str] = set()
        for klass in cls.__mro__:
            annotations: dict[str, Any] = vars(klass).get("__annotations__", {})
            names.update(name for name in annotations if not name.startswith("_"))
        cls._declared = frozenset(names)
        init = vars(cls).get("__init__")
        if init is not None and cls._check_names:
            setattr(cls, "__init__", _checked_keywords(init, cls._declared))

    def __init__(self, props: Mapping[str, Any], /) -> None:
        # None is "not given": the client's default applies, and nothing is sent.
        given = {name: value for name, value in props.items() if value is not None}
        internals = dict(self._host_internals)
        for name in self._internal_props:
            if name in given:
                internals[name] = given.pop(name)
        if internals:
            given[INTERNALS] = internals
        super().__init__(self._type_name, **given)

    def __getattr__(self, name: str) -> Any:
        if name.startswith("_"):
            raise AttributeError(name)
        if name in self._internal_props:
            return self._internals_map().get(name)
        if name in self._list_props:
            items = self._props.get(name)
            if not isinstance(items, list):
                items = list(items or ())  # type: ignore[arg-type]
                self._props[name] = items
            return items  # type: ignore[return-value]
        if self._check_names and name not in self._declared and name not in self._props:
            raise AttributeError(self._unknown(name))
        return self._props.get(name)

    def __setattr__(self, name: str, value: Any) -> None:
        if name in self._internal_props:
            # A new map, so the next update sees "_internals" change as a whole.
            internals = dict(self._internals_map())
            if value is None:
                internals.pop(name, None)
            else:
                internals[name] = value
            self._props[INTERNALS] = internals
            return
        if (
            self._check_names
            and not name.startswith("_")
            and name not in self._declared
            and not hasattr(type(self), name)
        ):
            raise AttributeError(self._unknown(name))
        super().__setattr__(name, value)

    def _internals_map(self) -> Mapping[str, Any]:
        internals = self._props.get(INTERNALS)
        return internals if isinstance(internals, Mapping) else {}  # type: ignore[return-value]

    def _unknown(self, name: str) -> str:
        kind = "handler" if name.startswith("on_") else "property"
        return f"{type(self).__name__} has no {kind} {name!r}" + did_you_mean(
            name, self._declared
        )


def _checked_keywords(init: _Init, declared: frozenset[str]) -> _Init:
    """Wraps a generated `__init__` so an unknown keyword names the parameter it resembles.

    The keywords it takes are its named parameters and, where it takes the common properties
    as `**common`, every property and handler the class declares.
    """
    code = init.__code__
    named = code.co_varnames[1 : code.co_argcount + code.co_kwonlyargcount]
    takes_common = bool(code.co_flags & _CO_VARKEYWORDS)
    known = frozenset(named) | declared if takes_common else frozenset(named)

    @functools.wraps(init)
    def checked(self: TypedControl, *args: Any, **kwargs: Any) -> None:
        for name in kwargs:
            if name not in known:
                raise TypeError(
                    f"{type(self).__name__}() got an unexpected keyword argument {name!r}"
                    + did_you_mean(name, known)
                )
        init(self, *args, **kwargs)

    return checked  # type: ignore[return-value]


def call_args(args: Mapping[str, Any]) -> dict[str, Any]:
    """A method call's arguments, those not given (None) left out."""
    return {name: value for name, value in args.items() if value is not None}
