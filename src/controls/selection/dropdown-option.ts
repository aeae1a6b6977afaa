// The entries of the drop-downs: "DropdownOption" children read into what a menu lists. Each
// option is marked to notify its drop-down, so a patch to an option rebuilds the menu.

import { definePart, prop } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { readControlProps } from '../../framework/schema/read-props';
import type { Control } from '../../models/control';
import type { Alignment } from '../../values/alignment';
import * as K from '../../values/kinds';
import { buttonStyle, type ButtonStyle } from '../../values/theme/button-style';
import type { TextStyle } from '../../values/text-style';
import type { ValueContext } from '../../values/value-kind';

const OPTION_PROPS = {
  key: prop(K.string, 'What selecting the entry reports; default: its text.'),
  text: prop(K.string, 'Label of the entry; default: its key.'),
  content: prop(C.control, 'Shown in place of the text.'),
  leading_icon: prop(C.iconOrControl, 'Before the label ("Dropdown").'),
  trailing_icon: prop(C.iconOrControl, 'After the label ("Dropdown").'),
  alignment: prop(K.alignment, 'Places the content in the entry ("DropdownM2").'),
  text_style: prop(K.textStyle, 'Style of the label ("DropdownM2").'),
  style: prop(buttonStyle, 'Look of the entry per state ("Dropdown").'),
};

export const DropdownOptionDescriptor = definePart({
  types: { DropdownOption: 'An entry of a "Dropdown" or "DropdownM2" menu.' },
  props: OPTION_PROPS,
  events: { click: { doc: 'The entry was picked from a "DropdownM2" menu.' } },
});

export interface DropdownEntry {
  readonly control: Control;
  /** What selecting it reports. */
  readonly value: string;
  /** What the field shows for it. */
  readonly label: string;
  readonly disabled: boolean;
  readonly content?: Control;
  readonly leadingIcon?: number | Control;
  readonly trailingIcon?: number | Control;
  readonly alignment?: Alignment;
  readonly textStyle?: TextStyle;
  readonly style?: ButtonStyle;
}

/**
 * The entries of a drop-down's "options". The menu ("Dropdown") takes an entry's key, else its
 * text, and skips an entry with neither; the button ("DropdownM2") falls back to the option's id.
 */
export function readEntries(
  control: Control,
  options: readonly Control[],
  context: ValueContext,
  form: 'menu' | 'button',
): DropdownEntry[] {
  const entries: DropdownEntry[] = [];
  for (const option of options) {
    option.notifyParent = true;
    const p = readControlProps(option, OPTION_PROPS, context);
    let value = p.key ?? p.text;
    if (value === undefined) {
      if (form === 'menu') continue;
      value = String(option.id);
    }
    const label = form === 'menu' ? (p.text ?? p.key ?? value) : value;
    entries.push({
      control: option,
      value,
      label,
      disabled: option.disabled || control.disabled,
      content: p.content?.visible ? p.content : undefined,
      leadingIcon: p.leadingIcon,
      trailingIcon: p.trailingIcon,
      alignment: p.alignment,
      textStyle: p.textStyle,
      style: form === 'menu' ? p.style : undefined,
    });
  }
  return entries;
}

/** The index of the next enabled entry from `from` in direction `step`, wrapping; -1 if none. */
export function nextEnabled(entries: readonly DropdownEntry[], from: number, step: 1 | -1): number {
  const count = entries.length;
  for (let i = 1; i <= count; i++) {
    const index = (((from + step * i) % count) + count) % count;
    if (!entries[index].disabled) return index;
  }
  return -1;
}
