/*
 * Draws the iOS-style tab bar as a `nav` with one button per destination. The destinations are
 * read and built by the shared reader, and the chosen index is held by useSelectedIndex, which a
 * click goes through. Sizes and colours are passed to the stylesheet as custom properties on the
 * `nav`, so the buttons need no inline styles of their own.
 */
import type { CSSProperties } from 'react';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useValueContext } from '../../framework/schema/value-context';
import { debugPrint } from '../../log';
import { borderToCss } from '../../values/borders';
import * as K from '../../values/kinds';
import { readDestinations } from './destination';
import { missingIconError } from './destination';
import { useSelectedIndex } from './selected-index';
import './navigation.css';

/**
 * The colours and the border have no default value here; when unset they are left out of the
 * inline style, and the stylesheet decides.
 */
const PROPS = {
  destinations: prop(C.controls, 'The destinations: controls with "icon" and "label".'),
  selected_index: prop(K.integer, 'The chosen destination. Default: 0.', { default: 0 }),
  bgcolor: prop(K.color, 'Background. Default: the iOS-style bar colour.'),
  active_color: prop(K.color, 'Colour of the chosen item. Default: "indicator_color".'),
  indicator_color: prop(K.color, 'Colour of the chosen item when "active_color" is unset.'),
  inactive_color: prop(K.color, 'Colour of the other items. Default: iOS inactive grey.'),
  icon_size: prop(K.number, 'Size of the icons. Default: 30.', { default: 30 }),
  border: prop(K.border, 'Border of the bar. Default: a hairline on top.'),
};

/**
 * "CupertinoNavigationBar", and a NavigationBar that is adaptive on an Apple platform: the
 * iOS-style bottom tab bar, 50 high.
 */
export function CupertinoNavigationBarControl({ control }: ControlProps) {
  debugPrint(`CupertinoNavigationBarControl build: ${control.id}`);
  const context = useValueContext();
  const p = useControlProps(control, PROPS);
  // Clicks call `selection.select` and the render reads `selection.index`, so the component keeps
  // no selection state of its own and sends no "change" directly.
  const selection = useSelectedIndex(control, p.selectedIndex);
  // A destination without a usable icon shows this error in the icon's place, and the rest of the
  // bar is still drawn.
  const destinations = readDestinations(p.destinations, context, {
    iconError: missingIconError('CupertinoNavigationBar destination'),
  });
  const style: CSSProperties = {
    ['--marl-icon-size' as string]: `${p.iconSize}px`,
  };
  if (p.bgcolor) style.background = p.bgcolor.toCss();
  // "active_color" wins over "indicator_color"; with neither, the custom property stays unset.
  const active = p.activeColor ?? p.indicatorColor;
  // The style type has no key for custom properties, so the name is cast to a known one. The cast
  // is for the type checker only: the key set is still "--marl-tab-active".
  if (active) style['--marl-tab-active' as 'color'] = active.toCss();
  if (p.inactiveColor) style['--marl-tab-inactive' as 'color'] = p.inactiveColor.toCss();
  // Merged last, so the border's CSS would replace any style of the same name set above.
  if (p.border) Object.assign(style, borderToCss(p.border));
  const disabled = control.disabled;
  return (
    <LayoutControl control={control}>
      <nav
        key={`control_${control.id}`}
        className="marl-cupertino-tab-bar"
        data-fill="x"
        style={style}
        data-disabled={disabled || undefined}
      >
        {destinations.map((destination) => {
          // Compares the position in the destination list. An index that matches none, such as 5
          // with three destinations, leaves every button unselected.
          const selected = destination.index === selection.index;
          // The native `disabled` blocks clicks and focus, so the click handler needs no check. It
          // is set when either the whole bar or the one destination is disabled.
          return (
            <button
              key={destination.control.id}
              type="button"
              className="marl-cupertino-tab"
              aria-current={selected ? 'page' : undefined}
              data-selected={selected || undefined}
              disabled={disabled || destination.disabled}
              onClick={() => selection.select(destination.index)}
            >
              <span className="marl-cupertino-tab-icon">
                {selected ? destination.selectedIcon : destination.icon}
              </span>
              <span className="marl-cupertino-tab-label">{destination.label}</span>
            </button>
          );
        })}
      </nav>
    </LayoutControl>
  );
}

/**
 * The adaptive NavigationBar draws through the same component, so a change to the properties or
 * the rendering above affects both controls.
 */
export const CupertinoNavigationBarDescriptor = defineControl({
  types: { CupertinoNavigationBar: 'An iOS-style bottom tab bar.' },
  props: PROPS,
  events: { change: { doc: 'The user chose an item.', data: 'int' } },
  component: CupertinoNavigationBarControl,
  common: 'layout',
  sample: {
    destinations: [
      { _c: 'NavigationBarDestination', _i: 51, icon: 65536 + 3681, label: 'Home' },
      { _c: 'NavigationBarDestination', _i: 52, icon: 65536 + 3682, label: 'Mail' },
    ],
  },
});
