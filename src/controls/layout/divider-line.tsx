import type { CSSProperties } from 'react';
import type { Control } from '../../models/control';
import { borderRadiusToCss } from '../../values/border-radius';
import { BorderParsers } from '../../values/border-parsers';
import { ColorParsers } from '../../values/colors';
import { useTheme } from '../../framework/theme-scope';
import { BaseControl } from '../../framework/base-control';

/**
 * A divider: a line of "thickness" across the middle of a box "height" (or "width") long on
 * the other axis, "leading_indent" and "trailing_indent" short of its ends. Absent values take
 * the theme's divider settings, then the design system's: a 16-pixel box with a 1-pixel line in
 * the outline-variant colour.
 */
export function DividerLine({ control, vertical }: { control: Control; vertical: boolean }) {
  const theme = useTheme();
  const defaults = theme.components.dividerTheme;
  const space = control.getDouble(vertical ? 'width' : 'height') ?? defaults.space ?? 16;
  const thickness = control.getDouble('thickness') ?? defaults.thickness ?? 1;
  const color =
    ColorParsers.getColor(control, 'color', theme) ?? defaults.color ?? theme.colors.dividerColor;
  const leading = control.getDouble('leading_indent') ?? defaults.leadingIndent ?? 0;
  const trailing = control.getDouble('trailing_indent') ?? defaults.trailingIndent ?? 0;
  const radius = BorderParsers.getBorderRadius(control, 'radius');
  const box: CSSProperties = vertical
    ? { width: space, display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }
    : { height: space, display: 'flex', alignItems: 'center', justifySelf: 'stretch' };
  const line: CSSProperties = vertical
    ? { width: thickness, marginTop: leading, marginBottom: trailing, alignSelf: 'stretch' }
    : { height: thickness, marginLeft: leading, marginRight: trailing, flex: '1 1 auto' };
  line.background = color.toCss();
  if (radius) line.borderRadius = borderRadiusToCss(radius);
  return (
    <BaseControl control={control}>
      <div
        className={vertical ? 'marl-vertical-divider' : 'marl-divider'}
        role="separator"
        aria-orientation={vertical ? 'vertical' : 'horizontal'}
        data-fill={vertical ? 'y' : 'x'}
        style={{ boxSizing: 'border-box', flexShrink: 0, ...box }}
      >
        <div style={line} />
      </div>
    </BaseControl>
  );
}
