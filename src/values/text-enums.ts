// Enumerations of text layout: alignment, overflow, baseline, decoration style, capitalisation
// and selection affinity. Each is matched without regard to letter case; an unknown or absent
// name gives the caller's default.

import { enumParser } from './enums';

export const TEXT_ALIGNS = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
export type TextAlign = (typeof TEXT_ALIGNS)[number];
export const parseTextAlign = enumParser(TEXT_ALIGNS);

export const TEXT_OVERFLOWS = ['clip', 'fade', 'ellipsis', 'visible'] as const;
export type TextOverflow = (typeof TEXT_OVERFLOWS)[number];
export const parseTextOverflow = enumParser(TEXT_OVERFLOWS);

export const TEXT_BASELINES = ['alphabetic', 'ideographic'] as const;
export type TextBaseline = (typeof TEXT_BASELINES)[number];
export const parseTextBaseline = enumParser(TEXT_BASELINES);

export const TEXT_DECORATION_STYLES = ['solid', 'double', 'dotted', 'dashed', 'wavy'] as const;
export type TextDecorationStyle = (typeof TEXT_DECORATION_STYLES)[number];
export const parseTextDecorationStyle = enumParser(TEXT_DECORATION_STYLES);

export const TEXT_CAPITALIZATIONS = ['words', 'sentences', 'characters', 'none'] as const;
export type TextCapitalization = (typeof TEXT_CAPITALIZATIONS)[number];
export const parseTextCapitalization = enumParser(TEXT_CAPITALIZATIONS);

export const TEXT_AFFINITIES = ['upstream', 'downstream'] as const;
export type TextAffinity = (typeof TEXT_AFFINITIES)[number];
export const parseTextAffinity = enumParser(TEXT_AFFINITIES, 'downstream');

/** The HTML `autocapitalize` value of a capitalisation (text fields). */
export function textCapitalizationToAutocapitalize(value: TextCapitalization): string {
  return value === 'none' ? 'off' : value;
}
