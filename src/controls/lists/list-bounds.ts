// What lists and pagers read of their own size to tell an unbounded one, and the error they
// show then; and the scroll controller each keeps for its life.

import { createElement, useEffect, useMemo } from 'react';
import { prop } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { parseExpand } from '../../values/layout';
import * as K from '../../values/kinds';
import { valueKind } from '../../values/value-kind';
import { ScrollController, type ScrollAxis } from '../scrolling/scroll-controller';

const expandKind = valueKind<boolean>({
  name: 'expand',
  python: 'bool | int',
  parse: (v) => (parseExpand(v) ?? 0) > 0,
});

/** The common size properties, read here only to tell whether the list sets its own. */
export const LIST_BOUNDS = {
  height: prop(K.number, 'Height.'),
  width: prop(K.number, 'Width.'),
  expand: prop(expandKind, 'Expand.', { default: false }),
};

export const UNBOUNDED_DETAIL =
  'Set a fixed height, a non-zero expand, or place inside a control with bounded height.';

export function unboundedError(widget: string) {
  return createElement(ErrorControl, {
    title: `Error displaying ${widget}: height is unbounded.`,
    detail: UNBOUNDED_DETAIL,
  });
}

/** A scroll controller for the list's life; a new one only when the axis changes. */
export function useListController(axis: ScrollAxis): ScrollController {
  const controller = useMemo(() => new ScrollController(axis), [axis]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
