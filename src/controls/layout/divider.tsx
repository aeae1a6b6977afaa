import type { ControlProps } from '../core-extension';
import { debugPrint } from '../../log';
import { DividerLine } from './divider-line';
import './flex.css';

/** "Divider": a thin horizontal line across its parent, with space above and below. */
export function DividerControl({ control }: ControlProps) {
  debugPrint(`Divider build: ${control.id}`);
  return <DividerLine control={control} vertical={false} />;
}
