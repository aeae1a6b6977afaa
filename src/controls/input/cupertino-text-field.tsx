/*
 * Draws a single box holding an optional prefix, the editable text, a clear button and either a
 * reveal button or a suffix. The editing hook owns the text, the focus state and the input's ref;
 * the component reads these on each render to choose the border, the text colour and which extras
 * show. Changes go back through the hook, so clearing takes the same path as its other text
 * changes. The only state kept here is whether a password is revealed. Box styles are assembled
 * step by step, and later assignments override earlier ones.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import { Control } from '../../models/control';
import { borderRadiusToCss } from '../../values/border-radius';
import { boxShadowsToCss } from '../../values/box-shadow';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { parseCupertinoFieldBorder } from '../../values/field-borders';
import { gradientToCss } from '../../values/gradients';
import * as K from '../../values/kinds';
import { textStyleToCss } from '../../values/text-style';
import { VISIBILITY_MODES, type VisibilityMode } from '../../values/text-input';
import { buildSlot, hasSlot } from './decoration';
import { EditableText } from './editable-text';
import { FieldIcon } from './field-icons';
import { defaultFieldWidth, FIELD_SIZE_READ } from './material-text-field';
import {
  EDITING_PROPS,
  FOCUS_TOKEN_READ,
  fieldEditingOptions,
  PREFIX_SUFFIX_PROPS,
  TEXT_FIELD_EVENTS,
  TEXT_FIELD_METHODS,
} from './text-field-schema';
import { useTextEditing } from './text-editing';
import './text-field.css';

/**
 * The shared groups are spread first, so an entry below would win over a shared one of the same
 * name. `border` is declared as a plain map because its form varies; the component takes the raw
 * value and parses it itself.
 */
export const CUPERTINO_FIELD_PROPS = {
  ...EDITING_PROPS,
  ...PREFIX_SUFFIX_PROPS,
  label: prop(C.textOrControl, 'A text label serves as the placeholder when none is given.'),
  label_style: prop(K.textStyle, 'Style of the placeholder when none is given.'),
  placeholder_text: prop(K.string, 'Shown while the field is empty.'),
  placeholder_style: prop(K.textStyle, 'Style of the placeholder.'),
  prefix_visibility_mode: prop(K.enumeration(VISIBILITY_MODES), 'When the prefix shows.', {
    default: 'always',
  }),
  suffix_visibility_mode: prop(K.enumeration(VISIBILITY_MODES), 'When the suffix shows.', {
    default: 'always',
  }),
  clear_button_visibility_mode: prop(
    K.enumeration(VISIBILITY_MODES),
    'When the clear button shows. Default: "never".',
    { default: 'never' },
  ),
  clear_button_semantics_label: prop(K.string, 'What screen readers call the clear button.'),
  padding: prop(K.insets, 'Space around the text. Default: 7 on all sides.'),
  bgcolor: prop(K.color, 'Fill of the box. Default: white, black in dark mode.'),
  gradient: prop(K.gradient, 'A gradient fill of the box.'),
  image: prop(K.decorationImage, 'An image behind the text.'),
  blend_mode: prop(K.string, 'How "bgcolor" or "gradient" blends.'),
  shadows: prop(K.boxShadows, 'Shadows of the box.'),
  border: prop(K.map, 'The box border, or a map of them per state: "default", "focused", ...'),
  border_radius: prop(K.borderRadius, 'Corner radius of the box. Default: 5.'),
  border_width: prop(K.number, 'Width of the border; 0 draws none.'),
  border_color: prop(K.color, 'Colour of the border.'),
  focused_border_width: prop(K.number, 'Width of the border while focused.'),
  focused_border_color: prop(K.color, 'Colour of the border while focused.'),
};

/**
 * The callers pass whether the field has text, so `editing` here doesn't mean focus. For an empty
 * field "notEditing" shows and "editing" hides; once "a" is typed the two swap. "never" falls
 * through both tests to false.
 */
function modeShows(mode: VisibilityMode, editing: boolean): boolean {
  return mode === 'always' || (mode === 'editing' ? editing : mode === 'notEditing' && !editing);
}

/** The field's own properties, with the common ones and the focus token it reads itself. */
const READ = { ...CUPERTINO_FIELD_PROPS, ...FIELD_SIZE_READ, ...FOCUS_TOKEN_READ };

/** The iOS-style text field: "CupertinoTextField", and an adaptive one on Apple platforms. */
export function CupertinoTextFieldControl({ control }: ControlProps) {
  debugPrint(`CupertinoTextField build: ${control.id}`);
  const theme = useTheme();
  const context = useValueContext();
  const p = useControlProps(control, READ);
  const id = useId();
  const [revealed, setRevealed] = useState(false);
  // Shift+Enter needs somewhere to put a new line, so that option makes the field multiline even
  // when `multiline` is off.
  const multiline = p.multiline || p.shiftEnter;
  const editing = useTextEditing(control, fieldEditingOptions(p, p.focus, 'CupertinoTextField'));
  // The ref is read when the method is called, not when it is registered, so it reaches the input
  // mounted at that time and does nothing if there is none.
  useControlMethods(
    control,
    TEXT_FIELD_METHODS,
    { focus: () => editing.ref.current?.focus() },
    context,
    'CupertinoTextField',
  );
  const disabled = control.disabled;
  const focused = editing.focused;
  const dark = theme.brightness === 'dark';

  // Takes the unparsed `border` since it can be one border or a map per state. The disabled and
  // focused flags are passed in, so the result has to be worked out again when either changes.
  const border = parseCupertinoFieldBorder(
    control.get('border'),
    {
      borderRadius: p.borderRadius,
      borderWidth: p.borderWidth,
      borderColor: p.borderColor,
      focusedBorderWidth: p.focusedBorderWidth,
      focusedBorderColor: p.focusedBorderColor,
    },
    { disabled, focused },
    theme,
  );
  // A gradient wins over `bgcolor`, and the theme's white or black is used only when neither is
  // given. Without a padding the key stays undefined, which leaves the stylesheet's padding in
  // force. The cast is needed because `CSSProperties` doesn't know custom properties.
  const boxStyle: CSSProperties = {
    padding: p.padding ? edgeInsetsToCss(p.padding) : undefined,
    background: p.gradient
      ? gradientToCss(p.gradient)
      : (p.bgcolor?.toCss() ?? (dark ? '#000000' : '#ffffff')),
    '--marl-cupertino-tint': theme.cupertino.primaryColor.toCss(),
  } as CSSProperties;
  if (p.shadows && p.shadows.length > 0) boxStyle.boxShadow = boxShadowsToCss(p.shadows);
  const hairline = dark ? 'rgb(255 255 255 / 0.2)' : 'rgb(0 0 0 / 0.2)';
  // There are three cases: no side given draws the 1px hairline, a side of width 0 or style "none"
  // draws nothing, and the rest are drawn solid. A side 2 wide therefore becomes "2px solid" and
  // its colour.
  const sideCss = border.side
    ? border.side.style === 'none' || border.side.width === 0
      ? 'none'
      : `${border.side.width}px solid ${border.side.color.toCss()}`
    : `1px solid ${hairline}`;
  if (border.type === 'none') {
    boxStyle.border = 'none';
  } else if (border.type === 'underline') {
    // The shorthand has to be set before `borderBottom`: React writes styles in key order, and a
    // later `border` would wipe out the bottom line.
    boxStyle.border = 'none';
    boxStyle.borderBottom = sideCss;
  } else {
    boxStyle.border = sideCss;
  }
  if (border.type !== 'none') {
    boxStyle.borderRadius = borderRadiusToCss(
      border.borderRadius ?? { topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 },
    );
  }

  // A focused field without a focus colour keeps the normal one. The result is spread after the
  // text style below, so it overrides a colour set there, just as `textSize` overrides the style's
  // font size.
  const textColor = (focused ? p.focusedColor : undefined) ?? p.color;
  const inputStyle: CSSProperties = {
    ...textStyleToCss(p.textStyle),
    ...(p.textSize !== undefined ? { fontSize: p.textSize } : {}),
    ...(textColor ? { color: textColor.toCss() } : {}),
    textAlign: p.textAlign,
  };
  if (p.cursorColor) inputStyle.caretColor = p.cursorColor.toCss();
  // Comes after the cursor colour so that hiding the cursor wins when both are set. Only an
  // explicit false hides it.
  if (p.showCursor === false) inputStyle.caretColor = 'transparent';
  // A label that is a control can't serve as placeholder text, so it is passed over here, and the
  // input then gets no `ariaLabel` either.
  const placeholder = p.placeholderText ?? (typeof p.label === 'string' ? p.label : undefined);
  // Falls back separately from the text: a given placeholder without a style of its own still
  // takes the label's style.
  const placeholderStyle = textStyleToCss(p.placeholderStyle ?? p.labelStyle);

  const hasText = editing.text !== '';
  // When this holds, the reveal button takes the suffix's place, so the suffix isn't drawn
  // whatever its visibility mode.
  const canReveal = p.password && p.canRevealPassword;
  const affix = (name: 'prefix' | 'suffix', mode: VisibilityMode): ReactNode =>
    hasSlot(p[name]) && modeShows(mode, hasText) ? (
      <span className={`marl-cupertino-field-${name}`}>
        {buildSlot(control, name, p[name], {})}
      </span>
    ) : null;
  // Text is required before the mode is looked at, so "always" and "editing" come out the same
  // here. Preventing the default on mouse down keeps focus in the input, and the user can type on
  // right after clearing.
  const clear =
    hasText && !disabled && !p.readOnly && modeShows(p.clearButtonVisibilityMode, hasText) ? (
      <button
        type="button"
        className="marl-cupertino-field-clear"
        aria-label={p.clearButtonSemanticsLabel ?? 'Clear'}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => editing.setText('')}
      >
        <FieldIcon name="clear" size={18} />
      </button>
    ) : null;

  return (
    <LayoutControl control={control}>
      <div
        className="marl-cupertino-text-field"
        data-marl-field=""
        data-focused={focused ? '' : undefined}
        data-disabled={disabled ? '' : undefined}
        data-multiline={multiline ? '' : undefined}
        data-brightness={theme.brightness}
        style={{ ...defaultFieldWidth(p), ...boxStyle }}
        onMouseDown={(event) => {
          // A press on the padding or an affix should put the user in the text. The input is left
          // out so the browser can place the caret where it was pressed, and buttons are left out
          // because they handle their own presses.
          if (
            event.target !== editing.ref.current &&
            !disabled &&
            !(event.target as Element).closest('button')
          ) {
            // Without this the browser would go on to move focus according to the pressed element,
            // undoing the `focus` call.
            event.preventDefault();
            editing.ref.current?.focus();
          }
        }}
      >
        {affix('prefix', p.prefixVisibilityMode)}
        <EditableText
          id={id}
          editing={editing}
          p={p}
          multiline={multiline}
          obscured={p.password && !revealed}
          disabled={disabled}
          style={inputStyle}
          placeholder={placeholder}
          placeholderStyle={placeholderStyle}
          ariaLabel={p.label instanceof Control ? undefined : placeholder}
          className="marl-cupertino-field-input"
        />
        {clear}
        {canReveal ? (
          <button
            type="button"
            className="marl-cupertino-field-reveal"
            aria-label={revealed ? 'Hide password' : 'Show password'}
            aria-pressed={revealed}
            disabled={disabled}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setRevealed((r) => !r)}
          >
            <FieldIcon name={revealed ? 'visibilityOff' : 'visibility'} size={20} />
          </button>
        ) : (
          affix('suffix', p.suffixVisibilityMode)
        )}
      </div>
    </LayoutControl>
  );
}

/**
 * Declares `CUPERTINO_FIELD_PROPS` and not `READ`, which also holds the size and focus entries the
 * component reads for itself. The sample has text and the "editing" mode, so its clear button
 * shows.
 */
export const CupertinoTextFieldDescriptor = defineControl({
  types: { CupertinoTextField: 'An iOS-style text field: a rounded box with a placeholder.' },
  props: CUPERTINO_FIELD_PROPS,
  events: TEXT_FIELD_EVENTS,
  methods: TEXT_FIELD_METHODS,
  component: CupertinoTextFieldControl,
  common: 'layout',
  sample: { value: 'Hello', placeholder_text: 'Name', clear_button_visibility_mode: 'editing' },
});
