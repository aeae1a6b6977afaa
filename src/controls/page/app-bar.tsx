/*
 * Draws the Material top bar: a header whose row holds an optional leading slot, the title and the
 * actions, in that order. One property table feeds both the descriptor and the component, which
 * reads "toolbar_height" as toolbarHeight. The theme supplies fallback colours, the scaffold
 * supplies the callbacks behind an implied menu or back button, and the scrolled-under hook
 * switches background and elevation. The component keeps no state of its own: a change in any of
 * these gives new styles on the next render, and the CSS transition smooths the background and
 * shadow.
 */
import type { CSSProperties, ReactNode } from 'react';
import { buildTextOrWidget, buildWidget, buildWidgets } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { useControlProps } from '../../framework/schema/use-control-props';
import { edgeInsetsToCss } from '../../values/edge-insets';
import { clipBehaviorToCss } from '../../values/enum-css';
import { CLIP_BEHAVIORS } from '../../values/enums';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import { usePagePlatform } from '../../framework/store';
import { useTheme } from '../../framework/theme-scope';
import { BaseControl } from '../../framework/base-control';
import { BarIcon } from './bar-icons';
import { useScaffold } from './scaffold';
import { useScrolledUnder } from './scrolled-under';

/**
 * Height of the toolbar row without the status bar inset. The header is sized as content-box, so
 * an inset of 24px is added on top and makes it 80px high.
 */
export const APP_BAR_DEFAULT_HEIGHT = 56;

/**
 * Properties without a "default" here get their fallback in the component, because it depends on
 * the theme, the platform or the other controls. The defaults are repeated in the description
 * texts, so change both together.
 */
export const APP_BAR_PROPS = {
  leading: prop(C.control, 'The control before the title. Default: the drawer or back button.'),
  leading_width: prop(K.number, 'Width of the leading slot. Default: 56.', { default: 56 }),
  automatically_imply_leading: prop(
    K.bool,
    'Without a "leading", shows the drawer\'s menu button or the back button. Default: True.',
    { default: true },
  ),
  title: prop(C.textOrControl, 'The title: a text or a control.'),
  center_title: prop(
    K.bool,
    'Centres the title. Default: on iOS and macOS with under two actions.',
  ),
  actions: prop(C.controls, 'The controls after the title.'),
  toolbar_height: prop(K.number, 'Height of the bar. Default: 56.', {
    default: APP_BAR_DEFAULT_HEIGHT,
  }),
  elevation: prop(K.number, 'Shadow depth at rest. Default: 0.', { default: 0 }),
  elevation_on_scroll: prop(K.number, 'Shadow depth while content scrolls under. Default: 3.', {
    default: 3,
  }),
  bgcolor: prop(K.color, 'Background. Default: the surface colour, lifted while scrolled under.'),
  color: prop(K.color, 'Colour of the title, icons and texts. Default: on-surface.'),
  shadow_color: prop(
    K.color,
    'Colour of the shadow. Default: none in Material 3 (the bar lifts by its tone), else the theme shadow colour.',
  ),
  shape: prop(K.outlinedBorder, 'Shape of the bar.'),
  clip_behavior: prop(K.enumeration(CLIP_BEHAVIORS), 'How the shape clips the content.'),
  force_material_transparency: prop(K.bool, 'A transparent bar without a shadow. Default: False.', {
    default: false,
  }),
  secondary: prop(
    K.bool,
    'Not at the top of the screen: no room for the status bar. Default: False.',
    {
      default: false,
    },
  ),
  toolbar_opacity: prop(K.number, "Opacity of the bar's content, 0 to 1. Default: 1.", {
    default: 1,
  }),
  title_text_style: prop(K.textStyle, 'Style of the title text.'),
  toolbar_text_style: prop(K.textStyle, 'Style of the other texts in the bar.'),
  title_spacing: prop(K.number, 'Space on either side of the title. Default: 16.', {
    default: 16,
  }),
  actions_padding: prop(K.insets, 'Padding around the actions. Default: 4 on the end side.'),
  exclude_header_semantics: prop(
    K.bool,
    'The title is not announced as a heading. Default: False.',
    { default: false },
  ),
};

/**
 * "AppBar": the Material top bar of a view or pagelet: leading button, title, actions. It lifts
 * ("elevation_on_scroll") while the content scrolls under it.
 */
export function AppBarControl({ control }: ControlProps) {
  debugPrint(`AppBar build: ${control.id}`);
  const theme = useTheme();
  const platform = usePagePlatform();
  const scaffold = useScaffold();
  // The hook's result may be something other than a boolean; whatever is not true counts as
  // content at rest.
  const scrolledUnder = useScrolledUnder() === true;
  const scheme = theme.colorScheme;
  // A value of the wrong kind, such as the text "80" for "toolbar_height", ends in an error box in
  // place of the bar, while a "bgcolor" of 5 reads as no colour and takes the theme's.
  const p = useControlProps(control, APP_BAR_PROPS);

  const height = p.toolbarHeight;
  const transparent = p.forceMaterialTransparency;
  // With the defaults this goes from 0 to 3 on scrolling, which still draws no shadow in Material
  // 3 unless a shadow colour is set.
  const elevation = scrolledUnder ? p.elevationOnScroll : p.elevation;
  // Transparency wins over an explicit "bgcolor", and an explicit "bgcolor" wins over the lift:
  // scrolling switches between the two theme colours alone.
  const background = transparent
    ? 'transparent'
    : (p.bgcolor ?? (scrolledUnder ? scheme.surfaceContainer : scheme.surface)).toCss();
  // Set on the header and inherited: the bar buttons use "inherit" and their icons "currentColor",
  // so they follow it.
  const foreground = (p.color ?? scheme.onSurface).toCss();
  // Material 3 lifts a scrolled-under bar by its tone alone; a shadow shows only when asked for
  // (or in the older design).
  const shadow = p.shadowColor ?? (theme.useMaterial3 ? undefined : scheme.shadow);
  // Undefined turns the shadow off at any elevation. Otherwise an elevation of 3 gives an offset
  // of 1.5px and a blur of 3px.
  const shadowColor = shadow?.toCss();
  const shape = p.shape;
  const clip = p.clipBehavior;
  const secondary = p.secondary;
  const opacity = p.toolbarOpacity;

  // A given control wins over the implied button. If both come out null the slot is left out, so
  // the title starts at the bar's edge with just its own spacing.
  const leading =
    buildWidget(control, 'leading') ??
    (p.automaticallyImplyLeading ? impliedLeading(scaffold) : null);
  const leadingWidth = p.leadingWidth;
  const actions = buildWidgets(control, 'actions');
  // An explicit false is kept, since the fallback replaces only a missing value. On iOS one action
  // still centres the title and two move it to the start. Centring happens in the space between
  // the leading slot and the actions, not across the whole bar.
  const centerTitle =
    p.centerTitle ?? ((platform === 'iOS' || platform === 'macOS') && actions.length < 2);
  // The "font" shorthand has to come first: it resets size, weight and family, so a text style
  // spread before it would lose those.
  const titleStyle: CSSProperties = {
    font: 'var(--marl-font-title-large)',
    letterSpacing: 'var(--marl-letter-spacing-title-large)',
    ...textStyleToCss(p.titleTextStyle),
  };
  const title = buildTextOrWidget(control, 'title');
  const spacing = p.titleSpacing;
  const actionsPadding = p.actionsPadding;

  // Order matters here. The text style and the shape come after the base values and may override
  // them; "overflow" comes last, so the clip behaviour alone decides it, even when it is unset. A
  // secondary bar drops the top inset and is then exactly the toolbar height.
  const style: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'stretch',
    boxSizing: 'content-box',
    width: '100%',
    height,
    paddingTop: secondary ? undefined : 'env(safe-area-inset-top, 0px)',
    background,
    color: foreground,
    boxShadow:
      !transparent && elevation > 0 && shadowColor
        ? `0 ${elevation / 2}px ${elevation}px ${shadowColor.replace(/[\d.]+\)$/, '0.3)')}`
        : undefined,
    transition: 'background-color 200ms linear, box-shadow 200ms linear',
    font: 'var(--marl-font-body-medium)',
    ...textStyleToCss(p.toolbarTextStyle),
    ...(shape ? outlinedBorderToCss(shape) : {}),
    overflow: clip ? clipBehaviorToCss(clip) : undefined,
  };
  // The opacity sits on the row, not the header, so the content fades while background and shadow
  // stay at full strength.
  const toolbar: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    flex: 1,
    minWidth: 0,
    opacity,
  };
  // The leading slot and the actions keep their size and the title takes the rest; its zero
  // minimum width lets a long title be cut instead of pushing the actions out. Its layout keys
  // follow the title style, so a text style cannot replace them.
  return (
    <BaseControl control={control}>
      <header className="marl-app-bar" data-control-id={control.id} style={style}>
        <div className="marl-app-bar-toolbar" style={toolbar}>
          {leading ? (
            <div
              className="marl-app-bar-leading"
              style={{
                width: leadingWidth,
                flex: 'none',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              {leading}
            </div>
          ) : null}
          <div
            className="marl-app-bar-title"
            role={p.excludeHeaderSemantics ? undefined : 'heading'}
            style={{
              ...titleStyle,
              flex: 1,
              minWidth: 0,
              paddingInline: spacing,
              display: 'flex',
              justifyContent: centerTitle ? 'center' : 'flex-start',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
          {actions.length > 0 ? (
            <div
              className="marl-app-bar-actions"
              style={{
                display: 'flex',
                alignItems: 'center',
                flex: 'none',
                padding: actionsPadding ? edgeInsetsToCss(actionsPadding) : '0 4px 0 0',
              }}
            >
              {actions}
            </div>
          ) : null}
        </div>
      </header>
    </BaseControl>
  );
}

/** Without a "leading": the drawer's menu button, else the back button of a view that can go back. */
function impliedLeading(scaffold: ReturnType<typeof useScaffold>): ReactNode {
  // Outside a scaffold there is neither a drawer to open nor a view to leave.
  if (!scaffold) return null;
  // The drawer is tested first, so a view that has a drawer and can also go back shows the menu
  // button.
  if (scaffold.hasDrawer) {
    return (
      <BarButton label="Open navigation menu" onClick={scaffold.openDrawer}>
        <BarIcon name="menu" />
      </BarButton>
    );
  }
  // The presence of the callback is itself the sign that the view can go back.
  if (scaffold.goBack) {
    return (
      <BarButton label="Back" onClick={scaffold.goBack}>
        <BarIcon name="arrowBack" />
      </BarButton>
    );
  }
  return null;
}

export const AppBarDescriptor = defineControl({
  types: { AppBar: 'The Material top bar of a view or pagelet: leading button, title, actions.' },
  props: APP_BAR_PROPS,
  component: AppBarControl,
  common: 'base',
  sample: { title: 'Orders' },
});

/**
 * A round icon button, 48px square with a radius of 24, which leaves 4px on either side in the
 * default 56px leading slot. The callback goes to the button as it is: it is called with the click
 * event and without its owner as "this".
 */
export function BarButton({
  label,
  onClick,
  children,
}: {
  /**
   * The accessible name. The icon inside is hidden from assistive technology, so without it the
   * button would have none.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  // The explicit type keeps a press from submitting a form around the bar, which is what a button
  // does by default.
  return (
    <button
      type="button"
      className="marl-bar-button"
      aria-label={label}
      onClick={onClick}
      style={{
        width: 48,
        height: 48,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: 24,
        background: 'transparent',
        color: 'inherit',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {children}
    </button>
  );
}
