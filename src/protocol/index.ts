// The protocol: the message envelope, its actions and every body.

// Envelope
export { Message } from './message';
export { MessageAction } from './message-action';
export { ProtocolError } from './protocol-error';

// Bodies
export {
  RegisterClientRequestBody,
  RegisterClientResponseBody,
  REGISTER_PAGE_KEYS,
  pageNameFromPath,
  type RegisterPageKey,
} from './register-client';
export { PatchControlRequestBody } from './patch-control';
export { ControlEventBody } from './control-event';
export { UpdateControlBody } from './update-control';
export {
  InvokeMethodRequestBody,
  InvokeMethodResponseBody,
  DEFAULT_INVOKE_TIMEOUT_SECONDS,
} from './invoke-method';
export { SessionCrashedBody } from './session-crashed';
export { PythonOutputBody } from './python-output';
export type { BodyMap } from './body-fields';

// Page media
export {
  PageMediaData,
  PaddingData,
  type PageMediaFields,
  type PageOrientation,
} from './page-media';
