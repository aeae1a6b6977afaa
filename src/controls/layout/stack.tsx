import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import type { LAYOUT_PROPS } from '../../framework/common-props';
import { ControlWidget } from '../../framework/control-widget';
import { useControlProps } from '../../framework/schema/use-control-props';
import type { Control } from '../../models/control';
import { Alignments } from '../../values/alignment';
import { clipBehaviorToCss } from '../../values/enum-css';
import { CLIP_BEHAVIORS, STACK_FITS } from '../../values/enums';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { alignedSlotStyle } from './aligned-slot';
import { useChildVersions } from './child-versions';
import { LayoutControl } from '../../framework/layout-control';
import './flex.css';

// A child with any of these (its own common properties) is placed against the stack's edges.
const POSITION_PROPERTIES: readonly (keyof typeof LAYOUT_PROPS)[] = [
  'left',
  'top',
  'right',
  'bottom',
  'animate_position',
];

export const STACK_PROPS = {
  controls: prop(C.controls, 'The children, the first at the bottom.'),
  alignment: prop(K.alignment, 'Places the children that are not positioned. Default: top left.', {
    default: Alignments.topLeft,
  }),
  fit: prop(K.enumeration(STACK_FITS), 'With "expand", unpositioned children fill the stack.', {
    default: 'loose' as const,
  }),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clips the children. Default: "hardEdge".', {
    default: 'hardEdge' as const,
  }),
};

/**
 * "Stack": its controls on top of each other, the first at the bottom. Children with "left",
 * "top", "right" or "bottom" are placed against the stack's edges; the others are placed by
 * "alignment" (top-left by default) and, with "fit" "expand", fill the stack. The stack is as
 * large as its largest child that is not positioned, and clips its children unless
 * "clip_behavior" is "none".
 */
export function StackControl({ control }: ControlProps) {
  debugPrint(`Stack build: ${control.id}`);
  const children = control.children('controls');
  // Whether a child is positioned is its own property: follow the children's changes.
  useChildVersions(children);
  const { alignment, fit, clipBehavior: clip } = useControlProps(control, STACK_PROPS);
  const fills = fit !== 'loose';
  const slot: CSSProperties = fills ? { display: 'grid' } : alignedSlotStyle(alignment);
  return (
    <LayoutControl control={control}>
      <div className="marl-stack" style={{ overflow: clipBehaviorToCss(clip) }}>
        {children.map((child) => {
          child.notifyParent = false;
          if (isPositioned(child)) return <ControlWidget key={child.id} control={child} />;
          return (
            <div
              key={child.id}
              className="marl-stack-slot"
              data-aligned={fills ? undefined : ''}
              style={slot}
            >
              <ControlWidget control={child} />
            </div>
          );
        })}
      </div>
    </LayoutControl>
  );
}

// Only whether the child sets one counts here; the child's own wrapper reads the values.
function isPositioned(child: Control): boolean {
  return POSITION_PROPERTIES.some((name) => child.get(name) !== undefined);
}

export const StackDescriptor = defineControl({
  types: { Stack: 'Its children on top of each other, placed by alignment or against its edges.' },
  props: STACK_PROPS,
  component: StackControl,
  common: 'layout',
  internals: { host_positioned: true },
  sample: {
    controls: [
      { _c: 'Text', _i: 51, value: 'a' },
      { _c: 'Text', _i: 52, value: 'b', left: 4, top: 4 },
    ],
  },
});
