// The image options of a control's properties, as "Image" and its placeholder read them.

import type { Control } from '../../models/control';
import { Duration } from '../../transport/time-values';
import { parseAnimation, type ImplicitAnimationDetails } from '../../values/animations';
import { ColorParsers } from '../../values/colors';
import { parseCurve } from '../../values/curves';
import { ImageParsers } from '../../values/image-source';
import type { MarlTheme } from '../../values/theme';
import type { ImageOptions } from './build-image';

/** The options of "Image" (and of anything that reads the same property names). */
export function imageOptionsOf(control: Control, theme: MarlTheme): ImageOptions {
  return {
    width: control.getDouble('width'),
    height: control.getDouble('height'),
    fit: ImageParsers.getBoxFit(control, 'fit'),
    repeat: ImageParsers.getImageRepeat(control, 'noRepeat'),
    color: ColorParsers.getColor(control, 'color', theme),
    colorBlendMode: ImageParsers.getBlendMode(control, 'color_blend_mode'),
    gaplessPlayback: control.getBool('gapless_playback', false),
    excludeFromSemantics: control.getBool('exclude_from_semantics', false),
    filterQuality: ImageParsers.getFilterQuality(control, 'medium'),
    cacheWidth: control.getInt('cache_width'),
    cacheHeight: control.getInt('cache_height'),
    antiAlias: control.getBool('anti_alias', false),
    semanticsLabel: control.getString('semantics_label'),
  };
}

function animation(durationMs: number, curve: string): ImplicitAnimationDetails {
  return { duration: new Duration(durationMs * 1000), curve: parseCurve(curve)! };
}

export const DEFAULT_FADE_IN = animation(250, 'easeInOut');
export const DEFAULT_PLACEHOLDER_FADE_OUT = animation(150, 'easeOut');

/** The fade animations when any is given; undefined when neither is. */
export function fadeAnimationsOf(
  control: Control,
): { fadeIn: ImplicitAnimationDetails; fadeOut: ImplicitAnimationDetails } | undefined {
  const fadeIn = parseAnimation(control.get('fade_in_animation'));
  const fadeOut = parseAnimation(control.get('placeholder_fade_out_animation'));
  if (!fadeIn && !fadeOut) return undefined;
  return {
    fadeIn: fadeIn ?? DEFAULT_FADE_IN,
    fadeOut: fadeOut ?? DEFAULT_PLACEHOLDER_FADE_OUT,
  };
}
