// Building the widgets of a control's child controls: the helpers control modules use for
// properties that hold controls.

import type { CSSProperties, ReactNode } from 'react';
import { ControlWidget } from './control-widget';
import { IconGlyph } from '../controls/display/icon-glyph';
import { extensionsOf } from './extension';
import type { Control } from '../models/control';
import { parseIconData } from '../values/icons/icons';
import { ErrorControl } from './error-control';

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

/**
 * A property that holds either a control or an icon code: the control's widget, or the icon
 * in `color` (a CSS colour); otherwise the error widget when `required`, else null. Icon codes
 * are resolved by the session's extensions first, then by the built-in icon sets.
 */
export function buildIconOrWidget(
  control: Control,
  name: string,
  options: { color?: string; size?: number; errorWidget?: ReactNode; required?: boolean } = {},
): ReactNode {
  if (control.child(name, false)) return buildWidget(control, name);
  const value = control.get(name);
  if (typeof value === 'number' && Number.isInteger(value)) {
    const icon = parseIconData(value, extensionsOf(control.backend));
    if (icon) return <IconGlyph icon={icon} color={options.color} size={options.size} />;
  }
  if (options.required) return options.errorWidget ?? missingPropertyError(control, name);
  return null;
}
