/*
 * Insets a single child from the page edges with CSS safe-area environment values. The component
 * reads its properties through the schema, builds the child and turns the four sides into padding
 * strings that the browser resolves, so no inset is measured in script. Without a child it renders
 * an error element in place of the padded box.
 */
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import { ZERO_INSETS } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { MissingContentError } from './required-content';
import { LayoutControl } from '../../framework/layout-control';
import { SINGLE_CHILD_BOX } from './single-child-box';

export const SAFE_AREA_PROPS = {
  content: prop(C.control, 'The child kept clear of the intrusions. Required.'),
  minimum_padding: prop(K.insets, 'Least space from each edge. Default: none.', {
    default: ZERO_INSETS,
  }),
  avoid_intrusions_left: prop(K.bool, 'Keeps clear of the left intrusions. Default: True.', {
    default: true,
  }),
  avoid_intrusions_top: prop(K.bool, 'Keeps clear of the top intrusions. Default: True.', {
    default: true,
  }),
  avoid_intrusions_right: prop(K.bool, 'Keeps clear of the right intrusions. Default: True.', {
    default: true,
  }),
  avoid_intrusions_bottom: prop(K.bool, 'Keeps clear of the bottom intrusions. Default: True.', {
    default: true,
  }),
};

/**
 * The order matters: the component reads the resulting paddings by index, 0 left, 1 top, 2 right,
 * 3 bottom. Each first item is also a key of the minimum padding and the end of the CSS variable's
 * name.
 */
const SIDES = [
  ['left', 'avoidIntrusionsLeft'],
  ['top', 'avoidIntrusionsTop'],
  ['right', 'avoidIntrusionsRight'],
  ['bottom', 'avoidIntrusionsBottom'],
] as const;

/**
 * "SafeArea": its "content" kept clear of the page's intrusions (notches, rounded corners,
 * system bars: the page's safe-area insets) on every side whose "avoid_intrusions_" + side is
 * true (the default), and at least "minimum_padding" away from each edge.
 */
export function SafeAreaControl({ control }: ControlProps) {
  debugPrint(`SafeArea build: ${control.id}`);
  const p = useControlProps(control, SAFE_AREA_PROPS);
  const content = buildWidget(control, 'content');
  if (!content) {
    return <MissingContentError control={control} />;
  }
  const minimum = p.minimumPadding;
  const padding = SIDES.map(([side, avoidsKey]) => {
    const avoids = p[avoidsKey];
    const least = `${minimum[side]}px`;
    // The larger of the two applies, not their sum. With a left minimum of 8, an inset of 44px
    // gives 44px and an inset of 0 gives 8px; with avoidance off it is 8px whatever the inset.
    return avoids ? `max(env(safe-area-inset-${side}, 0px), ${least})` : least;
  });
  return (
    <LayoutControl control={control}>
      <div
        className="marl-safe-area"
        style={{
          ...SINGLE_CHILD_BOX,
          boxSizing: 'border-box',
          paddingLeft: padding[0],
          paddingTop: padding[1],
          paddingRight: padding[2],
          paddingBottom: padding[3],
        }}
      >
        {content}
      </div>
    </LayoutControl>
  );
}

export const SafeAreaDescriptor = defineControl({
  types: { SafeArea: "Keeps its child clear of the page's notches, rounded corners and bars." },
  props: SAFE_AREA_PROPS,
  component: SafeAreaControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'inside' } },
});
