// A view's drawer on the page's floating layer: modal, with a scrim, focus kept inside and given
// back when it goes, the page's scrolling locked under it; Escape or a press on the scrim asks
// it to close. It slides in from its side and out again before its close is reported.

import type { Control } from '../../models/control';
import { ControlWidget } from '../../framework/control-widget';
import { Layer } from '../../framework/overlay';
import './navigation.css';

export type DrawerSide = 'start' | 'end';

export interface ViewDrawerProps {
  control: Control;
  side: DrawerSide;
  open: boolean;
  /** The user asked it to close (Escape, the scrim). */
  onDismissRequest: () => void;
  /** It has slid out: the moment its "dismiss" is sent. */
  onExited: () => void;
  /** The direction of the view, so "start" is the right side in right-to-left text. */
  rtl?: boolean;
}

export function ViewDrawer(props: ViewDrawerProps) {
  return (
    <Layer
      open={props.open}
      barrierColor="rgb(0 0 0 / 0.32)"
      alignment="none"
      durations={{ enter: 250, exit: 200 }}
      onDismissRequest={props.onDismissRequest}
      onExited={props.onExited}
      panelProps={{
        className: 'marl-view-drawer',
        role: 'dialog',
        'aria-label': props.side === 'start' ? 'Navigation drawer' : 'End drawer',
        ...({ 'data-side': props.side, 'data-rtl': props.rtl ? 'true' : undefined } as object),
      }}
    >
      <ControlWidget control={props.control} />
    </Layer>
  );
}
