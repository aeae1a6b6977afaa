import type { CSSProperties, ReactNode } from 'react';
import { buildTextOrWidget, buildWidget, buildWidgets } from '../../framework/control-builders';
import type { ControlProps } from '../../framework/descriptor';
import { parseColor } from '../../values/colors';
import { edgeInsetsToCss, parseEdgeInsets } from '../../values/edge-insets';
import { clipBehaviorToCss } from '../../values/enum-css';
import { parseClipBehavior } from '../../values/enums';
import { debugPrint } from '../../log';
import { parseShape, outlinedBorderToCss } from '../../values/shapes';
import { parseTextStyle, textStyleToCss } from '../../values/text-style';
import { usePagePlatform } from '../../framework/store';
import { useTheme } from '../../framework/theme-scope';
import { BaseControl } from '../../framework/base-control';
import { BarIcon } from './bar-icons';
import { useScaffold } from './scaffold';
import { useScrolledUnder } from './scrolled-under';

export const APP_BAR_DEFAULT_HEIGHT = 56;

/**
 * "AppBar": the Material top bar of a view or pagelet: leading button, title, actions. It lifts
 * ("elevation_on_scroll") while the content scrolls under it.
 */
export function AppBarControl({ control }: ControlProps) {
  debugPrint(`AppBar build: ${control.id}`);
  const theme = useTheme();
  const platform = usePagePlatform();
  const scaffold = useScaffold();
  const scrolledUnder = useScrolledUnder() === true;
  const scheme = theme.colorScheme;

  const height = control.getDouble('toolbar_height', APP_BAR_DEFAULT_HEIGHT)!;
  const transparent = control.getBool('force_material_transparency', false) === true;
  const elevation = scrolledUnder
    ? control.getDouble('elevation_on_scroll', 3)!
    : control.getDouble('elevation', 0)!;
  const bgcolor = parseColor(control.get('bgcolor'), theme);
  const background = transparent
    ? 'transparent'
    : (bgcolor ?? (scrolledUnder ? scheme.surfaceContainer : scheme.surface)).toCss();
  const foreground = (parseColor(control.get('color'), theme) ?? scheme.onSurface).toCss();
  const shadowColor = (parseColor(control.get('shadow_color'), theme) ?? scheme.shadow).toCss();
  const shape = parseShape(control.get('shape'), theme);
  const clip = parseClipBehavior(control.get('clip_behavior'));
  const secondary = control.getBool('secondary', false) === true;
  const opacity = control.getDouble('toolbar_opacity', 1)!;

  const leading = buildWidget(control, 'leading') ?? impliedLeading(control, scaffold);
  const leadingWidth = control.getDouble('leading_width', 56)!;
  const actions = buildWidgets(control, 'actions');
  const centerTitle =
    control.getBool('center_title') ??
    ((platform === 'iOS' || platform === 'macOS') && actions.length < 2);
  const titleStyle: CSSProperties = {
    font: 'var(--marl-font-title-large)',
    letterSpacing: 'var(--marl-letter-spacing-title-large)',
    ...textStyleToCss(parseTextStyle(control.get('title_text_style'), theme)),
  };
  const title = buildTextOrWidget(control, 'title');
  const spacing = control.getDouble('title_spacing', 16)!;
  const actionsPadding = parseEdgeInsets(control.get('actions_padding'));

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
      !transparent && elevation > 0
        ? `0 ${elevation / 2}px ${elevation}px ${shadowColor.replace(/[\d.]+\)$/, '0.3)')}`
        : undefined,
    transition: 'background-color 200ms linear, box-shadow 200ms linear',
    font: 'var(--marl-font-body-medium)',
    ...textStyleToCss(parseTextStyle(control.get('toolbar_text_style'), theme)),
    ...(shape ? outlinedBorderToCss(shape) : {}),
    overflow: clip ? clipBehaviorToCss(clip) : undefined,
  };
  const toolbar: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    flex: 1,
    minWidth: 0,
    opacity,
  };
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
            role={control.getBool('exclude_header_semantics', false) ? undefined : 'heading'}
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
function impliedLeading(
  control: ControlProps['control'],
  scaffold: ReturnType<typeof useScaffold>,
): ReactNode {
  if (control.getBool('automatically_imply_leading', true) === false || !scaffold) return null;
  if (scaffold.hasDrawer) {
    return (
      <BarButton label="Open navigation menu" onClick={scaffold.openDrawer}>
        <BarIcon name="menu" />
      </BarButton>
    );
  }
  if (scaffold.goBack) {
    return (
      <BarButton label="Back" onClick={scaffold.goBack}>
        <BarIcon name="arrowBack" />
      </BarButton>
    );
  }
  return null;
}

export function BarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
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
