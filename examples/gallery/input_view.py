"""The input family: Material and iOS-style text fields, a search bar with suggestions, a completing
field and an autofill form, each telling the status line what it sent."""

from __future__ import annotations

from collections.abc import Callable

import marl
from marl import ui
from marl.icons import Icons
from marl.controls import TextFieldSelectionChangeData
from marl.types import AutoCompleteSuggestion

from gallery_kit import Say, caption, section

FRUITS = [
    "Apple",
    "Apricot",
    "Banana",
    "Blackberry",
    "Blueberry",
    "Cherry",
    "Grape",
    "Lemon",
    "Mango",
    "Orange",
    "Peach",
    "Pear",
    "Plum",
]

COUNTRIES: list[AutoCompleteSuggestion] = [
    {"key": "Austria", "value": "AT"},
    {"key": "Belgium", "value": "BE"},
    {"key": "Canada", "value": "CA"},
    {"key": "Denmark", "value": "DK"},
    {"key": "France", "value": "FR"},
    {"key": "Germany", "value": "DE"},
    {"key": "Ireland", "value": "IE"},
    {"key": "Italy", "value": "IT"},
    {"key": "Netherlands", "value": "NL"},
    {"key": "New Zealand", "value": "NZ"},
    {"key": "Norway", "value": "NO"},
    {"key": "Portugal", "value": "PT"},
    {"key": "Spain", "value": "ES"},
    {"key": "Sweden", "value": "SE"},
    {"key": "Switzerland", "value": "CH"},
]


def input_family(page: marl.Page, say: Say) -> list[marl.Control]:
    def changed(name: str) -> Callable[[marl.Event[str]], None]:
        def report(e: marl.Event[str]) -> None:
            say(f"{name} changed: {e.data!r}")

        return report

    def submitted(name: str) -> Callable[[marl.Event[str | None]], None]:
        def report(e: marl.Event[str | None]) -> None:
            say(f"{name} submitted: {e.data!r}")

        return report

    # -- Material fields --

    outlined = ui.TextField(
        label="Full name",
        hint_text="As on your passport",
        helper="Outlined, the default look",
        capitalization="words",
        expand=True,
        on_change=changed("Full name"),
        on_submit=submitted("Full name"),
    )
    filled = ui.TextField(
        label="City",
        filled=True,
        border={"_type": "underline"},
        prefix_icon=Icons.LOCATION_CITY,
        helper="Filled, with an underline",
        expand=True,
        on_change=changed("City"),
        on_focus=lambda e: say("City focused"),
        on_blur=lambda e: say("City lost focus"),
    )
    password = ui.TextField(
        label="Password",
        password=True,
        can_reveal_password=True,
        autofill_hints="newPassword",
        helper="At least 8 characters",
        expand=True,
        on_change=lambda e: say(f"Password changed: {len(str(e.data))} characters"),
    )

    def check_email(e: marl.Event) -> None:
        text = str(e.data or "")
        email.error = None if "@" in text or not text else "Not an email address"
        email.update()
        say(f"Email changed: {text!r}")

    email = ui.TextField(
        label="Email",
        keyboard_type="email",
        autofill_hints="email",
        prefix_icon=Icons.MAIL_OUTLINE,
        helper="Type something without an @",
        expand=True,
        on_change=check_email,
    )
    price = ui.TextField(
        label="Price",
        prefix="€ ",
        suffix=" per month",
        keyboard_type="number",
        input_filter={"regex_string": r"^\d*(\.\d{0,2})?$"},
        helper="Digits only, two decimals at most",
        expand=True,
        on_change=changed("Price"),
    )
    tweet = ui.TextField(
        label="Status",
        max_length=80,
        counter="{symbols_left} left",
        helper="A counter with placeholders",
        expand=True,
        on_change=changed("Status"),
    )
    notes = ui.TextField(
        label="Notes",
        multiline=True,
        min_lines=2,
        max_lines=5,
        helper="Grows from 2 to 5 lines; Enter makes a new line",
        expand=True,
        on_change=lambda e: say(f"Notes changed: {str(e.data).count(chr(10)) + 1} lines"),
    )
    message = ui.TextField(
        label="Message",
        shift_enter=True,
        min_lines=1,
        max_lines=4,
        capitalization="sentences",
        suffix_icon=Icons.SEND,
        helper="Enter sends, Shift+Enter makes a new line",
        expand=True,
        on_submit=lambda e: send_message(),
    )

    def send_message() -> None:
        say(f"Message sent: {message.value!r}")
        message.value = ""
        message.update()

    def show_selection(e: marl.Event[TextFieldSelectionChangeData]) -> None:
        say(f"Selected: {e.data['selected_text']!r}")

    selectable = ui.TextField(
        label="Select some of this",
        value="Select a word of this text",
        read_only=True,
        expand=True,
        on_selection_change=show_selection,
    )
    disabled = ui.TextField(label="Disabled", value="Cannot change", disabled=True, expand=True)

    material = section(
        "Material text fields",
        ui.ResponsiveRow(
            controls=[
                ui.Container(content=field, col={"xs": 12, "md": 6})
                for field in (
                    outlined,
                    filled,
                    password,
                    email,
                    price,
                    tweet,
                    notes,
                    message,
                    selectable,
                    disabled,
                )
            ],
        ),
    )

    # -- iOS-style fields --

    cupertino = section(
        "iOS-style text fields",
        ui.ResponsiveRow(
            controls=[
                ui.Container(content=field, col={"xs": 12, "md": 4})
                for field in [
                ui.CupertinoTextField(
                    placeholder_text="Search in mail",
                    prefix=ui.Container(
                        padding={"left": 4},
                        content=ui.Icon(icon=Icons.SEARCH, size=20, color="outline"),
                    ),
                    clear_button_visibility_mode="editing",
                    expand=True,
                    on_change=changed("iOS search"),
                ),
                ui.CupertinoTextField(
                    placeholder_text="Password",
                    password=True,
                    can_reveal_password=True,
                    expand=True,
                    on_change=lambda e: say("iOS password changed"),
                ),
                ui.TextField(
                    adaptive=True,
                    label="Adaptive",
                    hint_text="iOS-style on Apple devices",
                    expand=True,
                    on_change=changed("Adaptive"),
                ),
                ]
            ],
        ),
    )

    # -- search bar --

    results = ui.Text(value="", theme_style="bodyMedium")

    def suggestion(name: str) -> marl.Control:
        async def pick(e: marl.Event) -> None:
            await search.close_view(text=name)
            say(f"Search picked: {name}")

        return ui.Container(
            padding={"left": 16, "right": 16, "top": 12, "bottom": 12},
            ink=True,
            on_click=pick,
            content=ui.Row(
                controls=[
                    ui.Icon(icon=Icons.HISTORY, color="onSurfaceVariant"),
                    ui.Text(value=name),
                ],
            ),
        )

    def filter_suggestions(e: marl.Event) -> None:
        text = str(search.value or "").lower()
        search.controls = [suggestion(name) for name in FRUITS if text in name.lower()][:6]
        search.update()
        say(f"Search changed: {e.data!r}")

    def search_submitted(e: marl.Event) -> None:
        results.value = f"Results for {e.data!r}"
        results.update()
        say(f"Search submitted: {e.data!r}")

    search = ui.SearchBar(
        bar_hint_text="Search fruit",
        view_hint_text="Type a fruit",
        capitalization="words",
        controls=[suggestion(name) for name in FRUITS[:6]],
        on_change=filter_suggestions,
        on_submit=search_submitted,
        on_tap=lambda e: say("Search bar tapped"),
    )
    searching = section(
        "Search bar",
        ui.ResponsiveRow(controls=[ui.Container(content=search, col=12)]),
        results,
    )

    # -- completing field --

    country = ui.AutoComplete(
        suggestions=COUNTRIES,
        expand=True,
        on_change=changed("Country"),
        on_select=lambda e: say(f"Country chosen: {e.data!r}"),
    )
    completing = section(
        "Completing field",
        caption("Type a country: arrows move, Enter or a click takes one"),
        ui.ResponsiveRow(controls=[ui.Container(content=country, col={"xs": 12, "md": 6})]),
    )

    # -- autofill --

    def sign_up(e: marl.Event) -> None:
        say(f"Signed up as {user.value!r} with {address.value!r}")

    user = ui.TextField(
        label="Username",
        autofill_hints="username",
        expand=True,
        text_input_action="next",
        on_change=changed("Username"),
    )
    address = ui.TextField(
        label="Street address",
        autofill_hints="streetAddressLine1",
        expand=True,
        text_input_action="next",
    )
    postcode = ui.TextField(
        label="Postcode", autofill_hints="postalCode", expand=True, text_input_action="done"
    )
    autofill = section(
        "Autofill form",
        caption("The browser fills and saves these fields together"),
        ui.AutofillGroup(
            content=ui.ResponsiveRow(
                controls=[
                    *[
                        ui.Container(content=field, col={"xs": 12, "md": 4})
                        for field in (user, address, postcode)
                    ],
                    ui.FilledButton(content="Sign up", on_click=sign_up, col=12),
                ],
            ),
        ),
    )
    return [material, cupertino, searching, completing, autofill]
