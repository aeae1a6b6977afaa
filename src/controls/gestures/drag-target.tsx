/*
 * Makes its content a place where draggables can be dropped and tells the app about each stage. An
 * effect registers the content's element with the drag-and-drop module; from then on a DragSession
 * finds it by position and calls enter, move, leave and drop on it. These callbacks turn the
 * payload and the feedback's corner into events, and set the hover state that the data-drag-over
 * attribute shows. Whether a drop is accepted rests on the group the target reports at that
 * moment.
 */
import { useEffect, useRef, useState } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { pointData } from '../../framework/gestures';
import * as C from '../../framework/child-kinds';
import { wireMap } from '../../transport/wire-map';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import type { Offset } from '../../values/geometry';
import { accepts, registerDropTarget, type DragPayload } from './drag-and-drop';
import './gestures.css';

const PROPS = {
  content: prop(C.control, 'The area draggables are dropped on.'),
  group: prop(K.string, 'Only draggables of this group are accepted.', { default: 'default' }),
};

/**
 * Data shared by 'move' and 'accept'; it matches what the position helper in the effect builds.
 */
const POSITION = {
  src_id: { python: 'int', doc: 'The id of the draggable.' },
  l: { python: 'Mapping[str, float]', doc: "The feedback's position in the target." },
  g: { python: 'Mapping[str, float]', doc: "The feedback's position in the page." },
};

/**
 * An accepted drop sends a last 'move' and then 'accept', with no 'leave' after it. A drop of
 * another group's draggable ends in 'leave' instead.
 */
const EVENTS = {
  will_accept: {
    doc: 'A draggable entered; "accept" tells whether its group is the target\'s.',
    data: { accept: { python: 'bool' }, src_id: { python: 'int' } },
  },
  move: { doc: 'A draggable moved over the target.', data: POSITION },
  accept: { doc: 'A draggable of the group was dropped.', data: POSITION },
  leave: { doc: 'A draggable left.', data: { src_id: { python: 'int | None' } } },
};

function DragTargetControl({ control }: ControlProps) {
  debugPrint(`DragTarget build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const area = useRef<HTMLDivElement>(null);
  const group = useRef(p.group);
  // Kept in a ref so that a changed group applies at once, even during a drag, without registering
  // the target anew.
  group.current = p.group;
  const [hover, setHover] = useState<'accept' | 'reject' | undefined>();
  const hasContent = control.child('content') !== undefined;

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const position = (payload: DragPayload, topLeft: Offset) => {
      const box = element.getBoundingClientRect();
      // A target that was never laid out reports the page position.
      const laidOut = box.width > 0 || box.height > 0;
      // With the target's box at (100, 50) and the feedback's corner at (130, 70), the local
      // position is (30, 20). It turns negative when the corner lies left of or above the target.
      const local = laidOut ? { x: topLeft.x - box.left, y: topLeft.y - box.top } : topLeft;
      return wireMap({ src_id: payload.srcId, l: pointData(local), g: pointData(topLeft) });
    };
    // Returns the unregister function as the effect's cleanup. hasContent is a dependency because
    // the element exists only while there is content, so the target must register when content
    // appears.
    return registerDropTarget(element, {
      // A disabled target belongs to no group, so nothing is dropped on it.
      group: () => (control.disabled ? '\u0000disabled' : group.current),
      enter(payload) {
        if (control.disabled) return;
        // `this` is the registered target itself, so enter has to be called as a method of it, as
        // DragSession does.
        const ok = accepts(this, payload);
        setHover(ok ? 'accept' : 'reject');
        control.triggerEvent('will_accept', wireMap({ accept: ok, src_id: payload.srcId }));
      },
      move(payload, topLeft) {
        if (control.disabled) return;
        control.triggerEvent('move', position(payload, topLeft));
      },
      leave(payload) {
        // The highlight is cleared before the disabled check, so a target disabled under a
        // hovering draggable does not stay lit.
        setHover(undefined);
        if (control.disabled) return;
        control.triggerEvent('leave', wireMap({ src_id: payload?.srcId ?? null }));
      },
      drop(payload, topLeft) {
        // DragSession sends no leave after an accepted drop, so the highlight has to be cleared
        // here as well.
        setHover(undefined);
        control.triggerEvent('accept', position(payload, topLeft));
      },
    });
  }, [control, hasContent]);

  if (!hasContent) {
    return (
      <LayoutControl control={control}>
        <ErrorControl
          title="Error displaying DragTarget"
          detail="DragTarget.content must be visible"
        />
      </LayoutControl>
    );
  }
  return (
    <LayoutControl control={control}>
      <div ref={area} className="marl-drag-target" data-drag-over={hover}>
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}

export const DragTargetDescriptor = defineControl({
  types: { DragTarget: 'An area that draggables of its group can be dropped on.' },
  props: PROPS,
  events: EVENTS,
  component: DragTargetControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'drop here' } },
});
