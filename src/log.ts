// The process-wide diagnostic output. Every debug line goes through `debugPrint`, which is off
// unless start-up switched it on (the "--debug" argument). A few lines are always printed
// (`printLine`). Errors caught at a boundary (a packet, a timer) go to `reportError`, so one bad
// message never ends the process and nothing is lost silently.

export type LogSink = (line: string) => void;
export type ErrorSink = (error: unknown, context: string) => void;

let debugEnabled = false;
let debugSink: LogSink = (line) => console.debug(line);
let printSink: LogSink = (line) => console.log(line);
let errorSink: ErrorSink = (error, context) => console.error(`${context}:`, error);

export function setDebugEnabled(enabled: boolean): void {
  debugEnabled = enabled;
}

export function isDebugEnabled(): boolean {
  return debugEnabled;
}

/**
 * Writes a diagnostic line when the debug log is on. A line that describes a value (a whole page
 * tree, a patch) is given as a function, so that its text is built only when it is written:
 * a hostile or merely huge value must cost nothing while the log is off.
 */
export function debugPrint(line: string | (() => string)): void {
  if (debugEnabled) debugSink(typeof line === 'string' ? line : line());
}

/** Writes a line that is always shown (the Python program's output, dropped patches). */
export function printLine(line: string): void {
  printSink(line);
}

/** Reports an error caught at a boundary; the caller goes on with its next unit of work. */
export function reportError(error: unknown, context = 'Marl'): void {
  errorSink(error, context);
}

/** Replaces the sinks (tests capture lines; the host may route them elsewhere). Returns a restore function. */
export function setLogSinks(sinks: {
  debug?: LogSink;
  print?: LogSink;
  error?: ErrorSink;
}): () => void {
  const previous = { debugSink, printSink, errorSink };
  if (sinks.debug) debugSink = sinks.debug;
  if (sinks.print) printSink = sinks.print;
  if (sinks.error) errorSink = sinks.error;
  return () => {
    debugSink = previous.debugSink;
    printSink = previous.printSink;
    errorSink = previous.errorSink;
  };
}
