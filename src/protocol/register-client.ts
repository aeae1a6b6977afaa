// Registration: the client's request with its page's initial properties, and the Python side's
// answer with the initial tree as a patch of page properties.

import { Float64 } from '../transport/float64';
import { mapGet } from '../transport/wire-map';
import { BodyReader, type BodyMap } from './body-fields';
import { PageMediaData } from './page-media';

/** The page properties a registration carries, in wire order. */
export const REGISTER_PAGE_KEYS = [
  'route',
  'pwa',
  'web',
  'debug',
  'wasm',
  'test',
  'multi_view',
  'pyodide',
  'platform_brightness',
  'width',
  'height',
  'platform',
  'embedded',
  'window',
  'media',
] as const;

export type RegisterPageKey = (typeof REGISTER_PAGE_KEYS)[number];

/** Page properties that are floats on the wire even when integral. */
const FLOAT_PAGE_KEYS: ReadonlySet<string> = new Set(['width', 'height']);

export class RegisterClientRequestBody {
  /**
   * `page` holds the page's current values by wire key; the map sent has exactly the keys of
   * REGISTER_PAGE_KEYS in that order, nil for any value not given.
   */
  constructor(
    readonly sessionId: string | null,
    readonly pageName: string,
    readonly page: BodyMap,
  ) {}

  toMap(): Map<string, unknown> {
    const page = new Map<string, unknown>();
    for (const key of REGISTER_PAGE_KEYS) {
      let value = mapGet(this.page, key) ?? null;
      if (value instanceof PageMediaData) value = value.toMap();
      else if (typeof value === 'number' && FLOAT_PAGE_KEYS.has(key)) value = new Float64(value);
      page.set(key, value);
    }
    return new Map<string, unknown>([
      ['session_id', this.sessionId],
      ['page_name', this.pageName],
      ['page', page],
    ]);
  }

  static fromJson(map: unknown): RegisterClientRequestBody {
    const body = BodyReader.of('RegisterClientRequestBody', map);
    return new RegisterClientRequestBody(
      body.optionalText('session_id'),
      body.text('page_name'),
      body.map('page'),
    );
  }
}

export class RegisterClientResponseBody {
  constructor(
    readonly sessionId: string | null,
    readonly pagePatch: BodyMap,
    readonly error: string | null,
  ) {}

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['session_id', this.sessionId],
      ['page_patch', this.pagePatch],
      ['error', this.error],
    ]);
  }

  static fromJson(map: unknown): RegisterClientResponseBody {
    const body = BodyReader.of('RegisterClientResponseBody', map);
    return new RegisterClientResponseBody(
      body.optionalText('session_id'),
      body.map('page_patch'),
      body.optionalText('error'),
    );
  }
}

/**
 * The page name from a page address's path: one leading and one trailing "/" removed, then at
 * most its first two segments. "/a/b/c/" gives "a/b", "/a/" gives "a", "//x" gives "/x".
 */
export function pageNameFromPath(path: string): string {
  let name = path.startsWith('/') ? path.slice(1) : path;
  if (name.endsWith('/')) name = name.slice(0, -1);
  if (name === '') return '';
  const segments = name.split('/');
  return segments.length > 1 ? `${segments[0]}/${segments[1]}` : name;
}
