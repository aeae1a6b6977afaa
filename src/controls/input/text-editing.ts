// The editing state of a text field, kept in step with its control: the text the Python side last
// knew, the selection, the focus tokens, the formatters run on each edit and the keys the field
// handles itself. The DOM element holds the text (it is not a React-controlled input): an IME
// composition then runs undisturbed, and a value set from the Python side resets the text only
// when it differs from the last known one, so the caret never jumps under the user's fingers.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { debugPrint } from '../../log';
import type { Control } from '../../models/control';
import type { TextCapitalization } from '../../values/text-enums';
import { inputFilterAccepts, type InputFilter } from '../../values/text-input';
import {
  parseTextSelection,
  textSelection,
  textSelectionToMap,
  type TextSelection,
} from '../../values/text-selection';
import { capitalizeFieldText, type EditedText } from './capitalization';

export type EditableElement = HTMLInputElement | HTMLTextAreaElement;

/** What the editing follows; all but the value and the name default to off or none. */
export interface TextEditingOptions {
  readonly value: string;
  /** The name in the debug log ("TextField", "CupertinoTextField"). */
  readonly widgetName: string;
  /** The raw "selection" map, parsed against the current text on each build. */
  readonly selection?: unknown;
  readonly focusToken?: string;
  readonly blurToken?: string;
  readonly autofocus?: boolean;
  readonly inputFilter?: InputFilter;
  readonly capitalization?: TextCapitalization;
  readonly ignoreUpDownKeys?: boolean;
  /** Enter submits (without data) and Shift+Enter makes a new line. */
  readonly shiftEnter?: boolean;
  readonly multiline?: boolean;
  /** Pasted files are reported as "paste_files" (the Material field). */
  readonly pastesFiles?: boolean;
  readonly alwaysCallOnTap?: boolean;
  /** The events this control has; the others it never sends. Default: a text field's. */
  readonly events?: ReadonlySet<string>;
  /** The event a tap sends. Default: "click". */
  readonly tapEvent?: string;
  /**
   * Formats an accepted edit in place of the capitalisation; the "change" event then carries
   * the text as typed (the search bar's rule).
   */
  readonly format?: (edit: EditedText) => EditedText;
}

const FIELD_EVENTS: ReadonlySet<string> = new Set([
  'change',
  'submit',
  'focus',
  'blur',
  'click',
  'tap_outside',
  'selection_change',
  'paste_files',
]);

interface EditingState {
  lastValue: string;
  /** The text and range of the last accepted edit: a rejected edit returns to it. */
  accepted: EditedText;
  lastSelection: TextSelection | undefined;
  /** The "selection" property last applied, so a stale one is not applied again. */
  lastSelectionKey: string | undefined;
  lastFocusToken: string | undefined;
  lastBlurToken: string | undefined;
  composing: boolean;
  mounted: boolean;
}

function selectionKey(s: TextSelection): string {
  return `${s.baseOffset}:${s.extentOffset}:${s.affinity}:${s.directional}`;
}

function sameRange(a: TextSelection | undefined, b: TextSelection): boolean {
  return a !== undefined && a.baseOffset === b.baseOffset && a.extentOffset === b.extentOffset;
}

/** The element's selection; a backward selection has its base at the end. */
export function domSelection(element: EditableElement): TextSelection {
  const start = element.selectionStart ?? element.value.length;
  const end = element.selectionEnd ?? start;
  return element.selectionDirection === 'backward'
    ? textSelection(end, start, 'downstream', true)
    : textSelection(start, end);
}

function applySelection(element: EditableElement, s: TextSelection): void {
  element.setSelectionRange(s.start, s.end, s.baseOffset > s.extentOffset ? 'backward' : 'forward');
}

function isImeKey(event: KeyboardEvent): boolean {
  // 229 is what browsers report for a key that an input method is handling.
  return event.nativeEvent.isComposing || event.keyCode === 229;
}

export interface TextEditing {
  readonly ref: React.RefObject<EditableElement | null>;
  readonly focused: boolean;
  /** The committed text. */
  readonly text: string;
  readonly handlers: {
    onInput(): void;
    onCompositionStart(): void;
    onCompositionEnd(): void;
    onKeyDown(event: KeyboardEvent): void;
    onFocus(): void;
    onBlur(): void;
    onSelect(): void;
    onPaste(event: ClipboardEvent): void;
    onClick(event: MouseEvent): void;
  };
  /**
   * Replaces the text as a user edit would (the clear button, a chosen option): formatted,
   * recorded and sent, with "change" unless `reportChange` is false.
   */
  setText(text: string, options?: { reportChange?: boolean }): void;
}

export function useTextEditing(control: Control, options: TextEditingOptions): TextEditing {
  const ref = useRef<EditableElement | null>(null);
  const [focused, setFocused] = useState(false);
  // The text as last committed, for what the decoration derives from it (the counter).
  // Starting from the value, the first build's sync sets the same text and renders nothing more.
  const [text, setCurrentText] = useState(options.value);
  const state = useRef<EditingState>({
    lastValue: '',
    accepted: { text: '', start: 0, end: 0 },
    lastSelection: undefined,
    lastSelectionKey: undefined,
    lastFocusToken: undefined,
    lastBlurToken: undefined,
    composing: false,
    mounted: false,
  }).current;
  const latest = useRef(options);
  latest.current = options;
  const send = (name: string, data?: unknown) => {
    if ((latest.current.events ?? FIELD_EVENTS).has(name)) control.triggerEvent(name, data);
  };
  const listens = (name: string) =>
    (latest.current.events ?? FIELD_EVENTS).has(name) && control.hasEventHandler(name);

  const reportSelection = () => {
    const element = ref.current;
    if (!element) return;
    const current = domSelection(element);
    if (element.value === state.accepted.text) {
      state.accepted = { text: element.value, start: current.start, end: current.end };
    }
    if (sameRange(state.lastSelection, current)) return;
    state.lastSelection = current;
    if (!listens('selection_change')) return;
    const map = textSelectionToMap(current);
    state.lastSelectionKey = selectionKey(current);
    control.updateProperties({ selection: map });
    send('selection_change', {
      selected_text: element.value.slice(current.start, current.end),
      selection: map,
    });
  };

  const commit = (edit: EditedText, reportChange = true) => {
    const element = ref.current;
    if (!element) return;
    const { inputFilter, capitalization, format } = latest.current;
    if (edit.text === state.accepted.text) {
      reportSelection();
      return;
    }
    if (!inputFilterAccepts(inputFilter, edit.text)) {
      element.value = state.accepted.text;
      element.setSelectionRange(state.accepted.start, state.accepted.end);
      return;
    }
    const formatted = format ? format(edit) : capitalizeFieldText(edit, capitalization ?? 'none');
    if (formatted.text !== element.value) element.value = formatted.text;
    if (element.selectionStart !== formatted.start || element.selectionEnd !== formatted.end) {
      element.setSelectionRange(formatted.start, formatted.end);
    }
    state.accepted = formatted;
    state.lastValue = formatted.text;
    setCurrentText(formatted.text);
    control.updateProperties({ value: formatted.text });
    if (reportChange) send('change', format ? edit.text : formatted.text);
    reportSelection();
  };

  const commitElement = () => {
    const element = ref.current;
    if (!element) return;
    const text = element.value;
    commit({
      text,
      start: element.selectionStart ?? text.length,
      end: element.selectionEnd ?? text.length,
    });
  };

  // Value, selection and focus follow the properties on every build. The text state is set only
  // when the value changed, so the render it causes finds nothing more to do.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const { value, selection, focusToken, blurToken } = options;
    if (!state.mounted) {
      state.mounted = true;
      if (options.autofocus) element.focus();
    }
    if (value !== state.lastValue) {
      state.lastValue = value;
      // Setting the value puts the caret at its end.
      element.value = value;
      state.accepted = { text: value, start: value.length, end: value.length };
      state.lastSelection = textSelection(value.length, value.length);
      setCurrentText(value);
    } else if (element.value !== state.lastValue && !state.composing) {
      // A new element (a text area in place of an input) starts empty.
      element.value = state.lastValue;
    }
    const wanted = parseTextSelection(selection, element.value.length);
    if (wanted && selectionKey(wanted) !== state.lastSelectionKey) {
      state.lastSelectionKey = selectionKey(wanted);
      if (!sameRange(domSelection(element), wanted)) applySelection(element, wanted);
      state.lastSelection = wanted;
      state.accepted = { text: element.value, start: wanted.start, end: wanted.end };
    }
    if (typeof focusToken === 'string' && focusToken !== state.lastFocusToken) {
      state.lastFocusToken = focusToken;
      element.focus();
    }
    if (typeof blurToken === 'string' && blurToken !== state.lastBlurToken) {
      state.lastBlurToken = blurToken;
      element.blur();
    }
  });

  // Browsers report caret moves by keys and pointer on the document only; a field listens while
  // it has focus (as for taps outside it), so a form of a thousand fields keeps one listener.
  useEffect(() => {
    if (!focused) return;
    const onSelectionChange = () => {
      if (ref.current && document.activeElement === ref.current && !state.composing) {
        reportSelection();
      }
    };
    // A tap outside the focused field, reported only while the Python side listens.
    const onPointerDown = (event: PointerEvent) => {
      const root = ref.current?.closest('[data-marl-field]');
      if (!root || !(event.target instanceof Node) || root.contains(event.target)) return;
      if (listens('tap_outside')) control.triggerEvent('tap_outside');
    };
    document.addEventListener('selectionchange', onSelectionChange);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      document.removeEventListener('selectionchange', onSelectionChange);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
    // The handlers read only refs and the control, which a widget never swaps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, control]);

  // A disabled field cannot be focused or typed in by a user; nothing it hears is theirs.
  const handlers: TextEditing['handlers'] = {
    onInput() {
      // The text of an unfinished composition is not the user's yet: no filter or
      // capitalisation can judge it, so it is formatted and sent once committed.
      if (state.composing) return;
      commitElement();
    },
    onCompositionStart() {
      state.composing = true;
    },
    onCompositionEnd() {
      state.composing = false;
      commitElement();
    },
    onKeyDown(event) {
      if (control.disabled) return;
      const { ignoreUpDownKeys, shiftEnter, multiline } = latest.current;
      if (ignoreUpDownKeys && (event.key === 'ArrowUp' || event.key === 'ArrowDown')) {
        event.preventDefault();
        event.stopPropagation();
        return;
      }
      if (event.key !== 'Enter' || isImeKey(event)) return;
      if (shiftEnter) {
        if (event.shiftKey) return;
        event.preventDefault();
        send('submit');
      } else if (!multiline) {
        // A one-line field drawn over several lines must not take the Enter as a new line.
        if (event.currentTarget instanceof HTMLTextAreaElement) event.preventDefault();
        send('submit', state.lastValue);
      }
    },
    onFocus() {
      if (control.disabled) return;
      setFocused(true);
      send('focus');
      reportSelection();
    },
    onBlur() {
      if (control.disabled) return;
      setFocused(false);
      send('blur');
    },
    onSelect() {
      reportSelection();
    },
    onPaste(event) {
      if (!latest.current.pastesFiles || !listens('paste_files')) return;
      const files = Array.from(event.clipboardData?.files ?? []);
      if (files.length === 0) return;
      // Text in the same paste still goes into the field, so the default is kept.
      void Promise.all(
        files.map(async (file) => ({
          name: file.name || 'image.png',
          mime_type: file.type || 'application/octet-stream',
          bytes: new Uint8Array(await file.arrayBuffer()),
        })),
      ).then(
        (list) => send('paste_files', { files: list }),
        (error: unknown) =>
          debugPrint(`${latest.current.widgetName}: can't read a clipboard image: ${error}`),
      );
    },
    onClick(event) {
      if (control.disabled) return;
      // The second click of a double click selects a word; it is not another tap.
      if (event.detail > 1 && !latest.current.alwaysCallOnTap) return;
      send(latest.current.tapEvent ?? 'click');
    },
  };

  return {
    ref,
    focused,
    text,
    handlers,
    setText(text, setOptions) {
      const element = ref.current;
      if (!element) return;
      element.value = text;
      element.setSelectionRange(text.length, text.length);
      commit({ text, start: text.length, end: text.length }, setOptions?.reportChange ?? true);
    },
  };
}
