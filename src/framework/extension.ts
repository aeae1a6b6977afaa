// The extension interface: a provider of widgets and services for control types. A client asks
// its extensions in order (the app's own first, the core extension last) and takes the first
// answer. The session is given the same list and asks it only for method names.

import type { ReactNode } from 'react';
import type { Control } from '../models/control';
import type { MarlService } from '../services/service';
import type { SessionExtension } from '../session/session-extension';
import type { IconData } from '../values/icons/icons';
import { isClientSession } from './client-session';

export interface MarlExtension extends SessionExtension {
  /**
   * The widget that renders `control`, or null when this extension does not know its type.
   * `key` is the React key parsed from the control's "key" property (undefined when it has none).
   */
  createWidget(key: string | undefined, control: Control): ReactNode | null | undefined;
  /** The live service object for a non-visual control, or null when the type is not one of ours. */
  createService(control: Control): MarlService | null | undefined;
  /** The glyph of an icon code of this extension's own icon sets, if it has any. */
  parseIconData?(code: number): IconData | null | undefined;
}

/** The ordered extension list of a session; empty for a bare tree that no client renders. */
export function extensionsOf(session: object): readonly MarlExtension[] {
  return isClientSession(session) ? session.extensions : [];
}
