/*
 * Renders a control's children inside a div styled from the control's properties. Each render
 * reads the properties afresh; opacity passes through `useAnimatedChannels`, and the parent
 * decides whether `expand` counts. A loose share adds an outer div that takes the share in place
 * of the inner one.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Control } from '../models/control';
import { parseAnimation } from '../values/animations';
import { parseExpand } from '../values/layout';
import { scrollKeyTargetOf, scrollTargetRef } from './scroll-key';
import { useAnimatedChannels } from './layout/animated-channels';
import {
  CELL_BOX,
  expansionStyle,
  isExpandingHost,
  LOOSE_SHARE,
  LOOSE_SHARE_CONTENT,
  looseShareStyle,
  skippedProperties,
} from './layout/hosts';
import { TooltipAnchor } from './layout/tooltip-anchor';
import './layout/control-box.css';

export interface BaseControlProps {
  control: Control;
  children?: ReactNode;
}

/**
 * The common wrapper of controls whose size and position their parent sets (dividers, app
 * bars, dialog parts, navigation destinations, tabs): only opacity, tooltip, reading direction
 * and expansion, in that order from the inside out.
 */
export function BaseControl({ control, children }: BaseControlProps) {
  const scrollTarget = scrollKeyTargetOf(control);
  const opacity = control.getDouble('opacity', 1);
  const animateOpacity = parseAnimation(control.get('animate_opacity'));
  // Called with an empty map when nothing animates, because a hook has to run on every render.
  const animated = useAnimatedChannels(
    animateOpacity
      ? {
          opacity: {
            target: [opacity],
            animation: animateOpacity,
            onEnd: () => control.triggerEvent('animation_end', 'opacity'),
          },
        }
      : {},
  );
  // Without an `opacity` channel nothing is shown for it, so the target applies at once.
  const shownOpacity = animated.shown.opacity?.[0] ?? opacity;
  const style: CSSProperties = {};
  if (shownOpacity !== 1) style.opacity = shownOpacity;
  const tooltip = skippedProperties(control).has('tooltip') ? undefined : control.get('tooltip');
  const expand = parseExpand(control.get('expand'));
  // An `expand` of 0, or a parent that isn't an expanding host, gives no share.
  const share = expand !== undefined && expand > 0 && isExpandingHost(control.parent);
  const loose = share && control.getBool('expand_loose', false);
  // For a loose share this div gets only the content's style; `expand` itself goes to the outer
  // div below.
  if (share) Object.assign(style, loose ? LOOSE_SHARE_CONTENT : expansionStyle(expand));
  const node = (
    <div
      className={`marl-control ${CELL_BOX}`}
      data-control-id={control.id}
      dir={control.getBool('rtl', false) ? 'rtl' : undefined}
      style={style}
      ref={scrollTargetRef(scrollTarget)}
    >
      {children}
      {tooltip !== undefined ? <TooltipAnchor value={tooltip} /> : null}
      {animated.driver}
    </div>
  );
  if (!loose) return node;
  return (
    <div className={LOOSE_SHARE} style={looseShareStyle(expand)}>
      {node}
    </div>
  );
}
