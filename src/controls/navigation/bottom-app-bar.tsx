/*
 * Draws a bottom bar whose look comes from its own properties first and the theme second, and cuts
 * a round notch where a docked floating button sits. The bar does not hold that button: it reads
 * the button and its location from its direct parent. dockedButton turns these into a centre and a
 * radius, and notchMask turns those into a CSS mask. Without a shape, a visible button or a docked
 * location the bar stays whole.
 */
import type { CSSProperties } from 'react';
import { buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import { borderRadiusToCss, isZeroBorderRadius } from '../../values/border-radius';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import type { NotchedShape } from '../../values/shapes';
import type { FloatingActionButtonLocation } from '../../values/theme/fab-location';
import { K as T } from '../../values/theme/value-kinds';
import { elevationToBoxShadow } from '../buttons/elevation';
import './navigation.css';

/**
 * Properties that the theme can also set have no default here, since a default would always win
 * over the theme's value. The notch margin is not looked up in the theme, so it has one.
 */
const PROPS = {
  content: prop(C.control, 'What the bar holds, usually a Row of icon buttons.'),
  padding: prop(K.insets, 'Space around the content. Default: 16 across, 12 down.'),
  height: prop(K.number, 'Height of the bar. Default: 80.'),
  elevation: prop(K.number, 'Shadow depth. Default: 3 (a tint, no shadow).'),
  shadow_color: prop(K.color, 'Colour of the shadow.'),
  bgcolor: prop(K.color, 'Background. Default: the theme surface container.'),
  notch_margin: prop(K.number, 'Gap between a docked floating button and the notch. Default: 4.', {
    default: 4,
  }),
  shape: prop(
    T.notchedShape,
    'The notch a docked floating button cuts: {"_type": "circular"} or "auto". Default: the theme\'s.',
  ),
  border_radius: prop(K.borderRadius, 'Rounds the corners of the bar, clipping it.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'Clipping. Default: antiAlias with a radius.'),
};

/**
 * Read apart from PROPS, only to keep the notch in place when the bar has a margin.
 */
const MARGIN = { margin: LAYOUT_PROPS.margin };

// What the bar reads of the view or pagelet it is the bottom bar of.
const OWNER = {
  floating_action_button: prop(C.control, 'The floating button.'),
  floating_action_button_location: prop(K.floatingActionButtonLocation, 'Where it sits.'),
};
const FAB = { mini: prop(K.bool, 'Small size.', { default: false }) };

/** The centre of a docked floating button along the bar, as CSS, and its radius; none when none. */
export function dockedButton(
  location: FloatingActionButtonLocation | undefined,
  mini: boolean,
): { x: string; radius: number } | undefined {
  // Only a named standard location can be docked; a location of another kind gives no notch.
  if (location?.kind !== 'standard') return undefined;
  const name = location.name.toLowerCase();
  if (!name.endsWith('docked')) return undefined;
  // Either the button's own `mini` or a location name that starts with "mini" makes it small.
  const small = mini || name.startsWith('mini');
  const radius = small ? 20 : 28;
  // The distance from the side to the button's centre: 20 + 20 = 40 for a small button, 16 + 28 =
  // 44 for a normal one.
  const inset = (small ? 20 : 16) + radius;
  // The "mini" prefix is dropped first, so "ministartdocked" is matched as "startdocked". A docked
  // name that begins with neither "start" nor "center" counts as the end side: `calc(100% - 44px)`
  // for a normal button.
  if (name.replace(/^mini/, '').startsWith('start')) return { x: `${inset}px`, radius };
  if (name.replace(/^mini/, '').startsWith('center')) return { x: '50%', radius };
  return { x: `calc(100% - ${inset}px)`, radius };
}

function notchMask(
  shape: NotchedShape,
  button: { x: string; radius: number },
  margin: number,
  shift: { x: number; y: number },
): string {
  // An inverted circular shape puts the centre of the hole on the bottom edge instead of the top.
  const inverted = shape.type === 'circular' && shape.inverted;
  const r = button.radius + margin;
  // The mask is measured from the bar's own corner, so the margin is taken off. A centred button
  // with a left margin of 10 and a top margin of 5 gives `calc(50% - 10px)` and `-5px`.
  const x = `calc(${button.x} - ${shift.x}px)`;
  const y = inverted ? `calc(100% - ${shift.y}px)` : `${-shift.y}px`;
  // The half pixel between the two stops smooths the edge. With radius 28 and margin 4 the hole is
  // clear up to 31.5 and the bar is solid from 32.
  return `radial-gradient(circle ${r}px at ${x} ${y}, transparent ${r - 0.5}px, #000 ${r}px)`;
}

/** "BottomAppBar": the bar at the foot of a view, notched round a docked floating button. */
export function BottomAppBarControl({ control }: ControlProps) {
  debugPrint(`BottomAppBarControl build: ${control.id}`);
  const theme = useTheme();
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const { margin } = useControlProps(control, MARGIN);
  const barTheme = theme.components.bottomAppbarTheme;
  const shape = p.shape ?? barTheme.shape;
  // The parent is read only when there is a shape to cut.
  const button = shape ? dockedButtonOf(control.directParent, context) : undefined;

  // Values set neither on the bar nor in the theme are left out, so the stylesheet's own rules
  // stay in force.
  const style: CSSProperties = {};
  const bgcolor = p.bgcolor ?? barTheme.bgcolor;
  if (bgcolor) style.background = bgcolor.toCss();
  const height = p.height ?? barTheme.height;
  // Compared with undefined so that a height of 0 is kept.
  if (height !== undefined) style.height = height;
  const padding = p.padding ?? barTheme.padding;
  if (padding) style.padding = edgeInsetsToCss(padding);
  const elevation = p.elevation ?? barTheme.elevation;
  if (elevation !== undefined) {
    style.boxShadow = elevationToBoxShadow(elevation, p.shadowColor ?? barTheme.shadowColor);
  }
  // A radius of zero counts as none, so it does not turn on clipping by default.
  const rounded = p.borderRadius && !isZeroBorderRadius(p.borderRadius);
  if (rounded) style.borderRadius = borderRadiusToCss(p.borderRadius!);
  const clip = p.clipBehavior ?? (rounded ? 'antiAlias' : 'none');
  // CSS overflow has no grades of smoothing, so every clip behaviour but "none" gives the same
  // result.
  if (clip !== 'none') style.overflow = 'hidden';
  if (shape && button) {
    // The notch stays under the button when a margin moves the bar away from the edge.
    const shift = { x: margin?.left ?? 0, y: margin?.top ?? 0 };
    const mask = notchMask(shape, button, p.notchMargin, shift);
    style.maskImage = mask;
    // The prefixed name is for browsers that know the mask only under it.
    style.WebkitMaskImage = mask;
  }
  return (
    <LayoutControl control={control}>
      <div
        className="marl-bottom-app-bar"
        data-fill="x"
        role="toolbar"
        data-notched={shape && button ? 'true' : undefined}
        style={style}
      >
        {buildWidget(control, 'content')}
      </div>
    </LayoutControl>
  );
}

function dockedButtonOf(
  owner: Control | undefined,
  context: Parameters<typeof readControlProps>[2],
) {
  if (!owner) return undefined;
  const slots = readControlProps(owner, OWNER, context);
  const fab = slots.floatingActionButton;
  // A hidden floating button leaves no notch.
  if (!fab?.visible) return undefined;
  const { mini } = readControlProps(fab, FAB, context);
  return dockedButton(slots.floatingActionButtonLocation, mini);
}

export const BottomAppBarDescriptor = defineControl({
  types: { BottomAppBar: 'The bar at the foot of a view, notched round a docked floating button.' },
  props: PROPS,
  component: BottomAppBarControl,
  common: 'layout',
  sample: { content: { _c: 'Text', _i: 51, value: 'Bar' } },
});
