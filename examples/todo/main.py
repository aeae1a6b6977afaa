"""To-do list: a text field to add tasks, check boxes to tick them off, and list updates."""

import marl
from marl import ui
from marl.icons import Icons


class Task:
    def __init__(self, title: str, on_delete, on_change):
        self._on_change = on_change
        self.done = ui.Checkbox(
            label=title, value=False, expand=True, key=f"done:{title}", on_change=self.toggled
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

    def toggled(self, e):
        # The client has already set "value"; the summary has to follow it.
        self._on_change()


def main(page: marl.Page):
    page.title = "To do"
    tasks: list[Task] = []
    rows = ui.Column(controls=[], spacing=0, key="tasks")
    summary = ui.Text(value="", key="summary")
    field = ui.TextField(
        hint_text="What needs doing?", expand=True, autofocus=True, key="new_task"
    )

    def refresh():
        left = sum(not task.completed for task in tasks)
        summary.value = f"{left} of {len(tasks)} left" if tasks else "Nothing to do"
        page.update()

    def delete(task: Task):
        tasks.remove(task)
        rows.controls.remove(task.row)
        refresh()

    def add(e):
        title = (field.value or "").strip()
        if not title:
            return
        task = Task(title, delete, refresh)
        tasks.append(task)
        rows.controls.append(task.row)
        field.value = ""
        refresh()

    def clear_completed(e):
        for task in [task for task in tasks if task.completed]:
            delete(task)

    field.on_submit = add
    page.add(
        ui.Text(value="To do", theme_style="headlineMedium"),
        ui.Row(controls=[field, ui.FilledButton(content="Add", key="add", on_click=add)]),
        rows,
        ui.Row(
            controls=[summary, ui.TextButton(content="Clear completed", key="clear", on_click=clear_completed)],
            alignment="spaceBetween",
        ),
    )
    refresh()


if __name__ == "__main__":
    marl.run(main)
