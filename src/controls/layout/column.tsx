import type { ControlProps } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import { FlexControl, type FlexOptions } from './flex-control';

const COLUMN: FlexOptions = {
  direction: 'column',
  crossAlignmentName: 'horizontal_alignment',
  crossAlignmentDefault: 'start',
  intrinsicName: 'intrinsic_width',
};

/**
 * "Column": its controls top to bottom, "spacing" apart; with "wrap", flowing into vertical runs
 * placed side by side. Children with "expand" share the free height.
 */
export function ColumnControl({ control }: ControlProps) {
  debugPrint(`Column build: ${control.id}`);
  return <FlexControl control={control} options={COLUMN} />;
}
