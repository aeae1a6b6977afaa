// What rows and columns share: children along one axis, or flowing into runs in wrap mode,
// made scrollable by the scrollable behaviour.

import type { CSSProperties } from 'react';
import { buildWidgets } from '../../framework/control-builders';
import type { Control } from '../../models/control';
import {
  crossAxisAlignmentToCss,
  mainAxisAlignmentToCss,
  wrapCrossAlignmentToCss,
} from '../../values/enum-css';
import {
  parseCrossAxisAlignment,
  parseMainAxisAlignment,
  parseWrapAlignment,
  parseWrapCrossAlignment,
  type CrossAxisAlignment,
} from '../../values/enums';
import { LayoutControl } from '../../framework/layout-control';
import { parseScrollbarConfiguration } from '../scrolling/scrollbar-configuration';
import { ScrollableContent } from '../scrolling/scrollable-content';
import './flex.css';

export type FlexDirection = 'row' | 'column';

export interface FlexOptions {
  direction: FlexDirection;
  /** The property of the cross-axis alignment ("vertical_alignment" of a row). */
  crossAlignmentName: string;
  crossAlignmentDefault: CrossAxisAlignment & ('start' | 'center');
  /** The property that sizes the cross axis to the largest child ("intrinsic_height"). */
  intrinsicName: string;
}

export function FlexControl({ control, options }: { control: Control; options: FlexOptions }) {
  const { direction } = options;
  const wrap = control.getBool('wrap', false);
  const tight = control.getBool('tight', false);
  const intrinsic = control.getBool(options.intrinsicName, false);
  const spacing = control.getDouble('spacing', 10);
  const crossValue = control.get(options.crossAlignmentName);
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: direction,
    boxSizing: 'border-box',
  };
  if (wrap) {
    const runSpacing = control.getDouble('run_spacing', 10);
    Object.assign(style, {
      flexWrap: 'wrap',
      justifyContent: mainAxisAlignmentToCss(parseWrapAlignment(control.get('alignment'))),
      alignContent: mainAxisAlignmentToCss(parseWrapAlignment(control.get('run_alignment'))),
      alignItems: wrapCrossAlignmentToCss(
        parseWrapCrossAlignment(crossValue) ?? options.crossAlignmentDefault,
      ),
      // Spacing separates the children of a run, run spacing the runs.
      rowGap: direction === 'row' ? runSpacing : spacing,
      columnGap: direction === 'row' ? spacing : runSpacing,
    });
  } else {
    Object.assign(style, {
      justifyContent: mainAxisAlignmentToCss(
        parseMainAxisAlignment(control.get('alignment')) ?? 'start',
      ),
      alignItems: crossAxisAlignmentToCss(
        parseCrossAxisAlignment(crossValue) ?? options.crossAlignmentDefault,
      ),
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
  const scrolls = parseScrollbarConfiguration(control.get('scroll')) !== undefined;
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
