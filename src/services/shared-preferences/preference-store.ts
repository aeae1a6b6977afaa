// The app's preferences in the browser's local storage, under one entry per app: a JSON list of
// [key, kind, text] rows in the order keys were first stored. Every value is kept as text with
// its kind beside it, so a float keeps its kind (and NaN, infinities and -0 survive), and an
// integer beyond 2^53 keeps every digit.

import type { PreferenceValue } from '../../values/preference-value';

type Kind = PreferenceValue['kind'];
type Row = [key: string, kind: Kind, text: string | string[]];

/** Where the rows live: the browser's `localStorage`, or a stand-in in tests. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const KINDS: ReadonlySet<string> = new Set<Kind>(['string', 'bool', 'int', 'double', 'stringList']);

export class PreferenceStore {
  constructor(
    private readonly storage: KeyValueStorage,
    /** The storage entry of this app. */
    private readonly entry: string,
  ) {}

  get(key: string): PreferenceValue | undefined {
    const row = this.rows().get(key);
    return row && decode(row);
  }

  has(key: string): boolean {
    return this.rows().has(key);
  }

  keys(prefix: string): string[] {
    return [...this.rows().keys()].filter((key) => key.startsWith(prefix));
  }

  set(key: string, value: PreferenceValue): void {
    const rows = this.rows();
    rows.set(key, encode(key, value));
    this.write(rows);
  }

  /** Whether the key was there. */
  remove(key: string): boolean {
    const rows = this.rows();
    if (!rows.delete(key)) return false;
    this.write(rows);
    return true;
  }

  clear(): void {
    this.storage.removeItem(this.entry);
  }

  // Read afresh on every call: another tab of the same app may have written in between.
  private rows(): Map<string, Row> {
    const text = this.storage.getItem(this.entry);
    const rows = new Map<string, Row>();
    if (text === null) return rows;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      throw corrupt(error instanceof Error ? error.message : String(error));
    }
    if (!Array.isArray(list)) throw corrupt('not a list');
    for (const row of list) {
      if (!isRow(row)) throw corrupt(`a malformed entry ${JSON.stringify(row)}`);
      rows.set(row[0], row);
    }
    return rows;
  }

  private write(rows: Map<string, Row>): void {
    this.storage.setItem(this.entry, JSON.stringify([...rows.values()]));
  }
}

// Stored rows that cannot be read are left as they are: writing over them would lose every
// preference the app had.
function corrupt(detail: string): Error {
  return new Error(`The stored preferences of this app cannot be read (${detail})`);
}

function isRow(row: unknown): row is Row {
  if (!Array.isArray(row) || row.length !== 3) return false;
  const [key, kind, text] = row as unknown[];
  if (typeof key !== 'string' || typeof kind !== 'string' || !KINDS.has(kind)) return false;
  if (kind === 'stringList') {
    return Array.isArray(text) && text.every((item) => typeof item === 'string');
  }
  return typeof text === 'string';
}

function encode(key: string, { kind, value }: PreferenceValue): Row {
  switch (kind) {
    case 'string':
      return [key, kind, value];
    case 'bool':
      return [key, kind, value ? 'true' : 'false'];
    case 'int':
      return [key, kind, String(value)];
    case 'double':
      return [key, kind, Object.is(value, -0) ? '-0' : String(value)];
    case 'stringList':
      return [key, kind, [...value]];
  }
}

function decode([, kind, text]: Row): PreferenceValue {
  switch (kind) {
    case 'string':
      return { kind, value: text as string };
    case 'bool':
      return { kind, value: text === 'true' };
    case 'int': {
      const number = Number(text);
      return { kind, value: Number.isSafeInteger(number) ? number : BigInt(text as string) };
    }
    case 'double':
      return { kind, value: Number(text) };
    case 'stringList':
      return { kind, value: text as string[] };
  }
}
