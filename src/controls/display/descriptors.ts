// The descriptors of the display family, in the order the registry lists them.

import type { ControlDescriptor, PartDescriptor } from '../../framework/descriptor';
import { CircleAvatar } from './circle-avatar';
import { CupertinoActivityIndicator } from './cupertino-activity-indicator';
import { Icon } from './icon';
import { Image } from './image';
import { Markdown } from './markdown';
import { ProgressBar } from './progress-bar';
import { ProgressRing } from './progress-ring';
import { RawImage } from './raw-image';
import { SelectionArea } from './selection-area';
import { Shimmer } from './shimmer';
import { Text } from './text';
import { TextSpan } from './text-spans';

export const displayControls: readonly ControlDescriptor<any>[] = [
  Text,
  Icon,
  Image,
  RawImage,
  CircleAvatar,
  ProgressBar,
  ProgressRing,
  CupertinoActivityIndicator,
  SelectionArea,
  Shimmer,
  Markdown,
];

/** Controls the display controls read as parts of their own content. */
export const displayParts: readonly PartDescriptor<any>[] = [TextSpan];
