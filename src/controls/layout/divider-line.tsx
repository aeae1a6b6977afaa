import type { CSSProperties } from 'react';
import type { Control } from '../../models/control';
import { borderRadiusToCss } from '../../values/border-radius';
import * as K from '../../values/kinds';
import { prop } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useTheme } from '../../framework/theme-scope';
import { BaseControl } from '../../framework/base-control';

/** The properties both dividers share; "width" or "height" is the box across the line. */
export const DIVIDER_LINE_PROPS = {
  thickness: prop(K.number, 'Thickness of the line. Default: the theme, then 1.'),
  color: prop(K.color, 'Colour of the line. Default: the theme divider colour.'),
  leading_indent: prop(K.number, 'Space before the line starts. Default: 0.'),
  trailing_indent: prop(K.number, 'Space after the line ends. Default: 0.'),
  radius: prop(K.borderRadius, 'Rounds the ends of the line.'),
};

export const DIVIDER_PROPS = {
  ...DIVIDER_LINE_PROPS,
  height: prop(K.number, 'Height of the box the line crosses. Default: the theme, then 16.'),
};

export const VERTICAL_DIVIDER_PROPS = {
  ...DIVIDER_LINE_PROPS,
  width: prop(K.number, 'Width of the box the line crosses. Default: the theme, then 16.'),
};

// What the shared line reads: the schema of either divider.
const LINE_READ = { ...DIVIDER_PROPS, ...VERTICAL_DIVIDER_PROPS };

/**
 * A divider: a line of "thickness" across the middle of a box "height" (or "width") long on
 * the other axis, "leading_indent" and "trailing_indent" short of its ends. Absent values take
 * the theme's divider settings, then the design system's: a 16-pixel box with a 1-pixel line in
 * the outline-variant colour.
 */
export function DividerLine({ control, vertical }: { control: Control; vertical: boolean }) {
  const theme = useTheme();
  const p = useControlProps(control, LINE_READ);
  const defaults = theme.components.dividerTheme;
  const space = (vertical ? p.width : p.height) ?? defaults.space ?? 16;
  const thickness = p.thickness ?? defaults.thickness ?? 1;
  const color = p.color ?? defaults.color ?? theme.colors.dividerColor;
  const leading = p.leadingIndent ?? defaults.leadingIndent ?? 0;
  const trailing = p.trailingIndent ?? defaults.trailingIndent ?? 0;
  const box: CSSProperties = vertical
    ? { width: space, display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }
    : { height: space, display: 'flex', alignItems: 'center', justifySelf: 'stretch' };
  const line: CSSProperties = vertical
    ? { width: thickness, marginTop: leading, marginBottom: trailing, alignSelf: 'stretch' }
    : { height: thickness, marginLeft: leading, marginRight: trailing, flex: '1 1 auto' };
  line.background = color.toCss();
  if (p.radius) line.borderRadius = borderRadiusToCss(p.radius);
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
