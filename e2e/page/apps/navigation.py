"""The app of the page browser tests: two views reached by route, a third that asks before it
goes, a long scrollable list, size reports and a theme switch."""

import marl
from marl import ui


def text(value, testid, **props):
    return marl.Control("TestText", value=value, testid=testid, **props)


def button(label, testid, on_click):
    return marl.Control("TestButton", text=label, testid=testid, on_click=on_click)


def main(page: marl.Page):
    page.title = "Navigation test"
    page.theme_mode = "light"
    page.theme = {"color_scheme_seed": "green"}
    page.dark_theme = {"color_scheme_seed": "green"}
    page.enable_screenshots = True
    state = {"allow_leaving": False, "asked": 0, "resizes": 0}

    resize_text = text("no resize", "resizes")
    confirm_text = text("not asked", "confirm-asked")
    pops_text = text("no pops", "pops")
    shot_text = text("no screenshot", "screenshot")

    async def screenshot(e):
        data = await page.invoke("take_screenshot", {"delay": 0, "pixel_ratio": 1})
        png = isinstance(data, bytes) and data[:8] == b"\x89PNG\r\n\x1a\n"
        shot_text.value = f"png {len(data)}" if png else f"not a png: {type(data).__name__}"
        shot_text.update()

    async def to_store(e):
        await page.push_route("/store")

    async def to_settings(e):
        await page.push_route("/settings")

    async def scroll_to_item(e):
        await home.invoke("scroll_to", {"scroll_key": "item-40", "duration": 0})

    def toggle_theme(e):
        page.theme_mode = "dark" if page.theme_mode == "light" else "light"
        page.update()

    def allow(e):
        state["allow_leaving"] = True

    items = [
        text(f"Item {i}", f"item-{i}", height=40, key={"_type": "scroll", "value": f"item-{i}"})
        for i in range(60)
    ]
    home = marl.View(
        route="/",
        scroll="auto",
        appbar=ui.AppBar(
            title="Home",
            actions=[button("Theme", "toggle-theme", toggle_theme)],
        ),
        controls=[
            text("Home", "home-text"),
            button("Store", "to-store", to_store),
            button("Settings", "to-settings", to_settings),
            button("Scroll", "scroll-to-item", scroll_to_item),
            button("Screenshot", "take-screenshot", screenshot),
            shot_text,
            resize_text,
            confirm_text,
            pops_text,
            *items,
        ],
    )
    store = marl.View(
        route="/store", appbar=ui.AppBar(title="Store"), controls=[text("Store", "store-text")]
    )

    async def confirm_pop(e):
        state["asked"] += 1
        confirm_text.value = f"asked {state['asked']}"
        confirm_text.update()
        await settings.invoke("confirm_pop", {"should_pop": state["allow_leaving"]})

    settings = marl.View(
        route="/settings",
        can_pop=False,
        on_confirm_pop=confirm_pop,
        appbar=ui.AppBar(title="Settings"),
        controls=[text("Settings", "settings-text"), button("Allow", "allow-leaving", allow)],
    )

    def route_change(e):
        views = [home]
        if page.route == "/store":
            views.append(store)
        elif page.route == "/settings":
            views.append(settings)
        page.views.clear()
        page.views.extend(views)
        page.update()

    async def view_pop(e):
        pops_text.value = f"popped {e.data['route']}"
        page.views.pop()
        page.update()
        await page.push_route(page.views[-1].route)

    def resize(e):
        state["resizes"] += 1
        resize_text.value = f"resize {state['resizes']}: {e.data['width']:.0f}x{e.data['height']:.0f}"
        resize_text.update()

    page.on_route_change = route_change
    page.on_view_pop = view_pop
    page.on_resize = resize
    page.views.clear()
    page.views.append(home)
    route_change(None)


marl.run(main)
