import type { ControlProps } from '../core-extension';
import { debugPrint } from '../utils/log';
import { DividerLine } from './flex/divider-line';
import './flex/flex.css';

/** "Divider": a thin horizontal line across its parent, with space above and below. */
export function DividerControl({ control }: ControlProps) {
  debugPrint(`Divider build: ${control.id}`);
  return <DividerLine control={control} vertical={false} />;
}
