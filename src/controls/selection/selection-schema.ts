// The properties and events the check boxes, switches and radios share, declared once and spread
// into each descriptor.

import { prop, type EventTable } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { LABEL_POSITIONS } from '../../values/enums';
import * as K from '../../values/kinds';

export const LABEL_PROPS = {
  label: prop(C.textOrControl, 'Shown beside the control; a tap on it acts as one on the control.'),
  label_position: prop(K.enumeration(LABEL_POSITIONS), 'Side of the label.', {
    default: 'right',
  }),
};

export const AUTOFOCUS_PROPS = {
  autofocus: prop(K.bool, 'Takes keyboard focus when first shown.', { default: false }),
};

export const FOCUS_EVENTS = {
  focus: { doc: 'The control gained keyboard focus.' },
  blur: { doc: 'The control lost keyboard focus.' },
} satisfies EventTable;
