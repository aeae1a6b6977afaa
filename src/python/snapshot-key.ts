// Which memory snapshot fits a start: one made by the same interpreter build, from the same
// package archives, with the same preparation. Anything else that went into the heap would make a
// restored interpreter run code or hold state that the start does not have.

/** Raised when what a snapshot holds, or how it is stored, changes shape. */
export const snapshotFormat = 1;

export interface SnapshotKeyParts {
  /** The interpreter's own version. */
  interpreterVersion: string;
  /** The app bundle's content digest: the package archives are part of it. */
  bundleVersion: string | undefined;
  /** What runs in the interpreter before the snapshot and right after a restore. */
  preparation: string;
}

/** The key, or undefined when the start cannot be matched to a snapshot (a bundle without a version). */
export async function snapshotKey(parts: SnapshotKeyParts): Promise<string | undefined> {
  const { interpreterVersion, bundleVersion } = parts;
  if (!bundleVersion || !interpreterVersion) return undefined;
  const preparation = await digestText(parts.preparation);
  return [
    `format ${snapshotFormat}`,
    `interpreter ${interpreterVersion}`,
    `bundle ${bundleVersion}`,
    `preparation ${preparation}`,
  ].join('; ');
}

/** A SHA-256 of the text, in hex, shortened: it tells versions apart, it guards no secret. */
export async function digestText(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest, 0, 12)]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}
