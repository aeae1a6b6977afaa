/*
 * Shows an iOS-style alert in two parts: a control that manages opening and a view that draws the
 * card. The control checks that there is something to show, runs the dialog lifecycle and wraps
 * the view in the shared alert layer. The view takes the same control and builds title, message
 * and actions from it, without looking at the open state. Both parts share two element ids, which
 * tie the layer's label and description to the card's text.
 */
import { useId } from 'react';
import * as C from '../../framework/child-kinds';
import { buildTextOrWidget, buildWidget, buildWidgets } from '../../framework/control-builders';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { ErrorControl } from '../../framework/error-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { useTheme } from '../../framework/theme-scope';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import * as K from '../../values/kinds';
import { AlertLayer } from './alert-layer';
import { useDialogLifecycle } from './dialog-lifecycle';
import { DIALOG_PROPS, DISMISS_EVENTS } from './dialog-props';
import { hasAlertContent } from './alert-content';
import './dialogs.css';

/**
 * Read by both components below, so a change here affects the layer and the card alike. The shared
 * dialog entries are spread first, and a key repeated below replaces them.
 */
export const CUPERTINO_ALERT_PROPS = {
  ...DIALOG_PROPS,
  title: prop(C.textOrControl, 'The title: a text, or a control in its place.'),
  content: prop(C.control, 'The message under the title.'),
  actions: prop(C.controls, 'The actions, usually iOS-style dialog actions.'),
  inset_animation: prop(
    K.animation,
    'How the dialog moves when the on-screen keyboard comes. Default: 100 ms, decelerating.',
  ),
};

export const CUPERTINO_ALERT_NOTHING =
  'CupertinoAlertDialog has nothing to display. Provide at minimum one of the following: title, content, actions.';

/** "CupertinoAlertDialog": the iOS-style alert, opened in a layer while "open" is true. */
function CupertinoAlertDialogControl({ control }: ControlProps) {
  debugPrint(`CupertinoAlertDialog build: ${control.id}`);
  const p = useControlProps(control, CUPERTINO_ALERT_PROPS);
  const theme = useTheme();
  const valid = hasAlertContent(control);
  // Runs before the validity return, as hooks must run on every render. It gets the validity flag
  // too, so the lifecycle knows when there is nothing to show.
  const lifecycle = useDialogLifecycle(control, { open: p.open, valid, logDismissal: true });
  // Created here and not in the view, because the layer needs the same ids for its label and
  // description.
  const titleId = useId();
  const contentId = useId();
  // Replaces the whole dialog, layer included.
  if (!valid) return <ErrorControl title={CUPERTINO_ALERT_NOTHING} />;
  return (
    <AlertLayer
      control={control}
      lifecycle={lifecycle}
      modal={p.modal}
      barrierColor={p.barrierColor ?? theme.components.dialogTheme.barrierColor}
      labelledBy={titleId}
      describedBy={contentId}
      kind="cupertino"
    >
      <CupertinoAlertDialogView control={control} titleId={titleId} contentId={contentId} />
    </AlertLayer>
  );
}

/**
 * The iOS-style alert's panel: a translucent, blurred card with a centred title and message,
 * and its actions side by side when there are two, stacked otherwise, split by hairlines.
 */
export function CupertinoAlertDialogView(props: {
  /**
   * The control whose children fill the card; the view resolves its properties again itself.
   */
  control: Control;
  /**
   * Set on the title and content elements, and on neither when that part is missing. The caller
   * must pass the same ids to whatever refers to them.
   */
  titleId: string;
  contentId: string;
}) {
  const { control } = props;
  const p = useControlProps(control, CUPERTINO_ALERT_PROPS);
  const title = buildTextOrWidget(control, 'title');
  const content = buildWidget(control, 'content');
  // Exactly two actions are marked as side by side; one, three or more are not, and with none the
  // row is left out.
  const actions = buildWidgets(control, 'actions');
  // An explicit 0 is kept and makes the change immediate; 100 applies only when no duration is
  // given.
  const duration = p.insetAnimation?.duration?.milliseconds ?? 100;
  // The fallback starts fast and slows to a stop. With both fallbacks the style reads "height
  // 100ms cubic-bezier(0, 0, 0.58, 1)", so changes of height are animated and nothing else is.
  const curve = p.insetAnimation?.curve?.toCss() ?? 'cubic-bezier(0, 0, 0.58, 1)';
  return (
    <div
      className="marl-cupertino-alert-frame"
      style={{ transition: `height ${duration}ms ${curve}` }}
    >
      <div className="marl-cupertino-alert">
        {title || content ? (
          <div className="marl-cupertino-alert-text">
            {title ? (
              <div id={props.titleId} className="marl-cupertino-alert-title">
                {title}
              </div>
            ) : null}
            {content ? (
              <div id={props.contentId} className="marl-cupertino-alert-content">
                {content}
              </div>
            ) : null}
          </div>
        ) : null}
        {actions.length > 0 ? (
          <div
            className="marl-cupertino-alert-actions"
            data-side-by-side={actions.length === 2 || undefined}
          >
            {actions}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The sample gives a title and content but no actions, which is enough because one of the three
 * suffices.
 */
export const CupertinoAlertDialogDescriptor = defineControl({
  types: { CupertinoAlertDialog: 'An iOS-style alert that asks for a decision.' },
  props: CUPERTINO_ALERT_PROPS,
  events: DISMISS_EVENTS,
  component: CupertinoAlertDialogControl,
  common: 'layout',
  sample: { title: 'Allow access?', content: { _c: 'Text', _i: 51, value: 'To your photos.' } },
});
