// The `marl` command's entry: parses the command line, runs the command, gives the exit code.

import { parseArguments, USAGE, UsageError } from './arguments';
import { buildCommand } from './build-command';
import { runCommand } from './run-command';
import { serveCommand } from './serve-command';

/**
 * Returns the exit code instead of ending the process; the caller assigns it to process.exitCode.
 */
export async function main(args: readonly string[]): Promise<number> {
  try {
    const command = parseArguments(args);
    switch (command.kind) {
      case 'help':
        console.log(USAGE);
        return 0;
      case 'build':
        // The await matters: without it a rejected command would escape the catch below.
        return await buildCommand(command);
      case 'run':
        return await runCommand(command);
      case 'serve':
        return await serveCommand(command);
    }
  } catch (error) {
    // Only a malformed command line gets the usage and code 2; other failures give their message
    // and code 1.
    if (error instanceof UsageError) {
      console.error(`marl: ${error.message}\n\n${USAGE}`);
      return 2;
    }
    console.error(`marl: ${(error as Error).message ?? String(error)}`);
    return 1;
  }
}
