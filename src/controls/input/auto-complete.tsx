/*
 * Lists matching suggestions under a text input and lets the user take one by keyboard or pointer.
 * The text and focus live in the shared editing hook; this component adds two states of its own,
 * whether the list was dismissed and which option is highlighted. On each render the options are
 * filtered from the current text, and whether the list is open is worked out from focus, dismissal
 * and the number of options rather than stored. Key, input and blur handlers adjust the two states
 * first, then pass the event on to the hook's handlers unless the list has used it up.
 */
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { defineControl, prop, type ControlProps } from '../../framework/descriptor';
import { LayoutControl } from '../../framework/layout-control';
import { useControlProps } from '../../framework/schema/use-control-props';
import { debugPrint } from '../../log';
import * as K from '../../values/kinds';
import { matchingSuggestions, type AutoCompleteSuggestion } from '../../values/text-input';
import { AnchoredPanel } from './anchored-panel';
import { defaultFieldWidth, FIELD_SIZE_READ } from './material-text-field';
import { useTextEditing } from './text-editing';
import './text-field.css';
import './suggestions.css';

/**
 * The component reads these under camel-case names, such as `p.suggestionsMaxHeight`. That height
 * is only an upper bound: the panel takes the smaller of it and the free room, but at least 48
 * pixels. With the default 200, 120 pixels of room give 120, and 30 pixels give 48.
 */
const PROPS = {
  suggestions: prop(K.autoCompleteSuggestions, 'The choices: maps of "key" and "value".', {
    default: [],
  }),
  value: prop(K.string, 'The text.', { default: '' }),
  suggestions_max_height: prop(K.number, 'Tallest the list of options grows. Default: 200.', {
    default: 200,
  }),
};

/**
 * The `select` data must keep the shape that `pick` builds; `change` is sent by the editing hook,
 * not from here.
 */
const EVENTS = {
  change: { doc: 'The user changed the text.', data: 'str' },
  select: {
    doc: 'The user chose an option.',
    data: {
      index: { python: 'int', doc: 'Its place in "suggestions".' },
      selection: { python: 'AutoCompleteSuggestion', doc: 'The chosen suggestion.' },
    },
  },
} as const;

const ONLY_CHANGE: ReadonlySet<string> = new Set(['change']);

/**
 * "AutoComplete": a field that lists, as the user types, the suggestions whose key holds the
 * text. Arrow keys move through them, Enter or a click takes one (its key becomes the text),
 * Escape closes the list. The field is a combobox whose highlighted option is its active
 * descendant, so focus never leaves the text.
 */
export function AutoCompleteControl({ control }: ControlProps) {
  debugPrint(`AutoComplete build: ${control.id}`);
  const p = useControlProps(control, PROPS);
  const size = useControlProps(control, FIELD_SIZE_READ);
  // Ties the ARIA attributes together: the list's id and each option's id are built from this one,
  // so two fields on a page don't share ids.
  const id = useId();
  const listId = `${id}-options`;
  const anchor = useRef<HTMLDivElement>(null);
  // Set by Escape, a press outside and a pick; cleared by typing, blur and an arrow key. It is
  // needed because the text usually still matches after a pick, which would otherwise leave the
  // list open.
  const [dismissed, setDismissed] = useState(false);
  // An index into the filtered `options`, not into `p.suggestions`; -1 means nothing is
  // highlighted.
  const [highlighted, setHighlighted] = useState(-1);
  const editing = useTextEditing(control, {
    value: p.value,
    widgetName: 'AutoComplete',
    events: ONLY_CHANGE,
  });
  const disabled = control.disabled;
  const options = matchingSuggestions(p.suggestions, editing.text);
  const open = editing.focused && !dismissed && !disabled && options.length > 0;
  // The stored highlight can outlive its list, for instance when the app supplies fewer
  // suggestions. An index of 4 with three options left counts as -1 here, so Enter and the active
  // descendant never point at a missing option.
  const active = open && highlighted >= 0 && highlighted < options.length ? highlighted : -1;

  const pick = (option: AutoCompleteSuggestion) => {
    // The reported index is the place in the full list: with Apple, Apricot and Banana, typing
    // "ban" shows one option, yet picking it reports 2. `indexOf` compares objects by identity, so
    // `option` must be an element of `p.suggestions` and not a copy.
    const index = p.suggestions.indexOf(option);
    // The text goes first, so the app has the new value and its `change` event before it hears of
    // the selection.
    editing.setText(option.key);
    setDismissed(true);
    setHighlighted(-1);
    control.updateProperties({ _selected_index: index });
    control.triggerEvent('select', {
      index,
      selection: { key: option.key, value: option.value },
    });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // While an input method is composing, arrows and Enter belong to its own candidate window.
    if (event.nativeEvent.isComposing) return;
    const count = options.length;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Returns before `preventDefault`, so with no options the arrow keys still move the caret.
      if (count === 0) return;
      event.preventDefault();
      // The first arrow press after a dismissal reopens the list and highlights an end of it,
      // rather than stepping on from an old position.
      if (!open) {
        setDismissed(false);
        setHighlighted(event.key === 'ArrowDown' ? 0 : count - 1);
        return;
      }
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // From nothing highlighted, down goes to the first option and up to the last.
      setHighlighted((h) => {
        // With three options and none highlighted, down starts at -1 and gives (-1 + 1 + 3) % 3 =
        // 0, while up starts at 0 and gives (0 - 1 + 3) % 3 = 2. Adding `count` keeps the
        // remainder from going negative.
        const at = h >= 0 && h < count ? h : step > 0 ? -1 : 0;
        return (at + step + count) % count;
      });
    } else if (event.key === 'Enter' && active >= 0) {
      event.preventDefault();
      pick(options[active]);
    } else if (event.key === 'Escape' && open) {
      event.preventDefault();
      setDismissed(true);
    }
  };

  return (
    <LayoutControl control={control}>
      <div
        className="marl-text-field marl-auto-complete"
        data-marl-field=""
        data-border="outline"
        data-themed-border=""
        data-focused={editing.focused ? '' : undefined}
        data-disabled={disabled ? '' : undefined}
        style={defaultFieldWidth(size)}
      >
        <div className="marl-field-main">
          <div
            ref={anchor}
            className="marl-field-box"
            data-open={open ? '' : undefined}
            style={editing.focused ? FOCUSED_BORDER : undefined}
          >
            <fieldset className="marl-field-outline" aria-hidden="true">
              <legend data-empty="">
                <span />
              </legend>
            </fieldset>
            <div className="marl-field-body">
              <div className="marl-field-row">
                <input
                  ref={editing.ref as React.RefObject<HTMLInputElement | null>}
                  id={id}
                  className="marl-field-input"
                  type="text"
                  role="combobox"
                  autoComplete="off"
                  aria-autocomplete="list"
                  aria-expanded={open}
                  aria-controls={listId}
                  aria-activedescendant={active >= 0 ? `${listId}-${active}` : undefined}
                  disabled={disabled}
                  {...editing.handlers}
                  onInput={() => {
                    // Typing changes the options, so an old index could point at a different
                    // suggestion; it also brings back a list closed by Escape or a pick.
                    setDismissed(false);
                    setHighlighted(-1);
                    editing.handlers.onInput();
                  }}
                  onKeyDown={(event) => {
                    onKeyDown(event);
                    // A key the list has used is marked by `preventDefault` and stops here. Enter
                    // without a highlighted option isn't marked, so the hook still gets it.
                    if (!event.defaultPrevented) editing.handlers.onKeyDown(event);
                  }}
                  onBlur={() => {
                    // Forgetting the dismissal here lets the list show again when the field next
                    // gains focus with a matching text.
                    setDismissed(false);
                    setHighlighted(-1);
                    editing.handlers.onBlur();
                  }}
                />
              </div>
            </div>
          </div>
        </div>
        <AnchoredPanel
          open={open}
          anchor={anchor}
          onOutsidePress={() => setDismissed(true)}
          className="marl-suggestion-panel"
          maxHeight={p.suggestionsMaxHeight}
        >
          <div
            id={listId}
            role="listbox"
            className="marl-suggestion-list"
            // The field keeps focus; a press on an option must not take it away.
            onMouseDown={(event) => event.preventDefault()}
          >
            {options.map((option, index) => (
              <div
                key={`${option.key}\u0000${option.value}\u0000${index}`}
                id={`${listId}-${index}`}
                role="option"
                aria-selected={index === active}
                className="marl-suggestion-option"
                data-highlighted={index === active ? '' : undefined}
                onPointerMove={() => index !== active && setHighlighted(index)}
                onClick={() => pick(option)}
              >
                <span className="marl-suggestion-key">{option.key}</span>
                {option.value !== option.key ? (
                  <span className="marl-suggestion-value">{option.value}</span>
                ) : null}
              </div>
            ))}
          </div>
        </AnchoredPanel>
      </div>
    </LayoutControl>
  );
}

const FOCUSED_BORDER = {
  '--marl-field-border-color': 'var(--marl-color-primary)',
  '--marl-field-border-width': '2px',
} as React.CSSProperties;

export const AutoCompleteDescriptor = defineControl({
  types: { AutoComplete: 'A text field that offers the suggestions matching what is typed.' },
  props: PROPS,
  events: EVENTS,
  component: AutoCompleteControl,
  common: 'layout',
  sample: { suggestions: [{ key: 'apple', value: 'Apple' }], value: 'ap' },
});
