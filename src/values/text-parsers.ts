// The text-related property reads of a control.

import { readValue, type PropertySource } from './property-reads';
import {
  parseTextAlign,
  parseTextCapitalization,
  parseTextOverflow,
  type TextAlign,
  type TextCapitalization,
  type TextOverflow,
} from './text-enums';
import { parseTextSelection, type TextSelection } from './text-selection';
import { getTextStyle, getWidgetStateTextStyle } from './text-style';

export const TextParsers = {
  getTextStyle,
  getWidgetStateTextStyle,

  /** "text_align"; "start" by default. */
  getTextAlign(control: PropertySource, defaultValue: TextAlign = 'start'): TextAlign {
    return parseTextAlign(readValue(control, 'text_align'), defaultValue);
  },

  /** "overflow"; none by default. */
  getTextOverflow(control: PropertySource, defaultValue?: TextOverflow): TextOverflow | undefined {
    return parseTextOverflow(readValue(control, 'overflow'), defaultValue);
  },

  /** "capitalization"; "none" by default. */
  getTextCapitalization(
    control: PropertySource,
    defaultValue: TextCapitalization = 'none',
  ): TextCapitalization {
    return parseTextCapitalization(readValue(control, 'capitalization'), defaultValue);
  },

  /** "selection", clamped to a text of the given length. */
  getTextSelection(control: PropertySource, textLength: number): TextSelection | undefined {
    return parseTextSelection(readValue(control, 'selection'), textLength);
  },
};
