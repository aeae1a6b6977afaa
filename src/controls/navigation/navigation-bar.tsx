/*
 * Draws a bottom bar of destinations, handing over to the iOS-style control when
 * useAdaptiveCupertino says so and otherwise building a Material nav of buttons. For the Material
 * bar, colours, height, elevation and label settings come from the control's property first and
 * the theme second; where both are unset the style key is left out. The chosen index lives in
 * useSelectedIndex: a click calls its select, which stores the index, writes "selected_index" back
 * to the control and sends "change". The descriptors at the end tell the framework the same
 * property tables that the components read.
 */
import type { CSSProperties } from 'react';
import { useAdaptiveCupertino } from '../../framework/adaptive';
import * as C from '../../framework/child-kinds';
import { BASE_PROPS } from '../../framework/common-props';
import { definePart, defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { textStyleToCss } from '../../values/text-style';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { durationToMs } from '../../values/durations';
import { NAVIGATION_DESTINATION_LABEL_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import { outlinedBorderToCss } from '../../values/shapes';
import { elevationToBoxShadow } from '../buttons/elevation';
import { CupertinoNavigationBarControl } from './cupertino-navigation-bar';
import { DESTINATION_PROPS, missingIconError, readDestinations } from './destination';
import { useSelectedIndex } from './selected-index';
import './navigation.css';

/**
 * Keys are written in snake_case and come back in camelCase, so selected_index is read as
 * p.selectedIndex. Only selected_index declares a default here; the "Default" in the other texts
 * is documentation, and those values stay undefined when unset so that the theme fallback can
 * apply. Giving one of them a default would hide the theme's value.
 */
const PROPS = {
  destinations: prop(C.controls, 'The NavigationBarDestination controls, in order.'),
  selected_index: prop(K.integer, 'The chosen destination. Default: 0.', { default: 0 }),
  label_behavior: prop(
    K.enumeration(NAVIGATION_DESTINATION_LABEL_BEHAVIORS),
    'Which labels show. Default: the theme\'s, then "alwaysShow".',
  ),
  height: prop(K.number, 'Height of the bar. Default: 80.'),
  animation_duration: prop(K.duration, 'How long the indicator takes to move.'),
  elevation: prop(K.number, 'Shadow depth of the bar. Default: 3 (as a tint, no shadow).'),
  label_padding: prop(K.insets, 'Space around each label.'),
  shadow_color: prop(K.color, 'Colour of the shadow.'),
  overlay_color: prop(K.stateColor, 'State layer of the destinations, per state.'),
  indicator_color: prop(K.color, 'Colour of the pill behind the selected icon.'),
  indicator_shape: prop(K.outlinedBorder, 'Shape of the pill. Default: a stadium.'),
  bgcolor: prop(K.color, 'Background. Default: the theme surface container.'),
};

/**
 * A one-entry table for reading the tooltip straight from each destination control, beside what
 * readDestinations returns. It reuses the BASE_PROPS entry that the destination's descriptor also
 * declares, so both agree on the type.
 */
const TOOLTIP = { tooltip: BASE_PROPS.tooltip };

/**
 * The int is the destination's index, passed on by select in useSelectedIndex.
 */
const EVENTS = { change: { doc: 'The user chose a destination.', data: 'int' } };

/**
 * "NavigationBar": the Material bottom bar of a few top-level destinations; iOS-style when
 * adaptive on an Apple platform.
 */
export function NavigationBarControl({ control }: ControlProps) {
  // The choice between two components, rather than a branch inside one, keeps the hooks of the
  // Material bar unconditional. When the platform changes, the other component mounts afresh and
  // takes its selection from the control's "selected_index".
  const cupertino = useAdaptiveCupertino(control);
  if (cupertino) return <CupertinoNavigationBarControl control={control} />;
  return <MaterialNavigationBar control={control} />;
}

function MaterialNavigationBar({ control }: ControlProps) {
  debugPrint(`NavigationBarControl build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const barTheme = useTheme().components.navigationBarTheme;
  // An unset property arrives as 0, so the first destination starts out chosen. No log callback is
  // passed, so a choice here writes no log line.
  const selection = useSelectedIndex(control, p.selectedIndex);
  const labelBehavior = p.labelBehavior ?? barTheme.labelBehavior ?? 'alwaysShow';
  // The replacement for a missing icon names the destination type. Unlike the rail, the bar does
  // not ask for labels to be required.
  const destinations = readDestinations(p.destinations, context, {
    iconError: missingIconError('NavigationBarDestination'),
  });
  const disabled = control.disabled;
  const style: CSSProperties = {};
  const bgcolor = p.bgcolor ?? barTheme.bgcolor;
  if (bgcolor) style.background = bgcolor.toCss();
  const height = p.height ?? barTheme.height;
  // Tested against undefined and not for truthiness, so that a height of 0 is still applied.
  if (height !== undefined) style.height = height;
  const elevation = p.elevation ?? barTheme.elevation;
  if (elevation !== undefined) {
    // The shadow colour matters only once an elevation is known; a shadow colour without one has
    // no effect on this style.
    style.boxShadow = elevationToBoxShadow(elevation, p.shadowColor ?? barTheme.shadowColor);
  }
  const indicator: CSSProperties = {};
  const indicatorColor = p.indicatorColor ?? barTheme.indicatorColor;
  if (indicatorColor) indicator.background = indicatorColor.toCss();
  const indicatorShape = p.indicatorShape ?? barTheme.indicatorShape;
  // One indicator object is shared by every destination, so it must hold nothing that depends on
  // the selection. The shape is merged after the background and would win for a key that both set.
  if (indicatorShape) Object.assign(indicator, outlinedBorderToCss(indicatorShape));
  // Only the property can set the duration; there is no theme fallback here. It overrides just the
  // transition's length.
  if (p.animationDuration) {
    indicator.transitionDuration = `${durationToMs(p.animationDuration)}ms`;
  }
  const labelPadding = p.labelPadding ?? barTheme.labelPadding;
  const labelStyle: CSSProperties = labelPadding ? { padding: edgeInsetsToCss(labelPadding) } : {};

  return (
    <LayoutControl control={control}>
      <nav
        className="marl-navigation-bar"
        data-fill="x"
        style={style}
        data-disabled={disabled || undefined}
      >
        {destinations.map((destination) => {
          // Compares the index carried by the destination, which is also the one handed to select
          // on a click.
          const selected = destination.index === selection.index;
          const { tooltip } = readControlProps(destination.control, TOOLTIP, context);
          // With destination 0 chosen, "onlyShowSelected" gives true for 0 and false for 1, while
          // "alwaysHide" fails both tests. When the label is not drawn, the button gets labelText
          // as its aria-label, because the icon alone would leave it without a name.
          const showLabel =
            labelBehavior === 'alwaysShow' || (labelBehavior === 'onlyShowSelected' && selected);
          // Either the bar or the destination can switch the button off. The tooltip is dropped as
          // well in that case.
          const off = disabled || destination.disabled;
          // Selection is the only state resolved here; an unselected destination resolves with an
          // empty list.
          const states = selected ? ['selected'] : [];
          // Handed to the stylesheet as a custom property on the button, set only when a colour
          // was resolved. The cast on the key is needed because CSSProperties does not list custom
          // properties.
          const overlay = (p.overlayColor ?? barTheme.overlayColor)?.resolve(states)?.toCss();
          // Spread before labelStyle in the label below, so the label padding wins over any
          // padding from the text style.
          const labelText = textStyleToCss(barTheme.labelTextStyle?.resolve(states));
          return (
            <button
              key={destination.control.id}
              type="button"
              className="marl-navigation-bar-destination"
              aria-current={selected ? 'page' : undefined}
              aria-label={showLabel ? undefined : destination.labelText}
              title={!off && typeof tooltip === 'string' ? tooltip : undefined}
              data-selected={selected || undefined}
              disabled={off}
              style={overlay ? { ['--marl-navigation-overlay' as string]: overlay } : undefined}
              onClick={() => selection.select(destination.index)}
            >
              <span className="marl-navigation-indicator" style={indicator}>
                {selected ? destination.selectedIcon : destination.icon}
              </span>
              {showLabel ? (
                <span className="marl-navigation-bar-label" style={{ ...labelText, ...labelStyle }}>
                  {destination.label}
                </span>
              ) : null}
            </button>
          );
        })}
      </nav>
    </LayoutControl>
  );
}

/**
 * The sample's destinations carry icon and label only, so its selection is the default 0.
 */
export const NavigationBarDescriptor = defineControl({
  types: { NavigationBar: 'A Material bottom bar of top-level destinations.' },
  props: PROPS,
  events: EVENTS,
  component: NavigationBarControl,
  common: 'layout',
  sample: {
    destinations: [
      { _c: 'NavigationBarDestination', _i: 51, icon: 65536 + 3681, label: 'Home' },
      { _c: 'NavigationBarDestination', _i: 52, icon: 65536 + 3682, label: 'Mail' },
    ],
  },
});

/**
 * Destinations are parts with no component of their own: the bar reads them and draws their
 * buttons. The tooltip is added here because DESTINATION_PROPS is shared with the drawer and the
 * rail, which do not add it.
 */
export const NavigationBarDestinationDescriptor = definePart({
  types: { NavigationBarDestination: 'One destination of a NavigationBar.' },
  props: {
    ...DESTINATION_PROPS,
    tooltip: BASE_PROPS.tooltip,
  },
});
