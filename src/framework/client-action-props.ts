// The properties that make a press run client actions, shared by every pressable control; the
// framework reads them as they came when the press happens (`runControlActions`).

import { valueKind } from '../values/value-kind';
import { prop } from './descriptor';

const url = valueKind<unknown>({
  name: 'url',
  python: 'str | Mapping[str, Any]',
  parse: (v) => v,
  sample: 'https://example.org/',
});

const clientActions = valueKind<unknown>({
  name: 'client actions',
  python: 'Mapping[str, Any] | Sequence[Mapping[str, Any]]',
  parse: (v) => v,
});

export const CLIENT_ACTION_PROPS = {
  url: prop(url, 'Opened on a press: an address, or {"url": ..., "target": ...}.'),
  action: prop(
    clientActions,
    'Client actions run on a press, before the event is sent: one action map or a list.',
  ),
};
