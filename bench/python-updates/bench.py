"""The Python side's update costs, run by `npm run bench` with Debian's python3.

Prints one JSON object: median milliseconds per case, the packets' sizes, and a digest of
every packet sent, so that two versions of the package can be checked to send the same bytes.
"""

from __future__ import annotations

import asyncio
import hashlib
import json
import statistics
import sys
import time
from collections.abc import Callable

from marl import Control, codec
from marl.session import Session

REGISTER = bytes([0]) + codec.encode(
    [1, {"session_id": None, "page_name": "", "page": {"route": "/", "width": 800.0}}]
)


class Page:
    """A registered session whose first view holds a column of `size` texts."""

    def __init__(self, size: int) -> None:
        self.sent: list[bytes] = []
        self.texts = [Control("Text", value=f"text {i}", size=14) for i in range(size)]
        self.column = Control("Column", controls=self.texts, spacing=4)

        def main(page: object) -> None:
            page.add(self.column)  # type: ignore[attr-defined]

        loop = asyncio.new_event_loop()
        self.session = Session(main, self.sent.append, loop=loop)
        self.session.handle_packet(REGISTER)
        loop.run_until_complete(asyncio.sleep(0))
        loop.run_until_complete(asyncio.sleep(0))
        loop.close()
        assert self.sent, "the page was not sent"
        page = self.session.page
        assert page is not None
        self.page = page


def median_ms(action: Callable[[], object], rounds: int, before: Callable[[], object]) -> float:
    times: list[float] = []
    for _ in range(rounds):
        before()
        start = time.perf_counter()
        action()
        times.append((time.perf_counter() - start) * 1000)
    return statistics.median(times)


def main() -> None:
    rounds = int(sys.argv[1]) if len(sys.argv) > 1 else 30
    digest = hashlib.sha256()
    results: dict[str, float] = {}

    def record(page: Page) -> None:
        for packet in page.sent:
            digest.update(packet)
        page.sent.clear()

    # The first page: building its wire form and encoding it.
    start = time.perf_counter()
    big = Page(10_000)
    results["first_page_10000"] = (time.perf_counter() - start) * 1000
    # The first packet carries a random session id: only the patches are compared.
    big.sent.clear()
    small = Page(100)
    small.sent.clear()

    for name, page in (("one_change_100", small), ("one_change_10000", big)):
        counter = iter(range(1_000_000))

        def change(page: Page = page) -> None:
            page.texts[len(page.texts) // 2].value = f"changed {next(counter)}"

        results[name] = median_ms(lambda page=page: page.page.update(), rounds, change)
        record(page)

    # A thousand texts changed, then the column updated once.
    thousand = Page(1_000)
    thousand.sent.clear()
    serial = iter(range(1_000_000))

    def change_all() -> None:
        step = next(serial)
        for text in thousand.texts:
            text.value = f"step {step}"

    results["thousand_changes"] = median_ms(thousand.column.update, rounds, change_all)
    patch = codec.decode(thousand.sent[-1][1:])
    record(thousand)
    results["encode_thousand_changes"] = median_ms(lambda: codec.encode(patch), rounds, lambda: None)
    # The same thousand controls in their whole wire form, as a first page sends them.
    whole = [{"_c": text.type_name, "_i": text.id, **text.props} for text in thousand.texts]
    results["encode_thousand_controls"] = median_ms(lambda: codec.encode(whole), rounds, lambda: None)
    try:
        import msgpack  # pyright: ignore[reportMissingImports]

        results["library_encode_thousand_changes"] = median_ms(
            lambda: msgpack.packb(patch), rounds, lambda: None  # pyright: ignore
        )
        page_message = codec.decode(Page(10_000).sent[0][1:])
        results["encode_page_10000"] = median_ms(
            lambda: codec.encode(page_message), max(3, rounds // 5), lambda: None
        )
        results["library_encode_page_10000"] = median_ms(
            lambda: msgpack.packb(page_message), max(3, rounds // 5), lambda: None  # pyright: ignore
        )
    except ImportError:
        pass

    print(json.dumps({"ms": results, "digest": digest.hexdigest()}))


if __name__ == "__main__":
    main()
