"""The services family: a setting kept across reloads, the clipboard, links, files picked,
saved and uploaded, and the app's folders."""

from __future__ import annotations

import struct
import zlib
from typing import Any

import marl
from marl import ui
from marl.icons import Icons

from gallery_kit import Say, caption, section

NOTE_KEY = "gallery.note"
SAVES_KEY = "gallery.saves"
RATIO_KEY = "gallery.ratio"

FOLDERS = [
    ("Support", "get_application_support_directory"),
    ("Documents", "get_application_documents_directory"),
    ("Cache", "get_application_cache_directory"),
    ("Temporary", "get_temporary_directory"),
    ("Downloads", "get_downloads_directory"),
    ("Console log", "get_console_log_filename"),
]


def _swatch_png(rgb: tuple[int, int, int], size: int = 24) -> bytes:
    """A square of one colour as PNG bytes, made here so the gallery needs no image file."""

    def chunk(kind: bytes, data: bytes) -> bytes:
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body))

    row = b"\x00" + bytes(rgb) * size
    header = struct.pack(">IIBBBBB", size, size, 8, 2, 0, 0, 0)
    return (
        b"\x89PNG\r\n\x1a\n"
        + chunk(b"IHDR", header)
        + chunk(b"IDAT", zlib.compress(row * size))
        + chunk(b"IEND", b"")
    )


def _size_text(size: int) -> str:
    if size < 1024:
        return f"{size} bytes"
    if size < 1024 * 1024:
        return f"{size / 1024:.1f} KB"
    return f"{size / 1024 / 1024:.1f} MB"


def _kind(value: Any) -> str:
    return f"{value!r} ({type(value).__name__})"


def services_family(page: marl.Page, say: Say) -> list[marl.Control]:
    prefs = ui.SharedPreferences()
    clipboard = ui.Clipboard()
    launcher = ui.UrlLauncher()
    paths = ui.StoragePaths()

    async def attempt(what: str, call: Any) -> Any:
        """Runs a service call; what this browser refuses is said, not hidden."""
        try:
            return await call
        except marl.InvokeMethodError as error:
            say(f"{what}: {error}")
            return None

    # -- settings --
    note = ui.TextField(label="A note to keep", value="")
    stored = ui.Text(value="Nothing read yet.", theme_style="bodyMedium")

    async def read_settings(e: marl.Event[Any] | None = None) -> None:
        keys = await attempt("Reading the settings", prefs.get_keys("gallery."))
        if keys is None:
            return
        values = [f"{key} = {_kind(await prefs.get(key))}" for key in keys]
        stored.value = "\n".join(values) if values else "No settings stored."
        stored.update()

    async def save_settings(e: marl.Event[Any]) -> None:
        saves = await attempt("Reading the settings", prefs.get(SAVES_KEY))
        count = saves + 1 if isinstance(saves, int) else 1
        await attempt("Saving", prefs.set(NOTE_KEY, note.value or ""))
        await attempt("Saving", prefs.set(SAVES_KEY, count))
        await attempt("Saving", prefs.set(RATIO_KEY, count / 2))
        say("Saved: reload the page and read them back.")
        await read_settings()

    async def forget_settings(e: marl.Event[Any]) -> None:
        keys: list[str] = await attempt("Reading the settings", prefs.get_keys("gallery.")) or []
        for key in keys:
            await prefs.remove(key)
        say("The gallery's settings are gone.")
        await read_settings()

    # -- clipboard --
    pasted = ui.Text(value="Nothing pasted yet.", theme_style="bodyMedium")

    async def copy_note(e: marl.Event[Any]) -> None:
        text = note.value or "Copied from the Marl gallery"
        if await attempt("Copying", clipboard.set(text)) is None:
            say(f"Copied {text!r}.")

    async def paste_text(e: marl.Event[Any]) -> None:
        text = await attempt("Pasting", clipboard.get())
        pasted.value = f"Pasted {text!r}." if text else "The clipboard holds no text."
        pasted.update()

    async def copy_image(e: marl.Event[Any]) -> None:
        await attempt("Copying the image", clipboard.set_image(_swatch_png((103, 80, 164))))
        say("Copied a purple square as an image.")

    async def paste_image(e: marl.Event[Any]) -> None:
        image = await attempt("Pasting the image", clipboard.get_image())
        pasted.value = (
            f"Pasted an image of {_size_text(len(image))}." if image else "The clipboard holds no image."
        )
        pasted.update()

    # -- links --
    async def open_site(e: marl.Event[Any]) -> None:
        await attempt("Opening", launcher.launch_url("https://example.org/"))

    async def check_script_link(e: marl.Event[Any]) -> None:
        can = await launcher.can_launch_url("javascript:alert(1)")
        say(f"Can a javascript: link be opened? {can}.")

    # -- files --
    picked = ui.Column(spacing=4, controls=[caption("No files picked yet.")])
    progress = ui.ProgressBar(value=0)
    progress_text = ui.Text(value="Pick files, then upload them.", theme_style="bodySmall")

    upload_log: dict[str, list[str]] = {}

    def on_upload(e: marl.Event[Any]) -> None:
        data = e.data
        name = data["file_name"] or "A file"
        steps = upload_log.setdefault(name, [])
        if data["error"]:
            steps.append(data["error"])
        else:
            progress.value = data["progress"]
            steps.append(f"{data['progress']:.0%}")
        progress_text.value = "\n".join(f"{file}: {' → '.join(log)}" for file, log in upload_log.items())
        progress.update()
        progress_text.update()

    picker = ui.FilePicker(on_upload=on_upload)
    picked_files: list[Any] = []

    async def pick(e: marl.Event[Any]) -> None:
        files = await attempt("Picking", picker.pick_files(allow_multiple=True))
        if files is None:
            return
        picked_files[:] = files
        picked.controls = [
            ui.Row(
                controls=[
                    ui.Icon(icon=Icons.INSERT_DRIVE_FILE_OUTLINED, size=20, color="primary"),
                    ui.Text(value=f["name"], expand=True, theme_style="bodyMedium"),
                    ui.Text(value=_size_text(f["size"]), theme_style="bodySmall"),
                ]
            )
            for f in files
        ] or [caption("The pick was cancelled.")]
        picked.update()

    async def upload(e: marl.Event[Any]) -> None:
        if not picked_files:
            say("Pick files first: each pick can be uploaded once.")
            return
        progress.value = 0
        progress.update()
        upload_log.clear()
        # This app's own server takes no uploads, so its answer shows after the progress.
        await picker.upload(
            files=[{"id": f["id"], "upload_url": "/upload", "method": "PUT"} for f in picked_files]
        )
        picked_files.clear()

    async def save(e: marl.Event[Any]) -> None:
        text = (note.value or "Saved from the Marl gallery.") + "\n"
        name = await attempt(
            "Saving the file", picker.save_file(src_bytes=text.encode(), file_name="marl-note.txt")
        )
        say(f"Saved as {name}." if name else "The save was cancelled.")

    async def pick_folder(e: marl.Event[Any]) -> None:
        folder = await attempt("Picking a folder", picker.get_directory_path())
        if folder:
            say(f"Picked the folder {folder!r}.")

    # -- folders --
    folders = ui.Column(spacing=2, controls=[caption("Not read yet.")])

    async def show_folders(e: marl.Event[Any]) -> None:
        rows: list[marl.Control] = []
        for label, method in FOLDERS:
            path = await getattr(paths, method)()
            rows.append(
                ui.Row(
                    wrap=True,
                    controls=[
                        ui.Text(value=label, theme_style="titleSmall", width=110),
                        ui.Text(value=path or "none here", theme_style="bodyMedium", selectable=True),
                    ],
                )
            )
        folders.controls = rows
        folders.update()

    page.services.extend([prefs, clipboard, launcher, paths, picker])

    def buttons(*controls: marl.Control) -> marl.Control:
        return ui.Row(wrap=True, spacing=8, run_spacing=8, controls=list(controls))

    return [
        section(
            "Settings",
            caption("Kept by the browser for this app, across reloads, each with its kind."),
            note,
            buttons(
                ui.FilledButton(content="Save", icon=Icons.SAVE_OUTLINED, on_click=save_settings),
                ui.OutlinedButton(content="Read back", on_click=read_settings),
                ui.TextButton(content="Forget", on_click=forget_settings),
            ),
            stored,
        ),
        section(
            "Clipboard",
            caption("Text and images through the system clipboard; pasting may ask first."),
            buttons(
                ui.FilledTonalButton(content="Copy the note", icon=Icons.COPY, on_click=copy_note),
                ui.OutlinedButton(content="Paste", icon=Icons.PASTE, on_click=paste_text),
                ui.OutlinedButton(content="Copy an image", icon=Icons.IMAGE_OUTLINED, on_click=copy_image),
                ui.OutlinedButton(content="Paste an image", on_click=paste_image),
            ),
            pasted,
        ),
        section(
            "Links",
            caption("A button's own link, the launcher, and the check that keeps script out."),
            buttons(
                ui.FilledTonalButton(
                    content="A button's link", icon=Icons.OPEN_IN_NEW, url="https://example.org/"
                ),
                ui.OutlinedButton(content="Launch a URL", on_click=open_site),
                ui.TextButton(content="Try a javascript: link", on_click=check_script_link),
            ),
        ),
        section(
            "Files",
            caption("A page sees the names, sizes and bytes of the files it is given, never their paths."),
            buttons(
                ui.FilledButton(content="Pick files", icon=Icons.UPLOAD_FILE, on_click=pick),
                ui.OutlinedButton(content="Upload", icon=Icons.CLOUD_UPLOAD_OUTLINED, on_click=upload),
                ui.OutlinedButton(content="Save a file", icon=Icons.DOWNLOAD, on_click=save),
                ui.TextButton(content="Pick a folder", icon=Icons.FOLDER_OPEN, on_click=pick_folder),
            ),
            picked,
            progress,
            progress_text,
        ),
        section(
            "The app's folders",
            caption("Where the program's files live: folders of the interpreter kept in the browser."),
            buttons(ui.OutlinedButton(content="Show the folders", icon=Icons.FOLDER_OUTLINED, on_click=show_folders)),
            folders,
        ),
    ]
