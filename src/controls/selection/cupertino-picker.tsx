/*
 * Shows the child widgets as rows of a Wheel and writes the row that comes into the band back to
 * the control. The props, read by useControlProps, set the wheel's shape and starting row. When
 * the wheel reports an index, the component stores it as selected_index and then triggers change.
 * The descriptor ties the same props table to the component and documents that event.
 */
import { useRef } from 'react';
import { buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { ControlWidget } from '../../framework/control-widget';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { Wheel } from './wheel';
import { pickerSized } from './picker-size';
import './selection.css';

/**
 * Keys are in snake case here and read in camel case below: item_extent arrives as p.itemExtent.
 * The value of magnification counts only with use_magnifier on; with magnification 1.5 and
 * use_magnifier off, the wheel is given 1.
 */
const PROPS = {
  controls: prop(C.controls, 'The items, each centred in its row.'),
  selected_index: prop(K.integer, 'The item selected first; read once, when the picker shows.', {
    default: 0,
  }),
  bgcolor: prop(K.color, 'Background of the picker.'),
  diameter_ratio: prop(K.number, 'Size of the drum against the picker height.', { default: 1.07 }),
  magnification: prop(K.number, 'Scale of the item in the band.', { default: 1 }),
  squeeze: prop(K.number, 'How closely the rows pack.', { default: 1.45 }),
  off_axis_fraction: prop(K.number, 'Sideways tilt of the drum.', { default: 0 }),
  item_extent: prop(K.number, 'Height of a row.', { default: 32 }),
  use_magnifier: prop(K.bool, 'Magnifies the item in the band.', { default: false }),
  looping: prop(K.bool, 'The wheel goes round: after the last item comes the first.', {
    default: false,
  }),
  selection_overlay: prop(C.control, 'Drawn over the band; default: a rounded band.'),
  default_selection_overlay_bgcolor: prop(K.color, 'Colour of the default band.'),
};

/** "CupertinoPicker": an iOS-style wheel of controls; the one in the band is selected. */
function CupertinoPickerControl({ control }: ControlProps) {
  debugPrint(`CupertinoPicker build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  // The ref keeps the index of the first render. If selected_index starts at 2 and later becomes
  // 5, initialIndex stays 2, so writing the user's own choice back does not alter the wheel's
  // starting row.
  const initial = useRef(p.selectedIndex);
  const items = p.controls ?? [];
  // The property is written before the event is triggered, so a change handler that reads
  // selected_index finds the new index.
  const onSelect = (index: number) => {
    control.updateProperties({ selected_index: index });
    control.triggerEvent('change', index);
  };
  // A missing or hidden overlay control gives undefined, and the wheel then gets only the overlay
  // colour to go by.
  const overlay = p.selectionOverlay?.visible
    ? buildWidget(control, 'selection_overlay')
    : undefined;

  return (
    <LayoutControl control={control}>
      <div
        data-sized={pickerSized(control, context)}
        className="marl-wheel-picker"
        style={{ background: p.bgcolor?.toCss() }}
        aria-disabled={control.disabled || undefined}
      >
        <Wheel
          count={items.length}
          renderItem={(index) => <ControlWidget control={items[index]} />}
          initialIndex={initial.current}
          onSelect={(index) => {
            // The flag is read when the wheel reports, not when it rendered, so a row that arrives
            // after the control was disabled changes nothing.
            if (!control.disabled) onSelect(index);
          }}
          itemExtent={p.itemExtent}
          disabled={control.disabled}
          looping={p.looping}
          diameterRatio={p.diameterRatio}
          offAxisFraction={p.offAxisFraction}
          magnification={p.useMagnifier ? p.magnification : 1}
          overlay={overlay}
          overlayColor={p.defaultSelectionOverlayBgcolor?.toCss()}
        />
      </div>
    </LayoutControl>
  );
}

export const CupertinoPickerDescriptor = defineControl({
  types: { CupertinoPicker: 'An iOS-style wheel of controls; the one in the middle is selected.' },
  props: PROPS,
  events: {
    change: {
      doc: 'Another item came into the band: its index ("selected_index" is already updated).',
      data: 'int',
    },
  },
  component: CupertinoPickerControl,
  common: 'layout',
  sample: {
    controls: [
      { _c: 'Text', _i: 51, value: 'Apple' },
      { _c: 'Text', _i: 52, value: 'Pear' },
    ],
  },
});
