/*
 * Wraps one child in an element with the ARIA role "group", inside the common layout wrapper. The
 * descriptor at the end ties the property table and the component to the wire type; the component
 * keeps no state.
 */
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { debugPrint } from '../../log';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';
import * as C from '../../framework/child-kinds';

export const MERGE_SEMANTICS_PROPS = {
  content: prop(C.control, 'The child presented as one group.'),
};

/**
 * "MergeSemantics": its "content" presented to assistive technology as one group.
 */
export function MergeSemanticsControl({ control }: ControlProps) {
  debugPrint(`MergeSemantics build: ${control.id}`);
  // The child is not checked for here, unlike in HeroControl, so the group element is rendered
  // even when there is no content to put in it.
  return (
    <LayoutControl control={control}>
      <div className="marl-merge-semantics" role="group" style={SINGLE_CHILD_BOX}>
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}

export const MergeSemanticsDescriptor = defineControl({
  types: { MergeSemantics: 'Presents its child to assistive technology as one group.' },
  props: MERGE_SEMANTICS_PROPS,
  component: MergeSemanticsControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'inside' } },
});
