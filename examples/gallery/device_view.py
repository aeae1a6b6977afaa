"""The device family: sensors, battery, network, screen, haptics, sharing, announcements, the
window, and a self-test that drives this very view through the tester."""

from __future__ import annotations

from typing import Any

import marl
from marl import ui
from marl.icons import Icons

from gallery_kit import Say, caption, section

SENSOR_TYPES: list[tuple[str, type[Any], str]] = [
    ("Accelerometer", ui.Accelerometer, "m/s²"),
    ("User accelerometer", ui.UserAccelerometer, "m/s²"),
    ("Gyroscope", ui.Gyroscope, "rad/s"),
    ("Magnetometer", ui.Magnetometer, "µT"),
]


def _reading_row(label: str) -> tuple[marl.Control, marl.Control]:
    value = ui.Text(value="Off", theme_style="bodyMedium")
    # A column, so a long reason why there is no reading wraps on a phone.
    row = ui.Column(spacing=2, controls=[ui.Text(value=label, theme_style="titleSmall"), value])
    return row, value


def _refresh(control: marl.Control) -> None:
    """Sends a changed control; one whose view is not open yet shows the change when it opens."""
    try:
        control.update()
    except marl.ControlNotOnPageError:
        pass


def device_family(page: marl.Page, say: Say) -> list[marl.Control]:
    async def attempt(what: str, call: Any) -> Any:
        """Runs a device call; a facility this browser lacks is said, not hidden."""
        try:
            return await call
        except marl.InvokeMethodError as error:
            say(f"{what}: {error}")
            return None

    # -- sensors: off until asked for, so the other views send no readings --
    sensors: list[marl.Control] = []
    sensor_rows: list[marl.Control] = []
    sensor_values: list[Any] = []
    for label, sensor_type, unit in SENSOR_TYPES:
        row, value = _reading_row(label)

        def reading(e: marl.Event[Any], value: Any = value, unit: str = unit) -> None:
            data = e.data
            value.value = f"x {data['x']:.2f} · y {data['y']:.2f} · z {data['z']:.2f} {unit}"
            _refresh(value)

        def failed(e: marl.Event[Any], value: Any = value) -> None:
            value.value = f"Not available here: {e.data['message']}"
            _refresh(value)

        sensors.append(
            sensor_type(enabled=False, interval=250, on_reading=reading, on_error=failed)
        )
        sensor_rows.append(row)
        sensor_values.append(value)

    pressure_row, pressure = _reading_row("Barometer")
    sensor_values.append(pressure)

    def pressure_reading(e: marl.Event[Any]) -> None:
        pressure.value = f"{e.data['pressure']:.1f} hPa"
        _refresh(pressure)

    def pressure_failed(e: marl.Event[Any]) -> None:
        pressure.value = f"Not available here: {e.data['message']}"
        _refresh(pressure)

    shakes = ui.Text(value="Shake the device: no shakes yet.", theme_style="bodyMedium")
    shake_count = 0

    def shaken(e: marl.Event[Any]) -> None:
        nonlocal shake_count
        shake_count += 1
        shakes.value = f"Shaken {shake_count} time{'s' if shake_count != 1 else ''}."
        _refresh(shakes)

    def shake_failed(e: marl.Event[Any]) -> None:
        shakes.value = f"Shake detection is not available here ({e.data['message']})"
        _refresh(shakes)

    listen = ui.FilledButton(content="Start the sensors", icon=Icons.SENSORS)

    def toggle_sensors(e: marl.Event[Any]) -> None:
        on = not sensors[0].enabled
        for sensor, value in zip(sensors, sensor_values, strict=True):
            sensor.enabled = on
            value.value = "Waiting for a reading…" if on else "Off"
        page.update()
        listen.content = "Stop the sensors" if on else "Start the sensors"
        listen.update()
        say("Listening to the sensors." if on else "The sensors are off.")

    listen.on_click = toggle_sensors

    # -- battery and network --
    battery_text = ui.Text(value="Battery: not read yet.", theme_style="bodyMedium")
    network_text = ui.Text(value="Network: not read yet.", theme_style="bodyMedium")

    def battery_changed(e: marl.Event[Any]) -> None:
        battery_text.value = f"Battery now {e.data['state']}."
        _refresh(battery_text)

    def network_changed(e: marl.Event[Any]) -> None:
        network_text.value = f"Network changed: {', '.join(e.data['connectivity'])}"
        _refresh(network_text)
        say(network_text.value)

    battery = ui.Battery(on_state_change=battery_changed)
    connectivity = ui.Connectivity(on_change=network_changed)
    brightness = ui.ScreenBrightness()
    wakelock = ui.Wakelock()
    haptics = ui.HapticFeedback()
    share = ui.Share()
    semantics = ui.SemanticsService()
    context_menu = ui.BrowserContextMenu()
    tester = ui.Tester()
    sensors.append(ui.Barometer(enabled=False, on_reading=pressure_reading, on_error=pressure_failed))
    page.services.extend(
        [
            *sensors,
            ui.ShakeDetector(on_shake=shaken, on_error=shake_failed),
            battery,
            connectivity,
            brightness,
            wakelock,
            haptics,
            share,
            semantics,
            context_menu,
            tester,
        ]
    )

    async def read_battery(e: marl.Event[Any]) -> None:
        level = await battery.get_battery_level()
        state = await battery.get_battery_state()
        battery_text.value = (
            f"Battery {level}% and {state}." if level is not None else "This browser hides the battery."
        )
        _refresh(battery_text)

    async def read_network(e: marl.Event[Any]) -> None:
        kinds = await connectivity.get_connectivity()
        network_text.value = f"Network: {', '.join(kinds)}"
        _refresh(network_text)

    async def read_brightness(e: marl.Event[Any]) -> None:
        value = await attempt("Brightness", brightness.get_system_screen_brightness())
        if value is not None:
            say(f"Screen brightness {value:.0%}")

    # -- screen, haptics, sharing, announcements --
    awake = ui.OutlinedButton(content="Keep the screen on", icon=Icons.LIGHT_MODE_OUTLINED)

    async def toggle_awake(e: marl.Event[Any]) -> None:
        if await wakelock.is_enabled():
            await wakelock.disable()
            awake.content = "Keep the screen on"
            say("The screen may turn off again.")
        else:
            try:
                await wakelock.enable()
            except marl.InvokeMethodError as error:
                say(f"Wake lock: {error}")
                return
            awake.content = "Let the screen sleep"
            say("The screen stays on while this page is shown.")
        awake.update()

    awake.on_click = toggle_awake

    def buzz(name: str) -> Any:
        async def run(e: marl.Event[Any]) -> None:
            if await attempt("Haptics", getattr(haptics, name)()) is None:
                return
            say(f"{name.replace('_', ' ').capitalize()} sent.")

        return run

    async def share_link(e: marl.Event[Any]) -> None:
        result = await attempt(
            "Share", share.share_uri("https://www.python.org/")
        )
        if result is not None:
            say(f"Share: {result['status']} ({result['raw']})")

    async def announce(e: marl.Event[Any]) -> None:
        await semantics.announce_message(
            "Marl says hello to screen readers", rtl=False, assertiveness="polite"
        )
        say("Announced to screen readers.")

    menu_on = True
    menu_button = ui.OutlinedButton(content="Turn the browser menu off", icon=Icons.MENU_OPEN)

    async def toggle_menu(e: marl.Event[Any]) -> None:
        nonlocal menu_on
        if menu_on:
            await context_menu.disable_menu()
        else:
            await context_menu.enable_menu()
        menu_on = not menu_on
        menu_button.content = f"Turn the browser menu {'off' if menu_on else 'on'}"
        menu_button.update()
        say("The browser's menu opens on right click." if menu_on else "The browser's menu is off.")

    menu_button.on_click = toggle_menu

    # -- the window --
    window_text = ui.Text(value="", theme_style="bodyMedium")

    def show_window() -> None:
        window = page.window
        width, height = window.width, window.height
        size = f"{width:.0f} × {height:.0f}" if width and height else "unknown size"
        window_text.value = f"Window: {size}, {'full screen' if window.full_screen else 'framed'}."

    def window_event(e: marl.Event[Any]) -> None:
        show_window()
        _refresh(window_text)

    page.window.on_event = window_event
    show_window()

    async def toggle_full_screen(e: marl.Event[Any]) -> None:
        page.window.full_screen = not page.window.full_screen
        page.window.update()

    titles = ["Marl gallery", "Marl gallery · Device"]

    def switch_title(e: marl.Event[Any]) -> None:
        page.title = titles[1] if page.title == titles[0] else titles[0]
        page.update()
        say(f"The tab's title is now “{page.title}”.")

    # -- the self-test --
    taps = 0
    tap_text = ui.Text(value="Taps: 0", theme_style="titleMedium")

    def count_tap(e: marl.Event[Any]) -> None:
        nonlocal taps
        taps += 1
        tap_text.value = f"Taps: {taps}"
        tap_text.update()

    async def self_test(e: marl.Event[Any]) -> None:
        nonlocal taps
        taps = 0
        tap_text.value = "Taps: 0"
        tap_text.update()
        await tester.pump_and_settle()
        button = await tester.find_by_text("Count a tap")
        for _ in range(3):
            await tester.tap(button["id"])
            await tester.pump_and_settle()
        counted = await tester.find_by_text("Taps: 3")
        image = await tester.take_screenshot()
        await tester.teardown()
        verdict = "passed" if counted["count"] == 1 else "failed"
        say(f"Self-test {verdict}: 3 taps, a {len(image) // 1024} KB screenshot.")

    return [
        section(
            "Motion sensors",
            caption("Live readings, four a second, where the device has the sensor."),
            *sensor_rows,
            pressure_row,
            shakes,
            ui.Row(controls=[listen]),
        ),
        section(
            "Battery and network",
            battery_text,
            network_text,
            ui.Row(
                wrap=True,
                controls=[
                    ui.FilledTonalButton(
                        content="Read the battery", icon=Icons.BATTERY_STD, on_click=read_battery
                    ),
                    ui.FilledTonalButton(
                        content="Read the network", icon=Icons.WIFI, on_click=read_network
                    ),
                ],
            ),
        ),
        section(
            "Screen and touch",
            ui.Row(
                wrap=True,
                controls=[
                    awake,
                    ui.OutlinedButton(
                        content="Brightness", icon=Icons.BRIGHTNESS_6, on_click=read_brightness
                    ),
                    menu_button,
                ],
            ),
            caption("Haptic feedback"),
            ui.Row(
                wrap=True,
                controls=[
                    ui.TextButton(content="Light", on_click=buzz("light_impact")),
                    ui.TextButton(content="Medium", on_click=buzz("medium_impact")),
                    ui.TextButton(content="Heavy", on_click=buzz("heavy_impact")),
                    ui.TextButton(content="Selection", on_click=buzz("selection_click")),
                ],
            ),
        ),
        section(
            "Sharing and screen readers",
            ui.Row(
                wrap=True,
                controls=[
                    ui.FilledButton(content="Share a link", icon=Icons.SHARE, on_click=share_link),
                    ui.OutlinedButton(
                        content="Announce", icon=Icons.RECORD_VOICE_OVER, on_click=announce
                    ),
                ],
            ),
        ),
        section(
            "The window",
            window_text,
            ui.Row(
                wrap=True,
                controls=[
                    ui.FilledTonalButton(
                        content="Full screen", icon=Icons.FULLSCREEN, on_click=toggle_full_screen
                    ),
                    ui.FilledTonalButton(
                        content="Change the title", icon=Icons.TITLE, on_click=switch_title
                    ),
                ],
            ),
        ),
        section(
            "Self-test",
            caption("The tester taps the button below three times and checks the count."),
            tap_text,
            ui.Row(
                wrap=True,
                controls=[
                    ui.OutlinedButton(content="Count a tap", on_click=count_tap),
                    ui.FilledButton(
                        content="Run the self-test", icon=Icons.PLAY_ARROW, on_click=self_test
                    ),
                ],
            ),
        ),
    ]
