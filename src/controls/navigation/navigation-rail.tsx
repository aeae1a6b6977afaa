/*
 * Draws a vertical rail of destinations with optional controls above and below them, or an error
 * when its height is unbounded. The height check comes from a hook that watches the outer box, so
 * that box is rendered in both cases and only the rail inside it is withheld. Selection runs
 * through useSelectedIndex, as in the bar and the drawer, except that an unset index means no
 * destination is chosen. Extending the rail changes its width and forces every label to show. The
 * position of the group is expressed as two flex shares that add up to 1.
 */
import { useRef, type CSSProperties } from 'react';
import { buildWidget } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { LAYOUT_PROPS } from '../../framework/common-props';
import { definePart, defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { NAVIGATION_RAIL_LABEL_TYPES } from '../../values/enums';
import * as K from '../../values/kinds';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import { elevationToBoxShadow } from '../buttons/elevation';
import { DESTINATION_PROPS, missingIconError, readDestinations } from './destination';
import { useSelectedIndex } from './selected-index';
import { useUnboundedHeight } from './unbounded-height';
import './navigation.css';

/**
 * Exported so that the tests can look for the exact title.
 */
export const RAIL_UNBOUNDED_TITLE = 'Error displaying NavigationRail: height is unbounded.';
export const RAIL_UNBOUNDED_DETAIL =
  'Either set a fixed "height" or nest NavigationRail inside expanded control or control with a fixed height.';

/**
 * selected_index has no default, unlike in the bar and the drawer, so an unset one stays undefined
 * and matches no destination. The booleans with a default never fall back to the theme;
 * use_indicator has none because the theme may decide it.
 */
const PROPS = {
  destinations: prop(C.controls, 'The NavigationRailDestination controls, in order.'),
  selected_index: prop(K.integer, 'The chosen destination; none chooses none.'),
  label_type: prop(
    K.enumeration(NAVIGATION_RAIL_LABEL_TYPES),
    'Which labels show. Default: the theme\'s, then "all".',
  ),
  extended: prop(K.bool, 'Labels beside the icons, in a wider rail. Default: False.', {
    default: false,
  }),
  elevation: prop(K.number, 'Shadow depth. Default: 0.'),
  selected_label_text_style: prop(K.textStyle, 'Text style of the chosen label.'),
  unselected_label_text_style: prop(K.textStyle, 'Text style of the other labels.'),
  indicator_shape: prop(K.outlinedBorder, 'Shape of the indicator. Default: a stadium.'),
  min_width: prop(K.number, 'Width of the rail. Default: 80.'),
  min_extended_width: prop(K.number, 'Width while extended. Default: 256.'),
  group_alignment: prop(K.number, 'Where the destinations sit: -1 top, 0 centre, 1 bottom.'),
  bgcolor: prop(K.color, 'Background. Default: the theme surface.'),
  indicator_color: prop(K.color, 'Colour of the indicator.'),
  leading: prop(C.control, 'A control above the destinations (a menu button, a FAB).'),
  trailing: prop(C.control, 'A control below the destinations.'),
  pin_leading_to_top: prop(K.bool, 'Keeps "leading" at the top. Default: True.', {
    default: true,
  }),
  pin_trailing_to_bottom: prop(K.bool, 'Keeps "trailing" at the bottom. Default: False.', {
    default: false,
  }),
  scrollable: prop(K.bool, 'The destinations scroll when they do not fit. Default: False.', {
    default: false,
  }),
  use_indicator: prop(K.bool, 'Shows the indicator behind the chosen icon. Default: True.'),
};

/**
 * Height belongs to the common layout properties and not to PROPS, so it takes a read of its own.
 * It is needed only to tell whether the program fixed a height.
 */
const SIZE = { height: LAYOUT_PROPS.height };

const LABEL_ERROR = 'label (string or visible Control) must be provided';

/** "NavigationRail": a column of destinations at the side of a wide layout. */
export function NavigationRailControl({ control }: ControlProps) {
  debugPrint(`NavigationRailControl build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  const railTheme = useTheme().components.navigationRailTheme;
  const { height } = useControlProps(control, SIZE);
  const box = useRef<HTMLDivElement>(null);
  // The check is asked for only while no height is set; a fixed height answers the question by
  // itself.
  const unbounded = useUnboundedHeight(box, height === undefined, 'NavigationRail');
  // With undefined, no index compares equal and no button is marked as current. The callback
  // supplies the log line for an accepted choice.
  const selection = useSelectedIndex(
    control,
    p.selectedIndex,
    (index) => `NavigationRail selected_index: ${index}`,
  );
  // The rail requires a label on each destination, even when label_type hides it, and hands over
  // the error to show in place of a missing one.
  const destinations = readDestinations(p.destinations, context, {
    iconError: missingIconError('NavigationRailDestination'),
    labelRequired: true,
    labelError: <ErrorControl title={LABEL_ERROR} />,
  });
  // An extended rail ignores label_type altogether. The 'none' here does not hide its labels,
  // since showLabel below tests extended first.
  const labelType = p.extended ? 'none' : (p.labelType ?? railTheme.labelType ?? 'all');
  const style: CSSProperties = {};
  const bgcolor = p.bgcolor ?? railTheme.bgcolor;
  if (bgcolor) style.background = bgcolor.toCss();
  const elevation = p.elevation ?? railTheme.elevation;
  // Tested for truthiness, so an elevation of 0 writes no shadow at all. There is no shadow colour
  // property on the rail.
  if (elevation) style.boxShadow = elevationToBoxShadow(elevation);
  // The two modes never share a value: an extended rail with only min_width set is still 256 wide
  // unless the theme says otherwise. The width is used twice, on the outer box and on the rail
  // inside it.
  style.width = p.extended
    ? (p.minExtendedWidth ?? railTheme.minExtendedWidth ?? 256)
    : (p.minWidth ?? railTheme.minWidth ?? 80);
  const indicator: CSSProperties = {};
  const indicatorColor = p.indicatorColor ?? railTheme.indicatorColor;
  // Left out when neither source has a colour. The same object serves every destination, so it
  // must not depend on the selection.
  if (indicatorColor) indicator.background = indicatorColor.toCss();
  const indicatorShape = p.indicatorShape ?? railTheme.indicatorShape;
  if (indicatorShape) Object.assign(indicator, outlinedBorderToCss(indicatorShape));
  // Three-valued: only an explicit false turns the indicator off, while true and undefined both
  // leave the attribute away.
  const useIndicator = p.useIndicator ?? railTheme.useIndicator;
  // Clamped to -1..1 because the flex shares below are computed from it: a value of 3 would
  // otherwise give an after share of -1. With the clamp, -1 gives 0 and 1, 0 gives 0.5 and 0.5,
  // and 1 gives 1 and 0.
  const groupAlignment = Math.max(
    -1,
    Math.min(1, p.groupAlignment ?? railTheme.groupAlignment ?? -1),
  );
  const disabled = control.disabled;

  const items = destinations.map((destination) => {
    const selected = destination.index === selection.index;
    // RAIL_DESTINATION_EXTRA is declared further down as a const. That works because this line
    // runs at render time, after the module has been evaluated; reading it at module level up here
    // would throw.
    const { padding } = readControlProps(destination.control, RAIL_DESTINATION_EXTRA, context);
    // For label_type "selected" with index 0 chosen, only destination 0 shows its label until the
    // rail is extended, and then all do. A hidden label is replaced by an aria-label on the
    // button.
    const showLabel = p.extended || labelType === 'all' || (labelType === 'selected' && selected);
    // Each side falls back to its own theme style; an unset selected style does not borrow the
    // unselected one.
    const labelStyle = textStyleToCss(
      selected
        ? (p.selectedLabelTextStyle ?? railTheme.selectedLabelTextStyle)
        : (p.unselectedLabelTextStyle ?? railTheme.unselectedLabelTextStyle),
    );
    return (
      <button
        key={destination.control.id}
        type="button"
        className="marl-navigation-rail-destination"
        aria-current={selected ? 'page' : undefined}
        aria-label={showLabel ? undefined : destination.labelText}
        data-selected={selected || undefined}
        data-indicator={useIndicator === false ? 'none' : undefined}
        disabled={disabled || destination.disabled}
        style={padding ? { padding: edgeInsetsToCss(padding) } : undefined}
        onClick={() => selection.select(destination.index)}
      >
        <span className="marl-navigation-indicator" style={indicator}>
          {selected ? destination.selectedIcon : destination.icon}
        </span>
        {showLabel ? (
          <span className="marl-navigation-rail-label" style={labelStyle}>
            {destination.label}
          </span>
        ) : null}
      </button>
    );
  });

  // Both are null-checked before use, so an absent control leaves no empty wrapper behind.
  const leading = buildWidget(control, 'leading');
  const trailing = buildWidget(control, 'trailing');
  // The box keeps its ref and its width in the unbounded case too, so the hook still has an
  // element to look at. The trailing control has two possible places: inside the group, where it
  // moves with the destinations under group_alignment, or after the group when pinned to the
  // bottom. The two conditions exclude each other, so it is drawn once at most.
  return (
    <LayoutControl control={control}>
      <div
        ref={box}
        className="marl-navigation-rail-box"
        data-fill="y"
        style={{ width: style.width }}
      >
        {unbounded ? null : (
          <nav
            className="marl-navigation-rail"
            data-extended={p.extended || undefined}
            data-scrollable={p.scrollable || undefined}
            style={style}
          >
            {leading ? (
              <div
                className="marl-navigation-rail-leading"
                data-pinned={p.pinLeadingToTop || undefined}
              >
                {leading}
              </div>
            ) : null}
            <div
              className="marl-navigation-rail-group"
              // -1 puts the group at the top, 1 at the bottom, as flex spacers around it.
              style={{
                ['--marl-rail-before' as string]: (groupAlignment + 1) / 2,
                ['--marl-rail-after' as string]: (1 - groupAlignment) / 2,
              }}
            >
              {items}
              {trailing && !p.pinTrailingToBottom ? (
                <div className="marl-navigation-rail-trailing">{trailing}</div>
              ) : null}
            </div>
            {trailing && p.pinTrailingToBottom ? (
              <div className="marl-navigation-rail-trailing" data-pinned>
                {trailing}
              </div>
            ) : null}
          </nav>
        )}
      </div>
      {unbounded ? (
        <ErrorControl title={RAIL_UNBOUNDED_TITLE} detail={RAIL_UNBOUNDED_DETAIL} />
      ) : null}
    </LayoutControl>
  );
}

/**
 * Shared by the per-destination read in the component and by the descriptor below.
 */
const RAIL_DESTINATION_EXTRA = {
  padding: prop(K.insets, 'Space around the destination.'),
};

/**
 * The sample sets a height, which keeps the unbounded check switched off. It also sets
 * selected_index, since without it nothing would be marked as chosen.
 */
export const NavigationRailDescriptor = defineControl({
  types: { NavigationRail: 'A column of destinations at the side of a wide layout.' },
  props: PROPS,
  events: { change: { doc: 'The user chose a destination.', data: 'int' } },
  component: NavigationRailControl,
  common: 'layout',
  sample: {
    height: 300,
    selected_index: 0,
    destinations: [
      { _c: 'NavigationRailDestination', _i: 51, icon: 65536 + 3681, label: 'Home' },
      { _c: 'NavigationRailDestination', _i: 52, icon: 65536 + 3682, label: 'Mail' },
    ],
  },
});

/**
 * As for the bar, a part without a component: the rail draws the button. Padding is the only
 * property added to the shared ones.
 */
export const NavigationRailDestinationDescriptor = definePart({
  types: { NavigationRailDestination: 'One destination of a NavigationRail.' },
  props: { ...DESTINATION_PROPS, ...RAIL_DESTINATION_EXTRA },
});
