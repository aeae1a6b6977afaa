// The descriptors of the canvas family: the canvas, and the shapes it reads as parts.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';
import { CanvasDescriptor } from './canvas';
import { ScreenshotDescriptor } from './screenshot';
import { canvasShapes } from './shapes';

export const canvasControls: readonly ControlDescriptor<any>[] = [
  CanvasDescriptor,
  ScreenshotDescriptor,
];

export const canvasParts: readonly PartDescriptor<any>[] = canvasShapes;
