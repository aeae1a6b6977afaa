// How a tab names itself to a server that keeps its session across dropped connections: a random
// token in the web socket address, the same for every connection of one session. The messages
// stay as they are (the registration still carries no session id).

/** The tab's token, and whether this connection follows an earlier one of the same session. */
export interface TabIdentity {
  readonly token: string;
  readonly rejoining: boolean;
}

export const TAB_PARAMETER = 'tab';
export const REJOIN_PARAMETER = 'rejoin';

/** 128 random bits, URL-safe: whoever knows the token can take the session over. */
export function newTabToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The endpoint with the tab's parameters added to its query. */
export function withTab(endpoint: URL, tab: TabIdentity): URL {
  const url = new URL(endpoint.href);
  url.searchParams.set(TAB_PARAMETER, tab.token);
  if (tab.rejoining) url.searchParams.set(REJOIN_PARAMETER, '1');
  return url;
}

/** The endpoint as the log may show it: the token is the key to the session. */
export function withoutTabToken(endpoint: URL): URL {
  if (!endpoint.searchParams.has(TAB_PARAMETER)) return endpoint;
  const url = new URL(endpoint.href);
  url.searchParams.set(TAB_PARAMETER, '***');
  return url;
}
