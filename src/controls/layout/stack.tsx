import type { CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { ControlWidget } from '../../framework/control-widget';
import type { Control } from '../../models/control';
import { Alignments, parseAlignment } from '../../values/alignment';
import { clipBehaviorToCss } from '../../values/enum-css';
import { parseClipBehavior, parseStackFit } from '../../values/enums';
import { debugPrint } from '../../log';
import { alignedSlotStyle } from './aligned-slot';
import { useChildVersions } from './child-versions';
import { LayoutControl } from '../../framework/layout-control';
import './flex.css';

const POSITION_PROPERTIES = ['left', 'top', 'right', 'bottom', 'animate_position'];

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
  const alignment = parseAlignment(control.get('alignment'), Alignments.topLeft);
  const fit = parseStackFit(control.get('fit'));
  const clip = parseClipBehavior(control.get('clip_behavior')) ?? 'hardEdge';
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

function isPositioned(child: Control): boolean {
  return POSITION_PROPERTIES.some((name) => child.get(name) !== undefined);
}
