// Locales: the page's "locale_configuration" and the browser's own languages, as locale maps
// ("language_code", "country_code", "script_code").

import { isMapLike, mapGet, wireMap } from '../../transport/wire-map';
import { valueKind } from '../../values/value-kind';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export interface LocaleConfiguration {
  readonly supportedLocales: readonly Locale[];
  readonly currentLocale?: Locale;
}

const EN_US: Locale = { languageCode: 'en', countryCode: 'US' };

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A locale map: an empty language is "und"; empty country and script codes are none. */
export function parseLocale(value: unknown): Locale | undefined {
  if (!isMapLike(value)) return undefined;
  const language = trimmed(mapGet(value, 'language_code'));
  const country = trimmed(mapGet(value, 'country_code'));
  const script = trimmed(mapGet(value, 'script_code'));
  return {
    languageCode: language === '' ? 'und' : language,
    countryCode: country === '' ? undefined : country,
    scriptCode: script === '' ? undefined : script,
  };
}

/**
 * "locale_configuration": its "supported_locales" (default en_US) and "current_locale". A
 * supported locale is kept only when the browser can format for it.
 */
export function parseLocaleConfiguration(value: unknown): LocaleConfiguration {
  const list = isMapLike(value) ? mapGet(value, 'supported_locales') : undefined;
  const supported = (Array.isArray(list) ? list : [])
    .map(parseLocale)
    .filter((locale): locale is Locale => locale !== undefined && isSupported(locale));
  return {
    supportedLocales: supported.length > 0 ? supported : [EN_US],
    currentLocale: isMapLike(value) ? parseLocale(mapGet(value, 'current_locale')) : undefined,
  };
}

/** The "locale_configuration" value kind: lenient, anything unusable gives the defaults. */
export const localeConfiguration = valueKind<LocaleConfiguration>({
  name: 'locale configuration',
  python: 'Mapping[str, Any]',
  parse: (v) => parseLocaleConfiguration(v),
  sample: { supported_locales: [{ language_code: 'en', country_code: 'US' }] },
});

/** A BCP 47 tag ("en-US", "zh-Hant-TW"). */
export function localeTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

function isSupported(locale: Locale): boolean {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([localeTag(locale)]).length > 0;
  } catch {
    return false;
  }
}

/** The language of the page's document: the current locale, else the best supported one. */
export function documentLanguage(configuration: LocaleConfiguration): string {
  return localeTag(configuration.currentLocale ?? configuration.supportedLocales[0]);
}

/** A language tag of the browser as a locale. */
export function localeOfTag(tag: string): Locale {
  try {
    const parsed = new Intl.Locale(tag);
    return {
      languageCode: parsed.language,
      countryCode: parsed.region,
      scriptCode: parsed.script,
    };
  } catch {
    return { languageCode: tag.split(/[-_]/)[0] || 'und' };
  }
}

/** The browser's languages, in preference order. */
export function systemLocales(): Locale[] {
  const nav = globalThis.navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map(localeOfTag);
}

/** Locale maps as the wire carries them (absent codes are null). */
export function localesToWire(locales: readonly Locale[]): Map<string, unknown>[] {
  return locales.map((locale) =>
    wireMap({
      language_code: locale.languageCode,
      country_code: locale.countryCode ?? null,
      script_code: locale.scriptCode ?? null,
    }),
  );
}
