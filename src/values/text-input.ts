// What a text field is told about the text it takes: the keyboard it asks for, the action key,
// the autofill hints and the input filter. Names are matched without regard to letter case.

import { valueText } from '../transport/value-text';
import { mapGet } from '../transport/wire-map';
import { enumParser } from './enums';
import { parseBool } from './numbers';
import { expectMap, isAbsent } from './value-shapes';

export const KEYBOARD_TYPES = [
  'text',
  'multiline',
  'number',
  'phone',
  'datetime',
  'email',
  'url',
  'visiblepassword',
  'name',
  'streetaddress',
  'none',
  'websearch',
  'twitter',
] as const;
export type KeyboardType = (typeof KEYBOARD_TYPES)[number];
export const parseKeyboardType = enumParser(KEYBOARD_TYPES, 'text');

export const TEXT_INPUT_ACTIONS = [
  'none',
  'unspecified',
  'done',
  'go',
  'search',
  'send',
  'next',
  'previous',
  'continueAction',
  'join',
  'route',
  'emergencyCall',
  'newline',
] as const;
export type TextInputAction = (typeof TEXT_INPUT_ACTIONS)[number];

export const VISIBILITY_MODES = ['never', 'editing', 'notEditing', 'always'] as const;
export type VisibilityMode = (typeof VISIBILITY_MODES)[number];

/** The standard autofill hint names a field may carry. */
export const AUTOFILL_HINTS = [
  'addressCity',
  'addressCityAndState',
  'addressState',
  'birthday',
  'birthdayDay',
  'birthdayMonth',
  'birthdayYear',
  'countryCode',
  'countryName',
  'creditCardExpirationDate',
  'creditCardExpirationDay',
  'creditCardExpirationMonth',
  'creditCardExpirationYear',
  'creditCardFamilyName',
  'creditCardGivenName',
  'creditCardMiddleName',
  'creditCardName',
  'creditCardNumber',
  'creditCardSecurityCode',
  'creditCardType',
  'email',
  'familyName',
  'fullStreetAddress',
  'gender',
  'givenName',
  'impp',
  'jobTitle',
  'language',
  'location',
  'middleInitial',
  'middleName',
  'name',
  'namePrefix',
  'nameSuffix',
  'newPassword',
  'newUsername',
  'nickname',
  'oneTimeCode',
  'organizationName',
  'password',
  'photo',
  'postalAddress',
  'postalAddressExtended',
  'postalAddressExtendedPostalCode',
  'postalCode',
  'streetAddressLevel1',
  'streetAddressLevel2',
  'streetAddressLevel3',
  'streetAddressLevel4',
  'streetAddressLine1',
  'streetAddressLine2',
  'streetAddressLine3',
  'sublocality',
  'telephoneNumber',
  'telephoneNumberAreaCode',
  'telephoneNumberCountryCode',
  'telephoneNumberDevice',
  'telephoneNumberExtension',
  'telephoneNumberLocal',
  'telephoneNumberLocalPrefix',
  'telephoneNumberLocalSuffix',
  'telephoneNumberNational',
  'transactionAmount',
  'transactionCurrency',
  'url',
  'username',
] as const;
export type AutofillHint = (typeof AUTOFILL_HINTS)[number];

const parseAutofillHint = enumParser(AUTOFILL_HINTS);

/** One hint name or a list of them; names that match no standard hint are dropped. */
export function parseAutofillHints(value: unknown): AutofillHint[] | undefined {
  if (isAbsent(value)) return undefined;
  const names = Array.isArray(value) ? value : [value];
  const hints: AutofillHint[] = [];
  for (const name of names) {
    const hint = parseAutofillHint(isAbsent(name) ? undefined : valueText(name));
    if (hint && !hints.includes(hint)) hints.push(hint);
  }
  return hints;
}

/** An input filter: an edit is kept only when `pattern` matches somewhere in the new text. */
export interface InputFilter {
  readonly pattern: RegExp;
  /** Read for the Python side's sake; they do not change which edits are kept. */
  readonly allow: boolean;
  readonly replacementString: string;
}

/**
 * An input filter map. Without "regex_string" there is no filter; a pattern the browser's regular
 * expressions cannot compile throws, naming it, since a filter silently dropped would let through
 * the very text it was meant to keep out.
 */
export function parseInputFilter(value: unknown): InputFilter | undefined {
  if (isAbsent(value)) return undefined;
  const map = expectMap(value, 'An input filter');
  const source = mapGet(map, 'regex_string');
  if (isAbsent(source)) return undefined;
  const flag = (key: string, fallback: boolean, letter: string) =>
    parseBool(mapGet(map, key), fallback) ? letter : '';
  const flags =
    flag('multiline', false, 'm') +
    (parseBool(mapGet(map, 'case_sensitive'), true) ? '' : 'i') +
    flag('unicode', false, 'u') +
    flag('dot_all', false, 's');
  let pattern: RegExp;
  try {
    pattern = new RegExp(fromPythonSyntax(valueText(source)), flags);
  } catch (error) {
    throw new TypeError(
      `The input filter's "regex_string" is not a valid pattern: ${valueText(source)}`,
      { cause: error },
    );
  }
  return {
    pattern,
    allow: parseBool(mapGet(map, 'allow'), true),
    replacementString: valueText(mapGet(map, 'replacement_string') ?? ''),
  };
}

/** Python's named groups and back references, which the browser spells without the "P". */
function fromPythonSyntax(source: string): string {
  return source.replace(/\(\?P</g, '(?<').replace(/\(\?P=(\w+)\)/g, '\\k<$1>');
}

/** Whether the filter keeps a text (no filter keeps every text). */
export function inputFilterAccepts(filter: InputFilter | undefined, text: string): boolean {
  if (!filter) return true;
  filter.pattern.lastIndex = 0;
  return filter.pattern.test(text);
}

/** A choice of a completing field: "key" is what the typed text is matched against. */
export interface AutoCompleteSuggestion {
  readonly key: string;
  readonly value: string;
}

/**
 * The "suggestions" list: a suggestion missing its key takes its value and the other way round;
 * one with neither is skipped. Anything but a list gives none.
 */
export function parseAutoCompleteSuggestions(value: unknown): AutoCompleteSuggestion[] {
  if (!Array.isArray(value)) return [];
  const suggestions: AutoCompleteSuggestion[] = [];
  for (const item of value) {
    if (isAbsent(item) || typeof item !== 'object') continue;
    const rawKey = mapGet(item as Map<unknown, unknown>, 'key');
    const rawValue = mapGet(item as Map<unknown, unknown>, 'value');
    const key = isAbsent(rawKey) ? undefined : valueText(rawKey);
    const text = isAbsent(rawValue) ? undefined : valueText(rawValue);
    if (!key && !text) continue;
    suggestions.push({ key: key ?? text!, value: text ?? key! });
  }
  return suggestions;
}

/** The suggestions whose key holds the text, ignoring case, in list order; none for no text. */
export function matchingSuggestions(
  suggestions: readonly AutoCompleteSuggestion[],
  text: string,
): AutoCompleteSuggestion[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return suggestions.filter((s) => s.key.toLowerCase().includes(needle));
}
