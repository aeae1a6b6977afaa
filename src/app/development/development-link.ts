// A page served by `marl run` follows the command: its program's output also goes to the
// terminal, a new version of the app reloads it (the address, and so the route, stays), and an
// edit that is not in service shows its error over the app until the next good one.

import { OutputForwarder, postToServer } from './output-forwarder';
import { showEditError, hideEditError } from './edit-error-panel';

/** The command's routes, at the root of the origin whatever route the page shows. */
export const EVENTS_URL = '/__marl/events';
export const OUTPUT_URL = '/__marl/output';

export interface DevelopmentLink {
  /** Where the interpreter's output lines go besides the page's console. */
  output(line: string, isStderr: boolean): void;
}

export interface DevelopmentLinkOptions {
  events?: EventTarget & { close(): void };
  reload?: () => void;
  post?: ConstructorParameters<typeof OutputForwarder>[0];
}

export function connectDevelopmentServer(options: DevelopmentLinkOptions = {}): DevelopmentLink {
  const forwarder = new OutputForwarder(options.post ?? postToServer(OUTPUT_URL));
  const events = options.events ?? new EventSource(EVENTS_URL);
  const reload = options.reload ?? (() => window.location.reload());
  events.addEventListener('reload', () => {
    hideEditError();
    // What the program printed last still reaches the terminal before the page goes.
    void forwarder.flush().then(reload);
  });
  events.addEventListener('failed', (event) => {
    const message = messageOf((event as MessageEvent).data);
    if (message !== undefined) showEditError(message);
  });
  window.addEventListener('pagehide', () => void forwarder.flush());
  return { output: (line, isStderr) => forwarder.add(line, isStderr) };
}

function messageOf(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    const message = (value as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}
