// What the session needs of the extensions it was given: which method names a control type
// serves. The React layer's extension interface is a superset of this one; the session never
// renders, so it asks for nothing more.

export interface SessionExtension {
  /** The method names a control or service type of this extension serves; undefined if not ours. */
  methodNamesOf?(type: string): ReadonlySet<string> | undefined;
}

/** The method names of a type, from the first extension that knows it. */
export function methodNamesFromExtensions(
  extensions: readonly SessionExtension[],
  type: string,
): ReadonlySet<string> | undefined {
  for (const extension of extensions) {
    const names = extension.methodNamesOf?.(type);
    if (names) return names;
  }
  return undefined;
}
