// What SubmenuButton and MenuItemButton share: the button style over the menu defaults, the
// focus token that asks for keyboard focus, and the "focus", "blur" and "hover" reports.

import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import * as C from '../../framework/child-kinds';
import { prop } from '../../framework/descriptor';
import type { Control } from '../../models/control';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import { buttonStyle, type ButtonStyle } from '../../values/theme/button-style';
import { resolveButtonLook } from '../buttons/button-style-css';

export const MENU_BUTTON_PROPS = {
  content: prop(C.textOrControl, 'The label: a text, or a control.'),
  leading: prop(C.control, 'A control before the label.'),
  style: prop(buttonStyle, 'Look per state. Default: primary text on a transparent stadium.'),
  focus: prop(K.string, 'A token: each new value moves keyboard focus to the button.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clipping of the content.'),
};

export interface MenuButtonEvents {
  onFocus(): void;
  onBlur(): void;
  onPointerEnter(): void;
  onPointerLeave(): void;
}

/**
 * The reports of a menu button, only for a subscribed and enabled control; and the focus that
 * each new "focus" token asks for.
 */
export function useMenuButton(
  control: Control,
  target: RefObject<HTMLElement | null>,
  focusToken: string | undefined,
): MenuButtonEvents {
  const lastToken = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (focusToken === undefined || focusToken === lastToken.current) return;
    lastToken.current = focusToken;
    target.current?.focus();
  }, [focusToken, target]);
  const send = (name: string, data?: unknown) => {
    if (!control.disabled) control.triggerEvent(name, data);
  };
  return {
    onFocus: () => send('focus'),
    onBlur: () => send('blur'),
    onPointerEnter: () => send('hover', true),
    onPointerLeave: () => send('hover', false),
  };
}

/** The button's CSS for its style, where it sets anything. */
export function menuButtonCss(style: ButtonStyle | undefined, disabled: boolean): CSSProperties {
  return resolveButtonLook([style], disabled ? ['disabled'] : []).style;
}
