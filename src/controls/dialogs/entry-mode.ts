import { useState } from 'react';
import type { Control } from '../../models/control';

/**
 * A picker's entry mode, switchable by the user unless it is one of the "…Only" modes. Each
 * switch is written back ("entry_mode") and reported ("entry_mode_change").
 */
export function useEntryMode<Mode extends string>(
  control: Control,
  initial: Mode,
  switches: Partial<Record<Mode, Mode>>,
) {
  const [current, setCurrent] = useState<Mode>(initial);
  const next = switches[current];
  return {
    current,
    canSwitch: next !== undefined,
    toggle: () => {
      if (next === undefined) return;
      setCurrent(next);
      control.updateProperties({ entry_mode: next });
      control.triggerEvent('entry_mode_change', { entry_mode: next });
    },
  };
}
