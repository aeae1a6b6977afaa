import unittest

from marl import ui
from marl.protocol import Action

from .support import FakeClient


class ShowDialogTest(unittest.IsolatedAsyncioTestCase):
    async def test_a_dismissed_snack_bar_shows_again(self):
        bar = ui.SnackBar(content="Saved")
        client = FakeClient(lambda page: page.show_dialog(bar))
        await client.register()
        # The user dismissed it: the client reports the flag and the close.
        client.send(4, {"id": bar.id, "props": {"_dismissed": True}})
        client.send(4, {"id": bar.id, "props": {"open": False}})
        client.session.page.show_dialog(bar)
        action, body = await client.next_message()
        self.assertIs(action, Action.PATCH_CONTROL)
        # Patch operations: [0, node, name, value] sets a property.
        sets = {(op[2], op[3]) for op in body["patch"] if len(op) == 4}
        self.assertLessEqual({("open", True), ("_dismissed", False)}, sets)

    async def test_a_dialog_never_dismissed_gets_no_flag(self):
        dialog = ui.AlertDialog(title="Hi")
        client = FakeClient(lambda page: page.show_dialog(dialog))
        await client.register()
        client.send(4, {"id": dialog.id, "props": {"open": False}})
        client.session.page.show_dialog(dialog)
        _, body = await client.next_message()
        names = {op[2] for op in body["patch"] if len(op) == 4}
        self.assertEqual(names, {"open"})


if __name__ == "__main__":
    unittest.main()
