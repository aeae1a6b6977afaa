/*
 * Draws one choosable item as a focusable div with the menuitem role. A click and the Enter and
 * Space keys meet in one activation step, which sends "click" and then closes the open menus
 * through the menu tree taken from context. The shared hook makes the focus, blur and hover
 * reports, and works on the same element ref that autofocus and focusing on hover use. Without a
 * menu tree around it the item still reports its clicks, but closes nothing.
 */
import { useRef } from 'react';
import { buildTextOrWidget, buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { MENU_BUTTON_PROPS, menuButtonCss, useMenuButton } from './menu-button';
import { menuButtonTabIndex, useMenuTree } from './menu-tree';
import { useAutofocus } from './autofocus';
import './menus.css';

const PROPS = {
  ...MENU_BUTTON_PROPS,
  trailing_icon: prop(C.control, 'A control after the label (a shortcut, an icon).'),
  close_on_click: prop(K.bool, 'A click closes the menus. Default: True.', { default: true }),
  focus_on_hover: prop(K.bool, 'The pointer resting on it focuses it. Default: True.', {
    default: true,
  }),
  semantics_label: prop(K.string, 'The name screen readers read.'),
  autofocus: prop(K.bool, 'Takes keyboard focus when first shown. Default: False.', {
    default: false,
  }),
  overflow_axis: prop(
    K.enumeration(['horizontal', 'vertical']),
    'Which way a long label overflows.',
    {
      default: 'horizontal',
    },
  ),
};

const EVENTS = {
  click: { doc: 'The user chose the item.' },
  hover: { doc: 'The pointer entered (True) or left (False).', data: 'bool' },
  focus: { doc: 'The item took keyboard focus.' },
  blur: { doc: 'The item lost keyboard focus.' },
};

/** "MenuItemButton": an item of a menu, or a button of a menu bar. */
export function MenuItemButtonControl({ control }: ControlProps) {
  debugPrint(`MenuItemButtonControl build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const tree = useMenuTree();
  const button = useRef<HTMLDivElement>(null);
  const events = useMenuButton(control, button, p.focus);
  useAutofocus(p.autofocus, button);
  const disabled = control.disabled;
  // A div has no native disabled behaviour, so this guard is what keeps both clicks and keys
  // silent on a disabled item. "click" goes out before closeAll, so the program hears of the
  // choice before the "close" events of the submenus.
  const activate = () => {
    if (disabled) return;
    control.triggerEvent('click');
    if (p.closeOnClick) tree?.closeAll();
  };
  const trailing = buildWidget(control, 'trailing_icon');
  return (
    <LayoutControl control={control}>
      <div
        ref={button}
        role="menuitem"
        className="marl-menu-button"
        tabIndex={menuButtonTabIndex(tree)}
        aria-disabled={disabled || undefined}
        aria-label={p.semanticsLabel}
        data-overflow={p.overflowAxis}
        style={menuButtonCss(p.style, disabled)}
        onClick={activate}
        onKeyDown={(event) => {
          // The browser makes no click out of Enter or Space on a div, so both keys call activate
          // here. preventDefault keeps Space from scrolling the page.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          activate();
        }}
        onFocus={events.onFocus}
        onBlur={events.onBlur}
        onPointerEnter={() => {
          events.onPointerEnter();
          // Depth 0 is a button of a menu bar or one on its own: hovering there must not pull
          // focus away from where the user is typing.
          if (p.focusOnHover && !disabled && tree && tree.depth > 0) button.current?.focus();
        }}
        onPointerLeave={events.onPointerLeave}
      >
        {buildWidget(control, 'leading')}
        <span className="marl-menu-button-content">{buildTextOrWidget(control, 'content')}</span>
        {trailing ? <span className="marl-menu-button-end">{trailing}</span> : null}
      </div>
    </LayoutControl>
  );
}

export const MenuItemButtonDescriptor = defineControl({
  types: { MenuItemButton: 'An item of a menu, or a button of a menu bar.' },
  props: PROPS,
  events: EVENTS,
  component: MenuItemButtonControl,
  common: 'layout',
  sample: { content: 'Open' },
});
