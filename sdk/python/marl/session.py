"""One client's session: registration, events, property updates, method calls and patches."""

from __future__ import annotations

import asyncio
import contextlib
import contextvars
import inspect
import logging
import math
import secrets
from collections.abc import Awaitable, Callable, Generator, Mapping
from dataclasses import dataclass
from typing import TYPE_CHECKING, Any, Generic, TypeGuard, cast

from . import protocol
from .app_errors import format_app_exception, report_handler_error
from .control import Control, ControlNotOnPageError
from .page import Page
from .patch import PatchBuilder
from .protocol import Action, ProtocolError

log = logging.getLogger("marl")

# Control keeps its bookkeeping (id, session, snapshot) in underscore names so that it never
# reads as properties; the session and its patch builder maintain it, which is why their uses
# of those names are let past the private-name check line by line.

FIRST_FREE_ID = 3  # 1 is the page, 2 its window

# The app's entry point: called with the page; what it returns is awaited when awaitable.
Main = Callable[[Page], object]

# A message body or a property map from the client, keyed by names.
WireMap = Mapping[str, object]

current_session: contextvars.ContextVar[Session | None] = contextvars.ContextVar(
    "marl_session", default=None
)


class SessionClosedError(ConnectionError):
    """The client of this session is gone."""


class InvokeMethodError(RuntimeError):
    """A method call on the client failed; the message is the client's error text."""


if TYPE_CHECKING:
    from typing_extensions import TypeVar

    # A bare `Event` is an event whose data can be anything.
    DataT = TypeVar("DataT", default=Any)
else:
    from typing import TypeVar

    # A default for a type variable needs Python 3.13; only the type checker uses it.
    DataT = TypeVar("DataT")

ResultT = TypeVar("ResultT")


@dataclass
class Event(Generic[DataT]):
    """What a handler receives: the control, the event name (without "on_") and its data.

    `Event[T]` says what the data is: the typed controls' handlers name it per event.
    """

    control: Control
    name: str
    data: DataT

    @property
    def page(self) -> Page | None:
        session = self.control.session
        return session.page if session is not None else None


class Session:
    """The Python side of one client.

    `send_packet` writes one packet to the client; `on_exit` is called with an exit code
    when the app asks to end (`SystemExit` in a handler, or `marl.exit()`).
    """

    def __init__(
        self,
        main: Main,
        send_packet: Callable[[bytes], None],
        *,
        loop: asyncio.AbstractEventLoop,
        on_exit: Callable[[int], None] | None = None,
    ) -> None:
        self.id = secrets.token_hex(8)
        self.page: Page | None = None
        self.registered = False
        self.closed = False
        self._main = main
        self._send_packet = send_packet
        self._loop = loop
        self._on_exit = on_exit
        self._next_id = FIRST_FREE_ID
        self._next_call = 1
        self._controls: dict[int, Control] = {}
        self._calls: dict[str, asyncio.Future[object]] = {}
        self._tasks: set[asyncio.Task[object]] = set()
        self._client_page: dict[str, object] = {}
        # Controls whose properties were assigned since they were last sent, and controls
        # holding lists or maps: the ones an update has to look at.
        self._changed: set[Control] = set()
        self._deep: set[Control] = set()

    # -- incoming -----------------------------------------------------------------------------

    def handle_packet(self, packet: bytes) -> None:
        """Handles one packet from the client; a bad one is logged and dropped."""
        if self.closed:
            return
        try:
            message = protocol.parse_packet(packet)
            if message is not None:
                self._dispatch(message)
        except ProtocolError as error:
            log.warning("Dropped a packet from the client: %s", error)
        except Exception:
            # A fault of ours with one message must not end the whole session.
            log.exception("Error while handling a message from the client")

    def _dispatch(self, message: protocol.Message) -> None:
        action = message.action
        if action is Action.REGISTER_CLIENT:
            self._on_register(protocol.require_map(message.body, action))
        elif action is Action.CONTROL_EVENT:
            self._on_event(protocol.require_map(message.body, action))
        elif action is Action.UPDATE_CONTROL:
            self._on_update(protocol.require_map(message.body, action))
        elif action is Action.INVOKE_CONTROL_METHOD:
            self._on_method_result(protocol.require_map(message.body, action))
        else:
            raise ProtocolError(f"The client does not send {action.name} messages")

    def _on_register(self, body: WireMap) -> None:
        page_props = body.get("page")
        if page_props is not None and not isinstance(page_props, dict):
            raise ProtocolError(f"registerClient 'page' must be a map, got {page_props!r}")
        client_page = cast("dict[str, object]", page_props or {})
        if self.page is None:
            page = Page()
            self.page = page
            object.__setattr__(page, "_session", self)
            self._apply_page_props(client_page)
            self.spawn(self._run_main(page))
            return
        # The same client registering again (it reconnected): it gets the whole tree anew.
        self._apply_page_props(client_page)
        self.registered = False
        self._controls.clear()
        self._send_registration()

    def _apply_page_props(self, props: WireMap) -> None:
        page = self.page
        assert page is not None
        self._client_page = dict(props)
        for name, value in props.items():
            if name == "window":
                if isinstance(value, dict):
                    page.window.props.update(cast("dict[str, object]", value))
            else:
                page.props[name] = value

    def _on_event(self, body: WireMap) -> None:
        target, name = body.get("target"), body.get("name")
        if not _is_id(target) or not isinstance(name, str):
            raise ProtocolError(f"controlEvent needs an integer target and a name: {body!r}")
        if not self.registered:
            log.warning("Dropped %s event for control %s before registration", name, target)
            return
        control = self._controls.get(target)
        if control is None:
            log.debug("Dropped %s event for unknown control %s", name, target)
            return
        handler = control.handler_for(name)
        if handler is None:
            return
        event: Event[object] = Event(control, name, body.get("data"))
        if inspect.iscoroutinefunction(handler):
            self.spawn(self._run_async_handler(lambda: handler(event)))
        else:
            # Plain handlers run at once, so each sees the properties as they were when its
            # event was sent, before the client's next updates are merged.
            contextvars.copy_context().run(self._run_handler, handler, event)

    def _on_update(self, body: WireMap) -> None:
        control_id, props = body.get("id"), body.get("props")
        if not _is_id(control_id) or not isinstance(props, dict):
            raise ProtocolError(f"updateControl needs an integer id and a props map: {body!r}")
        control = self._controls.get(control_id)
        if control is None:
            log.debug("Dropped update of unknown control %s", control_id)
            return
        control._apply_client_props(  # pyright: ignore[reportPrivateUsage]
            cast("dict[str, object]", props)
        )

    def _on_method_result(self, body: WireMap) -> None:
        call_id = body.get("call_id")
        if not isinstance(call_id, str):
            raise ProtocolError(f"A method result needs a text call_id: {body!r}")
        call = self._calls.get(call_id)
        if call is None:
            log.warning("Dropped a method result for unknown call %r", call_id)
            return
        if call.done():
            return
        error = body.get("error")
        if error:
            call.set_exception(InvokeMethodError(str(error)))
        else:
            call.set_result(body.get("result"))

    # -- running the app ----------------------------------------------------------------------

    def spawn(self, coroutine: Awaitable[ResultT]) -> asyncio.Task[ResultT]:
        async def in_session() -> ResultT:
            current_session.set(self)
            return await coroutine

        task = self._loop.create_task(in_session())
        self._tasks.add(task)
        task.add_done_callback(self._tasks.discard)
        return task

    async def _run_main(self, page: Page) -> None:
        try:
            result = self._main(page)
            if inspect.isawaitable(result):
                await result
        except SystemExit as exit_request:
            self._send_registration_once()
            self.request_exit(exit_request.code)
            return
        except asyncio.CancelledError:
            raise
        except Exception as error:
            self._send_registration_once()
            self.report_crash(format_app_exception(error))
            return
        if not self.closed:
            self._send_registration_once()

    def _run_handler(self, handler: Callable[..., object], event: Event[object]) -> None:
        current_session.set(self)
        with self._handler_errors():
            result = handler(event)
            if inspect.isawaitable(result):
                self.spawn(self._run_async_handler(lambda: result))

    async def _run_async_handler(self, start: Callable[[], Awaitable[object]]) -> None:
        with self._handler_errors():
            await start()

    @contextlib.contextmanager
    def _handler_errors(self) -> Generator[None, None, None]:
        """What ends a handler: exit requests end the app; any other error is the handler's
        alone, so it is reported and the app goes on."""
        try:
            yield
        except SystemExit as exit_request:
            self.request_exit(exit_request.code)
        except asyncio.CancelledError:
            raise
        except SessionClosedError:
            pass
        except Exception as error:
            self._report_handler_error(error)

    def _report_handler_error(self, error: Exception) -> None:
        try:
            report_handler_error(None if self.closed else self.page, error)
        except SessionClosedError:
            pass
        except Exception:
            # The panel itself failing must not hide the first error, nor end the session.
            log.exception("Could not show the error of a handler")

    def report_crash(self, text: str) -> None:
        """Shows a failure of the app's code in the client, and in the server's log."""
        log.error("Error in the app's code:\n%s", text.rstrip())
        if not self.closed:
            self._send(protocol.session_crashed(text))

    def request_exit(self, code: object = 0) -> None:
        exit_code = _exit_code(code)
        if self._on_exit is not None:
            self._on_exit(exit_code)
        self.close()

    def close(self) -> None:
        """Ends the session: running handlers are cancelled, pending calls fail."""
        if self.closed:
            return
        self.closed = True
        for call in self._calls.values():
            if not call.done():
                call.set_exception(SessionClosedError("The client disconnected"))
        self._calls.clear()
        for task in list(self._tasks):
            if task is not _current_task(self._loop):
                task.cancel()

    def fail_pending_calls(self, reason: str) -> None:
        """Fails the method calls still waiting for the client, which lost them with its
        connection: a client that comes back registers afresh and knows nothing of them."""
        for call in list(self._calls.values()):
            if not call.done():
                call.set_exception(InvokeMethodError(reason))

    # -- outgoing -----------------------------------------------------------------------------

    def update_control(self, control: Control) -> None:
        self._check_open()
        if not self.registered:
            # The first update sends the whole page, whatever control it was called on.
            self._send_registration_once()
            if control.session is not self:
                raise ControlNotOnPageError(f"{control!r} is not on the page")
            return
        packet = PatchBuilder(self).update_packet(control)
        if packet is not None:
            self._send_encoded(packet)

    async def invoke(
        self, control: Control, method: str, args: object, timeout: float | None
    ) -> object:
        self._check_open()
        self._send_registration_once()
        control_id = control.id
        if control.session is not self or control_id is None:
            raise ControlNotOnPageError(f"{control!r} is not on the page")
        wait = None if timeout is None else max(0, math.ceil(timeout))
        call_id = str(self._next_call)
        self._next_call += 1
        future: asyncio.Future[object] = self._loop.create_future()
        self._calls[call_id] = future
        try:
            self._send(protocol.invoke_method_request(control_id, call_id, method, args, wait))
            return await future
        finally:
            self._calls.pop(call_id, None)

    def send_output(self, text: str, is_stderr: bool) -> None:
        if not self.closed:
            self._send(protocol.python_output(text, is_stderr))

    def _send_registration_once(self) -> None:
        if not self.registered and not self.closed:
            self._send_registration()

    def _send_registration(self) -> None:
        page = self.page
        assert page is not None
        self.registered = True
        # The whole tree is sent anew: what was pending is in it.
        self._changed.clear()
        self._deep.clear()
        builder = PatchBuilder(self)
        self._attach(page)
        page_patch = builder.properties_map(page)
        builder.finish()
        for name, value in self._client_page.items():
            # What the client reported about itself need not travel back.
            if name != "window" and name in page_patch and page_patch[name] == value:
                del page_patch[name]
        self._send(protocol.register_client_response(self.id, page_patch))

    def _send(self, message: protocol.Message) -> None:
        self._send_encoded(message.to_packet())

    def _send_encoded(self, packet: bytes) -> None:
        try:
            self._send_packet(packet)
        except (OSError, RuntimeError) as error:
            log.warning("Could not send to the client: %s", error)
            self.close()

    def _check_open(self) -> None:
        if self.closed:
            raise SessionClosedError("The client of this page has disconnected")

    # -- control registry ---------------------------------------------------------------------

    def _attach(self, control: Control) -> None:
        owner = control.session
        if owner is not None and owner is not self and not owner.closed:
            raise ValueError(f"{control!r} is already shown by another session")
        self._unregister(control)
        fixed_id = control._fixed_id  # pyright: ignore[reportPrivateUsage]
        if fixed_id is not None:
            control_id = fixed_id
        else:
            control_id = self._next_id
            self._next_id += 1
        object.__setattr__(control, "_id", control_id)
        object.__setattr__(control, "_session", self)
        self._controls[control_id] = control

    def _detach(self, control: Control) -> None:
        self._unregister(control)
        object.__setattr__(control, "_session", None)
        object.__setattr__(control, "_snapshot", None)
        self._changed.discard(control)
        self._deep.discard(control)

    def _unregister(self, control: Control) -> None:
        """Drops the registry entry under the control's id, if that entry is this control."""
        control_id = control._id  # pyright: ignore[reportPrivateUsage]
        if control_id is not None and self._controls.get(control_id) is control:
            del self._controls[control_id]

    def control_by_id(self, control_id: int) -> Control | None:
        return self._controls.get(control_id)


def _is_id(value: object) -> TypeGuard[int]:
    return isinstance(value, int) and not isinstance(value, bool)


def _exit_code(code: object) -> int:
    # The same rules as the interpreter's own exit: None is 0, other non-integers are 1.
    if code is None:
        return 0
    if isinstance(code, int) and not isinstance(code, bool):
        return code
    log.error("%s", code)
    return 1


def _current_task(loop: asyncio.AbstractEventLoop) -> asyncio.Task[object] | None:
    try:
        return asyncio.current_task(loop)
    except RuntimeError:
        return None
