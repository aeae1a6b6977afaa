import { defineControl, type ControlProps } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import { DIVIDER_PROPS, DividerLine } from './divider-line';
import './flex.css';

/** "Divider": a thin horizontal line across its parent, with space above and below. */
export function DividerControl({ control }: ControlProps) {
  debugPrint(`Divider build: ${control.id}`);
  return <DividerLine control={control} vertical={false} />;
}

export const DividerDescriptor = defineControl({
  types: { Divider: 'A thin horizontal line across its parent, with space above and below.' },
  props: DIVIDER_PROPS,
  component: DividerControl,
  common: 'base',
  sample: { thickness: 2, color: 'red' },
});
