// The entry point of the page: keep the deep link, read the app bundle's manifest (it plays the
// process's arguments, environment and build-time constants), and mount the boot host.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MarlDeepLinkingBootstrap } from './deep-linking';
import { programArguments } from './app-bundle';
import { BootHost } from './boot-host';
import { createBrowserHost } from './browser-host';
import '../values/icons/icon-fonts';
import '../values/theme/tokens.css';

export async function main(): Promise<void> {
  MarlDeepLinkingBootstrap.install();
  const { host, bundle, exit, download } = await createBrowserHost(document.baseURI);
  const args = programArguments(bundle?.manifest, window.location.search);
  host.args = [...args];
  const container =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  createRoot(container).render(
    <StrictMode>
      <BootHost
        host={host}
        args={args}
        bootScreenOptions={bundle?.manifest.bootScreenOptions ?? new Map()}
        exit={exit}
        download={download}
      />
    </StrictMode>,
  );
}

void main();
