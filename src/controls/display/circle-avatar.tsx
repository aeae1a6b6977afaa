/*
 * Draws a circle sized either by a fixed radius or by the space around it, layering background
 * image, foreground image and content in that order. The property table declares the snake_case
 * inputs, and useControlProps reads them from the control as camelCase values. Colours left out
 * come from the theme's colour scheme. A failing image travels back as an event on the control,
 * and the descriptor ties table, event and component together under the control's type name.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import * as C from '../../framework/child-kinds';
import { buildWidget } from '../../framework/control-builders';
import { useControlProps } from '../../framework/schema/use-control-props';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { textStyleToCss } from '../../values/text-style';
import { useTheme } from '../../framework/theme-scope';
import { BuiltImage } from './build-image';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

const DEFAULT_RADIUS = 20;

export const CIRCLE_AVATAR_PROPS = {
  content: prop(C.textOrControl, 'Text or a control in the middle of the circle.'),
  radius: prop(K.number, 'Radius of the circle. Default: 20, or between the radii below.'),
  min_radius: prop(K.number, 'Smallest radius, when the circle grows to its space.'),
  max_radius: prop(K.number, 'Largest radius, when the circle grows to its space.'),
  foreground_image_src: prop(K.imageSource, 'An image over the background.'),
  background_image_src: prop(K.imageSource, 'An image filling the circle.'),
  bgcolor: prop(K.color, 'Colour of the circle. Default: primary container.'),
  color: prop(K.color, 'Colour of the text. Default: on primary container.'),
};

/**
 * "CircleAvatar": a circle with a background colour or image, a foreground image over it, and
 * text or a control in its middle. An image that fails to load sends "image_error" naming it.
 */
export function CircleAvatarControl({ control }: ControlProps) {
  debugPrint(`CircleAvatar build: ${control.id}`);
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const p = useControlProps(control, CIRCLE_AVATAR_PROPS);
  const { radius, minRadius, maxRadius } = p;
  const bgcolor = p.bgcolor ?? scheme.primaryContainer;
  const color = p.color ?? scheme.onPrimaryContainer;

  const style: CSSProperties = {
    background: bgcolor?.toCss(),
    color: color?.toCss(),
    ...textStyleToCss(theme.textTheme.titleMedium),
  };
  // Set again after the spread, because a colour carried by the theme's text style would otherwise
  // replace the avatar's own.
  style.color = color?.toCss();
  // An explicit radius wins over both limits. With radius 30 the side is 60; with none of the
  // three given it is 2 * 20 = 40.
  if (radius !== undefined || (minRadius === undefined && maxRadius === undefined)) {
    const size = 2 * (radius ?? DEFAULT_RADIUS);
    style.width = style.height = size;
  } else {
    // Between the two radii, as large as the space allows.
    style.width = style.height = '100%';
    style.aspectRatio = '1';
    // Radii are doubled into sides: min_radius 10 and max_radius 40 keep the circle between 20 and
    // 80 pixels. Without a minimum it may shrink to 0, and in CSS the minimum wins if it exceeds
    // the maximum.
    style.minWidth = style.minHeight = 2 * (minRadius ?? 0);
    if (maxRadius !== undefined) style.maxWidth = style.maxHeight = 2 * maxRadius;
  }
  // A number exists just for the fixed size; in the growing case the side is '100%', so the images
  // get no pixel size.
  const side = typeof style.width === 'number' ? style.width : undefined;
  // Each image fills the circle; one that fails leaves the circle empty and is reported.
  const image = (src: unknown, which: 'foreground' | 'background') =>
    isSet(src) ? (
      <span className="marl-avatar-image">
        <BuiltImage
          src={src}
          fit="cover"
          width={side}
          height={side}
          errorWidget={<span />}
          onError={() => control.triggerEvent('image_error', which)}
        />
      </span>
    ) : null;
  const content = p.content;
  return (
    <LayoutControl control={control}>
      <span className="marl-avatar" style={style}>
        {image(p.backgroundImageSrc, 'background')}
        {image(p.foregroundImageSrc, 'foreground')}
        <span style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
          {typeof content === 'string' ? content : buildWidget(control, 'content')}
        </span>
      </span>
    </LayoutControl>
  );
}

/**
 * A plain truthiness test would also drop values such as 0; here just null and undefined count as
 * absent.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export const CircleAvatarDescriptor = defineControl({
  types: { CircleAvatar: 'A circle with a colour or images and text or a control in it.' },
  props: CIRCLE_AVATAR_PROPS,
  events: {
    image_error: {
      doc: 'An image failed to load.',
      data: 'Literal["foreground", "background"]',
    },
  },
  component: CircleAvatarControl,
  common: 'layout',
  sample: { content: 'AB', radius: 24 },
});
