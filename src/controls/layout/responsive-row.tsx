import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { defineControl, prop, type ControlProps, type PropsOf } from '../../framework/descriptor';
import { ControlWidget } from '../../framework/control-widget';
import { readControlProps } from '../../framework/schema/read-props';
import { useValueContext } from '../../framework/schema/value-context';
import type { Control } from '../../models/control';
import {
  crossAxisAlignmentToCss,
  mainAxisAlignmentToCss,
  wrapCrossAlignmentToCss,
} from '../../values/enum-css';
import { CROSS_AXIS_ALIGNMENTS, MAIN_AXIS_ALIGNMENTS } from '../../values/enums';
import * as K from '../../values/kinds';
import * as C from '../../framework/child-kinds';
import { debugPrint } from '../../log';
import { ErrorControl } from '../../framework/error-control';
import { usePageSize } from '../../framework/store';
import { useChildVersions } from './child-versions';
import { wrapCross } from './flex-control';
import { getBreakpointNumber, type ResponsiveNumber } from '../../values/responsive-number';
import { LayoutControl } from '../../framework/layout-control';
import { ScrollableContent } from '../scrolling/scrollable-content';
import {
  SCROLLABLE_EVENTS,
  SCROLLABLE_METHODS,
  SCROLLABLE_PROPS,
} from '../scrolling/scrollable-schema';
import './flex.css';

/** A row wider than this has a parent that allows any width (the probe makes it about 32,000). */
const UNBOUNDED_WIDTH = 20_000;

// Keeps rounding from pushing the last child of a full row onto a new line.
const ROUNDING_SLACK = 0.1;

export const UNBOUNDED_TITLE = 'Error displaying ResponsiveRow: width is unbounded.';
export const UNBOUNDED_DETAIL =
  'Set a fixed width, a non-zero expand, or place it inside a control with bounded width.';

const allColumns = (fallback: number) => new Map([['', fallback]]);

export const RESPONSIVE_ROW_PROPS = {
  controls: prop(C.controls, 'The children; each spans its "col" columns.'),
  columns: prop(K.responsiveNumber(12), 'Columns across the row, per breakpoint. Default: 12.', {
    default: allColumns(12),
  }),
  spacing: prop(K.responsiveNumber(10), 'Space between children, per breakpoint. Default: 10.', {
    default: allColumns(10),
  }),
  run_spacing: prop(K.responsiveNumber(10), 'Space between runs, per breakpoint. Default: 10.', {
    default: allColumns(10),
  }),
  breakpoints: prop(K.breakpoints, "Breakpoint names to page widths. Default: the page's."),
  alignment: prop(
    K.enumeration(MAIN_AXIS_ALIGNMENTS),
    'Places the children along the row. Default: "start".',
    { default: 'start' as const },
  ),
  vertical_alignment: prop(
    K.enumeration(CROSS_AXIS_ALIGNMENTS),
    'Places the children across. Default: "start".',
  ),
  ...SCROLLABLE_PROPS,
};

// A child's share of the row: its own common "col", read as a responsive number.
const CHILD_SPAN = {
  col: prop(K.responsiveNumber(12), 'Columns the child spans. Default: 12.', {
    default: allColumns(12),
  }),
};

/**
 * "ResponsiveRow": a grid of "columns" columns (12 by default) across the row's width; each
 * child spans its "col" columns. "columns", "spacing", "run_spacing" and every "col" may give a
 * value per breakpoint, chosen by the page's width. Children that together span more than the
 * row flow into runs.
 */
export function ResponsiveRowControl({ control }: ControlProps) {
  debugPrint(`ResponsiveRowControl build: ${control.id}`);
  const page = usePageSize();
  const children = control.children('controls');
  // Each child's "col" is its own property: follow the children's changes.
  useChildVersions(children);
  const context = useValueContext();
  const p = readControlProps(control, RESPONSIVE_ROW_PROPS, context);
  const breakpoints = p.breakpoints ?? page.breakpoints;
  const valueAt = (responsive: ResponsiveNumber) =>
    getBreakpointNumber(responsive, breakpoints, page.width);
  const columns = valueAt(p.columns);
  const spacing = Math.max(0, valueAt(p.spacing));
  const runSpacing = Math.max(0, valueAt(p.runSpacing));
  const { ref, width, unbounded } = useRowWidth(`${control.version}:${page.width}`);

  let content: ReactNode;
  if (unbounded) {
    content = <ErrorControl title={UNBOUNDED_TITLE} detail={UNBOUNDED_DETAIL} />;
  } else {
    try {
      content = responsiveContent(p, children, {
        columns,
        spacing,
        runSpacing,
        width,
        span: (child) => valueAt(readControlProps(child, CHILD_SPAN, context).col),
      });
    } catch (error) {
      content = (
        <ErrorControl
          title="Error displaying ResponsiveRow"
          detail={error instanceof Error ? error.message : String(error)}
        />
      );
    }
  }
  return (
    <LayoutControl control={control}>
      <ScrollableContent control={control} axis="vertical" wrapIntoScrollableView>
        <div ref={ref} className="marl-responsive-row" data-fill="x">
          {unbounded ? null : <Probe />}
          {content}
        </div>
      </ScrollableContent>
    </LayoutControl>
  );
}

interface Grid {
  columns: number;
  spacing: number;
  runSpacing: number;
  /** The row's width as last measured, when known. */
  width: number | undefined;
  span(child: Control): number;
}

function responsiveContent(
  p: PropsOf<typeof RESPONSIVE_ROW_PROPS>,
  children: readonly Control[],
  grid: Grid,
) {
  const { columns, spacing } = grid;
  const slots: ReactNode[] = [];
  let totalColumns = 0;
  let totalWidth = 0;
  for (const child of children) {
    const n = grid.span(child);
    if (n <= 0) continue;
    child.notifyParent = false;
    if (grid.width !== undefined) {
      const c = (grid.width - ROUNDING_SLACK - spacing * (columns - 1)) / columns;
      totalWidth += Math.max(0, c * n + spacing * (n - 1)) + (slots.length > 0 ? spacing : 0);
    }
    totalColumns += n;
    slots.push(
      <div
        key={child.id}
        className="marl-responsive-slot"
        data-span={n}
        style={{ width: responsiveSlotWidth(n, columns, spacing) }}
      >
        <ControlWidget control={child} />
      </div>,
    );
  }
  const wraps = totalColumns > columns || (grid.width !== undefined && totalWidth > grid.width);
  const { alignment, verticalAlignment: cross } = p;
  const style: CSSProperties = { display: 'flex', flexDirection: 'row', columnGap: spacing };
  if (wraps) {
    Object.assign(style, {
      flexWrap: 'wrap',
      rowGap: grid.runSpacing,
      justifyContent: mainAxisAlignmentToCss(alignment),
      alignContent: 'flex-start',
      alignItems: wrapCrossAlignmentToCss(wrapCross(cross) ?? 'start'),
    });
  } else {
    Object.assign(style, {
      justifyContent: mainAxisAlignmentToCss(alignment),
      alignItems: crossAxisAlignmentToCss(cross ?? 'start'),
    });
  }
  // One element in both forms, so that switching between them keeps the children's state.
  return (
    <div className="marl-responsive-runs" data-form={wraps ? 'wrap' : 'row'} style={style}>
      {slots}
    </div>
  );
}

/**
 * The CSS width of a child spanning `span` of `columns` columns: with the row's width W as the
 * percentage base, a column is c = (W - 0.1 - spacing * (columns - 1)) / columns wide, and the
 * child takes `span` of them and the gaps between them, at least nothing.
 */
export function responsiveSlotWidth(span: number, columns: number, spacing: number): string {
  const gaps = ROUNDING_SLACK + spacing * (columns - 1);
  return `max(0px, calc((100% - ${gaps}px) * ${span / columns} + ${spacing * (span - 1)}px))`;
}

/** Widest where the parent lets it be, narrowest at one letter: see flex.css. */
function Probe() {
  return (
    <div className="marl-responsive-probe" aria-hidden>
      a a
    </div>
  );
}

/**
 * The row's measured width, and whether its parent allows it any width. The probe stays out
 * while the error shows; `token` changes (the control or the page changed) measure again.
 */
function useRowWidth(token: string) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [unboundedAt, setUnboundedAt] = useState<string | undefined>(undefined);
  const unbounded = unboundedAt === token;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || unbounded) return;
    const measure = () => {
      const measured = element.getBoundingClientRect().width;
      if (measured > UNBOUNDED_WIDTH) setUnboundedAt(token);
      else setWidth(measured > 0 ? measured : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [token, unbounded]);

  return { ref, width, unbounded };
}

export const ResponsiveRowDescriptor = defineControl({
  types: {
    ResponsiveRow: 'A grid of columns across its width; each child spans its "col" of them.',
  },
  props: RESPONSIVE_ROW_PROPS,
  events: SCROLLABLE_EVENTS,
  methods: SCROLLABLE_METHODS,
  component: ResponsiveRowControl,
  common: 'layout',
  sample: {
    controls: [
      { _c: 'Text', _i: 51, value: 'a', col: 6 },
      { _c: 'Text', _i: 52, value: 'b', col: { '': 12, md: 6 } },
    ],
  },
});
