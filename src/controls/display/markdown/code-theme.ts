// Code highlighting themes: a published theme by name, or a map from highlighting class to text
// style, as style rules for the code blocks of one document.

import { useEffect, useState } from 'react';
import type { ColorSchemeSource } from '../../../values/colors';
import { parseTextStyle, textStyleToCss } from '../../../values/text-style';
import { isMapLike, mapEntries } from '../../../transport/wire-map';
import { cssRule } from './css-text';

// The theme style sheets ship with the highlighter; each loads only when a document names it.
const themeSheets = {
  ...import.meta.glob<string>('../../../../node_modules/highlight.js/styles/*.min.css', {
    query: '?inline',
    import: 'default',
  }),
  ...import.meta.glob<string>('../../../../node_modules/highlight.js/styles/base16/*.min.css', {
    query: '?inline',
    import: 'default',
  }),
};

const themeLoaders = new Map<string, () => Promise<string>>();
for (const [path, load] of Object.entries(themeSheets)) {
  const base16 = path.includes('/base16/');
  const name = path.replace(/^.*\//, '').replace(/\.min\.css$/, '');
  // A theme of the main set wins over a base16 theme of the same name.
  if (!base16 || !themeLoaders.has(name)) themeLoaders.set(name, load);
  if (base16) themeLoaders.set(`base16-${name}`, load);
}

/** The names of the published themes (lower case, hyphenated). */
export function codeThemeNames(): string[] {
  return [...themeLoaders.keys()];
}

/** The loader of a named theme (any letter case); unknown names give none. */
export function namedCodeTheme(name: string): (() => Promise<string>) | undefined {
  return themeLoaders.get(name.toLowerCase());
}

/**
 * The highlighting class of a theme-map key: "class_name" is "class", "built_in" stays, and
 * otherwise "_" becomes "-"; "root" is the code block itself.
 */
export function highlightClassOf(key: string): string {
  if (key === 'root') return 'hljs';
  if (key === 'class_name') return 'hljs-class';
  if (key === 'built_in') return 'hljs-built_in';
  return `hljs-${key.replace(/_/g, '-')}`;
}

/** Rules for a theme map, scoped under `scope`; entries whose style is empty are dropped. */
export function codeThemeMapCss(value: unknown, scope: string, theme?: ColorSchemeSource): string {
  if (!isMapLike(value)) return '';
  const rules: string[] = [];
  for (const [key, styleValue] of mapEntries(value)) {
    const style = parseTextStyle(styleValue, theme);
    if (!style || Object.keys(style).length === 0) continue;
    const rule = cssRule(`${scope} .${highlightClassOf(String(key))}`, textStyleToCss(style));
    if (rule) rules.push(rule);
  }
  return rules.join('\n');
}

/** The style rules of a code theme value, scoped under `scope` (a named theme loads first). */
export function useCodeThemeCss(value: unknown, scope: string, theme?: ColorSchemeSource): string {
  const name = typeof value === 'string' ? value.toLowerCase() : undefined;
  const [loaded, setLoaded] = useState<{ name: string; css: string } | undefined>(undefined);
  useEffect(() => {
    if (name === undefined) return;
    const load = namedCodeTheme(name);
    if (!load) return;
    let current = true;
    void load().then((css) => {
      if (current) setLoaded({ name, css });
    });
    return () => {
      current = false;
    };
  }, [name]);
  if (name !== undefined) {
    return loaded?.name === name ? `@scope (${scope}) {\n${loaded.css}\n}` : '';
  }
  return codeThemeMapCss(value, scope, theme);
}
