// Test support: records debug lines and reported errors while a test runs.

import { isDebugEnabled, setDebugEnabled, setLogSinks } from '../../log';

export interface CapturedLog {
  debug: string[];
  printed: string[];
  errors: { error: unknown; context: string }[];
  restore(): void;
}

export function captureLog(): CapturedLog {
  const wasEnabled = isDebugEnabled();
  const log: Omit<CapturedLog, 'restore'> = { debug: [], printed: [], errors: [] };
  setDebugEnabled(true);
  const restoreSinks = setLogSinks({
    debug: (line) => log.debug.push(line),
    print: (line) => log.printed.push(line),
    error: (error, context) => log.errors.push({ error, context }),
  });
  return {
    ...log,
    restore() {
      restoreSinks();
      setDebugEnabled(wasEnabled);
    },
  };
}
