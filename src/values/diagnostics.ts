// The diagnostic line of the parsers. A value a parser can do without (an image source that names
// nothing loadable) gives no value and a line here, never a failed build; the host decides where
// the lines go, so the parsers depend on no logger. Silent until the host sets a sink.

export type DiagnosticSink = (line: string) => void;

let sink: DiagnosticSink = () => {};

/** Sends the parsers' diagnostic lines to `next`; returns a function that restores the last. */
export function setValueDiagnostics(next: DiagnosticSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Writes one diagnostic line. */
export function valueDiagnostic(line: string): void {
  sink(line);
}
