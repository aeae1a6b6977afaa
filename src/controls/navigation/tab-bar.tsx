/*
 * Draws a row of tabs and turns taps and keys into moves of the shared tab controller. The outer
 * component looks up that controller and shows an error when there is none; the inner one merges
 * the bar's properties with the theme, records which tabs are disabled and renders them. The
 * chosen index lives in the controller: a tap calls animateTo, the controller notifies, and the
 * bar renders again with the new tab marked. The chosen tab is then measured in the DOM, and that
 * box places the indicator, which a CSS transition slides along.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import * as C from '../../framework/child-kinds';
import { ControlWidget } from '../../framework/control-widget';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { BaseControl } from '../../framework/base-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import { borderRadiusToCss } from '../../values/border-radius';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { TAB_ALIGNMENTS } from '../../values/enums';
import * as K from '../../values/kinds';
import { textStyleToCss } from '../../values/text-style';
import { K as T } from '../../values/theme/value-kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import type { TabController } from './tab-controller';
import { useTabController } from './tabs';
import './navigation.css';

export const TAB_BAR_OUTSIDE_TABS = 'TabBar must be used within a Tabs control';

/**
 * Keys are in snake case here and are read in camel case once resolved: label_color becomes
 * p.labelColor. A property with no default stays undefined when unset, which lets the theme fill
 * it in.
 */
const PROPS = {
  tabs: prop(C.controls, 'The tabs: Tab controls, or any control as the content of a tab.'),
  overlay_color: prop(K.stateColor, 'State layer of the tabs, per state.'),
  indicator_padding: prop(K.insets, 'Space around the indicator. Default: none.'),
  indicator_color: prop(K.color, 'Colour of the indicator. Default: the theme primary.'),
  label_color: prop(K.color, 'Colour of the chosen tab.'),
  unselected_label_color: prop(K.color, 'Colour of the other tabs.'),
  divider_color: prop(K.color, 'Colour of the line under the bar.'),
  scrollable: prop(K.bool, 'The tabs keep their width and scroll. Default: True.', {
    default: true,
  }),
  secondary: prop(K.bool, 'A secondary tab bar (within content). Default: False.', {
    default: false,
  }),
  divider_height: prop(K.number, 'Thickness of the line under the bar. Default: 1.'),
  enable_feedback: prop(K.bool, 'Haptic and sound feedback on a tap.'),
  indicator_thickness: prop(K.number, 'Thickness of the indicator. Default: 2.', { default: 2 }),
  tab_alignment: prop(
    K.enumeration(TAB_ALIGNMENTS),
    'How the tabs are placed. Default: "start" when scrollable, else "fill".',
  ),
  mouse_cursor: prop(K.mouseCursor, 'Pointer shape over the tabs.'),
  label_padding: prop(K.insets, 'Space around each label.'),
  label_text_style: prop(K.textStyle, 'Text style of the chosen tab.'),
  unselected_label_text_style: prop(K.textStyle, 'Text style of the other tabs.'),
  splash_border_radius: prop(K.borderRadius, 'Corners of the state layer.'),
  indicator: prop(T.underlineTabIndicator, 'The underline that marks the chosen tab.'),
  indicator_size: prop(
    T.tabIndicatorSize,
    'How wide the indicator is: "tab", or "label". Default: "label" for a primary bar.',
  ),
  indicator_animation: prop(
    T.tabIndicatorAnimation,
    'How the indicator moves: "linear", "elastic".',
  ),
};

const EVENTS = {
  click: { doc: 'The user tapped a tab.', data: 'int' },
  hover: {
    doc: 'The pointer entered or left a tab.',
    data: { hovering: { python: 'bool' }, index: { python: 'int' } },
  },
};

/** "TabBar": the row of tabs of the nearest Tabs; choosing one moves its controller there. */
export function TabBarControl({ control }: ControlProps) {
  debugPrint(`TabBarControl build: ${control.id}`);
  const controller = useTabController();
  if (!controller) {
    return (
      <BaseControl control={control}>
        <ErrorControl title={TAB_BAR_OUTSIDE_TABS} />
      </BaseControl>
    );
  }
  // The hooks that need a controller live in a component of their own, so the early return above
  // never changes the order of hooks within one component.
  return <TabBarWithController control={control} controller={controller} />;
}

function TabBarWithController({
  control,
  controller,
}: ControlProps & { controller: TabController }) {
  // The theme's mouse cursor is per state; the bar's own is one cursor.
  const { mouseCursor: _perState, ...barTheme } = useTheme().components.tabBarTheme;
  const p = fallBackTo(useControlProps(control, PROPS), barTheme);
  const tabs = p.tabs ?? [];
  for (const tab of tabs) tab.notifyParent = true;
  const disabled = control.disabled;
  // The controller clamps to the length given to Tabs, not to the tabs listed here. With length 5
  // and three tabs, index 4 marks tab 2. With no tabs this is -1, which matches no element, so
  // nothing is marked or measured.
  const selected = Math.min(controller.index, tabs.length - 1);
  const list = useRef<HTMLDivElement>(null);
  const indicatorSize = p.indicatorSize ?? (p.secondary ? 'tab' : 'label');
  const indicatorBox = useIndicatorBox(
    list,
    selected,
    indicatorSize,
    `${tabs.length}:${control.version}`,
  );

  // The view's swipe must not land on a tab that cannot be chosen.
  const disabledTabs = new Set<number>();
  tabs.forEach((tab, index) => {
    if (tab.disabled) disabledTabs.add(index);
  });
  // The whole set is replaced on each render, so a tab that is enabled again drops out of it. This
  // is a plain field: setting it notifies no listener and so starts no further render.
  controller.disabledTabs = disabledTabs;

  // A disabled bar or tab stops both the move and the event. A tap on the tab already chosen still
  // sends click, since animateTo then simply returns early.
  const choose = (index: number) => {
    const tab = tabs[index];
    if (disabled || (tab && tab.disabled)) return;
    controller.animateTo(index);
    control.triggerEvent('click', index);
  };
  // The chosen tab has tabIndex 0 and the others -1, so the keys handled here must carry the focus
  // along with the choice. Keys that nextTab does not map keep their browser default. The lookup
  // by position relies on the tabs being rendered in list order.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = nextTab(event.key, selected, tabs);
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  const alignment = p.tabAlignment ?? (p.scrollable ? 'start' : 'fill');
  const style: CSSProperties = {};
  // These are CSS custom properties, which CSSProperties does not list: the cast satisfies the
  // type checker and the key stays as written. A value that is not given leaves its variable
  // unset.
  if (p.dividerColor) style['--marl-tab-divider' as 'color'] = p.dividerColor.toCss();
  if (p.dividerHeight !== undefined)
    style['--marl-tab-divider-height' as 'width'] = `${p.dividerHeight}px`;
  if (p.labelColor) style['--marl-tab-selected' as 'color'] = p.labelColor.toCss();
  if (p.unselectedLabelColor)
    style['--marl-tab-unselected' as 'color'] = p.unselectedLabelColor.toCss();
  if (p.splashBorderRadius)
    style['--marl-tab-splash-radius' as 'color'] = borderRadiusToCss(p.splashBorderRadius);
  const side = p.indicator?.borderSide;
  const indicatorColor = p.indicatorColor?.toCss() ?? side?.color.toCss();
  // The border side comes first here, unlike for the colour: indicatorThickness has a default of
  // 2, so placed first it would hide the side's width.
  const indicatorThickness = side?.width ?? p.indicatorThickness;
  const indicatorInsets = p.indicator?.insets ?? p.indicatorPadding;
  // Insets shrink the measured box from both ends: left 100 and width 80 with insets of 10 left
  // and 20 right give left 110 and width 50. Insets wider than the box give 0, as a negative width
  // is invalid CSS. Before the first move the controller's move lasts 0, so its general duration
  // is used.
  const indicator: CSSProperties = {
    left: indicatorBox.left + (indicatorInsets?.left ?? 0),
    width: Math.max(
      0,
      indicatorBox.width - (indicatorInsets?.left ?? 0) - (indicatorInsets?.right ?? 0),
    ),
    height: indicatorThickness,
    bottom: indicatorInsets?.bottom ?? 0,
    transitionDuration: `${controller.move.durationMs || controller.durationMs}ms`,
  };
  if (indicatorColor) indicator.background = indicatorColor;
  // The indicator's own corners win. Otherwise a primary bar rounds the top two by the thickness,
  // so 3 gives "3px 3px 0 0", and a secondary bar gets no radius here.
  if (p.indicator?.borderRadius)
    indicator.borderRadius = borderRadiusToCss(p.indicator.borderRadius);
  else if (!p.secondary)
    indicator.borderRadius = `${indicatorThickness}px ${indicatorThickness}px 0 0`;
  // The 1.56 lies above 1, so the indicator runs past its goal and comes back.
  if (p.indicatorAnimation === 'elastic')
    indicator.transitionTimingFunction = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

  return (
    <BaseControl control={control}>
      <div
        className="marl-tab-bar"
        data-fill="x"
        data-secondary={p.secondary || undefined}
        data-scrollable={p.scrollable || undefined}
        data-alignment={alignment}
        data-disabled={disabled || undefined}
        style={style}
      >
        <div
          ref={list}
          className="marl-tab-list"
          role="tablist"
          aria-disabled={disabled || undefined}
          onKeyDown={onKeyDown}
        >
          {tabs.map((tab, index) => {
            const isSelected = index === selected;
            const off = disabled || tab.disabled;
            const textStyle = textStyleToCss(
              isSelected ? p.labelTextStyle : p.unselectedLabelTextStyle,
            );
            const overlay = p.overlayColor?.resolve(isSelected ? ['selected'] : [])?.toCss();
            return (
              <div
                key={tab.id}
                role="tab"
                className="marl-tab"
                aria-selected={isSelected}
                aria-disabled={off || undefined}
                data-selected={isSelected || undefined}
                data-disabled={off || undefined}
                tabIndex={isSelected ? 0 : -1}
                style={{
                  ...textStyle,
                  ...(p.labelPadding ? { padding: edgeInsetsToCss(p.labelPadding) } : {}),
                  ...(p.mouseCursor ? { cursor: mouseCursorToCss(p.mouseCursor) } : {}),
                  ...(overlay ? { ['--marl-tab-overlay' as string]: overlay } : {}),
                }}
                onClick={() => choose(index)}
                onPointerEnter={() =>
                  !off && control.triggerEvent('hover', { hovering: true, index })
                }
                onPointerLeave={() =>
                  !off && control.triggerEvent('hover', { hovering: false, index })
                }
              >
                <span className="marl-tab-measure">
                  <ControlWidget control={tab} />
                </span>
              </div>
            );
          })}
          <span className="marl-tab-indicator" aria-hidden style={indicator} />
        </div>
      </div>
    </BaseControl>
  );
}

/** The bar's own values, and the theme's where it sets none. */
function fallBackTo<T extends object>(own: T, theme: object): T {
  // Read on top of the bar's own values (defaults included, which live in their prototype).
  const merged = Object.create(own) as Record<string, unknown>;
  // Reading a key here also finds the defaults in the prototype, so a property with a default,
  // such as scrollable, is not taken from the theme.
  const read = own as Record<string, unknown>;
  for (const [key, value] of Object.entries(theme)) {
    if (read[key] === undefined && value !== undefined) merged[key] = value;
  }
  return merged as T;
}

/** The tab a key moves to: the previous or next that can be chosen, the first or last. */
function nextTab(key: string, from: number, tabs: readonly Control[]): number | undefined {
  const enabled = (index: number) => !tabs[index]?.disabled;
  const step = (direction: number) => {
    for (let i = 1; i <= tabs.length; i++) {
      // Adding the length keeps the sum from going negative: from tab 0 of 3, one step left gives
      // (0 - 1 + 3) % 3 = 2. The last round of the loop comes back to the starting tab, so that
      // one is returned when it alone is enabled.
      const index = (from + direction * i + tabs.length) % tabs.length;
      if (enabled(index)) return index;
    }
    return undefined;
  };
  switch (key) {
    case 'ArrowRight':
      return step(1);
    case 'ArrowLeft':
      return step(-1);
    case 'Home':
      return tabs.findIndex((_, index) => enabled(index));
    case 'End':
      for (let index = tabs.length - 1; index >= 0; index--) if (enabled(index)) return index;
      return undefined;
    default:
      return undefined;
  }
}

/** Where the indicator lies under the chosen tab: its whole width, or its label's. */
function useIndicatorBox(
  list: React.RefObject<HTMLDivElement | null>,
  selected: number,
  size: 'tab' | 'label',
  layoutKey: string,
): { left: number; width: number } {
  const [box, setBox] = useState({ left: 0, width: 0 });
  const measure = () => {
    const element = list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[selected];
    if (!element) return;
    const target =
      size === 'label'
        ? (element.querySelector<HTMLElement>('.marl-tab-measure') ?? element)
        : element;
    const listBox = list.current!.getBoundingClientRect();
    const rect = target.getBoundingClientRect();
    // Both rectangles are relative to the window, so the scroll offset is added to get a place
    // within the scrolled content: a tab at 150 in a list at 50 that is scrolled by 30 lies at
    // 130.
    const left = rect.left - listBox.left + list.current!.scrollLeft;
    // Returning the old object when nothing moved lets React skip the update. The layout effect
    // below measures after each render, so a fresh object each time would keep rendering without
    // end.
    setBox((old) =>
      old.left === left && old.width === rect.width ? old : { left, width: rect.width },
    );
  };
  // Without a dependency list this runs after each render and before the browser paints, so the
  // indicator is not first shown at its old place.
  useLayoutEffect(measure);
  useEffect(() => {
    const element = list.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    // A tab grows when its font arrives without the bar changing size.
    observer.observe(element);
    for (const tab of element.querySelectorAll('[role="tab"]')) observer.observe(tab);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-observed when the tabs change
  }, [layoutKey]);
  // Keeps the chosen tab of a scrolling bar in sight, scrolling the bar alone (never the page).
  useEffect(() => {
    const bar = list.current;
    const element = bar?.querySelectorAll<HTMLElement>('[role="tab"]')[selected];
    if (!bar || !element) return;
    const start = element.offsetLeft;
    const end = start + element.offsetWidth;
    // A tab in full view causes no scroll. One that spans 300 to 400 in a bar 350 wide at scroll 0
    // ends too far right, so the bar scrolls to 400 - 350 = 50. The call is optional because some
    // DOM implementations have no scrollTo on elements.
    if (start < bar.scrollLeft) bar.scrollTo?.({ left: start, behavior: 'smooth' });
    else if (end > bar.scrollLeft + bar.clientWidth) {
      bar.scrollTo?.({ left: end - bar.clientWidth, behavior: 'smooth' });
    }
  }, [selected, list]);
  return box;
}

export const TabBarDescriptor = defineControl({
  types: { TabBar: 'The row of tabs of the nearest Tabs.' },
  props: PROPS,
  events: EVENTS,
  component: TabBarControl,
  common: 'base',
  sample: { tabs: [{ _c: 'Tab', _i: 51, label: 'One' }] },
});
