// The descriptors of the gestures family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { DismissibleDescriptor } from './dismissible';
import { DraggableDescriptor } from './draggable';
import { DragTargetDescriptor } from './drag-target';
import { GestureDetectorDescriptor } from './gesture-detector';
import { InteractiveViewerDescriptor } from './interactive-viewer';
import { KeyboardListenerDescriptor } from './keyboard-listener';
import { WindowDragAreaDescriptor } from './window-drag-area';

/**
 * Collects the separately defined gesture descriptors in one read-only array, so a control joins
 * the family by being imported and entered here. The `any` lets descriptors with different prop
 * types share the array, and moving an entry changes the listed order.
 */
export const gesturesControls: readonly ControlDescriptor<any>[] = [
  GestureDetectorDescriptor,
  DraggableDescriptor,
  DragTargetDescriptor,
  DismissibleDescriptor,
  InteractiveViewerDescriptor,
  KeyboardListenerDescriptor,
  WindowDragAreaDescriptor,
];
