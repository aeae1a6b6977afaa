import type { CSSProperties, ReactNode } from 'react';
import type { Control } from '../../models/control';
import type { ScrollAxis, ScrollController } from './scroll-controller';
import { ScrollableControl } from './scrollable-control';
import { ScrollNotificationControl } from './scroll-notification-control';

export interface ScrollableContentProps {
  control: Control;
  axis: ScrollAxis;
  controller?: ScrollController;
  wrapIntoScrollableView: boolean;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * What every scrollable control wraps its content in: `ScrollableControl`, reporting "scroll"
 * events through `ScrollNotificationControl` while the Python side subscribes to them.
 */
export function ScrollableContent({ control, children, ...options }: ScrollableContentProps) {
  const scrollable = (
    <ScrollableControl control={control} {...options}>
      {children}
    </ScrollableControl>
  );
  if (!control.hasEventHandler('scroll')) return scrollable;
  return <ScrollNotificationControl control={control}>{scrollable}</ScrollNotificationControl>;
}
