// What every dialog-like control shares: the program's "open", the barrier and the close report.

import { prop } from '../../framework/descriptor';
import type { EventTable } from '../../framework/descriptor';
import * as K from '../../values/kinds';

export const OPEN_PROPS = {
  open: prop(
    K.bool,
    'Shown. The program sets it to open or close; after every close the client writes False back. Default: False.',
    { default: false },
  ),
};

export const DIALOG_PROPS = {
  ...OPEN_PROPS,
  modal: prop(K.bool, 'A press outside does not dismiss. Default: False.', { default: false }),
  barrier_color: prop(K.color, 'Colour of the area behind. Default: black at 54 % opacity.'),
};

export const DISMISS_EVENTS = {
  dismiss: { doc: 'It has closed, by the user or the program; "open" is False again.' },
} satisfies EventTable;

/** The barrier behind a dialog when neither it nor the theme names one. */
export const DEFAULT_BARRIER = 'rgb(0 0 0 / 0.54)';
