"""A client stand-in for tests: feeds packets to a session and reads what it sends back."""

from __future__ import annotations

import asyncio

from marl import codec
from marl.protocol import Action
from marl.session import Session


def packet(action: int, body) -> bytes:
    return bytes([0]) + codec.encode([action, body])


def unpack(raw: bytes):
    assert raw[0] == 0, raw[:1]
    action, body = codec.decode(raw[1:])
    return Action(action), body


REGISTER_PAGE = {
    "route": "/",
    "pwa": False,
    "web": True,
    "debug": False,
    "wasm": False,
    "test": True,
    "multi_view": False,
    "pyodide": False,
    "platform_brightness": "light",
    "width": 800.0,
    "height": 600.0,
    "platform": "linux",
    "embedded": False,
    "window": {"width": 800.0},
    "media": {"device_pixel_ratio": 1.0},
}


class FakeClient:
    """Drives one `Session` on the running loop, recording each message it sends."""

    def __init__(self, main, on_exit=None) -> None:
        self.sent: list[tuple[Action, object]] = []
        self.session = Session(
            main, self._receive, loop=asyncio.get_running_loop(), on_exit=on_exit
        )

    def _receive(self, raw: bytes) -> None:
        self.sent.append(unpack(raw))

    def send(self, action: int, body) -> None:
        self.session.handle_packet(packet(action, body))

    async def register(self, page=None) -> dict:
        self.send(1, {"session_id": None, "page_name": "", "page": page or REGISTER_PAGE})
        action, body = await self.next_message()
        assert action is Action.REGISTER_CLIENT, (action, body)
        return body

    async def next_message(self, timeout: float = 2.0):
        deadline = asyncio.get_running_loop().time() + timeout
        while not self.sent:
            if asyncio.get_running_loop().time() > deadline:
                raise AssertionError("the session sent nothing")
            await asyncio.sleep(0)
        return self.sent.pop(0)

    async def settle(self) -> None:
        for _ in range(20):
            await asyncio.sleep(0)

    def click(self, control_id: int, name: str = "click", data=None) -> None:
        self.send(3, {"target": control_id, "name": name, "data": data})


class MirrorTree:
    """The client's copy of the tree, changed only by what the session sends.

    Controls are plain dicts holding "_c", "_i" and their properties; merging and patching
    follow the client's rules, so comparing the mirror with the app's own tree shows whether
    the patches said everything, and nothing wrong.
    """

    def __init__(self) -> None:
        self.page = {"_c": "Page", "_i": 1, "window": {"_c": "Window", "_i": 2}}
        self.registry: dict[int, dict] = {1: self.page, 2: self.page["window"]}

    def apply(self, action: Action, body) -> None:
        if action is Action.REGISTER_CLIENT:
            self._merge(self.page, body["page_patch"])
        elif action is Action.PATCH_CONTROL:
            self.apply_patch(self.registry[body["id"]], body["patch"])

    def _merge(self, target: dict, source: dict) -> None:
        for key, value in source.items():
            current = target.get(key)
            if isinstance(current, dict) and isinstance(value, dict):
                if "_c" in current and value.get("_i") != current.get("_i"):
                    target[key] = self._transform(value)
                else:
                    self._merge(current, value)
            elif key not in ("_i", "_c"):
                target[key] = self._transform(value)

    def _transform(self, value):
        if isinstance(value, dict):
            result = {key: self._transform(item) for key, item in value.items()}
            if "_c" in result:
                self.registry[result["_i"]] = result
            return result
        if isinstance(value, list):
            return [self._transform(item) for item in value]
        return value

    def apply_patch(self, control: dict, patch: list) -> None:
        assert len(patch) >= 2, patch
        paths: dict[int, list] = {}

        def walk(node, path):
            paths[node[0]] = path
            if len(node) > 1 and isinstance(node[1], dict):
                for step, child in node[1].items():
                    walk(child, path + [step])

        walk(patch[0], [])

        def resolve(node):
            current = control
            for step in paths[node]:
                if isinstance(current, list):
                    assert isinstance(step, int), step
                current = current[step]
            return current

        for op in patch[1:]:
            code = op[0]
            if code == 0:
                resolve(op[1])[op[2]] = self._transform(op[3])
            elif code == 1:
                container = resolve(op[1])
                if isinstance(container, list):
                    assert 0 <= op[2] <= len(container), op
                    container.insert(op[2], self._transform(op[3]))
                else:
                    container[op[2]] = self._transform(op[3])
            elif code == 2:
                container = resolve(op[1])
                if isinstance(container, list):
                    assert 0 <= op[2] < len(container), op
                del container[op[2]]
            elif code == 3:
                source, target = resolve(op[1]), resolve(op[3])
                if isinstance(source, list):
                    assert isinstance(target, list) and 0 <= op[2] < len(source), op
                    moved = source.pop(op[2])
                    assert 0 <= op[4] <= len(target), op
                    target.insert(op[4], moved)
                else:
                    target[op[4]] = source.pop(op[2])
            else:
                raise AssertionError(f"Unknown patch operation: {code}")


def plain(value, with_ids: bool = False):
    """A mirror value without ids and nulls, comparable with `expected_tree`."""
    if isinstance(value, dict):
        return {
            key: plain(item, with_ids)
            for key, item in value.items()
            if item is not None and (with_ids or key != "_i")
        }
    if isinstance(value, list):
        return [plain(item, with_ids) for item in value]
    return value


def expected_tree(control) -> dict:
    """The app's own control as the client should hold it (ids left out)."""
    from marl.control import Control
    from marl.patch import wire_property

    def convert(value):
        if isinstance(value, Control):
            return expected_tree(value)
        if isinstance(value, (list, tuple)):
            return [convert(item) for item in value]
        if isinstance(value, dict):
            return {key: convert(item) for key, item in value.items()}
        return value

    result = {"_c": control.type_name}
    for name, value in control.props.items():
        if value is not None:
            result[name] = convert(wire_property(name, value))
    return result
