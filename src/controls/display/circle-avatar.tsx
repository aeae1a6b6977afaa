import type { CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { buildWidget } from '../../framework/control-builders';
import { ColorParsers } from '../../values/colors';
import { debugPrint } from '../../log';
import { textStyleToCss } from '../../values/text-style';
import { useTheme } from '../../framework/theme-scope';
import { BuiltImage } from './build-image';
import { LayoutControl } from '../../framework/layout-control';
import './display.css';

const DEFAULT_RADIUS = 20;

/**
 * "CircleAvatar": a circle with a background colour or image, a foreground image over it, and
 * text or a control in its middle. An image that fails to load sends "image_error" naming it.
 */
export function CircleAvatarControl({ control }: ControlProps) {
  debugPrint(`CircleAvatar build: ${control.id}`);
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const radius = control.getDouble('radius');
  const minRadius = control.getDouble('min_radius');
  const maxRadius = control.getDouble('max_radius');
  const foregroundSrc = control.get('foreground_image_src');
  const backgroundSrc = control.get('background_image_src');
  const bgcolor = ColorParsers.getColor(control, 'bgcolor', theme) ?? scheme.primaryContainer;
  const color = ColorParsers.getColor(control, 'color', theme) ?? scheme.onPrimaryContainer;

  const style: CSSProperties = {
    background: bgcolor?.toCss(),
    color: color?.toCss(),
    ...textStyleToCss(theme.textTheme.titleMedium),
  };
  style.color = color?.toCss();
  if (radius !== undefined || (minRadius === undefined && maxRadius === undefined)) {
    const size = 2 * (radius ?? DEFAULT_RADIUS);
    style.width = style.height = size;
  } else {
    // Between the two radii, as large as the space allows.
    style.width = style.height = '100%';
    style.aspectRatio = '1';
    style.minWidth = style.minHeight = 2 * (minRadius ?? 0);
    if (maxRadius !== undefined) style.maxWidth = style.maxHeight = 2 * maxRadius;
  }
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
  const content = control.get('content');
  return (
    <LayoutControl control={control}>
      <span className="marl-avatar" style={style}>
        {image(backgroundSrc, 'background')}
        {image(foregroundSrc, 'foreground')}
        <span style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
          {typeof content === 'string' ? content : buildWidget(control, 'content')}
        </span>
      </span>
    </LayoutControl>
  );
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}
