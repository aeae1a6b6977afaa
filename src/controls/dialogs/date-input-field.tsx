/*
 * Draws a labelled text input whose text, error and changes all belong to the caller. It parses
 * nothing: each edit goes out as raw text, and the caller passes back the value and, if need be,
 * an error, which takes the hint's place below the field and is announced as an alert.
 */
import { useId, type MutableRefObject } from 'react';

export interface DateInputFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly error?: string;
  readonly onChange: (text: string) => void;
  readonly inputMode: 'numeric' | 'text';
  readonly inputRef?: MutableRefObject<HTMLElement | null>;
}

/** The typed entry of a date: an outlined field with its label, hint and error. */
export function DateInputField(props: DateInputFieldProps) {
  // Unique to each field on the page, so the label and the error text stay tied to their own
  // input.
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="marl-picker-field" data-error={props.error ? '' : undefined}>
      <label htmlFor={id}>{props.label}</label>
      <input
        id={id}
        ref={props.inputRef ? (el) => void (props.inputRef!.current = el) : undefined}
        value={props.value}
        placeholder={props.hint}
        inputMode={props.inputMode}
        autoComplete="off"
        aria-invalid={props.error ? true : undefined}
        aria-describedby={props.error ? errorId : undefined}
        onChange={(event) => props.onChange(event.target.value)}
      />
      <div
        id={errorId}
        className="marl-picker-field-support"
        role={props.error ? 'alert' : undefined}
      >
        {props.error ?? props.hint}
      </div>
    </div>
  );
}
