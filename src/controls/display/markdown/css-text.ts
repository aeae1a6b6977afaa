// Style rules as text, for the style element that scopes rules to one rendered document.

import type { CSSProperties } from 'react';

// CSS properties whose plain numbers carry no unit.
const UNITLESS = new Set([
  'fontWeight',
  'lineHeight',
  'opacity',
  'zIndex',
  'flexGrow',
  'flexShrink',
  'order',
]);

/** The declarations of a style object ("font-size: 14px; color: red"). */
export function cssDeclarations(style: CSSProperties): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null || value === '') continue;
    const name = key.startsWith('--')
      ? key
      : key.replace(/^Webkit/, '-webkit-').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    parts.push(`${name}: ${text}`);
  }
  return parts.join('; ');
}

/** One rule; none when the style is empty. */
export function cssRule(selector: string, style: CSSProperties): string {
  const body = cssDeclarations(style);
  return body === '' ? '' : `${selector} { ${body} }`;
}
