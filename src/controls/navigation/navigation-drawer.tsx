/*
 * Builds a panel whose children are drawn in order, turning NavigationDrawerDestination controls
 * into selectable buttons and leaving the other controls as they are. Destinations are numbered by
 * a counter of their own during the build, so headers and dividers never shift the index that the
 * program sees. That index is compared with the one from useSelectedIndex to mark the current
 * button, and a click sends it back through select. Panel and indicator styling falls back from
 * the control's properties to the drawer theme, while width comes from the control alone and tile
 * height from the theme alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import * as C from '../../framework/child-kinds';
import { ControlWidget } from '../../framework/control-widget';
import { definePart, defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { BaseControl } from '../../framework/base-control';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { textStyleToCss } from '../../values/text-style';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { outlinedBorderToCss } from '../../values/shapes';
import { elevationToBoxShadow } from '../buttons/elevation';
import { DESTINATION_PROPS, missingIconError, readDestination } from './destination';
import { useSelectedIndex } from './selected-index';
import './navigation.css';

/**
 * Only selected_index and tile_padding have real defaults. The rest stay undefined when unset,
 * which lets the theme value or the stylesheet take over.
 */
const PROPS = {
  controls: prop(
    C.controls,
    'NavigationDrawerDestination controls, and any other control (headers, dividers) as it is.',
  ),
  selected_index: prop(K.integer, 'The chosen destination. Default: 0.', { default: 0 }),
  width: prop(K.number, 'Fixed width. Default: 360, within the screen.'),
  elevation: prop(K.number, 'Shadow depth. Default: 1.'),
  indicator_color: prop(K.color, 'Colour of the indicator behind the chosen destination.'),
  indicator_shape: prop(K.outlinedBorder, 'Shape of the indicator. Default: a stadium.'),
  bgcolor: prop(K.color, 'Background. Default: the theme surface container (low).'),
  shadow_color: prop(K.color, 'Colour of the shadow.'),
  tile_padding: prop(K.insets, 'Space around each destination. Default: 12 horizontally.', {
    default: { left: 12, top: 0, right: 12, bottom: 0 },
  }),
};

/**
 * Read separately for each destination and also spread into its descriptor, so the declared and
 * the read property cannot drift apart.
 */
const DRAWER_DESTINATION_EXTRA = {
  bgcolor: prop(K.color, 'Background of the destination.'),
};

/**
 * "NavigationDrawer": destinations in a panel, with headers and dividers between them; the
 * view's "drawer" or "end_drawer", or a standing panel of a wide layout.
 */
export function NavigationDrawerControl({ control }: ControlProps) {
  debugPrint(`NavigationDrawerControl build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const drawerTheme = useTheme().components.navigationDrawerTheme;
  // The callback builds the line that is logged on each accepted choice; a choice refused because
  // the control is disabled logs nothing.
  const selection = useSelectedIndex(
    control,
    p.selectedIndex,
    (index) => `Selected index: ${index}`,
  );
  const disabled = control.disabled;
  const style: CSSProperties = {};
  const bgcolor = p.bgcolor ?? drawerTheme.bgcolor;
  if (bgcolor) style.background = bgcolor.toCss();
  // A width of 0 is applied too; only an unset one leaves the width to the stylesheet.
  if (p.width !== undefined) style.width = p.width;
  const elevation = p.elevation ?? drawerTheme.elevation;
  if (elevation !== undefined) {
    style.boxShadow = elevationToBoxShadow(elevation, p.shadowColor ?? drawerTheme.shadowColor);
  }
  const indicator: CSSProperties = {};
  const indicatorColor = p.indicatorColor ?? drawerTheme.indicatorColor;
  // Passed as a custom property and not as a background, because this object is spread onto the
  // button itself, where the destination's own bgcolor sets the background. The cast to 'color'
  // only satisfies the type, which has no custom properties.
  if (indicatorColor) indicator['--marl-drawer-indicator' as 'color'] = indicatorColor.toCss();
  const indicatorShape = p.indicatorShape ?? drawerTheme.indicatorShape;
  if (indicatorShape) Object.assign(indicator, outlinedBorderToCss(indicatorShape));
  // Goes into the object spread onto each button, so it sets the height of the button and not of
  // the padded tile around it.
  if (drawerTheme.tileHeight !== undefined) indicator.height = drawerTheme.tileHeight;

  // Must start from 0 on every build and count destinations only. For a header, Inbox, a divider
  // and Sent, Inbox gets 0 and Sent gets 1, although Sent is the fourth child.
  let destinationIndex = 0;
  const items: ReactNode[] = (p.controls ?? []).map((child) => {
    // Set before the type check, so headers and dividers carry the flag as well as destinations.
    child.notifyParent = true;
    // Anything that is not a destination leaves here, before the counter moves. Such a child is
    // never selectable and gets no tile padding.
    if (child.type !== 'NavigationDrawerDestination') {
      return <ControlWidget key={child.id} control={child} />;
    }
    // The post-increment hands over the current number and moves on by one, so it has to run
    // exactly once for each destination.
    const destination = readDestination(child, destinationIndex++, context, {
      iconError: missingIconError('NavigationDrawerDestination'),
    });
    // Renamed because the panel's own bgcolor is already in scope.
    const { bgcolor: destinationBg } = readControlProps(child, DRAWER_DESTINATION_EXTRA, context);
    // Decides three things below: the icon variant, the label text style and the aria-current
    // mark. In the button's style the order of the spreads matters: indicator first, then the text
    // style, and the destination's own background last so that it wins.
    const selected = destination.index === selection.index;
    return (
      <div
        key={child.id}
        className="marl-navigation-drawer-tile"
        style={{ padding: edgeInsetsToCss(p.tilePadding) }}
      >
        <button
          type="button"
          className="marl-navigation-drawer-destination"
          aria-current={selected ? 'page' : undefined}
          data-selected={selected || undefined}
          disabled={disabled || destination.disabled}
          style={{
            ...indicator,
            ...textStyleToCss(drawerTheme.labelTextStyle?.resolve(selected ? ['selected'] : [])),
            ...(destinationBg ? { background: destinationBg.toCss() } : {}),
          }}
          onClick={() => selection.select(destination.index)}
        >
          <span className="marl-navigation-drawer-icon">
            {selected ? destination.selectedIcon : destination.icon}
          </span>
          <span className="marl-navigation-drawer-label">{destination.label}</span>
        </button>
      </div>
    );
  });

  // The wrapper is BaseControl, in step with common: 'base' in the descriptor; the bar and the
  // rail use the layout pair instead. Changing one side alone would make the declared common
  // properties differ from the wrapper that is used.
  return (
    <BaseControl control={control}>
      <nav className="marl-navigation-drawer" style={style}>
        {items}
      </nav>
    </BaseControl>
  );
}

/**
 * The component here raises only "change", by way of useSelectedIndex; "dismiss" is declared but
 * not sent from this component. The sample puts a Text before the destinations to show a child
 * that passes through uncounted.
 */
export const NavigationDrawerDescriptor = defineControl({
  types: { NavigationDrawer: 'Destinations in a panel, with headers and dividers.' },
  props: PROPS,
  events: {
    change: { doc: 'The user chose a destination.', data: 'int' },
    dismiss: { doc: "The view's drawer closed." },
  },
  component: NavigationDrawerControl,
  common: 'base',
  sample: {
    controls: [
      { _c: 'Text', _i: 53, value: 'Mail' },
      { _c: 'NavigationDrawerDestination', _i: 51, icon: 65536 + 3681, label: 'Inbox' },
      { _c: 'NavigationDrawerDestination', _i: 52, icon: 65536 + 3682, label: 'Sent' },
    ],
  },
});

/**
 * The shared destination properties plus the background, which neither the bar nor the rail adds.
 */
export const NavigationDrawerDestinationDescriptor = definePart({
  types: { NavigationDrawerDestination: 'One destination of a NavigationDrawer.' },
  props: { ...DESTINATION_PROPS, ...DRAWER_DESTINATION_EXTRA },
});
