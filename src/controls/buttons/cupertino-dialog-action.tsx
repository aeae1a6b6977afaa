import type { CSSProperties } from 'react';
import type { ControlProps } from '../../framework/descriptor';
import { cupertinoColorTable, resolveColor } from '../../values/colors';
import { debugPrint } from '../../log';
import { getTextStyle, textStyleToCss } from '../../values/text-style';
import { ErrorControl } from '../../framework/error-control';
import { useTheme } from '../../framework/theme-scope';
import { BaseControl } from '../../framework/base-control';
import { buildContent, hasContent } from './button-content';
import { usePressable } from './pressable';
import './buttons.css';

export const DIALOG_ACTION_CONTENT_ERROR =
  'CupertinoDialogAction.content must be a string or visible Control';

/**
 * An action of an iOS-style alert dialog (also what a Material button becomes inside an alert
 * dialog on Apple platforms). It reports "click" only: it runs no client actions. A press
 * highlights the whole cell instead of spreading ink.
 */
export function CupertinoDialogActionControl({ control }: ControlProps) {
  debugPrint(`CupertinoDialogAction build: ${control.id}`);
  const theme = useTheme();
  const pressable = usePressable(control);
  if (!hasContent(control)) return <ErrorControl title={DIALOG_ACTION_CONTENT_ERROR} />;

  const css: CSSProperties = {};
  if (control.getBool('destructive', false)) {
    const red = cupertinoColorTable().get('systemred')!;
    css.color = resolveColor(red, { brightness: theme.brightness }).toCss();
  }
  Object.assign(css, textStyleToCss(getTextStyle(control, 'text_style', theme)));

  return (
    <BaseControl control={control}>
      <button
        ref={pressable.ref}
        className="marl-cupertino-dialog-action"
        data-default={control.getBool('default', false) ? '' : undefined}
        data-destructive={control.getBool('destructive', false) ? '' : undefined}
        style={css}
        {...pressable.buttonProps}
      >
        {buildContent(control)}
      </button>
    </BaseControl>
  );
}
