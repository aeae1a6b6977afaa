"""Storage, clipboard, URL and file services for the browser tests, each reporting into a line
of text the test reads."""

import asyncio
import os
import struct
import zlib
from typing import Any

import marl
from marl import ui



def _png(size: int = 4) -> bytes:
    """A grey square as PNG bytes."""

    def chunk(kind: bytes, data: bytes) -> bytes:
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body))

    header = struct.pack(">IIBBBBB", size, size, 8, 2, 0, 0, 0)
    rows = (b"\x00" + b"\x80" * 3 * size) * size
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(rows)) + chunk(b"IEND", b"")


PNG = _png()

SETTINGS: dict[str, Any] = {
    "int": 1,
    "float": 1.0,
    "text": "1",
    "flag": True,
    "names": ["a", "b"],
    "empty": [],
}

FOLDERS = (
    "get_application_support_directory",
    "get_application_cache_directory",
    "get_temporary_directory",
    "get_application_documents_directory",
    "get_console_log_filename",
    "get_downloads_directory",
    "get_library_directory",
)


async def main(page: marl.Page):
    prefs = ui.SharedPreferences()
    clipboard = ui.Clipboard()
    paths = ui.StoragePaths()
    launcher = ui.UrlLauncher()
    reports: list[str] = []
    lines = {name: ui.Text(value=f"{name}:") for name in ("prefs", "paths", "errors", "late", "saved", "clipboard", "image", "picked", "result", "uploads")}

    def show(name: str, text: str) -> None:
        lines[name].value = f"{name}: {text}"
        lines[name].update()

    def on_upload(e: marl.Event[Any]) -> None:
        data = e.data
        reports.append(f"{data['file_name']}|{data['progress']!r}|{data['error']}")
        show("uploads", " ; ".join(reports))

    def on_result(e: marl.Event[Any]) -> None:
        show("result", ", ".join(f"{f['name']}:{f['size']}" for f in e.data["files"]))

    picker = ui.FilePicker(on_upload=on_upload, on_result=on_result)
    page.services.extend([prefs, clipboard, paths, launcher, picker])

    async def store(_: marl.Event[Any]) -> None:
        for key, value in SETTINGS.items():
            await prefs.set(key, value)
        show("prefs", "stored")

    async def copy(_: marl.Event[Any]) -> None:
        await clipboard.set("copied from Python")
        show("clipboard", "copied")

    async def paste(_: marl.Event[Any]) -> None:
        show("clipboard", repr(await clipboard.get()))

    async def copy_image(_: marl.Event[Any]) -> None:
        await clipboard.set_image(PNG)
        image = await clipboard.get_image()
        show("image", "none" if image is None else f"{len(image)} bytes, png={image[:8] == PNG[:8]}")

    async def open_link(_: marl.Event[Any]) -> None:
        await launcher.launch_url(os.environ["LANDING_URL"])

    async def open_late(_: marl.Event[Any]) -> None:
        # Past the browser's activation window of the click.
        await asyncio.sleep(6)
        try:
            await launcher.launch_url(os.environ["LANDING_URL"])
            show("late", "opened")
        except marl.InvokeMethodError as error:
            show("late", str(error))

    async def save_late(_: marl.Event[Any]) -> None:
        # Without the click's activation the save dialog is not offered: the file downloads.
        await asyncio.sleep(6)
        name = await picker.save_file(src_bytes=b"saved by Python", file_name="note.txt")
        show("saved", str(name))

    async def pick(_: marl.Event[Any]) -> None:
        files = await picker.pick_files(allow_multiple=True)
        show("picked", ", ".join(f"{f['id']}:{f['name']}:{f['size']}:{f['path']}" for f in files))

    async def upload(_: marl.Event[Any]) -> None:
        url = os.environ["UPLOAD_URL"]
        await picker.upload(
            files=[
                {"id": 0, "upload_url": url + "/big", "method": "PUT"},
                {"name": "small.txt", "upload_url": url + "/missing", "method": "POST"},
                {"id": 0, "upload_url": url + "/again", "method": "PUT"},
            ]
        )

    page.add(
        *lines.values(),
        ui.FilledButton(content="Store settings", on_click=store),
        ui.FilledButton(content="Copy", on_click=copy),
        ui.FilledButton(content="Paste", on_click=paste),
        ui.FilledButton(content="Copy image", on_click=copy_image),
        ui.FilledButton(content="Open link", on_click=open_link),
        ui.FilledButton(content="Open link later", on_click=open_late),
        ui.FilledButton(content="Save later", on_click=save_late),
        ui.FilledButton(content="Pick files", on_click=pick),
        ui.FilledButton(content="Upload", on_click=upload),
    )
    page.update()
    # A pick made by the client itself, in the click: its files come back as a "result" event.
    page.add(
        ui.FilledButton(
            content="Pick by action",
            action={"service_id": picker.id, "method": "pick_files"},
        )
    )
    page.update()

    stored = {key: await prefs.get(key) for key in SETTINGS}
    show("prefs", ", ".join(f"{k}={v!r}:{type(v).__name__}" for k, v in stored.items()))
    folders = [str(await getattr(paths, name)()) for name in FOLDERS]
    show("paths", " ".join(folders))

    errors: list[str] = []
    for attempt in (
        lambda: clipboard.get_files(),
        lambda: prefs.set("map", {"a": 1}),  # type: ignore[arg-type]
    ):
        try:
            await attempt()
            errors.append("no error")
        except marl.InvokeMethodError as error:
            errors.append(str(error))
    show("errors", " | ".join(errors))


marl.run(main)
