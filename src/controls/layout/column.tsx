import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { crossAlignment, FLEX_DESCRIPTOR, FLEX_PROPS, FlexControl } from './flex-control';

export const COLUMN_PROPS = {
  ...FLEX_PROPS,
  horizontal_alignment: crossAlignment('Places the children across. Default: "start".'),
  intrinsic_width: prop(K.bool, 'As wide as the widest child. Default: False.', {
    default: false,
  }),
};

/**
 * "Column": its controls top to bottom, "spacing" apart; with "wrap", flowing into vertical runs
 * placed side by side. Children with "expand" share the free height.
 */
export function ColumnControl({ control }: ControlProps) {
  debugPrint(`Column build: ${control.id}`);
  const p = useControlProps(control, COLUMN_PROPS);
  return (
    <FlexControl
      control={control}
      props={p}
      options={{
        direction: 'column',
        cross: p.horizontalAlignment,
        crossDefault: 'start',
        intrinsic: p.intrinsicWidth,
      }}
    />
  );
}

export const ColumnDescriptor = defineControl({
  types: { Column: 'Its children one below the other, or flowing into runs; it may scroll.' },
  props: COLUMN_PROPS,
  ...FLEX_DESCRIPTOR,
  component: ColumnControl,
});
