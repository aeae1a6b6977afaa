// The element the user types in: a one-line input, or a text area that grows between its least
// and most lines, wired to the editing state and told about its keyboard and autofill.

import type { CSSProperties, RefObject } from 'react';
import type { PropsOf } from '../../framework/descriptor';
import { keyboardAttributes, obscuringStyle } from './input-attributes';
import type { EDITING_PROPS } from './text-field-schema';
import type { EditableElement, TextEditing } from './text-editing';

export interface EditableTextProps {
  id: string;
  editing: TextEditing;
  p: PropsOf<typeof EDITING_PROPS>;
  multiline: boolean;
  obscured: boolean;
  disabled: boolean;
  style: CSSProperties;
  placeholder: string | undefined;
  placeholderStyle?: CSSProperties;
  focusable?: boolean;
  ariaInvalid?: boolean;
  ariaDescribedBy?: string;
  ariaLabel?: string;
  className?: string;
}

/** The line counts of a text area: at least `min`, growing up to `max` (none: no limit). */
export function lineBounds(p: { minLines?: number; maxLines?: number; multiline: boolean }): {
  min: number;
  max: number | undefined;
} {
  const min = Math.max(1, p.minLines ?? 1);
  const max = p.maxLines ?? (p.multiline ? undefined : 1);
  return { min, max: max === undefined ? undefined : Math.max(min, max) };
}

export function EditableText(props: EditableTextProps) {
  const { p, editing, multiline } = props;
  const keyboard = keyboardAttributes({
    keyboardType: p.keyboardType,
    textInputAction: p.textInputAction,
    autofillHints: p.autofillHints,
    capitalization: p.capitalization,
    autocorrect: p.autocorrect,
    enableSuggestions: p.enableSuggestions,
    multiline,
  });
  const lines = lineBounds({ minLines: p.minLines, maxLines: p.maxLines, multiline });
  const area = multiline || lines.min > 1 || (lines.max ?? 2) > 1;
  const style: CSSProperties = {
    ...props.style,
    ...(props.obscured ? obscuringStyle(p.obscuringCharacter) : undefined),
  };
  // Scrolling the field into view (when it takes focus) keeps this much room around it.
  if (p.scrollPadding) {
    const { top, right, bottom, left } = p.scrollPadding;
    style.scrollMargin = `${top}px ${right}px ${bottom}px ${left}px`;
  }
  if (props.placeholderStyle?.color) {
    (style as Record<string, unknown>)['--marl-field-hint-color'] = props.placeholderStyle.color;
  }
  const common = {
    id: props.id,
    className: props.className ?? 'marl-field-input',
    disabled: props.disabled,
    readOnly: p.readOnly,
    maxLength: p.maxLength !== undefined && p.maxLength > 0 ? p.maxLength : undefined,
    placeholder: props.placeholder ?? ' ',
    tabIndex: props.focusable === false ? -1 : undefined,
    'aria-invalid': props.ariaInvalid || undefined,
    'aria-describedby': props.ariaDescribedBy,
    'aria-label': props.ariaLabel,
    ...keyboard,
    ...editing.handlers,
  };
  if (area && !props.obscured) {
    if (p.fitParentSize) {
      style.height = '100%';
    } else {
      style.minHeight = `calc(${lines.min} * 1lh)`;
      if (lines.max !== undefined) style.maxHeight = `calc(${lines.max} * 1lh)`;
    }
    return (
      <textarea
        ref={editing.ref as RefObject<HTMLTextAreaElement | null>}
        rows={lines.min}
        data-grows=""
        style={style}
        aria-multiline={multiline || undefined}
        {...common}
      />
    );
  }
  return (
    <input
      ref={editing.ref as RefObject<HTMLInputElement | null>}
      type={props.obscured ? 'password' : 'text'}
      style={style}
      {...common}
    />
  );
}

export type { EditableElement };
