/*
 * Checks that help prints the usage to the log with code 0, and that a missing or unknown command
 * prints it to the error stream with code 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { main } from './main';

afterEach(() => vi.restoreAllMocks());

describe('the marl command', () => {
  it.each([
    [[], 2, 'error'],
    [['frobnicate'], 2, 'error'],
    [['help'], 0, 'log'],
    [['--help'], 0, 'log'],
  ] as const)('%j ends with %i after printing the usage', async (args, code, stream) => {
    // Both streams are silenced, though only the expected one is checked.
    const printed = { log: vi.spyOn(console, 'log'), error: vi.spyOn(console, 'error') };
    printed.log.mockImplementation(() => {});
    printed.error.mockImplementation(() => {});
    expect(await main(args)).toBe(code);
    expect(printed[stream]).toHaveBeenCalledWith(expect.stringContaining('marl run <app folder'));
  });
});
