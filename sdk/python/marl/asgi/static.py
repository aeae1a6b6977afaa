"""The built client as files, and the manifest that points its page at this server."""

from __future__ import annotations

import asyncio
import json
import mimetypes
import re
from pathlib import Path
from typing import Any

from .types import Receive, Scope, Send

MANIFEST_PATH = "app/manifest.json"

CONTENT_TYPES = {
    ".html": "text/html; charset=utf-8",
    ".js": "text/javascript; charset=utf-8",
    ".mjs": "text/javascript; charset=utf-8",
    ".css": "text/css; charset=utf-8",
    ".json": "application/json; charset=utf-8",
    ".map": "application/json; charset=utf-8",
    ".wasm": "application/wasm",
    ".svg": "image/svg+xml",
    ".txt": "text/plain; charset=utf-8",
}

# Content-hashed names change with their content, so they may be kept without asking again.
HASHED_ASSET = re.compile(r"^assets/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$")


def default_manifest() -> dict[str, Any]:
    return {
        "format": 1,
        "version": "remote",
        "archives": {"app": None, "sitepackages": None, "extract": None},
        "bootScreenOptions": {},
        "argv": [],
        "env": {},
        "pageUrl": None,
    }


class ClientFiles:
    """Answers GET and HEAD from the client's folder; the manifest is made per request, since
    the page's address of this server depends on where a proxy mounts it."""

    def __init__(self, folder: str | Path | None, manifest: dict[str, Any] | None) -> None:
        self._root = Path(folder).resolve() if folder is not None else None
        base = default_manifest()
        base.update(manifest or {})
        # The page runs no program of its own: nothing of the app travels to it.
        base["archives"] = {"app": None, "sitepackages": None, "extract": None}
        base["env"] = {}
        self._manifest = base

    async def __call__(self, scope: Scope, receive: Receive, send: Send, path: str) -> None:
        method = scope.get("method", "GET")
        if method not in ("GET", "HEAD"):
            await respond(send, 405, b"Method not allowed", extra=[(b"allow", b"GET, HEAD")])
            return
        if path == MANIFEST_PATH:
            await self._send_manifest(scope, send, method == "HEAD")
            return
        file = self._file_for(path)
        if file is None:
            await respond(send, 404, b"Not found")
            return
        await self._send_file(scope, send, file, path, method == "HEAD")

    async def _send_manifest(self, scope: Scope, send: Send, head_only: bool) -> None:
        manifest = dict(self._manifest)
        manifest["pageUrl"] = mount_path(scope) + "/"
        body = json.dumps(manifest).encode()
        headers = [
            (b"content-type", b"application/json; charset=utf-8"),
            (b"cache-control", b"no-store"),
        ]
        await respond(send, 200, body, extra=headers, head_only=head_only)

    def _file_for(self, path: str) -> Path | None:
        if self._root is None or "\0" in path or "\\" in path:
            return None
        parts = [part for part in path.split("/") if part]
        if any(part in (".", "..") or part.startswith(".") for part in parts):
            return None
        file = self._root.joinpath(*parts)
        if file.is_dir():
            file = file / "index.html"
        try:
            resolved = file.resolve(strict=True)
        except (FileNotFoundError, OSError):
            return None
        # A link inside the folder must not lead out of it.
        if not resolved.is_relative_to(self._root) or not resolved.is_file():
            return None
        return resolved

    async def _send_file(
        self, scope: Scope, send: Send, file: Path, path: str, head_only: bool
    ) -> None:
        headers_in = request_headers(scope)
        served = file
        extra: list[tuple[bytes, bytes]] = []
        gzip_copy = file.with_name(file.name + ".gz")
        if gzip_copy.is_file():
            extra.append((b"vary", b"accept-encoding"))
            if "gzip" in headers_in.get("accept-encoding", ""):
                served = gzip_copy
                extra.append((b"content-encoding", b"gzip"))
        stat = served.stat()
        etag = f'"{stat.st_size:x}-{stat.st_mtime_ns:x}"'.encode()
        cache = (
            b"public, max-age=31536000, immutable" if HASHED_ASSET.match(path) else b"no-cache"
        )
        extra += [
            (b"content-type", content_type(file).encode()),
            (b"etag", etag),
            (b"cache-control", cache),
        ]
        if headers_in.get("if-none-match") == etag.decode():
            await respond(send, 304, b"", extra=extra, head_only=True)
            return
        body = b"" if head_only else await asyncio.to_thread(served.read_bytes)
        extra.append((b"content-length", str(stat.st_size).encode()))
        await respond(send, 200, body, extra=extra, head_only=head_only, length_given=True)


def content_type(file: Path) -> str:
    known = CONTENT_TYPES.get(file.suffix.lower())
    if known is not None:
        return known
    guessed, _ = mimetypes.guess_type(file.name)
    return guessed or "application/octet-stream"


def mount_path(scope: Scope) -> str:
    """Where a proxy mounted the app ("" at the root), without a trailing slash."""
    root = scope.get("root_path", "") or ""
    return str(root).rstrip("/")


def relative_path(scope: Scope) -> str:
    """The request's path inside the app, without the mount path and the leading slash."""
    path = str(scope.get("path", "/"))
    root = mount_path(scope)
    if root and (path == root or path.startswith(root + "/")):
        path = path[len(root) :]
    return path.lstrip("/")


def request_headers(scope: Scope) -> dict[str, str]:
    headers: dict[str, str] = {}
    for name, value in scope.get("headers", []):
        headers[bytes(name).decode("latin-1").lower()] = bytes(value).decode("latin-1")
    return headers


async def respond(
    send: Send,
    status: int,
    body: bytes,
    *,
    extra: list[tuple[bytes, bytes]] | None = None,
    head_only: bool = False,
    length_given: bool = False,
) -> None:
    headers = [(b"x-content-type-options", b"nosniff"), *(extra or [])]
    if not any(name == b"content-type" for name, _ in headers):
        headers.append((b"content-type", b"text/plain; charset=utf-8"))
    if not length_given:
        headers.append((b"content-length", str(len(body)).encode()))
    await send({"type": "http.response.start", "status": status, "headers": headers})
    await send({"type": "http.response.body", "body": b"" if head_only else body})
