/*
 * Checks how an error text is split into message and details and filled into a template, including
 * line breaks, repeated placeholders and literal dollar signs.
 */
import { describe, expect, test } from 'vitest';
import { formatAppErrorMessage } from './app-error-message';

describe('formatAppErrorMessage', () => {
  // "Boom\n" splits into "Boom" and an empty rest, so the details placeholder goes with its line
  // breaks and the trailing spaces are trimmed.
  test.each([
    ['', undefined, ''],
    ['Boom', undefined, 'The application encountered an error: Boom'],
    [
      'Boom\nline 2\nline 3',
      undefined,
      'The application encountered an error: Boom\n\nline 2\nline 3',
    ],
    ['Boom\r\nline 2', undefined, 'The application encountered an error: Boom\n\nline 2'],
    ['Boom', 'Oops: {message}\r\n\n{details} (see log)', 'Oops: Boom (see log)'],
    ['Boom\ndetail', '{message}|{details}|{message}|{details}', 'Boom|detail|Boom|detail'],
    ['Cost $1 $& more', '{message}', 'Cost $1 $& more'],
    ['Boom\n', '{message}\n\n{details}   ', 'Boom'],
    ['Boom', 'Failed.\n\n{message}\n', 'Failed.\n\nBoom'],
  ])('%j with template %j', (text, template, expected) => {
    expect(formatAppErrorMessage(text, template)).toBe(expected);
  });
});
