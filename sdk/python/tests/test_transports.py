import asyncio
import io
import os
import sys
import tempfile
import types
import unittest
from contextlib import redirect_stderr, redirect_stdout
from unittest import mock

import marl
from marl import app, ui
from marl.output import capture_output, release_output
from marl.protocol import Action
from marl.transports.socket_server import SocketServer

from .support import REGISTER_PAGE, packet, unpack


def counter_app(page):
    count = ui.Text(value="0")

    def clicked(e):
        if e.data == "crash":
            raise RuntimeError("handler failed")
        count.value = str(int(count.value) + 1)
        count.update()

    page.add(count, ui.Button(content="+", on_click=clicked))


class SocketClient:
    def __init__(self, reader, writer):
        self.reader, self.writer = reader, writer

    @classmethod
    async def connect(cls, path):
        return cls(*await asyncio.open_unix_connection(path))

    def send(self, action, body):
        data = packet(action, body)
        self.writer.write(len(data).to_bytes(4, "little") + data)

    async def receive(self):
        size = int.from_bytes(await asyncio.wait_for(self.reader.readexactly(4), 5), "little")
        return unpack(await asyncio.wait_for(self.reader.readexactly(size), 5))

    async def register(self):
        self.send(1, {"session_id": None, "page_name": "", "page": REGISTER_PAGE})
        action, body = await self.receive()
        assert action is Action.REGISTER_CLIENT
        return body["page_patch"]["views"][0]["controls"]

    def close(self):
        self.writer.close()


class UnixSocketServerTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self):
        self.dir = tempfile.TemporaryDirectory()
        self.path = os.path.join(self.dir.name, "app.sock")
        self.server = SocketServer(counter_app, unix_socket=self.path)
        await self.server.start()
        with redirect_stdout(io.StringIO()):
            self.serving = asyncio.ensure_future(self.server.serve())
            await asyncio.sleep(0)

    async def asyncTearDown(self):
        self.server.request_exit(0)
        self.assertEqual(await self.serving, 0)
        self.assertFalse(os.path.exists(self.path))
        self.dir.cleanup()

    async def test_each_client_has_its_own_session(self):
        first, second = await SocketClient.connect(self.path), await SocketClient.connect(self.path)
        text1, button1 = await first.register()
        text2, button2 = await second.register()
        first.send(3, {"target": button1["_i"], "name": "click", "data": None})
        first.send(3, {"target": button1["_i"], "name": "click", "data": None})
        _, p1 = await first.receive()
        _, p2 = await first.receive()
        self.assertEqual(p2, {"id": text1["_i"], "patch": [[0], [0, 0, "value", "2"]]})
        second.send(3, {"target": button2["_i"], "name": "click", "data": None})
        _, p3 = await second.receive()
        self.assertEqual(p3["patch"][1], [0, 0, "value", "1"])
        first.close()
        second.close()

    async def test_a_crash_in_one_session_leaves_the_others_served(self):
        first, second = await SocketClient.connect(self.path), await SocketClient.connect(self.path)
        _, button1 = await first.register()
        _, button2 = await second.register()
        with redirect_stderr(io.StringIO()) as printed:
            first.send(3, {"target": button1["_i"], "name": "click", "data": "crash"})
            action, _ = await first.receive()
        # The failed handler's error panel, not the end of the session.
        self.assertIs(action, Action.PATCH_CONTROL)
        self.assertIn("RuntimeError: handler failed", printed.getvalue())
        with self.assertLogs("marl", "WARNING"):
            first.writer.write(b"\x02\x00\x00\x00\x00\xc1")  # a malformed packet, then a good one
            await asyncio.sleep(0.05)
        first.send(3, {"target": button1["_i"], "name": "click", "data": None})
        self.assertEqual((await first.receive())[0], Action.PATCH_CONTROL)
        second.send(3, {"target": button2["_i"], "name": "click", "data": None})
        self.assertEqual((await second.receive())[0], Action.PATCH_CONTROL)
        first.close()
        second.close()

    async def test_printed_output_reaches_the_client(self):
        def main(page):
            print("hello from main")

        server = SocketServer(main, unix_socket=self.path + "2")
        await server.start()
        with redirect_stdout(io.StringIO()) as out:
            capture_output()
            self.addCleanup(release_output)
            serving = asyncio.ensure_future(server.serve())
            client = await SocketClient.connect(self.path + "2")
            client.send(1, {"session_id": None, "page_name": "", "page": REGISTER_PAGE})
            received = [await client.receive(), await client.receive()]
            server.request_exit(0)
            await serving
        self.assertIn(
            (Action.PYTHON_OUTPUT, {"text": "hello from main\n", "is_stderr": False}), received
        )
        self.assertIn("hello from main", out.getvalue())
        client.close()


class FakeBridge(types.ModuleType):
    def __init__(self):
        super().__init__("lumo_bridge")
        self.handlers = {}
        self.sent = []

    def register_handler(self, port, fn):
        self.handlers[port] = fn

    def send_bytes(self, port, data):
        self.sent.append((port, unpack(bytes(data))))


class InPageTest(unittest.IsolatedAsyncioTestCase):
    """`run()` in a running loop with the bridge: returns at once, finishes with the app."""

    async def test_run_returns_a_handle_that_resolves_with_the_exit_code(self):
        bridge = FakeBridge()

        def main(page):
            page.add(ui.Button(content="quit", on_click=lambda e: sys.exit(7)))

        with mock.patch.dict(sys.modules, {"lumo_bridge": bridge}), mock.patch.dict(
            os.environ, {"MARL_LUMO_BRIDGE_PORT": "41"}
        ):
            handle = marl.run(main)
        self.assertIsInstance(handle, marl.AppHandle)
        self.assertFalse(handle.finished.done())
        finished = asyncio.ensure_future(marl.app_finished())

        deliver = bridge.handlers[41]
        deliver(packet(1, {"session_id": None, "page_name": "", "page": REGISTER_PAGE}))
        await asyncio.sleep(0.01)
        port, (action, body) = bridge.sent[0]
        self.assertEqual((port, action), (41, Action.REGISTER_CLIENT))
        button = body["page_patch"]["views"][0]["controls"][0]

        with self.assertLogs("marl", "WARNING"):
            deliver(b"\x00\xc1")  # dropped, and nothing escapes into the bridge
        self.assertFalse(finished.done())
        # A proxied JS byte array is accepted as well.
        deliver(types.SimpleNamespace(to_py=lambda: packet(3, {"target": button["_i"],
                                                               "name": "click", "data": None})))
        self.assertEqual(await asyncio.wait_for(finished, 2), 7)
        self.assertEqual(await handle, 7)
        app._current_app = None

    async def test_app_finished_without_an_app(self):
        app._current_app = None
        self.assertEqual(await marl.app_finished(), 0)


if __name__ == "__main__":
    unittest.main()


class RunInCPythonTest(unittest.TestCase):
    """`marl.run()` as a user's program calls it: listens where the environment says, serves,
    and ends the process with the exit code the app gives."""

    PROGRAM = (
        "import sys, marl\n"
        "from marl import ui\n"
        "def main(page):\n"
        "    page.add(ui.Button(content='quit', on_click=lambda e: sys.exit(4)))\n"
        "marl.run(main)\n"
    )

    def test_serves_on_the_socket_and_exits_with_the_app_code(self):
        import socket
        import subprocess

        with tempfile.TemporaryDirectory() as folder:
            path = os.path.join(folder, "app.sock")
            env = dict(os.environ, MARL_UNIX_SOCKET=path, PYTHONPATH=os.pathsep.join(sys.path))
            process = subprocess.Popen(
                [sys.executable, "-c", self.PROGRAM],
                env=env,
                stdout=subprocess.PIPE,
                stderr=subprocess.PIPE,
                text=True,
            )
            try:
                self.assertEqual(process.stdout.readline().strip(),
                                 f"Marl app is listening on {path}")
                with socket.socket(socket.AF_UNIX) as client:
                    client.settimeout(5)
                    client.connect(path)

                    def send(action, body):
                        data = packet(action, body)
                        client.sendall(len(data).to_bytes(4, "little") + data)

                    def receive():
                        size = int.from_bytes(client.recv(4, socket.MSG_WAITALL), "little")
                        return unpack(client.recv(size, socket.MSG_WAITALL))

                    send(1, {"session_id": None, "page_name": "", "page": REGISTER_PAGE})
                    action, body = receive()
                    self.assertIs(action, Action.REGISTER_CLIENT)
                    button = body["page_patch"]["views"][0]["controls"][0]
                    send(3, {"target": button["_i"], "name": "click", "data": None})
                    self.assertEqual(process.wait(timeout=10), 4)
                self.assertFalse(os.path.exists(path))
            finally:
                if process.poll() is None:
                    process.kill()
                process.wait()
                process.stdout.close()
                process.stderr.close()
