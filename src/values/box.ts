// The box accessors in one group: shadows, constraints, decorations and decoration images.

import {
  parseBoxDecoration,
  parseDecorationImage,
  type BoxDecoration,
  type DecorationImage,
} from './box-decoration';
import { BoxConstraintsParsers } from './box-constraints';
import { BoxShadowParsers } from './box-shadow';
import type { ColorSchemeSource } from './colors';
import type { ImageContext } from './image-source';
import { readValue, type PropertySource } from './property-reads';

export { parseBoxConstraints, boxConstraintsToCss, type BoxConstraints } from './box-constraints';
export {
  boxDecorationFromDetails,
  boxDecorationToCss,
  parseBoxDecoration,
  parseDecorationImage,
  type BoxDecoration,
  type DecorationImage,
} from './box-decoration';
export { boxShadowsToCss, parseBoxShadow, parseBoxShadows, type BoxShadow } from './box-shadow';

/**
 * Spreads are applied in order and the two methods written out below come last, so on a shared
 * name the later definition wins.
 */
export const BoxParsers = {
  ...BoxShadowParsers,
  ...BoxConstraintsParsers,
  // Reads the named property from the control and parses it at once. Nothing is cached here, so
  // each call parses again.
  getBoxDecoration(
    control: PropertySource,
    name: string,
    theme?: ColorSchemeSource,
    images?: ImageContext,
    defaultValue?: BoxDecoration,
  ): BoxDecoration | undefined {
    // The default goes to the parser, not applied here with ??, so the parser decides when it is
    // used.
    return parseBoxDecoration(readValue(control, name), theme, images, defaultValue);
  },
  // Unlike getBoxDecoration it takes no default, so callers must handle undefined themselves.
  getDecorationImage(
    control: PropertySource,
    name: string,
    theme?: ColorSchemeSource,
    images?: ImageContext,
  ): DecorationImage | undefined {
    return parseDecorationImage(readValue(control, name), theme, images);
  },
};
