// The property accessor groups, for controls that read several kinds of value. Each group reads
// one property of a control and parses it; the parsers themselves live in their value's module.

// Literals and enumerations
export { LiteralParsers } from './numbers';
export { MiscParsers } from './misc-parsers';
export { MouseParsers } from './mouse-cursor';
export { LayoutParsers } from './layout';

// Colours and geometry
export { ColorParsers } from './colors';
export { EdgeInsetsParsers } from './edge-insets';
export { AlignmentParsers } from './alignment';
export { GeometryParsers } from './geometry';
export { TransformParsers } from './transforms';

// Decoration
export { BorderParsers } from './border-parsers';
export { BoxParsers } from './box';
export { GradientParsers } from './gradients';
export { ImageParsers } from './image-source';
export { DrawingParsers } from './paint';

// Time and motion
export { TimeParsers } from './durations';
export { AnimationParsers } from './animations';
