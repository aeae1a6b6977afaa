// A list's items, read once per version of the list and then only as far as they are used: a
// list may hold 100,000 of them, and the list renders again for its own layout (its box
// measured, its viewport known) with nothing in its items changed.

import { useMemo } from 'react';
import * as C from '../../framework/child-kinds';
import type { ChildSequence } from '../../framework/child-list';
import { prop } from '../../framework/descriptor';
import { readControlProps } from '../../framework/schema/read-props';
import { useValueContext } from '../../framework/schema/value-context';
import type { Control } from '../../models/control';

export const LIST_ITEMS = {
  controls: prop(C.lazyControls, 'The items, first to last.'),
};

const NO_ITEMS: ChildSequence = [];

/** The visible items of `control`'s "controls"; the same sequence while the control is unchanged. */
export function useListItems(control: Control): ChildSequence {
  const context = useValueContext();
  return useMemo(
    () => readControlProps(control, LIST_ITEMS, context).controls ?? NO_ITEMS,
    // The version changes with every change of the list's own properties, its items included.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [control, control.version, context],
  );
}
