"""To-do list: a text field to add tasks, check boxes to tick them off, and list updates."""

from collections.abc import Callable

import marl
from marl import ui
from marl.icons import Icons


class Task:
    def __init__(
        self, title: str, on_delete: Callable[["Task"], None], on_change: Callable[[], None]
    ) -> None:
        self._on_change = on_change
        # The client has no check box yet, so it is built by type name.
        self.done = marl.Control(
            "Checkbox",
            label=title,
            value=False,
            expand=True,
            key=f"done:{title}",
            on_change=self.toggled,
        )
        self.row = ui.Row(
            controls=[
                self.done,
                ui.IconButton(
                    icon=Icons.DELETE_OUTLINE,
                    tooltip="Delete",
                    key=f"delete:{title}",
                    on_click=lambda e: on_delete(self),
                ),
            ]
        )

    @property
    def completed(self) -> bool:
        return bool(self.done.value)

    def toggled(self, e: marl.Event) -> None:
        # The client has already set "value"; the summary has to follow it.
        self._on_change()


def main(page: marl.Page) -> None:
    page.title = "To do"
    tasks: list[Task] = []
    rows = ui.Column(controls=[], spacing=0, key="tasks")
    summary = ui.Text(value="", key="summary")
    # The client has no text field yet, so it is built by type name.
    field = marl.Control(
        "TextField", hint_text="What needs doing?", expand=True, autofocus=True, key="new_task"
    )

    def refresh() -> None:
        left = sum(not task.completed for task in tasks)
        summary.value = f"{left} of {len(tasks)} left" if tasks else "Nothing to do"
        page.update()

    def delete(task: Task) -> None:
        tasks.remove(task)
        rows.controls.remove(task.row)
        refresh()

    def add(e: marl.Event) -> None:
        title = str(field.value or "").strip()
        if not title:
            return
        task = Task(title, delete, refresh)
        tasks.append(task)
        rows.controls.append(task.row)
        field.value = ""
        refresh()

    def clear_completed(e: marl.Event) -> None:
        for task in [task for task in tasks if task.completed]:
            delete(task)

    field.on_submit = add
    page.add(
        ui.Text(value="To do", theme_style="headlineMedium"),
        ui.Row(controls=[field, ui.FilledButton(content="Add", key="add", on_click=add)]),
        rows,
        ui.Row(
            controls=[
                summary,
                ui.TextButton(content="Clear completed", key="clear", on_click=clear_completed),
            ],
            alignment="spaceBetween",
        ),
    )
    refresh()


if __name__ == "__main__":
    marl.run(main)
