import type { ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { BorderParsers } from '../../values/border-parsers';
import { borderRadiusToCss } from '../../values/border-radius';
import { ImageParsers } from '../../values/image-source';
import { debugPrint } from '../../log';
import { ErrorControl } from '../../framework/error-control';
import { useTheme } from '../../framework/theme-scope';
import { BuiltImage, type ImageFade } from './build-image';
import {
  DEFAULT_FADE_IN,
  DEFAULT_PLACEHOLDER_FADE_OUT,
  fadeAnimationsOf,
  imageOptionsOf,
} from './image-options';
import { LayoutControl } from '../../framework/layout-control';

/**
 * "Image": a raster or SVG image from bytes, base64, SVG text, an asset or a web address, with
 * an optional placeholder that it fades from, error content, and rounded clipping.
 */
export function ImageControl({ control }: ControlProps) {
  debugPrint(`Image build: ${control.id}`);
  const theme = useTheme();
  const src = control.get('src');
  if (src === null || src === undefined) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title={'Image must have "src" specified.'} />
      </LayoutControl>
    );
  }
  const options = imageOptionsOf(control, theme);
  const placeholderSrc = control.get('placeholder_src');
  const placeholder =
    placeholderSrc === null || placeholderSrc === undefined ? undefined : (
      <BuiltImage
        {...options}
        src={placeholderSrc}
        fit={ImageParsers.getBoxFit(control, 'placeholder_fit', options.fit)}
      />
    );
  const animations = fadeAnimationsOf(control);
  const fade: ImageFade | undefined =
    placeholder !== undefined || animations !== undefined
      ? {
          placeholder,
          fadeIn: animations?.fadeIn ?? DEFAULT_FADE_IN,
          fadeOut: animations?.fadeOut ?? DEFAULT_PLACEHOLDER_FADE_OUT,
        }
      : undefined;
  const radius = BorderParsers.getBorderRadius(control, 'border_radius');
  const image = (
    <BuiltImage
      {...options}
      src={src}
      fade={fade}
      errorWidget={buildWidget(control, 'error_content') ?? undefined}
    />
  );
  return (
    <LayoutControl control={control}>
      {radius ? (
        <span
          style={{
            display: 'block',
            overflow: 'hidden',
            borderRadius: borderRadiusToCss(radius),
            width: 'fit-content',
            height: 'fit-content',
          }}
        >
          {image}
        </span>
      ) : (
        image
      )}
    </LayoutControl>
  );
}
