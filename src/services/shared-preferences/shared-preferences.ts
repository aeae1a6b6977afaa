// "SharedPreferences": the app's persistent key-value store. Values come back with the kind
// they went in with: a float is sent marked as one, so 1.0 returns as 1.0 and 1 as 1.

import { defineService } from '../../framework/descriptor';
import { float64 } from '../../transport/float64';
import { parsePreferenceValue, type PreferenceValue } from '../../values/preference-value';
import * as K from '../../values/kinds';
import { MarlService } from '../service';
import { PreferenceStore, type KeyValueStorage } from './preference-store';

const KEY = { kind: K.string, doc: 'The key.', required: true } as const;

/**
 * Used twice: `init` serves its handlers against this table, and the descriptor publishes it. A
 * method added here needs a handler of the same name in `init`.
 */
const METHODS = {
  set: {
    doc: 'Stores the value under the key, keeping its kind. Returns whether it was stored.',
    args: { key: KEY, value: { kind: K.preference, doc: 'The value.', required: true } },
    returns: 'bool',
  },
  get: {
    doc: 'The value stored under the key, or None.',
    args: { key: KEY },
    returns: 'str | bool | int | float | list[str] | None',
  },
  contains_key: { doc: 'Whether the key is stored.', args: { key: KEY }, returns: 'bool' },
  get_keys: {
    doc: 'The stored keys that begin with the prefix, in the order they were first stored.',
    args: { key_prefix: { kind: K.string, doc: 'The prefix ("" for every key).', required: true } },
    returns: 'list[str]',
  },
  remove: {
    doc: 'Removes the key (a key not stored is no failure). Returns True.',
    args: { key: KEY },
    returns: 'bool',
  },
  clear: { doc: 'Removes every key of the app. Returns True.', returns: 'bool' },
} as const;

/** Where the page keeps an app's preferences: per origin (the browser's rule) and page path. */
export function appPreferencesEntry(location: { origin: string; pathname: string }): string {
  // Cuts what follows the last slash, so `/apps/a/index.html` and `/apps/a/` both give `/apps/a/`
  // and share their preferences, whereas `/apps/a` without the slash gives `/apps/`.
  const folder = location.pathname.replace(/[^/]*$/, '');
  return `marl.preferences:${location.origin}${folder}`;
}

function pageStore(): PreferenceStore {
  let storage: KeyValueStorage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    // Storage turned off by the user: reading the property itself throws.
  }
  // Reached with no storage when the read threw or the platform has no localStorage. A location is
  // needed as well, since the entry name is built from it.
  if (!storage || !globalThis.location) {
    throw new Error('This platform has no persistent store for preferences');
  }
  return new PreferenceStore(storage, appPreferencesEntry(globalThis.location));
}

export class SharedPreferencesService extends MarlService {
  readonly serviceName = 'SharedPreferences';

  /**
   * The store comes as a function that runs once per method call, so a platform without storage
   * fails the call and not the creation of the service. Tests pass a factory of their own.
   */
  constructor(
    control: ConstructorParameters<typeof MarlService>[0],
    private readonly store: () => PreferenceStore = pageStore,
  ) {
    super(control);
  }

  override init(): void {
    super.init();
    this.serveMethods(METHODS, {
      set: ({ key, value }) => {
        // The parsing is done before the store's `set` is entered, so a value it refuses leaves
        // the stored rows untouched.
        this.store().set(key as string, parsePreferenceValue(value));
        return true;
      },
      get: ({ key }) => toWire(this.store().get(key as string)),
      contains_key: ({ key }) => this.store().has(key as string),
      get_keys: ({ key_prefix }) => this.store().keys(key_prefix as string),
      // The answer is true whether or not the key was there, so a caller cannot learn from it that
      // something was removed.
      remove: ({ key }) => {
        this.store().remove(key as string);
        return true;
      },
      clear: () => {
        this.store().clear();
        return true;
      },
    });
  }
}

function toWire(stored: PreferenceValue | undefined): unknown {
  // `stored` is an object with a kind and a value, so a stored false, 0 or empty text is not
  // mistaken for a missing key; only an absent one gives null.
  if (!stored) return null;
  // A double of 1 is the same JavaScript number as an int of 1, so without the wrapper the kind
  // would be lost on the way out.
  return stored.kind === 'double' ? float64(stored.value) : stored.value;
}

export const SharedPreferencesDescriptor = defineService({
  types: { SharedPreferences: "The app's persistent key-value store." },
  props: {},
  methods: METHODS,
  create: (control) => new SharedPreferencesService(control),
  sample: {},
});
