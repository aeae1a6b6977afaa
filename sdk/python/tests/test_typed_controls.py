"""The typed control classes: name checks, the class's own internals, methods and the wire.

`fixture_controls` is generated from small descriptors of every shape the generator makes, so
these tests hold whatever controls the client has described so far.
"""

import unittest
from typing import Any

from marl import Control, ui

from .fixture_controls import Badge, Gauge, Meter, Store
from .support import FakeClient


class NameCheckTest(unittest.TestCase):
    def test_a_misspelt_keyword_names_the_right_one(self):
        cases = [
            (Gauge, {"levle": 0.5}, "'levle'", "did you mean 'level'?"),
            (Gauge, {"on_overflw": print}, "'on_overflw'", "did you mean 'on_overflow'?"),
            (Meter, {"widht": 10}, "'widht'", "did you mean 'width'?"),
            (Badge, {"zzz": 1}, "'zzz'", ""),
        ]
        for cls, kwargs, named, hint in cases:
            with self.subTest(cls=cls.__name__, kwargs=kwargs):
                with self.assertRaises(TypeError) as caught:
                    cls(**kwargs)
                self.assertIn(named, str(caught.exception))
                self.assertIn(hint, str(caught.exception))
                if not hint:
                    self.assertNotIn("did you mean", str(caught.exception))

    def test_a_misspelt_attribute_names_the_right_one(self):
        gauge = Gauge()
        with self.assertRaisesRegex(AttributeError, "no property 'lable'; did you mean 'label'"):
            gauge.lable = "x"
        with self.assertRaisesRegex(AttributeError, "no handler 'on_chnage'.*'on_change'"):
            _ = gauge.on_chnage
        # A declared property that was never set reads as None, as on any control.
        self.assertIsNone(gauge.label)

    def test_an_unknown_type_names_the_closest_one(self):
        with self.assertRaisesRegex(AttributeError, "no control type 'Txt'; did you mean 'Text'"):
            _ = ui.Txt
        self.assertIs(ui.Text, ui.Text)

    def test_the_escape_hatch_takes_any_type_and_property(self):
        field = Control("TextField", value="x", on_submitt=print)
        self.assertEqual(field.props, {"value": "x", "on_submitt": print})

    def test_a_subclass_keeps_the_checks_and_may_declare_its_own_names(self):
        class Thermometer(Gauge):
            unit: str | None

            def __init__(self, unit: str) -> None:
                super().__init__(label="Temperature")
                self.unit = unit

        thermometer = Thermometer("C")
        self.assertEqual(thermometer.props["unit"], "C")
        with self.assertRaisesRegex(TypeError, "did you mean 'unit'"):
            Thermometer(unti="C")  # type: ignore[call-arg]


class InternalsTest(unittest.TestCase):
    def test_host_switches_and_internal_properties_go_into_internals(self):
        style = {"bgcolor": "red"}
        self.assertEqual(
            Gauge(style=style).props, {"_internals": {"host_expanded": True, "style": style}}
        )
        self.assertEqual(Meter().props, {"_internals": {"host_expanded": True}})
        self.assertEqual(Badge(count=2).props, {"count": 2})

    def test_an_internal_property_reads_and_writes_as_an_attribute(self):
        gauge = Gauge()
        self.assertIsNone(gauge.style)
        before = gauge.props["_internals"]
        gauge.style = {"bgcolor": "blue"}
        self.assertEqual(gauge.style, {"bgcolor": "blue"})
        self.assertEqual(
            gauge.props["_internals"], {"host_expanded": True, "style": {"bgcolor": "blue"}}
        )
        # A new map, so the snapshot of what was sent is left as it was.
        self.assertIsNot(gauge.props["_internals"], before)
        gauge.style = None
        self.assertEqual(gauge.props["_internals"], {"host_expanded": True})

    def test_a_list_property_reads_as_a_list_to_edit(self):
        gauge = Gauge()
        gauge.marks.append(Badge())
        self.assertEqual(len(gauge.props["marks"]), 1)
        given = Gauge(marks=(Badge(),))
        given.marks.append(Badge())
        self.assertEqual(len(given.props["marks"]), 2)


class MethodsTest(unittest.IsolatedAsyncioTestCase):
    def recorder(self, control: Control, result: Any = None) -> list[tuple[Any, ...]]:
        calls: list[tuple[Any, ...]] = []

        async def invoke(method: str, args: Any = None, timeout: float | None = None) -> Any:
            calls.append((method, args, timeout))
            return result

        object.__setattr__(control, "invoke", invoke)
        return calls

    async def test_methods_call_invoke_with_their_name_and_given_arguments(self):
        gauge = Gauge()
        calls = self.recorder(gauge, result=True)
        self.assertIs(await gauge.animate_to(level=0.5), True)
        await gauge.animate_to(level=1, duration=300, timeout=2)
        await gauge.reset()
        self.assertEqual(
            calls,
            [
                ("animate_to", {"level": 0.5}, None),
                ("animate_to", {"level": 1, "duration": 300}, 2),
                ("reset", None, None),
            ],
        )

    async def test_service_methods_return_the_result(self):
        store = Store(key_prefix="app.")
        calls = self.recorder(store, result="saved")
        self.assertEqual(await store.get(key="k"), "saved")
        self.assertEqual(calls, [("get", {"key": "k"}, None)])

    async def test_a_missing_required_argument_is_a_type_error(self):
        with self.assertRaisesRegex(TypeError, "level"):
            await Gauge().animate_to()  # type: ignore[call-arg]


class WireTest(unittest.IsolatedAsyncioTestCase):
    async def test_a_typed_control_goes_out_like_the_generic_one(self):
        def handler(e: Any) -> None:
            pass

        def main(page: Any) -> None:
            page.add(
                Gauge(level=0.5, label=None, mode="ring", on_change=handler, style={"a": 1}),
                Control(
                    "Gauge",
                    level=0.5,
                    mode="ring",
                    on_change=handler,
                    _internals={"host_expanded": True, "style": {"a": 1}},
                ),
            )

        body = await FakeClient(main).register()
        typed, generic = body["page_patch"]["views"][0]["controls"]
        del typed["_i"], generic["_i"]
        self.assertEqual(typed, generic)
        self.assertNotIn("label", typed)


if __name__ == "__main__":
    unittest.main()
