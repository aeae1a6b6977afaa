"""`python3 -m marl.asgi <app folder or main.py> [options] [-- program arguments]`."""

from __future__ import annotations

import argparse
import sys
import traceback
from pathlib import Path

from .limits import ServeLimits
from .loader import AppLoadError, load_main, program_path


def parse(args: list[str]) -> argparse.Namespace:
    split = args.index("--") if "--" in args else len(args)
    own, program_args = args[:split], args[split + 1 :]
    defaults = ServeLimits()
    parser = argparse.ArgumentParser(
        prog="python3 -m marl.asgi", description="Serves a Marl app to many users."
    )
    parser.add_argument("app", help="the app folder, or its main.py")
    parser.add_argument("--client", type=Path, help="the folder of the built client")
    parser.add_argument("--manifest", type=Path, help="the page's manifest to serve")
    parser.add_argument("--host", default="127.0.0.1")
    parser.add_argument("--port", type=int, default=8000)
    parser.add_argument("--workers", type=int, default=1)
    parser.add_argument("--max-sessions", type=int, default=defaults.max_sessions)
    parser.add_argument("--reconnect-window", type=float, default=defaults.reconnect_window)
    parser.add_argument("--idle-timeout", type=float, default=defaults.idle_timeout)
    parser.add_argument("--allow-origin", action="append", default=[])
    parser.add_argument("--root-path", default="")
    parser.add_argument("--log-level", default="info")
    options = parser.parse_args(own)
    options.program_args = program_args
    if options.workers < 1:
        parser.error("--workers must be at least 1")
    return options


def main(args: list[str]) -> int:
    options = parse(args)
    try:
        program = program_path(options.app)
        limits = ServeLimits(
            max_sessions=options.max_sessions,
            reconnect_window=options.reconnect_window,
            idle_timeout=options.idle_timeout,
        )
    except (AppLoadError, ValueError) as error:
        print(f"marl: {error}", file=sys.stderr)
        return 2
    if options.workers > 1:
        # Workers that fail to load the app would leave their supervisor serving nothing:
        # a program that does not load is told here, once, before any worker starts.
        try:
            load_main(program, options.program_args)
        except AppLoadError as error:
            print(f"marl: {error}", file=sys.stderr)
            return 1
        except Exception:
            traceback.print_exc()
            print(f"marl: {program} failed to load; nothing is served", file=sys.stderr)
            return 1
    from .server import serve

    serve(
        program,
        client=options.client,
        manifest=options.manifest,
        host=options.host,
        port=options.port,
        workers=options.workers,
        limits=limits,
        allowed_origins=options.allow_origin,
        argv=options.program_args,
        root_path=options.root_path,
        log_level=options.log_level,
    )
    return 0


if __name__ == "__main__":
    sys.exit(main(sys.argv[1:]))
