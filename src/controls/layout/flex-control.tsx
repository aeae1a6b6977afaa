// What rows and columns share: children along one axis, or flowing into runs in wrap mode,
// made scrollable by the scrollable behaviour.

import type { CSSProperties } from 'react';
import { prop, type PropsOf } from '../../framework/descriptor';
import { buildWidgets } from '../../framework/control-builders';
import type { Control } from '../../models/control';
import {
  crossAxisAlignmentToCss,
  mainAxisAlignmentToCss,
  wrapCrossAlignmentToCss,
} from '../../values/enum-css';
import {
  CROSS_AXIS_ALIGNMENTS,
  MAIN_AXIS_ALIGNMENTS,
  WRAP_CROSS_ALIGNMENTS,
  type CrossAxisAlignment,
  type WrapCrossAlignment,
} from '../../values/enums';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { LayoutControl } from '../../framework/layout-control';
import {
  SCROLLABLE_EVENTS,
  SCROLLABLE_METHODS,
  SCROLLABLE_PROPS,
} from '../scrolling/scrollable-schema';
import { ScrollableContent } from '../scrolling/scrollable-content';
import './flex.css';

export type FlexDirection = 'row' | 'column';

/** What rows and columns share; each adds its cross-axis alignment and intrinsic size. */
export const FLEX_PROPS = {
  controls: prop(C.controls, 'The children, start to end.'),
  spacing: prop(K.number, 'Space between neighbouring children. Default: 10.', { default: 10 }),
  alignment: prop(
    K.enumeration(MAIN_AXIS_ALIGNMENTS),
    'Places the children along the main axis. Default: "start".',
    { default: 'start' as const },
  ),
  tight: prop(K.bool, 'Only as long as the children. Default: False.', { default: false }),
  wrap: prop(K.bool, 'Children flow into runs. Default: False.', { default: false }),
  run_spacing: prop(K.number, 'Space between runs in wrap mode. Default: 10.', { default: 10 }),
  run_alignment: prop(
    K.enumeration(MAIN_AXIS_ALIGNMENTS),
    'Places the runs across in wrap mode. Default: "start".',
    { default: 'start' as const },
  ),
  ...SCROLLABLE_PROPS,
};

/** What the descriptors of rows and columns share: a host whose children take flex shares. */
export const FLEX_DESCRIPTOR = {
  events: SCROLLABLE_EVENTS,
  methods: SCROLLABLE_METHODS,
  common: 'layout',
  internals: { host_expanded: true },
  sample: {
    controls: [
      { _c: 'Text', _i: 51, value: 'a' },
      { _c: 'Text', _i: 52, value: 'b' },
    ],
  },
} as const;

/** The cross-axis alignment of a row ("vertical_alignment") or column ("horizontal_alignment"). */
export const crossAlignment = (doc: string) => prop(K.enumeration(CROSS_AXIS_ALIGNMENTS), doc);

export interface FlexOptions {
  direction: FlexDirection;
  /** The cross-axis alignment given, if any. */
  cross: CrossAxisAlignment | undefined;
  crossDefault: CrossAxisAlignment & WrapCrossAlignment;
  /** The cross axis takes the size of the largest child. */
  intrinsic: boolean;
}

/** A cross-axis alignment that also serves runs in wrap mode; "stretch" and "baseline" do not. */
export function wrapCross(value: CrossAxisAlignment | undefined): WrapCrossAlignment | undefined {
  return (WRAP_CROSS_ALIGNMENTS as readonly string[]).includes(value ?? '')
    ? (value as WrapCrossAlignment)
    : undefined;
}

export function FlexControl({
  control,
  props: p,
  options,
}: {
  control: Control;
  props: PropsOf<typeof FLEX_PROPS>;
  options: FlexOptions;
}) {
  const { direction, intrinsic } = options;
  const { wrap, tight, spacing } = p;
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: direction,
    boxSizing: 'border-box',
  };
  if (wrap) {
    const runSpacing = p.runSpacing;
    Object.assign(style, {
      flexWrap: 'wrap',
      justifyContent: mainAxisAlignmentToCss(p.alignment),
      alignContent: mainAxisAlignmentToCss(p.runAlignment),
      alignItems: wrapCrossAlignmentToCss(wrapCross(options.cross) ?? options.crossDefault),
      // Spacing separates the children of a run, run spacing the runs.
      rowGap: direction === 'row' ? runSpacing : spacing,
      columnGap: direction === 'row' ? spacing : runSpacing,
    });
  } else {
    Object.assign(style, {
      justifyContent: mainAxisAlignmentToCss(p.alignment),
      alignItems: crossAxisAlignmentToCss(options.cross ?? options.crossDefault),
      gap: spacing,
    });
  }
  // A tight flex is only as long as its children; otherwise it takes all the space along its
  // main axis that its parent allows (see flex.css for parents that would shrink it).
  const mainSelf = direction === 'row' ? 'justifySelf' : 'alignSelf';
  const crossSelf = direction === 'row' ? 'alignSelf' : 'justifySelf';
  const outer: CSSProperties = {};
  if (tight && !wrap) outer[mainSelf] = 'start';
  if (intrinsic) {
    outer[crossSelf] = 'start';
    if (direction === 'row') outer.height = 'fit-content';
    else outer.width = 'fit-content';
  }
  const fills = !tight && !wrap ? (direction === 'row' ? 'x' : 'y') : undefined;

  // The scroll axis is the main axis, or the cross axis when the children flow into runs.
  const scrollsAlong = wrap ? (direction === 'row' ? 'column' : 'row') : direction;
  // In a scroll view of its own the flex fills the view's content; the view takes its place.
  const scrolls = p.scroll !== undefined;
  return (
    <LayoutControl control={control}>
      <ScrollableContent
        control={control}
        axis={scrollsAlong === 'row' ? 'horizontal' : 'vertical'}
        wrapIntoScrollableView
        style={{ ...outer, minWidth: 0, minHeight: 0 }}
      >
        <div
          className={`marl-flex marl-${direction}`}
          data-fill={fills}
          data-wrap={wrap ? '' : undefined}
          style={scrolls ? style : { ...style, ...outer }}
        >
          {buildWidgets(control, 'controls')}
        </div>
      </ScrollableContent>
    </LayoutControl>
  );
}
