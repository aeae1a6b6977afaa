import io
import os
import sys
import tempfile
import textwrap
import types
import unittest
from contextlib import redirect_stderr
from unittest import mock

from marl import ui
from marl.app_errors import DEVELOPMENT_VARIABLE, SHORT_MESSAGE, format_app_exception
from marl.protocol import Action

from .support import FakeClient, MirrorTree


def load_app_module(folder: str, name: str, source: str) -> types.ModuleType:
    """A module of a fixture app folder, imported from its real file."""
    path = os.path.join(folder, name + ".py")
    text = textwrap.dedent(source)
    with open(path, "w", encoding="utf-8") as file:
        file.write(text)
    code = compile(text, path, "exec")
    module = types.ModuleType(name)
    module.__file__ = path
    exec(code, module.__dict__)
    return module


class AppTracebackTest(unittest.TestCase):
    def setUp(self) -> None:
        self.folder = tempfile.mkdtemp()
        os.makedirs(os.path.join(self.folder, "views"))

    def test_frames_start_at_the_app_and_name_files_in_the_app_folder(self):
        helper = load_app_module(
            os.path.join(self.folder, "views"),
            "helper",
            """
            def explode():
                raise ValueError("bad value")
            """,
        )

        def machinery():
            helper.explode()

        try:
            machinery()
        except ValueError as error:
            text = format_app_exception(error, self.folder)
        self.assertIn('File "views/helper.py", line 3, in explode', text)
        self.assertIn("ValueError: bad value", text)
        self.assertNotIn("machinery", text)
        self.assertNotIn(self.folder, text)

    def test_a_syntax_error_names_the_file_in_the_app_folder(self):
        path = os.path.join(self.folder, "main.py")
        try:
            compile("def broken(:\n", path, "exec")
        except SyntaxError as error:
            text = format_app_exception(error, self.folder)
        self.assertIn('File "main.py", line 1', text)
        self.assertIn("SyntaxError", text)

    def test_without_a_frame_of_the_app_every_frame_is_kept(self):
        try:
            int("x")
        except ValueError as error:
            text = format_app_exception(error, self.folder)
        self.assertIn("test_app_errors.py", text)

    def test_a_chained_error_is_trimmed_too(self):
        helper = load_app_module(
            self.folder,
            "chain",
            """
            def run():
                try:
                    {}["missing"]
                except KeyError as error:
                    raise RuntimeError("lookup failed") from error
            """,
        )
        try:
            helper.run()
        except RuntimeError as error:
            text = format_app_exception(error, self.folder)
        self.assertEqual(text.count('File "chain.py"'), 2)
        self.assertNotIn(self.folder, text)


def panel_texts(mirror: MirrorTree) -> list[str]:
    """The values of every Text in the page's overlay, as the client holds them."""
    found: list[str] = []

    def walk(node: object) -> None:
        if isinstance(node, dict):
            if node.get("_c") == "Text":
                found.append(node.get("value", ""))
            for value in node.values():
                walk(value)
        elif isinstance(node, list):
            for item in node:
                walk(item)

    walk(mirror.page.get("_overlay", {}))
    return found


class HandlerErrorTest(unittest.IsolatedAsyncioTestCase):
    async def start(self, *controls):
        client = FakeClient(lambda page: page.add(*controls))
        mirror = MirrorTree()
        mirror.apply(Action.REGISTER_CLIENT, await client.register())
        return client, mirror

    def flush(self, client: FakeClient, mirror: MirrorTree) -> list[Action]:
        actions = []
        for action, body in client.sent:
            actions.append(action)
            mirror.apply(action, body)
        client.sent.clear()
        return actions

    async def test_the_session_goes_on_with_a_dismissible_panel(self):
        hits = []

        def broken(e):
            raise KeyError("boom")

        async def broken_later(e):
            raise RuntimeError("later")

        a = ui.Button(on_click=broken)
        b = ui.Button(on_click=lambda e: hits.append(1))
        c = ui.Button(on_click=broken_later)
        client, mirror = await self.start(a, b, c)
        printed = io.StringIO()
        with mock.patch.dict(os.environ, {DEVELOPMENT_VARIABLE: "1"}), redirect_stderr(printed):
            client.click(a.id)
            await client.settle()
        self.assertIn("KeyError: 'boom'", printed.getvalue())
        self.assertEqual(self.flush(client, mirror), [Action.PATCH_CONTROL])
        texts = panel_texts(mirror)
        self.assertIn("An event handler failed", texts)
        self.assertTrue(any("KeyError: 'boom'" in text for text in texts), texts)

        with mock.patch.dict(os.environ, {DEVELOPMENT_VARIABLE: "1"}), redirect_stderr(printed):
            client.click(c.id)
            await client.settle()
        self.flush(client, mirror)
        texts = panel_texts(mirror)
        # One panel, holding the latest failure.
        self.assertEqual(texts.count("An event handler failed"), 1)
        self.assertTrue(any("RuntimeError: later" in text for text in texts), texts)

        client.click(b.id)
        await client.settle()
        self.assertEqual(hits, [1])

        dismiss = client.session.page.overlay[0]
        close = next(
            control
            for control in _descendants(dismiss)
            if getattr(control, "_type_name", "") == "IconButton"
        )
        client.click(close.id)
        await client.settle()
        self.flush(client, mirror)
        self.assertEqual(panel_texts(mirror), [])
        self.assertEqual(client.session.page.overlay, [])

    async def test_outside_development_the_page_shows_only_a_short_message(self):
        def broken(e):
            raise ValueError("secret path /srv/app/keys")

        a = ui.Button(on_click=broken)
        client, mirror = await self.start(a)
        printed = io.StringIO()
        env = {k: v for k, v in os.environ.items() if k != DEVELOPMENT_VARIABLE}
        with mock.patch.dict(os.environ, env, clear=True), redirect_stderr(printed):
            client.click(a.id)
            await client.settle()
        self.flush(client, mirror)
        texts = panel_texts(mirror)
        self.assertIn(SHORT_MESSAGE, texts)
        self.assertFalse(any("secret" in text for text in texts), texts)
        # The whole traceback still reaches the log.
        self.assertIn("ValueError: secret path", printed.getvalue())


def _descendants(control):
    yield control
    for value in control.props.values():
        items = value if isinstance(value, list) else [value]
        for item in items:
            if hasattr(item, "props") and hasattr(item, "_type_name"):
                yield from _descendants(item)


if __name__ == "__main__":
    sys.exit(unittest.main())
