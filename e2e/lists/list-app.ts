// The browser tests of lists, tiles and tables each drive one Python app of ./apps.

import { openPythonAppPage, type PythonAppPage } from '../page/python-app-page';

export type ListApp = PythonAppPage;

export function startListApp(name: string): ListApp {
  return openPythonAppPage(new URL(`./apps/${name}.py`, import.meta.url).pathname);
}
