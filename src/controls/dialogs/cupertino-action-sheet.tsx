/*
 * Renders an iOS-style action sheet and the single choices inside it, as two separate controls.
 * The sheet arranges its children: title, message and actions share one group and cancel gets its
 * own, and a group with nothing in it is not rendered. It handles no presses itself; an action
 * control draws a button and sends "click" from its own control. Opening and closing are not
 * handled here, so the sheet relies on whatever contains it.
 */
import { useId } from 'react';
import * as C from '../../framework/child-kinds';
import { buildTextOrWidget, buildWidget, buildWidgets } from '../../framework/control-builders';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { BaseControl } from '../../framework/base-control';
import { ErrorControl } from '../../framework/error-control';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { mouseCursorToCss } from '../../values/mouse-cursor';
import { buildContent, hasContent } from '../buttons/button-content';
import './dialogs.css';

/**
 * All entries are optional, and none is checked: a sheet without children renders an empty group
 * element.
 */
export const ACTION_SHEET_PROPS = {
  title: prop(C.textOrControl, 'The title: a text, or a control in its place.'),
  message: prop(C.textOrControl, 'The message under the title: a text, or a control in its place.'),
  actions: prop(C.controls, 'The actions, usually iOS-style action sheet actions.'),
  cancel: prop(C.control, 'The cancel action, set apart below the others.'),
};

/**
 * "CupertinoActionSheet": a set of choices in iOS style, usually the content of an iOS-style
 * bottom sheet: a rounded, translucent group of title, message and actions, with the cancel
 * action in a group of its own below.
 */
function CupertinoActionSheetControl({ control }: ControlProps) {
  debugPrint(`CupertinoActionSheetControl build: ${control.id}`);
  // The resolved values are not read here because all four properties are children, built by name
  // below.
  useControlProps(control, ACTION_SHEET_PROPS);
  // An id unique to this instance, so two sheets on one page do not label each other. The group
  // refers to it only when a title is rendered, since the reference would otherwise point at no
  // element.
  const titleId = useId();
  const title = buildTextOrWidget(control, 'title');
  const message = buildTextOrWidget(control, 'message');
  // A list, unlike the other three, so the markup tests its length: an empty array is truthy in
  // JavaScript and would produce an empty group.
  const actions = buildWidgets(control, 'actions');
  const cancel = buildWidget(control, 'cancel');
  return (
    <LayoutControl control={control}>
      <div className="marl-action-sheet" role="group" aria-labelledby={title ? titleId : undefined}>
        {title || message || actions.length > 0 ? (
          <div className="marl-action-sheet-group">
            {title || message ? (
              <div className="marl-action-sheet-header">
                {title ? (
                  <div id={titleId} className="marl-action-sheet-title">
                    {title}
                  </div>
                ) : null}
                {message ? <div className="marl-action-sheet-message">{message}</div> : null}
              </div>
            ) : null}
            {actions}
          </div>
        ) : null}
        {cancel ? (
          <div className="marl-action-sheet-group" data-cancel="">
            {cancel}
          </div>
        ) : null}
      </div>
    </LayoutControl>
  );
}

/**
 * The two flags are independent and become separate data attributes, so an action may carry both.
 * A false flag turns into undefined, which makes React omit the attribute, so a stylesheet can
 * match on its presence.
 */
export const ACTION_SHEET_ACTION_PROPS = {
  content: prop(C.textOrControl, 'The label: a text, or a control in its place; required.'),
  default: prop(K.bool, 'The default choice, in bold. Default: False.', { default: false }),
  destructive: prop(K.bool, 'A destructive choice, in red. Default: False.', { default: false }),
  mouse_cursor: prop(K.mouseCursor, 'The pointer over the action. Default: a pointing hand.'),
};

/**
 * Shown in place of the button when the content check fails.
 */
export const ACTION_SHEET_ACTION_ERROR =
  'CupertinoActionSheetAction.content must be a string or visible Control';

/** "CupertinoActionSheetAction": one choice of an action sheet; a press sends "click". */
function CupertinoActionSheetActionControl({ control }: ControlProps) {
  debugPrint(`CupertinoActionSheetAction build: ${control.id}`);
  const p = useControlProps(control, ACTION_SHEET_ACTION_PROPS);
  // Comes after the hook so that the hook runs on every render, whether or not there is content.
  if (!hasContent(p.content)) return <ErrorControl title={ACTION_SHEET_ACTION_ERROR} />;
  // Taken once per render for the button's attribute and cursor. A disabled action shows the
  // default cursor even when mouse_cursor is set; an enabled one without mouse_cursor gets no
  // inline cursor and leaves it to the stylesheet.
  const disabled = control.disabled;
  return (
    <BaseControl control={control}>
      <button
        type="button"
        className="marl-action-sheet-action"
        data-default={p.default || undefined}
        data-destructive={p.destructive || undefined}
        disabled={disabled}
        style={{
          cursor: disabled
            ? 'default'
            : p.mouseCursor
              ? mouseCursorToCss(p.mouseCursor)
              : undefined,
        }}
        onClick={() => {
          // Reads the control again at the moment of the press instead of using the value captured
          // at render, so an action disabled since then sends nothing.
          if (!control.disabled) control.triggerEvent('click');
        }}
      >
        {buildContent(control, p.content)}
      </button>
    </BaseControl>
  );
}

/**
 * No events are declared because presses belong to the actions. The 'layout' setting goes with the
 * LayoutControl wrapper used by the component.
 */
export const CupertinoActionSheetDescriptor = defineControl({
  types: { CupertinoActionSheet: 'A set of choices in iOS style, shown from the bottom.' },
  props: ACTION_SHEET_PROPS,
  component: CupertinoActionSheetControl,
  common: 'layout',
  sample: {
    title: 'Photo',
    actions: [{ _c: 'CupertinoActionSheetAction', _i: 51, content: 'Take photo' }],
  },
});

/**
 * Uses 'base' to go with BaseControl, where the sheet itself uses the layout wrapper. The sample
 * needs content, since an action without it renders as an error.
 */
export const CupertinoActionSheetActionDescriptor = defineControl({
  types: { CupertinoActionSheetAction: 'One choice of an iOS-style action sheet.' },
  props: ACTION_SHEET_ACTION_PROPS,
  events: { click: { doc: 'The action was pressed; not sent while disabled.' } },
  component: CupertinoActionSheetActionControl,
  common: 'base',
  sample: { content: 'Take photo' },
});
