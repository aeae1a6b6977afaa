import unittest
from pathlib import Path

from marl.icons import CupertinoIcons, Icons

TABLES = Path(__file__).resolve().parents[3] / "src" / "utils" / "icons"


class IconCodesTest(unittest.TestCase):
    def test_known_codes(self):
        cases = [
            (Icons.ABC, 65536),
            (Icons.ADD, 65536 + 68),
            (Icons.HOME, 65536 + 3681),
            (Icons.SEARCH, 65536 + 6605),
            (Icons.ZOOM_OUT_SHARP, 65536 + 8824),
            (CupertinoIcons.ADD, 131072),
            (CupertinoIcons.SETTINGS, 131072 + 1026),
            (CupertinoIcons.ZZZ, 131072 + 1321),
            (Icons.code("settings"), 65536 + 6709),
        ]
        for code, expected in cases:
            with self.subTest(expected=expected):
                self.assertEqual(code, expected)
        self.assertEqual(Icons.name_of(Icons.HOME), "home")
        with self.assertRaises(KeyError):
            Icons.code("no_such_icon")
        with self.assertRaises(KeyError):
            Icons.name_of(CupertinoIcons.ADD)

    @unittest.skipUnless(TABLES.is_dir(), "the client's icon tables are not beside this package")
    def test_generated_file_matches_the_client_tables(self):
        for icon_set, file_name in ((Icons, "material"), (CupertinoIcons, "cupertino")):
            names = (TABLES / f"{file_name}-icon-names.txt").read_text().split()
            with self.subTest(table=file_name):
                self.assertEqual(list(icon_set._NAMES), names, "run tools/gen_icons.py")


if __name__ == "__main__":
    unittest.main()
