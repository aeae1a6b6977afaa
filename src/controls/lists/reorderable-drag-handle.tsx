/*
 * Shows a control's content as a handle that starts dragging the enclosing list item when pressed.
 * The item comes through React context: the list provides a scope around each item, and the handle
 * takes its disabled flag, cursor and startDrag from there, so it needs no index of its own.
 * Without such a scope, or without content, an error takes the handle's place.
 */
import { useContext } from 'react';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { ReorderableItemScope } from './reorderable-item-scope';

const PROPS = {
  content: prop(C.control, 'What the handle shows (required).'),
  mouse_cursor: prop(K.mouseCursor, 'The cursor over the handle.'),
};

function ReorderableDragHandleControl({ control }: ControlProps) {
  debugPrint(`ReorderableDragHandleControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const item = useContext(ReorderableItemScope);
  // Hooks must run in the same order on each render, so both early returns come after the last
  // one.
  if (!item) {
    return (
      <ErrorControl title="ReorderableDragHandle must be placed inside ReorderableListView." />
    );
  }
  if (!control.child('content')) {
    return <ErrorControl title="ReorderableDragHandle.content must be set and visible" />;
  }
  const enabled = !control.disabled && !item.disabled;
  // The handle's own cursor goes before the list's, and 'grab' serves when neither is set.
  const cursor = p.mouseCursor ? mouseCursorToCss(p.mouseCursor) : (item.cursor ?? 'grab');
  return (
    <LayoutControl control={control}>
      <div
        className="marl-reorder-drag-handle"
        data-disabled={enabled ? undefined : ''}
        style={{ cursor: enabled ? cursor : undefined }}
        onPointerDown={
          enabled
            ? (event) => {
                // The item's element around the handle listens for presses too and would call
                // startLater for this one; stopping it here leaves a single start.
                event.stopPropagation();
                item.startDrag(event);
              }
            : undefined
        }
      >
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}

export const ReorderableDragHandleDescriptor = defineControl({
  types: { ReorderableDragHandle: 'Starts dragging its item of a reorderable list at a press.' },
  props: PROPS,
  component: ReorderableDragHandleControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'drag' } },
});
