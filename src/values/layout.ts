// Layout values shared by every control: the flex share of "expand".

import { parseInteger } from './numbers';

/** true gives 1, false 0, an integer itself; anything else its integer parse, or nothing. */
export function parseExpand(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (value === true) return 1;
  if (value === false) return 0;
  return parseInteger(value);
}
