// The descriptors of the display family, in the order the registry lists them.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';
import { CircleAvatarDescriptor } from './circle-avatar';
import { CupertinoActivityIndicatorDescriptor } from './cupertino-activity-indicator';
import { IconDescriptor } from './icon';
import { ImageDescriptor } from './image';
import { MarkdownDescriptor } from './markdown';
import { ProgressBarDescriptor } from './progress-bar';
import { ProgressRingDescriptor } from './progress-ring';
import { RawImageDescriptor } from './raw-image';
import { SelectionAreaDescriptor } from './selection-area';
import { ShimmerDescriptor } from './shimmer';
import { TextDescriptor } from './text';
import { TextSpanDescriptor } from './text-spans';

export const displayControls: readonly ControlDescriptor<any>[] = [
  TextDescriptor,
  IconDescriptor,
  ImageDescriptor,
  RawImageDescriptor,
  CircleAvatarDescriptor,
  ProgressBarDescriptor,
  ProgressRingDescriptor,
  CupertinoActivityIndicatorDescriptor,
  SelectionAreaDescriptor,
  ShimmerDescriptor,
  MarkdownDescriptor,
];

/** Controls the display controls read as parts of their own content. */
export const displayParts: readonly PartDescriptor<any>[] = [TextSpanDescriptor];
