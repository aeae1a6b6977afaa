import { useEffect, useState } from 'react';
import type { BoxDecoration } from '../../values/box-decoration';
import { assetImage, type AssetFileHost } from '../display/image-sources';

/**
 * Addresses for the app's asset files that decorations show: given by the session, or read
 * from the app's files (then known once read, and the decoration redraws). For
 * `boxDecorationToCss`'s `fileUrl`.
 */
export function useDecorationFileUrls(
  decorations: readonly (BoxDecoration | undefined)[],
  host: AssetFileHost,
): (path: string) => string | undefined {
  const paths = decorations
    .map((decoration) => decoration?.image?.image)
    .flatMap((provider) => (provider?.kind === 'file' ? [provider.path] : []));
  const [read, setRead] = useState<ReadonlyMap<string, string>>(new Map());
  const key = paths.join('\n');

  useEffect(() => {
    let current = true;
    for (const path of key ? key.split('\n') : []) {
      const image = assetImage({ kind: 'file', path }, host);
      if (image.kind === 'unavailable' || typeof image.url === 'string') continue;
      image.url.then(
        (url) => current && setRead((known) => new Map(known).set(path, url)),
        () => {},
      );
    }
    return () => {
      current = false;
    };
  }, [key, host]);

  return (path) => {
    const image = assetImage({ kind: 'file', path }, host);
    if (image.kind === 'unavailable') return undefined;
    return typeof image.url === 'string' ? image.url : read.get(path);
  };
}
