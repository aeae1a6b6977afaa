// What a radio group hands every radio below it: the selected value and the way to choose one.

import { createContext, useContext } from 'react';

export interface RadioGroupScope {
  /** The selected radio's value; none when no radio is selected. */
  value: string | undefined;
  /** Chooses `value` (none clears the group). Ignored while the group is disabled. */
  choose(value: string | null): void;
}

export const RadioGroupContext = createContext<RadioGroupScope | null>(null);

export function useRadioGroup(): RadioGroupScope | null {
  return useContext(RadioGroupContext);
}

/**
 * Arrow keys move the selection to the next or previous enabled radio of the same group (wrapping
 * round), as in any radio group: the focus follows, and the new radio is chosen.
 */
export function moveInGroup(from: HTMLElement, key: string): boolean {
  const step =
    key === 'ArrowDown' || key === 'ArrowRight'
      ? 1
      : key === 'ArrowUp' || key === 'ArrowLeft'
        ? -1
        : 0;
  if (step === 0) return false;
  const group = from.closest('[role="radiogroup"]');
  if (!group) return false;
  const radios = [...group.querySelectorAll<HTMLButtonElement>('[role="radio"]')].filter(
    (radio) => radio.closest('[role="radiogroup"]') === group && !radio.disabled,
  );
  const index = radios.indexOf(from as HTMLButtonElement);
  if (index < 0 || radios.length < 2) return false;
  const next = radios[(index + step + radios.length) % radios.length];
  next.focus();
  next.click();
  return true;
}

/**
 * One radio of a group takes part in the Tab order: the selected one, else the first enabled one.
 * React leaves a tab index it did not change alone, so fixing it after each build of the group
 * and on each choice holds.
 */
export function fixRovingTabStop(group: HTMLElement | null): void {
  if (!group) return;
  const radios = [...group.querySelectorAll<HTMLButtonElement>('[role="radio"]')].filter(
    (radio) => radio.closest('[role="radiogroup"]') === group,
  );
  const stop =
    radios.find((radio) => radio.getAttribute('aria-checked') === 'true' && !radio.disabled) ??
    radios.find((radio) => !radio.disabled);
  for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
}
