import { ScrollableControl, type ScrollableControlProps } from './scrollable-control';
import { ScrollNotificationControl } from './scroll-notification-control';

export type ScrollableContentProps = ScrollableControlProps;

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
