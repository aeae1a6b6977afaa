// One glyph of an icon font, as every control that shows an icon renders it.

import type { CSSProperties } from 'react';
import type { IconData } from '../../utils/icons/icons';
import '../../utils/icons/icon-fonts';
import './display.css';

export interface IconGlyphProps {
  icon: IconData;
  /** Size in logical pixels; the surrounding icon size (24 by default) when absent. */
  size?: number;
  /** CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** Read by accessibility services; without it the icon is hidden from them. */
  label?: string;
  style?: CSSProperties;
}

/** The default icon size; containers may set `--marl-icon-size` for the icons inside. */
export const DEFAULT_ICON_SIZE = 24;

export function IconGlyph({ icon, size, color, label, style }: IconGlyphProps) {
  const px = size !== undefined ? `${size}px` : `var(--marl-icon-size, ${DEFAULT_ICON_SIZE}px)`;
  const css: CSSProperties = {
    fontFamily: `'${icon.fontFamily}'`,
    fontSize: px,
    width: px,
    height: px,
    color,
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
