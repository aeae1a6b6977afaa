import type { ReactNode } from 'react';
import { LayoutControl } from '../../framework/layout-control';
import { Layer } from '../../framework/overlay';
import type { Control } from '../../models/control';
import type { Color } from '../../values/colors';
import type { DialogLifecycle } from './dialog-lifecycle';
import { DEFAULT_BARRIER } from './dialog-props';

export interface AlertLayerProps {
  readonly control: Control;
  readonly lifecycle: DialogLifecycle;
  readonly modal: boolean;
  readonly barrierColor: Color | undefined;
  /** "alertdialog" for a dialog that interrupts; the label and description ids. */
  readonly labelledBy?: string;
  readonly describedBy?: string;
  readonly label?: string;
  readonly kind: 'material' | 'cupertino';
  readonly children: ReactNode;
}

/**
 * The layer an alert dialog opens in: a barrier that fades in with it, the dialog in the
 * middle of the visible area with the common layout properties around it.
 */
export function AlertLayer(props: AlertLayerProps) {
  const { lifecycle, modal } = props;
  return (
    <Layer
      open={lifecycle.shown}
      onExited={lifecycle.onExited}
      onDismissRequest={modal ? undefined : lifecycle.close}
      escapeDismisses={!modal}
      outsideDismisses={!modal}
      barrierColor={props.barrierColor?.toCss() ?? DEFAULT_BARRIER}
      durations={props.kind === 'cupertino' ? CUPERTINO_DURATIONS : MATERIAL_DURATIONS}
      panelProps={{
        role: 'alertdialog',
        'aria-labelledby': props.label ? undefined : props.labelledBy,
        'aria-label': props.label,
        'aria-describedby': props.describedBy,
        className: 'marl-alert-layer',
        'data-kind': props.kind,
      }}
    >
      <LayoutControl control={props.control}>{props.children}</LayoutControl>
    </Layer>
  );
}

const MATERIAL_DURATIONS = { enter: 200, exit: 150 };
const CUPERTINO_DURATIONS = { enter: 250, exit: 200 };
