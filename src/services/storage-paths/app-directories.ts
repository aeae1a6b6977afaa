// The app's folders, as the host prepared them for the Python program: in the page, folders of
// the interpreter's file system kept in IndexedDB; in Node, real folders of the machine. A client
// whose Python side runs elsewhere has none it could name.

export interface AppDirectories {
  readonly support: string;
  readonly cache: string;
  readonly temporary: string;
  /** Where the program's own files go: its working directory. */
  readonly documents: string;
  readonly downloads?: string;
}

let current: AppDirectories | undefined;

/** The host tells the folders it prepared; `undefined` when the program runs elsewhere. */
export function setAppDirectories(directories: AppDirectories | undefined): void {
  current = directories;
}

export function appDirectories(): AppDirectories | undefined {
  return current;
}
