/*
 * Renders an alert dialog in one of two looks from a single set of properties. The outer component
 * settles the look, the next one checks that there is something to show, ties the control to its
 * open and close lifecycle and puts the chosen view into an `AlertLayer`, which draws the barrier
 * and handles dismissal. The Material view is built here; the iOS-style one comes from its own
 * module. Most styling is resolved in the same order: the control's own value, then the theme's
 * dialog values, then a fixed or colour scheme default where there is one.
 */
import { useId, type CSSProperties } from 'react';
import * as C from '../../framework/child-kinds';
import {
  buildIconOrWidget,
  buildTextOrWidget,
  buildWidget,
  buildWidgets,
} from '../../framework/control-builders';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useAdaptiveCupertino } from '../../framework/adaptive';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import { alignmentToFlex } from '../../values/alignment';
import { edgeInsetsToCss, type EdgeInsets } from '../../values/edge-insets';
import { clipBehaviorToCss, mainAxisAlignmentToCss } from '../../values/enum-css';
import { CLIP_BEHAVIORS, MAIN_AXIS_ALIGNMENTS } from '../../values/enums';
import * as K from '../../values/kinds';
import { outlinedBorderToCss } from '../../values/shapes';
import { textStyleToCss } from '../../values/text-style';
import { elevationToBoxShadow } from '../buttons/elevation';
import { AlertLayer } from './alert-layer';
import { CupertinoAlertDialogView } from './cupertino-alert-dialog';
import { hasAlertContent } from './alert-content';
import { useDialogLifecycle } from './dialog-lifecycle';
import { DIALOG_PROPS, DISMISS_EVENTS } from './dialog-props';
import './dialogs.css';

/**
 * Keys are in snake case and are read in camel case, so `title_padding` arrives as
 * `p.titlePadding`. Among the props listed here only `scrollable` passes a `default`; the other
 * defaults live in the doc text and in the rendering code, because a value filled in by the schema
 * would keep the theme from having its turn.
 */
export const ALERT_DIALOG_PROPS = {
  ...DIALOG_PROPS,
  title: prop(C.textOrControl, 'The title: a text, or a control in its place.'),
  title_padding: prop(K.insets, 'Space around the title.'),
  content: prop(C.control, 'The body of the dialog.'),
  content_padding: prop(
    K.insets,
    'Space around the content. Default: 24 left and right, 20 top, 24 bottom.',
  ),
  actions: prop(C.controls, 'The buttons at the bottom, usually text buttons.'),
  actions_padding: prop(K.insets, 'Space around the actions.'),
  actions_alignment: prop(
    K.enumeration(MAIN_AXIS_ALIGNMENTS),
    'How the actions are placed along their row. Default: "end".',
  ),
  shape: prop(K.outlinedBorder, 'Outline of the dialog. Default: 28-pixel rounded corners.'),
  semantics_label: prop(
    K.string,
    'What assistive technology announces for the dialog. Default: the title.',
  ),
  inset_padding: prop(
    K.insets,
    'Least space between the dialog and the screen edges. Default: 40 left and right, 24 top and bottom.',
  ),
  icon: prop(C.iconOrControl, 'An icon above the title: an icon code, or a control in its place.'),
  icon_padding: prop(K.insets, 'Space around the icon.'),
  icon_color: prop(K.color, "The icon's colour. Default: the theme secondary colour."),
  bgcolor: prop(K.color, 'Fill of the dialog. Default: the theme surface container.'),
  action_button_padding: prop(K.insets, 'Space around each action.'),
  shadow_color: prop(K.color, 'Colour of the shadow.'),
  elevation: prop(K.number, 'Height of the shadow. Default: 6.'),
  clip_behavior: prop(
    K.enumeration(CLIP_BEHAVIORS),
    'Clips the content to the shape. Default: "none".',
  ),
  scrollable: prop(K.bool, 'The title and content scroll together when too tall. Default: False.', {
    default: false,
  }),
  actions_overflow_button_spacing: prop(
    K.number,
    'Space between actions stacked for lack of width.',
  ),
  alignment: prop(K.alignment, 'Where the dialog sits on the screen. Default: the centre.'),
  content_text_style: prop(K.textStyle, 'Text style of the content.'),
  title_text_style: prop(K.textStyle, 'Text style of the title.'),
};

/**
 * The test compares this sentence word for word, so the two have to change together.
 */
export const ALERT_DIALOG_NOTHING =
  'AlertDialog has nothing to display. Provide at minimum one of the following: title, content, actions.';

/**
 * "AlertDialog" and "AdaptiveAlertDialog": the Material alert dialog, or the iOS-style one
 * when the control is adaptive on an Apple platform. The control itself shows nothing where
 * it stands; the dialog opens in a layer above the page while "open" is true.
 */
function AdaptiveAlertDialogControl({ control }: ControlProps) {
  debugPrint(`AdaptiveAlertDialog build: ${control.id}`);
  // Settled here and handed down as a plain flag, so that `AlertDialogControl` can also be used by
  // a caller that wants one fixed look.
  const cupertino = useAdaptiveCupertino(control);
  return <AlertDialogControl control={control} cupertino={cupertino} />;
}

/**
 * Joins the lifecycle, the layer and one of the two views. The views get the control itself and
 * read what they need from it, so only the ids for the accessibility attributes are passed along.
 */
export function AlertDialogControl({ control, cupertino }: ControlProps & { cupertino: boolean }) {
  debugPrint(`${cupertino ? 'CupertinoAlertDialog' : 'AlertDialog'} build: ${control.id}`);
  const p = useControlProps(control, ALERT_DIALOG_PROPS);
  const theme = useTheme();
  const valid = hasAlertContent(control);
  // Gets `valid` as well as `open`, so an empty dialog with `open` true does not start to open or
  // report anything while the error is shown in its place.
  const lifecycle = useDialogLifecycle(control, { open: p.open, valid, logDismissal: true });
  // `useId` gives ids that differ between dialogs on the same page. The layer refers to them, and
  // the view puts them on the title and the content.
  const titleId = useId();
  const contentId = useId();
  // Must stay below the hooks. A patch can make an empty dialog valid or the reverse, and React
  // needs the same hooks in the same order on each render.
  if (!valid) return <ErrorControl title={ALERT_DIALOG_NOTHING} />;
  // May still be undefined when neither the control nor the theme sets a colour; `AlertLayer` then
  // uses `DEFAULT_BARRIER`.
  const barrier = p.barrierColor ?? theme.components.dialogTheme.barrierColor;

  return (
    <AlertLayer
      control={control}
      lifecycle={lifecycle}
      modal={p.modal}
      barrierColor={barrier}
      labelledBy={titleId}
      describedBy={contentId}
      label={p.semanticsLabel}
      kind={cupertino ? 'cupertino' : 'material'}
    >
      {cupertino ? (
        <CupertinoAlertDialogView control={control} titleId={titleId} contentId={contentId} />
      ) : (
        <MaterialAlertDialog control={control} titleId={titleId} contentId={contentId} />
      )}
    </AlertLayer>
  );
}

const DEFAULT_CONTENT_PADDING: EdgeInsets = { left: 24, top: 20, right: 24, bottom: 24 };
/**
 * Applies only when both the control and the theme leave the inset open. On a screen 400 wide it
 * leaves 400 - 40 - 40 = 320 for the dialog.
 */
const DEFAULT_INSET_PADDING: EdgeInsets = { left: 40, top: 24, right: 40, bottom: 24 };

/**
 * Builds the frame that keeps the dialog off the screen edges, and in it the surface with icon,
 * title, content and actions. Parts that are absent get no wrapper element, so their padding takes
 * no room either.
 */
function MaterialAlertDialog(props: { control: Control; titleId: string; contentId: string }) {
  const { control } = props;
  const p = useControlProps(control, ALERT_DIALOG_PROPS);
  const theme = useTheme();
  const dialogTheme = theme.components.dialogTheme;
  const scheme = theme.colorScheme;
  const shape = p.shape ?? dialogTheme.shape;
  // `??` falls through only on null and undefined, so an explicit 0 beats the theme and switches
  // the shadow off.
  const elevation = p.elevation ?? dialogTheme.elevation ?? 6;
  // Compared with undefined and null rather than tested for truth, so an icon code of 0 would
  // still count as an icon.
  const hasIcon = control.get('icon') !== undefined && control.get('icon') !== null;
  const inset = p.insetPadding ?? dialogTheme.insetPadding ?? DEFAULT_INSET_PADDING;
  const alignment = p.alignment ?? dialogTheme.alignment;

  const surface: CSSProperties = {
    background: (p.bgcolor ?? dialogTheme.bgcolor ?? scheme.surfaceContainerHigh).toCss(),
    overflow: clipBehaviorToCss(p.clipBehavior ?? dialogTheme.clipBehavior ?? 'none'),
  };
  // Merged after the background and overflow are set, so a key that the outline also defines takes
  // the outline's value. Without a shape no outline is written inline.
  if (shape) Object.assign(surface, outlinedBorderToCss(shape));
  const shadowColor = p.shadowColor ?? dialogTheme.shadowColor;
  // Material 3 dialogs are set apart by their tone; a shadow only when a colour is asked for.
  if (shadowColor && elevation > 0)
    surface.boxShadow = elevationToBoxShadow(elevation, shadowColor);

  const titleStyle = textStyleToCss(p.titleTextStyle ?? dialogTheme.titleTextStyle);
  const contentStyle = textStyleToCss(p.contentTextStyle ?? dialogTheme.contentTextStyle);
  const actionsPadding = p.actionsPadding ?? dialogTheme.actionsPadding;
  const contentPadding = p.contentPadding ?? DEFAULT_CONTENT_PADDING;
  const title = buildTextOrWidget(control, 'title');
  const content = buildWidget(control, 'content');
  const actions = buildWidgets(control, 'actions');
  // Used twice: as the CSS colour of the wrapper, which a control in the icon's place can inherit,
  // and as the colour handed to the icon builder.
  const iconColor = (p.iconColor ?? dialogTheme.iconColor ?? scheme.secondary).toCss();

  // Icon and title are built once and placed in either the scrolling or the plain arrangement
  // below. `data-centered` becomes undefined instead of false because React would write "false"
  // into the attribute, and a selector that asks only for its presence would still match.
  const head = (
    <>
      {hasIcon ? (
        <div
          className="marl-alert-dialog-icon"
          style={{
            padding: p.iconPadding ? edgeInsetsToCss(p.iconPadding) : undefined,
            color: iconColor,
          }}
        >
          {buildIconOrWidget(control, 'icon', { color: iconColor, size: 24 })}
        </div>
      ) : null}
      {title ? (
        <h2
          id={props.titleId}
          className="marl-alert-dialog-title"
          data-centered={hasIcon || undefined}
          style={{
            padding: p.titlePadding ? edgeInsetsToCss(p.titlePadding) : undefined,
            ...titleStyle,
          }}
        >
          {title}
        </h2>
      ) : null}
    </>
  );
  const body = content ? (
    <div
      id={props.contentId}
      className="marl-alert-dialog-content"
      style={{
        padding: edgeInsetsToCss({
          ...contentPadding,
          top: title || hasIcon ? 16 : contentPadding.top,
        }),
        ...contentStyle,
      }}
    >
      {content}
    </div>
  ) : null;

  // The outer frame carries the inset as padding and the alignment as flex rules; the inner box is
  // the visible surface. With `scrollable`, title and content share one scrolling wrapper while
  // the actions stay outside it. Switching `scrollable` on an open dialog swaps a fragment for a
  // div, so React mounts the title and content anew and their local state is lost.
  return (
    <div
      className="marl-alert-dialog-frame"
      style={{ padding: edgeInsetsToCss(inset), ...(alignment ? alignmentToFlex(alignment) : {}) }}
    >
      <div
        className="marl-alert-dialog"
        data-scrollable={p.scrollable || undefined}
        style={surface}
      >
        {p.scrollable ? (
          <div className="marl-alert-dialog-scroll">
            {head}
            {body}
          </div>
        ) : (
          <>
            {head}
            {body}
          </>
        )}
        {actions.length > 0 ? (
          <div
            className="marl-alert-dialog-actions"
            style={{
              justifyContent: mainAxisAlignmentToCss(p.actionsAlignment ?? 'end'),
              padding: actionsPadding ? edgeInsetsToCss(actionsPadding) : undefined,
              rowGap: p.actionsOverflowButtonSpacing,
            }}
          >
            {actions.map((action, index) => (
              <div
                key={index}
                className="marl-alert-dialog-action"
                style={{
                  padding: p.actionButtonPadding
                    ? edgeInsetsToCss(p.actionButtonPadding)
                    : undefined,
                }}
              >
                {action}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Both type names lead to the same component, so the name alone does not choose the look;
 * `useAdaptiveCupertino` does. The sample has a title and a content, which is enough to pass
 * `hasAlertContent`.
 */
export const AlertDialogDescriptor = defineControl({
  types: {
    AlertDialog: 'A dialog that asks for a decision or tells of something important.',
    AdaptiveAlertDialog:
      'An alert dialog that takes the iOS-style look on Apple platforms when adaptive.',
  },
  props: ALERT_DIALOG_PROPS,
  events: DISMISS_EVENTS,
  component: AdaptiveAlertDialogControl,
  common: 'layout',
  sample: {
    title: 'Delete draft?',
    content: { _c: 'Text', _i: 51, value: 'It cannot be undone.' },
  },
});
