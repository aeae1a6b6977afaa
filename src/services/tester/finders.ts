// How the tester finds what it acts on: elements of the rendered app by their text, their
// accessible label, or the control they render (by its key or its tooltip). Only what is shown
// counts, as a user could only tap that.

import { Control } from '../../models/control';
import { deepEqual } from '../../models/value-equality';
import { parseTooltip } from '../../framework/layout/tooltip';
import type { ValueContext } from '../../values/value-kind';

/** What a finder looks for. */
export type FinderQuery =
  | { readonly by: 'text'; readonly text: string }
  | { readonly by: 'text_containing'; readonly text: string }
  | { readonly by: 'semantics_label'; readonly text: string }
  | { readonly by: 'key'; readonly key: unknown }
  | { readonly by: 'tooltip'; readonly text: string };

/** Elements that are not part of what the app shows: the announcer regions, say. */
const NOT_SHOWN = '[data-marl-announcer], [aria-hidden="true"], script, style, template';

export function isShown(element: Element): boolean {
  if (element.closest(NOT_SHOWN)) return false;
  if (!element.isConnected || element.getClientRects().length === 0) {
    // Layout-free environments have no boxes; there, an element is shown unless hidden.
    if (!isLayoutFree(element)) return false;
  }
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  return style?.visibility !== 'hidden' && style?.display !== 'none';
}

function isLayoutFree(element: Element): boolean {
  const body = element.ownerDocument.body;
  return body.getClientRects().length === 0 && body.getBoundingClientRect().width === 0;
}

/** The elements of `root` that `query` finds, in document order. */
export function findElements(
  query: FinderQuery,
  root: Element,
  page: Control | undefined,
  context: ValueContext,
): Element[] {
  switch (query.by) {
    case 'text':
      return byText(root, (text) => text === query.text);
    case 'text_containing':
      return byText(root, (text) => text.includes(query.text));
    case 'semantics_label':
      return [...root.querySelectorAll('[aria-label]')].filter(
        (element) => element.getAttribute('aria-label') === query.text && isShown(element),
      );
    case 'key':
      return byControl(root, page, (control) => {
        const key = control.getKey();
        return key !== undefined && deepEqual(key.value, query.key);
      });
    case 'tooltip':
      return byControl(
        root,
        page,
        (control) => tooltipText(control.get('tooltip'), context) === query.text,
      );
  }
}

/**
 * The innermost elements whose text matches: a label inside a button is found, not the button
 * and every box around it. A field's value counts as its text.
 */
function byText(root: Element, matches: (text: string) => boolean): Element[] {
  const found: Element[] = [];
  for (const element of root.querySelectorAll('*')) {
    const text =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element.value
        : normalise(element.textContent ?? '');
    if (!matches(text) || !isShown(element)) continue;
    const inner = [...element.children].some(
      (child) => matches(normalise(child.textContent ?? '')) && isShown(child),
    );
    if (!inner) found.push(element);
  }
  return found;
}

function byControl(
  root: Element,
  page: Control | undefined,
  matches: (control: Control) => boolean,
): Element[] {
  const found: Element[] = [];
  for (const control of controlsOf(page)) {
    if (!matches(control)) continue;
    const element = root.querySelector(`[data-control-id="${control.id}"]`);
    if (element && isShown(element)) found.push(element);
  }
  return found;
}

/** Every control of the tree under `page`, depth first. */
function* controlsOf(page: Control | undefined): Generator<Control> {
  if (!page) return;
  const stack: Control[] = [page];
  const seen = new Set<Control>();
  while (stack.length > 0) {
    const control = stack.pop()!;
    if (seen.has(control)) continue;
    seen.add(control);
    yield control;
    for (const value of control.properties.values()) {
      const items = Array.isArray(value) ? value : [value];
      for (const item of items) if (item instanceof Control) stack.push(item);
    }
  }
}

function tooltipText(value: unknown, context: ValueContext): string | undefined {
  try {
    return parseTooltip(value, context)?.message;
  } catch {
    // A control whose tooltip cannot be read shows none to be found by.
    return undefined;
  }
}

function normalise(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
