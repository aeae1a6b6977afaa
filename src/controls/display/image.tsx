/*
 * Shows an image control in its layout wrapper, and decides what surrounds the picture:
 * placeholder, fade, error content and rounded clip. ImageControl stops early with an in-place
 * error when there is no source. Otherwise it derives one set of drawing options, builds the
 * placeholder from them, works out the fade, and hands all of it to BuiltImage, which draws both
 * pictures. ImageDescriptor registers the component and its properties.
 */
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import { borderRadiusToCss } from '../../values/border-radius';
import { BOX_FITS } from '../../values/enums';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { ErrorControl } from '../../framework/error-control';
import { BuiltImage, type ImageFade } from './build-image';
import {
  DEFAULT_FADE_IN,
  DEFAULT_PLACEHOLDER_FADE_OUT,
  IMAGE_OPTION_PROPS,
  fadeAnimationsOf,
  imageOptionsOf,
} from './image-options';
import { LayoutControl } from '../../framework/layout-control';

export const IMAGE_PROPS = {
  src: prop(K.imageSource, 'The image: a web address, an asset path, base64 or SVG text, bytes.'),
  ...IMAGE_OPTION_PROPS,
  placeholder_src: prop(K.imageSource, 'An image shown, in the same options, until it loads.'),
  placeholder_fit: prop(
    K.enumeration(BOX_FITS),
    'How the placeholder fills. Default: the image "fit".',
  ),
  fade_in_animation: prop(K.animation, 'How the image fades in. Default: 250 ms.'),
  placeholder_fade_out_animation: prop(
    K.animation,
    'How the placeholder fades out. Default: 150 ms.',
  ),
  border_radius: prop(K.borderRadius, 'Clips the image to rounded corners.'),
  error_content: prop(C.control, 'Shown instead of an image that cannot be shown.'),
};

// The box the image is drawn in: the common "width" and "height" the layout wrapper applies.
const IMAGE_READ = { ...IMAGE_PROPS, width: LAYOUT_PROPS.width, height: LAYOUT_PROPS.height };

/**
 * "Image": a raster or SVG image from bytes, base64, SVG text, an asset or a web address, with
 * an optional placeholder that it fades from, error content, and rounded clipping.
 */
export function ImageControl({ control }: ControlProps) {
  debugPrint(`Image build: ${control.id}`);
  const p = useControlProps(control, IMAGE_READ);
  const src = p.src;
  // Only a missing source ends here. A blank string or an unsupported type goes on to BuiltImage,
  // which reports its own error.
  if (src === null || src === undefined) {
    return (
      <LayoutControl control={control}>
        <ErrorControl title={'Image must have "src" specified.'} />
      </LayoutControl>
    );
  }
  const options = imageOptionsOf(p);
  const placeholderSrc = p.placeholderSrc;
  // The fit stands after the spread so that it overrides the image's own; the other options, width
  // and height included, are shared.
  const placeholder =
    placeholderSrc === null || placeholderSrc === undefined ? undefined : (
      <BuiltImage {...options} src={placeholderSrc} fit={p.placeholderFit ?? options.fit} />
    );
  const animations = fadeAnimationsOf(p.fadeInAnimation, p.placeholderFadeOutAnimation);
  // Either a placeholder or one animation is enough for a fade. With a placeholder alone
  // "animations" is undefined, and the defaults of 250 and 150 ms apply.
  const fade: ImageFade | undefined =
    placeholder !== undefined || animations !== undefined
      ? {
          placeholder,
          fadeIn: animations?.fadeIn ?? DEFAULT_FADE_IN,
          fadeOut: animations?.fadeOut ?? DEFAULT_PLACEHOLDER_FADE_OUT,
        }
      : undefined;
  const radius = p.borderRadius;
  const image = (
    <BuiltImage
      {...options}
      src={src}
      fade={fade}
      errorWidget={buildWidget(control, 'error_content') ?? undefined}
    />
  );
  // The clipping span shrinks to the picture with fit-content; as wide as its parent, it would
  // round corners that lie outside the picture. It is a block because overflow has no effect on an
  // inline element.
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

export const ImageDescriptor = defineControl({
  types: { Image: 'A raster or SVG image from any source, with placeholder and error content.' },
  props: IMAGE_PROPS,
  component: ImageControl,
  common: 'layout',
  sample: { src: K.imageSource.sample, semantics_label: 'A square' },
});
