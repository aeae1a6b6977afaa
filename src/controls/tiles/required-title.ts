// Tiles whose title is required check it themselves: a text, or a control that is shown.

import { Control } from '../../models/control';

/** Whether the text-or-control property `name` holds a text or a visible control. */
export function hasVisible(control: Control, name: string): boolean {
  const value = control.get(name);
  if (typeof value === 'string') return true;
  return Control.unwrapComponent(value)?.visible ?? false;
}
