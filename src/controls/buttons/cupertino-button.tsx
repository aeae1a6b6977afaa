/*
 * Draws a button element in the iOS look for several control types. The control type picks one of
 * three variants, and the variant, the theme, an optional style and the control's own properties
 * are merged into one inline CSS object, with the control's own values winning. Press and focus
 * handling come from `usePressable`, whose ref and props go on the element and whose ref also
 * serves the "focus" method. Looks that depend on being pressed or focused travel as CSS custom
 * properties, because inline styles cannot express those states. The descriptor registers three
 * type names, while the variant lookup also knows two Material ones.
 */
import type { CSSProperties, ReactNode } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { alignmentToFlex, Alignments } from '../../values/alignment';
import { borderRadiusAll, borderRadiusToCss } from '../../values/border-radius';
import {
  cupertinoColorTable,
  resolveColor,
  type Color,
  type ColorAppearance,
} from '../../values/colors';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { CUPERTINO_BUTTON_SIZES } from '../../values/enums';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import type { MarlTheme } from '../../values/theme/theme';
import { useTheme } from '../../framework/theme-scope';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { buildContent, buildIcon, hasContent, hasIcon, useIconResolvers } from './button-content';
import {
  AUTOFOCUS_PROPS,
  CONTENT_PROPS,
  FOCUS_METHODS,
  PRESS_EVENTS,
  STYLE_PROPS,
  readButtonStyle,
} from './button-schema';
import { useFocusMethod } from './focus-method';
import { usePressable } from './pressable';
import { CLIENT_ACTION_PROPS } from '../../framework/client-action-props';
import { LayoutControl } from '../../framework/layout-control';
import './buttons.css';

/** What the iOS-style look reads ("style" and its "_internals" form through `readButtonStyle`). */
export const CUPERTINO_BUTTON_PROPS = {
  ...CONTENT_PROPS,
  icon_color: prop(K.color, 'Colour of an icon given as a code.'),
  bgcolor: prop(K.color, "Fill. Default: the background of the style, else the look's."),
  color: prop(K.color, "Text colour. Default: the foreground of the style, else the look's."),
  disabled_bgcolor: prop(K.color, 'Fill while disabled. Default: the system tertiary fill.'),
  focus_color: prop(K.color, 'Colour of the keyboard focus ring.'),
  opacity_on_click: prop(K.number, 'Opacity while pressed.', { default: 0.4 }),
  min_size: prop(K.size, 'Smallest size.'),
  size: prop(K.enumeration(CUPERTINO_BUTTON_SIZES), 'Size class.', { default: 'large' }),
  alignment: prop(K.alignment, 'Places the content in the button.', {
    default: Alignments.center,
  }),
  border_radius: prop(K.borderRadius, 'Rounds the corners.', { default: borderRadiusAll(8) }),
  padding: prop(K.insets, 'Space around the content. Default: the padding of the style.'),
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the button.'),
  ...AUTOFOCUS_PROPS,
  ...CLIENT_ACTION_PROPS,
};

/**
 * The value also reaches the element as `data-variant`. Only "plain" has no fill of its own, which
 * decides whether a disabled button gets one.
 */
export type CupertinoButtonVariant = 'plain' | 'filled' | 'tinted';

/** The look of each type; every other type (an adaptive icon button, say) is plain. */
const VARIANT_OF_TYPE: Readonly<Record<string, CupertinoButtonVariant>> = {
  CupertinoFilledButton: 'filled',
  FilledButton: 'filled',
  CupertinoTintedButton: 'tinted',
  FilledTonalButton: 'tinted',
};

/**
 * Accepts a type name outside the table: "FilledTonalButton" gives "tinted", while "IconButton"
 * finds no entry and gives "plain".
 */
export function cupertinoButtonVariant(type: string): CupertinoButtonVariant {
  return VARIANT_OF_TYPE[type] ?? 'plain';
}

/**
 * The name must exist in the system colour table, since the `!` only silences the type checker.
 * The entry is then resolved for the given brightness.
 */
function systemColor(name: string, appearance: ColorAppearance): Color {
  return resolveColor(cupertinoColorTable().get(name)!, appearance);
}

/** The fill and text colour of a variant, before the control's own colours. */
function variantColors(
  variant: CupertinoButtonVariant,
  theme: MarlTheme,
): { background?: Color; foreground: Color } {
  // The brightness that picks the wash strength comes from `theme.cupertino`, while the system
  // colours in the component are resolved with `theme.brightness`.
  const { primaryColor, primaryContrastingColor, brightness } = theme.cupertino;
  switch (variant) {
    case 'filled':
      return { background: primaryColor, foreground: primaryContrastingColor };
    case 'tinted':
      // Fill and text share the primary colour, so the fill must stay faint for the label to be
      // readable: alpha 0.26 in dark mode, 0.12 otherwise.
      return {
        background: primaryColor.withAlpha(brightness === 'dark' ? 0.26 : 0.12),
        foreground: primaryColor,
      };
    case 'plain':
      // With no `background` key the component writes no inline fill, unless the control or its
      // style brings one.
      return { foreground: primaryColor };
  }
}

/**
 * An iOS-style button: "CupertinoButton", "CupertinoFilledButton" and "CupertinoTintedButton",
 * and the adaptive Material buttons on Apple platforms. It dims while pressed.
 */
export function CupertinoButtonControl({ control }: ControlProps) {
  debugPrint(`CupertinoButton build: ${control.id}`);
  const theme = useTheme();
  const context = useValueContext();
  const p = useControlProps(control, CUPERTINO_BUTTON_PROPS);
  const resolvers = useIconResolvers();
  const appearance: ColorAppearance = { brightness: theme.brightness };
  const variant = cupertinoButtonVariant(control.type);
  const pressable = usePressable(control, {
    autofocus: p.autofocus,
    reportsFocus: true,
    reportsLongPress: true,
    runsClientActions: true,
  });
  // The name passed is fixed and not taken from the control type, so a "CupertinoFilledButton"
  // asked for "spin" fails with "Unknown CupertinoButton method: spin".
  useFocusMethod(control, pressable.ref, context, 'CupertinoButton');
  const disabled = control.disabled;

  // Of a style, only the colours and padding for no state are used, as fallbacks.
  const style = readButtonStyle(control, context);
  // Kept apart from `background` below, because the disabled branch must know whether the control
  // or its style asked for a fill, whatever the variant offers.
  const fallback = variantColors(variant, theme);
  // The property wins over the style, which is resolved with an empty state list. The last `??
  // undefined` turns a null result into undefined.
  const background = p.bgcolor ?? style?.bgcolor?.resolve([]) ?? undefined;
  const foreground = p.color ?? style?.color?.resolve([]) ?? undefined;
  const padding = p.padding ?? style?.padding?.resolve([]);

  const css: CSSProperties = {
    ...alignmentToFlex(p.alignment),
    borderRadius: borderRadiusToCss(p.borderRadius),
  };
  // Set after the spread, so it replaces any `display` that the alignment brought. The button then
  // stays inline while its content is still placed by flex rules.
  css.display = 'inline-flex';
  // A disabled button drops its own text colour and its style's: the label takes the system
  // tertiary label colour in every variant.
  if (disabled) {
    css.color = systemColor('tertiarylabel', appearance).toCss();
    // Here `background` only tells that a fill was wanted, and its colour is not used. A disabled
    // plain button with a red `bgcolor` shows the disabled fill instead of red, and one without
    // any `bgcolor` stays unfilled.
    if (variant !== 'plain' || background) {
      const disabledFill = p.disabledBgcolor ?? cupertinoColorTable().get('tertiarysystemfill')!;
      css.background = resolveColor(disabledFill, appearance).toCss();
    }
  } else {
    // The order is property, style, variant. A "CupertinoFilledButton" without colours gets the
    // primary colour, a style with a red `bgcolor` turns it red, and a `bgcolor` property beats
    // both.
    const fill = background ?? fallback.background;
    if (fill) css.background = resolveColor(fill, appearance).toCss();
    css.color = resolveColor(foreground ?? fallback.foreground, appearance).toCss();
  }
  if (padding) css.padding = edgeInsetsToCss(padding);
  // Inline minimums win over ordinary stylesheet rules, including those that depend on the size
  // class in `data-size`.
  if (p.minSize) Object.assign(css, { minWidth: p.minSize.width, minHeight: p.minSize.height });
  if (p.mouseCursor) css.cursor = mouseCursorToCss(p.mouseCursor);
  const focusColor = p.focusColor ?? theme.cupertino.primaryColor.withAlpha(0.8);
  // `Object.assign` is used because `CSSProperties` has no keys for custom properties. The values
  // are computed on each render, so a changed `opacity_on_click` or theme colour reaches the
  // element at once.
  Object.assign(css, {
    '--marl-pressed-opacity': String(p.opacityOnClick),
    '--marl-focus-outline': focusColor.toCss(),
  });

  const icon = hasIcon(p.icon)
    ? buildIcon(control, 'icon', p.icon, resolvers, { color: p.iconColor?.toCss() })
    : null;
  const label = hasContent(p.content) ? buildContent(control, p.content) : null;
  // Only an icon together with a label needs the row around them; either one alone is placed
  // directly. With neither, an empty span is shown, so this button does not turn into an error
  // widget as the floating one does.
  const child: ReactNode =
    icon && label ? (
      <span className="marl-cupertino-button-row" style={ROW_STYLE}>
        {icon}
        {label}
      </span>
    ) : (
      (icon ?? label ?? <span />)
    );

  // `buttonProps` is spread last, so any key it shares with the attributes before it wins. Moving
  // it up would change which value applies.
  return (
    <LayoutControl control={control}>
      <button
        ref={pressable.ref}
        className="marl-cupertino-button"
        data-variant={variant}
        data-size={p.size}
        style={css}
        {...pressable.buttonProps}
      >
        {child}
      </button>
    </LayoutControl>
  );
}

/**
 * A module constant can stand below the component because it is read only when the component
 * renders, after the module has loaded. Being one object, it is also the same style reference on
 * every render.
 */
const ROW_STYLE: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 8 };

/**
 * `STYLE_PROPS` is added here and not to `CUPERTINO_BUTTON_PROPS`, because the component reads the
 * style through `readButtonStyle` and not through `useControlProps`. The "layout" setting goes
 * with the `LayoutControl` wrapper in the component.
 */
export const CupertinoButtonDescriptor = defineControl({
  types: {
    CupertinoButton: 'An iOS-style button: its label in the tint colour, dimmed while pressed.',
    CupertinoFilledButton: 'An iOS-style button filled with the tint colour.',
    CupertinoTintedButton: 'An iOS-style button on a light wash of the tint colour.',
  },
  props: { ...CUPERTINO_BUTTON_PROPS, ...STYLE_PROPS },
  events: PRESS_EVENTS,
  methods: FOCUS_METHODS,
  component: CupertinoButtonControl,
  common: 'layout',
  sample: { content: 'Go' },
});
