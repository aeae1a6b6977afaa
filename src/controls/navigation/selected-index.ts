// The selection of the navigation controls: the index the user last chose, following the
// control's "selected_index" whenever a build brings a different one, and reported back by
// writing the property and sending "change".

import { useRef, useState } from 'react';
import type { Control } from '../../models/control';
import { debugPrint } from '../../log';

export interface SelectedIndex {
  readonly index: number | undefined;
  /** The user chose `index`: store it, write "selected_index" and send "change". */
  select(index: number): void;
}

export function useSelectedIndex(
  control: Control,
  fromControl: number | undefined,
  logLine?: (index: number) => string,
): SelectedIndex {
  const [index, setIndex] = useState(fromControl);
  // Follows the property only when it changes, so a local choice is not undone by a build that
  // still carries the old value.
  const seen = useRef(fromControl);
  let current = index;
  if (seen.current !== fromControl) {
    seen.current = fromControl;
    current = fromControl;
    setIndex(fromControl);
  }
  return {
    index: current,
    select(next) {
      if (control.disabled) return;
      if (logLine) debugPrint(logLine(next));
      setIndex(next);
      seen.current = next;
      control.updateProperties({ selected_index: next }, { notify: true });
      control.triggerEvent('change', next);
    },
  };
}
