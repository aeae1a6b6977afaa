"""Protocol messages: action codes, packets and the bodies the Python side sends."""

from __future__ import annotations

import enum
from dataclasses import dataclass
from typing import Any, cast

from . import codec

PACKET_MESSAGE = 0
PACKET_DATA_CHANNEL = 1


class Action(enum.IntEnum):
    REGISTER_CLIENT = 1
    PATCH_CONTROL = 2
    CONTROL_EVENT = 3
    UPDATE_CONTROL = 4
    INVOKE_CONTROL_METHOD = 5
    SESSION_CRASHED = 6
    PYTHON_OUTPUT = 7


class ProtocolError(ValueError):
    """A packet or message from the client that does not follow the protocol."""


@dataclass(frozen=True)
class Message:
    action: Action
    body: Any

    def to_packet(self) -> bytes:
        return bytes([PACKET_MESSAGE]) + codec.encode([int(self.action), self.body])


def parse_packet(packet: bytes) -> Message | None:
    """Reads one packet from the client.

    Returns None for a data-channel frame (the Python side opens no data channels yet).
    Raises ProtocolError for anything malformed.
    """
    if not packet:
        raise ProtocolError("Empty packet")
    kind = packet[0]
    if kind == PACKET_DATA_CHANNEL:
        return None
    if kind != PACKET_MESSAGE:
        raise ProtocolError(f"Packet with unknown type byte 0x{kind:x}")
    try:
        value = codec.decode(memoryview(packet)[1:])
    except (codec.DecodeError, ValueError) as error:
        raise ProtocolError(f"Undecodable message: {error}") from None
    if not isinstance(value, list) or len(cast("list[object]", value)) < 2:
        raise ProtocolError(f"A message must be a list of [action, body], got {value!r}")
    message = cast("list[object]", value)
    code = message[0]
    if not isinstance(code, int) or isinstance(code, bool):
        raise ProtocolError(f"Message action must be an integer, got {code!r}")
    try:
        action = Action(code)
    except ValueError:
        raise ProtocolError(f"Unknown message action {code}") from None
    return Message(action, message[1])


# Bodies sent by the Python side -------------------------------------------------------------


def register_client_response(session_id: str | None, page_patch: dict[str, Any], error: str | None = None):
    return Message(
        Action.REGISTER_CLIENT,
        {"session_id": session_id, "page_patch": page_patch, "error": error},
    )


def patch_control(control_id: int, patch: list[Any]) -> Message:
    return Message(Action.PATCH_CONTROL, {"id": control_id, "patch": patch})


def invoke_method_request(
    control_id: int, call_id: str, name: str, args: Any, timeout: int | None
) -> Message:
    body = {"control_id": control_id, "call_id": call_id, "name": name, "args": args}
    # "timeout" is optional on the wire, but a present nil is rejected: leave it out instead.
    if timeout is not None:
        body["timeout"] = timeout
    return Message(Action.INVOKE_CONTROL_METHOD, body)


def session_crashed(message: str) -> Message:
    return Message(Action.SESSION_CRASHED, {"message": message})


def python_output(text: str, is_stderr: bool) -> Message:
    return Message(Action.PYTHON_OUTPUT, {"text": text, "is_stderr": is_stderr})


def require_map(body: Any, action: Action) -> dict[str, Any]:
    if not isinstance(body, dict):
        raise ProtocolError(f"{action.name} body must be a map, got {body!r}")
    return cast("dict[str, Any]", body)
