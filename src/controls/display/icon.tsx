import type { CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { BoxShadowParsers, textShadowsToCss } from '../../values/box-shadow';
import { ColorParsers } from '../../values/colors';
import { blendModeToCss } from '../../values/enum-css';
import { ImageParsers } from '../../values/image-source';
import { parseIconData } from '../../values/icons/icons';
import { iconResolvers } from '../../framework/icon-resolvers';
import { debugPrint } from '../../log';
import { useTheme } from '../../framework/theme-scope';
import { IconGlyph } from './icon-glyph';
import { LayoutControl } from '../../framework/layout-control';

/**
 * "Icon": a glyph of the Material or iOS-style icon font, in its size and colour, with the
 * variable-font axes and glyph shadows it gives.
 */
export function IconControl({ control }: ControlProps) {
  debugPrint(`Icon build: ${control.id}`);
  const theme = useTheme();
  // The theme's icon theme gives what the control leaves out.
  const iconTheme = theme.components.iconTheme;
  const icon = parseIconData(control.getInt('icon'), iconResolvers(control.backend));
  const size = control.getDouble('size');
  const color = ColorParsers.getColor(control, 'color', theme);
  const blendMode = ImageParsers.getBlendMode(control, 'blend_mode');
  const shadows = BoxShadowParsers.getBoxShadows(control, 'shadows', theme) ?? iconTheme.shadows;
  const scaled = control.getBool('apply_text_scaling', iconTheme.applyTextScaling ?? false);

  const style: CSSProperties = {};
  if (blendMode) style.mixBlendMode = blendModeToCss(blendMode) as CSSProperties['mixBlendMode'];
  if (shadows && shadows.length > 0) {
    style.textShadow = textShadowsToCss(shadows);
  }
  const axes = (
    [
      ['FILL', control.getDouble('fill') ?? iconTheme.fill],
      ['GRAD', control.getDouble('grade') ?? iconTheme.grade],
      ['wght', control.getDouble('weight') ?? iconTheme.weight],
      ['opsz', control.getDouble('optical_size') ?? iconTheme.opticalSize],
    ] as const
  ).filter(([, value]) => value !== undefined);
  if (axes.length > 0) {
    style.fontVariationSettings = axes.map(([axis, value]) => `'${axis}' ${value}`).join(', ');
  }
  if (iconTheme.opacity !== undefined) style.opacity = iconTheme.opacity;
  // Scaling with the system text size: the root font size against its usual 16 pixels.
  const scaledSize = size ?? iconTheme.size;
  if (scaled && scaledSize !== undefined) {
    style.fontSize = style.width = style.height = `${scaledSize / 16}rem`;
  }

  return (
    <LayoutControl control={control}>
      {icon ? (
        <IconGlyph
          icon={icon}
          size={size}
          fallbackSize={iconTheme.size}
          color={color?.toCss()}
          fallbackColor={iconTheme.color?.toCss()}
          label={control.getString('semantics_label')}
          style={style}
        />
      ) : (
        <span className="marl-icon" aria-hidden style={{ width: size ?? 24, height: size ?? 24 }} />
      )}
    </LayoutControl>
  );
}
