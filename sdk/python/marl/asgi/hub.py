"""The sessions of one worker, keyed by the tab they belong to.

A tab names itself with a random token in its web socket address. When its connection drops,
its session waits for the reconnect window: the tab coming back (to this worker) finds it with
its page intact, and registering again gives it the whole tree anew. A tab without a token
cannot come back, so its session ends with its connection.
"""

from __future__ import annotations

import asyncio
import hashlib
import logging
import re
import time
from collections.abc import Callable
from dataclasses import dataclass
from typing import Protocol

from ..session import Main, Session
from .limits import ServeLimits

log = logging.getLogger("marl")

TAB_TOKEN = re.compile(r"[A-Za-z0-9_-]{16,128}")

# Close codes of the web socket protocol.
CLOSE_NORMAL = 1000
CLOSE_POLICY = 1008
CLOSE_TOO_BIG = 1009
CLOSE_RESTART = 1012
CLOSE_TRY_LATER = 1013


class Link(Protocol):
    """One live connection of a tab."""

    @property
    def reconnecting(self) -> bool:
        """The tab says it had a connection before this one."""
        ...

    def send(self, packet: bytes) -> None: ...

    def close(self, code: int, reason: str) -> None: ...


@dataclass(frozen=True)
class Refusal:
    code: int
    reason: str


class Tab:
    """A session and the connection it currently speaks over, if any."""

    def __init__(
        self, token: str | None, now: float, start: Callable[[Tab], Session], link: Link
    ) -> None:
        self.token = token
        self.link: Link | None = link
        self.last_seen = now
        self.detached_at: float | None = None
        # The session's sends go through this tab, to whichever connection it has.
        self.session = start(self)

    def send(self, packet: bytes) -> None:
        # Without a connection the packet goes nowhere: the tab that comes back registers again
        # and receives the whole tree, which holds whatever was sent meanwhile.
        if self.link is not None:
            self.link.send(packet)


def tab_label(token: str | None) -> str:
    """How the log names a tab: its token is the key to its session, so never the token."""
    if token is None:
        return "a tab without a token"
    return "tab " + hashlib.sha256(token.encode()).hexdigest()[:8]


class SessionHub:
    def __init__(
        self,
        main: Main,
        limits: ServeLimits,
        *,
        clock: Callable[[], float] = time.monotonic,
    ) -> None:
        self._main = main
        self.limits = limits
        self._clock = clock
        self._tabs: dict[str, Tab] = {}
        self._anonymous: set[Tab] = set()
        self._sweeper: asyncio.Task[None] | None = None
        self._shutting_down = False

    @property
    def session_count(self) -> int:
        return len(self._tabs) + len(self._anonymous)

    def join(self, token: str | None, link: Link) -> Tab | Refusal:
        """Attaches a new connection to its tab's session, or to a fresh one."""
        if self._shutting_down:
            return Refusal(CLOSE_RESTART, "The server is shutting down; connect again")
        if token is not None and not TAB_TOKEN.fullmatch(token):
            log.warning("Ignored a malformed tab token: the tab gets a session it cannot rejoin")
            token = None
        now = self._clock()
        tab = self._tabs.get(token) if token is not None else None
        if tab is not None:
            previous = tab.link
            tab.link = link
            tab.detached_at = None
            tab.last_seen = now
            if previous is not None:
                # The tab opened a new connection before this side saw the old one end.
                previous.close(CLOSE_NORMAL, "Replaced by a newer connection of this tab")
            log.debug("%s rejoined its session %s", tab_label(token), tab.session.id)
            return tab
        if self.session_count >= self.limits.max_sessions:
            log.warning(
                "Refused %s: this worker holds %d sessions, its limit",
                tab_label(token),
                self.limits.max_sessions,
            )
            return Refusal(
                CLOSE_TRY_LATER,
                f"The server is at its limit of {self.limits.max_sessions} sessions; "
                "try again later",
            )
        tab = Tab(token, now, self._start_session, link)
        if token is None:
            self._anonymous.add(tab)
        else:
            if link.reconnecting:
                log.info(
                    "%s came back without its session on this worker (another worker served "
                    "it, or its reconnect window passed): it gets a fresh session",
                    tab_label(token),
                )
            self._tabs[token] = tab
        self._start_sweeper()
        return tab

    def _start_session(self, tab: Tab) -> Session:
        return Session(
            self._main,
            tab.send,
            loop=asyncio.get_running_loop(),
            on_exit=lambda _code: self._end(tab, "The app ended its session"),
        )

    def touch(self, tab: Tab) -> None:
        tab.last_seen = self._clock()

    def leave(self, tab: Tab, link: Link) -> None:
        """The connection ended; the session waits for its tab when the tab can come back."""
        if tab.link is not link:
            return
        tab.link = None
        if tab.token is None:
            self._end(tab, None)
            return
        tab.session.fail_pending_calls("The connection to the client dropped before it answered")
        tab.detached_at = self._clock()
        if self.limits.reconnect_window == 0:
            self._end(tab, None)

    def sweep(self) -> None:
        """Ends sessions whose tab stayed away past the window, or stayed silent too long."""
        now = self._clock()
        for tab in [*self._tabs.values(), *self._anonymous]:
            if tab.detached_at is not None:
                if now - tab.detached_at >= self.limits.reconnect_window:
                    log.debug("%s did not come back: its session ends", tab_label(tab.token))
                    self._end(tab, None)
            elif now - tab.last_seen >= self.limits.idle_timeout:
                log.info(
                    "Closed the session of %s: idle for %g seconds",
                    tab_label(tab.token),
                    self.limits.idle_timeout,
                )
                reason = f"Closed after {self.limits.idle_timeout:g} seconds without activity"
                self._end(tab, reason)

    def shutdown(self) -> None:
        """Tells every connected tab that the server goes away, so that it connects again
        (elsewhere, behind a load balancer), and ends every session."""
        self._shutting_down = True
        for tab in [*self._tabs.values(), *self._anonymous]:
            if tab.link is not None:
                tab.link.close(CLOSE_RESTART, "The server is shutting down; connect again")
                tab.link = None
            self._end(tab, None)
        if self._sweeper is not None:
            self._sweeper.cancel()
            self._sweeper = None

    def _end(self, tab: Tab, reason: str | None) -> None:
        if tab.token is not None:
            if self._tabs.get(tab.token) is tab:
                del self._tabs[tab.token]
        else:
            self._anonymous.discard(tab)
        link, tab.link = tab.link, None
        if link is not None and reason is not None:
            link.close(CLOSE_NORMAL, reason)
        tab.session.close()

    def _start_sweeper(self) -> None:
        if self._sweeper is not None and not self._sweeper.done():
            return
        self._sweeper = asyncio.get_running_loop().create_task(self._sweep_while_busy())

    async def _sweep_while_busy(self) -> None:
        # A window of 0 needs no sweeping: such sessions end with their connection.
        shortest = min(t for t in (self.limits.reconnect_window, self.limits.idle_timeout) if t)
        interval = min(max(shortest / 4, 0.05), 5.0)
        while self.session_count:
            await asyncio.sleep(interval)
            self.sweep()
