// One glyph of an icon font, as every control that shows an icon renders it.

import type { CSSProperties } from 'react';
import type { IconData } from '../../values/icons/icons';
import '../../values/icons/icon-fonts';
import './display.css';

export interface IconGlyphProps {
  icon: IconData;
  /** Size in logical pixels; the surrounding icon size when absent. */
  size?: number;
  /** The size when neither `size` nor the surroundings give one (the theme's); 24 by default. */
  fallbackSize?: number;
  /** CSS colour; the surrounding icon colour, else the text colour, when absent. */
  color?: string;
  /** The colour when neither `color` nor the surroundings give one (the theme's). */
  fallbackColor?: string;
  /** Read by accessibility services; without it the icon is hidden from them. */
  label?: string;
  style?: CSSProperties;
}

/**
 * The default icon size. Containers set `--marl-icon-size` and `--marl-icon-color` for the icons
 * inside them, as they would give their content an icon theme.
 */
export const DEFAULT_ICON_SIZE = 24;

export function IconGlyph(props: IconGlyphProps) {
  const { icon, size, color, label, style } = props;
  const px =
    size !== undefined
      ? `${size}px`
      : `var(--marl-icon-size, ${props.fallbackSize ?? DEFAULT_ICON_SIZE}px)`;
  const css: CSSProperties = {
    fontFamily: `'${icon.fontFamily}'`,
    fontSize: px,
    width: px,
    height: px,
    color: color ?? `var(--marl-icon-color, ${props.fallbackColor ?? 'currentColor'})`,
    ...style,
  };
  return (
    <span
      className="marl-icon"
      data-icon-code={icon.code}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={css}
    >
      {icon.text}
    </span>
  );
}
