// Text selections: the range a text field or selectable text reports and accepts.

import { parseBool, parseInteger } from './numbers';
import { mapGet } from '../transport/wire-map';
import { expectMap, isAbsent } from './value-shapes';
import { parseTextAffinity, type TextAffinity } from './text-enums';

export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: TextAffinity;
  readonly directional: boolean;
  /** The smaller offset. */
  readonly start: number;
  /** The larger offset. */
  readonly end: number;
}

export function textSelection(
  baseOffset: number,
  extentOffset: number,
  affinity: TextAffinity = 'downstream',
  directional = false,
): TextSelection {
  return {
    baseOffset,
    extentOffset,
    affinity,
    directional,
    start: Math.min(baseOffset, extentOffset),
    end: Math.max(baseOffset, extentOffset),
  };
}

/** A selection map for a text of the given length; offsets are clamped into the text. */
export function parseTextSelection(value: unknown, textLength: number): TextSelection | undefined {
  if (isAbsent(value)) return undefined;
  const map = expectMap(value, 'A text selection');
  const offset = (key: string) =>
    Math.min(Math.max(parseInteger(mapGet(map, key), 0), 0), Math.max(textLength, 0));
  return textSelection(
    offset('base_offset'),
    offset('extent_offset'),
    parseTextAffinity(mapGet(map, 'affinity')),
    parseBool(mapGet(map, 'directional'), false),
  );
}

/** The event-data form of a selection. */
export function textSelectionToMap(selection: TextSelection): Map<string, unknown> {
  return new Map<string, unknown>([
    ['base_offset', selection.baseOffset],
    ['extent_offset', selection.extentOffset],
    ['affinity', selection.affinity],
    ['directional', selection.directional],
  ]);
}
