// The extension interface: a provider of widgets and services for control types. A client asks
// its extensions in order (the app's own first, the core extension last) and takes the first
// answer.

import type { ReactNode } from 'react';
import type { Control } from '../models/control';
import type { MarlService } from '../services/service';
import type { IconData } from '../values/icons/icons';

export interface MarlExtension {
  /**
   * The widget that renders `control`, or null when this extension does not know its type.
   * `key` is the React key parsed from the control's "key" property (undefined when it has none).
   */
  createWidget(key: string | undefined, control: Control): ReactNode | null | undefined;
  /** The live service object for a non-visual control, or null when the type is not one of ours. */
  createService(control: Control): MarlService | null | undefined;
  /** The method names a control or service type of this extension serves; undefined if not ours. */
  methodNamesOf?(type: string): ReadonlySet<string> | undefined;
  /** The glyph of an icon code of this extension's own icon sets, if it has any. */
  parseIconData?(code: number): IconData | null | undefined;
}

// A session's extension list is kept beside the session rather than inside it, so the headless
// session never depends on the React layer.
const sessionExtensions = new WeakMap<object, readonly MarlExtension[]>();

/** Records the ordered extension list of a session (the client root does this once). */
export function attachExtensions(session: object, extensions: readonly MarlExtension[]): void {
  sessionExtensions.set(session, Object.freeze([...extensions]));
}

/** The ordered extension list of a session; empty when none was attached. */
export function extensionsOf(session: object): readonly MarlExtension[] {
  return sessionExtensions.get(session) ?? [];
}

/** The method names of a type, from the first extension that knows it. */
export function methodNamesFromExtensions(
  extensions: readonly MarlExtension[],
  type: string,
): ReadonlySet<string> | undefined {
  for (const extension of extensions) {
    const names = extension.methodNamesOf?.(type);
    if (names) return names;
  }
  return undefined;
}
