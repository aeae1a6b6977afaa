// Icon codes resolve first against the session's extensions (an app's own icon sets), then the
// built-in sets; the parsers take the list as an argument, so they never look at the session.

import type { IconDataResolver } from '../values/icons/icons';
import { extensionsOf } from './extension';

/** The icon resolvers of a session: its extensions, in order. */
export function iconResolvers(session: object): readonly IconDataResolver[] {
  return extensionsOf(session);
}
