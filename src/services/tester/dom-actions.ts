// What the tester does to an element, as a user's pointer and keyboard would: the pointer, mouse
// and click events in a real tap's order at the element's middle, and typed text through the
// browser's own editing, so fields see the input events a keyboard gives.

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex], [contenteditable=""], [contenteditable="true"]';

/** The point a tap lands on, and the element the browser would hit there. */
function aim(element: Element): { target: Element; x: number; y: number } {
  element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const hit = element.ownerDocument.elementFromPoint?.(x, y);
  // Something drawn over the element (a scrim) would take a real tap; a test means the element.
  return { target: hit && element.contains(hit) ? hit : element, x, y };
}

function pointer(type: string, target: Element, x: number, y: number, buttons: number): void {
  const init = {
    bubbles: true,
    cancelable: true,
    composed: true,
    clientX: x,
    clientY: y,
    button: 0,
    buttons,
  };
  const PointerCtor = (target.ownerDocument.defaultView as (Window & typeof globalThis) | null)
    ?.PointerEvent;
  const event = type.startsWith('pointer')
    ? PointerCtor
      ? new PointerCtor(type, { ...init, pointerId: 1, pointerType: 'mouse', isPrimary: true })
      : new MouseEvent(type, init)
    : new MouseEvent(type, init);
  target.dispatchEvent(event);
}

function press(target: Element, x: number, y: number): void {
  pointer('pointerover', target, x, y, 0);
  pointer('pointerenter', target, x, y, 0);
  pointer('mouseover', target, x, y, 0);
  pointer('pointerdown', target, x, y, 1);
  pointer('mousedown', target, x, y, 1);
  // A real press moves focus; a dispatched one does not.
  (target.closest(FOCUSABLE) as HTMLElement | null)?.focus?.();
}

function release(target: Element, x: number, y: number, click: boolean): void {
  pointer('pointerup', target, x, y, 0);
  pointer('mouseup', target, x, y, 0);
  if (click) pointer('click', target, x, y, 0);
}

export function tap(element: Element): void {
  const { target, x, y } = aim(element);
  press(target, x, y);
  release(target, x, y, true);
}

/** Holds the pointer down for `ms`, then lifts it without a click, as a long press does. */
export async function longPress(element: Element, ms: number): Promise<void> {
  const { target, x, y } = aim(element);
  press(target, x, y);
  target.dispatchEvent(
    new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: x, clientY: y }),
  );
  await new Promise((resolve) => setTimeout(resolve, ms));
  release(target, x, y, false);
}

export function hover(element: Element): void {
  const { target, x, y } = aim(element);
  for (const type of [
    'pointerover',
    'pointerenter',
    'mouseover',
    'mouseenter',
    'pointermove',
    'mousemove',
  ]) {
    pointer(type, target, x, y, 0);
  }
}

type Editable = HTMLInputElement | HTMLTextAreaElement | HTMLElement;

/** Whether typing would go into `element`. */
export function isEditable(element: Element | null): element is Editable {
  return element !== null && editableElement(element);
}

/** The editable element of `element`: itself, or the first editable inside it. */
export function editableOf(element: Element | null): Editable | undefined {
  if (!element) return undefined;
  const candidates = [element, ...element.querySelectorAll('input, textarea, [contenteditable]')];
  return candidates.find(editableElement) as Editable | undefined;
}

function editableElement(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.disabled && !element.readOnly;
  if (element instanceof HTMLInputElement) {
    const textual = ![
      'checkbox',
      'radio',
      'button',
      'submit',
      'reset',
      'file',
      'image',
      'range',
      'color',
      'hidden',
    ].includes(element.type);
    return textual && !element.disabled && !element.readOnly;
  }
  if (!(element instanceof HTMLElement)) return false;
  // Some engines (and test DOMs) lack isContentEditable; the attribute says the same.
  const attribute = element.getAttribute('contenteditable');
  return (
    element.isContentEditable === true ||
    attribute === '' ||
    attribute === 'true' ||
    attribute === 'plaintext-only'
  );
}

/** Replaces the text of an editable element as typing would, with its input events. */
export function enterText(editable: Editable, text: string): void {
  editable.focus();
  const document = editable.ownerDocument;
  if (editable instanceof HTMLInputElement || editable instanceof HTMLTextAreaElement) {
    editable.select();
  } else {
    const range = document.createRange();
    range.selectNodeContents(editable);
    const selection = document.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  }
  // The browser's editing command fires beforeinput and input as a keyboard would, and keeps
  // the field's undo history.
  const command = text === '' ? 'delete' : 'insertText';
  const done =
    typeof document.execCommand === 'function' && document.execCommand(command, false, text);
  if (done && currentText(editable) === text) return;
  setTextDirectly(editable, text);
}

function currentText(editable: Editable): string {
  return editable instanceof HTMLInputElement || editable instanceof HTMLTextAreaElement
    ? editable.value
    : (editable.textContent ?? '');
}

// Where the editing command is unavailable: the value is set through the element's own setter
// (which frameworks that track the value watch for) and the input event dispatched.
function setTextDirectly(editable: Editable, text: string): void {
  const view = editable.ownerDocument.defaultView as (Window & typeof globalThis) | null;
  editable.dispatchEvent(
    new (view?.InputEvent ?? InputEvent)('beforeinput', {
      bubbles: true,
      cancelable: true,
      inputType: 'insertReplacementText',
      data: text,
    }),
  );
  if (editable instanceof HTMLInputElement || editable instanceof HTMLTextAreaElement) {
    const prototype = Object.getPrototypeOf(editable) as object;
    const setter = Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
    if (setter) setter.call(editable, text);
    else editable.value = text;
  } else {
    editable.textContent = text;
  }
  editable.dispatchEvent(
    new (view?.InputEvent ?? InputEvent)('input', {
      bubbles: true,
      inputType: 'insertReplacementText',
      data: text,
    }),
  );
}
