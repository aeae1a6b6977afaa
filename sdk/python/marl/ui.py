"""The controls of the client by type name: `ui.Text(value="Hi")`.

Every type the client renders has a typed class (`marl.controls`): its properties and handlers
are keyword-only parameters, and a misspelt one is an error that names the right one. Any other
name is an AttributeError naming the type it resembles. `Control("Type", **props)` builds a
control of any type name at all (a type an extension of the client adds).
"""

from __future__ import annotations

from .controls import *  # noqa: F403 - the typed classes are this module's surface
from .controls import __all__ as _TYPED
from .typed_control import did_you_mean


def __getattr__(type_name: str) -> object:
    if type_name.startswith("_"):
        raise AttributeError(type_name)
    raise AttributeError(f"marl.ui has no control type {type_name!r}" + did_you_mean(type_name, _TYPED))
