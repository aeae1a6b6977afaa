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

from __future__ import annotations

from bisect import bisect_left
from collections import defaultdict, deque
from collections.abc import Hashable, Iterable, Mapping
from operator import is_
from typing import TYPE_CHECKING, TypeAlias, TypeGuard, cast

from . import protocol
from .control import EVENT_PREFIX, Control

if TYPE_CHECKING:
    from .session import Session

OP_REPLACE = 0
OP_ADD = 1
OP_REMOVE = 2
OP_MOVE = 3

# Where a value sits below the control being updated: property names, map keys and list
# positions, outermost first.
Path: TypeAlias = "tuple[Hashable, ...]"
# One operation as sent: its code, the node, then keys and the value.
Op: TypeAlias = "list[object]"
# The tree index as sent: a node's number, then (when it has any) the nodes below it by key.
NodeIndex: TypeAlias = "list[int | dict[Hashable, NodeIndex]]"
# What a list element or a scalar is compared by: a tag and a hashable value.
ValueKey: TypeAlias = "tuple[str, object]"

# Control keeps its bookkeeping (id, session, snapshot) in underscore names so that it never
# reads as properties; the session and this builder maintain it, which is why their uses of
# those names are let past the private-name check line by line.


def _is_sequence(value: object) -> TypeGuard[list[object] | tuple[object, ...]]:
    return isinstance(value, (list, tuple))


def _is_list(value: object) -> TypeGuard[list[object]]:
    return isinstance(value, list)


def _is_map(value: object) -> TypeGuard[dict[Hashable, object]]:
    return isinstance(value, dict)


def _is_container(value: object) -> bool:
    return isinstance(value, (list, tuple, dict))


def _is_byte_buffer(value: object) -> TypeGuard[bytearray | memoryview[int]]:
    """Byte containers other than bytes: sent, and kept, as a bytes copy."""
    return isinstance(value, (bytearray, memoryview))


def wire_property(name: str, value: object) -> object:
    """A handler property reads as true on the wire; other values pass unchanged."""
    if name.startswith(EVENT_PREFIX) and callable(value):
        return True
    return value


def snapshot_of(value: object) -> object:
    """A copy of a value as last sent: containers copied, child controls by reference."""
    if isinstance(value, Control):
        return value
    if _is_sequence(value):
        return _list_snapshot([snapshot_of(item) for item in value])
    if _is_map(value):
        return {key: snapshot_of(item) for key, item in value.items()}
    if _is_byte_buffer(value):
        return bytes(value)
    return value


class _Controls(list[object]):
    """The snapshot of a list holding only controls, which compares by identity at C speed:
    controls are equal only to themselves."""

    __slots__ = ()


def _list_snapshot(items: list[object]) -> list[object]:
    if all(isinstance(item, Control) for item in items):
        return _Controls(items)
    return items


def _unchanged(old: list[object], new: list[object] | tuple[object, ...]) -> bool:
    """Whether a list holds the very elements its snapshot holds, in the same places."""
    if len(old) != len(new):
        return False
    if type(old) is _Controls:
        return old == new
    return all(map(is_, old, new))


def _scalar_key(value: object) -> ValueKey:
    # Values that look equal in Python but differ on the wire (True, 1, 1.0) stay distinct.
    if isinstance(value, bool):
        return ("b", value)
    if isinstance(value, int):
        return ("i", int(value))
    if isinstance(value, float):
        return ("f", float(value))
    if isinstance(value, str):
        return ("s", str(value))
    if isinstance(value, bytes) or _is_byte_buffer(value):
        return ("y", bytes(value))
    return ("o", value)


def _element_key(value: object) -> ValueKey:
    """Identity of a list element: controls by object, other values by content."""
    if isinstance(value, Control):
        return ("c", id(value))
    if _is_sequence(value):
        return ("l", tuple(_element_key(item) for item in value))
    if _is_map(value):
        return ("d", tuple((_element_key(k), _element_key(v)) for k, v in value.items()))
    key = _scalar_key(value)
    try:
        hash(key)
    except TypeError:
        return ("u", id(value))
    return key


def _same(old: object, new: object) -> bool:
    if isinstance(old, Control) or isinstance(new, Control):
        return old is new
    if _is_container(old) or _is_container(new):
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
    """Builds the wire form of new controls and the patch of one update.

    An update visits only the controls that changed since they were sent, those whose
    properties hold lists or maps (their contents can change in place), and the controls
    above them, so its cost follows the change, not the size of the page.
    """

    def __init__(self, session: Session) -> None:
        self._session = session
        self._ops: list[Op] = []
        # The places the patch touches, each in its wire form: its number, then (once it has any)
        # the places below it by key. The root's is the tree index.
        self._nodes: dict[Path, NodeIndex] = {(): [0]}
        self._sent: set[int] = set()
        self._dropped: list[Control] = []
        # What an undo puts back, in order: a control's whole snapshot (no name) or one value of
        # it (in three lists, not a triple per entry, since a large update makes thousands);
        # and the ids and sessions of the controls (re)registered.
        self._undo_controls: list[Control] = []
        self._undo_names: list[str | None] = []
        self._undo_values: list[object] = []
        self._registered: list[tuple[Control, int | None, Session | None]] = []
        self._visit: set[Control] = set()
        # The visited controls, by the control holding them.
        self._below: dict[Control, list[Control]] = {}

    # -- full wire form -----------------------------------------------------------------------

    def control_map(
        self, control: Control, parent: Control | None = None, slot: Path = ()
    ) -> dict[str, object]:
        """The whole control as the client builds it, registering it and its children."""
        self._registered.append(
            (control, control._id, control._session)  # pyright: ignore[reportPrivateUsage]
        )
        self._session._attach(control)  # pyright: ignore[reportPrivateUsage]
        self._sent.add(id(control))
        _place(control, parent, slot)
        result: dict[str, object] = {
            "_c": control.type_name,
            "_i": control._id,  # pyright: ignore[reportPrivateUsage]
        }
        return self.properties_map(control, result)

    def properties_map(
        self, control: Control, into: dict[str, object] | None = None
    ) -> dict[str, object]:
        """The wire form of the control's properties (added to `into`, when given), kept as
        what was sent."""
        props = control._props  # pyright: ignore[reportPrivateUsage]
        result: dict[str, object] = {} if into is None else into
        # Plain values are kept as they are: the loop replaces the others in this copy.
        snapshot: dict[str, object] = props.copy()
        holds = False
        for name, value in props.items():
            if type(value) in _PLAIN:
                if value is not None:
                    result[name] = value
                continue
            value = wire_property(name, value)
            result[name] = self.wire(value, control, (name,))
            snapshot[name] = snapshot_of(value)
            if not holds and isinstance(value, _MUTABLE):
                holds = True
        self._keep(control, snapshot, holds)
        return result

    def wire(self, value: object, parent: Control | None = None, slot: Path = ()) -> object:
        """The wire form of a value found at `slot` below the control `parent`."""
        if type(value) in _PLAIN:
            return value
        if isinstance(value, Control):
            return self.control_map(value, parent, slot)
        if _is_sequence(value):
            return [
                item if type(item) in _PLAIN else self.wire(item, parent, slot + (i,))
                for i, item in enumerate(value)
            ]
        if _is_map(value):
            return {key: self.wire(item, parent, slot + (key,)) for key, item in value.items()}
        if _is_byte_buffer(value):
            return bytes(value)
        return value

    # -- diff ---------------------------------------------------------------------------------

    def update_packet(self, control: Control) -> bytes | None:
        """The packet that brings the client's copy of `control` up to date, or None when it
        has nothing to change.

        What the update records is kept only once its packet is made: a value the wire cannot
        carry raises, and leaves everything as the client last saw it, so that the next update
        (with the value mended) sends this one's changes too.
        """
        try:
            patch = self.patch_for(control)
            if patch is None:
                packet = None
            else:
                # Only a control that was sent has something to patch, and a sent one has an id.
                control_id = control._id  # pyright: ignore[reportPrivateUsage]
                assert control_id is not None
                packet = protocol.patch_control(control_id, patch).to_packet()
        except BaseException:
            self.undo()
            raise
        self.finish()
        return packet

    def patch_for(self, control: Control) -> list[object] | None:
        """The patch that brings the client's copy of `control` up to date, or None. The
        caller then calls `finish`, or `undo` when the patch is not sent."""
        self._plan(control)
        self.diff_control(control, ())
        if not self._ops:
            return None
        return [self._nodes[()], *self._ops]

    def _plan(self, root: Control) -> None:
        """Marks the controls below `root` that may differ from what was sent, and those
        above them, up to `root`."""
        session = self._session
        visit = self._visit
        visit.add(root)
        below = self._below
        for candidates in (session._changed, session._deep):  # pyright: ignore[reportPrivateUsage]
            for control in candidates:
                if control in visit:
                    continue
                parent = control._parent  # pyright: ignore[reportPrivateUsage]
                if parent in visit:
                    # The common case, siblings of a visited control: no chain to walk.
                    visit.add(control)
                    siblings = below.get(parent)  # pyright: ignore[reportArgumentType]
                    if siblings is None:
                        below[parent] = [control]  # pyright: ignore[reportArgumentType]
                    else:
                        siblings.append(control)
                    continue
                chain: list[Control] = []
                node: Control | None = control
                while node is not None and node not in visit:
                    chain.append(node)
                    node = node._parent  # pyright: ignore[reportPrivateUsage]
                if node is None:
                    continue  # elsewhere on the page, not below root
                for item in chain:
                    visit.add(item)
                    parent = item._parent  # pyright: ignore[reportPrivateUsage]
                    assert parent is not None
                    below.setdefault(parent, []).append(item)

    def undo(self) -> None:
        """Puts back the snapshots and registrations this builder changed, and marks the
        controls it diffed as changed: the client still has what it had before."""
        session = self._session
        controls = session._controls  # pyright: ignore[reportPrivateUsage]
        for control, old_id, old_session in reversed(self._registered):
            session._unregister(control)  # pyright: ignore[reportPrivateUsage]
            attributes = control.__dict__
            attributes["_id"] = old_id
            attributes["_session"] = old_session
            if old_session is session and old_id is not None:
                controls[old_id] = control
        changed = session._changed  # pyright: ignore[reportPrivateUsage]
        entries = zip(
            reversed(self._undo_controls), reversed(self._undo_names), reversed(self._undo_values)
        )
        for control, name, value in entries:
            if name is None:
                control.__dict__["_snapshot"] = value
            else:
                control.__dict__["_snapshot"][name] = value
            if control.session is session:
                changed.add(control)
        self._dropped.clear()

    def finish(self) -> None:
        """Forgets the controls that left the tree (unless they were sent again elsewhere)."""
        pending = list(self._dropped)
        while pending:
            control = pending.pop()
            if id(control) in self._sent or control.session is not self._session:
                continue
            snapshot = control._snapshot  # pyright: ignore[reportPrivateUsage]
            if snapshot:
                pending.extend(_controls_in(snapshot))
            self._session._detach(control)  # pyright: ignore[reportPrivateUsage]
        self._dropped.clear()

    def diff_control(self, control: Control, path: Path) -> None:
        self.diff_controls((control,), (path,))

    def diff_controls(
        self, controls: Iterable[Control], paths: Iterable[Path], above: Path | None = None
    ) -> None:
        """Diffs each control at its path (all directly below `above`, when given). One loop
        for all of them, since a list's changed children come by the thousand and each costs
        little more than its changes."""
        session = self._session
        discard_changed = session._changed.discard  # pyright: ignore[reportPrivateUsage]
        deep = session._deep  # pyright: ignore[reportPrivateUsage]
        nodes = self._nodes
        holder: NodeIndex | None = None  # the node of `above`, once numbered
        undo_control = self._undo_controls.append
        undo_name = self._undo_names.append
        undo_value = self._undo_values.append
        for control, path in zip(controls, paths):
            old = control._snapshot  # pyright: ignore[reportPrivateUsage]
            if old is None:
                raise AssertionError(f"{control!r} was never sent")
            new = control._props  # pyright: ignore[reportPrivateUsage]
            own: list[Op] = []
            # A snapshot of the very names of the properties, in their order, is brought up to
            # date in place. Another is replaced by a copy of the properties, in which the loop
            # replaces what is not plain.
            in_place = len(old) == len(new) and all(map(is_, new, old))
            if in_place:
                snapshot = old
            else:
                snapshot: dict[str, object] = new.copy()
                undo_control(control)
                undo_name(None)
                undo_value(old)
            added = 0
            # Whether a value of this control can change in place (a list, a map, a buffer).
            holds = False
            value: object
            for name, value in new.items():
                previous = old.get(name, _MISSING)
                kind: type = type(value)
                if kind in _PLAIN and (previous is value or kind is type(previous)):
                    # Two values of one plain type differ on the wire exactly when they differ.
                    if previous is not value and previous != value:
                        own.append([OP_REPLACE, 0, name, value])
                        if in_place:
                            undo_control(control)
                            undo_name(name)
                            undo_value(previous)
                            old[name] = value
                    continue
                if callable(value) and name.startswith(EVENT_PREFIX):
                    value = True
                if previous is _MISSING:
                    added += 1
                    if value is not None:
                        own.append([OP_ADD, 0, name, self.wire(value, control, (name,))])
                    kept = snapshot_of(value)
                else:
                    kept = self._diff_slot(previous, value, path, name, own, control, len(path))
                if in_place:
                    undo_control(control)
                    undo_name(name)
                    undo_value(previous)
                snapshot[name] = kept
                if not holds and isinstance(value, _MUTABLE):
                    holds = True
            if len(old) + added > len(new):
                for name, previous in old.items():
                    if name not in new and previous is not None:
                        own.append([OP_REMOVE, 0, name])
                        self._drop(previous)
            # What _keep does, written out for the loop (the instance dictionary directly:
            # Control's own __setattr__ is there for properties).
            if not in_place:
                control.__dict__["_snapshot"] = snapshot
            discard_changed(control)
            if holds:
                deep.add(control)
            else:
                deep.discard(control)
            if own:
                # What _emit does, written out for the loop.
                entry = nodes.get(path)
                if entry is None:
                    if above is not None and holder is None:
                        holder = self._entry(above)
                    entry = self._new_entry(path, holder)
                node = entry[0]
                for op in own:
                    op[1] = node
                self._ops += own

    def _diff_map(
        self,
        old: Mapping[Hashable, object],
        new: Mapping[Hashable, object],
        path: Path,
        owner: Control,
        depth: int,
    ) -> dict[Hashable, object]:
        own: list[Op] = []
        snapshot: dict[Hashable, object] = {}
        for key, value in new.items():
            if key in old:
                snapshot[key] = self._diff_slot(old[key], value, path, key, own, owner, depth)
            else:
                own.append([OP_ADD, 0, key, self.wire(value, owner, (path + (key,))[depth:])])
                snapshot[key] = snapshot_of(value)
        for key, previous in old.items():
            if key not in new:
                own.append([OP_REMOVE, 0, key])
                self._drop(previous)
        self._emit(path, own)
        return snapshot

    def _diff_slot(
        self,
        old: object,
        new: object,
        path: Path,
        key: Hashable,
        own: list[Op],
        owner: Control,
        depth: int,
    ) -> object:
        """Diffs one value held by `owner` (at `depth` in the path); returns its snapshot."""
        if isinstance(new, Control) and old is new:
            if new in self._visit:
                self._diff_child(new, path + (key,), owner, depth)
            return new
        if _is_sequence(new) and _is_list(old):
            return self._diff_list(old, new, path + (key,), owner, depth)
        if _is_map(new) and _is_map(old):
            return self._diff_map(old, new, path + (key,), owner, depth)
        if old is not new and not _same(old, new):
            own.append([OP_REPLACE, 0, key, self.wire(new, owner, (path + (key,))[depth:])])
            self._drop(old)
        return snapshot_of(new)

    def _diff_child(self, child: Control, path: Path, owner: Control, depth: int) -> None:
        _place(child, owner, path[depth:])
        self.diff_control(child, path)

    def _diff_list(
        self,
        old: list[object],
        new: list[object] | tuple[object, ...],
        path: Path,
        owner: Control,
        depth: int,
    ) -> list[object]:
        if _unchanged(old, new):
            # The same elements in the same places: only the changed children need a look.
            children, paths = self._visited_in(old, owner, path, depth)
            self.diff_controls(children, paths, path)
            return old

        # Pair elements by identity: the n-th occurrence of a key in the new list with its
        # n-th occurrence in the old one.
        unpaired: defaultdict[ValueKey, deque[int]] = defaultdict(deque)
        for i, item in enumerate(old):
            unpaired[_element_key(item)].append(i)
        source: list[int | None] = []
        for item in new:
            positions = unpaired.get(_element_key(item))
            source.append(positions.popleft() if positions else None)

        # Children that stay in the list are diffed first, at the positions the client has.
        visit = self._visit
        rel = path[depth:]
        for j, i in enumerate(source):
            child = new[j]
            if i is not None and isinstance(child, Control):
                if child in visit:
                    self.diff_control(child, path + (i,))
                if i != j or child._parent is not owner:  # pyright: ignore[reportPrivateUsage]
                    _place(child, owner, rel + (j,))
        # Elements kept keep their snapshots: equal keys mean equal wire forms.
        snapshot = _list_snapshot(
            [old[i] if i is not None else snapshot_of(new[j]) for j, i in enumerate(source)]
        )

        kept = {i for i in source if i is not None}
        if len(kept) == len(old) == len(new) and all(i == j for j, i in enumerate(source)):
            return snapshot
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
                self._ops.append([OP_ADD, node, j, self.wire(new[j], owner, rel + (j,))])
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
        return snapshot

    def _visited_in(
        self, items: list[object], owner: Control, path: Path, depth: int
    ) -> tuple[list[Control], list[Path]]:
        """The visited controls of an unchanged list (its snapshot) and their paths, in list
        order, found where each was last placed (a full scan only if one is not there)."""
        rel = path[depth:]
        size = len(rel)
        below = self._below.get(owner, ())
        if len(below) * 4 < len(items):
            found: list[tuple[int, Control]] = []
            for child in below:
                slot = child._slot  # pyright: ignore[reportPrivateUsage]
                if len(slot) != size + 1 or slot[:size] != rel:
                    continue
                i = slot[size]
                if not isinstance(i, int) or not 0 <= i < len(items) or items[i] is not child:
                    break
                found.append((i, child))
            else:
                found.sort(key=_position)
                return [child for _, child in found], [path + (i,) for i, _ in found]
        # Most of the list is visited (or a control is not where it was placed): one pass over
        # the list is cheaper than looking each up.
        visit = self._visit
        if type(items) is _Controls:
            positions = [i for i, item in enumerate(items) if item in visit]
        else:
            positions = [
                i for i, item in enumerate(items) if isinstance(item, Control) and item in visit
            ]
        # Only controls are visited.
        children = cast("list[Control]", [items[i] for i in positions])
        return children, [path + (i,) for i in positions]

    # -- bookkeeping --------------------------------------------------------------------------

    def _keep(self, control: Control, snapshot: dict[str, object], holds: bool) -> None:
        """Records what was sent for `control`, and whether later updates must look at it
        even when nothing is assigned to it (`holds`: its lists and maps can change in place)."""
        attributes = control.__dict__
        self._undo_controls.append(control)
        self._undo_names.append(None)
        self._undo_values.append(attributes["_snapshot"])
        attributes["_snapshot"] = snapshot
        session = self._session
        session._changed.discard(control)  # pyright: ignore[reportPrivateUsage]
        if holds:
            session._deep.add(control)  # pyright: ignore[reportPrivateUsage]
        else:
            session._deep.discard(control)  # pyright: ignore[reportPrivateUsage]

    def _emit(self, path: Path, own: list[Op]) -> None:
        """Appends a container's own operations, built with a placeholder for its node."""
        if not own:
            return
        node = self._node(path)
        for op in own:
            op[1] = node
        self._ops += own

    def _node(self, path: Path) -> int:
        return self._entry(path)[0]  # pyright: ignore[reportReturnType]

    def _entry(self, path: Path) -> NodeIndex:
        """The place at `path` in the tree index, numbered when the patch first touches it."""
        entry = self._nodes.get(path)
        return self._new_entry(path, None) if entry is None else entry

    def _new_entry(self, path: Path, holder: NodeIndex | None) -> NodeIndex:
        """Numbers a place the patch has not touched yet; `holder` is the place above it,
        when the caller has it."""
        if holder is None:
            holder = self._entry(path[:-1])
        nodes = self._nodes
        created: NodeIndex = [len(nodes)]
        if len(holder) == 1:
            holder.append({path[-1]: created})
        else:
            holder[1][path[-1]] = created  # pyright: ignore[reportIndexIssue]
        nodes[path] = created
        return created

    def _drop(self, old: object) -> None:
        self._dropped.extend(_controls_in(old))


# A property the snapshot does not have.
_MISSING = object()
# Values sent as they are, and kept as they are in snapshots.
_PLAIN = frozenset({str, int, float, bool, type(None)})
# Values whose contents can change without an assignment to the property holding them.
_MUTABLE = (list, tuple, dict, bytearray, memoryview)


def _place(control: Control, parent: Control | None, slot: Path) -> None:
    # The instance dictionary directly: Control's own __setattr__ is there for properties.
    attributes = control.__dict__
    attributes["_parent"] = parent
    attributes["_slot"] = slot


def _position(entry: tuple[int, Control]) -> int:
    return entry[0]


def _controls_in(value: object) -> list[Control]:
    if isinstance(value, Control):
        return [value]
    items: list[object]
    if _is_map(value):
        items = list(value.values())
    elif _is_list(value):
        items = value
    else:
        return []
    found: list[Control] = []
    for item in items:
        found.extend(_controls_in(item))
    return found
