// Where an asset named by a property lives: a network address, or a file of the app's assets.

import { parsePageAddress } from './page-address';
import type { PageAddress } from './page-address';

export type AssetSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string };

/**
 * Resolves an asset path against the page address and the assets directory:
 * - an address with a scheme of four or more letters ("http", "https", "file") is used as it is;
 * - with no assets directory, the path is appended to the page address's path, keeping its
 *   scheme, host and port;
 * - otherwise it is a file under the assets directory.
 * The renderer cannot look into the local file system, so a path is never taken as an existing
 * file of its own.
 */
export function getAssetSrc(
  path: string,
  page: PageAddress | string,
  assetsDir: string,
): AssetSource {
  if (/^[a-z][a-z0-9+.-]{3,}:/i.test(path)) return { kind: 'network', url: path };
  const address = typeof page === 'string' ? parsePageAddress(page) : page;
  if (assetsDir === '') return { kind: 'network', url: appendToPage(address, path) };
  const dir = assetsDir.replace(/[\\/]+/g, '/');
  const relative = path.replace(/[\\/]+/g, '/').replace(/^\//, '');
  return { kind: 'file', path: dir.endsWith('/') ? dir + relative : `${dir}/${relative}` };
}

function appendToPage(address: PageAddress, path: string): string {
  const url = address.url;
  // A path with an authority ("//cdn.example.org/x.png") names its own host.
  if (path.startsWith('//')) return url ? `${url.protocol}${path}` : path;
  const segments = [...address.path.split('/'), ...path.split('/')].filter((s) => s !== '');
  const joined = segments.join('/');
  if (!url) return address.path.startsWith('/') ? `/${joined}` : joined;
  return `${url.protocol}//${url.host}/${joined}`;
}
