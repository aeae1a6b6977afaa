import { localeTag, parseLocale, type Locale } from '../page/locales';
import { valueKind } from '../../values/value-kind';

/** A locale map ("language_code", "country_code", "script_code") a picker formats in. */
export const localeKind = valueKind<Locale | undefined>({
  name: 'locale',
  python: 'Mapping[str, Any]',
  parse: (v) => parseLocale(v),
  sample: { language_code: 'en', country_code: 'GB' },
});

/** The tag to format in: the picker's own locale, else the page's language. */
export function pickerLocale(locale: Locale | undefined): string | undefined {
  if (locale) return localeTag(locale);
  const page = typeof document !== 'undefined' ? document.documentElement.lang : '';
  return page || undefined;
}
