/**
 * The page address as the session keeps it. Page URLs are not always URLs: a Unix socket path
 * or "mock" is taken as a bare path, as a URI reader would.
 */
export interface PageAddress {
  /** The page URL as given. */
  readonly text: string;
  /** Scheme without ":" ("" for a bare path). */
  readonly scheme: string;
  /** The path part ("" when the address has none). */
  readonly path: string;
  /** The parsed URL, when the text is one. */
  readonly url: URL | undefined;
}

export function parsePageAddress(text: string): PageAddress {
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    try {
      const url = new URL(text);
      return { text, scheme: url.protocol.slice(0, -1), path: url.pathname, url };
    } catch {
      // Not a valid URL after all; fall through to a bare path.
    }
  }
  return { text, scheme: '', path: text.replace(/[?#].*$/s, ''), url: undefined };
}
