// Layout values shared by every control: the flex share of "expand".

import { parseInteger } from './numbers';
import { readValue, type PropertySource } from './property-reads';

/** true gives 1, false 0, an integer itself; anything else its integer parse, or nothing. */
export function parseExpand(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (value === true) return 1;
  if (value === false) return 0;
  return parseInteger(value);
}

export const LayoutParsers = {
  getExpand(control: PropertySource, name = 'expand'): number | undefined {
    return parseExpand(readValue(control, name));
  },
};
