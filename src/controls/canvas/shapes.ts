// The shapes a canvas draws: parts read by the canvas, each with a Python class of its own.

import { definePart, prop } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import * as K from '../../values/kinds';

/**
 * Kept as an object rather than a single prop so that a schema takes it in by spreading. The black
 * fill is stated in the doc text and is not passed as a `default`, unlike the 0 of `width` in BOX.
 */
const PAINT = { paint: prop(K.paint, 'How the shape is drawn. Default: a black fill.') };
/**
 * One prop object shared by the circle, text and image schemas and, through BOX, by arc, oval and
 * rectangle. The doc says "left or centre" because a circle counts from its centre and a box from
 * its left edge; a change of kind or wording reaches all of these.
 */
const X = prop(K.number, 'Left or centre, in logical pixels.');
const Y = prop(K.number, 'Top or centre, in logical pixels.');
/**
 * Width and height default to 0, so a shape given only x and y has an empty box rather than an
 * undefined size.
 */
const BOX = {
  x: X,
  y: Y,
  width: prop(K.number, 'Width.', { default: 0 }),
  height: prop(K.number, 'Height.', { default: 0 }),
};

export const LINE_PROPS = {
  x1: prop(K.number, 'Start x.'),
  y1: prop(K.number, 'Start y.'),
  x2: prop(K.number, 'End x.'),
  y2: prop(K.number, 'End y.'),
  ...PAINT,
};
export const CIRCLE_PROPS = {
  x: X,
  y: Y,
  radius: prop(K.number, 'Radius.', { default: 0 }),
  ...PAINT,
};
/**
 * Angles are in radians: a quarter turn is about 1.571, not 90. With the default sweep of 0 the
 * arc has no length.
 */
export const ARC_PROPS = {
  ...BOX,
  start_angle: prop(K.number, 'Where the arc starts, in radians.', { default: 0 }),
  sweep_angle: prop(K.number, 'How far the arc runs, in radians.', { default: 0 }),
  use_center: prop(K.bool, 'Draws a pie slice through the centre.', { default: false }),
  ...PAINT,
};
export const OVAL_PROPS = { ...BOX, ...PAINT };
export const RECT_PROPS = {
  ...BOX,
  border_radius: prop(K.borderRadius, 'Corner radii.'),
  ...PAINT,
};
/**
 * The mode is a plain string, so the three accepted words stand only in the doc text. Four points
 * give four dots as "points", two segments as "lines" and three joined segments as "polygon".
 */
export const POINTS_PROPS = {
  points: prop(K.offsets, 'The points.'),
  point_mode: prop(K.string, '"points", "lines" (pairs) or "polygon" (a polyline).', {
    default: 'points',
  }),
  ...PAINT,
};
export const PATH_PROPS = {
  elements: prop(K.pathElements, 'The path, element by element.'),
  ...PAINT,
};
export const COLOR_PROPS = {
  color: prop(K.color, 'The colour that fills the canvas. Default: black.'),
  blend_mode: prop(K.string, 'How the colour blends with what is below.', { default: 'srcOver' }),
};
export const FILL_PROPS = { ...PAINT };
export const SHADOW_PROPS = {
  path: prop(K.pathElements, 'The path whose shadow is drawn.'),
  color: prop(K.color, 'The shadow colour. Default: black.'),
  elevation: prop(K.number, 'How high the path floats.', { default: 0 }),
  transparent_occluder: prop(K.bool, 'The path itself is transparent.', { default: false }),
};
export const TEXT_PROPS = {
  x: X,
  y: Y,
  value: prop(K.string, 'The text.', { default: '' }),
  spans: prop(C.controls, 'Text spans after the value.'),
  style: prop(K.textStyle, "Text style. Default: the theme's medium body style."),
  alignment: prop(K.alignment, 'Which point of the text box is at (x, y). Default: top left.'),
  text_align: prop(K.string, 'Line alignment: "start", "end", "left", "right", "center".', {
    default: 'start',
  }),
  max_lines: prop(K.integer, 'Lines at most.'),
  max_width: prop(K.number, 'Width the text wraps at. Default: unbounded.'),
  ellipsis: prop(K.string, 'Ends a text cut by "max_lines".'),
  rotate: prop(K.number, 'Rotation around (x, y), in radians.', { default: 0 }),
};
/**
 * Width and height are declared anew instead of spreading BOX: its default of 0 would make an
 * omitted size look like a size of zero, and the natural size could no longer be chosen.
 */
export const IMAGE_PROPS = {
  src: prop(K.imageSource, 'The image: an address, an asset path, base64, SVG or bytes.'),
  x: X,
  y: Y,
  width: prop(K.number, 'Drawn width. Default: the natural size.'),
  height: prop(K.number, 'Drawn height. Default: the natural size.'),
  ...PAINT,
};

/**
 * A new shape needs a schema above and an entry here. Text and Image name their Python classes
 * because the same two type names also belong to ordinary controls.
 */
export const canvasShapes = [
  definePart({ types: { Line: 'A straight line.' }, props: LINE_PROPS }),
  definePart({ types: { Circle: 'A circle around a centre.' }, props: CIRCLE_PROPS }),
  definePart({ types: { Arc: 'An arc of the oval in a rectangle.' }, props: ARC_PROPS }),
  definePart({ types: { Oval: 'An oval in a rectangle.' }, props: OVAL_PROPS }),
  definePart({ types: { Rect: 'A rectangle, corners rounded or not.' }, props: RECT_PROPS }),
  definePart({ types: { Points: 'Points, line pairs or a polyline.' }, props: POINTS_PROPS }),
  definePart({ types: { Path: 'A path of lines, curves and shapes.' }, props: PATH_PROPS }),
  definePart({ types: { Color: 'Fills the whole canvas with a colour.' }, props: COLOR_PROPS }),
  definePart({ types: { Fill: 'Fills the whole canvas with a paint.' }, props: FILL_PROPS }),
  definePart({ types: { Shadow: 'The shadow of a path.' }, props: SHADOW_PROPS }),
  definePart({
    types: { Text: 'Text laid out and placed on the canvas.' },
    props: TEXT_PROPS,
    pythonClasses: { Text: 'CanvasText' },
  }),
  definePart({
    types: { Image: 'An image drawn on the canvas.' },
    props: IMAGE_PROPS,
    pythonClasses: { Image: 'CanvasImage' },
  }),
];
