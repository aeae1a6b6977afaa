// What the Material and the iOS-style text fields share: their properties of text, editing,
// keyboard and style, their events and their one method.

import { prop, type EventTable, type MethodTable, type PropsOf } from '../../framework/descriptor';
import type { TextEditingOptions } from './text-editing';
import * as C from '../../framework/child-kinds';
import * as K from '../../values/kinds';
import { TEXT_ALIGNS, TEXT_CAPITALIZATIONS } from '../../values/text-enums';
import { KEYBOARD_TYPES, TEXT_INPUT_ACTIONS } from '../../values/text-input';

/**
 * The keys are snake_case while the values are read in camelCase, so "input_filter" arrives in
 * `fieldEditingOptions` as `p.inputFilter`; renaming a key here renames the property it reads
 * there. Only the third argument of `prop` gives a property a default. Where it is missing, as for
 * "min_lines" or "cursor_width", a default named in the doc text is words alone, and the code that
 * reads the property has to cope with an unset value.
 */
export const EDITING_PROPS = {
  value: prop(K.string, 'The text.', { default: '' }),
  selection: prop(K.textSelection, 'Selects a range of the text; offsets are clamped to it.'),
  blur: prop(K.string, 'A new token takes keyboard focus from the field.'),
  autofocus: prop(K.bool, 'Takes focus when first shown. Default: False.', { default: false }),
  multiline: prop(K.bool, 'Several lines; Enter makes a new line. Default: False.', {
    default: false,
  }),
  shift_enter: prop(
    K.bool,
    'Several lines; Enter submits and Shift+Enter makes a new line. Default: False.',
    { default: false },
  ),
  min_lines: prop(K.integer, 'Lines the field shows at least. Default: 1.'),
  max_lines: prop(K.integer, 'Lines the field grows to. Default: 1, unlimited when multiline.'),
  fit_parent_size: prop(K.bool, 'Fills the parent; the line counts are then ignored.', {
    default: false,
  }),
  max_length: prop(K.integer, 'Most characters the text may hold.'),
  password: prop(K.bool, 'Hides the text. Default: False.', { default: false }),
  can_reveal_password: prop(K.bool, 'Shows an eye button that reveals the text.', {
    default: false,
  }),
  obscuring_character: prop(K.string, 'Shown for each hidden character: "•", "◦" or "■".', {
    default: '•',
  }),
  read_only: prop(K.bool, 'The text can be selected and copied, not changed.', {
    default: false,
  }),
  keyboard_type: prop(K.enumeration(KEYBOARD_TYPES), 'The keyboard asked for. Default: "text".'),
  text_input_action: prop(K.enumeration(TEXT_INPUT_ACTIONS), "The keyboard's action key."),
  capitalization: prop(K.enumeration(TEXT_CAPITALIZATIONS), 'Capital letters the field puts in.', {
    default: 'none',
  }),
  input_filter: prop(K.inputFilter, 'Keeps only edits whose text the pattern matches.'),
  autocorrect: prop(K.bool, 'Spelling correction. Default: True.', { default: true }),
  enable_suggestions: prop(K.bool, "The keyboard's word suggestions. Default: True.", {
    default: true,
  }),
  smart_dashes_type: prop(K.bool, 'Smart dashes. Default: True.'),
  smart_quotes_type: prop(K.bool, 'Smart quotes. Default: True.'),
  text_align: prop(K.enumeration(TEXT_ALIGNS), 'Alignment of the text. Default: "start".', {
    default: 'start',
  }),
  text_vertical_align: prop(K.number, 'Vertical place of the text, from -1 (top) to 1 (bottom).'),
  text_style: prop(K.textStyle, 'Style of the text.'),
  text_size: prop(K.number, 'Font size over the style.'),
  color: prop(K.color, 'Text colour over the style.'),
  focused_color: prop(K.color, 'Text colour while focused.'),
  cursor_color: prop(K.color, 'Colour of the caret.'),
  selection_color: prop(K.color, 'Colour of the selection highlight.'),
  cursor_width: prop(K.number, 'Width of the caret. Default: 2.'),
  cursor_height: prop(K.number, 'Height of the caret.'),
  cursor_radius: prop(K.number, 'Rounding of the caret.'),
  show_cursor: prop(K.bool, 'Shows the caret. Default: True.'),
  animate_cursor_opacity: prop(K.bool, 'Fades the caret in and out.'),
  enable_interactive_selection: prop(K.bool, 'The text can be selected by pointer and keys.'),
  enable_ime_personalized_learning: prop(K.bool, 'The keyboard may learn from the text.'),
  enable_stylus_handwriting: prop(K.bool, 'Handwriting with a stylus.'),
  keyboard_brightness: prop(K.enumeration(['light', 'dark'] as const), 'Keyboard appearance.'),
  autofill_hints: prop(K.autofillHints, 'What the text is, for autofill ("email", "password").'),
  scroll_padding: prop(K.insets, 'Room kept around the field when it scrolls into view.'),
  clip_behavior: prop(K.string, 'How the text is clipped.'),
  strut_style: prop(K.map, 'Least line height: "size", "height", "force_strut_height", ...'),
  ignore_up_down_keys: prop(K.bool, 'Swallows the up and down arrow keys. Default: False.', {
    default: false,
  }),
};

/**
 * Read beside the schema, not declared in it: the Python classes have the method "focus", which
 * a property of the same name would hide; a raw "focus" token still works as the wire has it.
 */
export const FOCUS_TOKEN_READ = {
  focus: prop(K.string, 'A new token moves keyboard focus to the field.'),
};

/**
 * Names and payloads of the events both looks report. `as const satisfies EventTable` checks the
 * shape and still keeps the literal names for the types. A string as `data` means the payload is
 * that bare value, as with "change"; an object means named parts, as with "selection_change". The
 * event "blur" goes out when focus is lost, whereas the property "blur" comes in as a token that
 * takes focus away, so the two are independent despite the shared name.
 */
export const TEXT_FIELD_EVENTS = {
  change: { doc: 'The user changed the text.', data: 'str' },
  submit: {
    doc: 'Enter was pressed: the text of a one-line field, nothing with shift_enter.',
    data: 'str | None',
  },
  focus: { doc: 'The field took keyboard focus.' },
  blur: { doc: 'The field lost keyboard focus.' },
  click: { doc: 'The field was tapped.' },
  tap_outside: { doc: 'A tap landed outside the focused field.' },
  selection_change: {
    doc: 'The user moved the caret or changed the selection.',
    data: {
      selected_text: { python: 'str', doc: 'The selected text.' },
      selection: { python: 'TextSelectionValue', doc: 'The selection.' },
    },
  },
} as const satisfies EventTable;

/**
 * Kept out of `TEXT_FIELD_EVENTS` so that a descriptor has to add it by name, as the one for
 * "TextField" does by spreading both tables. The payload holds a sequence even when a single file
 * was pasted, so a reader must loop over "files" in either case.
 */
export const PASTE_FILES_EVENT = {
  paste_files: {
    doc: 'Files were pasted into the field.',
    data: {
      files: {
        python: 'Sequence[Mapping[str, Any]]',
        doc: 'Each file: "name", "mime_type" and "bytes".',
      },
    },
  },
} as const satisfies EventTable;

/**
 * This table only declares the method for the descriptor; moving the focus is done by the field
 * itself. A name that is not handled there is rejected with an "Unknown TextField method" error,
 * so a new entry needs its handler as well.
 */
export const TEXT_FIELD_METHODS = {
  focus: { doc: 'Moves keyboard focus to the field.' },
} as const satisfies MethodTable;

/**
 * These take a plain text or a whole control. They stay apart from `EDITING_PROPS`, so
 * `fieldEditingOptions` never sees them and they have no part in how edits are handled.
 */
export const PREFIX_SUFFIX_PROPS = {
  prefix: prop(C.textOrControl, 'Text or control before the text.'),
  suffix: prop(C.textOrControl, 'Text or control after the text.'),
};

/** The editing options of a text field from its properties. */
export function fieldEditingOptions(
  p: PropsOf<typeof EDITING_PROPS>,
  focusToken: string | undefined,
  widgetName: string,
): TextEditingOptions {
  // Only what steers editing is passed on; colours, caret and keyboard settings stay with the
  // caller. The focus token is a separate argument because "focus" is not among `EDITING_PROPS`.
  // "shift_enter" implies several lines: with shift_enter true and multiline false the result has
  // both flags true, while plain multiline gives shiftEnter false. Code that decides what Enter
  // does must therefore look at `shiftEnter` too, since `multiline` alone no longer tells
  // submitting from a new line.
  return {
    value: p.value,
    widgetName,
    selection: p.selection,
    focusToken,
    blurToken: p.blur,
    autofocus: p.autofocus,
    inputFilter: p.inputFilter,
    capitalization: p.capitalization,
    ignoreUpDownKeys: p.ignoreUpDownKeys,
    shiftEnter: p.shiftEnter,
    multiline: p.multiline || p.shiftEnter,
  };
}
