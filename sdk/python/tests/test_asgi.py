"""The ASGI application driven through the ASGI interface itself, as a server would."""

import asyncio
import gzip
import json
import logging
import os
import subprocess
import sys
import tempfile
import unittest
from pathlib import Path

import marl
from marl import app as app_module
from marl import ui
from marl.asgi import ServeLimits, asgi_app
from marl.asgi.entry import HideTabTokens
from marl.asgi.loader import AppLoadError, load_main, program_path
from marl.asgi.hub import CLOSE_RESTART, CLOSE_TOO_BIG, CLOSE_TRY_LATER
from marl.protocol import Action

from .support import REGISTER_PAGE, packet, unpack

TOKEN = "tab-token-0123456789abcdef"
OTHER = "tab-token-fedcba9876543210"


def counter(page):
    count = ui.Text(value="0")

    def add(e):
        count.value = str(int(count.value) + 1)
        count.update()

    page.add(count, ui.Button(content="+", on_click=add))
    page.update()


class FakeSocket:
    """One web socket connection as the server hands it to the app."""

    def __init__(self, app, query="", headers=(), path="/ws", root_path=""):
        self.inbox: asyncio.Queue = asyncio.Queue()
        self.outbox: asyncio.Queue = asyncio.Queue()
        scope = {
            "type": "websocket",
            "path": path,
            "root_path": root_path,
            "query_string": query.encode(),
            "headers": [(name.encode(), value.encode()) for name, value in headers],
        }
        self.inbox.put_nowait({"type": "websocket.connect"})
        self.task = asyncio.get_running_loop().create_task(
            app(scope, self.inbox.get, self.outbox.put)
        )

    async def event(self):
        return await asyncio.wait_for(self.outbox.get(), 2)

    async def accepted(self):
        event = await self.event()
        assert event["type"] == "websocket.accept", event
        return self

    async def message(self):
        event = await self.event()
        assert event["type"] == "websocket.send", event
        return unpack(event["bytes"])

    async def closed(self):
        while True:
            event = await self.event()
            if event["type"] == "websocket.close":
                return event["code"], event.get("reason", "")

    def send(self, action, body):
        self.inbox.put_nowait({"type": "websocket.receive", "bytes": packet(action, body)})

    async def register(self):
        self.send(1, {"session_id": None, "page_name": "", "page": REGISTER_PAGE})
        action, body = await self.message()
        assert action is Action.REGISTER_CLIENT, (action, body)
        return body["page_patch"]["views"][0]["controls"]

    def drop(self):
        self.inbox.put_nowait({"type": "websocket.disconnect", "code": 1006})

    async def ended(self):
        await asyncio.wait_for(self.task, 2)


async def connect(app, token=None, rejoin=False, **options):
    query = "" if token is None else f"tab={token}" + ("&rejoin=1" if rejoin else "")
    return await FakeSocket(app, query, **options).accepted()


async def click_count(socket, controls):
    socket.send(3, {"target": controls[1]["_i"], "name": "click", "data": None})
    action, body = await socket.message()
    assert action is Action.PATCH_CONTROL, (action, body)
    return body["patch"][-1][-1]


class Clock:
    def __init__(self):
        self.now = 1000.0

    def __call__(self):
        return self.now


class SessionsTest(unittest.IsolatedAsyncioTestCase):
    def make(self, **limits):
        app = asgi_app(counter, limits=ServeLimits(**limits))
        self.addCleanup(app.shutdown)
        return app

    async def test_each_tab_has_its_own_session(self):
        app = self.make()
        first, second = await connect(app, TOKEN), await connect(app, OTHER)
        one, two = await first.register(), await second.register()
        self.assertEqual(await click_count(first, one), "1")
        self.assertEqual(await click_count(first, one), "2")
        self.assertEqual(await click_count(second, two), "1")
        self.assertEqual(app.hub.session_count, 2)

    async def test_a_tab_that_comes_back_gets_its_page_as_it_left_it(self):
        app = self.make()
        socket = await connect(app, TOKEN)
        controls = await socket.register()
        await click_count(socket, controls)
        socket.drop()
        await socket.ended()
        again = await connect(app, TOKEN, rejoin=True)
        controls = await again.register()
        self.assertEqual(controls[0]["value"], "1")
        self.assertEqual(await click_count(again, controls), "2")
        self.assertEqual(app.hub.session_count, 1)

    async def test_a_newer_connection_of_a_tab_replaces_the_open_one(self):
        app = self.make()
        old = await connect(app, TOKEN)
        controls = await old.register()
        await click_count(old, controls)
        new = await connect(app, TOKEN, rejoin=True)
        self.assertEqual(await old.closed(), (1000, "Replaced by a newer connection of this tab"))
        controls = await new.register()
        self.assertEqual(await click_count(new, controls), "2")
        # The replaced connection ending does not detach the tab from its new one.
        old.drop()
        await old.ended()
        self.assertEqual(await click_count(new, controls), "3")

    async def test_a_tab_back_after_its_session_is_gone_gets_a_fresh_one_and_the_log_says_so(
        self,
    ):
        clock = Clock()
        app = asgi_app(counter, limits=ServeLimits(reconnect_window=30))
        app.hub._clock = clock  # pyright: ignore[reportPrivateUsage]
        self.addCleanup(app.shutdown)
        socket = await connect(app, TOKEN)
        await click_count(socket, await socket.register())
        socket.drop()
        await socket.ended()
        clock.now += 29
        app.hub.sweep()
        self.assertEqual(app.hub.session_count, 1)
        clock.now += 1
        app.hub.sweep()
        self.assertEqual(app.hub.session_count, 0)
        with self.assertLogs("marl", logging.INFO) as logs:
            again = await connect(app, TOKEN, rejoin=True)
        self.assertEqual((await again.register())[0]["value"], "0")
        self.assertIn("gets a fresh session", "\n".join(logs.output))
        self.assertNotIn(TOKEN, "\n".join(logs.output))

    async def test_tokenless_and_malformed_tokens_get_sessions_that_end_with_the_connection(self):
        app = self.make()
        for token in (None, "short", "has spaces in it but long enough"):
            with self.subTest(token=token):
                socket = await connect(app, token)
                await socket.register()
                self.assertEqual(app.hub.session_count, 1)
                socket.drop()
                await socket.ended()
                self.assertEqual(app.hub.session_count, 0)

    async def test_the_session_cap_refuses_new_tabs_but_not_returning_ones(self):
        app = self.make(max_sessions=1)
        first = await connect(app, TOKEN)
        await first.register()
        refused = await connect(app, OTHER)
        code, reason = await refused.closed()
        self.assertEqual(code, CLOSE_TRY_LATER)
        self.assertIn("limit of 1 sessions", reason)
        first.drop()
        await first.ended()
        back = await connect(app, TOKEN, rejoin=True)
        await back.register()

    async def test_idle_sessions_are_closed_and_activity_keeps_them(self):
        clock = Clock()
        app = asgi_app(counter, limits=ServeLimits(idle_timeout=60))
        app.hub._clock = clock  # pyright: ignore[reportPrivateUsage]
        self.addCleanup(app.shutdown)
        busy, idle = await connect(app, TOKEN), await connect(app, OTHER)
        controls = await busy.register()
        await idle.register()
        clock.now += 50
        await click_count(busy, controls)
        clock.now += 20
        app.hub.sweep()
        code, reason = await idle.closed()
        self.assertEqual(code, 1000)
        self.assertIn("without activity", reason)
        self.assertEqual(app.hub.session_count, 1)

    async def test_shutdown_tells_every_client_to_connect_again_and_refuses_newcomers(self):
        app = self.make()
        sockets = [await connect(app, TOKEN), await connect(app, OTHER)]
        for socket in sockets:
            await socket.register()
        app.shutdown()
        for socket in sockets:
            self.assertEqual((await socket.closed())[0], CLOSE_RESTART)
        late = await connect(app, "tab-token-late-0123456789")
        self.assertEqual((await late.closed())[0], CLOSE_RESTART)
        self.assertEqual(app.hub.session_count, 0)

    async def test_oversized_and_text_messages_close_the_connection(self):
        app = self.make(max_packet=64)
        big = await connect(app, TOKEN)
        big.inbox.put_nowait({"type": "websocket.receive", "bytes": b"\0" * 65})
        self.assertEqual((await big.closed())[0], CLOSE_TOO_BIG)
        # What the client sends after it broke the limit is not handled any more.
        big.send(1, {"session_id": None, "page_name": "", "page": {}})
        await asyncio.sleep(0.05)
        tab = app.hub._tabs[TOKEN]  # pyright: ignore[reportPrivateUsage]
        self.assertIsNone(tab.session.page)
        text = await connect(app, OTHER)
        text.inbox.put_nowait({"type": "websocket.receive", "text": "hello"})
        self.assertEqual(await text.closed(), (1003, "Packets are binary messages"))

    async def test_a_call_waiting_for_a_tab_that_dropped_fails_instead_of_hanging(self):
        outcome: asyncio.Future = asyncio.get_running_loop().create_future()

        def asks(page):
            async def ask(e):
                try:
                    await e.control.invoke("focus")
                except Exception as error:  # noqa: BLE001 - the test records what it was
                    outcome.set_result(error)

            page.add(ui.Button(content="ask", on_click=ask))
            page.update()

        app = asgi_app(asks)
        self.addCleanup(app.shutdown)
        socket = await connect(app, TOKEN)
        controls = await socket.register()
        socket.send(3, {"target": controls[0]["_i"], "name": "click", "data": None})
        action, _ = await socket.message()
        self.assertIs(action, Action.INVOKE_CONTROL_METHOD)
        socket.drop()
        error = await asyncio.wait_for(outcome, 2)
        self.assertIsInstance(error, marl.InvokeMethodError)
        self.assertIn("dropped before it answered", str(error))
        # The session itself waits for its tab.
        self.assertEqual(app.hub.session_count, 1)

    async def test_the_app_ending_its_session_closes_only_that_one(self):
        def ends_on_click(page):
            page.add(ui.Button(content="x", on_click=lambda e: exec("raise SystemExit(0)")))
            page.update()

        app = asgi_app(ends_on_click)
        self.addCleanup(app.shutdown)
        leaving, staying = await connect(app, TOKEN), await connect(app, OTHER)
        controls = await leaving.register()
        await staying.register()
        leaving.send(3, {"target": controls[0]["_i"], "name": "click", "data": None})
        self.assertEqual(await leaving.closed(), (1000, "The app ended its session"))
        self.assertEqual(app.hub.session_count, 1)


class HandshakeTest(unittest.IsolatedAsyncioTestCase):
    async def test_which_pages_may_open_a_session(self):
        app = asgi_app(counter, allowed_origins=["https://partner.example"])
        self.addCleanup(app.shutdown)
        host = ("host", "app.example:8000")
        cases = [
            ("same site", [host, ("origin", "http://app.example:8000")], True),
            ("allowed site", [host, ("origin", "https://partner.example")], True),
            ("no browser", [host], True),
            ("another site", [host, ("origin", "https://evil.example")], False),
            ("same name, other port", [host, ("origin", "http://app.example:9000")], False),
        ]
        for name, headers, allowed in cases:
            with self.subTest(name):
                socket = FakeSocket(app, f"tab={TOKEN}", headers=headers)
                event = await socket.event()
                if allowed:
                    self.assertEqual(event["type"], "websocket.accept")
                    socket.drop()
                else:
                    self.assertEqual(event, {"type": "websocket.close", "code": 1008})
                await socket.ended()

    async def test_the_socket_lives_beside_the_page_under_a_mount_path(self):
        app = asgi_app(counter)
        self.addCleanup(app.shutdown)
        mounted = FakeSocket(app, f"tab={TOKEN}", path="/shop/ws", root_path="/shop")
        await mounted.accepted()
        await mounted.register()
        elsewhere = FakeSocket(app, f"tab={OTHER}", path="/shop/other")
        self.assertEqual((await elsewhere.event())["type"], "websocket.close")


async def http_get(app, path, headers=(), root_path="", method="GET"):
    scope = {
        "type": "http",
        "method": method,
        "path": path,
        "root_path": root_path,
        "headers": [(name.encode(), value.encode()) for name, value in headers],
    }
    sent = []

    async def receive():
        return {"type": "http.request", "body": b"", "more_body": False}

    async def send(message):
        sent.append(message)

    await app(scope, receive, send)
    start, body = sent[0], sent[1]["body"]
    return start["status"], {k.decode(): v.decode() for k, v in start["headers"]}, body


class ClientFilesTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self):
        folder = tempfile.TemporaryDirectory()
        self.addCleanup(folder.cleanup)
        root = Path(folder.name) / "client"
        (root / "assets").mkdir(parents=True)
        (root / "index.html").write_text("<!doctype html>")
        script = b"console.log('client');" * 50
        (root / "assets" / "index-Ab12Cd34.js").write_bytes(script)
        (root / "assets" / "index-Ab12Cd34.js.gz").write_bytes(gzip.compress(script))
        (root / ".hidden").write_text("no")
        (Path(folder.name) / "secret.txt").write_text("outside")
        os.symlink(Path(folder.name) / "secret.txt", root / "link.txt")
        self.script = script
        manifest = {"bootScreenOptions": {"spinner_size": 20}, "env": {"TOKEN": "s3cret"}}
        self.app = asgi_app(counter, client=root, manifest=manifest)

    async def test_the_manifest_points_the_page_at_this_server_and_keeps_the_env_away(self):
        for root_path, page_url in (("", "/"), ("/shop", "/shop/")):
            with self.subTest(root_path=root_path):
                status, headers, body = await http_get(
                    self.app, f"{root_path}/app/manifest.json", root_path=root_path
                )
                manifest = json.loads(body)
                self.assertEqual(status, 200)
                self.assertEqual(manifest["pageUrl"], page_url)
                self.assertEqual(manifest["env"], {})
                self.assertEqual(manifest["archives"]["app"], None)
                self.assertEqual(manifest["bootScreenOptions"], {"spinner_size": 20})
                self.assertEqual(headers["cache-control"], "no-store")

    async def test_files_compression_and_caching(self):
        status, headers, body = await http_get(self.app, "/")
        self.assertEqual((status, body), (200, b"<!doctype html>"))
        self.assertEqual(headers["content-type"], "text/html; charset=utf-8")
        self.assertEqual(headers["cache-control"], "no-cache")
        path = "/assets/index-Ab12Cd34.js"
        status, headers, body = await http_get(self.app, path, [("accept-encoding", "gzip")])
        self.assertEqual(gzip.decompress(body), self.script)
        self.assertEqual(headers["content-encoding"], "gzip")
        self.assertIn("immutable", headers["cache-control"])
        self.assertEqual(int(headers["content-length"]), len(body))
        status, plain_headers, body = await http_get(self.app, path)
        self.assertEqual(body, self.script)
        self.assertNotIn("content-encoding", plain_headers)
        status, _, body = await http_get(self.app, path, [("if-none-match", plain_headers["etag"])])
        self.assertEqual((status, body), (304, b""))
        status, _, body = await http_get(self.app, path, method="HEAD")
        self.assertEqual((status, body), (200, b""))

    async def test_nothing_outside_the_client_or_hidden_is_served(self):
        for path in ("/../secret.txt", "/assets/../../secret.txt", "/link.txt", "/.hidden",
                     "/assets/%2e%2e/x", "/a\\b", "/missing.js"):
            with self.subTest(path=path):
                status, _, body = await http_get(self.app, path)
                self.assertEqual(status, 404)
                self.assertNotIn(b"outside", body)
        status, headers, _ = await http_get(self.app, "/", method="POST")
        self.assertEqual((status, headers["allow"]), (405, "GET, HEAD"))


class LoadingTest(unittest.TestCase):
    def test_importing_marl_loads_no_server_part(self):
        code = (
            "import sys, marl\n"
            "print(sorted(m for m in ('marl.asgi', 'uvicorn') if m in sys.modules))\n"
            "print(type(marl.asgi_app(lambda page: None)).__name__)"
        )
        env = {**os.environ, "PYTHONPATH": str(Path(marl.__file__).parent.parent)}
        result = subprocess.run(
            [sys.executable, "-c", code], capture_output=True, text=True, env=env, check=True
        )
        self.assertEqual(result.stdout.split(), ["[]", "MarlAsgiApp"])

    def program(self, text):
        # Loading a program sets the arguments and search path, as running it would.
        argv, path = list(sys.argv), list(sys.path)
        self.addCleanup(setattr, sys, "argv", argv)
        self.addCleanup(setattr, sys, "path", path)
        folder = tempfile.TemporaryDirectory()
        self.addCleanup(folder.cleanup)
        path = Path(folder.name) / "main.py"
        path.write_text(text)
        return path

    def test_the_program_hands_over_its_main_instead_of_serving(self):
        path = self.program(
            "import sys, marl\n"
            "def main(page):\n    page.title = ' '.join(sys.argv[1:])\n"
            "if __name__ == '__main__':\n    marl.run(main)\n"
        )
        main = load_main(program_path(path.parent), ["a", "b"])
        self.assertEqual(main.__name__, "main")
        self.assertIsNone(app_module.main_catcher)

    def test_a_program_that_never_runs_an_app_is_an_error(self):
        path = self.program("x = 1\n")
        with self.assertRaisesRegex(AppLoadError, "without calling marl.run"):
            load_main(path)
        with self.assertRaisesRegex(AppLoadError, "No app program"):
            program_path(path.parent / "nowhere")

    def test_server_logs_never_show_a_tab_token(self):
        record = logging.LogRecord(
            "uvicorn.error", logging.INFO, "", 0, '%s - "WebSocket %s" [accepted]',
            ("127.0.0.1", f"/ws?tab={TOKEN}&rejoin=1"), None,
        )
        HideTabTokens().filter(record)
        self.assertEqual(
            record.getMessage(), '127.0.0.1 - "WebSocket /ws?tab=…&rejoin=1" [accepted]'
        )


if __name__ == "__main__":
    unittest.main()
