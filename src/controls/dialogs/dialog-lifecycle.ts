import { useEffect, useRef, useState } from 'react';
import type { Control } from '../../models/control';
import { debugPrint } from '../../log';

export interface DialogLifecycleOptions {
  /** The program's "open". */
  readonly open: boolean;
  /** False while the dialog's content is invalid: it shows its error and never opens. */
  readonly valid: boolean;
  /** The program may close it with "open" false. Pickers close only by the user. Default: true. */
  readonly programCloses?: boolean;
  /**
   * Tells the program of a close once the exit transition is over. Default: {"open": false}
   * and then "dismiss".
   */
  readonly report?: () => void;
  /** Writes "Dismissing Type(id)" to the debug log on each close. */
  readonly logDismissal?: boolean;
}

export interface DialogLifecycle {
  /** Whether the layer is shown; false during and after its exit. */
  readonly shown: boolean;
  /** The user closes it: the exit transition runs, then the close is reported. */
  readonly close: () => void;
  /** For the layer's `onExited`: the one place a close is reported. */
  readonly onExited: () => void;
}

/** Records what the client shows in "_open", which stays on the client. */
function setLocalOpen(control: Control, value: boolean) {
  control.updateProperties({ _open: value }, { python: false });
}

/** The close report most dialogs send: "open" back to false, then "dismiss". */
export function reportDismiss(control: Control) {
  // Notified, so the widget renders with "open" false and a later "open" from the program
  // is a change it sees.
  control.updateProperties({ open: false }, { notify: true });
  control.triggerEvent('dismiss');
}

/**
 * The open and close protocol of a dialog: "open" from the program against what the client
 * shows. Opening waits a frame (the dialog opens over the page as it is); every close, by the
 * user or by the program, runs the exit transition and then reports exactly once.
 */
export function useDialogLifecycle(
  control: Control,
  options: DialogLifecycleOptions,
): DialogLifecycle {
  const [shown, setShown] = useState(false);
  // What the client shows ("_open"): set when opening starts, cleared when a close starts.
  const openLocal = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(options);
  latest.current = options;
  const { open, valid } = options;
  const programCloses = options.programCloses ?? true;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (open && !openLocal.current && valid) {
      openLocal.current = true;
      setLocalOpen(control, true);
      requestAnimationFrame(() => {
        // Closed again, or gone, before the frame: there is nothing to show.
        if (mounted.current && openLocal.current) setShown(true);
      });
    } else if (!open && openLocal.current && programCloses) {
      openLocal.current = false;
      setLocalOpen(control, false);
      setShown(false);
    }
  }, [control, open, valid, programCloses]);

  const close = () => setShown(false);
  const onExited = () => {
    if (latest.current.logDismissal) debugPrint(`Dismissing ${control.label}`);
    openLocal.current = false;
    setLocalOpen(control, false);
    (latest.current.report ?? (() => reportDismiss(control)))();
  };
  return { shown, close, onExited };
}
