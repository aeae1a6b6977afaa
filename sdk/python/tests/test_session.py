import asyncio
import io
import sys
import unittest
from contextlib import redirect_stderr

import marl
from marl import Control, ui
from marl.output import capture_output, release_output
from marl.protocol import Action

from .support import REGISTER_PAGE, FakeClient, packet


def quiet():
    """Keeps the server's own log lines (crash reports, dropped packets) out of test output."""
    return redirect_stderr(io.StringIO())


class RegistrationTest(unittest.IsolatedAsyncioTestCase):
    async def test_initial_tree_with_page_window_and_assigned_ids(self):
        def main(page):
            page.title = "Demo"
            page.add(ui.Text(value="hi"), ui.Button(content="go", on_click=lambda e: None))

        client = FakeClient(main)
        body = await client.register()
        self.assertIsInstance(body["session_id"], str)
        self.assertIsNone(body["error"])
        patch = body["page_patch"]
        self.assertEqual(patch["title"], "Demo")
        self.assertEqual(patch["window"]["_i"], 2)
        [view] = patch["views"]
        self.assertEqual((view["_c"], view["route"]), ("View", "/"))
        text, button = view["controls"]
        self.assertEqual(text, {"_c": "Text", "_i": text["_i"], "value": "hi"})
        self.assertEqual(button["on_click"], True)
        ids = [view["_i"], text["_i"], button["_i"]]
        self.assertTrue(all(i > 2 for i in ids))
        self.assertEqual(len(set(ids)), 3)
        self.assertEqual(patch["_services"]["_c"], "ServiceRegistry")
        self.assertEqual(patch["_services"]["_services"], [])
        self.assertNotIn("width", patch)  # the client's own report is not echoed

    async def test_page_reads_what_the_client_reported(self):
        seen = {}

        def main(page):
            seen.update(route=page.route, width=page.width, window=page.window.width)

        await FakeClient(main).register()
        self.assertEqual(seen, {"route": "/", "width": 800.0, "window": 800.0})

    async def test_async_main_sends_the_tree_at_its_first_update(self):
        release = asyncio.Event()

        async def main(page):
            page.add(ui.Text(value="loading"))
            page.update()
            await release.wait()
            page.controls[0].value = "done"
            page.update()

        client = FakeClient(main)
        body = await client.register()
        self.assertEqual(body["page_patch"]["views"][0]["controls"][0]["value"], "loading")
        release.set()
        action, patch = await client.next_message()
        self.assertIs(action, Action.PATCH_CONTROL)
        self.assertEqual(patch["id"], 1)

    async def test_failing_main_still_registers_then_reports_the_crash(self):
        def main(page):
            page.add(ui.Text(value="partial"))
            raise ValueError("bad start")

        client = FakeClient(main)
        with quiet():
            body = await client.register()
            action, crash = await client.next_message()
        self.assertEqual(body["page_patch"]["views"][0]["controls"][0]["value"], "partial")
        self.assertIs(action, Action.SESSION_CRASHED)
        self.assertIn("Traceback", crash["message"])
        self.assertIn("ValueError: bad start", crash["message"])

    async def test_registering_again_resends_the_current_tree(self):
        counter = ui.Text(value="0")
        client = FakeClient(lambda page: page.add(counter))
        await client.register()
        counter.value = "5"
        body = await client.register()
        self.assertEqual(body["page_patch"]["views"][0]["controls"][0]["value"], "5")
        self.assertIs(client.session.control_by_id(counter.id), counter)


class EventsTest(unittest.IsolatedAsyncioTestCase):
    async def test_click_reaches_the_handler_and_its_update_is_patched(self):
        events = []
        count = ui.Text(value="0")

        def clicked(e):
            events.append(e)
            count.value = str(int(count.value) + 1)
            count.update()

        button = ui.Button(content="+", on_click=clicked)
        client = FakeClient(lambda page: page.add(count, button))
        await client.register()
        client.click(button.id, data="x")
        action, body = await client.next_message()
        self.assertEqual(body, {"id": count.id, "patch": [[0], [0, 0, "value", "1"]]})
        [event] = events
        self.assertEqual((event.control, event.name, event.data), (button, "click", "x"))
        self.assertIs(event.page, client.session.page)

    async def test_coroutine_handlers_run_without_blocking_other_events(self):
        gate = asyncio.Event()
        order = []

        async def slow(e):
            order.append("slow start")
            await gate.wait()
            order.append("slow end")

        def fast(e):
            order.append("fast")
            gate.set()

        a, b = ui.Button(on_click=slow), ui.Button(on_click=fast)
        client = FakeClient(lambda page: page.add(a, b))
        await client.register()
        client.click(a.id)
        await client.settle()
        client.click(b.id)
        await client.settle()
        self.assertEqual(order, ["slow start", "fast", "slow end"])

    async def test_a_handler_sees_the_values_sent_before_its_event(self):
        seen = []
        field = Control("TextField", value="", on_submit=lambda e: seen.append(e.control.value))
        client = FakeClient(lambda page: page.add(field))
        await client.register()
        for text in ("first", "second"):
            client.send(4, {"id": field.id, "props": {"value": text}})
            client.click(field.id, "submit")
        await client.settle()
        self.assertEqual(seen, ["first", "second"])

    async def test_events_nobody_handles_are_ignored(self):
        text = ui.Text(value="t")
        client = FakeClient(lambda page: page.add(text))
        await client.register()
        client.click(text.id)
        client.click(9999)
        client.click(1, "resize", {"width": 10.0})
        await client.settle()
        self.assertEqual(client.sent, [])

    async def test_client_updates_are_known_without_being_sent_back(self):
        field = Control("TextField", value="")
        client = FakeClient(lambda page: page.add(field))
        await client.register()
        client.send(4, {"id": field.id, "props": {"value": "typed"}})
        client.send(4, {"id": 1, "props": {"width": 300.0, "media": {"orientation": "portrait"}}})
        self.assertEqual(field.value, "typed")
        self.assertEqual(client.session.page.width, 300.0)
        self.assertEqual(client.session.page.media["device_pixel_ratio"], 1.0)
        client.session.page.update()
        self.assertEqual(client.sent, [])

    async def test_exit_from_a_handler(self):
        codes = []
        button = ui.Button(on_click=lambda e: marl.exit(3))
        client = FakeClient(lambda page: page.add(button), on_exit=codes.append)
        await client.register()
        client.click(button.id)
        await client.settle()
        self.assertEqual(codes, [3])
        self.assertTrue(client.session.closed)


class BadInputTest(unittest.IsolatedAsyncioTestCase):
    async def test_malformed_packets_are_logged_and_dropped(self):
        hits = []
        button = ui.Button(on_click=lambda e: hits.append(e.name))
        client = FakeClient(lambda page: page.add(button))
        await client.register()
        bad = [
            b"",
            b"\x07junk",
            b"\x00\xc1",
            b"\x00\x93",
            packet(9, {}),
            packet(2, {"id": 1, "patch": []}),
            packet(3, ["not", "a", "map"]),
            packet(3, {"target": "x", "name": "click"}),
            packet(4, {"id": 1, "props": 5}),
            packet(5, {"call_id": "nope", "result": 1}),
            packet(5, {"call_id": ["unhashable"], "result": 1}),
            packet(3, {"target": True, "name": "click"}),
            b"\x00" + b"\x91" * 50_000,
        ]
        with self.assertLogs("marl", "WARNING") as logs:
            for raw in bad:
                client.session.handle_packet(raw)
        self.assertGreaterEqual(len(logs.output), len(bad) - 1)
        client.click(button.id)
        await client.settle()
        self.assertEqual(hits, ["click"])


class MethodCallTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self):
        self.clipboard = Control("Clipboard")
        self.client = FakeClient(lambda page: page.services.append(self.clipboard))
        await self.client.register()

    async def call(self, *args, **kwargs):
        return asyncio.ensure_future(self.clipboard.invoke(*args, **kwargs))

    async def test_result(self):
        pending = await self.call("get")
        action, request = await self.client.next_message()
        self.assertIs(action, Action.INVOKE_CONTROL_METHOD)
        self.assertEqual(
            request,
            {
                "control_id": self.clipboard.id,
                "call_id": request["call_id"],
                "name": "get",
                "args": None,
            },
        )
        self.client.send(
            5,
            {"control_id": self.clipboard.id, "call_id": request["call_id"], "result": "text",
             "error": None},
        )
        self.assertEqual(await pending, "text")

    async def test_error_and_timeout(self):
        pending = await self.call("set", {"data": "x"}, timeout=2.5)
        _, request = await self.client.next_message()
        self.assertEqual((request["args"], request["timeout"]), ({"data": "x"}, 3))
        self.client.send(
            5,
            {"control_id": self.clipboard.id, "call_id": request["call_id"], "result": None,
             "error": "Exception: Unknown Clipboard method: set"},
        )
        with self.assertRaises(marl.InvokeMethodError) as caught:
            await pending
        self.assertEqual(str(caught.exception), "Exception: Unknown Clipboard method: set")

    async def test_pending_call_fails_when_the_client_leaves(self):
        pending = await self.call("get")
        await self.client.next_message()
        self.client.session.close()
        with self.assertRaises(marl.SessionClosedError):
            await pending
        with self.assertRaises(marl.SessionClosedError):
            self.clipboard.update()


class OutputTest(unittest.IsolatedAsyncioTestCase):
    async def test_printed_lines_go_to_the_client_that_printed_them(self):
        captured = io.StringIO()
        saved = sys.stdout, sys.stderr
        sys.stdout, sys.stderr = captured, captured
        capture_output()
        try:

            def clicked(e):
                print("hello", end="")
                print(" world")
                print("oops", file=sys.stderr)

            button = ui.Button(on_click=clicked)
            client = FakeClient(lambda page: page.add(button))
            await client.register()
            print("not in a session")
            client.click(button.id)
            await client.settle()
        finally:
            release_output()
            sys.stdout, sys.stderr = saved
        self.assertEqual(
            client.sent,
            [
                (Action.PYTHON_OUTPUT, {"text": "hello world\n", "is_stderr": False}),
                (Action.PYTHON_OUTPUT, {"text": "oops\n", "is_stderr": True}),
            ],
        )
        self.assertEqual(captured.getvalue(), "not in a session\nhello world\noops\n")


if __name__ == "__main__":
    unittest.main()
