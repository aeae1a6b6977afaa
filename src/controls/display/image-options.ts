// The image options of a control's properties, as "Image" and its placeholder read them.

import { prop, type PropsOf } from '../../framework/descriptor';
import { Duration } from '../../transport/time-values';
import type { ImplicitAnimationDetails } from '../../values/animations';
import { parseCurve } from '../../values/curves';
import {
  BLEND_MODES,
  BOX_FITS,
  FILTER_QUALITIES,
  IMAGE_REPEATS,
  type FilterQuality,
  type ImageRepeat,
} from '../../values/enums';
import * as K from '../../values/kinds';
import type { ImageOptions } from './build-image';

/** How an image is drawn: the properties "Image" passes to the image builder. */
export const IMAGE_OPTION_PROPS = {
  fit: prop(K.enumeration(BOX_FITS), 'How the image fills its box. Default: "scaleDown".'),
  repeat: prop<ImageRepeat>(K.enumeration(IMAGE_REPEATS), 'Tiles the image. Default: none.', {
    default: 'noRepeat',
  }),
  color: prop(K.color, 'A colour painted with the image, as "color_blend_mode" says.'),
  color_blend_mode: prop(K.enumeration(BLEND_MODES), 'How "color" blends. Default: "srcIn".'),
  gapless_playback: prop(K.bool, 'Keeps the old image until a new one loads. Default: False.', {
    default: false,
  }),
  exclude_from_semantics: prop(K.bool, 'Hidden from screen readers. Default: False.', {
    default: false,
  }),
  filter_quality: prop<FilterQuality>(
    K.enumeration(FILTER_QUALITIES),
    'How a scaled image is smoothed. Default: "medium".',
    { default: 'medium' },
  ),
  cache_width: prop(K.integer, 'Width the image is decoded at.'),
  cache_height: prop(K.integer, 'Height the image is decoded at.'),
  anti_alias: prop(K.bool, 'Smooths the edges of the image. Default: False.', { default: false }),
  semantics_label: prop(K.string, 'Read by screen readers: what the image shows.'),
};

/** The options of "Image": its parsed properties and the box the layout gives it. */
export function imageOptionsOf(
  p: PropsOf<typeof IMAGE_OPTION_PROPS> & { width?: number; height?: number },
): ImageOptions {
  // Copied field by field, so other properties of the control, such as its source or radius, never
  // reach the builder by way of these options. A new option therefore needs an entry both in
  // IMAGE_OPTION_PROPS and here. Fields without a default, such as fit or cacheWidth, may be
  // undefined.
  return {
    width: p.width,
    height: p.height,
    fit: p.fit,
    repeat: p.repeat,
    color: p.color,
    colorBlendMode: p.colorBlendMode,
    gaplessPlayback: p.gaplessPlayback,
    excludeFromSemantics: p.excludeFromSemantics,
    filterQuality: p.filterQuality,
    cacheWidth: p.cacheWidth,
    cacheHeight: p.cacheHeight,
    antiAlias: p.antiAlias,
    semanticsLabel: p.semanticsLabel,
  };
}

/**
 * Takes milliseconds and hands Duration a thousand times as much, so 250 becomes 250000. The curve
 * must be a name parseCurve knows: the "!" only silences the compiler, and an unknown name would
 * leave the animation without a curve.
 */
function animation(durationMs: number, curve: string): ImplicitAnimationDetails {
  return { duration: new Duration(durationMs * 1000), curve: parseCurve(curve)! };
}

/**
 * Made once when the module loads and shared by the images that fall back on it, so it must not be
 * changed in place.
 */
export const DEFAULT_FADE_IN = animation(250, 'easeInOut');
export const DEFAULT_PLACEHOLDER_FADE_OUT = animation(150, 'easeOut');

/** The fade animations when any is given; undefined when neither is. */
export function fadeAnimationsOf(
  fadeIn: ImplicitAnimationDetails | undefined,
  fadeOut: ImplicitAnimationDetails | undefined,
): { fadeIn: ImplicitAnimationDetails; fadeOut: ImplicitAnimationDetails } | undefined {
  // Undefined tells the caller that no fade was asked for; ImageControl then fades only if there
  // is a placeholder.
  if (!fadeIn && !fadeOut) return undefined;
  // One given animation is enough to get both: a fade-in of 400 ms alone is paired with the
  // default fade-out of 150 ms.
  return {
    fadeIn: fadeIn ?? DEFAULT_FADE_IN,
    fadeOut: fadeOut ?? DEFAULT_PLACEHOLDER_FADE_OUT,
  };
}
