/*
 * Draws the iOS-style navigation bar and answers, without drawing it, whether its background hides
 * the content behind it. Both go through the same two colour helpers, so the drawn bar and the
 * answer agree as long as they are given the same theme. At the top of a view the bar can blend
 * into the page background with a clear border; once content scrolls under, it shows its own
 * colour, border and blur. The leading and trailing sides take the theme's primary colour, while
 * the title follows the "brightness" property or the theme.
 */
import type { CSSProperties, ReactNode } from 'react';
import { buildTextOrWidget, buildWidget, buildWidgets } from '../../framework/control-builders';
import * as C from '../../framework/child-kinds';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { readControlProps } from '../../framework/schema/read-props';
import { useControlProps } from '../../framework/schema/use-control-props';
import type { Control } from '../../models/control';
import { borderSide, borderToCss, type Border, type BorderSide } from '../../values/borders';
import { Color } from '../../values/colors';
import { edgeInsetsDirectionalToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { BRIGHTNESSES } from '../../values/theme/brightness';
import type { MarlTheme } from '../../values/theme/theme';
import type { ValueContext } from '../../values/value-kind';
import { useTheme } from '../../framework/theme-scope';
import { BaseControl } from '../../framework/base-control';
import { BarIcon } from './bar-icons';
import { useScaffold } from './scaffold';
import { usePageScaffoldBackground, useScrolledUnder } from './scrolled-under';

/**
 * Height of the row alone. A large title adds a 44px line and 8px of padding, 96px in all, before
 * the status bar inset and the border.
 */
export const CUPERTINO_BAR_HEIGHT = 44;

/**
 * Shared by the component and cupertinoBarObstructs, so a change to "bgcolor" here reaches both.
 * The colour, border and padding have no default in the table because their fallbacks are chosen
 * further down.
 */
export const CUPERTINO_APP_BAR_PROPS = {
  leading: prop(C.control, 'The control at the start. Default: the back button.'),
  automatically_imply_leading: prop(
    K.bool,
    'Without a "leading", shows the back button of a view that can go back. Default: True.',
    { default: true },
  ),
  previous_page_title: prop(K.string, 'Text beside the back button: where it goes.'),
  title: prop(C.textOrControl, 'The middle title (or the large title): a text or a control.'),
  trailing: prop(C.control, 'The control at the end.'),
  actions: prop(C.controls, 'Controls at the end, in a row, when there is no "trailing".'),
  bgcolor: prop(
    K.color,
    'Background. Default: the theme bar colour; not opaque, content shows under it.',
  ),
  brightness: prop(K.enumeration(BRIGHTNESSES), 'Light or dark bar: the title colour follows.'),
  large: prop(K.bool, 'A large title below the bar row. Default: False.', { default: false }),
  padding: prop(K.insetsDirectional, 'Padding of the bar row. Default: 16 on either side.'),
  automatic_background_visibility: prop(
    K.bool,
    'At the top of a view, takes the page background until content scrolls under. Default: True.',
    { default: true },
  ),
  border: prop(K.border, 'The border. Default: a hairline at the bottom.'),
  background_filter_blur: prop(
    K.bool,
    'Blurs what shows through a translucent bar. Default: True.',
    { default: true },
  ),
  transition_between_routes: prop(
    K.bool,
    'Stays in place between two routes whose bars both allow it. Default: True.',
    { default: true },
  ),
};

/** The hairline under the bar. */
const DEFAULT_BORDER: Border = {
  bottom: borderSide({ color: Color.fromARGB32(0x4d000000), width: 0.5 }),
};

/**
 * Clears the colour but keeps each side's width, so the bar does not change height when its border
 * appears and the border colour can fade.
 */
function transparentBorder(border: Border): Border {
  // A side that is not set stays unset instead of becoming a clear line that takes up room.
  const clear = (side: BorderSide | undefined) =>
    side && { ...side, color: side.color.withAlpha(0) };
  return {
    top: clear(border.top),
    right: clear(border.right),
    bottom: clear(border.bottom),
    left: clear(border.left),
  };
}

/**
 * The one place where the fallback colour is chosen, for drawing and for the opacity test alike.
 */
function barColor(bgcolor: Color | undefined, theme: MarlTheme): Color {
  return bgcolor ?? theme.cupertino.barBackgroundColor;
}

/**
 * Rounding to 8 bits decides the edge cases: an alpha of 0.999 gives 254.7, rounded to 255, and
 * obstructs; 0.99 gives 252 and does not.
 */
function obstructs(bgcolor: Color | undefined, theme: MarlTheme): boolean {
  // An opacity above 1 is drawn opaque, so it hides the content as 1 does.
  return Math.round(barColor(bgcolor, theme).a * 255) >= 255;
}

/**
 * Whether the bar control hides what lies behind it: only a fully opaque background does
 * (alpha 255 or more once rounded to 8 bits); content extends under any other.
 */
export function cupertinoBarObstructs(control: Control, context: ValueContext): boolean {
  // The theme comes from the context passed in, not from the hook the component uses. With a
  // different theme, the answer for a bar without a "bgcolor" could differ from what is drawn.
  const { bgcolor } = readControlProps(control, CUPERTINO_APP_BAR_PROPS, context);
  return obstructs(bgcolor, context.theme);
}

/**
 * "CupertinoAppBar": the iOS-style navigation bar: leading, middle (or large) title and
 * trailing controls over a translucent, blurred bar.
 */
export function CupertinoAppBarControl({ control }: ControlProps) {
  debugPrint(`CupertinoAppBar build: ${control.id}`);
  const theme = useTheme();
  const scaffold = useScaffold();
  const p = useControlProps(control, CUPERTINO_APP_BAR_PROPS);
  const color = barColor(p.bgcolor, theme);
  // Judged by the bar's own colour, even while the page background is drawn in its place, so the
  // answer does not flip as the content scrolls.
  const opaque = obstructs(p.bgcolor, theme);
  const brightness = p.brightness;
  // A set brightness gives plain white or black and bypasses the theme. It reaches the title only:
  // both sides of the row set their own colour.
  const textColor =
    brightness === 'dark'
      ? '#FFFFFF'
      : brightness === 'light'
        ? '#000000'
        : theme.cupertino.navTitleTextColor.toCss();
  const primary = theme.cupertino.primaryColor.toCss();
  const large = p.large;
  // Built once and placed in one of two spots: in the middle of the row, or below it when "large"
  // is set.
  const title = buildTextOrWidget(control, 'title');
  const padding = p.padding;
  // At the top of a view the bar takes the page's background and hides its border; it shows
  // its own once content scrolls under it.
  const pageBackground = usePageScaffoldBackground();
  // Anything but true, including no answer, counts as not scrolled.
  const scrolledUnder = useScrolledUnder() === true;
  // The bar blends in only when all three conditions fail: a page background is known, nothing has
  // scrolled under, and the automatic behaviour is on. Turning that property off shows the bar's
  // own background from the start.
  const backgroundShown =
    pageBackground === undefined || scrolledUnder || !p.automaticBackgroundVisibility;
  const border = p.border ?? DEFAULT_BORDER;
  // Blurring makes sense only when the bar's own colour is drawn and lets something through;
  // behind an opaque bar it would be invisible work.
  const blur = backgroundShown && p.backgroundFilterBlur && !opaque;

  // The previous page's title is used by the implied button alone, so a given "leading" drops it
  // as well.
  const leading =
    buildWidget(control, 'leading') ??
    (p.automaticallyImplyLeading ? impliedLeading(scaffold, primary, p.previousPageTitle) : null);
  // With a "trailing" control the actions are not built at all. The length is tested first so that
  // an empty list gives nothing instead of an empty row.
  const trailing: ReactNode =
    buildWidget(control, 'trailing') ??
    ((p.actions?.length ?? 0) > 0 ? (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {buildWidgets(control, 'actions')}
      </div>
    ) : null);

  // The header is sized as content-box, so the status bar inset is added to the content's height.
  // The prefixed filter repeats the plain one for WebKit browsers that know only that name.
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
  // Border-box keeps the row at 44px even with vertical padding. A given "padding" replaces the
  // default 16px sides instead of adding to them.
  const row: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    height: CUPERTINO_BAR_HEIGHT,
    boxSizing: 'border-box',
    ...(padding ? edgeInsetsDirectionalToCss(padding) : { padding: '0 16px' }),
  };
  // Both sides grow from a zero basis in equal shares, so the middle title stays centred on the
  // bar even when one side is wider, as long as there is room. The obstructing mark becomes
  // undefined instead of false, because React would write a false data attribute out as "false".
  return (
    <BaseControl control={control}>
      <header
        className="marl-cupertino-app-bar"
        data-control-id={control.id}
        data-obstructing={opaque || undefined}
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

/**
 * Offers a back button only; a drawer in the scaffold does not bring up a menu button in this bar.
 */
function impliedLeading(
  scaffold: ReturnType<typeof useScaffold>,
  color: string,
  previous: string | undefined,
): ReactNode {
  // Covers both a bar outside a scaffold and a view with nowhere to go back to.
  if (!scaffold?.goBack) return null;
  // The label names the button "Back" for assistive technology, in place of the previous title
  // shown beside the chevron. The negative margin moves the chevron from the default 16px padding
  // to 8px from the edge.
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

/**
 * Hands over the same table the component reads, so the described properties and the ones in use
 * cannot drift apart.
 */
export const CupertinoAppBarDescriptor = defineControl({
  types: {
    CupertinoAppBar:
      'The iOS-style navigation bar: leading, middle or large title and trailing controls.',
  },
  props: CUPERTINO_APP_BAR_PROPS,
  component: CupertinoAppBarControl,
  common: 'base',
  sample: { title: 'Settings', previous_page_title: 'Back' },
});
