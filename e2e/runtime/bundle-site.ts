// A site for the runtime browser tests: the client as the `marl` command builds it, and an app
// bundle packed by the `marl` command's packer from a main.py, served from memory by its static
// server, which counts the requests for the bundle's files.

import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { locateApp } from '../../cli/app-source';
import { builtClient } from '../../cli/client-build';
import { MANIFEST_FILE } from '../../cli/bundle-manifest';
import { manifestBytes, packApp } from '../../cli/pack';
import { startStaticServer } from '../../cli/static-server';

export interface BundleSite {
  url: string;
  /** Requests per bundle file ("app.zip", "manifest.json") since the start. */
  requests: Map<string, number>;
  /** Serves these bundle files from now on (a new version of the app, say). */
  serve(files: Map<string, Uint8Array>): void;
  close(): Promise<void>;
}

/**
 * The bundle's files, by name, of an app of `mainPy`; `manifest` replaces keys of the manifest;
 * `appFiles` are further files of the app, by path in its folder.
 */
export function bundleFiles(
  mainPy: string,
  manifest: Record<string, unknown> = {},
  appFiles: Record<string, string | Uint8Array> = {},
): Map<string, Uint8Array> {
  const folder = mkdtempSync(join(tmpdir(), 'marl-e2e-app-'));
  writeFileSync(join(folder, 'main.py'), mainPy);
  for (const [path, content] of Object.entries(appFiles)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  const bundle = packApp(locateApp(folder));
  const files = new Map(bundle.files);
  files.set(MANIFEST_FILE, manifestBytes({ ...bundle.manifest, ...manifest }));
  return files;
}

/**
 * Serves the client (the built one unless `clientFolder` names another) with the bundle of
 * `bundleFiles`, counting the requests for its files.
 */
export async function serveApp(
  mainPy: string,
  manifest: Record<string, unknown> = {},
  appFiles: Record<string, string | Uint8Array> = {},
  clientFolder?: string,
): Promise<BundleSite> {
  let files = bundleFiles(mainPy, manifest, appFiles);
  const requests = new Map<string, number>();
  const server = await startStaticServer({
    folder: clientFolder ?? (await builtClient()),
    port: 0,
    memory: {
      prefix: '/app/',
      files: (name) => {
        requests.set(name, (requests.get(name) ?? 0) + 1);
        return files.get(name);
      },
    },
  });
  return {
    url: `${server.origin}/`,
    requests,
    serve: (next) => (files = next),
    close: () => server.close(),
  };
}
