// The border accessors in one group: radii, sides, borders and shapes.

import { BorderRadiusParsers } from './border-radius';
import { BorderSideParsers } from './borders';
import { ShapeParsers } from './shapes';

export const BorderParsers = {
  ...BorderRadiusParsers,
  ...BorderSideParsers,
  getOutlinedBorder: ShapeParsers.getOutlinedBorder,
  getWidgetStateOutlinedBorder: ShapeParsers.getWidgetStateOutlinedBorder,
};
