// Path elements ("MoveTo", "LineTo", "Arc", ...) into contours. Missing numbers count 0; an
// element of an unknown type is skipped.

import { mapGet } from '../../transport/wire-map';
import { parseBorderRadius } from '../../values/border-radius';
import { parseDouble } from '../../values/numbers';
import { PathBuilder, type Contours } from './contours';

const num = (element: unknown, key: string, fallback = 0) =>
  parseDouble(mapGet(element, key), fallback);

/** A flag given as a bool, or as a string that is "true" in any case. */
function flag(value: unknown, fallback: boolean): boolean {
  // Any string other than "true" is false, even where the fallback is true: "no" for clockwise
  // gives false. Values that are neither bool nor string, such as 1, give the fallback.
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return fallback;
}

const rect = (element: unknown) => ({
  x: num(element, 'x'),
  y: num(element, 'y'),
  width: num(element, 'width'),
  height: num(element, 'height'),
});

/**
 * An undefined list gives no contours, and contours left without points are dropped, so callers
 * need not handle them. Calls itself through addElements for nested paths.
 */
export function buildPath(elements: readonly unknown[] | undefined): Contours {
  const builder = new PathBuilder();
  addElements(builder, elements ?? []);
  return builder.contours.filter((c) => c.points.length > 0);
}

function addElements(builder: PathBuilder, elements: readonly unknown[]): void {
  // All elements feed the same builder in list order, so reordering them changes the path.
  for (const element of elements) {
    switch (mapGet(element, '_type')) {
      case 'MoveTo':
        builder.moveTo(num(element, 'x'), num(element, 'y'));
        break;
      case 'LineTo':
        builder.lineTo(num(element, 'x'), num(element, 'y'));
        break;
      case 'Arc':
        // The final true matches what buildOutline passes for an arc drawn without its centre.
        builder.arc(rect(element), num(element, 'start_angle'), num(element, 'sweep_angle'), true);
        break;
      case 'ArcTo':
        builder.arcToPoint(
          num(element, 'x'),
          num(element, 'y'),
          num(element, 'radius'),
          num(element, 'rotation'),
          flag(mapGet(element, 'large_arc'), false),
          flag(mapGet(element, 'clockwise'), true),
        );
        break;
      case 'Oval':
        builder.oval(rect(element));
        break;
      case 'Rect':
        builder.roundRect(rect(element), parseBorderRadius(mapGet(element, 'border_radius')));
        break;
      case 'QuadraticTo':
        // The weight falls back to 1, not 0: a conic of weight 1 is an ordinary quadratic curve.
        builder.conicTo(
          num(element, 'cp1x'),
          num(element, 'cp1y'),
          num(element, 'x'),
          num(element, 'y'),
          num(element, 'w', 1),
        );
        break;
      case 'CubicTo':
        builder.cubicTo(
          num(element, 'cp1x'),
          num(element, 'cp1y'),
          num(element, 'cp2x'),
          num(element, 'cp2y'),
          num(element, 'x'),
          num(element, 'y'),
        );
        break;
      case 'SubPath': {
        const nested = mapGet(element, 'elements');
        // The nested elements go through a builder of their own and are added as finished contours
        // together with x and y. Anything but an array counts as an empty path.
        builder.addPath(
          buildPath(Array.isArray(nested) ? nested : []),
          num(element, 'x'),
          num(element, 'y'),
        );
        break;
      }
      case 'Close':
        builder.close();
        break;
    }
  }
}
