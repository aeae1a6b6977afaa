/*
 * Exercises the preference service together with its store, over an in-memory storage and without
 * a browser. Most tests go through `bind`, which puts a control into a test session, attaches a
 * service to it and returns a `call` that reaches the handlers by name. The tests of value kinds
 * wrap the same control in an encoded request and an encoded answer, so number kinds are compared
 * after a trip through the codec. Stored data is shared between two services only where a test
 * passes the same storage to both binds.
 */
import { describe, expect, it } from 'vitest';
import { Message, MessageAction } from '../../protocol';
import { TestSession } from '../../framework/testing/test-session';
import { createRegistry } from '../../framework/registry';
import { encodeMessagePacket, msgpackDecode, msgpackEncode } from '../../transport/codec';
import { float64 } from '../../transport/float64';
import { handlePacket } from '../../transport/packet-handler';
import { wireMap } from '../../transport/wire-map';
import { ServiceBinding } from '../service-binding';
import { PreferenceStore, type KeyValueStorage } from './preference-store';
import {
  SharedPreferencesDescriptor,
  SharedPreferencesService,
  appPreferencesEntry,
} from './shared-preferences';

class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /**
   * A missing key has to read as null, as it does in the browser's storage, so the Map's undefined
   * is converted. An empty text stays as it is, since `??` replaces only null and undefined.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const registry = createRegistry({ controls: [], services: [SharedPreferencesDescriptor] });

/**
 * The control with id 9 has to be in the page before a service can be attached to it, and `init`
 * registers the handlers, so `call` works only after both steps. The factory builds a new
 * PreferenceStore for each method call: what one call stores reaches the next through `storage`,
 * not through a kept store object.
 */
function bind(storage: KeyValueStorage = new MemoryStorage(), entry = 'app') {
  const session = new TestSession({}, [registry.extension]);
  session.page.update({ prefs: { _c: 'SharedPreferences', _i: 9 } }, false);
  const control = session.control(9);
  const service = new SharedPreferencesService(control, () => new PreferenceStore(storage, entry));
  service.init();
  // Null arguments go through as null, so `call('clear')` sends no argument map at all, while an
  // object is turned into a wire map first.
  const call = (name: string, args: Record<string, unknown> | null = null) =>
    control.invokeMethod(name, args && wireMap(args));
  return { control, service, call };
}

// The bytes a Python program sends for `prefs.set(key, value)` and what the client answers to
// `prefs.get(key)`, both through the codec, so a float's kind is checked on the wire itself.
async function throughTheWire(value: unknown): Promise<unknown> {
  const { control, service } = bind();
  const answers: unknown[] = [];
  const host = {
    dataChannel: () => undefined,
    dispatchMessage: async (message: Message) => {
      const body = message.payload as Map<string, unknown>;
      const result = await control.invokeMethod(body.get('name') as string, body.get('args'));
      // Decoded with integral floats marked, so the answer for a float 1.0 can be compared with
      // `float64(1)` and told apart from the integer 1.
      answers.push(msgpackDecode(msgpackEncode(result), { markIntegralFloats: true }));
    },
  };
  for (const [name, args] of [
    ['set', { key: 'k', value }],
    ['get', { key: 'k' }],
  ] as const) {
    const request = new Message(MessageAction.invokeControlMethod, {
      control_id: 9,
      call_id: name,
      name,
      args,
    });
    handlePacket(encodeMessagePacket(request), host);
    // The host's dispatch is async and nothing here awaits it, so one turn of the timer queue lets
    // it push its answer before the next request goes out. That keeps `answers` in request order
    // and filled by the time it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  service.dispose();
  // Index 0 holds the answer to `set`, index 1 the answer to `get`.
  return answers[1];
}

describe('SharedPreferences', () => {
  // The expected value is written out beside the input, though they are equal in each row, because
  // the kind is part of the comparison: 1 must not come back as `float64(1)`, nor the text '1.0'
  // as a number. The large integer is a bigint since a number cannot hold every integer above
  // 2^53.
  it.each([
    ['an integer', 1, 1],
    ['a float with an integral value', float64(1), float64(1)],
    ['a float', 2.5, 2.5],
    ['a negative zero float', float64(-0), float64(-0)],
    ['an infinite float', Infinity, Infinity],
    ['an integer beyond 2^53', 2n ** 62n, 2n ** 62n],
    ['a boolean', false, false],
    ['a text', '1.0', '1.0'],
    ['a text list', ['a', 'b'], ['a', 'b']],
    ['an empty list (a text list)', [], []],
  ])('gives back %s with its kind', async (_name, value, expected) => {
    expect(await throughTheWire(value)).toEqual(expected);
  });

  // One number among texts is enough to refuse the whole list, and the message then names the
  // list, not the item. The type names are Python's, as the calling program knows them.
  it.each([
    ['a map', { a: 1 }, 'dict'],
    ['a list with a number', ['a', 1], 'list'],
    ['bytes', new Uint8Array([1]), 'bytes'],
  ])('refuses %s with the type name and the supported kinds', async (_name, value, type) => {
    const { call } = bind();
    await expect(call('set', { key: 'k', value })).rejects.toThrow(
      `Unsupported SharedPreferences value type: ${type}. Supported: String, bool, int, ` +
        'double, List<String>.',
    );
  });

  it('fails a call without its required argument', async () => {
    const { call } = bind();
    await expect(call('set', { key: 'k' })).rejects.toThrow('needs the argument "value"');
    // An empty prefix is a valid argument that matches every key, so only leaving it out fails.
    await expect(call('get_keys', {})).rejects.toThrow('needs the argument "key_prefix"');
  });

  it('lists, checks, removes and clears keys in the order they were first stored', async () => {
    const { call } = bind();
    for (const key of ['b.one', 'a', 'b.two']) await call('set', { key, value: 1 });
    // Storing an existing key again changes its value but not its place: the list below is still
    // b.one, a, b.two.
    await call('set', { key: 'b.one', value: 2 });
    expect(await call('get_keys', { key_prefix: '' })).toEqual(['b.one', 'a', 'b.two']);
    expect(await call('get_keys', { key_prefix: 'b.' })).toEqual(['b.one', 'b.two']);
    expect(await call('contains_key', { key: 'a' })).toBe(true);
    expect(await call('remove', { key: 'a' })).toBe(true);
    expect(await call('contains_key', { key: 'a' })).toBe(false);
    expect(await call('get', { key: 'a' })).toBeNull();
    expect(await call('clear')).toBe(true);
    expect(await call('get_keys', { key_prefix: '' })).toEqual([]);
  });

  // In an ordinary object, assigning a text to `__proto__` is ignored and reading it gives the
  // prototype. This test therefore breaks if the rows are ever kept in a plain object literal.
  it('keeps keys such as "__proto__" as plain keys', async () => {
    const { call } = bind();
    await call('set', { key: '__proto__', value: 'x' });
    expect(await call('get', { key: '__proto__' })).toBe('x');
  });

  // Both entries hold the key `k` in one storage, so a store that ignored its entry name would
  // answer 'second'. The third bind has a new service and a new store, so the value has to come
  // from what the first one wrote.
  it('keeps one app apart from another and survives a new service', async () => {
    const storage = new MemoryStorage();
    await bind(storage, 'one').call('set', { key: 'k', value: 'first' });
    await bind(storage, 'two').call('set', { key: 'k', value: 'second' });
    expect(await bind(storage, 'one').call('get', { key: 'k' })).toBe('first');
  });

  // Writing over rows that cannot be parsed would destroy whatever they held, so `set` has to fail
  // and leave the stored text exactly as it was.
  it('refuses to overwrite stored rows it cannot read', async () => {
    const storage = new MemoryStorage();
    storage.setItem('app', '{not json');
    const { call } = bind(storage);
    await expect(call('set', { key: 'k', value: 1 })).rejects.toThrow(
      'The stored preferences of this app cannot be read',
    );
    expect(storage.getItem('app')).toBe('{not json');
  });

  it('names the entry after the page folder', () => {
    expect(appPreferencesEntry({ origin: 'http://h:1', pathname: '/apps/a/index.html' })).toBe(
      'marl.preferences:http://h:1/apps/a/',
    );
  });

  // `bind` constructs the service itself; here the registry has to pick the class from the
  // control's `_c`. The descriptor leaves the store at its default, which is opened only when a
  // method is called, so no localStorage is needed for this.
  it('is bound by the registry from its type', () => {
    const session = new TestSession({}, [registry.extension]);
    session.page.update({ prefs: { _c: 'SharedPreferences', _i: 9 } }, false);
    const binding = new ServiceBinding(session, session.control(9));
    expect(binding.service).toBeInstanceOf(SharedPreferencesService);
    binding.dispose();
  });
});
