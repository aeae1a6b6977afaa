"""Loading an app's program to serve it: its `marl.run(main)` hands `main` over instead of
serving it itself."""

from __future__ import annotations

import runpy
import sys
from pathlib import Path

from .. import app as app_module
from ..session import Main

PACKAGES_FOLDER = "packages"


class AppLoadError(RuntimeError):
    """The program could not give an entry point to serve."""


def program_path(app: str | Path) -> Path:
    """The program of an app: a folder's main.py, or the .py file given."""
    path = Path(app)
    program = path / "main.py" if path.is_dir() else path
    if not program.is_file():
        raise AppLoadError(f"No app program at {program}")
    return program.resolve()


def load_main(program: Path, argv: list[str] | None = None) -> Main:
    """Runs the program as a script, as `marl run` does, and returns the `main` it serves."""
    caught: list[Main] = []
    folder = str(program.parent)
    for entry in (str(program.parent / PACKAGES_FOLDER), folder):
        if entry not in sys.path:
            sys.path.insert(0, entry)
    sys.argv = [str(program), *(argv or [])]
    app_module.main_catcher = caught.append
    try:
        runpy.run_path(str(program), run_name="__main__")
    finally:
        app_module.main_catcher = None
    if not caught:
        raise AppLoadError(f"{program} ended without calling marl.run(main)")
    return caught[0]
