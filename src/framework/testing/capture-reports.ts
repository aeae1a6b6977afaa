// Tests that provoke failures on purpose (a bad property value, a broken pattern) make the
// client report them: the log's error sink names the failed build, and React reports each error
// its boundaries catch on the console. `captureReports` keeps those reports for the test to
// check instead of printing them, and fails a test that leaves any report unchecked, so an
// error nobody provoked still shows.

import { afterEach, beforeEach, expect, vi } from 'vitest';
import { setLogSinks } from '../../log';

export interface Report {
  /** Where the report came from: the log's context ("Building Text(5)") or "console.error". */
  source: string;
  /** The report's text, the messages of the errors in it included. */
  text: string;
}

export interface ReportCapture {
  /** Takes the reports made since the test began or since they were last taken. */
  take(): Report[];
  /**
   * Takes the reports and checks that some were made, that each matches `pattern`, and that
   * the log named a failed build among them.
   */
  expectFailure(pattern: RegExp): Report[];
}

/** Captures reports in each test of the enclosing file or describe block. */
export function captureReports(): ReportCapture {
  let reports: Report[] = [];
  let restore: () => void = () => {};

  beforeEach(() => {
    reports = [];
    const restoreSinks = setLogSinks({
      error: (error, context) => reports.push({ source: context, text: textOf([error]) }),
    });
    const consoleSpies = (['error', 'warn'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        reports.push({ source: `console.${level}`, text: textOf(args) });
      }),
    );
    restore = () => {
      restoreSinks();
      for (const spy of consoleSpies) spy.mockRestore();
    };
  });

  afterEach(() => {
    restore();
    const unchecked = reports;
    reports = [];
    expect(unchecked, 'reports the test did not check').toEqual([]);
  });

  const take = () => {
    const taken = reports;
    reports = [];
    return taken;
  };

  return {
    take,
    expectFailure(pattern) {
      const taken = take();
      expect(taken.length, 'reports made').toBeGreaterThan(0);
      for (const report of taken) expect(report.text).toMatch(pattern);
      expect(taken.some((report) => report.source.startsWith('Building '))).toBe(true);
      return taken;
    },
  };
}

function textOf(args: readonly unknown[]): string {
  return args
    .map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg)))
    .join(' ');
}
