import type { ControlProps } from '../core-extension';
import { buildWidget } from '../control-builders';
import { debugPrint } from '../utils/log';
import { LayoutControl } from './layout-control';

/**
 * "MergeSemantics": its "content" presented to assistive technology as one group.
 */
export function MergeSemanticsControl({ control }: ControlProps) {
  debugPrint(`MergeSemantics build: ${control.id}`);
  return (
    <LayoutControl control={control}>
      <div className="marl-merge-semantics" role="group" style={{ display: 'grid' }}>
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}
