// What the browser and the on-screen keyboard are told about a field: the keyboard to show, the
// label of its action key, what autofill may put in, capitals and spelling.

import type { CSSProperties, HTMLAttributes } from 'react';
import {
  textCapitalizationToAutocapitalize,
  type TextCapitalization,
} from '../../values/text-enums';
import type { AutofillHint, KeyboardType, TextInputAction } from '../../values/text-input';

const INPUT_MODES: Partial<Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']>> = {
  number: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  none: 'none',
  websearch: 'search',
};

const ENTER_KEY_HINTS: Partial<
  Record<TextInputAction, HTMLAttributes<HTMLElement>['enterKeyHint']>
> = {
  done: 'done',
  go: 'go',
  join: 'go',
  route: 'go',
  search: 'search',
  send: 'send',
  next: 'next',
  continueAction: 'next',
  previous: 'previous',
  newline: 'enter',
};

/** The autocomplete tokens of the standard hints; hints with no token are left to the browser. */
const AUTOCOMPLETE_TOKENS: Partial<Record<AutofillHint, string>> = {
  addressCity: 'address-level2',
  addressState: 'address-level1',
  birthday: 'bday',
  birthdayDay: 'bday-day',
  birthdayMonth: 'bday-month',
  birthdayYear: 'bday-year',
  countryCode: 'country',
  countryName: 'country-name',
  creditCardExpirationDate: 'cc-exp',
  creditCardExpirationMonth: 'cc-exp-month',
  creditCardExpirationYear: 'cc-exp-year',
  creditCardFamilyName: 'cc-family-name',
  creditCardGivenName: 'cc-given-name',
  creditCardMiddleName: 'cc-additional-name',
  creditCardName: 'cc-name',
  creditCardNumber: 'cc-number',
  creditCardSecurityCode: 'cc-csc',
  creditCardType: 'cc-type',
  email: 'email',
  familyName: 'family-name',
  fullStreetAddress: 'street-address',
  gender: 'sex',
  givenName: 'given-name',
  impp: 'impp',
  jobTitle: 'organization-title',
  language: 'language',
  middleName: 'additional-name',
  name: 'name',
  namePrefix: 'honorific-prefix',
  nameSuffix: 'honorific-suffix',
  newPassword: 'new-password',
  newUsername: 'username',
  nickname: 'nickname',
  oneTimeCode: 'one-time-code',
  organizationName: 'organization',
  password: 'current-password',
  photo: 'photo',
  postalAddress: 'street-address',
  postalAddressExtended: 'address-line2',
  postalAddressExtendedPostalCode: 'postal-code',
  postalCode: 'postal-code',
  streetAddressLevel1: 'address-level1',
  streetAddressLevel2: 'address-level2',
  streetAddressLevel3: 'address-level3',
  streetAddressLevel4: 'address-level4',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  streetAddressLine3: 'address-line3',
  sublocality: 'address-level3',
  telephoneNumber: 'tel',
  telephoneNumberAreaCode: 'tel-area-code',
  telephoneNumberCountryCode: 'tel-country-code',
  telephoneNumberDevice: 'tel',
  telephoneNumberExtension: 'tel-extension',
  telephoneNumberLocal: 'tel-local',
  telephoneNumberLocalPrefix: 'tel-local-prefix',
  telephoneNumberLocalSuffix: 'tel-local-suffix',
  telephoneNumberNational: 'tel-national',
  transactionAmount: 'transaction-amount',
  transactionCurrency: 'transaction-currency',
  url: 'url',
  username: 'username',
};

/** The `autocomplete` value of a field's hints: the first that has a token. */
export function autocompleteToken(hints: readonly AutofillHint[] | undefined): string | undefined {
  for (const hint of hints ?? []) {
    const token = AUTOCOMPLETE_TOKENS[hint];
    if (token) return token;
  }
  return undefined;
}

export interface KeyboardOptions {
  readonly keyboardType: KeyboardType | undefined;
  readonly textInputAction: TextInputAction | undefined;
  readonly autofillHints: readonly AutofillHint[] | undefined;
  readonly capitalization: TextCapitalization;
  readonly autocorrect: boolean;
  readonly enableSuggestions: boolean;
  readonly multiline: boolean;
}

/** The attributes of the input or text area for its keyboard and autofill. */
export function keyboardAttributes(o: KeyboardOptions): HTMLAttributes<HTMLElement> & {
  autoComplete?: string;
} {
  // A multi-line field always gets the keyboard of several lines, whatever type was asked for.
  const type = o.multiline ? 'multiline' : (o.keyboardType ?? 'text');
  const visiblePassword = type === 'visiblepassword';
  return {
    inputMode: INPUT_MODES[type],
    enterKeyHint: o.textInputAction ? ENTER_KEY_HINTS[o.textInputAction] : undefined,
    autoComplete:
      autocompleteToken(o.autofillHints) ??
      (visiblePassword || !o.enableSuggestions ? 'off' : undefined),
    autoCapitalize: textCapitalizationToAutocapitalize(o.capitalization),
    autoCorrect: o.autocorrect && !visiblePassword ? 'on' : 'off',
    spellCheck: o.autocorrect && o.enableSuggestions && !visiblePassword,
  };
}

const OBSCURING_STYLES: Readonly<Record<string, string>> = {
  '•': 'disc',
  '●': 'disc',
  '◦': 'circle',
  '○': 'circle',
  '■': 'square',
  '▪': 'square',
};

/** The glyph a hidden text is drawn with; browsers draw only discs, circles and squares. */
export function obscuringStyle(character: string): CSSProperties | undefined {
  if (character === '•') return undefined;
  const glyph = OBSCURING_STYLES[character] ?? 'disc';
  return { WebkitTextSecurity: glyph } as CSSProperties;
}
