import { defineControl, type ControlProps } from '../../framework/descriptor';
import { useAdaptiveCupertino } from '../../framework/adaptive';
import { debugPrint } from '../../log';
import { CupertinoTextFieldControl, CUPERTINO_FIELD_PROPS } from './cupertino-text-field';
import { MATERIAL_FIELD_PROPS, TextFieldControl } from './material-text-field';
import { PASTE_FILES_EVENT, TEXT_FIELD_EVENTS, TEXT_FIELD_METHODS } from './text-field-schema';

export { TextFieldControl } from './material-text-field';

/**
 * "TextField" and "AdaptiveTextField": the Material field, or the iOS-style one when adaptive on
 * an Apple platform. The choice is made again on every build and change of the page platform.
 */
export function AdaptiveTextFieldControl({ control }: ControlProps) {
  debugPrint(`AdaptiveTextFieldControl build: ${control.id}`);
  // Only an adaptive field follows the page platform; a form's other fields skip the watch.
  if (control.adaptive !== true) {
    return <TextFieldControl key={`control_${control.id}`} control={control} />;
  }
  return <PlatformTextField control={control} />;
}

function PlatformTextField({ control }: ControlProps) {
  const cupertino = useAdaptiveCupertino(control);
  // A stable key keeps the field's state (its text, caret and focus) across rebuilds.
  if (cupertino) {
    return <CupertinoTextFieldControl key={`control_${control.id}`} control={control} />;
  }
  return <TextFieldControl key={`control_${control.id}`} control={control} />;
}

export const TextFieldDescriptor = defineControl({
  types: {
    TextField: 'A Material text field: label, hint, helper, error, counter and a border.',
    AdaptiveTextField: 'A Material text field that takes the iOS-style look on Apple platforms.',
  },
  // The iOS-style look, taken when adaptive on Apple platforms, reads its own properties; the
  // Material ones come last, so their docs describe the names both share.
  props: { ...CUPERTINO_FIELD_PROPS, ...MATERIAL_FIELD_PROPS },
  events: { ...TEXT_FIELD_EVENTS, ...PASTE_FILES_EVENT },
  methods: TEXT_FIELD_METHODS,
  component: AdaptiveTextFieldControl,
  common: 'layout',
  sample: { value: 'Hello', label: 'Name', helper: 'As on your card' },
});
