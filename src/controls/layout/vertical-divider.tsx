/*
 * Draws a vertical rule by handing its control to the shared divider line with the vertical flag
 * set, and registers the control type with the property table from that same module.
 */
import { defineControl, type ControlProps } from '../../framework/descriptor';
import { debugPrint } from '../../log';
import { DividerLine, VERTICAL_DIVIDER_PROPS } from './divider-line';
import './flex.css';

/** "VerticalDivider": a thin vertical line down its parent, with space on either side. */
export function VerticalDividerControl({ control }: ControlProps) {
  debugPrint(`VerticalDivider build: ${control.id}`);
  return <DividerLine control={control} vertical />;
}

export const VerticalDividerDescriptor = defineControl({
  types: { VerticalDivider: 'A thin vertical line down its parent, with space on either side.' },
  props: VERTICAL_DIVIDER_PROPS,
  component: VerticalDividerControl,
  common: 'base',
  sample: { thickness: 2, color: 'red' },
});
