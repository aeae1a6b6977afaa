// Building the widgets of a control's child controls: the helpers control modules use for
// properties that hold controls.

import type { CSSProperties, ReactNode } from 'react';
import { ControlWidget } from './control-widget';
import type { Control } from './models/control';
import { ErrorControl } from './widgets/error-control';

/**
 * The widget of the visible child control held by `name`, or null. `notifyParent` makes the
 * child's changes re-render this control instead of the child alone (for children this control
 * reads from itself).
 */
export function buildWidget(
  control: Control,
  name: string,
  options: { key?: string; notifyParent?: boolean } = {},
): ReactNode {
  const child = control.child(name);
  if (!child) return null;
  child.notifyParent = options.notifyParent ?? false;
  return <ControlWidget key={options.key} control={child} />;
}

/** The widgets of the visible child controls held by `name`, each keyed by its control id. */
export function buildWidgets(control: Control, name: string): ReactNode[] {
  return control.children(name).map((child) => {
    child.notifyParent = false;
    return <ControlWidget key={child.id} control={child} />;
  });
}

/** The "Error displaying " box a control shows when a property it needs is missing. */
export function missingPropertyError(control: Control, name: string): ReactNode {
  return (
    <ErrorControl title={`Error displaying ${control.type}`} detail={`${name} must be specified`} />
  );
}

/**
 * A property that holds either a control or a string: the control's widget, or the string as
 * text in `textStyle`; otherwise the error widget when `required`, else null.
 */
export function buildTextOrWidget(
  control: Control,
  name: string,
  options: { textStyle?: CSSProperties; errorWidget?: ReactNode; required?: boolean } = {},
): ReactNode {
  const value = control.get(name);
  if (control.child(name, false)) return buildWidget(control, name);
  if (typeof value === 'string') return <span style={options.textStyle}>{value}</span>;
  if (options.required) return options.errorWidget ?? missingPropertyError(control, name);
  return null;
}
