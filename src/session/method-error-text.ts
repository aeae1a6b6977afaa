// The text a failed method call answers with. The Python side shows these texts as they are, so
// they follow the long-standing forms: "Exception: " + message for a plain failure,
// "TimeoutException after 0:00:10.000000: " + message for a wait that ran out, and the error's
// own text form for anything else ("TypeError: ...").

/** A wait that ran out; `durationMs` is how long it waited. */
export interface TimeoutLike {
  readonly name: string;
  readonly message: string;
  readonly durationMs: number;
}

function isTimeout(error: unknown): error is TimeoutLike {
  return (
    error instanceof Error &&
    (error.name === 'TimeoutException' || error.name === 'TimeoutError') &&
    typeof (error as Partial<TimeoutLike>).durationMs === 'number'
  );
}

/** A duration as hours:minutes:seconds with six decimals, as in 0:00:10.000000. */
export function formatDurationText(durationMs: number): string {
  const totalMicros = Math.round(durationMs * 1000);
  const sign = totalMicros < 0 ? '-' : '';
  const micros = Math.abs(totalMicros);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

export function methodErrorText(error: unknown): string {
  if (isTimeout(error)) {
    return `TimeoutException after ${formatDurationText(error.durationMs)}: ${error.message}`;
  }
  if (error instanceof Error && error.constructor === Error) return `Exception: ${error.message}`;
  if (error instanceof Error) return String(error);
  return String(error);
}
