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
        self.done = ui.Checkbox(
            label=title,
            value=False,
            expand=True,
            key=f"done:{title}",
            on_change=self.toggled,
        )
        # Shown in the check box's place while the title is edited.
        self.editor = ui.TextField(
            value=title,
            expand=True,
            dense=True,
            autofocus=True,
            capitalization="sentences",
            key=f"title:{title}",
            on_submit=self.save,
        )
        self.edit = ui.IconButton(
            icon=Icons.EDIT_OUTLINED,
            tooltip="Edit",
            key=f"edit:{title}",
            on_click=self.toggle_editing,
        )
        self.row = ui.Row(
            controls=[
                self.done,
                self.edit,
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

    @property
    def title(self) -> str:
        return str(self.done.label or "")

    def toggled(self, e: marl.Event) -> None:
        # The client has already set "value"; the summary has to follow it.
        self._on_change()

    def toggle_editing(self, e: marl.Event) -> None:
        if self.row.controls[0] is self.editor:
            self.save(e)
            return
        self.editor.value = self.title
        self.row.controls[0] = self.editor
        self.edit.icon = Icons.CHECK
        self.edit.tooltip = "Save"
        self.row.update()

    def save(self, e: marl.Event) -> None:
        # The field's text reached the app before the event that reports it.
        title = str(self.editor.value or "").strip()
        if title:
            self.done.label = title
        self.row.controls[0] = self.done
        self.edit.icon = Icons.EDIT_OUTLINED
        self.edit.tooltip = "Edit"
        self.row.update()


def main(page: marl.Page) -> None:
    page.title = "To do"
    tasks: list[Task] = []
    rows = ui.Column(controls=[], spacing=0, key="tasks")
    summary = ui.Text(value="", key="summary")
    field = ui.TextField(
        label="New task",
        hint_text="What needs doing?",
        expand=True,
        autofocus=True,
        capitalization="sentences",
        text_input_action="done",
        key="new_task",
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
