// The segments of a segmented button: "Segment" children, each with its value.

import { definePart, prop } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import * as K from '../../values/kinds';

/**
 * No component belongs to a segment: the parent button reads these properties for every child in
 * its own render and draws them, so a change here must be matched in SegmentedButtonControl.
 */
export const SEGMENT_PROPS = {
  value: prop(K.string, 'What the segment stands for in "selected" (required).'),
  icon: prop(C.iconOrControl, 'Icon of the segment.'),
  label: prop(C.textOrControl, 'Label of the segment.'),
  tooltip: prop(K.string, 'Shown on hover; not while the segment is disabled.'),
};

export const SegmentDescriptor = definePart({
  types: { Segment: 'One segment of a "SegmentedButton".' },
  props: SEGMENT_PROPS,
});
