import type { ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { debugPrint } from '../../log';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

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
