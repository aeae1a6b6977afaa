// Box decorations (the background, border, corners, shadows and image of a box) and their
// decoration images.

import type { CSSProperties } from 'react';
import { Alignments, alignmentToCssPosition, parseAlignment, type Alignment } from './alignment';
import { borderRadiusToCss, parseBorderRadius, type BorderRadius } from './border-radius';
import { borderToCss, parseBorder, type Border } from './borders';
import { boxShadowsToCss, parseBoxShadows, type BoxShadow } from './box-shadow';
import { parseColor, type Color, type ColorSchemeSource } from './colors';
import { blendModeToCss, boxFitToBackgroundSize, imageRepeatToCss } from './enum-css';
import {
  parseBlendMode,
  parseBoxFit,
  parseBoxShape,
  parseFilterQuality,
  parseImageRepeat,
  type BlendMode,
  type BoxFit,
  type BoxShape,
  type FilterQuality,
  type ImageRepeat,
} from './enums';
import type { Size } from './geometry';
import { gradientToCss, parseGradient, type Gradient } from './gradients';
import { parseColorFilter, type ColorFilter } from './image-filters';
import {
  imageProviderUrl,
  parseImageProvider,
  type ImageContext,
  type ImageProvider,
} from './image-source';
import { parseBool, parseDouble } from './numbers';
import { expectMap, isAbsent } from './value-shapes';
import { mapGet } from '../transport/wire-map';

export interface DecorationImage {
  readonly image: ImageProvider;
  readonly colorFilter?: ColorFilter;
  /** Without a fit, the image keeps its own size, placed by the alignment. */
  readonly fit?: BoxFit;
  readonly alignment: Alignment;
  readonly repeat: ImageRepeat;
  /** Mirrors the image in right-to-left layouts. */
  readonly matchTextDirection: boolean;
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: FilterQuality;
  readonly invertColors: boolean;
  readonly antiAlias: boolean;
}

export interface BoxDecoration {
  readonly shape: BoxShape;
  readonly borderRadius?: BorderRadius;
  readonly color?: Color;
  readonly gradient?: Gradient;
  /** Blends the colour or gradient with what lies behind the box. */
  readonly blendMode?: BlendMode;
  readonly border?: Border;
  readonly shadows?: readonly BoxShadow[];
  readonly image?: DecorationImage;
}

// Without a session, addresses are loaded as they stand (relative to the page).
const PAGE_RELATIVE: ImageContext = { getAssetSource: (path) => ({ kind: 'network', url: path }) };

/** A decoration image map; a "src" that yields no image gives no decoration image. */
export function parseDecorationImage(
  value: unknown,
  theme?: ColorSchemeSource,
  images: ImageContext = PAGE_RELATIVE,
): DecorationImage | undefined {
  if (isAbsent(value)) return undefined;
  const map = expectMap(value, 'A decoration image');
  const image = parseImageProvider(mapGet(map, 'src'), images);
  if (!image) return undefined;
  return {
    image,
    colorFilter: parseColorFilter(mapGet(map, 'color_filter'), theme),
    fit: parseBoxFit(mapGet(map, 'fit')),
    alignment: parseAlignment(mapGet(map, 'alignment'), Alignments.center),
    repeat: parseImageRepeat(mapGet(map, 'repeat')),
    matchTextDirection: parseBool(mapGet(map, 'match_text_direction'), false),
    scale: parseDouble(mapGet(map, 'scale'), 1),
    opacity: parseDouble(mapGet(map, 'opacity'), 1),
    filterQuality: parseFilterQuality(mapGet(map, 'filter_quality'), 'medium'),
    invertColors: parseBool(mapGet(map, 'invert_colors'), false),
    antiAlias: parseBool(mapGet(map, 'anti_alias'), false),
  };
}

/**
 * A decoration from parsed parts. A circle has no corner radius, and a blend mode applies only
 * to a colour or gradient, so without either it is dropped.
 */
export function boxDecorationFromDetails(details: Partial<BoxDecoration>): BoxDecoration {
  const shape = details.shape ?? 'rectangle';
  const hasFill = details.color !== undefined || details.gradient !== undefined;
  return {
    shape,
    borderRadius: shape === 'circle' ? undefined : details.borderRadius,
    color: details.color,
    gradient: details.gradient,
    blendMode: hasFill ? details.blendMode : undefined,
    border: details.border,
    shadows: details.shadows,
    image: details.image,
  };
}

export function parseBoxDecoration(
  value: unknown,
  theme?: ColorSchemeSource,
  images?: ImageContext,
  defaultValue?: BoxDecoration,
): BoxDecoration | undefined {
  if (isAbsent(value)) return defaultValue;
  const map = expectMap(value, 'A box decoration');
  return boxDecorationFromDetails({
    shape: parseBoxShape(mapGet(map, 'shape')),
    borderRadius: parseBorderRadius(mapGet(map, 'border_radius')),
    color: parseColor(mapGet(map, 'bgcolor'), theme),
    gradient: parseGradient(mapGet(map, 'gradient'), theme),
    blendMode: parseBlendMode(mapGet(map, 'blend_mode')),
    border: parseBorder(mapGet(map, 'border'), theme),
    shadows: parseBoxShadows(mapGet(map, 'shadows'), theme),
    image: parseDecorationImage(mapGet(map, 'image'), theme, images),
  });
}

export interface DecorationCssOptions {
  /** The box's size, where known (linear and radial gradients depend on its proportions). */
  size?: Size;
  /** Maps an asset file to an address the page can load. */
  fileUrl?: (path: string) => string | undefined;
}

/** CSS background layer properties for a decoration image, or none when it has no address. */
export function decorationImageToCss(
  image: DecorationImage,
  options: DecorationCssOptions = {},
): CSSProperties | undefined {
  const url = imageProviderUrl(image.image, options.fileUrl);
  if (url === undefined) return undefined;
  return {
    backgroundImage: `url(${JSON.stringify(url)})`,
    backgroundSize: image.fit ? boxFitToBackgroundSize(image.fit) : 'auto',
    backgroundPosition: alignmentToCssPosition(image.alignment),
    backgroundRepeat: imageRepeatToCss(image.repeat),
  };
}

// Opacity, inversion and colour filters apply to the image alone, which a CSS background layer
// cannot express; such images go on a layer of their own (below).
function needsOwnLayer(image: DecorationImage): boolean {
  return image.opacity !== 1 || image.invertColors || image.colorFilter !== undefined;
}

export interface DecorationCss {
  /** The box's own style. */
  readonly style: CSSProperties;
  /**
   * The image as an absolutely positioned layer filling the box (under the box's content), when
   * it has effects a background cannot carry.
   */
  readonly imageLayer?: CSSProperties;
}

/**
 * CSS for a decoration. A gradient replaces the colour; the image lies above both. A circle is
 * drawn as `border-radius: 50%`, a circle in a square box and the box's ellipse otherwise. The
 * blend mode becomes `mix-blend-mode`, which also blends the box's content: the closest CSS form.
 * A colour filter on the image is drawn with its colour over the image (the blend modes of
 * filters have no CSS filter form).
 */
export function boxDecorationToCss(
  decoration: BoxDecoration,
  options: DecorationCssOptions = {},
): DecorationCss {
  const style: CSSProperties = {};
  const layers: CSSProperties[] = [];
  let imageLayer: CSSProperties | undefined;
  if (decoration.image) {
    const image = decorationImageToCss(decoration.image, options);
    if (image && needsOwnLayer(decoration.image)) {
      imageLayer = {
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        borderRadius: 'inherit',
        ...image,
        opacity: Math.min(1, Math.max(0, decoration.image.opacity)),
        filter: decoration.image.invertColors ? 'invert(1)' : undefined,
        backgroundColor: decoration.image.colorFilter?.color.toCss(),
        backgroundBlendMode: decoration.image.colorFilter
          ? blendModeToCss(decoration.image.colorFilter.blendMode)
          : undefined,
      };
    } else if (image) {
      layers.push(image);
    }
  }
  if (decoration.gradient) {
    layers.push({
      backgroundImage: gradientToCss(decoration.gradient, options.size),
      backgroundSize: '100% 100%',
      backgroundPosition: '0 0',
      backgroundRepeat: 'no-repeat',
    });
  } else if (decoration.color) {
    style.backgroundColor = decoration.color.toCss();
  }
  if (layers.length > 0) {
    const join = (key: keyof CSSProperties) => layers.map((layer) => layer[key]).join(', ');
    style.backgroundImage = join('backgroundImage');
    style.backgroundSize = join('backgroundSize');
    style.backgroundPosition = join('backgroundPosition');
    style.backgroundRepeat = join('backgroundRepeat');
  }
  if (decoration.shape === 'circle') style.borderRadius = '50%';
  else if (decoration.borderRadius) style.borderRadius = borderRadiusToCss(decoration.borderRadius);
  if (decoration.border) Object.assign(style, borderToCss(decoration.border));
  if (decoration.shadows && decoration.shadows.length > 0) {
    // A border's outside bands come first, so the shadows lie under them.
    const shadows = boxShadowsToCss(decoration.shadows);
    style.boxShadow = style.boxShadow ? `${style.boxShadow}, ${shadows}` : shadows;
  }
  if (decoration.blendMode) style.mixBlendMode = blendModeToCss(decoration.blendMode) as never;
  return imageLayer ? { style, imageLayer } : { style };
}
