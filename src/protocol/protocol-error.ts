/** A message that breaks the protocol: unknown action, not a list, a bad body. It is dropped. */
export class ProtocolError extends Error {
  override name = 'ProtocolError';
}
