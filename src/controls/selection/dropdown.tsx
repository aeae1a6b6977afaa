/*
 * Renders a text field with a menu of entries, and describes that control to the framework. The
 * field text is local state beside the control's "text" and "value", and much of the code keeps
 * the three in step. User changes go through one path that updates the control and then sends
 * events; a changed selection from outside is noticed during render and written back after commit
 * without being sent. Typing is filtered and capitalised first, then narrows or searches the
 * entries. The menu hook works on the narrowed list, so its indexes refer to that list, not to all
 * entries.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import { Control } from '../../models/control';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import type { ValueContext } from '../../values/value-kind';
import { textStyleToCss } from '../../values/text-style';
import { buildIcon, useIconResolvers } from '../buttons/button-content';
import { elevationToBoxShadow } from '../buttons/elevation';
import { useDropdownMenu } from './use-dropdown-menu';
import { useFocusReports } from './use-focus-reports';
import { DropdownMenuList, optionId } from './dropdown-menu-list';
import { readEntries, type DropdownEntry } from './dropdown-option';
import { DropdownArrow } from './dropdown-arrow';
import { capitalizeFieldText, type EditedText } from '../input/capitalization';
import { TEXT_CAPITALIZATIONS, type TextCapitalization } from '../../values/text-enums';
import { inputFilterAccepts, type InputFilter } from '../../values/text-input';
import { borderSideToCss } from '../../values/borders';
import { outlinedBorderToCss } from '../../values/shapes';
import { menuStyle as menuStyleKind } from '../../values/theme/value-kinds';
import { BASE_PROPS } from '../../framework/common-props';
import './selection.css';

/**
 * Read in camel case by the component, so enable_filter is p.enableFilter. Sizes without a default
 * are tested against undefined, which lets a given 0 through.
 */
const PROPS = {
  options: prop(C.controls, 'The entries ("DropdownOption" controls).'),
  value: prop(K.string, 'Key of the selected entry; one no entry has selects nothing.'),
  text: prop(K.string, 'Text shown in the field; kept in step with the selection and typing.'),
  editable: prop(K.bool, 'The field takes typing (to search or filter the entries).', {
    default: false,
  }),
  enable_filter: prop(K.bool, 'Typing narrows the entries to those containing the text.', {
    default: false,
  }),
  enable_search: prop(K.bool, 'Typing highlights the first entry containing the text.', {
    default: true,
  }),
  autofocus: prop(K.bool, 'Focuses the field after the first frame.', { default: false }),
  label: prop(C.textOrControl, 'Label of the field.'),
  label_style: prop(K.textStyle, 'Style of a text label.'),
  capitalization: prop(K.enumeration(TEXT_CAPITALIZATIONS), 'Capital letters typing puts in.', {
    default: 'none',
  }),
  input_filter: prop(K.inputFilter, 'Keeps only edits whose text the pattern matches.'),
  hint_text: prop(K.string, 'Shown in the empty field.'),
  hint_style: prop(K.textStyle, 'Style of the hint.'),
  helper_text: prop(K.string, 'Shown under the field.'),
  helper_style: prop(K.textStyle, 'Style of the helper text.'),
  error_text: prop(K.string, 'Shown under the field in the error colour, in place of the helper.'),
  error_style: prop(K.textStyle, 'Style of the error text.'),
  leading_icon: prop(C.iconOrControl, 'Before the text.'),
  trailing_icon: prop(C.iconOrControl, 'The arrow while closed.'),
  selected_trailing_icon: prop(C.iconOrControl, 'The arrow while open.'),
  text_style: prop(K.textStyle, 'Style of the field text.'),
  text_size: prop(K.number, 'Size of the field text.'),
  color: prop(K.color, 'Colour of the field text.'),
  text_align: prop(
    K.enumeration(['start', 'end', 'left', 'right', 'center', 'justify'] as const),
    'Alignment of the field text.',
    { default: 'start' },
  ),
  width: prop(K.number, 'Width of the field.'),
  menu_height: prop(K.number, 'Greatest height of the menu.'),
  menu_width: prop(K.number, 'Fixed width of the menu; default: the field width.'),
  menu_style: prop(menuStyleKind, 'Look of the menu: background, elevation, padding, shape.'),
  bgcolor: prop(K.stateColor, 'Background of the menu.'),
  elevation: prop(K.stateNumber, 'Elevation of the menu.'),
  border_color: prop(K.color, 'Colour of the field border.'),
  border_width: prop(K.number, 'Width of the field border.'),
  border_radius: prop(K.borderRadius, 'Corners of the field border.'),
  focused_border_color: prop(K.color, 'Colour of the field border while focused.'),
  filled: prop(K.bool, 'A filled field instead of an outlined one.', { default: false }),
  fill_color: prop(K.color, 'Fill of a filled field.'),
  dense: prop(K.bool, 'A lower field.', { default: false }),
  content_padding: prop(K.insets, 'Space inside the field around the text.'),
  height: prop(K.number, 'Fixed height of the field.'),
  expanded_insets: prop(K.insets, 'With "expand", the menu spans the width less these.'),
};

/**
 * A schema of one property, for reading the control's current text inside an event handler without
 * reading all the others.
 */
const TEXT_PROPS = { text: PROPS.text };
/**
 * "expand" belongs to the common properties and is not in PROPS, so it is read through a schema of
 * its own.
 */
const EXPAND_PROPS = { expand: BASE_PROPS.expand };

const METHODS = { focus: { doc: 'Moves keyboard focus to the field.' } };

/** "Dropdown": a text field whose menu lists the entries; typing can search and filter. */
function DropdownControl({ control }: ControlProps) {
  debugPrint(`DropdownMenu build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const resolvers = useIconResolvers();
  const listId = useId();
  const inputId = useId();
  // The input takes focus and the caret; the box around it, held by the next ref, is what the menu
  // is placed under and measured against.
  const input = useRef<HTMLInputElement>(null);
  const field = useRef<HTMLDivElement>(null);
  // The field starts with "text", else the label of the selected entry (showing its key would
  // show a code, not the entry), else the key.
  const [text, setText] = useState(
    () => p.text ?? labelOf(control, p.options, p.value, context) ?? p.value ?? '',
  );
  // The entry key the text was last matched to. It starts as the given value, not as the key of a
  // found entry: with a matching entry the first render changes nothing and an explicit "text"
  // survives, while a value no entry has differs at once and clears the field.
  const lastKey = useRef(p.value);
  // The last accepted edit, held from the change event until the layout effect after the next
  // render puts the caret back.
  const caret = useRef<EditedText | undefined>(undefined);
  // A text decided on during render, waiting for the commit before it is written to the control.
  const pendingText = useRef<string | undefined>(undefined);
  // True only after typing. Without it, opening the menu on a field that reads "Red" would list
  // just the entries containing "Red".
  const [filtering, setFiltering] = useState(false);
  // False here because this component focuses its input itself, in the effect below.
  const focus = useFocusReports<HTMLInputElement>(control, false);
  const focused = focus.focused;
  const disabled = control.disabled;

  useControlMethods(control, METHODS, { focus: () => input.current?.focus() }, context, 'Dropdown');
  // Keeps the value of the first render, so turning "autofocus" on later does not pull focus to
  // the field.
  const autofocus = useRef(p.autofocus);
  useEffect(() => {
    if (autofocus.current) input.current?.focus();
  }, []);

  // In the "menu" form an option with neither key nor text is skipped, and the label is the text
  // before the key.
  const entries = readEntries(control, p.options ?? [], context, 'menu');
  const selected = entries.find((entry) => entry.value === p.value);
  // Undefined both when no value is set and when no entry has it, so an entry added later for a
  // waiting value counts as a change of selection.
  const effectiveKey = selected?.value;
  // The field follows a selection made on the Python side (or an entry added for its value);
  // that text is recorded locally only, since the Python side made it.
  if (effectiveKey !== lastKey.current) {
    let wanted: string | undefined;
    // Going from "r" to "g" wants "Green"; going from "r" to a value without an entry wants an
    // empty field. Text in a field that never had a selection is not touched, because both keys
    // are then undefined and this block is not entered.
    if (selected) wanted = selected.label;
    else if (lastKey.current !== undefined && text !== '') wanted = '';
    // Must be set before setText: React renders again at once after a state change during render,
    // and an old key here would enter this block again.
    lastKey.current = effectiveKey;
    if (wanted !== undefined && wanted !== text) {
      pendingText.current = wanted;
      setText(wanted);
    }
  }
  // A rule that rewrote the typed text keeps the caret where the edit left it.
  useLayoutEffect(() => {
    // Taken and cleared in one go, because this effect runs after every render and would otherwise
    // move the caret again on unrelated ones. The comparison below also drops an edit whose text
    // is no longer the one in the field.
    const edit = caret.current;
    caret.current = undefined;
    if (edit && input.current && input.current.value === edit.text) {
      input.current.setSelectionRange(edit.start, edit.end);
    }
  });
  useLayoutEffect(() => {
    // Runs after the commit because updating the control is a side effect that does not belong in
    // render. Clearing the ref afterwards keeps later renders from writing the same text again.
    if (pendingText.current === undefined) return;
    control.updateProperties({ text: pendingText.current }, { python: false });
    pendingText.current = undefined;
  });

  // Ignores case and matches anywhere in the label: "ye" leaves only "Yellow", while "e" keeps
  // "Red", "Green", "Blue" and "Yellow". Disabled entries stay listed.
  const shown =
    p.editable && p.enableFilter && filtering && text !== ''
      ? entries.filter((entry) => entry.label.toLowerCase().includes(text.toLowerCase()))
      : entries;

  // Letters jump to an entry only in a field that takes no typing; in an editable one they belong
  // to the text, and the search in onChange does that work. Space does not pick, so it can be
  // typed.
  const menu = useDropdownMenu({
    disabled,
    entries: shown,
    value: p.value,
    typeAhead: !p.editable,
    spacePicks: false,
    // The arrow function is needed: pick is a const declared further down, and naming it directly
    // here would read it before it is initialised.
    onPick: (entry) => pick(entry),
    onOpen: () => setFiltering(false),
  });
  const open = menu.open;

  /** The field's text changed by the user (typing, or a pick writing the entry's label). */
  const userText = (next: string) => {
    // The local state changes in any case, but the control is updated and text_change sent only if
    // its own text differs. Picking the entry whose label is already in the field therefore sends
    // just "select".
    setText(next);
    if (next !== readControlProps(control, TEXT_PROPS, context).text) {
      // Updated before the event, so a handler finds the new text in place.
      control.updateProperties({ text: next });
      control.triggerEvent('text_change', next);
    }
  };

  const pick = (entry: DropdownEntry) => {
    if (control.disabled) return;
    // The text goes first, then the value, so listeners get text_change before select.
    userText(entry.label);
    menu.close();
    setFiltering(false);
    // Marks the key as already handled. Otherwise the next render would take the new value for a
    // selection made elsewhere and match the text to it a second time.
    lastKey.current = entry.value;
    control.updateProperties({ value: entry.value });
    control.triggerEvent('select', entry.value);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (!p.editable || disabled) return;
    // The filter and the capitals are applied here, before the text reaches the state, the control
    // or the search.
    const typed = typedText(event, p.inputFilter, p.capitalization);
    // A rejected edit leaves the field as it was: the controlled value puts the old text back.
    if (typed === undefined) return;
    const next = typed.text;
    // Kept for the layout effect: when capitals turn "ye" into "YE", the input is given a value
    // other than the typed one and the browser may move the caret.
    caret.current = typed;
    userText(next);
    setFiltering(true);
    // Worked out from the new text, because the state of this render still holds the old one. The
    // next render arrives at the same list in "shown", so an index found here stays valid there.
    const visible = p.enableFilter
      ? entries.filter((entry) => entry.label.toLowerCase().includes(next.toLowerCase()))
      : entries;
    // An index into the visible list: for "ye" it is 0 with the filter on and 3 among all four
    // colours without it. A disabled entry is never the match, so "blu" lists "Blue" but gives -1,
    // as does an empty text.
    const match =
      p.enableSearch && next !== ''
        ? visible.findIndex(
            (entry) => !entry.disabled && entry.label.toLowerCase().includes(next.toLowerCase()),
          )
        : -1;
    menu.openAt(match);
    // With -1 no entry is highlighted, and the field then names no active descendant.
    menu.setHighlighted(match);
  };

  const toggleOnPress = () => {
    if (disabled) return;
    if (open) menu.close();
    else {
      // A press shows all entries again, even when earlier typing had narrowed them.
      setFiltering(false);
      menu.openAt(menu.selectedIndex);
    }
  };

  const fieldStyle: CSSProperties = {};
  // The same object under a type that allows custom property names; what is written to vars ends
  // up in the field's style.
  const vars = fieldStyle as Record<string, string>;
  // Without a width the field is as wide as its longest entry, as a native menu button is.
  const expanded = readControlProps(control, EXPAND_PROPS, context).expand;
  // "expand" may be a boolean or a number: true and 2 fill the width, while false, 0, null and
  // undefined do not.
  const fills = expanded !== undefined && expanded !== null && expanded !== false && expanded !== 0;
  // An explicit width wins over "expand": with 200 and expand set, the field is 200px wide inside
  // a wrapper that still spans 100%.
  fieldStyle.width =
    p.width !== undefined
      ? `${p.width}px`
      : fills
        ? '100%'
        : intrinsicWidth(entries, p.leadingIcon !== undefined);
  if (p.height !== undefined) fieldStyle.height = `${p.height}px`;
  // The border colours are passed as custom properties because an inline style cannot hold a
  // separate rule for the focused state.
  if (p.borderColor) vars['--marl-field-border'] = p.borderColor.toCss();
  if (p.focusedBorderColor) vars['--marl-field-focused-border'] = p.focusedBorderColor.toCss();
  if (p.borderWidth !== undefined) vars['--marl-field-border-width'] = `${p.borderWidth}px`;
  if (p.fillColor) vars['--marl-field-fill'] = p.fillColor.toCss();
  if (p.borderRadius) {
    const r = p.borderRadius;
    fieldStyle.borderRadius = `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
  }
  // The order decides who wins: text_style comes first, then the alignment, which has a default
  // and so replaces one from the style, then the size, colour and padding below.
  const inputStyle: CSSProperties = {
    ...textStyleToCss(p.textStyle),
    textAlign: p.textAlign as CSSProperties['textAlign'],
  };
  if (p.textSize !== undefined) inputStyle.fontSize = `${p.textSize}px`;
  if (p.color) inputStyle.color = p.color.toCss();
  if (p.contentPadding) inputStyle.padding = edgeInsetsToCss(p.contentPadding);

  // "bgcolor" and "elevation" go over the menu style, which goes over the menu's own look.
  const look = p.menuStyle;
  const menuStyle: CSSProperties = {};
  // Each part falls back by itself: a "bgcolor" on the control replaces only the background, and
  // the elevation can still come from the menu style.
  const bg = p.bgcolor?.base ?? look?.bgcolor?.base;
  if (bg) menuStyle.background = bg.toCss();
  const elevation = p.elevation?.base ?? look?.elevation?.base;
  // Compared with undefined so that an elevation of 0 is applied too, instead of being taken for
  // absent.
  if (elevation !== undefined) {
    menuStyle.boxShadow = elevationToBoxShadow(elevation, look?.shadowColor?.base);
  }
  const padding = look?.padding?.base;
  if (padding) menuStyle.padding = edgeInsetsToCss(padding);
  const shape = look?.shape?.base;
  // Assigned before the side below, so a given side replaces a border that came with the shape.
  if (shape) Object.assign(menuStyle, outlinedBorderToCss(shape));
  const side = look?.side?.base;
  if (side) menuStyle.border = borderSideToCss(side);

  // An invisible label control counts as no label, so the hint is not held back for it. A label
  // given as text is used as it is.
  const labelNode: ReactNode =
    p.label instanceof Control
      ? p.label.visible
        ? buildWidget(control, 'label')
        : undefined
      : p.label;
  // While the label rests inside the empty field it takes the place of the hint, so the
  // placeholder appears only once the label floats or when there is none.
  const floating = focused || open || text !== '';
  // Gives undefined for an absent icon, which is what lets the fallbacks below go on to the next
  // choice.
  const icon = (name: string, value: number | Control | undefined) =>
    value === undefined ? undefined : buildIcon(control, name, value, resolvers, { size: 24 });
  // While open, the selected icon comes first, then the ordinary trailing one; without either, the
  // built-in arrow is drawn and told whether the menu is open.
  const trailing = open
    ? (icon('selected_trailing_icon', p.selectedTrailingIcon) ??
      icon('trailing_icon', p.trailingIcon))
    : icon('trailing_icon', p.trailingIcon);
  // An empty error text counts as no error, so the helper text is shown again.
  const error = p.errorText !== undefined && p.errorText !== '';

  return (
    <LayoutControl control={control}>
      <div
        className="marl-dropdown"
        data-disabled={disabled ? '' : undefined}
        style={fills ? { width: '100%' } : undefined}
      >
        <div
          ref={field}
          className="marl-dropdown-field"
          data-filled={p.filled ? '' : undefined}
          data-dense={p.dense ? '' : undefined}
          data-focused={focused || open ? '' : undefined}
          data-error={error ? '' : undefined}
          data-with-label={labelNode !== undefined ? '' : undefined}
          data-disabled={disabled ? '' : undefined}
          style={fieldStyle}
          onClick={() => {
            // A press anywhere in the box, icons included, moves focus to the input first, because
            // the keys that drive the menu and the blur that closes it are handled there.
            input.current?.focus();
            toggleOnPress();
          }}
        >
          {p.leadingIcon !== undefined && (
            <span className="marl-dropdown-leading">{icon('leading_icon', p.leadingIcon)}</span>
          )}
          <div className="marl-dropdown-text">
            {labelNode !== undefined && (
              <label
                htmlFor={inputId}
                className="marl-dropdown-label"
                data-floating={floating ? '' : undefined}
                style={textStyleToCss(p.labelStyle)}
              >
                {labelNode}
              </label>
            )}
            <input
              ref={input}
              id={inputId}
              role="combobox"
              className="marl-dropdown-input"
              aria-expanded={open}
              aria-controls={listId}
              aria-haspopup="listbox"
              aria-autocomplete={p.editable ? (p.enableFilter ? 'list' : 'none') : 'none'}
              aria-activedescendant={
                open && menu.highlighted >= 0 ? optionId(listId, menu.highlighted) : undefined
              }
              aria-invalid={error || undefined}
              readOnly={!p.editable}
              disabled={disabled}
              value={text}
              placeholder={labelNode === undefined || floating ? p.hintText : undefined}
              style={inputStyle}
              onChange={onChange}
              onKeyDown={menu.onKeyDown}
              onFocus={focus.handlers.onFocus}
              onBlur={(event) => {
                // Tabbing away closes the menu. Pressing an entry does not blur the input, since
                // the list prevents the default of mousedown, so the entry's click still arrives.
                menu.close();
                focus.handlers.onBlur(event);
              }}
            />
          </div>
          <span className="marl-dropdown-trailing" aria-hidden>
            {trailing ?? <DropdownArrow open={open} />}
          </span>
        </div>
        {(error || p.helperText) && (
          <div
            className="marl-dropdown-support"
            data-error={error ? '' : undefined}
            style={textStyleToCss(error ? p.errorStyle : p.helperStyle)}
          >
            {error ? p.errorText : p.helperText}
          </div>
        )}
        <DropdownMenuList
          id={listId}
          anchor={field}
          entries={shown}
          selectedValue={p.value}
          onPick={pick}
          {...menu.listProps}
          width={p.menuWidth}
          insets={fills ? p.expandedInsets : undefined}
          maxHeight={p.menuHeight}
          style={menuStyle}
        />
      </div>
    </LayoutControl>
  );
}

/** Room for the longest label, the paddings, the arrow and a leading icon. */
function intrinsicWidth(entries: readonly DropdownEntry[], leading: boolean): string {
  // "Yellow" as the longest label gives calc(6ch + 68px), or 96px in place of 68px with a leading
  // icon. The floor of 4 covers short labels and an empty list. One ch is the width of a "0", so
  // the result is an estimate for other letters.
  const longest = Math.max(4, ...entries.map((entry) => entry.label.length));
  return `calc(${longest}ch + ${leading ? 96 : 68}px)`;
}

/**
 * The text of an edit after the field's rules: undefined when the filter rejects it. Nothing is
 * rewritten in the middle of an IME composition, which would break the composed text.
 */
function typedText(
  event: ChangeEvent<HTMLInputElement>,
  filter: InputFilter | undefined,
  rule: TextCapitalization,
): EditedText | undefined {
  const element = event.target;
  // The DOM types allow a null selection; the caret then counts as standing at the end of the
  // text.
  const edit: EditedText = {
    text: element.value,
    start: element.selectionStart ?? element.value.length,
    end: element.selectionEnd ?? element.value.length,
  };
  // Half-composed text skips the filter as well as the capitals and is reported as it stands.
  if ((event.nativeEvent as InputEvent).isComposing) return edit;
  // Tested before the capitals are put in, so the pattern has to accept what the user typed, not
  // the rewritten text.
  if (!inputFilterAccepts(filter, edit.text)) return undefined;
  return capitalizeFieldText(edit, rule);
}

function labelOf(
  control: Control,
  options: readonly Control[] | undefined,
  value: string | undefined,
  context: ValueContext,
): string | undefined {
  // Without a value there is nothing to look up, and the options are not read.
  if (value === undefined) return undefined;
  // Reads the options itself because it runs in the state initialiser, before the render has built
  // its entries. The first of several equal values wins, as in the render, so both settle on the
  // same label.
  return readEntries(control, options ?? [], context, 'menu').find((e) => e.value === value)?.label;
}

/**
 * The two data events follow their property updates in the component, which is what "already
 * updated" in their descriptions relies on.
 */
export const DropdownDescriptor = defineControl({
  types: { Dropdown: 'A field whose menu lists entries to pick from; it may take typing.' },
  props: PROPS,
  events: {
    select: {
      doc: 'The user picked an entry: its key ("value" is already updated).',
      data: 'str | None',
    },
    text_change: {
      doc: 'The field text changed by the user ("text" is already updated).',
      data: 'str',
    },
    focus: { doc: 'The field gained keyboard focus.' },
    blur: { doc: 'The field lost keyboard focus.' },
  },
  methods: METHODS,
  component: DropdownControl,
  common: 'layout',
  sample: {
    label: 'Colour',
    value: 'r',
    options: [
      { _c: 'DropdownOption', _i: 51, key: 'r', text: 'Red' },
      { _c: 'DropdownOption', _i: 52, key: 'g', text: 'Green' },
    ],
  },
});
