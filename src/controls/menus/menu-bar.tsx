/*
 * Lays out child buttons in a horizontal bar that acts as a single Tab stop, and shares one menu
 * tree with them through context. Focus landing on the bar is passed on to a button, whose own
 * focus event then comes back through the same handler and marks the bar as entered. That flag
 * takes the bar out of the Tab order until focus leaves it. Arrow movement is handed to
 * moveMenuFocus, except for keys that come from inside an open menu.
 */
import { useMemo, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';
import * as C from '../../framework/child-kinds';
import { ControlWidget } from '../../framework/control-widget';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import { K as T } from '../../values/theme/value-kinds';
import { menuItemsOf, moveMenuFocus } from './menu-keys';
import { menuStyleToCss } from './menu-style-css';
import { MenuTreeContext, createMenuTree } from './menu-tree';
import './menus.css';

export const MENU_BAR_EMPTY = 'MenuBar must have at minimum one visible child control';

/**
 * For clip_behavior, the component tells "none" apart from the rest: every other value clips in
 * the same way.
 */
const PROPS = {
  controls: prop(C.controls, 'The buttons of the bar: SubmenuButton and MenuItemButton controls.'),
  style: prop(T.menuStyle, 'Look of the bar.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clipping of the bar. Default: "none".', {
    default: 'none',
  }),
};

/** "MenuBar": a row of menus, moved through with the arrow keys. */
export function MenuBarControl({ control }: ControlProps) {
  debugPrint(`MenuBarControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  // Created once per mounted bar. A new tree on each render would give the children a different
  // context value every time.
  const tree = useMemo(() => createMenuTree(true), []);
  const controls = p.controls ?? [];
  // The bar is one stop of the Tab key: entering it goes to the button last used, and while
  // focus is inside, the bar itself is out of the order so that Shift+Tab leaves it.
  const [inside, setInside] = useState(false);
  // A ref, because remembering the last button does not need a render.
  const lastFocused = useRef<HTMLElement | null>(null);
  // Placed after the hooks, so a bar whose children come and go keeps the same hook order.
  if (controls.length === 0) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title={MENU_BAR_EMPTY} />
      </LayoutControl>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys from an open menu bubble up to the bar too; without this check, one arrow press could
    // move the focus in both.
    if (event.target instanceof Element && event.target.closest('[role="menu"]')) return;
    if (moveMenuFocus(event.currentTarget, event.key, 'horizontal')) event.preventDefault();
  };
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const bar = event.currentTarget;
    // Focus reached the bar itself, not a child. The remembered button is used if it is still
    // among the items, otherwise the first one; with buttons A, B and C and B used last, Tab
    // returns to B, or goes to A if B has been removed.
    if (event.target === bar) {
      const items = menuItemsOf(bar);
      const target =
        lastFocused.current && items.includes(lastFocused.current) ? lastFocused.current : items[0];
      target?.focus();
      return;
    }
    // Focus on something inside the bar that is not one of its items still counts as being inside,
    // but does not replace the remembered button.
    if (event.target instanceof HTMLElement && menuItemsOf(bar).includes(event.target)) {
      lastFocused.current = event.target;
    }
    setInside(true);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    // Moving from one button to another keeps the flag, since the element gaining focus is within
    // the bar. A null relatedTarget, as when focus goes to no element, counts as leaving.
    if (
      !(event.relatedTarget instanceof Node) ||
      !event.currentTarget.contains(event.relatedTarget)
    ) {
      setInside(false);
    }
  };
  const style = menuStyleToCss(p.style);
  // Applied after the style is converted, so it overrides an overflow set there.
  if (p.clipBehavior !== 'none') style.overflow = 'hidden';
  return (
    <LayoutControl control={control}>
      <MenuTreeContext.Provider value={tree}>
        <div
          className="marl-menu-bar"
          role="menubar"
          tabIndex={inside ? -1 : 0}
          style={style}
          onKeyDown={onKeyDown}
          onFocus={onFocus}
          onBlur={onBlur}
        >
          {controls.map((child) => (
            <ControlWidget key={child.id} control={child} />
          ))}
        </div>
      </MenuTreeContext.Provider>
    </LayoutControl>
  );
}

export const MenuBarDescriptor = defineControl({
  types: { MenuBar: 'A row of menus.' },
  props: PROPS,
  component: MenuBarControl,
  common: 'layout',
  sample: {
    controls: [
      {
        _c: 'SubmenuButton',
        _i: 51,
        content: 'File',
        controls: [{ _c: 'MenuItemButton', _i: 52, content: 'Open' }],
      },
    ],
  },
});
