"""Display controls straight on the page, with handlers that report what the client sent."""

import marl
from marl import ui
from marl.icons import CupertinoIcons, Icons

SVG = (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">'
    '<circle cx="12" cy="12" r="11" fill="#6750a4"/></svg>'
)


def main(page: marl.Page):
    status = ui.Text(value="ready")

    def say(text: str) -> None:
        status.value = text
        status.update()

    def selected(e):
        say(f"Selected: {e.data['selected_text']!r} by {e.data['cause']}")

    page.add(
        status,
        ui.Text(
            value="Rich text with ",
            spans=[
                ui.TextSpan(text="bold", style={"weight": "bold"}),
                ui.TextSpan(text=" and "),
                ui.TextSpan(
                    text="a tappable span",
                    style={"color": "primary", "decoration": 1},
                    on_click=lambda e: say("Span tapped"),
                ),
            ],
        ),
        ui.Text(value="Select part of this sentence.", selectable=True, on_selection_change=selected),
        ui.Icon(icon=Icons.HOME, size=32),
        ui.Icon(icon=CupertinoIcons.SEARCH, size=32),
        ui.Image(src=SVG, width=40, height=40, color="tertiary"),
        ui.CircleAvatar(content="AB"),
        ui.ProgressBar(value=0.35, year_2023=False),
        ui.ProgressRing(value=0.7),
        ui.Markdown(
            extension_set="gitHubFlavored",
            on_tap_link=lambda e: say(f"Link: {e.data}"),
            value=(
                "**Markdown** with a [link](https://example.org) and `code`.\n\n"
                "| Family | Controls |\n|---|---|\n| Display | Text, Icon, Image |\n\n"
                "```python\ndef greet(name):\n    return f'Hello, {name}'\n```\n\n"
                "Maths: $e^{i\\pi} + 1 = 0$"
            ),
            code_theme="atom-one-dark",
        ),
    )
    page.update()


if __name__ == "__main__":
    marl.run(main)
