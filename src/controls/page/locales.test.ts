/*
 * Checks how locale maps and browser tags are read: codes are trimmed, empty ones become "und" or
 * undefined, and the supported list falls back to en_US.
 */
import { describe, expect, it } from 'vitest';
import { wireMap } from '../../transport/wire-map';
import { localeOfTag, parseLocale, parseLocaleConfiguration } from './locales';

describe('locales', () => {
  it.each([
    [
      { language_code: ' fr ', country_code: 'CA' },
      { languageCode: 'fr', countryCode: 'CA' },
    ],
    [{ language_code: '', country_code: ' ' }, { languageCode: 'und' }],
    [
      { language_code: 'zh', script_code: 'Hant', country_code: 'TW' },
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
    ],
  ])('parses %j', (map, expected) => {
    // The undefined codes come before the spread so that a row's own codes replace them.
    expect(parseLocale(wireMap(map))).toEqual({
      countryCode: undefined,
      scriptCode: undefined,
      ...expected,
    });
  });

  it('supports en_US when nothing else is given', () => {
    expect(parseLocaleConfiguration(undefined).supportedLocales).toEqual([
      { languageCode: 'en', countryCode: 'US' },
    ]);
    // German survives the browser's support check, so the en_US fallback isn't added to the list.
    // The current locale is parsed without that check and needn't be in the supported list: here
    // it is de-AT beside plain de.
    const configuration = parseLocaleConfiguration(
      wireMap({
        supported_locales: [{ language_code: 'de' }],
        current_locale: { language_code: 'de', country_code: 'AT' },
      }),
    );
    expect(configuration.supportedLocales.map((l) => l.languageCode)).toEqual(['de']);
    expect(configuration.currentLocale).toMatchObject({ languageCode: 'de', countryCode: 'AT' });
  });

  it('reads browser language tags', () => {
    expect(localeOfTag('pt-BR')).toEqual({
      languageCode: 'pt',
      countryCode: 'BR',
      scriptCode: undefined,
    });
  });
});
