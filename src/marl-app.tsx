// The public root of a client: the framework's root with the app's extensions before the core
// extension.

import { MarlCoreExtension } from './core-extension';
import type { MarlExtension } from './framework/extension';
import { MarlClient, type MarlClientProps } from './framework/marl-client';

export interface MarlAppProps extends Omit<MarlClientProps, 'extensions'> {
  /** The app's own extensions, asked before the core extension. Default: none. */
  extensions?: readonly MarlExtension[];
}

export function MarlApp({ extensions = [], ...props }: MarlAppProps) {
  // A list that already holds the core extension is taken as it is.
  const list = extensions.includes(MarlCoreExtension)
    ? extensions
    : [...extensions, MarlCoreExtension];
  return <MarlClient {...props} extensions={list} />;
}
