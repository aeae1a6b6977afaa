import { useMemo, type KeyboardEvent } from 'react';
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
import { moveMenuFocus } from './menu-keys';
import { menuStyleToCss } from './menu-style-css';
import { MenuTreeContext, createMenuTree } from './menu-tree';
import './menus.css';

export const MENU_BAR_EMPTY = 'MenuBar must have at minimum one visible child control';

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
  const tree = useMemo(() => createMenuTree(), []);
  const controls = p.controls ?? [];
  if (controls.length === 0) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title={MENU_BAR_EMPTY} />
      </LayoutControl>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('[role="menu"]')) return;
    if (moveMenuFocus(event.currentTarget, event.key, 'horizontal')) event.preventDefault();
  };
  const style = menuStyleToCss(p.style);
  if (p.clipBehavior !== 'none') style.overflow = 'hidden';
  return (
    <LayoutControl control={control}>
      <MenuTreeContext.Provider value={tree}>
        <div className="marl-menu-bar" role="menubar" style={style} onKeyDown={onKeyDown}>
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
