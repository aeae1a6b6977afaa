import type { ControlProps } from '../core-extension';
import { debugPrint } from '../../log';
import { DividerLine } from './divider-line';
import './flex.css';

/** "VerticalDivider": a thin vertical line down its parent, with space on either side. */
export function VerticalDividerControl({ control }: ControlProps) {
  debugPrint(`VerticalDivider build: ${control.id}`);
  return <DividerLine control={control} vertical />;
}
