// The capitalisation rules of the text fields and of the search bar. Each takes the text and the
// caret range the edit produced and returns both, the range moved past whatever the rule removed,
// so typing in the middle of a text keeps the caret where the user put it.

import type { TextCapitalization } from '../../values/text-enums';

export interface EditedText {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

function upperFirstNonSpace(piece: string): string {
  const at = piece.search(/\S/);
  if (at < 0) return piece;
  return piece.slice(0, at) + piece.charAt(at).toUpperCase() + piece.slice(at + 1);
}

/** The field's rule: only first letters change (and, for words, runs of spaces shrink). */
export function capitalizeFieldText(edit: EditedText, rule: TextCapitalization): EditedText {
  switch (rule) {
    case 'none':
      return edit;
    case 'characters':
      return { ...edit, text: edit.text.toUpperCase() };
    case 'sentences':
      return { ...edit, text: edit.text.split('.').map(upperFirstNonSpace).join('.') };
    case 'words': {
      const collapsed = collapseSpaces(edit);
      return { ...collapsed, text: collapsed.text.split(' ').map(upperFirstNonSpace).join(' ') };
    }
  }
}

/** Runs of spaces become one space; offsets after a removed space move back with the text. */
function collapseSpaces(edit: EditedText): EditedText {
  let text = '';
  let start = edit.start;
  let end = edit.end;
  for (let i = 0; i < edit.text.length; i++) {
    const ch = edit.text[i];
    if (ch === ' ' && text.endsWith(' ')) {
      if (i < edit.start) start--;
      if (i < edit.end) end--;
      continue;
    }
    text += ch;
  }
  return { text, start, end };
}

function capitalizeWord(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/**
 * The search bar's rule, which also lower-cases the rest of each word or sentence. The caret goes
 * to the end when the text changed length, as the bar puts it there after a change.
 */
export function capitalizeSearchText(text: string, rule: TextCapitalization): string {
  switch (rule) {
    case 'none':
      return text;
    case 'characters':
      return text.toUpperCase();
    case 'words':
      return text.split(/\s+/).map(capitalizeWord).join(' ');
    case 'sentences':
      return text
        .split('. ')
        .map((piece) => {
          const at = piece.search(/\S/);
          if (at < 0) return piece;
          return (
            piece.slice(0, at) + piece.charAt(at).toUpperCase() + piece.slice(at + 1).toLowerCase()
          );
        })
        .join('. ');
  }
}
