// The context values are parsed against, as a widget finds it.

import { useTheme } from '../theme-scope';
import type { MarlTheme } from '../../values/theme/theme';
import type { ValueContext } from '../../values/value-kind';

const contexts = new WeakMap<MarlTheme, ValueContext>();

/** The value context of the calling widget; the same object while its theme stays. */
export function useValueContext(): ValueContext {
  const theme = useTheme();
  let context = contexts.get(theme);
  if (!context) {
    context = Object.freeze({ theme });
    contexts.set(theme, context);
  }
  return context;
}
