// Accessibility attributes of the progress indicators.

import { prop } from '../../framework/descriptor';
import * as K from '../../values/kinds';

/** The properties both progress indicators share: the value and what screen readers say. */
export const PROGRESS_PROPS = {
  value: prop(K.number, 'Progress from 0 to 1; none shows an endless animation.'),
  semantics_label: prop(K.string, 'Read by screen readers: what is in progress.'),
  semantics_value: prop(K.string, 'Read by screen readers instead of the percentage.'),
};

/** The progress-bar role with the value, label and value text the control gives. */
export function progressSemantics(p: {
  value?: number;
  semanticsLabel?: string;
  semanticsValue?: string;
}) {
  const { value } = p;
  return {
    role: 'progressbar',
    'aria-label': p.semanticsLabel,
    'aria-valuemin': value === undefined ? undefined : 0,
    'aria-valuemax': value === undefined ? undefined : 100,
    'aria-valuenow':
      value === undefined ? undefined : Math.round(Math.min(Math.max(value, 0), 1) * 100),
    'aria-valuetext': p.semanticsValue,
  } as const;
}
