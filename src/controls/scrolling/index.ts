// The scrolling behaviour shared by scrollable controls (columns, rows, views, lists).

export { ScrollableContent, type ScrollableContentProps } from './scrollable-content';
export {
  ScrollableControl,
  SCROLL_VIEW_CLASS,
  type OwnMethods,
  type ScrollableControlProps,
} from './scrollable-control';
export {
  SCROLLABLE_EVENTS,
  SCROLLABLE_METHODS,
  SCROLLABLE_PROPS,
  scrollbarConfiguration,
} from './scrollable-schema';
export { ScrollNotificationControl, scrollEventData } from './scroll-notification-control';
export {
  ScrollController,
  type ScrollAxis,
  type ScrollMetrics,
  type ScrollNotification,
  type ScrollNotificationKind,
} from './scroll-controller';
export {
  parseScrollbarConfiguration,
  type ScrollbarConfiguration,
} from './scrollbar-configuration';
export { scrollTo } from './scroll-to';
