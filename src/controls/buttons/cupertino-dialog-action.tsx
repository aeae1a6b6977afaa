/*
 * Draws one dialog action as a full button element, or an error widget when there is no content to
 * show. The destructive colour and the text style become inline CSS, while the bold default look
 * is only marked by a data attribute for the stylesheet. The hooks all run before the content
 * check, because content can appear or vanish between renders and React needs the same hooks in
 * the same order each time.
 */
import type { CSSProperties } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { cupertinoColorTable, resolveColor } from '../../values/colors';
import * as K from '../../values/kinds';
import { debugPrint } from '../../log';
import { textStyleToCss } from '../../values/text-style';
import { ErrorControl } from '../../framework/error-control';
import { useTheme } from '../../framework/theme-scope';
import { useControlProps } from '../../framework/schema/use-control-props';
import { BaseControl } from '../../framework/base-control';
import { buildContent, hasContent } from './button-content';
import { AUTOFOCUS_PROPS, CLICK_EVENTS, CONTENT_PROPS } from './button-schema';
import { usePressable } from './pressable';
import './buttons.css';

export const DIALOG_ACTION_CONTENT_ERROR =
  'CupertinoDialogAction.content must be a string or visible Control';

/**
 * Takes only `content` from the shared content properties, so an action has no icon.
 */
export const DIALOG_ACTION_PROPS = {
  content: CONTENT_PROPS.content,
  default: prop(K.bool, "The dialog's default action, in bold.", { default: false }),
  destructive: prop(K.bool, 'A destructive action, in red.', { default: false }),
  text_style: prop(K.textStyle, 'Text style of the label.'),
  ...AUTOFOCUS_PROPS,
};

/**
 * An action of an iOS-style alert dialog (also what a Material button becomes inside an alert
 * dialog on Apple platforms). It reports "click" only: it runs no client actions. A press
 * highlights the whole cell instead of spreading ink.
 */
export function CupertinoDialogActionControl({ control }: ControlProps) {
  debugPrint(`CupertinoDialogAction build: ${control.id}`);
  const theme = useTheme();
  const p = useControlProps(control, DIALOG_ACTION_PROPS);
  const pressable = usePressable(control, { autofocus: p.autofocus });
  // Must stay below the hooks: returning earlier would change the number of hooks run when the
  // content becomes visible.
  if (!hasContent(p.content)) return <ErrorControl title={DIALOG_ACTION_CONTENT_ERROR} />;

  const css: CSSProperties = {};
  if (p.destructive) {
    // The system red is resolved for the current brightness, so light and dark themes can get
    // different shades.
    const red = cupertinoColorTable().get('systemred')!;
    css.color = resolveColor(red, { brightness: theme.brightness }).toCss();
  }
  // Merged after the red, so a colour in `text_style` replaces it: a destructive action with a
  // blue text style is blue.
  Object.assign(css, textStyleToCss(p.textStyle));

  // An empty string makes React write the attribute without a value, and undefined leaves it out,
  // so selectors can test for its mere presence.
  return (
    <BaseControl control={control}>
      <button
        ref={pressable.ref}
        className="marl-cupertino-dialog-action"
        data-default={p.default ? '' : undefined}
        data-destructive={p.destructive ? '' : undefined}
        style={css}
        {...pressable.buttonProps}
      >
        {buildContent(control, p.content)}
      </button>
    </BaseControl>
  );
}

/**
 * The "base" setting goes with the `BaseControl` wrapper. No methods are declared, in line with
 * the component serving none.
 */
export const CupertinoDialogActionDescriptor = defineControl({
  types: { CupertinoDialogAction: 'An action of an iOS-style alert dialog.' },
  props: DIALOG_ACTION_PROPS,
  events: CLICK_EVENTS,
  component: CupertinoDialogActionControl,
  common: 'base',
  sample: { content: 'OK' },
});
