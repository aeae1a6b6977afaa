// Test support: per-suite hooks shared by the channel tests.

import { afterEach, beforeEach } from 'vitest';
import { captureLog } from './capture-log';
import type { CapturedLog } from './capture-log';

/** Captures the log around every test of the calling suite; read it through the getter. */
export function logCapturedPerTest(): () => CapturedLog {
  let log: CapturedLog | undefined;
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log?.restore());
  return () => {
    if (!log) throw new Error('The log is captured only while a test runs');
    return log;
  };
}
