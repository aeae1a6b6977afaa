// The floating panel every menu opens in: placed beside its anchor (a button, or the pointer)
// so that it stays on screen, on the page's floating layer, with the arrow keys moving among
// its items. A menu is not modal: the page stays usable, and a press outside closes it.

import {
  autoUpdate,
  flip,
  offset,
  shift,
  size,
  useFloating,
  type OffsetOptions,
  type Placement,
  type ReferenceType,
} from '@floating-ui/react';
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Layer, type DismissReason } from '../../framework/overlay';
import { menuItemsOf, moveMenuFocus } from './menu-keys';
import './menus.css';

export interface MenuPanelProps {
  open: boolean;
  /** What the menu hangs from: an element, or a point (a context menu). */
  anchor: ReferenceType | null;
  placement?: Placement;
  offset?: OffsetOptions;
  onDismissRequest: (reason: DismissReason) => void;
  onExited?: () => void;
  /** Keys the menu itself does not use (Left and Right in a submenu). */
  onKeyDown?: (event: KeyboardEvent<HTMLDivElement>) => void;
  /** The element that labels the menu (its trigger). */
  labelledBy?: string;
  id?: string;
  /** Focus goes to the first item as the menu opens (an opening from the keyboard). */
  focusFirst?: boolean;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

const EDGE = 8;

export function MenuPanel(props: MenuPanelProps) {
  const floating = useFloating({
    open: props.open,
    placement: props.placement ?? 'bottom-start',
    strategy: 'fixed',
    middleware: [
      offset(props.offset ?? 4),
      flip({ padding: EDGE }),
      shift({ padding: EDGE }),
      size({
        padding: EDGE,
        apply({ availableHeight, elements }) {
          elements.floating.style.maxHeight = `${Math.max(availableHeight, 96)}px`;
        },
      }),
    ],
    whileElementsMounted: autoUpdate,
  });
  const { setReference } = floating.refs;
  // The focus manager gives the first item focus once the panel is in the page.
  const firstItem = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (props.anchor) setReference(props.anchor);
  }, [props.anchor, setReference]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (moveMenuFocus(event.currentTarget, event.key, 'vertical')) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    props.onKeyDown?.(event);
  };
  return (
    <Layer
      open={props.open}
      modal={false}
      manageFocus
      alignment="none"
      floating={floating.context}
      initialFocus={firstItem}
      durations={{ enter: 120, exit: 100 }}
      onDismissRequest={props.onDismissRequest}
      onExited={props.onExited}
      panelProps={{
        role: 'menu',
        id: props.id,
        'aria-labelledby': props.labelledBy,
        'data-kind': 'menu',
        className: props.className ? `marl-menu ${props.className}` : 'marl-menu',
        style: { ...floating.floatingStyles, ...props.style },
        onKeyDown,
      }}
    >
      <div
        className="marl-menu-items"
        ref={(element) => {
          const menu = element?.closest<HTMLElement>('[role="menu"]');
          firstItem.current =
            (props.focusFirst !== false && menu ? menuItemsOf(menu)[0] : null) ?? menu ?? null;
        }}
      >
        {props.children}
      </div>
    </Layer>
  );
}
