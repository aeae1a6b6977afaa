// Compiles the app's Python files before an edit is put in service, so that a syntax error
// is told at once (in the terminal and the open pages) while the last good version runs on.

import { spawn } from 'node:child_process';
import { listFiles, PACKAGES_FOLDER } from './app-source';

// Top-level await is allowed: the page's start-up runs the program with it.
const CHECK_SCRIPT = `
import ast, sys, traceback
failed = False
for path in sys.argv[1:]:
    try:
        with open(path, "rb") as file:
            compile(file.read(), path, "exec", flags=ast.PyCF_ALLOW_TOP_LEVEL_AWAIT, dont_inherit=True)
    except (SyntaxError, ValueError) as error:
        sys.stderr.write("".join(traceback.format_exception_only(type(error), error)))
        failed = True
sys.exit(1 if failed else 0)
`;

/** What compiling said: undefined when every file compiles, or when there is no Python to ask. */
export async function compileErrors(folder: string, python: string): Promise<string | undefined> {
  const files = listFiles(folder)
    .map((entry) => entry.path)
    .filter((path) => path.endsWith('.py') && !path.startsWith(`${PACKAGES_FOLDER}/`));
  if (files.length === 0) return undefined;
  return new Promise((done) => {
    // Paths relative to the app folder: the errors name files as the author knows them.
    const child = spawn(python, ['-c', CHECK_SCRIPT, ...files], {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, PYTHONDONTWRITEBYTECODE: '1' },
    });
    let errors = '';
    child.stderr.setEncoding('utf8').on('data', (text: string) => (errors += text));
    // Without a Python on this machine the page's own interpreter reports the error instead.
    child.once('error', () => done(undefined));
    child.once('exit', (code) =>
      done(code === 0 ? undefined : errors.trimEnd() || 'compile failed'),
    );
  });
}
