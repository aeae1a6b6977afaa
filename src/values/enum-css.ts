// CSS forms of the layout and painting enumerations.

import type {
  BlendMode,
  BoxFit,
  ClipBehavior,
  CrossAxisAlignment,
  FilterQuality,
  ImageRepeat,
  MainAxisAlignment,
  WrapCrossAlignment,
} from './enums';

const JUSTIFY: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** `justify-content` (and, for wrap runs, `align-content`) of a main-axis alignment. */
export function mainAxisAlignmentToCss(alignment: MainAxisAlignment): string {
  return JUSTIFY[alignment];
}

const ALIGN_ITEMS: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** `align-items` of a cross-axis alignment. */
export function crossAxisAlignmentToCss(alignment: CrossAxisAlignment): string {
  return ALIGN_ITEMS[alignment];
}

/** `align-items` of the children within a wrap run. */
export function wrapCrossAlignmentToCss(alignment: WrapCrossAlignment): string {
  return ALIGN_ITEMS[alignment];
}

const CANVAS_COMPOSITE: Record<BlendMode, GlobalCompositeOperation> = {
  clear: 'destination-out',
  src: 'copy',
  dst: 'destination-over',
  srcOver: 'source-over',
  dstOver: 'destination-over',
  srcIn: 'source-in',
  dstIn: 'destination-in',
  srcOut: 'source-out',
  dstOut: 'destination-out',
  srcATop: 'source-atop',
  dstATop: 'destination-atop',
  xor: 'xor',
  plus: 'lighter',
  modulate: 'multiply',
  screen: 'screen',
  overlay: 'overlay',
  darken: 'darken',
  lighten: 'lighten',
  colorDodge: 'color-dodge',
  colorBurn: 'color-burn',
  hardLight: 'hard-light',
  softLight: 'soft-light',
  difference: 'difference',
  exclusion: 'exclusion',
  multiply: 'multiply',
  hue: 'hue',
  saturation: 'saturation',
  color: 'color',
  luminosity: 'luminosity',
};

// The blend modes that CSS `mix-blend-mode` knows, by the name canvases and CSS share.
const CSS_BLEND_MODES: ReadonlySet<string> = new Set([
  'multiply',
  'screen',
  'overlay',
  'darken',
  'lighten',
  'color-dodge',
  'color-burn',
  'hard-light',
  'soft-light',
  'difference',
  'exclusion',
  'hue',
  'saturation',
  'color',
  'luminosity',
]);

/**
 * The CSS `mix-blend-mode` / `background-blend-mode` value. Porter-Duff operators composite
 * rather than blend, and CSS has no form for them: they draw as "normal" (source over), the
 * closest; `blendModeToCanvas` has all of them for canvases.
 */
export function blendModeToCss(mode: BlendMode): string {
  if (mode === 'plus') return 'plus-lighter';
  const operation = CANVAS_COMPOSITE[mode];
  return CSS_BLEND_MODES.has(operation) ? operation : 'normal';
}

/**
 * A canvas `globalCompositeOperation`. "clear" (erase where drawn) is "destination-out", and
 * "dst" (keep what is there) is "destination-over", which leaves the existing pixels in front;
 * "modulate" (a component-wise product) is drawn as multiply.
 */
export function blendModeToCanvas(mode: BlendMode): GlobalCompositeOperation {
  return CANVAS_COMPOSITE[mode];
}

const OBJECT_FIT: Record<BoxFit, string> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  // CSS object-fit cannot fit one axis only; those fits are done with sizes instead (see
  // `boxFitToBackgroundSize`), and as object-fit they take the closest whole-box fit.
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The CSS `object-fit` value of an image fit. */
export function boxFitToCss(fit: BoxFit): string {
  return OBJECT_FIT[fit];
}

const BACKGROUND_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  // Shrinks like "contain" but never enlarges; CSS backgrounds have no such size, "contain" is
  // closest.
  scaleDown: 'contain',
};

/** The CSS `background-size` value of an image fit. */
export function boxFitToBackgroundSize(fit: BoxFit): string {
  return BACKGROUND_SIZE[fit];
}

const BACKGROUND_REPEAT: Record<ImageRepeat, string> = {
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
  noRepeat: 'no-repeat',
};

export function imageRepeatToCss(repeat: ImageRepeat): string {
  return BACKGROUND_REPEAT[repeat];
}

/** The CSS `overflow` of a clip behaviour: any clipping hides what lies outside. */
export function clipBehaviorToCss(clip: ClipBehavior): string {
  return clip === 'none' ? 'visible' : 'hidden';
}

/** The CSS `image-rendering`: no filtering shows pixels; any filtering lets the browser smooth. */
export function filterQualityToCss(quality: FilterQuality): string {
  return quality === 'none' ? 'pixelated' : 'auto';
}
