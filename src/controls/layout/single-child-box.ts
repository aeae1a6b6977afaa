import type { CSSProperties } from 'react';

/**
 * The one cell of a box around a single child: the child fills it and no more, so a box of
 * bounded size, or in a bounded place, bounds its child too (a scrolling column inside scrolls
 * within it instead of growing it).
 */
export const ONE_CELL = 'minmax(0, 1fr) / minmax(0, 1fr)';

/** The style of a wrapper element around one child. */
export const SINGLE_CHILD_BOX: CSSProperties = { display: 'grid', gridTemplate: ONE_CELL };
