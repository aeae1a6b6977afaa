import asyncio
import copy
import pickle
import random
import unittest

from marl import Control
from marl.protocol import Action

from .support import FakeClient, MirrorTree, expected_tree, plain


# The patch engine is tested on generic controls, whose properties are whatever a test needs.


class PatchHarness(unittest.IsolatedAsyncioTestCase):
    """A registered session whose page holds `self.column`, mirrored as the client sees it."""

    async def asyncSetUp(self):
        self.column = Control("Column", controls=[])

        def main(page):
            page.add(self.column)

        self.client = FakeClient(main)
        self.mirror = MirrorTree()
        self.mirror.apply(Action.REGISTER_CLIENT, await self.client.register())

    def patches(self) -> list:
        """The patches sent since the last call, applied to the mirror."""
        found = []
        while self.client.sent:
            action, body = self.client.sent.pop(0)
            self.assertIs(action, Action.PATCH_CONTROL)
            self.mirror.apply(action, body)
            found.append(body)
        return found

    def assertMirrored(self, control: Control):
        client_copy = self.mirror.registry[control.id]
        self.assertEqual(plain(client_copy), expected_tree(control))
        self._assert_ids_resolve(client_copy)

    def _assert_ids_resolve(self, value):
        # Every control the client holds maps back to the app's control of that type.
        if isinstance(value, dict):
            if "_c" in value:
                control = self.client.session.control_by_id(value["_i"])
                self.assertIsNotNone(control, value["_i"])
                self.assertEqual(control.type_name, value["_c"])
            for item in value.values():
                self._assert_ids_resolve(item)
        elif isinstance(value, list):
            for item in value:
                self._assert_ids_resolve(item)


class PatchShapeTest(PatchHarness):
    async def test_property_change_of_the_updated_control(self):
        self.column.spacing = 4
        self.column.update()
        self.assertEqual(
            self.patches(), [{"id": self.column.id, "patch": [[0], [1, 0, "spacing", 4]]}]
        )
        self.column.spacing = 5
        self.column.update()
        self.assertEqual(self.patches()[0]["patch"], [[0], [0, 0, "spacing", 5]])

    async def test_change_below_addresses_the_child_through_the_tree_index(self):
        text = Control("Text", value="a")
        self.column.controls.append(text)
        self.column.update()
        self.patches()
        text.value = "b"
        self.column.update()
        [body] = self.patches()
        self.assertEqual(
            body["patch"], [[0, {"controls": [1, {0: [2]}]}], [0, 2, "value", "b"]]
        )
        self.assertMirrored(self.column)

    async def test_appended_control_is_an_insertion_with_a_new_id(self):
        first = Control("Text", value="a")
        self.column.controls.append(first)
        self.column.update()
        [body] = self.patches()
        [index, op] = body["patch"]
        self.assertEqual(index, [0, {"controls": [1]}])
        self.assertEqual(op[:3], [1, 1, 0])
        self.assertEqual(op[3], {"_c": "Text", "_i": first.id, "value": "a"})
        self.assertGreater(first.id, 2)
        self.assertIs(self.client.session.control_by_id(first.id), first)

    async def test_removal_and_move_are_list_operations(self):
        a, b, c = Control("Text", value="a"), Control("Text", value="b"), Control("Text", value="c")
        self.column.controls.extend([a, b, c])
        self.column.update()
        self.patches()

        self.column.controls.remove(b)
        self.column.update()
        self.assertEqual(self.patches()[0]["patch"], [[0, {"controls": [1]}], [2, 1, 1]])

        self.column.controls.reverse()  # [c, a]
        self.column.update()
        self.assertEqual(
            self.patches()[0]["patch"], [[0, {"controls": [1]}], [3, 1, 1, 1, 0]]
        )
        self.assertMirrored(self.column)

    async def test_moving_the_head_to_the_end_is_one_move(self):
        items = [Control("Text", value=str(i)) for i in range(6)]
        self.column.controls.extend(items)
        self.column.update()
        self.patches()
        self.column.controls.append(self.column.controls.pop(0))
        self.column.update()
        [body] = self.patches()
        self.assertEqual(len(body["patch"]), 2, body["patch"])
        self.assertMirrored(self.column)

    async def test_nothing_changed_sends_nothing(self):
        self.column.controls.append(Control("Text", value="a", on_click=lambda e: None))
        self.column.update()
        self.patches()
        self.column.update()
        self.column.controls[0].on_click = lambda e: 1  # another handler: still true
        self.column.update()
        self.column.tooltip = None  # never set, and None: nothing to send
        self.column.update()
        self.assertEqual(self.client.sent, [])

    async def test_values_that_differ_only_on_the_wire(self):
        text = Control("Text", value=1, data=[1])
        self.column.controls.append(text)
        self.column.update()
        self.patches()
        text.value = True
        text.data = [1.0]
        self.column.update()
        [body] = self.patches()
        self.assertEqual(
            body["patch"],
            [
                [0, {"controls": [1, {0: [2, {"data": [3]}]}]}],
                [2, 3, 0],
                [1, 3, 0, 1.0],
                [0, 2, "value", True],
            ],
        )
        self.assertMirrored(self.column)

    async def test_in_place_edits_of_nested_maps(self):
        self.column.style = {"padding": {"left": 1, "top": 2}}
        self.column.update()
        self.patches()
        self.column.style["padding"]["left"] = 3
        del self.column.style["padding"]["top"]
        self.column.style["margin"] = 0
        self.column.update()
        [body] = self.patches()
        self.assertEqual(
            body["patch"],
            [
                [0, {"style": [1, {"padding": [2]}]}],
                [0, 2, "left", 3],
                [2, 2, "top"],
                [1, 1, "margin", 0],
            ],
        )
        self.assertMirrored(self.column)

    async def test_handler_removal_and_property_deletion(self):
        button = Control("Button", content="x", on_click=lambda e: None, tooltip="t")
        self.column.controls.append(button)
        self.column.update()
        self.patches()
        button.on_click = None
        del button.tooltip
        button.update()
        [body] = self.patches()
        self.assertEqual(
            body, {"id": button.id, "patch": [[0], [0, 0, "on_click", None], [2, 0, "tooltip"]]}
        )


class RemovedControlsTest(PatchHarness):
    async def test_removed_controls_leave_the_registry(self):
        inner = Control("Text", value="inner")
        box = Control("Container", content=inner)
        self.column.controls.append(box)
        self.column.update()
        self.patches()
        box_id, inner_id = box.id, inner.id
        self.column.controls.clear()
        self.column.update()
        self.patches()
        self.assertIsNone(self.client.session.control_by_id(box_id))
        self.assertIsNone(self.client.session.control_by_id(inner_id))
        self.assertIsNone(inner.id)
        with self.assertRaises(RuntimeError):
            inner.update()

    async def test_control_moved_to_another_container_keeps_working(self):
        left, right = Control("Row", controls=[]), Control("Row", controls=[])
        text = Control("Text", value="t", on_click=lambda e: None)
        left.controls.append(text)
        self.column.controls.extend([left, right])
        self.column.update()
        self.patches()
        left.controls.remove(text)
        right.controls.append(text)
        self.column.update()
        self.patches()
        self.assertMirrored(self.column)
        self.assertIs(self.client.session.control_by_id(text.id), text)


class FailedUpdateTest(PatchHarness):
    """An update that cannot be sent (a value the wire cannot carry) sends nothing and loses
    nothing: once the value is mended, the next update sends every change since the last one
    that was sent."""

    async def test_the_changes_of_a_failed_update_reach_the_client_with_the_next(self):
        left, right = Control("Row", controls=[]), Control("Row", controls=[])
        moved = Control("Text", value="moved", on_click=lambda e: None)
        removed = Control("Text", value="removed")
        texts = [Control("Text", value=f"t{i}") for i in range(3)]
        left.controls.extend([moved, removed])
        self.column.controls.extend([left, right, *texts])
        self.column.update()
        self.patches()
        moved_id, removed_id = moved.id, removed.id

        for text in texts:
            text.value += " changed"
        left.controls.remove(moved)
        left.controls.remove(removed)
        right.controls.append(moved)
        added = Control("Text", value="added")
        right.controls.append(added)
        texts[1].data = {"bad": object()}
        with self.assertRaises(TypeError):
            self.column.update()
        self.assertEqual(self.patches(), [])
        # The client still knows the controls by their ids.
        self.assertIs(self.client.session.control_by_id(moved_id), moved)
        self.assertIs(self.client.session.control_by_id(removed_id), removed)
        self.assertIsNone(added.id)

        texts[1].data = {"bad": "mended"}
        self.column.update()
        self.patches()
        self.assertMirrored(self.column)
        self.assertIsNone(self.client.session.control_by_id(removed_id))
        self.assertIs(self.client.session.control_by_id(moved.id), moved)
        self.assertIs(self.client.session.control_by_id(added.id), added)


class ChangeTrackingTest(PatchHarness):
    """An update looks only at what changed: every way of changing a control must be seen."""

    async def asyncSetUp(self):
        await super().asyncSetUp()
        self.text = Control("Text", value="a", size=1)
        self.box = Control("Box", content=self.text, style={"pad": [1, 2]})
        self.row = Control("Row", controls=[self.box])
        self.column.controls.append(self.row)
        self.page = self.client.session.page
        self.page.update()
        self.patches()

    async def test_each_way_of_changing_a_control_reaches_the_client(self):
        edits = {
            "attribute": lambda: setattr(self.text, "value", "b"),
            "attribute deleted": lambda: delattr(self.text, "size"),
            "props item": lambda: self.text.props.__setitem__("value", "c"),
            "props update": lambda: self.text.props.update(value="d", size=2),
            "props |=": lambda: self.text.props.__ior__({"value": "e"}),
            "props pop": lambda: self.text.props.pop("size"),
            "props setdefault": lambda: self.text.props.setdefault("italic", True),
            "props item deleted": lambda: self.text.props.__delitem__("value"),
            "props cleared": lambda: self.text.props.clear(),
            "nested list in place": lambda: self.box.style["pad"].append(3),
            "nested map in place": lambda: self.box.style.__setitem__("gap", 4),
            "list of a child in place": lambda: self.row.controls.append(Control("Text")),
            "child replaced": lambda: setattr(self.box, "content", Control("Icon")),
        }
        for name, edit in edits.items():
            with self.subTest(name):
                edit()
                self.page.update()
                self.assertEqual(len(self.patches()), 1)
                self.assertMirrored(self.column)
                self.page.update()
                self.assertEqual(self.client.sent, [], "sent twice")

    async def test_copies_and_pickles_of_controls_still_work(self):
        original = Control("Text", value="a")
        for made in (copy.deepcopy(original), pickle.loads(pickle.dumps(original))):
            made.value = "b"
            self.assertEqual(made.props, {"value": "b"})

    async def test_a_change_outside_the_updated_control_waits_for_its_own_update(self):
        other = Control("Text", value="x")
        self.column.controls.append(other)
        self.column.update()
        self.patches()
        other.value = "y"
        self.box.update()
        self.assertEqual(self.client.sent, [])
        self.page.update()
        self.patches()
        self.assertMirrored(self.column)

    async def test_changes_are_found_after_moves_and_a_new_registration(self):
        spare = Control("Row", controls=[])
        self.column.controls.insert(0, spare)
        self.column.update()
        self.row.controls.remove(self.box)
        spare.controls.append(self.box)
        self.page.update()
        self.patches()
        self.text.value = "moved"
        self.page.update()
        self.patches()
        self.assertMirrored(self.column)

        self.mirror.apply(Action.REGISTER_CLIENT, await self.client.register())
        self.text.value = "after reconnect"
        self.box.style["pad"][0] = 9
        self.page.update()
        self.patches()
        self.assertMirrored(self.column)


class RandomEditsTest(PatchHarness):
    """Many random edits: after each update the client's copy equals the app's tree."""

    async def test_random_list_edits(self):
        rng = random.Random(20240601)
        serial = iter(range(10_000))
        rows = [Control("Row", controls=[]) for _ in range(3)]
        self.column.controls.extend(rows)
        self.column.update()
        self.patches()

        def new_control():
            if rng.random() < 0.2:
                return Control("Column", controls=[Control("Text", value=next(serial))])
            return Control("Text", value=next(serial))

        for step in range(300):
            for _ in range(rng.randint(1, 3)):
                target = rng.choice(rows + [self.column])
                items = target.controls
                action = rng.randrange(7)
                if action == 0 or not items:
                    items.insert(rng.randint(0, len(items)), new_control())
                elif action == 1:
                    items.pop(rng.randrange(len(items)))
                    if target is self.column:
                        rows[:] = [row for row in rows if row in items] or rows
                elif action == 2:
                    items.insert(rng.randint(0, len(items) - 1), items.pop(rng.randrange(len(items))))
                elif action == 3:
                    rng.shuffle(items)
                elif action == 4:
                    victim = rng.choice(items)
                    victim.value = f"changed {step}"
                    if victim.controls is not None and victim.controls:
                        victim.controls.append(Control("Text", value="deep"))
                elif action == 5:
                    target.tags = [rng.randrange(4) for _ in range(rng.randrange(5))]
                else:
                    items[rng.randrange(len(items))] = new_control()
            if target.id is not None and rng.random() < 0.5:
                target.update()
                self.patches()
            self.column.update()
            self.patches()
            with self.subTest(step=step):
                self.assertMirrored(self.column)
            await asyncio.sleep(0)  # keeps each loop step short


if __name__ == "__main__":
    unittest.main()
