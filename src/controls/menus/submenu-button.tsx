/*
 * Draws a button and the menu panel it opens, and nests to any depth through a shared menu tree.
 * The outermost button creates the tree, and each panel hands a deeper one to its children; the
 * depth decides which arrow key opens a menu, where the panel stands and whether hovering opens
 * it. Opening and closing go through `show` and `hide`, which also send the events. A dismissal
 * from outside closes the whole tree, any other just this menu, with focus back on its button.
 */
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { buildTextOrWidget, buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { ControlWidget } from '../../framework/control-widget';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { K as T } from '../../values/theme/value-kinds';
import { MENU_BUTTON_PROPS, menuButtonCss, useMenuButton } from './menu-button';
import { MenuIcon } from './menu-icons';
import { focusFirstMenuItem, menuItemsOf } from './menu-keys';
import { MenuPanel } from './menu-panel';
import { menuStyleToCss } from './menu-style-css';
import {
  MenuTreeContext,
  createMenuTree,
  deeper,
  menuButtonTabIndex,
  useMenuTree,
} from './menu-tree';
import './menus.css';

const PROPS = {
  ...MENU_BUTTON_PROPS,
  controls: prop(C.controls, 'The items of the submenu: MenuItemButton, SubmenuButton, dividers.'),
  trailing: prop(C.control, 'A control after the label. Default: an arrow inside a menu.'),
  menu_style: prop(T.menuStyle, "Look of the submenu's panel."),
  alignment_offset: prop(K.offset, 'Shifts the submenu from where it would open.'),
};

const EVENTS = {
  open: { doc: 'The submenu opened.' },
  close: { doc: 'The submenu closed.' },
  hover: { doc: 'The pointer entered (True) or left (False).', data: 'bool' },
  focus: { doc: 'The button took keyboard focus.' },
  blur: { doc: 'The button lost keyboard focus.' },
};

/** "SubmenuButton": a button that opens a menu of its "controls", in a menu bar or a menu. */
export function SubmenuButtonControl({ control }: ControlProps) {
  debugPrint(`SubmenuButtonControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const outer = useMenuTree();
  // Kept over renders so that the menus below go on sharing one tree; a new one each time would
  // cut them off from `closeAll`.
  const root = useMemo(() => outer ?? createMenuTree(), [outer]);
  const inner = useMemo(() => deeper(root), [root]);
  const depth = outer?.depth ?? 0;
  const [open, setOpen] = useState(false);
  // How the menu was last opened. It is set before the state changes, so the render that opens the
  // panel already knows whether to focus the first item.
  const byKeyboard = useRef(false);
  const button = useRef<HTMLDivElement>(null);
  const id = useId();
  const events = useMenuButton(control, button, p.focus);
  const disabled = control.disabled;
  // Whether the menu was open when the pointer went down. The press may itself dismiss the panel
  // as a press outside it, and the click that follows would then find it closed and open it again.
  const openAtPress = useRef(false);

  const show = (fromKeyboard: boolean) => {
    // An open menu is left alone, so "open" is not sent twice for one opening, for instance on
    // hover and then click.
    if (disabled || open) return;
    byKeyboard.current = fromKeyboard;
    setOpen(true);
    control.triggerEvent('open');
  };
  const hide = (refocus: boolean) => {
    // Looks at the current state instead of the `open` of some earlier render, since `hide` is
    // also called through the tree. Hiding a closed menu sends no "close".
    setOpen((was) => {
      if (was) control.triggerEvent('close');
      return false;
    });
    if (refocus) button.current?.focus();
  };
  // With no dependency list this runs after every render, so the tree holds a `hide` from the
  // latest one. Closing through the tree does not pull focus back to the button.
  useEffect(() => root.register(() => hide(false)));
  // A disabled button closes its submenu.
  useEffect(() => {
    if (disabled) hide(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [disabled]);

  const onButtonKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // The arrow points to where the menu appears: Down for a button at depth 0, whose panel is
    // below, Right for one inside a menu, whose panel is beside it.
    const opens =
      event.key === 'Enter' ||
      event.key === ' ' ||
      event.key === (depth === 0 ? 'ArrowDown' : 'ArrowRight');
    if (!opens) return;
    event.preventDefault();
    // A nested button sits in its parent's panel. Were the key to go on, ArrowRight would open
    // this submenu and also make the parent's onMenuKey move along the bar.
    event.stopPropagation();
    // A menu opened by hovering leaves focus on the button, so the key then moves focus into the
    // menu.
    if (open) focusFirstMenuItem(document.getElementById(`${id}-menu`));
    else show(true);
  };
  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys bubble from a nested menu through its portal to this one: each is handled once.
    if (event.isPropagationStopped()) return;
    // Left closes one level only and returns to the button that opened it; the parent menu stays
    // open.
    if (event.key === 'ArrowLeft' && depth > 0) {
      event.preventDefault();
      event.stopPropagation();
      hide(true);
      return;
    }
    // In the first menu of a bar, Left and Right go on to the neighbouring menu of the bar.
    if ((event.key === 'ArrowLeft' || event.key === 'ArrowRight') && depth === 0) {
      const bar = button.current?.closest<HTMLElement>('[role="menubar"]');
      // A button that stands outside a menu bar has no neighbours, so Left and Right are left to
      // the browser.
      if (!bar) return;
      event.preventDefault();
      event.stopPropagation();
      const items = menuItemsOf(bar);
      // Adding the length before the remainder wraps both ends. With three items, Left from 0
      // gives (0 - 1 + 3) % 3 = 2, and Right from 2 gives (2 + 1 + 3) % 3 = 0.
      const at = items.indexOf(button.current!);
      const next =
        items[(at + (event.key === 'ArrowRight' ? 1 : -1) + items.length) % items.length];
      // No refocus, because the neighbour takes the focus on the next line.
      hide(false);
      next?.focus();
      if (next?.getAttribute('aria-haspopup') === 'menu') {
        // A neighbour with a menu is opened by a made-up Enter, which runs its own onButtonKey and
        // so counts as opened by keyboard. It has to bubble, as React listens at the root and not
        // on the element.
        next.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      }
    }
  };

  const inMenu = depth > 0;
  const trailing =
    buildWidget(control, 'trailing') ?? (inMenu ? <MenuIcon name="chevronRight" /> : null);
  // An unset offset counts as 0. The panel then stands at main 2, cross 0 for a button at depth 0,
  // and at main 0, cross -8 inside a menu.
  const shift = p.alignmentOffset;
  return (
    <LayoutControl control={control}>
      <div
        ref={button}
        id={id}
        role="menuitem"
        className="marl-menu-button"
        tabIndex={menuButtonTabIndex(outer)}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-disabled={disabled || undefined}
        data-open={open || undefined}
        style={menuButtonCss(p.style, disabled)}
        onPointerDown={() => {
          openAtPress.current = open;
        }}
        onClick={() => {
          // A click that had no pointer press before it, such as one from assistive technology,
          // finds false here and so opens the menu.
          if (!openAtPress.current) show(false);
          else hide(false);
          openAtPress.current = false;
        }}
        onKeyDown={onButtonKey}
        onFocus={events.onFocus}
        onBlur={events.onBlur}
        onPointerEnter={() => {
          events.onPointerEnter();
          // Hovering opens a submenu only inside a menu. It counts as not by keyboard, so focus
          // stays on this button and does not jump to the first item.
          if (inMenu && !disabled) {
            button.current?.focus();
            show(false);
          }
        }}
        onPointerLeave={events.onPointerLeave}
      >
        {buildWidget(control, 'leading')}
        <span className="marl-menu-button-content">{buildTextOrWidget(control, 'content')}</span>
        {trailing ? <span className="marl-menu-button-end">{trailing}</span> : null}
      </div>
      <MenuTreeContext.Provider value={inner}>
        <MenuPanel
          open={open}
          anchor={button.current}
          placement={inMenu ? 'right-start' : 'bottom-start'}
          offset={{
            mainAxis: (shift?.x ?? 0) + (inMenu ? 0 : 2),
            crossAxis: (shift?.y ?? 0) - (inMenu ? 8 : 0),
          }}
          labelledBy={id}
          id={`${id}-menu`}
          focusFirst={byKeyboard.current}
          onDismissRequest={(reason) => (reason === 'outside' ? root.closeAll() : hide(true))}
          onKeyDown={onMenuKey}
          style={menuStyleToCss(p.menuStyle)}
        >
          {(p.controls ?? []).map((child) => (
            <ControlWidget key={child.id} control={child} />
          ))}
        </MenuPanel>
      </MenuTreeContext.Provider>
    </LayoutControl>
  );
}

export const SubmenuButtonDescriptor = defineControl({
  types: { SubmenuButton: 'A button that opens a menu of its controls.' },
  props: PROPS,
  events: EVENTS,
  component: SubmenuButtonControl,
  common: 'layout',
  sample: {
    content: 'File',
    controls: [{ _c: 'MenuItemButton', _i: 51, content: 'Open' }],
  },
});
