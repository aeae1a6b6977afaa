// Test support: per-suite hooks shared by the channel tests.

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { useNodeTransportPlatform } from '../platform/node-transport';
import { captureLog } from './capture-log';
import type { CapturedLog } from './capture-log';

/** Captures the log around every test of the calling suite; read it through the getter. */
export function useCapturedLog(): () => CapturedLog {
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

/** Runs the calling suite on Node's sockets. */
export function useNodeSockets(): void {
  let restore: (() => void) | undefined;
  beforeAll(() => {
    restore = useNodeTransportPlatform();
  });
  afterAll(() => restore?.());
}
