/*
 * Puts the content in a `div` with the "group" role, inside the common layout wrapper. The role
 * only marks a boundary: the controls within keep their own roles and names.
 */
import type { ControlProps } from '../core-extension';
import { buildWidget } from '../control-builders';
import { debugPrint } from '../utils/log';
import { LayoutControl } from './layout-control';
import { SINGLE_CHILD_BOX } from './container/single-child-box';

/**
 * "MergeSemantics": its "content" presented to assistive technology as one group.
 */
export function MergeSemanticsControl({ control }: ControlProps) {
  debugPrint(`MergeSemantics build: ${control.id}`);
  return (
    <LayoutControl control={control}>
      <div className="marl-merge-semantics" role="group" style={SINGLE_CHILD_BOX}>
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}
