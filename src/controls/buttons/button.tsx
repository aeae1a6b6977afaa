import type { ControlProps } from '../../framework/descriptor';
import { useAdaptiveCupertino } from '../../framework/adaptive';
import { ButtonControl } from './material-button';
import { CupertinoButtonControl } from './cupertino-button';
import { CupertinoDialogActionControl } from './cupertino-dialog-action';

export { ButtonControl } from './material-button';

/** Parents inside which an adaptive button becomes an iOS-style dialog action. */
const ALERT_DIALOG_TYPES: ReadonlySet<string> = new Set(['AlertDialog', 'CupertinoAlertDialog']);

/**
 * "Button", "AdaptiveButton", "FilledButton", "FilledTonalButton", "OutlinedButton" and
 * "TextButton": the Material button of the type, or, when adaptive on an Apple platform, an
 * iOS-style dialog action inside an alert dialog and an iOS-style button elsewhere. The choice is
 * made again on every build and every change of the page platform.
 */
export function AdaptiveButtonControl({ control }: ControlProps) {
  const cupertino = useAdaptiveCupertino(control);
  if (!cupertino) {
    // A stable key keeps the button's state (its focus among it) across rebuilds.
    return <ButtonControl key={`control_${control.id}`} control={control} />;
  }
  if (ALERT_DIALOG_TYPES.has(control.parent?.type ?? '')) {
    return <CupertinoDialogActionControl control={control} />;
  }
  return <CupertinoButtonControl control={control} />;
}
