import type { Control } from '../../models/control';

/** Whether an alert has a title, a content or a visible action to show. */
export function hasAlertContent(control: Control): boolean {
  const title = control.get('title');
  return (
    typeof title === 'string' ||
    control.child('title') !== undefined ||
    control.child('content') !== undefined ||
    control.children('actions').length > 0
  );
}
