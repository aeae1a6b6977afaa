// The rules of a segmented button's selection: what a press makes of it, and what it must hold.

export interface SelectionRules {
  allowMultiple: boolean;
  allowEmpty: boolean;
}

/**
 * The selection after a press on `value`. Single: the pressed segment alone, or none when it
 * was the selected one and an empty selection is allowed. Multiple: the pressed segment joins
 * or leaves, unless it is the last one and an empty selection is not allowed.
 */
export function pressSegment(
  selected: readonly string[],
  value: string,
  rules: SelectionRules,
): string[] {
  const has = selected.includes(value);
  if (!rules.allowMultiple) {
    return has && rules.allowEmpty ? [] : [value];
  }
  if (!has) return [...selected, value];
  if (selected.length > 1 || rules.allowEmpty) return selected.filter((v) => v !== value);
  return [...selected];
}

/** The first rule the selection breaks, as the text shown in place; none when it is valid. */
export function selectionError(
  visibleSegments: number,
  selected: readonly string[],
  rules: SelectionRules,
): string | undefined {
  if (visibleSegments === 0) {
    return 'SegmentedButton.segments must be contain at least one visible segment';
  }
  if (selected.length === 0 && !rules.allowEmpty) {
    return 'SegmentedButton.selected must contain at least one value because allow_empty_selection=False';
  }
  if (!rules.allowMultiple && selected.length !== 1 && !rules.allowEmpty) {
    return 'SegmentedButton.selected must contain exactly one value because allow_multiple_selection=False';
  }
  if (rules.allowMultiple && selected.length > visibleSegments) {
    return 'The length of SegmentedButton.selected must be less than or equal to the number of visible segments';
  }
  return undefined;
}

export function sameSelection(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((v) => b.includes(v));
}
