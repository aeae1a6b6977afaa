import { useEffect, useRef, useState } from 'react';
import { useMarlBackend } from '../../framework/backend-scope';
import type { ClientSession } from '../../framework/client-session';
import type { Control } from '../../models/control';
import { debugPrint } from '../../log';

/** Why a snack bar or banner went. */
export type CloseReason = 'action' | 'dismiss' | 'swipe' | 'hide' | 'remove' | 'timeout';

interface Entry {
  /** Takes the entry away at once, for the one that replaces it. */
  remove(): void;
}

/**
 * The page's messenger: one snack bar and one banner at a time. Showing one removes the one
 * shown before it, which reports its own dismissal.
 */
class MessengerSlot {
  private current: Entry | undefined;

  show(entry: Entry) {
    const previous = this.current;
    this.current = entry;
    if (previous && previous !== entry) previous.remove();
  }

  leave(entry: Entry) {
    if (this.current === entry) this.current = undefined;
  }
}

const slots = new WeakMap<ClientSession, Record<'snackBar' | 'banner', MessengerSlot>>();

function slotOf(session: ClientSession, kind: 'snackBar' | 'banner'): MessengerSlot {
  let pair = slots.get(session);
  if (!pair)
    slots.set(session, (pair = { snackBar: new MessengerSlot(), banner: new MessengerSlot() }));
  return pair[kind];
}

export interface MessengerEntryOptions {
  readonly kind: 'snackBar' | 'banner';
  readonly open: boolean;
  /** "_dismissed": once dismissed it stays so until the program clears the flag. */
  readonly dismissed: boolean;
  readonly valid: boolean;
}

export interface MessengerEntry {
  readonly shown: boolean;
  /** Whether it leaves without a transition (replaced by the next one). */
  readonly instant: boolean;
  readonly close: (reason: CloseReason) => void;
  readonly onExited: () => void;
}

/**
 * A snack bar's or banner's life in the page's messenger. "open" from the program against what
 * is shown; opening replaces the one shown; every close that was not already reported sends
 * {"_dismissed": true}, {"open": false} and "dismiss", once, after the exit transition.
 */
export function useMessengerEntry(
  control: Control,
  options: MessengerEntryOptions,
): MessengerEntry {
  const session = useMarlBackend();
  const [shown, setShown] = useState(false);
  const [instant, setInstant] = useState(false);
  const openLocal = useRef(false);
  const reason = useRef<CloseReason>('hide');
  const mounted = useRef(true);
  const name = options.kind === 'snackBar' ? 'SnackBar' : 'Banner';
  const { open, dismissed, valid, kind } = options;
  const latestDismissed = useRef(dismissed);
  latestDismissed.current = dismissed;

  // Replaced by the next one, it reports its close at once, before the next is shown; its
  // layer then leaves without a transition.
  const finish = useRef(() => {});
  const entry = useRef<Entry>({
    remove: () => {
      reason.current = 'remove';
      setInstant(true);
      setShown(false);
      finish.current();
    },
  }).current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      slotOf(session, kind).leave(entry);
    };
  }, [session, kind, entry]);

  useEffect(() => {
    if (dismissed) return;
    if (open && !openLocal.current && valid) {
      openLocal.current = true;
      control.updateProperties({ _open: true }, { python: false });
      requestAnimationFrame(() => {
        if (!mounted.current || !openLocal.current) return;
        slotOf(session, kind).show(entry);
        reason.current = 'hide';
        setInstant(false);
        setShown(true);
      });
    } else if (!open && openLocal.current) {
      openLocal.current = false;
      control.updateProperties({ _open: false }, { python: false });
      reason.current = 'hide';
      setShown(false);
    }
  }, [control, session, kind, entry, open, dismissed, valid]);

  const close = (why: CloseReason) => {
    reason.current = why;
    setShown(false);
  };
  finish.current = () => {
    slotOf(session, kind).leave(entry);
    if (kind === 'banner')
      debugPrint(`Closing Banner(${control.id}) with reason: ${reason.current}`);
    openLocal.current = false;
    control.updateProperties({ _open: false }, { python: false });
    if (latestDismissed.current) return;
    latestDismissed.current = true;
    control.updateProperties({ _dismissed: true });
    debugPrint(`Dismissing ${name}(${control.id}) with reason: ${reason.current}`);
    control.updateProperties({ open: false }, { notify: true });
    control.triggerEvent('dismiss');
  };
  return { shown: shown && !dismissed, instant, close, onExited: () => finish.current() };
}
