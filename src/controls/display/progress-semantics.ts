// Accessibility attributes of the progress indicators.

import type { Control } from '../../models/control';

/** The progress-bar role with the value, label and value text the control gives. */
export function progressSemantics(control: Control, value: number | undefined) {
  return {
    role: 'progressbar',
    'aria-label': control.getString('semantics_label'),
    'aria-valuemin': value === undefined ? undefined : 0,
    'aria-valuemax': value === undefined ? undefined : 100,
    'aria-valuenow':
      value === undefined ? undefined : Math.round(Math.min(Math.max(value, 0), 1) * 100),
    'aria-valuetext': control.getString('semantics_value'),
  } as const;
}
