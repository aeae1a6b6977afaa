/*
 * Renders a press-to-open selection button with its menu, and describes that control to the
 * framework. A render reads the options into entries, finds the one whose value matches, and hands
 * the same list to the menu hook and to the listbox, so an index means the same entry in both.
 * Pointer and keyboard picks end in one function, which closes the menu, then sends the events and
 * the new value. What the button shows is derived from the control's value at render, with no
 * local copy to keep in step.
 */
import { useId, type CSSProperties } from 'react';
import { buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlMethods } from '../../framework/methods';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import { alignmentToFlex } from '../../values/alignment';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { textStyleToCss } from '../../values/text-style';
import { buildIcon, useIconResolvers } from '../buttons/button-content';
import { elevationToBoxShadow } from '../buttons/elevation';
import { DropdownArrow } from './dropdown-arrow';
import { useDropdownMenu } from './use-dropdown-menu';
import { useFocusReports } from './use-focus-reports';
import { DropdownMenuList, optionId } from './dropdown-menu-list';
import { readEntries, type DropdownEntry } from './dropdown-option';
import './selection.css';

/**
 * The descriptor and the component share this table. The component sees the names in camel case,
 * so text_size is read as p.textSize. Sizes without a default are compared with undefined, so a
 * given 0 still counts.
 */
const PROPS = {
  options: prop(C.controls, 'The entries ("DropdownOption" controls).'),
  value: prop(K.string, 'Value of the selected entry; one no entry has selects nothing.'),
  text_style: prop(K.textStyle, 'Style of the text.'),
  text_size: prop(K.number, 'Size of the text.'),
  color: prop(K.color, 'Colour of the text; wins over the others when given.'),
  focused_color: prop(K.color, 'Colour of the text while focused.'),
  bgcolor: prop(K.color, 'Background of the menu.'),
  elevation: prop(K.integer, 'Elevation of the menu.', { default: 8 }),
  padding: prop(K.insets, 'Space around the button content.'),
  item_height: prop(K.number, 'Height of each menu entry.'),
  max_menu_height: prop(K.number, 'Greatest height of the menu.'),
  select_icon: prop(C.iconOrControl, 'The arrow.'),
  select_icon_enabled_color: prop(K.color, 'Colour of the arrow while enabled.'),
  select_icon_disabled_color: prop(K.color, 'Colour of the arrow while disabled.'),
  select_icon_size: prop(K.number, 'Size of the arrow.', { default: 24 }),
  menu_border_radius: prop(K.borderRadius, 'Corners of the menu.'),
  border_radius: prop(K.borderRadius, 'Corners of the menu when "menu_border_radius" is absent.'),
  alignment: prop(K.alignment, 'Places the selected entry in the button.'),
  options_fill_horizontally: prop(K.bool, 'Entries span the menu width.', { default: true }),
  hint: prop(C.control, 'Shown while nothing is selected.'),
  disabled_hint: prop(C.control, 'Shown while nothing is selected and the button is disabled.'),
  enable_feedback: prop(K.bool, 'Acoustic or haptic feedback on a press.'),
  autofocus: prop(K.bool, 'Takes keyboard focus when first shown.', { default: false }),
};

const METHODS = { focus: { doc: 'Moves keyboard focus to the button.' } };

/**
 * CSS takes corners clockwise from the top left, so bottomRight goes before bottomLeft: 4, 8, 0
 * and 2 in the order of the parameter type give "4px 8px 0px 2px".
 */
function radiusCss(r: {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}) {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** "DropdownM2": a button showing the selected entry; a press opens the menu of entries. */
function DropdownM2Control({ control }: ControlProps) {
  debugPrint(`DropdownM2 build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const resolvers = useIconResolvers();
  const listId = useId();
  const focus = useFocusReports<HTMLButtonElement>(control, p.autofocus);
  const button = focus.ref;
  const disabled = control.disabled;
  useControlMethods(
    control,
    METHODS,
    { focus: () => button.current?.focus() },
    context,
    'DropdownM2',
  );
  // In the "button" form an entry's label is its value, so an option with key "g" and text "Green"
  // reads "g". Entries are also disabled when the whole drop-down is.
  const entries = readEntries(control, p.options ?? [], context, 'button');
  // With duplicate values the first entry wins. No match, or no value at all, gives -1, which is
  // passed on as it is when the menu opens.
  const selectedIndex = entries.findIndex((entry) => entry.value === p.value);
  const selected = selectedIndex >= 0 ? entries[selectedIndex] : undefined;

  // The order is visible to listeners: the option's click first, then the drop-down's change, with
  // the value updated in between so that a change handler finds it already set. A control disabled
  // while its menu was open closes the menu and sends nothing.
  const pick = (entry: DropdownEntry) => {
    menu.close();
    if (control.disabled) return;
    entry.control.triggerEvent('click');
    control.updateProperties({ value: entry.value });
    control.triggerEvent('change', entry.value);
  };

  const menu = useDropdownMenu({
    disabled,
    entries,
    value: p.value,
    typeAhead: true,
    spacePicks: true,
    onPick: (entry) => pick(entry),
    // Covers opening from the keyboard; the press handler of the button sends its own click.
    onOpen: () => control.triggerEvent('click'),
  });
  const open = menu.open;

  const style: CSSProperties = { ...textStyleToCss(p.textStyle) };
  // The button is as wide as its widest entry, so picking one does not resize it.
  const longest = Math.max(4, ...entries.map((entry) => entry.label.length));
  // A minimum only, so wider content can still stretch the button. Keys "r" and "g" give calc(4ch
  // + 40px) through the floor of 4, which also serves an empty list; a ten-letter value gives
  // 10ch.
  style.minWidth = `calc(${longest}ch + 40px)`;
  // The same object under a wider type, since CSSProperties has no custom property names: what is
  // written to vars lands in style.
  const vars = style as Record<string, string>;
  // Written after the text style was spread in, so text_size wins over a size in text_style.
  if (p.textSize !== undefined) style.fontSize = `${p.textSize}px`;
  if (p.focusedColor) vars['--marl-dropdown-focused-color'] = p.focusedColor.toCss();
  // "color" is applied last and wins over the focused colour and the style's.
  if (p.color) {
    vars['--marl-dropdown-color'] = p.color.toCss();
    vars['--marl-dropdown-focused-color'] = p.color.toCss();
  }
  const iconColor = disabled ? p.selectIconDisabledColor : p.selectIconEnabledColor;
  if (iconColor) vars['--marl-dropdown-icon'] = iconColor.toCss();
  if (p.padding) style.padding = edgeInsetsToCss(p.padding);

  const menuStyle: CSSProperties = { boxShadow: elevationToBoxShadow(p.elevation) };
  if (p.bgcolor) menuStyle.background = p.bgcolor.toCss();
  // The fallback is for the whole value; corners of the two properties are not mixed.
  const radius = p.menuBorderRadius ?? p.borderRadius;
  if (radius) menuStyle.borderRadius = radiusCss(radius);
  if (p.itemHeight !== undefined)
    (menuStyle as Record<string, string>)['--marl-dropdown-item-height'] = `${p.itemHeight}px`;

  // A disabled button without a visible disabled_hint falls back to hint. With neither visible,
  // nothing is shown in place of a selection.
  const hint =
    disabled && p.disabledHint?.visible ? 'disabled_hint' : p.hint?.visible ? 'hint' : undefined;
  // The content is built from the option's control, not from the drop-down, because it is the
  // option's child. Invisible content was already dropped by readEntries, so the label takes over.
  const shown = selected ? (
    selected.content ? (
      buildWidget(selected.control, 'content')
    ) : (
      selected.label
    )
  ) : hint ? (
    <span className="marl-dropdown-button-hint">{buildWidget(control, hint)}</span>
  ) : null;
  const arrow =
    p.selectIcon !== undefined ? (
      buildIcon(control, 'select_icon', p.selectIcon, resolvers, { size: p.selectIconSize })
    ) : (
      <DropdownArrow open={false} />
    );

  return (
    <LayoutControl control={control}>
      <div className="marl-dropdown" data-disabled={disabled ? '' : undefined}>
        <button
          ref={button}
          type="button"
          className="marl-dropdown-button"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          aria-activedescendant={
            open && menu.highlighted >= 0 ? optionId(listId, menu.highlighted) : undefined
          }
          data-focused={focus.focused ? '' : undefined}
          disabled={disabled}
          style={style}
          onClick={() => {
            if (disabled) return;
            // A second press only closes the menu: no click is sent for it.
            if (open) {
              menu.close();
              return;
            }
            control.triggerEvent('click');
            menu.openAt(selectedIndex);
          }}
          onKeyDown={menu.onKeyDown}
          onFocus={focus.handlers.onFocus}
          onBlur={(event) => {
            // Leaving the button closes the menu. A press on an entry does not get here first,
            // because the list prevents the default of mousedown and the button keeps its focus.
            menu.close();
            focus.handlers.onBlur(event);
          }}
        >
          <span
            className="marl-dropdown-button-value"
            style={p.alignment ? alignmentToFlex(p.alignment) : undefined}
          >
            {shown}
          </span>
          <span className="marl-dropdown-arrow-box" aria-hidden>
            {arrow}
          </span>
        </button>
        <DropdownMenuList
          id={listId}
          anchor={button}
          entries={entries}
          selectedValue={p.value}
          onPick={pick}
          {...menu.listProps}
          maxHeight={p.maxMenuHeight}
          style={menuStyle}
        />
      </div>
    </LayoutControl>
  );
}

/**
 * "click" here is the press that opens the menu; the click of a picked entry belongs to the option
 * and is declared with it.
 */
export const DropdownM2Descriptor = defineControl({
  types: { DropdownM2: 'A button showing the selected entry, whose press opens the menu.' },
  props: PROPS,
  events: {
    change: {
      doc: 'The user picked an entry: its value ("value" is already updated).',
      data: 'str',
    },
    click: { doc: 'The button was pressed.' },
    focus: { doc: 'The button gained keyboard focus.' },
    blur: { doc: 'The button lost keyboard focus.' },
  },
  methods: METHODS,
  component: DropdownM2Control,
  common: 'layout',
  sample: {
    value: 'r',
    options: [
      { _c: 'DropdownOption', _i: 51, key: 'r', text: 'Red' },
      { _c: 'DropdownOption', _i: 52, key: 'g', text: 'Green' },
    ],
  },
});
