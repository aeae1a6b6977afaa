// The transform steps of the common wrappers on one element. Each step turns about its own
// pivot of the same box, so the steps compose into one `transform` list (with the element's
// `transform-origin` at 0 0), the outermost step first, each wrapped in moves to its pivot.

import type { CssTransform } from '../../values/transforms';

export function composeTransforms(steps: readonly CssTransform[]): string {
  return steps.map(aboutPivot).join(' ');
}

function aboutPivot({ transform, transformOrigin }: CssTransform): string {
  const [x, y = x] = splitPosition(transformOrigin);
  if (isZero(x) && isZero(y)) return transform;
  return `translate(${x}, ${y}) ${transform} translate(${negate(x)}, ${negate(y)})`;
}

// "50% 50%", "calc(50% + 2px) calc(0% + 1px)": two CSS lengths, split at the top-level space.
function splitPosition(position: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of position.trim()) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (char === ' ' && depth === 0) {
      if (current) parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  if (current) parts.push(current);
  return parts;
}

function isZero(length: string): boolean {
  return /^0(\.0+)?(%|px)?$/.test(length);
}

function negate(length: string): string {
  return `calc(-1 * ${length})`;
}
