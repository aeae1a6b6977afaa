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
