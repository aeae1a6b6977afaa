"""Serving an app to many users from an ASGI server: one session per browser tab.

    app = marl.asgi.asgi_app(main, client="site")   # any ASGI server can run it

`python3 -m marl.asgi <app folder> --client <built client>` runs it on uvicorn, in as many
worker processes as asked. Nothing here needs more than the standard library until a server
is started.
"""

from .app import MarlAsgiApp, asgi_app, shutdown_all
from .limits import ServeLimits

__all__ = ["MarlAsgiApp", "ServeLimits", "asgi_app", "shutdown_all"]
