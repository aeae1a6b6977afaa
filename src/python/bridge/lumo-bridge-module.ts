// The Python module `lumo_bridge`, built into the interpreter before the program starts. It moves
// byte messages between the client's ports and Python code:
//
// - `send_bytes(port, data)` posts the bytes to a client port;
// - `register_handler(port, fn)` makes `fn` receive every message the client enqueues for the
//   port, as bytes; until a handler is registered, the client's enqueue for that port fails;
// - `add_session_restart_handler(fn)`: `fn` receives the name-to-port map of each later signal
//   from the client (the client's ports changed).
//
// The host side is the JS module `_marl_bridge_host` with `post_bytes(port, data)` and
// `handler_registered(port)`. The worker calls `_deliver` and `_signal_session`.

export const lumoBridgeModuleName = 'lumo_bridge';
export const lumoBridgeHostModuleName = '_marl_bridge_host';

export const lumoBridgeModuleSource = `
"""Byte messages between the client's ports and this interpreter."""

import inspect
import traceback

import _marl_bridge_host as _host
from pyodide.ffi import to_js

_handlers = {}
_restart_handlers = []
_background = set()


def _port(port):
    if isinstance(port, bool) or not isinstance(port, int):
        raise TypeError(f"port must be an int, got {type(port).__name__}")
    if port < 0:
        raise ValueError(f"port must not be negative, got {port}")
    return port


def _payload(data):
    if isinstance(data, bytes):
        return data
    if isinstance(data, (bytearray, memoryview)):
        return bytes(data)
    raise TypeError(f"data must be bytes-like, got {type(data).__name__}")


def send_bytes(port, data):
    """Posts one message to the client port."""
    _host.post_bytes(_port(port), to_js(_payload(data)))


def register_handler(port, fn):
    """Delivers every message the client enqueues for the port to fn(data: bytes)."""
    if not callable(fn):
        raise TypeError("the handler must be callable")
    port = _port(port)
    _handlers[port] = fn
    _host.handler_registered(port)


def add_session_restart_handler(fn):
    """fn(ports: dict) is called with the name-to-port map of each later session signal."""
    if not callable(fn):
        raise TypeError("the handler must be callable")
    _restart_handlers.append(fn)


def _keep(result):
    # A coroutine handler runs as a task of the running loop; keep it until it is done.
    if inspect.isawaitable(result):
        import asyncio

        task = asyncio.ensure_future(result)
        _background.add(task)
        task.add_done_callback(_background.discard)


def _deliver(port, data):
    handler = _handlers.get(port)
    if handler is None:
        return False
    try:
        _keep(handler(data.to_bytes() if hasattr(data, "to_bytes") else bytes(data)))
    except Exception:
        traceback.print_exc()
    return True


def _signal_session(ports):
    mapping = {str(name): int(port) for name, port in ports}
    for fn in list(_restart_handlers):
        try:
            _keep(fn(dict(mapping)))
        except Exception:
            traceback.print_exc()
`;
