import type { ControlProps } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import { FlexControl, type FlexOptions } from './flex-control';

const ROW: FlexOptions = {
  direction: 'row',
  crossAlignmentName: 'vertical_alignment',
  crossAlignmentDefault: 'center',
  intrinsicName: 'intrinsic_height',
};

/**
 * "Row": its controls start to end, "spacing" apart and centred across by default; with "wrap",
 * flowing into runs stacked downwards. Children with "expand" share the free width.
 */
export function RowControl({ control }: ControlProps) {
  debugPrint(`Row build: ${control.id}`);
  return <FlexControl control={control} options={ROW} />;
}
