// The glyph inside a check box: a tick when checked, a dash when mixed, nothing when clear.

import type { CheckValue } from './toggle-value';

export function CheckMark({ value, size }: { value: CheckValue; size: number }) {
  if (value === false) return null;
  return (
    <svg className="marl-check-mark" viewBox="0 0 18 18" width={size} height={size} aria-hidden>
      {value === null ? <path d="M4.5 9h9" /> : <path d="M3.8 9.4l3.4 3.4 7-7.4" />}
    </svg>
  );
}
