"""Turning changes of the control tree into patches for the client.

Every control the client knows keeps a snapshot of the properties last sent for it. An
update diffs the current properties against those snapshots, walking down into child
controls, nested maps and lists, and produces one patch: a tree index that numbers the
places it touches, then the operations.

    [0, node, key, value]               replace   container[key] = value
    [1, node, key, value]               add       map: set key; list: insert at key
    [2, node, key]                      remove    map: drop key; list: drop position
    [3, node, from, node, to]           move      list: take from `from`, insert at `to`

The client resolves a node's path when it applies each operation, so the order matters:
operations inside a container's retained children come first (addressed by the positions
the client still has), the container's own insertions, removals and moves after them.
"""

# The differ and the session still take untyped maps from the wire; until they are typed
# through, they are checked in basic mode, the rest of the package strictly.
# pyright: basic

from __future__ import annotations

from bisect import bisect_left
from collections import defaultdict, deque
from typing import TYPE_CHECKING, Any

from .control import EVENT_PREFIX, Control

if TYPE_CHECKING:
    from .session import Session

OP_REPLACE = 0
OP_ADD = 1
OP_REMOVE = 2
OP_MOVE = 3


def wire_property(name: str, value: Any) -> Any:
    """A handler property reads as true on the wire; other values pass unchanged."""
    if name.startswith(EVENT_PREFIX) and callable(value):
        return True
    return value


def snapshot_of(value: Any) -> Any:
    """A copy of a value as last sent: containers copied, child controls by reference."""
    if isinstance(value, Control):
        return value
    if isinstance(value, (list, tuple)):
        return [snapshot_of(item) for item in value]
    if isinstance(value, dict):
        return {key: snapshot_of(item) for key, item in value.items()}
    if isinstance(value, (bytearray, memoryview)):
        return bytes(value)
    return value


def properties_snapshot(props: dict) -> dict:
    return {name: snapshot_of(wire_property(name, value)) for name, value in props.items()}


def _scalar_key(value: Any) -> Any:
    # Values that look equal in Python but differ on the wire (True, 1, 1.0) stay distinct.
    if isinstance(value, bool):
        return ("b", value)
    if isinstance(value, int):
        return ("i", int(value))
    if isinstance(value, float):
        return ("f", float(value))
    if isinstance(value, str):
        return ("s", str(value))
    if isinstance(value, (bytes, bytearray, memoryview)):
        return ("y", bytes(value))
    return ("o", value)


def _element_key(value: Any) -> Any:
    """Identity of a list element: controls by object, other values by content."""
    if isinstance(value, Control):
        return ("c", id(value))
    if isinstance(value, (list, tuple)):
        return ("l", tuple(_element_key(item) for item in value))
    if isinstance(value, dict):
        return ("d", tuple((_element_key(k), _element_key(v)) for k, v in value.items()))
    key = _scalar_key(value)
    try:
        hash(key)
    except TypeError:
        return ("u", id(value))
    return key


def _same(old: Any, new: Any) -> bool:
    if isinstance(old, Control) or isinstance(new, Control):
        return old is new
    if isinstance(old, (list, tuple, dict)) or isinstance(new, (list, tuple, dict)):
        return _element_key(old) == _element_key(new)
    return _scalar_key(old) == _scalar_key(new)


def _stable_positions(old_positions: list[int]) -> set[int]:
    """The longest increasing run of old positions (in new order): elements that stay put."""
    tails: list[int] = []
    tail_index: list[int] = []
    previous: list[int] = [-1] * len(old_positions)
    for i, position in enumerate(old_positions):
        slot = bisect_left(tails, position)
        if slot == len(tails):
            tails.append(position)
            tail_index.append(i)
        else:
            tails[slot] = position
            tail_index[slot] = i
        previous[i] = tail_index[slot - 1] if slot > 0 else -1
    stable: set[int] = set()
    i = tail_index[-1] if tail_index else -1
    while i >= 0:
        stable.add(old_positions[i])
        i = previous[i]
    return stable


class PatchBuilder:
    """Builds the wire form of new controls and the patch of one update."""

    def __init__(self, session: Session) -> None:
        self._session = session
        self._ops: list[list] = []
        self._nodes: dict[tuple, list] = {(): [0]}
        self._sent: set[int] = set()
        self._dropped: list[Control] = []

    # -- full wire form -----------------------------------------------------------------------

    def control_map(self, control: Control) -> dict:
        """The whole control as the client builds it, registering it and its children."""
        self._session._attach(control)
        self._sent.add(id(control))
        result: dict = {"_c": control._type, "_i": control._id}
        result.update(self.properties_map(control))
        return result

    def properties_map(self, control: Control) -> dict:
        props = control._props
        result = {
            name: self.wire(wire_property(name, value))
            for name, value in props.items()
            if value is not None
        }
        control._snapshot = properties_snapshot(props)
        return result

    def wire(self, value: Any) -> Any:
        if isinstance(value, Control):
            return self.control_map(value)
        if isinstance(value, (list, tuple)):
            return [self.wire(item) for item in value]
        if isinstance(value, dict):
            return {key: self.wire(item) for key, item in value.items()}
        if isinstance(value, (bytearray, memoryview)):
            return bytes(value)
        return value

    # -- diff ---------------------------------------------------------------------------------

    def patch_for(self, control: Control) -> list | None:
        """The patch that brings the client's copy of `control` up to date, or None."""
        self.diff_control(control, ())
        self.finish()
        if not self._ops:
            return None
        return [self._nodes[()], *self._ops]

    def finish(self) -> None:
        """Forgets the controls that left the tree (unless they were sent again elsewhere)."""
        pending = list(self._dropped)
        while pending:
            control = pending.pop()
            if id(control) in self._sent or control._session is not self._session:
                continue
            if control._snapshot:
                pending.extend(_controls_in(control._snapshot))
            self._session._detach(control)
        self._dropped.clear()

    def diff_control(self, control: Control, path: tuple) -> None:
        old = control._snapshot
        if old is None:
            raise AssertionError(f"{control!r} was never sent")
        new = control._props
        own: list[list] = []
        for name, raw in new.items():
            value = wire_property(name, raw)
            if name not in old:
                if value is not None:
                    own.append([OP_ADD, name, self.wire(value)])
                continue
            previous = old[name]
            if previous is None and value is None:
                continue
            self._diff_slot(previous, value, path, name, own)
        for name, previous in old.items():
            if name not in new and previous is not None:
                own.append([OP_REMOVE, name])
                self._drop(previous)
        control._snapshot = properties_snapshot(new)
        self._emit(path, own)

    def _diff_map(self, old: dict, new: dict, path: tuple) -> None:
        own: list[list] = []
        for key, value in new.items():
            if key in old:
                self._diff_slot(old[key], value, path, key, own)
            else:
                own.append([OP_ADD, key, self.wire(value)])
        for key, previous in old.items():
            if key not in new:
                own.append([OP_REMOVE, key])
                self._drop(previous)
        self._emit(path, own)

    def _diff_slot(self, old: Any, new: Any, path: tuple, key: Any, own: list[list]) -> None:
        if isinstance(new, Control) and old is new:
            self.diff_control(new, path + (key,))
        elif isinstance(new, (list, tuple)) and isinstance(old, list):
            self._diff_list(old, new, path + (key,))
        elif isinstance(new, dict) and isinstance(old, dict):
            self._diff_map(old, new, path + (key,))
        elif not _same(old, new):
            own.append([OP_REPLACE, key, self.wire(new)])
            self._drop(old)

    def _diff_list(self, old: list, new: list | tuple, path: tuple) -> None:
        # Pair elements by identity: the n-th occurrence of a key in the new list with its
        # n-th occurrence in the old one.
        unpaired: dict[Any, deque[int]] = defaultdict(deque)
        for i, item in enumerate(old):
            unpaired[_element_key(item)].append(i)
        source: list[int | None] = []
        for item in new:
            positions = unpaired.get(_element_key(item))
            source.append(positions.popleft() if positions else None)

        # Children that stay in the list are diffed first, at the positions the client has.
        for j, i in enumerate(source):
            if i is not None and isinstance(new[j], Control):
                self.diff_control(new[j], path + (i,))

        kept = {i for i in source if i is not None}
        if len(kept) == len(old) == len(new) and all(i == j for j, i in enumerate(source)):
            return
        node = self._node(path)
        for i in range(len(old) - 1, -1, -1):
            if i not in kept:
                self._ops.append([OP_REMOVE, node, i])
                self._drop(old[i])

        stable = _stable_positions([i for i in source if i is not None])
        target_of = {i: j for j, i in enumerate(source) if i is not None}
        current = [i for i in range(len(old)) if i in kept]
        j = 0
        while j < len(new):
            wanted = source[j]
            if wanted is None:
                self._ops.append([OP_ADD, node, j, self.wire(new[j])])
                current.insert(j, -1)
                j += 1
                continue
            here = current[j]
            if here == wanted:
                j += 1
                continue
            if here not in stable and wanted in stable:
                # The element in the way is moving anyway: send it towards its place.
                to = min(target_of[here], len(current) - 1)
                self._ops.append([OP_MOVE, node, j, node, to])
                current.insert(to, current.pop(j))
                continue
            k = current.index(wanted, j)
            self._ops.append([OP_MOVE, node, k, node, j])
            current.insert(j, current.pop(k))
            j += 1

    # -- bookkeeping --------------------------------------------------------------------------

    def _emit(self, path: tuple, own: list[list]) -> None:
        if not own:
            return
        node = self._node(path)
        for op in own:
            self._ops.append([op[0], node, *op[1:]])

    def _node(self, path: tuple) -> int:
        entry = self._nodes.get(path)
        if entry is None:
            self._node(path[:-1])
            parent = self._nodes[path[:-1]]
            if len(parent) == 1:
                parent.append({})
            entry = [len(self._nodes)]
            parent[1][path[-1]] = entry
            self._nodes[path] = entry
        return entry[0]

    def _drop(self, old: Any) -> None:
        self._dropped.extend(_controls_in(old))


def _controls_in(value: Any) -> list[Control]:
    if isinstance(value, Control):
        return [value]
    found: list[Control] = []
    if isinstance(value, dict):
        value = list(value.values())
    if isinstance(value, list):
        for item in value:
            found.extend(_controls_in(item))
    return found
