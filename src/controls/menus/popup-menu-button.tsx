/*
 * Draws a button that opens a floating menu of entries and reports how the menu was left. Whether
 * it is open is local state: opening sends "open", and closing sends either "select" after an
 * entry's own click, or "cancel" on a dismissal. Two refs carry facts from the pointer and key
 * handlers into that flow: whether the menu was open when the press began, and whether the
 * keyboard opened it. The look of the menu comes from the control's props first and then from the
 * popup menu theme.
 */
import { useId, useRef, useState, type CSSProperties } from 'react';
import { buildIconOrWidget, buildTextOrWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { BASE_PROPS } from '../../framework/common-props';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import { borderRadiusToCss } from '../../values/border-radius';
import { boxConstraintsToCss } from '../../values/box-constraints';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { CLIP_BEHAVIORS, POPUP_MENU_POSITIONS } from '../../values/enums';
import * as K from '../../values/kinds';
import { outlinedBorderToCss } from '../../values/shapes';
import { buttonStyle } from '../../values/theme/button-style';
import { resolveButtonLook } from '../buttons/button-style-css';
import { elevationToBoxShadow } from '../buttons/elevation';
import { MenuIcon } from './menu-icons';
import { MenuPanel } from './menu-panel';
import {
  PopupEntries,
  readPopupEntries,
  reportEntryClick,
  type PopupEntry,
} from './popup-menu-item';
import './menus.css';

/**
 * No entry declares a default value, only a text about it. An unset prop therefore arrives as
 * undefined, which lets the component's `??` chains fall through to the theme.
 */
const PROPS = {
  items: prop(C.controls, 'The PopupMenuItem controls of the menu.'),
  content: prop(C.textOrControl, 'The button: a text, or a control. Default: the icon.'),
  icon: prop(C.iconOrControl, 'The icon of the button. Default: three dots.'),
  icon_size: prop(K.number, 'Size of the icon. Default: 24.'),
  splash_radius: prop(K.number, 'Radius of the state layer round the icon.'),
  shadow_color: prop(K.color, 'Colour of the menu shadow.'),
  icon_color: prop(K.color, 'Colour of the icon.'),
  elevation: prop(K.number, 'Shadow depth of the menu. Default: 3.'),
  enable_feedback: prop(K.bool, 'Haptic and sound feedback on a press.'),
  padding: prop(K.insets, 'Space round the button. Default: 8.'),
  bgcolor: prop(K.color, 'Background of the menu. Default: the theme surface container.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clipping of the menu. Default: "none".'),
  shape: prop(K.outlinedBorder, 'Shape of the menu.'),
  size_constraints: prop(K.boxConstraints, 'Bounds of the size of the menu.'),
  border_radius: prop(K.borderRadius, "Corners of the menu. Default: the theme's."),
  style: prop(buttonStyle, 'Look of the button per state.'),
  popup_animation_style: prop(K.animationStyle, 'How the menu comes and goes.'),
  menu_padding: prop(K.insets, 'Space inside the menu round its items.'),
  menu_position: prop(
    K.enumeration(POPUP_MENU_POSITIONS),
    'Where the menu opens: "over" the button, or "under" it. Default: "over".',
  ),
};

/**
 * Read apart from PROPS because the component needs the tooltip's text as the accessible name of a
 * button without content.
 */
const TOOLTIP = { tooltip: BASE_PROPS.tooltip };

const EVENTS = {
  open: { doc: 'The menu opened.' },
  select: { doc: 'The user chose an item: its id as text.', data: 'str' },
  cancel: { doc: 'The menu closed with nothing chosen.' },
};

/** "PopupMenuButton": a button that opens a menu of PopupMenuItem entries. */
export function PopupMenuButtonControl({ control }: ControlProps) {
  debugPrint(`PopupMenuButtonControl build: ${control.id}`);
  const theme = useTheme();
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const { tooltip } = useControlProps(control, TOOLTIP);
  const [open, setOpen] = useState(false);
  // Still null in the first render. The render that opens the menu comes later, when the ref is
  // filled, so the panel then gets a real anchor.
  const button = useRef<HTMLButtonElement>(null);
  const id = useId();
  const entries = readPopupEntries(p.items, context);
  const disabled = control.disabled;
  const popupTheme = theme.components.popupMenuTheme;

  // A press on the button of an open menu closes it (as a press outside) and must not open it
  // again when its click follows.
  const openAtPress = useRef(false);
  // A menu opened from the keyboard puts focus on its first item; one opened by a press, on itself.
  const byKeyboard = useRef(false);
  // The one way to open, for clicks and for the arrow key. Its guard also keeps "open" from being
  // sent again for a menu that is already open.
  const show = () => {
    if (disabled || open || openAtPress.current) return;
    setOpen(true);
    control.triggerEvent('open');
  };
  // The entry reports its click before the button sends "select". Closing goes through the state
  // directly and not through `cancel`, so a choice does not also count as a dismissal.
  const choose = (entry: PopupEntry) => {
    setOpen(false);
    reportEntryClick(entry);
    control.triggerEvent('select', entry.value);
  };
  // Called by the panel when it is dismissed, for example with Escape.
  const cancel = () => {
    setOpen(false);
    control.triggerEvent('cancel');
  };

  const look = resolveButtonLook([p.style], disabled ? ['disabled'] : []);
  const buttonCss: CSSProperties = { ...look.style };
  // Applied after the style's look, so the padding prop wins over a padding from the style.
  if (p.padding) buttonCss.padding = edgeInsetsToCss(p.padding);
  const iconSize = p.iconSize ?? popupTheme.iconSize;
  const iconColor = (p.iconColor ?? popupTheme.iconColor)?.toCss();
  // Content wins over an icon, and the three dots are drawn only when neither is set.
  const label =
    p.content !== undefined ? (
      buildTextOrWidget(control, 'content')
    ) : p.icon !== undefined ? (
      buildIconOrWidget(control, 'icon', { color: iconColor, size: iconSize })
    ) : (
      <span style={{ color: iconColor, display: 'flex' }}>
        <MenuIcon name="moreVert" size={iconSize} />
      </span>
    );

  const menu: CSSProperties = {};
  const bgcolor = p.bgcolor ?? popupTheme.color;
  if (bgcolor) menu.background = bgcolor.toCss();
  const elevation = p.elevation ?? popupTheme.elevation;
  // An elevation of 0 is a real value: `??` keeps it from falling back to the theme, and this test
  // lets it through.
  if (elevation !== undefined) {
    menu.boxShadow = elevationToBoxShadow(elevation, p.shadowColor ?? popupTheme.shadowColor);
  }
  const shape = p.shape ?? popupTheme.shape;
  if (shape) Object.assign(menu, outlinedBorderToCss(shape));
  // Must follow the shape, so that border_radius replaces the corners the shape may have set.
  if (p.borderRadius) menu.borderRadius = borderRadiusToCss(p.borderRadius);
  const menuPadding = p.menuPadding ?? popupTheme.menuPadding;
  if (menuPadding) menu.padding = edgeInsetsToCss(menuPadding);
  if (p.sizeConstraints) Object.assign(menu, boxConstraintsToCss(p.sizeConstraints));
  // Each clip behaviour other than "none" has the same effect here: the overflow is hidden.
  if (p.clipBehavior && p.clipBehavior !== 'none') menu.overflow = 'hidden';
  const position = p.menuPosition ?? popupTheme.menuPosition ?? 'over';

  return (
    <LayoutControl control={control}>
      <button
        ref={button}
        id={id}
        type="button"
        className={p.content !== undefined ? 'marl-menu-button' : 'marl-popup-icon-button'}
        aria-haspopup="menu"
        aria-expanded={open}
        // A button of an icon alone is named by its tooltip.
        aria-label={
          p.content === undefined
            ? typeof tooltip === 'string'
              ? tooltip
              : 'Show menu'
            : undefined
        }
        aria-disabled={disabled || undefined}
        data-open={open || undefined}
        disabled={disabled}
        style={buttonCss}
        onPointerDown={() => {
          // Noted at pointer down because the press itself dismisses the menu, so `open` may
          // already be false at the click. Pressing the button of an open menu sets this to true,
          // the menu closes, and `show` then refuses the click that follows.
          openAtPress.current = open;
        }}
        onClick={(event) => {
          // A click made with Enter or Space has a detail of 0, one made with the pointer 1 or
          // more. It is stored before `show`, since changing a ref does not render: the render
          // that `show` causes reads it for focusFirst.
          byKeyboard.current = event.detail === 0;
          show();
          // Cleared once the click is handled. A keyboard click has no pointer down to refresh the
          // value, so a leftover true would keep it from opening the menu.
          openAtPress.current = false;
        }}
        onKeyDown={(event) => {
          // ArrowDown causes no click, so it marks the keyboard and opens the menu itself;
          // preventDefault keeps the page from scrolling.
          if (event.key === 'ArrowDown') {
            event.preventDefault();
            byKeyboard.current = true;
            show();
          }
        }}
      >
        {label}
      </button>
      <MenuPanel
        open={open}
        anchor={button.current}
        placement="bottom-end"
        // "over" lays the menu on the button, its top on the button's top.
        offset={position === 'over' ? ({ rects }) => -rects.reference.height : 4}
        labelledBy={id}
        focusFirst={byKeyboard.current}
        onDismissRequest={cancel}
        style={menu}
      >
        <PopupEntries entries={entries} onChoose={choose} />
      </MenuPanel>
    </LayoutControl>
  );
}

/**
 * Item 52 of the sample has no content, so it appears as a divider between Copy and Paste.
 */
export const PopupMenuButtonDescriptor = defineControl({
  types: { PopupMenuButton: 'A button that opens a menu of items.' },
  props: PROPS,
  events: EVENTS,
  component: PopupMenuButtonControl,
  common: 'layout',
  sample: {
    items: [
      { _c: 'PopupMenuItem', _i: 51, content: 'Copy' },
      { _c: 'PopupMenuItem', _i: 52 },
      { _c: 'PopupMenuItem', _i: 53, content: 'Paste', checked: true },
    ],
  },
});
