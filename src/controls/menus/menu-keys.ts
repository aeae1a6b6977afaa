// Moving keyboard focus among the items of a menu or menu bar: the arrow keys step to the next
// or previous item that can be chosen, wrapping round; Home and End go to the first and last.

const ITEM_SELECTOR = '[role^="menuitem"]:not([aria-disabled="true"])';

/** The items of `container` itself, not those of menus nested in it. */
export function menuItemsOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(ITEM_SELECTOR)].filter(
    (item) => item.closest('[role="menu"], [role="menubar"]') === container,
  );
}

/** Focuses the item `key` leads to; true when the key was one of the moves. */
export function moveMenuFocus(
  container: HTMLElement,
  key: string,
  axis: 'vertical' | 'horizontal',
): boolean {
  const next = axis === 'vertical' ? 'ArrowDown' : 'ArrowRight';
  const previous = axis === 'vertical' ? 'ArrowUp' : 'ArrowLeft';
  if (![next, previous, 'Home', 'End'].includes(key)) return false;
  const items = menuItemsOf(container);
  if (items.length === 0) return true;
  const at = items.indexOf(document.activeElement as HTMLElement);
  let index: number;
  if (key === 'Home') index = 0;
  else if (key === 'End') index = items.length - 1;
  else if (at < 0) index = key === next ? 0 : items.length - 1;
  else index = (at + (key === next ? 1 : -1) + items.length) % items.length;
  items[index]!.focus();
  return true;
}

/** Focuses the first item of a menu (after it opened from the keyboard). */
export function focusFirstMenuItem(container: HTMLElement | null): void {
  if (container) menuItemsOf(container)[0]?.focus();
}
