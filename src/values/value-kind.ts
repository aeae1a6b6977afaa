// A value kind: how one kind of property value (a colour, insets, a duration, ...) is read from
// the wire, what it is called in the typed Python classes, and a sample value that it accepts.
// Property schemas of controls, services and style maps are tables of value kinds.

import type { ImageContext } from './image-source';
import type { MarlTheme } from './theme/theme';

/** What a value is parsed against. */
export interface ValueContext {
  /** The theme in force where the value is used (colour roles, text styles). */
  readonly theme: MarlTheme;
  /** Where asset paths of images resolve; without it, addresses load relative to the page. */
  readonly images?: ImageContext;
}

export interface ValueKind<T> {
  /** The kind's name, as the reference docs and error texts use it ("color", "insets"). */
  readonly name: string;
  /** The Python annotation of a value of this kind, in the typed classes ("ColorValue"). */
  readonly python: string;
  /**
   * A value inside a map or list: absent gives undefined; a value of the wrong shape throws a
   * TypeError that names it. Numbers may arrive as numeric strings here.
   */
  parse(value: unknown, context: ValueContext): T | undefined;
  /**
   * A top-level property, where the rules are stricter (numbers must be numbers, a colour is read
   * as its text). `name` is the property's wire name, for error texts. Defaults to `parse`.
   */
  read?(value: unknown, context: ValueContext, name: string): T | undefined;
  /** A wire value of this kind that parses, for the contract test; none for child controls. */
  readonly sample?: unknown;
  /**
   * The kind reads method arguments with their float marks (an integral float arrives as a
   * `Float64`), to tell 1.0 from 1. Default: false, the marks are dropped before `parse`.
   */
  readonly keepsFloatMarks?: boolean;
}

export interface ValueKindOptions<T> {
  name: string;
  python: string;
  parse: (value: unknown, context: ValueContext) => T | undefined;
  read?: (value: unknown, context: ValueContext, name: string) => T | undefined;
  sample?: unknown;
  keepsFloatMarks?: boolean;
}

/** Makes a value kind; `read` falls back to `parse`. */
export function valueKind<T>(options: ValueKindOptions<T>): ValueKind<T> {
  return Object.freeze({ ...options });
}

/** Reads one top-level property value of a kind: absent (undefined or null) gives undefined. */
export function readKind<T>(
  kind: ValueKind<T>,
  value: unknown,
  context: ValueContext,
  name: string,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  return kind.read ? kind.read(value, context, name) : kind.parse(value, context);
}
