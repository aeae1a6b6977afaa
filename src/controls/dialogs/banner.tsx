/*
 * Shows a message with actions in a non-modal layer at the top of the screen. The control checks
 * its content, enters itself with the messenger and lets the entry say when the layer is open and
 * how fast it leaves. An invisible anchor stays at the control's own place in the page, because
 * the view inside the layer needs it to find the app bar it must start below. Dismissal is kept in
 * the `_dismissed` property: while it is true the control renders nothing, whatever `open` says.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import * as C from '../../framework/child-kinds';
import {
  buildIconOrWidget,
  buildTextOrWidget,
  buildWidgets,
} from '../../framework/control-builders';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { Layer } from '../../framework/overlay';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import { edgeInsetsToCss } from '../../values/edge-insets';
import * as K from '../../values/kinds';
import { textStyleToCss } from '../../values/text-style';
import { elevationToBoxShadow } from '../buttons/elevation';
import { OPEN_PROPS } from './dialog-props';
import { useMessengerEntry } from './messenger';
import './dialogs.css';

/**
 * `min_action_bar_height` gets its 52 from the schema and is used as it comes. Colours, elevation
 * and paddings have no `default`, so that an absent value can fall through to the banner theme.
 */
export const BANNER_PROPS = {
  ...OPEN_PROPS,
  _dismissed: prop(K.bool, 'Dismissed; it shows no more until the program clears this.', {
    default: false,
  }),
  leading: prop(C.iconOrControl, 'Before the message: an icon code, or a control in its place.'),
  leading_padding: prop(K.insets, 'Space around the leading icon.'),
  content: prop(C.textOrControl, 'The message: a text, or a control in its place.'),
  content_padding: prop(K.insets, 'Space around the message.'),
  actions: prop(C.controls, 'The buttons, at the end; at least one.'),
  force_actions_below: prop(
    K.bool,
    'Puts the actions under the message even when they fit beside it. Default: False.',
    {
      default: false,
    },
  ),
  bgcolor: prop(K.color, 'Fill. Default: the theme surface container low.'),
  content_text_style: prop(K.textStyle, 'Text style of the message.'),
  shadow_color: prop(K.color, 'Colour of the shadow.'),
  divider_color: prop(K.color, 'Colour of the line under it. Default: the theme outline variant.'),
  elevation: prop(K.number, 'Height of the shadow. Default: 0.'),
  min_action_bar_height: prop(K.number, 'Least height of the row of actions. Default: 52.', {
    default: 52,
  }),
  margin: prop(K.insets, 'Space around the banner.'),
};

export const BANNER_CONTENT_ERROR = 'Banner.content must be provided and visible';
export const BANNER_ACTIONS_ERROR =
  'Banner.actions must be provided and at least one action should be visible';

/** What is wrong with a banner's content, if anything. */
function bannerError(control: Control): string | undefined {
  // A string passes whatever its length, even an empty one; anything else must resolve to a child
  // control. The content is checked first, so a banner lacking both content and actions reports
  // the content.
  const content = control.get('content');
  if (typeof content !== 'string' && control.child('content') === undefined)
    return BANNER_CONTENT_ERROR;
  if (control.children('actions').length === 0) return BANNER_ACTIONS_ERROR;
  return undefined;
}

/**
 * "Banner": a prominent message with actions at the top of the screen, in the page's
 * messenger; it stays until an action or the program closes it.
 */
function BannerControl({ control }: ControlProps) {
  const p = useControlProps(control, BANNER_PROPS);
  debugPrint(`Banner build: ${control.id}, _dismissed=${p._dismissed}`);
  const error = bannerError(control);
  // Called before the early returns below, as React needs the same hooks on each render. It also
  // lets the messenger know about a banner that is invalid or dismissed and so must not be shown.
  const entry = useMessengerEntry(control, {
    kind: 'banner',
    open: p.open,
    dismissed: p._dismissed,
    valid: error === undefined,
  });
  const anchor = useRef<HTMLSpanElement>(null);
  // Comes before the error check, so a dismissed banner stays silent even if its content has since
  // become invalid.
  if (p._dismissed) return null;
  if (error) return <ErrorControl title={error} />;
  // The hidden span takes no space but keeps a DOM node inside the view. The layer does not close
  // on Escape or a click outside, and an `instant` entry leaves in 0 ms instead of 200.
  return (
    <>
      <span ref={anchor} hidden />
      <Layer
        open={entry.shown}
        onExited={entry.onExited}
        modal={false}
        escapeDismisses={false}
        outsideDismisses={false}
        alignment="top"
        durations={entry.instant ? { enter: 250, exit: 0 } : { enter: 250, exit: 200 }}
        panelProps={{ role: 'region', 'aria-label': 'Banner', className: 'marl-banner-layer' }}
      >
        <BannerView control={control} anchor={anchor} />
      </Layer>
    </>
  );
}

/**
 * Where the banner starts: under the app bar of the view it belongs to, which it must not
 * cover, else at the top of the screen.
 */
function useTopUnderAppBar(anchor: RefObject<HTMLElement | null>): number {
  // Stays 0 when the control is in no view or the view has no app bar, which puts the banner at
  // the top edge.
  const [top, setTop] = useState(0);
  // A layout effect runs before the browser paints, so the banner does not appear at the top edge
  // first and then jump below the bar.
  useLayoutEffect(() => {
    // Climbs from the anchor to the enclosing view and then searches down, so the bar of another
    // view on the page is not picked up.
    const bar = anchor.current?.closest('.marl-view')?.querySelector('.marl-scaffold-app-bar');
    if (!bar) return;
    // The bottom edge is measured against the viewport: a bar ending at 56 gives 56, while one
    // moved out above the screen, say to -10, gives 0 rather than a negative offset.
    const measure = () => setTop(Math.max(0, bar.getBoundingClientRect().bottom));
    measure();
    // Without `ResizeObserver` the single measurement above has to do. With it, the offset follows
    // a bar that changes its height, and the cleanup stops the observer when the banner goes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [anchor]);
  return top;
}

/**
 * A component of its own inside the layer, so that its effects run when the banner is mounted
 * there and not when the control is first rendered in the page.
 */
function BannerView({
  control,
  anchor,
}: {
  control: Control;
  anchor: RefObject<HTMLElement | null>;
}) {
  const p = useControlProps(control, BANNER_PROPS);
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const bannerTheme = theme.components.bannerTheme;
  // Runs on mount and again only if the control object is replaced, so a changed text or colour
  // does not report "visible" a second time.
  useEffect(() => control.triggerEvent('visible'), [control]);
  const top = useTopUnderAppBar(anchor);

  const elevation = p.elevation ?? bannerTheme.elevation ?? 0;
  // `marginTop` stands after `margin` because the styles are applied in this order and the
  // shorthand would otherwise overwrite it. With a bar ending at 56 and a top margin of 8 the
  // banner starts at 56 + 8 = 64.
  const style: CSSProperties = {
    background: (p.bgcolor ?? bannerTheme.bgcolor ?? scheme.surfaceContainerLow).toCss(),
    borderBottomColor: (
      p.dividerColor ??
      bannerTheme.dividerColor ??
      scheme.outlineVariant
    ).toCss(),
    margin: p.margin ? edgeInsetsToCss(p.margin) : undefined,
    marginTop: top > 0 ? top + (p.margin?.top ?? 0) : undefined,
  };
  // The colour falls back to the scheme's shadow, so a positive elevation is enough for a shadow
  // here; the Material alert dialog also needs a colour from the control or the theme.
  if (elevation > 0) {
    style.boxShadow = elevationToBoxShadow(
      elevation,
      p.shadowColor ?? bannerTheme.shadowColor ?? scheme.shadow,
    );
  }
  const leadingPadding = p.leadingPadding ?? bannerTheme.leadingPadding;
  const contentPadding = p.contentPadding ?? bannerTheme.padding;
  // Null and undefined both mean "no leading part", and the wrapper with its padding is then left
  // out.
  const hasLeading = control.get('leading') !== undefined && control.get('leading') !== null;
  const iconColor = scheme.primary.toCss();
  return (
    <div
      className="marl-banner"
      data-actions-below={p.forceActionsBelow || undefined}
      style={style}
    >
      <div className="marl-banner-main">
        {hasLeading ? (
          <div
            className="marl-banner-leading"
            style={{
              padding: leadingPadding ? edgeInsetsToCss(leadingPadding) : undefined,
              color: iconColor,
            }}
          >
            {buildIconOrWidget(control, 'leading', { color: iconColor, size: 24 })}
          </div>
        ) : null}
        <div
          className="marl-banner-content"
          style={{
            padding: contentPadding ? edgeInsetsToCss(contentPadding) : undefined,
            ...textStyleToCss(p.contentTextStyle ?? bannerTheme.contentTextStyle),
          }}
        >
          {buildTextOrWidget(control, 'content')}
        </div>
      </div>
      <div className="marl-banner-actions" style={{ minHeight: p.minActionBarHeight }}>
        {buildWidgets(control, 'actions')}
      </div>
    </div>
  );
}

/**
 * `common` is "none" and the view reads its own `margin`, whereas the alert dialog declares
 * "layout" and is wrapped in a `LayoutControl`. The sample holds a text and one action, the least
 * that `bannerError` accepts.
 */
export const BannerDescriptor = defineControl({
  types: { Banner: 'A prominent message with actions at the top of the screen.' },
  props: BANNER_PROPS,
  events: {
    dismiss: { doc: 'It has closed; "open" is False again and "_dismissed" True.' },
    visible: { doc: 'It is shown.' },
  },
  component: BannerControl,
  common: 'none',
  sample: {
    content: 'Your storage is almost full.',
    actions: [{ _c: 'TextButton', _i: 51, content: 'Dismiss' }],
  },
});
