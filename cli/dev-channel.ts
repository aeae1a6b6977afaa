// What `marl run` and its open pages tell each other while the app is developed: the server
// pushes "reload" (a new version is in service) and "failed" (an edit does not pack or
// compile) as server-sent events; the page posts the in-page program's output lines, which
// the terminal prints.

import type { IncomingMessage, ServerResponse } from 'node:http';

/** Both routes sit beside the page, under a prefix no app file can take. */
export const DEV_EVENTS_PATH = '/__marl/events';
export const DEV_OUTPUT_PATH = '/__marl/output';

/** A page posts its output in batches; one batch beyond this is refused, not buffered. */
const MAX_OUTPUT_BODY = 1024 * 1024;

/** Keeps proxies and the browser from closing a quiet stream. */
const KEEP_ALIVE_MS = 25_000;

export interface OutputLine {
  text: string;
  stderr: boolean;
}

export interface DevChannelOptions {
  /** The served origins: only pages of them may post output. */
  origins: ReadonlySet<string>;
  /** Where the page's output lines go (the terminal). */
  print: (line: OutputLine) => void;
}

export class DevChannel {
  private readonly streams = new Set<ServerResponse>();
  private readonly keepAlive: NodeJS.Timeout;
  /** The error a page opened now must show, until a good version is in service. */
  private failure: string | undefined;

  constructor(private readonly options: DevChannelOptions) {
    this.keepAlive = setInterval(() => this.broadcast(': keep-alive\n\n'), KEEP_ALIVE_MS);
    this.keepAlive.unref();
  }

  /** Answers the channel's routes; false for any other path. */
  handle(request: IncomingMessage, response: ServerResponse, path: string): boolean {
    if (path === DEV_EVENTS_PATH) {
      this.openStream(request, response);
      return true;
    }
    if (path === DEV_OUTPUT_PATH) {
      this.receiveOutput(request, response);
      return true;
    }
    return false;
  }

  /** A new version serves: open pages load it, on the route they show. */
  reload(): void {
    this.failure = undefined;
    this.broadcast('event: reload\ndata: {}\n\n');
  }

  /** An edit could not be put in service; the last good version goes on. */
  failed(text: string): void {
    this.failure = text;
    this.broadcast(failedEvent(text));
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const stream of this.streams) stream.end();
    this.streams.clear();
  }

  private openStream(request: IncomingMessage, response: ServerResponse): void {
    if (request.method !== 'GET') {
      response.writeHead(405, { Allow: 'GET' }).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    if (this.failure !== undefined) response.write(failedEvent(this.failure));
    this.streams.add(response);
    request.once('close', () => this.streams.delete(response));
  }

  private receiveOutput(request: IncomingMessage, response: ServerResponse): void {
    if (request.method !== 'POST') {
      response.writeHead(405, { Allow: 'POST' }).end();
      return;
    }
    // A page of any other site may post here too (a form needs no permission): only our
    // own pages get to write to the terminal.
    if (!this.options.origins.has(request.headers.origin ?? '')) {
      response.writeHead(403).end();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_OUTPUT_BODY) {
        response.writeHead(413).end();
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (response.headersSent) return;
      const lines = parseOutput(Buffer.concat(chunks).toString('utf8'));
      if (lines === undefined) {
        response.writeHead(400).end();
        return;
      }
      for (const line of lines) this.options.print(line);
      response.writeHead(204).end();
    });
  }

  private broadcast(text: string): void {
    for (const stream of this.streams) stream.write(text);
  }
}

function failedEvent(text: string): string {
  return `event: failed\ndata: ${JSON.stringify({ message: text })}\n\n`;
}

/** The posted lines, or undefined when the body is not a list of them. */
export function parseOutput(body: string): OutputLine[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const lines: OutputLine[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { text, stderr } = item as Record<string, unknown>;
    if (typeof text !== 'string' || typeof stderr !== 'boolean') return undefined;
    lines.push({ text: terminalSafe(text), stderr });
  }
  return lines;
}

/**
 * The page's text without control characters: escape sequences from the page must not move
 * the cursor, retitle the window or otherwise drive the terminal. Tabs stay.
 */
export function terminalSafe(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u0008\u000a-\u001f\u007f-\u009f]/g, '');
}
