// The descriptors of the gestures family, in the order the registry lists them.

import type { ControlDescriptor } from '../../framework/descriptor';
import { DraggableDescriptor } from './draggable';
import { DragTargetDescriptor } from './drag-target';
import { GestureDetectorDescriptor } from './gesture-detector';
import { KeyboardListenerDescriptor } from './keyboard-listener';

export const gesturesControls: readonly ControlDescriptor<any>[] = [
  GestureDetectorDescriptor,
  DraggableDescriptor,
  DragTargetDescriptor,
  KeyboardListenerDescriptor,
];
