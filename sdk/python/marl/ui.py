"""Controls by type name: `ui.Text(value="Hi")` is `Control("Text", value="Hi")`.

Every control type of the client works this way without a Python-side class.
"""

from __future__ import annotations

from typing import Any

from .control import Control


# Client-only switches of the layout hosts: whose children may take a flex share ("expand")
# or be placed with "left", "top", "right" and "bottom".
_HOST_INTERNALS: dict[str, dict[str, Any]] = {
    "Row": {"host_expanded": True},
    "Column": {"host_expanded": True},
    "View": {"host_expanded": True},
    "Stack": {"host_positioned": True},
}


def __getattr__(type_name: str) -> Any:
    if type_name.startswith("_") or not type_name[:1].isupper():
        raise AttributeError(type_name)

    def make(**props: Any) -> Control:
        internals = _HOST_INTERNALS.get(type_name)
        if internals is not None:
            props["_internals"] = {**internals, **(props.get("_internals") or {})}
        return Control(type_name, **props)

    make.__name__ = make.__qualname__ = type_name
    make.__doc__ = f"A {type_name} control with the given properties."
    return make
