/** Bytes that are not one well-formed MessagePack value (or an extension payload we cannot read). */
export class MsgpackDecodeError extends Error {
  override name = 'MsgpackDecodeError';
}
