"""The page's window: the typed Window class at its fixed id, with what the client reports."""

import unittest
from typing import Any

import marl
from marl import ui

from .support import FakeClient


class WindowTest(unittest.IsolatedAsyncioTestCase):
    async def test_the_page_window_is_the_typed_window_at_id_two(self):
        seen: list[Any] = []

        def main(page: marl.Page) -> None:
            seen.append(page.window)
            page.window.on_event = lambda e: seen.append((e.data["type"], page.window.width))
            page.update()

        client = FakeClient(main)
        body = await client.register()
        window = seen[0]
        self.assertIsInstance(window, ui.Window)
        self.assertEqual(window.id, 2)
        self.assertEqual(body["page_patch"]["window"]["_c"], "Window")
        # The client reports the window's size before it raises the event.
        client.send(4, {"id": 2, "props": {"width": 800.0}})
        client.click(2, "event", {"type": "resize"})
        await client.settle()
        self.assertEqual(seen[1:], [("resize", 800.0)])

    def test_a_misspelt_window_property_is_refused(self):
        with self.assertRaisesRegex(TypeError, "full_screen"):
            ui.Window(full_scren=True)  # type: ignore[call-arg]


if __name__ == "__main__":
    unittest.main()
