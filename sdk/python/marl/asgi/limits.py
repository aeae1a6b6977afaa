"""The bounds a served app keeps to, per worker process."""

from __future__ import annotations

from dataclasses import dataclass

from ..transports.framing import DEFAULT_MAX_PACKET


@dataclass(frozen=True)
class ServeLimits:
    max_sessions: int = 1000
    """Sessions one worker holds at once, connected or waiting for their tab to come back."""

    reconnect_window: float = 120.0
    """Seconds a session whose connection dropped waits for its tab to come back."""

    idle_timeout: float = 1800.0
    """Seconds without a message from its tab after which a session is closed."""

    max_packet: int = DEFAULT_MAX_PACKET
    """The largest packet a client may send, the same cap the client keeps."""

    max_queued_bytes: int = 64 * 1024 * 1024
    """What may wait to be written to one client; a client that reads slower is dropped (it
    rejoins its session and gets the whole page anew)."""

    def __post_init__(self) -> None:
        if self.max_sessions < 1:
            raise ValueError(f"max_sessions must be at least 1, got {self.max_sessions}")
        if self.reconnect_window < 0:
            raise ValueError(f"reconnect_window must not be negative, got {self.reconnect_window}")
        if self.idle_timeout <= 0:
            raise ValueError(f"idle_timeout must be positive, got {self.idle_timeout}")
        if self.max_packet < 1 or self.max_queued_bytes < 1:
            raise ValueError("max_packet and max_queued_bytes must be positive")
