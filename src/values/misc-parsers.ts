// The accessors of enumerations and notched shapes in one group.

import { EnumParsers } from './enums';
import { ShapeParsers } from './shapes';

export const MiscParsers = {
  ...EnumParsers,
  getNotchedShape: ShapeParsers.getNotchedShape,
};
