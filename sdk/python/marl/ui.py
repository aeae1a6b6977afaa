"""The controls of the client by type name: `ui.Text(value="Hi")`.

A type with a descriptor on the client has a typed class (`marl.controls`): its properties and
handlers are keyword-only parameters, and a misspelt one is an error that names the right one.
The client's other types are still built by name while they wait for their class; any other
name is an AttributeError naming the type it resembles. `Control("Type", **props)` builds a
control of any type name at all.
"""

from __future__ import annotations

from collections.abc import Callable
from typing import Any

from .control import Control
from .controls import *  # noqa: F403 - the typed classes are this module's surface
from .controls import UNTYPED_TYPES
from .controls import __all__ as _TYPED
from .typed_control import did_you_mean

def __getattr__(type_name: str) -> Callable[..., Control]:
    if type_name not in UNTYPED_TYPES:
        if type_name.startswith("_"):
            raise AttributeError(type_name)
        raise AttributeError(
            f"marl.ui has no control type {type_name!r}"
            + did_you_mean(type_name, [*_TYPED, *UNTYPED_TYPES])
        )

    def make(**props: Any) -> Control:
        return Control(type_name, **props)

    make.__name__ = make.__qualname__ = type_name
    make.__doc__ = f"A {type_name} control with the given properties."
    return make
