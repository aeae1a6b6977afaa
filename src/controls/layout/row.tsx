import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { crossAlignment, FLEX_DESCRIPTOR, FLEX_PROPS, FlexControl } from './flex-control';

export const ROW_PROPS = {
  ...FLEX_PROPS,
  vertical_alignment: crossAlignment('Places the children across. Default: "center".'),
  intrinsic_height: prop(K.bool, 'As high as the highest child. Default: False.', {
    default: false,
  }),
};

/**
 * "Row": its controls start to end, "spacing" apart and centred across by default; with "wrap",
 * flowing into runs stacked downwards. Children with "expand" share the free width.
 */
export function RowControl({ control }: ControlProps) {
  debugPrint(`Row build: ${control.id}`);
  const p = useControlProps(control, ROW_PROPS);
  return (
    <FlexControl
      control={control}
      props={p}
      options={{
        direction: 'row',
        cross: p.verticalAlignment,
        crossDefault: 'center',
        intrinsic: p.intrinsicHeight,
      }}
    />
  );
}

export const RowDescriptor = defineControl({
  types: { Row: 'Its children side by side, or flowing into runs; it may scroll.' },
  props: ROW_PROPS,
  ...FLEX_DESCRIPTOR,
  component: RowControl,
});
