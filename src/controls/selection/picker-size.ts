// A wheel picker is as tall as its "height", else the standard 216 pixels of an iOS picker.

import { LAYOUT_PROPS } from '../../framework/common-props';
import { readControlProps } from '../../framework/schema/read-props';
import type { Control } from '../../models/control';
import type { ValueContext } from '../../values/value-kind';

const HEIGHT_PROPS = { height: LAYOUT_PROPS.height };

/** The data attribute that lets the picker fill the height its wrapper was given. */
export function pickerSized(control: Control, context: ValueContext): '' | undefined {
  return readControlProps(control, HEIGHT_PROPS, context).height === undefined ? undefined : '';
}
