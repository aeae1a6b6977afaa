// The Material decoration around a field's text: label, hint, icons, prefix and suffix, helper,
// error and counter lines, the fill and the border of the field's state. The drop-down of the
// selection family decorates its button with the same properties.

import type { CSSProperties, ReactNode } from 'react';
import { prop, type PropsOf } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { borderRadiusToCss } from '../../values/border-radius';
import { boxConstraintsToCss } from '../../values/box-constraints';
import type { Color } from '../../values/colors';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { parseFieldBorders, type FieldBorders } from '../../values/field-borders';
import * as K from '../../values/kinds';
import type { InputBorder } from '../../values/shapes';
import { mergeTextStyles, textStyleToCss, type TextStyle } from '../../values/text-style';
import type { MarlTheme } from '../../values/theme/theme';
import type { IconDataResolver } from '../../values/icons/icons';
import { Control } from '../../models/control';
import { buildIcon } from '../buttons/button-content';
import { buildTextOrWidget } from '../../framework/control-builders';

/**
 * Keys are in snake case here and read in camel case from the resolved properties, such as
 * border_radius as p.borderRadius. No entry gives a default, so the helpers below can tell an
 * unset value from an explicit false or 0 and fall back to the theme only for the former.
 */
export const DECORATION_PROPS = {
  label: prop(C.textOrControl, 'Floating label: a text or a control.'),
  label_style: prop(K.textStyle, 'Style of the label.'),
  icon: prop(C.iconOrControl, 'An icon before the field.'),
  hint_text: prop(K.string, 'Shown while the field is empty.'),
  hint_style: prop(K.textStyle, 'Style of the hint.'),
  hint_max_lines: prop(K.integer, 'Lines the hint may take.'),
  hint_fade_duration: prop(K.duration, 'How long the hint takes to fade.'),
  helper: prop(C.textOrControl, 'A line of help below the field.'),
  helper_style: prop(K.textStyle, 'Style of the helper line.'),
  helper_max_lines: prop(K.integer, 'Lines the helper may take.'),
  error: prop(C.textOrControl, 'An error line below the field; the field takes its error look.'),
  error_style: prop(K.textStyle, 'Style of the error line.'),
  error_max_lines: prop(K.integer, 'Lines the error may take.'),
  counter: prop(
    C.textOrControl,
    'Counter below the field; "{value_length}", "{max_length}" and "{symbols_left}" are filled in.',
  ),
  counter_style: prop(K.textStyle, 'Style of the counter.'),
  prefix: prop(C.textOrControl, 'Text or control before the text.'),
  prefix_style: prop(K.textStyle, 'Style of a prefix text.'),
  suffix: prop(C.textOrControl, 'Text or control after the text.'),
  suffix_style: prop(K.textStyle, 'Style of a suffix text.'),
  prefix_icon: prop(C.iconOrControl, 'An icon inside the field, before the text.'),
  suffix_icon: prop(C.iconOrControl, 'An icon inside the field, after the text.'),
  prefix_icon_constraints: prop(K.boxConstraints, 'Size limits of the prefix icon.'),
  suffix_icon_constraints: prop(K.boxConstraints, 'Size limits of the suffix icon.'),
  size_constraints: prop(K.boxConstraints, 'Size limits of the decorated box.'),
  content_padding: prop(K.insets, 'Space around the text inside the border.'),
  dense: prop(K.bool, 'A compact field.'),
  collapsed: prop(K.bool, 'No border, label or padding: the bare text.'),
  filled: prop(K.bool, 'Paints the fill colour behind the text.'),
  align_label_with_hint: prop(K.bool, 'A multi-line label sits at the top, with the hint.'),
  fill_color: prop(K.color, 'The fill. Default: focused_bgcolor while focused, else bgcolor.'),
  bgcolor: prop(K.color, 'The fill when "fill_color" is absent.'),
  focused_bgcolor: prop(K.color, 'The fill while focused.'),
  hover_color: prop(K.color, 'The layer over the fill while hovered.'),
  focus_color: prop(K.color, 'The layer over the fill while focused.'),
  border: prop(K.map, 'An input border, or a map of them per state: "default", "focused", ...'),
  border_radius: prop(K.borderRadius, 'Corner radius of the outline.'),
  border_width: prop(K.number, 'Width of the border; 0 draws none.'),
  border_color: prop(K.color, 'Colour of the border.'),
  focused_border_width: prop(K.number, 'Width of the border while focused.'),
  focused_border_color: prop(K.color, 'Colour of the border while focused.'),
};

export type DecorationProps = PropsOf<typeof DECORATION_PROPS>;

/**
 * The flags are independent and may be true together; stateBorder ranks them, with disabled over
 * error and error over focused.
 */
export interface DecorationState {
  readonly focused: boolean;
  readonly disabled: boolean;
  readonly error: boolean;
}

/** The six borders of the decoration's properties, against the theme. */
export function decorationBorders(
  p: DecorationProps,
  raw: unknown,
  theme: MarlTheme,
): FieldBorders {
  const scheme = theme.colorScheme;
  // The properties set only the general and the focused border; the scheme colours are handed over
  // for the rest. The last argument says merely whether the theme's decoration has a border. That
  // border itself comes in later, as the last fallback of stateBorder.
  return parseFieldBorders(
    raw,
    {
      borderRadius: p.borderRadius,
      borderWidth: p.borderWidth,
      borderColor: p.borderColor,
      focusedBorderWidth: p.focusedBorderWidth,
      focusedBorderColor: p.focusedBorderColor,
    },
    { primary: scheme.primary, error: scheme.error, onSurface: scheme.onSurface },
    theme,
    theme.components.inputDecorationTheme.border !== undefined,
  );
}

/**
 * With type "none" the css is empty, so the custom properties for colour and width are then not
 * set on the box.
 */
export interface DrawnBorder {
  readonly type: InputBorder['type'];
  readonly css: CSSProperties;
  /** The border is the look's own, so hover may darken it. */
  readonly themed: boolean;
}

/** The border the field draws in its state: the one set for that state, else the look's. */
export function stateBorder(
  borders: FieldBorders,
  state: DecorationState,
  theme: MarlTheme,
): DrawnBorder {
  // Exactly one entry is looked up, with no step down to a weaker state: a focused field in error
  // reads focusedError, and if that is unset it does not try error or focused.
  const chosen = state.disabled
    ? borders.disabled
    : state.error
      ? state.focused
        ? borders.focusedError
        : borders.error
      : state.focused
        ? borders.focused
        : borders.enabled;
  // A border of type "none" is still a value, so it stops the fallback here and the next line
  // draws nothing. Only an unset entry lets the base, and then the theme's border, supply the
  // shape.
  const shape = chosen ?? borders.base ?? theme.components.inputDecorationTheme.border;
  if (!shape || shape.type === 'none') return { type: 'none', css: {}, themed: false };
  const scheme = theme.colorScheme;
  // The side used when the state has no border of its own. The tests run in the same order as the
  // choice above, so disabled with error gives onSurface at 0.12 and 1 wide, while error with
  // focus gives the error colour, 2 wide. Only the plain state depends on the shape.
  const lookSide = (): { color: Color; width: number } => {
    if (state.disabled) return { color: scheme.onSurface.withAlpha(0.12), width: 1 };
    if (state.error) return { color: scheme.error, width: state.focused ? 2 : 1 };
    if (state.focused) return { color: scheme.primary, width: 2 };
    return {
      color: shape.type === 'outline' ? scheme.outline : scheme.onSurfaceVariant,
      width: 1,
    };
  };
  // A state's own side is taken whole, never mixed with the look's: a focused underline of width 3
  // gives 3px and its own colour. A chosen "none" has already returned above; testing for it again
  // narrows the type so that side can be read.
  const side = chosen && chosen.type !== 'none' ? chosen.side : lookSide();
  // Sides from lookSide carry no style, hence the "in" test. A style of "none" brings the width to
  // 0 but keeps the shape's type, so the field still renders its border element.
  const width = 'style' in side && side.style === 'none' ? 0 : side.width;
  // Themed depends on the state's entry alone. A border taken from the base still counts as
  // themed, because it gives just the type and radius while colour and width are the look's.
  return {
    type: shape.type,
    themed: !chosen,
    css: {
      '--marl-field-border-color': side.color.toCss(),
      '--marl-field-border-width': `${width}px`,
      borderRadius: borderRadiusToCss(shape.borderRadius),
    } as CSSProperties,
  };
}

/** The fill: "fill_color", else "focused_bgcolor" while focused, else "bgcolor", else the theme's. */
export function decorationFill(
  p: DecorationProps,
  focused: boolean,
  theme: MarlTheme,
): Color | undefined {
  // Without focused_bgcolor a focused field keeps bgcolor, and fill_color wins in both states.
  const own = p.fillColor ?? (focused ? p.focusedBgcolor : undefined) ?? p.bgcolor;
  const themeTheme = theme.components.inputDecorationTheme;
  // An explicit filled, then the theme's, outranks the presence of a colour: filled false with a
  // bgcolor paints nothing. Only when both are unset does having a colour switch the fill on.
  const filled = p.filled ?? themeTheme.filled ?? own !== undefined;
  if (!filled) return undefined;
  return own ?? themeTheme.fillColor ?? theme.colorScheme.surfaceContainerHighest;
}

/** Fills the counter's placeholders from the text's length and the limit. */
export function counterText(template: string, length: number, maxLength?: number): string {
  const none = maxLength === undefined;
  // The inserted values are digits or None and hold no braces, so one replacement cannot create a
  // placeholder for the next. Repeated placeholders are each filled. For length 3 and limit 10,
  // symbols_left becomes 7.
  return template
    .replaceAll('{value_length}', String(length))
    .replaceAll('{max_length}', none ? 'None' : String(maxLength))
    .replaceAll('{symbols_left}', none ? 'None' : String(maxLength - length));
}

/** A text style's CSS over the theme decoration's style for the same slot. */
export function slotStyle(
  own: TextStyle | undefined,
  themeStyle: TextStyle | undefined,
): CSSProperties {
  return textStyleToCss(mergeTextStyles(themeStyle, own));
}

/**
 * An empty string and an invisible control both count as absent. The field's error state rests on
 * this test too, so clearing the error text to "" also ends the error look.
 */
export function hasSlot(value: string | Control | undefined): boolean {
  return value instanceof Control ? value.visible : value !== undefined && value !== '';
}

/** A text-or-control slot, built as text in its style or as the child's widget. */
export function buildSlot(
  control: Control,
  name: string,
  value: string | Control | undefined,
  style: CSSProperties,
): ReactNode {
  // The value only decides whether anything is built; the content is looked up on the control by
  // name. Name and value must therefore belong to the same property.
  if (!hasSlot(value)) return null;
  return buildTextOrWidget(control, name, { textStyle: style });
}

/** An icon slot inside the box, sized by its constraints. */
export function buildIconSlot(
  control: Control,
  name: string,
  icon: number | Control | undefined,
  resolvers: readonly IconDataResolver[],
  className: string,
  constraints?: CSSProperties,
): ReactNode {
  // Compared with undefined and not by truthiness, since icons may be plain numbers and 0 would
  // otherwise be dropped.
  if (icon === undefined || (icon instanceof Control && !icon.visible)) return null;
  return (
    <span className={className} style={constraints}>
      {buildIcon(control, name, icon, resolvers)}
    </span>
  );
}

/**
 * Undefined when unset, which spreads into the box's style as nothing and leaves the padding to
 * the stylesheet.
 */
export function paddingCss(p: DecorationProps): CSSProperties | undefined {
  return p.contentPadding ? { padding: edgeInsetsToCss(p.contentPadding) } : undefined;
}

export function constraintsCss(p: DecorationProps): CSSProperties | undefined {
  return p.sizeConstraints ? boxConstraintsToCss(p.sizeConstraints) : undefined;
}
