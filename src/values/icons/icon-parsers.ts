// The icon reads of a control: an icon code property, or a per-state icon, resolved against the
// extensions of the control's session.

import { extensionsOf } from '../../framework/extension';
import type { Control } from '../../models/control';
import { readInt, readValue } from '../property-reads';
import { getWidgetStateProperty, type WidgetStateFromJSON } from '../widget-state';
import { parseIconData, type IconData, type IconDataResolver } from './icons';

/** The resolvers of a session: its extensions that resolve icon codes, in order. */
export function iconResolvers(backend: object): readonly IconDataResolver[] {
  return extensionsOf(backend) as readonly IconDataResolver[];
}

/**
 * A per-state icon: each state's value is an icon code. A code that gives no glyph (an unknown
 * set) gives no icon in that state.
 */
export function parseWidgetStateIcon(
  value: unknown,
  backend: object,
): WidgetStateFromJSON<IconData | undefined> | undefined {
  const resolvers = iconResolvers(backend);
  return getWidgetStateProperty(value, (code) => parseIconData(code, resolvers));
}

export const IconParsers = {
  /** An icon property, read as an integer code; a code of another type is a type error. */
  getIconData(control: Control, name: string): IconData | undefined {
    return parseIconData(readInt(control, name), iconResolvers(control.backend));
  },

  /** The per-state "thumb_icon" of a control. */
  getWidgetStateIcon(
    control: Control,
    name = 'thumb_icon',
  ): WidgetStateFromJSON<IconData | undefined> | undefined {
    return parseWidgetStateIcon(readValue(control, name), control.backend);
  },
};
