// The in-page program's output, posted to the `marl run` terminal in small batches: a program
// that prints in a loop sends one request per burst, not one per line.

export interface ForwardedLine {
  text: string;
  stderr: boolean;
}

export type PostLines = (lines: ForwardedLine[]) => Promise<unknown>;

/** Lines gathered before a batch goes out regardless of the pause. */
const MAX_BATCH = 200;
const BATCH_PAUSE_MS = 30;

export class OutputForwarder {
  private pending: ForwardedLine[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Batches go out one after another, so the terminal prints them in order. */
  private sending: Promise<unknown> = Promise.resolve();

  constructor(private readonly post: PostLines) {}

  add(text: string, stderr: boolean): void {
    this.pending.push({ text, stderr });
    if (this.pending.length >= MAX_BATCH) this.flush();
    else this.timer ??= setTimeout(() => this.flush(), BATCH_PAUSE_MS);
  }

  flush(): Promise<unknown> {
    clearTimeout(this.timer);
    this.timer = undefined;
    const lines = this.pending;
    this.pending = [];
    if (lines.length > 0) {
      // A terminal that went away loses these lines; the page's console still has them.
      this.sending = this.sending.then(() => this.post(lines)).catch(() => {});
    }
    return this.sending;
  }
}

/** Posts to the development server's output route of this page's origin. */
export function postToServer(url: string): PostLines {
  return (lines) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(lines),
      keepalive: true,
    });
}
