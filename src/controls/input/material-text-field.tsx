/*
 * Renders the Material text field: an optional outer icon, the decorated box with label, affixes
 * and editable element, and a support line below. Properties are resolved first, then the editing
 * hook supplies the text, the focus flag, the handlers and the element ref that the rest of the
 * render relies on. Focus, error and disabled together choose the border, and focus also steers
 * the fill and text colour. The outcome reaches the stylesheet as data attributes and custom
 * properties, while the helpers at the end build the slots and return null for what is absent.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { prop, type ControlProps } from '../../framework/descriptor';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import { Control } from '../../models/control';
import * as K from '../../values/kinds';
import { boxConstraintsToCss } from '../../values/box-constraints';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { mergeTextStyles, textStyleToCss, type TextStyle } from '../../values/text-style';
import { useIconResolvers } from '../buttons/button-content';
import {
  buildIconSlot,
  buildSlot,
  constraintsCss,
  counterText,
  decorationBorders,
  decorationFill,
  DECORATION_PROPS,
  hasSlot,
  paddingCss,
  slotStyle,
  stateBorder,
} from './decoration';
import { FieldIcon } from './field-icons';
import { EditableText } from './editable-text';
import {
  EDITING_PROPS,
  fieldEditingOptions,
  FOCUS_TOKEN_READ,
  TEXT_FIELD_METHODS,
} from './text-field-schema';
import { useTextEditing } from './text-editing';
import './text-field.css';

export const MATERIAL_FIELD_PROPS = {
  ...EDITING_PROPS,
  ...DECORATION_PROPS,
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the field.'),
  can_request_focus: prop(K.bool, 'The field may take keyboard focus. Default: True.', {
    default: true,
  }),
  ignore_pointers: prop(K.bool, 'Pointer events pass through the field.'),
  cursor_error_color: prop(K.color, 'Colour of the caret while the field shows an error.'),
  always_call_on_tap: prop(K.bool, 'Reports every tap, each of a double tap too.', {
    default: false,
  }),
};

/** The size a field takes by itself: 300 wide unless its width is set or it expands. */
export const FIELD_SIZE_READ = {
  width: LAYOUT_PROPS.width,
  expand: LAYOUT_PROPS.expand,
};

export function defaultFieldWidth(size: { width?: number; expand?: unknown }): CSSProperties {
  // Null and false both mean "does not expand". With neither width nor expand the field is 300
  // wide; with a width of 120 it returns 100%, so the field fills its wrapper instead of setting
  // the number a second time.
  const expands = size.expand !== undefined && size.expand !== null && size.expand !== false;
  // A new object on each call, which the caller relies on: it adds height and pointer events to
  // the result, and a shared constant would carry those over to other fields.
  return size.width === undefined && !expands ? { width: 300 } : { width: '100%' };
}

/** The Material text field: "TextField" and "AdaptiveTextField" away from Apple platforms. */
/** The field's own properties, with the common ones and the focus token it reads itself. */
const READ = { ...MATERIAL_FIELD_PROPS, ...FIELD_SIZE_READ, ...FOCUS_TOKEN_READ };

export function TextFieldControl({ control }: ControlProps) {
  debugPrint(`TextField build: ${control.id}`);
  const theme = useTheme();
  const context = useValueContext();
  const p = useControlProps(control, READ);
  const resolvers = useIconResolvers();
  const id = useId();
  const [revealed, setRevealed] = useState(false);
  // shift_enter implies several lines even when multiline is off, so later code must use this
  // value and not p.multiline.
  const multiline = p.multiline || p.shiftEnter;
  // The two options after the spread win over entries of the same name from fieldEditingOptions.
  const editing = useTextEditing(control, {
    ...fieldEditingOptions(p, p.focus, 'TextField'),
    pastesFiles: true,
    alwaysCallOnTap: p.alwaysCallOnTap,
  });
  // The ref is read when the method is called, not during render, so it finds the element mounted
  // at that time and does nothing if there is none.
  useControlMethods(
    control,
    TEXT_FIELD_METHODS,
    { focus: () => editing.ref.current?.focus() },
    context,
    'TextField',
  );

  const disabled = control.disabled;
  const focused = editing.focused;
  const error = hasSlot(p.error);
  const decorationTheme = theme.components.inputDecorationTheme;
  // The border is parsed from the control's raw value, not from p.border, since it may be a single
  // border or a map of them per state.
  const borders = decorationBorders(p, control.get('border'), theme);
  // A collapsed field skips border and fill whatever its state or theme says; the error line and
  // the counter below are still built.
  const border = p.collapsed
    ? { type: 'none' as const, css: {}, themed: false }
    : stateBorder(borders, { focused, disabled, error }, theme);
  const fill = p.collapsed ? undefined : decorationFill(p, focused, theme);

  const baseStyle = mergeTextStyles(theme.textFieldTheme?.textStyle, p.textStyle);
  const textColor = (focused ? p.focusedColor : undefined) ?? p.color;
  // Later spreads win: text_size replaces the style's font size, and the text colour replaces the
  // style's colour. A style of size 14 with a text_size of 20 gives 20.
  const inputStyle: CSSProperties = {
    ...textStyleToCss(baseStyle),
    ...(p.textSize !== undefined ? { fontSize: p.textSize } : {}),
    ...(textColor ? { color: textColor.toCss() } : {}),
    textAlign: p.textAlign,
  };
  // In error the caret falls back to the normal cursor colour when no error colour is set.
  const caret = error ? (p.cursorErrorColor ?? p.cursorColor) : p.cursorColor;
  if (caret) inputStyle.caretColor = caret.toCss();
  // Must follow the line above, or a cursor colour would bring the hidden caret back. Compared
  // with false so that an unset value keeps the caret visible.
  if (p.showCursor === false) inputStyle.caretColor = 'transparent';
  if (p.mouseCursor) inputStyle.cursor = mouseCursorToCss(p.mouseCursor);

  const labelStyle = slotStyle(p.labelStyle, decorationTheme.labelStyle);
  const label = hasSlot(p.label) ? (
    <label htmlFor={id} className="marl-field-label" style={labelStyle}>
      {p.label instanceof Control ? buildSlot(control, 'label', p.label, labelStyle) : p.label}
    </label>
  ) : null;
  // Only a text label can be repeated in the outline's legend. A control as label leaves this
  // empty, and the legend is then marked with data-empty.
  const labelText = typeof p.label === 'string' ? p.label : '';

  const canReveal = p.password && p.canRevealPassword;
  // A suffix icon of the field's own takes the place of the reveal button; the two are never shown
  // together. The button needs both password and can_reveal_password.
  const suffixIcon =
    p.suffixIcon !== undefined
      ? buildIconSlot(
          control,
          'suffix_icon',
          p.suffixIcon,
          resolvers,
          'marl-field-affix-icon',
          p.suffixIconConstraints && boxConstraintsToCss(p.suffixIconConstraints),
        )
      : canReveal
        ? revealButton(revealed, () => setRevealed((r) => !r), disabled)
        : null;

  const supportId = `${id}-support`;
  // The length counts UTF-16 units, as the browser's maxLength does, so the counter and the
  // input's limit agree; an emoji outside the basic plane counts as 2.
  const counter = counterSlot(control, p, editing.text.length, decorationTheme.counterStyle);
  // Error and helper share one line, and the error wins: with both set, the helper returns only
  // once the error is gone. Each brings its own style and line limit.
  const supportLine = error
    ? buildSlot(control, 'error', p.error, {
        ...slotStyle(p.errorStyle, decorationTheme.errorStyle),
        ...lineClamp(p.errorMaxLines),
      })
    : buildSlot(control, 'helper', p.helper, {
        ...slotStyle(p.helperStyle, decorationTheme.helperStyle),
        ...lineClamp(p.helperMaxLines),
      });
  // The support row is rendered only when it has content. The description id further down follows
  // the same flag, so the input never points to an element that does not exist.
  const hasSupport = supportLine !== null || counter !== null;

  const boxStyle: CSSProperties = {
    ...border.css,
    ...constraintsCss(p),
    ...paddingCss(p),
  };
  if (fill) boxStyle.background = fill.toCss();
  // Inline styles cannot express a hover or selection rule, so these colours are passed as custom
  // properties for the stylesheet to pick up.
  if (p.hoverColor)
    (boxStyle as Record<string, string>)['--marl-field-hover'] = p.hoverColor.toCss();
  if (p.selectionColor) {
    (boxStyle as Record<string, string>)['--marl-field-selection'] = p.selectionColor.toCss();
  }

  const rootStyle: CSSProperties = defaultFieldWidth(p);
  if (p.fitParentSize) rootStyle.height = '100%';
  if (p.ignorePointers) rootStyle.pointerEvents = 'none';

  const describedBy = hasSupport ? supportId : undefined;
  // The flags below are an empty string or undefined, because React leaves out an undefined
  // attribute but would write false as the text "false", which a selector testing for presence
  // would still match.
  return (
    <LayoutControl control={control}>
      <div
        className="marl-text-field"
        data-marl-field=""
        data-border={border.type}
        data-themed-border={border.themed ? '' : undefined}
        data-filled={fill ? '' : undefined}
        data-focused={focused ? '' : undefined}
        data-error={error ? '' : undefined}
        data-disabled={disabled ? '' : undefined}
        data-has-label={label ? '' : undefined}
        data-floating={focused || editing.text !== '' ? '' : undefined}
        data-dense={p.dense ? '' : undefined}
        data-collapsed={p.collapsed ? '' : undefined}
        data-multiline={multiline ? '' : undefined}
        style={rootStyle}
      >
        {p.icon !== undefined ? (
          <span className="marl-field-icon">{buildSlotIcon(control, p.icon, resolvers)}</span>
        ) : null}
        <div className="marl-field-main">
          <div
            className="marl-field-box"
            style={boxStyle}
            onMouseDown={(event) => {
              // A press on the decoration (not on the text) puts the caret in the text.
              if (event.target !== editing.ref.current && !disabled) {
                // The browser's default for a press moves focus away from the text; without
                // cancelling it, the focus set on the next line would be lost again.
                event.preventDefault();
                editing.ref.current?.focus();
              }
            }}
          >
            {border.type === 'outline' ? (
              <fieldset className="marl-field-outline" aria-hidden="true">
                <legend data-empty={labelText === '' ? '' : undefined}>
                  <span>{labelText}</span>
                </legend>
              </fieldset>
            ) : border.type === 'underline' ? (
              <span className="marl-field-underline" aria-hidden="true" />
            ) : null}
            {buildIconSlot(
              control,
              'prefix_icon',
              p.prefixIcon,
              resolvers,
              'marl-field-affix-icon',
              p.prefixIconConstraints && boxConstraintsToCss(p.prefixIconConstraints),
            )}
            <div className="marl-field-body" style={verticalAlign(p.textVerticalAlign)}>
              {label}
              <div className="marl-field-row">
                {affix(control, 'prefix', p.prefix, p.prefixStyle, decorationTheme.prefixStyle)}
                <EditableText
                  id={id}
                  editing={editing}
                  p={p}
                  multiline={multiline}
                  obscured={p.password && !revealed}
                  disabled={disabled}
                  style={inputStyle}
                  placeholder={p.hintText}
                  placeholderStyle={slotStyle(p.hintStyle, decorationTheme.hintStyle)}
                  focusable={p.canRequestFocus}
                  ariaInvalid={error}
                  ariaDescribedBy={describedBy}
                  ariaLabel={label ? undefined : p.hintText}
                />
                {affix(control, 'suffix', p.suffix, p.suffixStyle, decorationTheme.suffixStyle)}
              </div>
            </div>
            {suffixIcon}
          </div>
          {hasSupport ? (
            <div className="marl-field-support" id={supportId}>
              <span className="marl-field-support-text" role={error ? 'alert' : undefined}>
                {supportLine}
              </span>
              {counter}
            </div>
          ) : null}
        </div>
      </div>
    </LayoutControl>
  );
}

/** A text cut after `lines` lines, with an ellipsis. */
function lineClamp(lines: number | undefined): CSSProperties | undefined {
  // Unset, zero and negative limits mean no clamp, and undefined spreads as nothing into the
  // support line's style.
  if (lines === undefined || lines < 1) return undefined;
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}

/** Where the text sits in a box taller than it: -1 top, 0 centre, 1 bottom. */
function verticalAlign(value: number | undefined): CSSProperties | undefined {
  if (value === undefined) return undefined;
  // The range is cut into three bands, not interpolated: -1 goes to the top, 0.2 stays centred and
  // 0.5 goes to the bottom. The limits themselves, -0.33 and 0.33, count as centre.
  return { justifyContent: value < -0.33 ? 'flex-start' : value > 0.33 ? 'flex-end' : 'center' };
}

function buildSlotIcon(
  control: Control,
  icon: number | Control,
  resolvers: ReturnType<typeof useIconResolvers>,
): ReactNode {
  // No constraints are passed, as the decoration has size limits only for the prefix and suffix
  // icons.
  return buildIconSlot(control, 'icon', icon, resolvers, 'marl-field-outer-icon');
}

/** The prefix or suffix beside the text; a plain call, as most fields have neither. */
function affix(
  control: Control,
  name: 'prefix' | 'suffix',
  value: string | Control | undefined,
  style: TextStyle | undefined,
  themeStyle: TextStyle | undefined,
): ReactNode {
  // buildSlot would return null by itself, but the span around it would remain as an empty element
  // beside the text.
  if (!hasSlot(value)) return null;
  return (
    <span className={`marl-field-${name}`}>
      {buildSlot(control, name, value, slotStyle(style, themeStyle))}
    </span>
  );
}

/**
 * Cancelling the press keeps focus from moving to the button. The event still bubbles to the box,
 * whose own handler then focuses the text. The label names what a click will do, so it reads "Hide
 * password" while the text is shown.
 */
function revealButton(revealed: boolean, toggle: () => void, disabled: boolean): ReactNode {
  return (
    <button
      type="button"
      className="marl-field-reveal"
      aria-label={revealed ? 'Hide password' : 'Show password'}
      aria-pressed={revealed}
      disabled={disabled}
      onMouseDown={(event) => event.preventDefault()}
      onClick={toggle}
    >
      <FieldIcon name={revealed ? 'visibilityOff' : 'visibility'} />
    </button>
  );
}

/**
 * A control is rendered as it is, a string is used as a template, and without either a positive
 * limit gives a plain count, such as 3/10 for three characters of ten.
 */
function counterSlot(
  control: Control,
  p: {
    counter?: string | Control;
    maxLength?: number;
    counterStyle?: TextStyle;
  },
  length: number,
  themeStyle: TextStyle | undefined,
): ReactNode {
  const style = slotStyle(p.counterStyle, themeStyle);
  if (p.counter instanceof Control) {
    return (
      <span className="marl-field-counter">{buildSlot(control, 'counter', p.counter, style)}</span>
    );
  }
  const text =
    typeof p.counter === 'string'
      ? counterText(p.counter, length, p.maxLength)
      : p.maxLength !== undefined && p.maxLength > 0
        ? `${length}/${p.maxLength}`
        : undefined;
  // An empty counter string ends here as well, so setting counter to "" removes the count that
  // max_length alone would show.
  if (text === undefined || text === '') return null;
  return (
    <span className="marl-field-counter" style={style}>
      {text}
    </span>
  );
}
