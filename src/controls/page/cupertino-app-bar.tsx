import type { CSSProperties, ReactNode } from 'react';
import { buildTextOrWidget, buildWidget, buildWidgets } from '../../framework/control-builders';
import type { ControlProps } from '../../framework/descriptor';
import type { Control } from '../../models/control';
import {
  borderSide,
  borderToCss,
  parseBorder,
  type Border,
  type BorderSide,
} from '../../values/borders';
import { Color, parseColor } from '../../values/colors';
import { edgeInsetsDirectionalToCss, parseEdgeInsetsDirectional } from '../../values/edge-insets';
import { debugPrint } from '../../log';
import { parseBrightness } from '../../values/theme/brightness';
import type { MarlTheme } from '../../values/theme/theme';
import { useTheme } from '../../framework/theme-scope';
import { BaseControl } from '../../framework/base-control';
import { BarIcon } from './bar-icons';
import { useScaffold } from './scaffold';
import { usePageScaffoldBackground, useScrolledUnder } from './scrolled-under';

export const CUPERTINO_BAR_HEIGHT = 44;

/** The hairline under the bar. */
const DEFAULT_BORDER: Border = {
  bottom: borderSide({ color: Color.fromARGB32(0x4d000000), width: 0.5 }),
};

function transparentBorder(border: Border): Border {
  const clear = (side: BorderSide | undefined) =>
    side && { ...side, color: side.color.withAlpha(0) };
  return {
    top: clear(border.top),
    right: clear(border.right),
    bottom: clear(border.bottom),
    left: clear(border.left),
  };
}

function barColor(control: Control, theme: MarlTheme): Color {
  return parseColor(control.get('bgcolor'), theme) ?? theme.cupertino.barBackgroundColor;
}

/**
 * Whether the bar hides what lies behind it: only a fully opaque background does (alpha 255
 * once rounded to 8 bits); content extends under any other.
 */
export function cupertinoBarObstructs(control: Control, theme: MarlTheme): boolean {
  return Math.round(barColor(control, theme).a * 255) === 255;
}

/**
 * "CupertinoAppBar": the iOS-style navigation bar: leading, middle (or large) title and
 * trailing controls over a translucent, blurred bar.
 */
export function CupertinoAppBarControl({ control }: ControlProps) {
  debugPrint(`CupertinoAppBar build: ${control.id}`);
  const theme = useTheme();
  const scaffold = useScaffold();
  const color = barColor(control, theme);
  const obstructs = cupertinoBarObstructs(control, theme);
  const brightness = parseBrightness(control.get('brightness'));
  const textColor =
    brightness === 'dark'
      ? '#FFFFFF'
      : brightness === 'light'
        ? '#000000'
        : theme.cupertino.navTitleTextColor.toCss();
  const primary = theme.cupertino.primaryColor.toCss();
  const large = control.getBool('large', false) === true;
  const title = buildTextOrWidget(control, 'title');
  const padding = parseEdgeInsetsDirectional(control.get('padding'));
  // At the top of a view the bar takes the page's background and hides its border; it shows
  // its own once content scrolls under it.
  const pageBackground = usePageScaffoldBackground();
  const scrolledUnder = useScrolledUnder() === true;
  const backgroundShown =
    pageBackground === undefined ||
    scrolledUnder ||
    control.getBool('automatic_background_visibility', true) === false;
  const border = parseBorder(control.get('border'), theme) ?? DEFAULT_BORDER;
  const blur =
    backgroundShown && control.getBool('background_filter_blur', true) !== false && !obstructs;

  const leading = buildWidget(control, 'leading') ?? impliedLeading(control, scaffold, primary);
  const trailing: ReactNode =
    buildWidget(control, 'trailing') ??
    (control.children('actions').length > 0 ? (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {buildWidgets(control, 'actions')}
      </div>
    ) : null);

  const bar: CSSProperties = {
    position: 'relative',
    boxSizing: 'content-box',
    width: '100%',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    background: backgroundShown ? color.toCss() : pageBackground,
    color: textColor,
    backdropFilter: blur ? 'saturate(180%) blur(10px)' : undefined,
    WebkitBackdropFilter: blur ? 'saturate(180%) blur(10px)' : undefined,
    fontFamily: 'var(--marl-cupertino-font-family)',
    transition: 'background-color 200ms linear, border-color 200ms linear',
    ...borderToCss(backgroundShown ? border : transparentBorder(border)),
  };
  const row: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    height: CUPERTINO_BAR_HEIGHT,
    boxSizing: 'border-box',
    ...(padding ? edgeInsetsDirectionalToCss(padding) : { padding: '0 16px' }),
  };
  return (
    <BaseControl control={control}>
      <header
        className="marl-cupertino-app-bar"
        data-control-id={control.id}
        data-obstructing={obstructs || undefined}
        style={bar}
      >
        <div style={row}>
          <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', color: primary }}>
            {leading}
          </div>
          {!large ? (
            <div
              className="marl-cupertino-app-bar-middle"
              role="heading"
              style={{
                flex: '0 1 auto',
                fontSize: 17,
                fontWeight: 600,
                letterSpacing: -0.41,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </div>
          ) : null}
          <div
            style={{
              flex: '1 1 0',
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              color: primary,
            }}
          >
            {trailing}
          </div>
        </div>
        {large ? (
          <div
            className="marl-cupertino-app-bar-large-title"
            role="heading"
            style={{
              padding: '0 16px 8px',
              fontSize: 34,
              fontWeight: 700,
              letterSpacing: 0.37,
              lineHeight: '44px',
            }}
          >
            {title}
          </div>
        ) : null}
      </header>
    </BaseControl>
  );
}

function impliedLeading(
  control: Control,
  scaffold: ReturnType<typeof useScaffold>,
  color: string,
): ReactNode {
  if (control.getBool('automatically_imply_leading', true) === false || !scaffold?.goBack) {
    return null;
  }
  const previous = control.getString('previous_page_title');
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={scaffold.goBack}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: 'none',
        background: 'transparent',
        color,
        font: 'inherit',
        fontSize: 17,
        padding: 0,
        marginInlineStart: -8,
        cursor: 'pointer',
      }}
    >
      <BarIcon name="chevronBack" size={28} />
      {previous ? <span>{previous}</span> : null}
    </button>
  );
}
