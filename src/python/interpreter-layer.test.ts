import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { bootstrapTemplate, buildBootstrapScript } from './bootstrap-script';
import { safeEntryPath } from './interpreter-worker';
import { MethodChannelKilnPython } from './kiln-python';
import { KilnPythonWeb, extractionKey, runConfig, type AppBundle } from './kiln-python-web';
import type { InterpreterHost } from './interpreter-host';
import type { FsOperation } from './worker-messages';

describe('the bootstrap script', () => {
  it('replaces every placeholder by a JSON literal, and an empty argument list by one empty text', () => {
    const script = buildBootstrapScript({
      consoleLogPath: '/cache/console "1".log',
      moduleName: 'main',
      argv: [],
      hostExecutable: '',
    });
    expect(script).not.toMatch(/\{(outLogFilename|module_name|argv|host_executable)\}/);
    // The quotes inside the path arrive escaped, so the path cannot end the Python string early.
    expect(script).toContain('open(\n    "/cache/console \\"1\\".log", "w+"');
    expect(script).toContain('sys.argv = [""]');
    expect(script).toContain('_marl_run_module("main")');
    expect(script).toContain('if "":');
    // With a single placeholder in the template, the check of sys.argv above covers every place
    // the arguments go.
    expect(bootstrapTemplate.match(/\{argv\}/g)).toHaveLength(1);
  });

  it('is valid Python for the asynchronous runner', () => {
    const script = buildBootstrapScript({
      consoleLogPath: '/c/console.log',
      moduleName: 'main',
      argv: ['--debug', 'ünïcode'],
      hostExecutable: '/usr/bin/app',
    });
    // Compiling parses the script without running it, so nothing it imports or opens has to exist
    // here. The flag accepts an await outside a function, which plain compile rejects as a syntax
    // error. On such an error python3 exits with a non-zero code and execFileSync throws.
    const check =
      'import ast, sys; compile(sys.stdin.read(), "<bootstrap>", "exec", flags=ast.PyCF_ALLOW_TOP_LEVEL_AWAIT)';
    expect(() => execFileSync('python3', ['-c', check], { input: script })).not.toThrow();
  });
});

describe('archive entries', () => {
  it.each([
    ['main.py', 'main.py'],
    ['assets/logo.png', 'assets/logo.png'],
    ['./a//b.txt', 'a/b.txt'],
    ['dir/', 'dir'],
  ])('%j is unpacked as %j', (name, path) => {
    expect(safeEntryPath(name)).toBe(path);
  });

  // Each name leaves the folder in its own way: climbing at once, climbing after going down
  // (a/../../evil.py enters one folder and leaves two), an absolute path, a drive letter, and a
  // backslash as separator.
  it.each(['../evil.py', 'a/../../evil.py', '/etc/passwd', 'C:/x.py', '..\\evil.py'])(
    '%j is refused: it would land outside the folder',
    (name) => {
      expect(() => safeEntryPath(name)).toThrow('Archive entry outside its folder');
    },
  );
});

describe('the interpreter configuration', () => {
  it('puts the defaults first, the host environment on top, and searches the program first', () => {
    // The first search folder, /s/marl/app, is the one that holds the program given as the second
    // argument.
    const config = runConfig('/s/marl', '/s/marl/app/main.pyc', new Map([['A', '1']]), 'script');
    expect(config.modulePaths).toEqual([
      '/s/marl/app',
      '/s/marl/extract',
      '/s/marl/sitepackages.zip',
    ]);
    // The comparison is sensitive to order: the host's own variable comes after the defaults, and
    // PYTHONPATH holds the module paths above joined by colons.
    expect(config.environment).toEqual([
      ['PYTHONDONTWRITEBYTECODE', '1'],
      ['PYTHONNOUSERSITE', '1'],
      ['PYTHONUNBUFFERED', '1'],
      ['LC_CTYPE', 'UTF-8'],
      ['PYTHONHOME', '/s/marl'],
      ['PYTHONPATH', '/s/marl/app:/s/marl/extract:/s/marl/sitepackages.zip'],
      ['A', '1'],
    ]);
  });

  it('lets a PYTHONPATH of the host environment replace the computed search path', () => {
    const config = runConfig(
      '/s/marl',
      '/s/marl/app/main.pyc',
      new Map([['PYTHONPATH', '/mine:/other']]),
      '',
    );
    // The host's text is split at the colon into two entries, and none of the computed folders
    // remain, so modulePaths and the variable agree.
    expect(config.modulePaths).toEqual(['/mine', '/other']);
    expect(config.environment).toContainEqual(['PYTHONPATH', '/mine:/other']);
  });

  // An empty version counts as no version: both give the key app:dev.
  it.each([
    ['1.2', 'app:1.2'],
    ['', 'app:dev'],
    [undefined, 'app:dev'],
  ])('version %j gives the extraction key %j', (version, key) => {
    expect(extractionKey(version)).toBe(key);
  });
});

describe('the method-channel platform', () => {
  it('has no prepareApp, and its run reports that nothing answers the method channel', async () => {
    const platform = new MethodChannelKilnPython();
    await expect(platform.prepareApp()).rejects.toThrow('prepareApp() has not been implemented.');
    // Without a method channel the run still resolves; the failure is its result text, so a caller
    // has to look at the value and not wait for a rejection.
    await expect(platform.run('/a/main.pyc', new Map(), '')).resolves.toBe(
      'No implementation found for method runPython on channel kiln_python',
    );
  });

  it('passes the run arguments to the method channel', async () => {
    const calls: [string, Record<string, unknown>][] = [];
    const platform = new MethodChannelKilnPython((method, args) => {
      calls.push([method, args]);
      // A null answer stands for success, which run turns into undefined.
      return Promise.resolve(null);
    });
    await expect(platform.run('/a/main.pyc', new Map([['K', 'V']]), 'src')).resolves.toBe(
      undefined,
    );
    // The environment Map is sent as a plain object, and the arguments this call did not give are
    // sent as null.
    expect(calls).toEqual([
      [
        'runPython',
        {
          appPath: '/a/main.pyc',
          script: 'src',
          modulePaths: null,
          environmentVariables: { K: 'V' },
          sync: null,
        },
      ],
    ]);
  });
});

describe('unpacking the program', () => {
  /** A host whose file system is a map, and a bundle; both log what is done, in order. */
  function setUp(storedKey?: string) {
    const log: string[] = [];
    const files = new Map<string, string>();
    // The key file is how an earlier unpacking is recognised; without storedKey the folder looks
    // never unpacked.
    if (storedKey !== undefined) files.set('/s/marl/.key', storedKey);
    const host = {
      layout: { support: '/s' },
      ready: async () => {},
      persist: async () => void log.push('persist'),
      fs: async (operation: FsOperation) => {
        // Operations without a path are logged under their destination.
        const path = 'path' in operation ? operation.path : operation.dest;
        log.push(`${operation.op} ${path}`);
        // Unpacking adds nothing to the map, so any path ending in main.py is reported as present;
        // otherwise only files written as text, or the stored key, exist.
        if (operation.op === 'exists') return files.has(path) || path.endsWith('main.py');
        if (operation.op === 'readText') return files.get(path);
        if (operation.op === 'writeText') files.set(path, operation.text);
        if (operation.op === 'removeTree') files.delete(path);
        return null;
      },
    } as unknown as InterpreterHost;
    const bundle: AppBundle = {
      version: '2',
      archive: async (name) => {
        log.push(`fetch ${name}`);
        // No archive for extract, so preparing the app has to cope with a bundle that lacks one.
        return name === 'extract' ? null : new Uint8Array([1]);
      },
      keptUnpacked: (kept) => void log.push(`kept ${kept}`),
    };
    return { platform: new KilnPythonWeb(host, () => bundle), log };
  }

  it('asks for every archive before unpacking the first, and writes the key last', async () => {
    const { platform, log } = setUp();
    await expect(platform.prepareApp()).resolves.toBe('/s/marl/app');
    const fetches = log.filter((entry) => entry.startsWith('fetch'));
    expect(fetches).toEqual(['fetch sitepackages', 'fetch extract', 'fetch app']);
    const firstWrite = log.findIndex((entry) => /^(writeBytes|unzip)/.test(entry));
    // If nothing had been written, firstWrite would be -1 and this would fail, so it also proves
    // that some archive was unpacked.
    expect(log.indexOf('fetch app')).toBeLessThan(firstWrite);
    // A key on disk means a complete unpacking. Written last, it is absent after an interrupted
    // one, and the next start unpacks again.
    expect(log.slice(-3)).toEqual(['writeText /s/marl/.key', 'persist', 'kept true']);
  });

  it('removes an older version’s key before anything else changes, and says so', async () => {
    const { platform, log } = setUp('app:1');
    await platform.prepareApp();
    const removed = log.indexOf('removeTree /s/marl/.key');
    expect(log[removed + 1]).toBe('kept false');
    // Nothing may be fetched or unpacked while the old key is still there, or a stop halfway would
    // leave mixed files under a key that looks valid.
    expect(log.slice(0, removed).some((entry) => /^(fetch|unzip|writeBytes)/.test(entry))).toBe(
      false,
    );
  });

  it('fetches nothing when this version is unpacked already', async () => {
    // The bundle's version is 2, so its extraction key equals the stored one.
    const { platform, log } = setUp('app:2');
    await platform.prepareApp();
    expect(log.some((entry) => entry.startsWith('fetch'))).toBe(false);
    expect(log.at(-1)).toBe('kept true');
  });
});
