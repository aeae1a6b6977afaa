// Where a tab index points: a negative index counts from the end, and the result stays within
// the tabs there are.

export function resolveTabIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  const fromEnd = index < 0 ? index + length : index;
  return Math.min(Math.max(fromEnd, 0), length - 1);
}
