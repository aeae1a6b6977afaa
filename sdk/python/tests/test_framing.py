import asyncio
import io
import os
import tempfile
import unittest
from contextlib import redirect_stdout

from marl.transports.framing import FramingError, frame, read_packet
from marl.transports.socket_server import SocketServer


def stream(data: bytes, *, end: bool = True) -> asyncio.StreamReader:
    reader = asyncio.StreamReader()
    reader.feed_data(data)
    if end:
        reader.feed_eof()
    return reader


class FramingTest(unittest.IsolatedAsyncioTestCase):
    async def test_packets_come_back_whole(self):
        reader = stream(frame(b"abc") + frame(b"") + frame(b"d"))
        self.assertEqual([await read_packet(reader) for _ in range(3)], [b"abc", b"", b"d"])
        with self.assertRaises(asyncio.IncompleteReadError):
            await read_packet(reader)

    async def test_a_length_above_the_cap_is_refused_before_anything_is_held(self):
        with self.assertRaisesRegex(FramingError, "4294967295 bytes is above the limit"):
            await read_packet(stream(b"\xff\xff\xff\xff" + b"x" * 10, end=False))
        with self.assertRaisesRegex(FramingError, "above the limit of 2 bytes"):
            await read_packet(stream(frame(b"abc")), max_size=2)

    async def test_a_frame_that_stalls_half_way_times_out(self):
        for begun in (b"\x05", b"\x05\x00\x00\x00ab"):
            with self.assertRaisesRegex(FramingError, "stalled half-way"):
                await read_packet(stream(begun, end=False), partial_timeout=0.05)


class ConnectionLimitTest(unittest.IsolatedAsyncioTestCase):
    async def test_clients_beyond_the_limit_are_refused(self):
        folder = tempfile.TemporaryDirectory()
        path = os.path.join(folder.name, "app.sock")
        server = SocketServer(lambda page: None, unix_socket=path, max_connections=1)
        await server.start()
        with redirect_stdout(io.StringIO()):
            serving = asyncio.ensure_future(server.serve())
            await asyncio.sleep(0)
        first = await asyncio.open_unix_connection(path)
        await asyncio.sleep(0.05)
        with self.assertLogs("marl", "WARNING") as logged:
            reader, writer = await asyncio.open_unix_connection(path)
            self.assertEqual(await asyncio.wait_for(reader.read(), 5), b"")
            writer.close()
            await writer.wait_closed()
        self.assertIn("the limit", logged.output[0])
        first[1].close()
        await first[1].wait_closed()
        server.request_exit(0)
        self.assertEqual(await serving, 0)
        folder.cleanup()
