// The check boxes a data table draws by itself (the heading's and each selectable row's), in
// the look of the check box control.

import { CheckMark } from '../selection/check-mark';
import '../selection/selection.css';

export function TableCheckbox({
  value,
  label,
  disabled,
  onToggle,
}: {
  /** Checked, clear, or mixed (null). */
  value: boolean | null;
  label: string;
  disabled: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      className="marl-checkbox"
      data-look="material"
      aria-checked={value === null ? 'mixed' : value}
      aria-label={label}
      data-state={value === null ? 'mixed' : value ? 'checked' : 'unchecked'}
      data-disabled={disabled ? '' : undefined}
      disabled={disabled}
      onClick={(event) => {
        // The row's own click would ask for the same selection a second time.
        event.stopPropagation();
        onToggle();
      }}
    >
      <span className="marl-checkbox-box">
        <CheckMark value={value} size={18} />
      </span>
    </button>
  );
}
