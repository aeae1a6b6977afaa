import { defineControl, type ControlProps } from '../../framework/descriptor';
import { useAdaptiveCupertino } from '../../framework/adaptive';
import { MATERIAL_BUTTON_PROPS, ButtonControl } from './material-button';
import { CUPERTINO_BUTTON_PROPS, CupertinoButtonControl } from './cupertino-button';
import { DIALOG_ACTION_PROPS, CupertinoDialogActionControl } from './cupertino-dialog-action';
import { FOCUS_METHODS, HOVER_EVENTS, PRESS_EVENTS, STYLE_PROPS } from './button-schema';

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

export const ButtonDescriptor = defineControl({
  types: {
    Button: 'An elevated Material push button: a label, an icon, or both.',
    AdaptiveButton: 'A Material push button that takes the iOS-style look on Apple platforms.',
    FilledButton: 'A push button filled with the primary colour.',
    FilledTonalButton: 'A push button filled with a soft secondary colour.',
    OutlinedButton: 'A push button with an outline and no fill.',
    TextButton: 'A push button of text only, for the least prominent actions.',
  },
  // The iOS-style looks, taken when adaptive on Apple platforms, read their own properties; the
  // Material ones come last, so their docs describe the names both share.
  props: {
    ...DIALOG_ACTION_PROPS,
    ...CUPERTINO_BUTTON_PROPS,
    ...MATERIAL_BUTTON_PROPS,
    ...STYLE_PROPS,
  },
  events: { ...PRESS_EVENTS, ...HOVER_EVENTS },
  methods: FOCUS_METHODS,
  component: AdaptiveButtonControl,
  common: 'layout',
  sample: { content: 'Go', TextButton: { content: 'Go', icon: 65536 } },
});
