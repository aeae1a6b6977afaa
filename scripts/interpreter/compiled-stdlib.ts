// The interpreter's standard library as the client ships it: the modules that every start
// imports (the interpreter's own start-up and the `marl` package's imports) are compiled to
// bytecode ahead, by the same interpreter, so that no page compiles them from source again. The
// rest stays source. Starting from source spends seconds compiling those modules on each start;
// the compiled ones make the archive a little larger and the start several times faster.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

interface NodeInterpreter {
  FS: {
    writeFile(path: string, data: Uint8Array): void;
    readFile(path: string): Uint8Array;
    mkdirTree(path: string): void;
    mount(type: unknown, options: object, path: string): void;
    filesystems: { NODEFS: unknown };
  };
  runPython(code: string, options?: { globals?: unknown }): unknown;
  toPy(value: unknown): unknown;
}

/**
 * Compiles every module the interpreter has imported, once the `marl` package (from
 * `sdkFolder`) is imported too, and writes the archive with those as bytecode only.
 */
const compileScript = `
import sys, zipfile, importlib.util, marshal

archive = "/lib/python%d%d.zip" % sys.version_info[:2]
sys.path.insert(0, sdk_folder)
try:
    import marl  # its imports are part of every app's start
except Exception as error:
    print("marl could not be imported for the start-up set:", error, file=sys.stderr)
started = set()
for module in list(sys.modules.values()):
    spec = getattr(module, "__spec__", None)
    origin = getattr(spec, "origin", None) or ""
    if origin.startswith(archive + "/") and origin.endswith(".py"):
        started.add(origin[len(archive) + 1:])

source = zipfile.ZipFile(source_path)
with zipfile.ZipFile(output_path, "w", zipfile.ZIP_DEFLATED, compresslevel=9) as output:
    for info in source.infolist():
        data = source.read(info)
        if info.filename not in started:
            output.writestr(info, data)
            continue
        code = compile(data, archive + "/" + info.filename, "exec", dont_inherit=True)
        # Flags 0 and no source beside it: the loader takes the bytecode as it is.
        pyc = importlib.util.MAGIC_NUMBER + bytes(12) + marshal.dumps(code)
        compiled = zipfile.ZipInfo(info.filename[:-3] + ".pyc", info.date_time)
        compiled.compress_type = zipfile.ZIP_DEFLATED
        output.writestr(compiled, pyc)
len(started)
`;

export interface CompiledStdlib {
  bytes: Uint8Array;
  /** How many modules were compiled. */
  compiled: number;
}

/** The standard library archive of the interpreter in `pyodideFolder`, compiled as above. */
export async function compiledStdlib(
  pyodideFolder: string,
  sdkFolder: string,
): Promise<CompiledStdlib> {
  const { loadPyodide } = (await import(
    pathToFileURL(join(pyodideFolder, 'pyodide.mjs')).href
  )) as {
    loadPyodide: (options: object) => Promise<NodeInterpreter>;
  };
  const quiet = () => {};
  const interpreter = await loadPyodide({
    indexURL: `${pyodideFolder}/`,
    stdout: quiet,
    stderr: (line: string) => console.warn(line),
  });
  const FS = interpreter.FS;
  FS.writeFile('/tmp/stdlib-source.zip', readFileSync(join(pyodideFolder, 'python_stdlib.zip')));
  FS.mkdirTree('/marl-sdk');
  FS.mount(FS.filesystems.NODEFS, { root: sdkFolder }, '/marl-sdk');
  const compiled = interpreter.runPython(compileScript, {
    globals: interpreter.toPy({
      sdk_folder: '/marl-sdk',
      source_path: '/tmp/stdlib-source.zip',
      output_path: '/tmp/stdlib-compiled.zip',
    }),
  }) as number;
  return { bytes: FS.readFile('/tmp/stdlib-compiled.zip'), compiled };
}
