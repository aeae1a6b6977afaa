import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { bootstrapTemplate, buildBootstrapScript } from './bootstrap-script';
import { safeEntryPath } from './interpreter-worker';
import { MethodChannelKilnPython } from './kiln-python';
import { extractionKey, runConfig } from './kiln-python-web';

describe('the bootstrap script', () => {
  it('replaces every placeholder by a JSON literal, and an empty argument list by one empty text', () => {
    const script = buildBootstrapScript({
      consoleLogPath: '/cache/console "1".log',
      moduleName: 'main',
      argv: [],
      hostExecutable: '',
    });
    expect(script).not.toMatch(/\{(outLogFilename|module_name|argv|host_executable)\}/);
    expect(script).toContain('open(\n    "/cache/console \\"1\\".log", "w+"');
    expect(script).toContain('sys.argv = [""]');
    expect(script).toContain('_marl_run_module("main")');
    expect(script).toContain('if "":');
    expect(bootstrapTemplate.match(/\{argv\}/g)).toHaveLength(1);
  });

  it('is valid Python for the asynchronous runner', () => {
    const script = buildBootstrapScript({
      consoleLogPath: '/c/console.log',
      moduleName: 'main',
      argv: ['--debug', 'ünïcode'],
      hostExecutable: '/usr/bin/app',
    });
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

  it.each(['../evil.py', 'a/../../evil.py', '/etc/passwd', 'C:/x.py', '..\\evil.py'])(
    '%j is refused: it would land outside the folder',
    (name) => {
      expect(() => safeEntryPath(name)).toThrow('Archive entry outside its folder');
    },
  );
});

describe('the interpreter configuration', () => {
  it('puts the defaults first, the host environment on top, and searches the program first', () => {
    const config = runConfig('/s/marl', '/s/marl/app/main.pyc', new Map([['A', '1']]), 'script');
    expect(config.modulePaths).toEqual([
      '/s/marl/app',
      '/s/marl/extract',
      '/s/marl/sitepackages.zip',
    ]);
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
    expect(config.modulePaths).toEqual(['/mine', '/other']);
    expect(config.environment).toContainEqual(['PYTHONPATH', '/mine:/other']);
  });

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
    await expect(platform.run('/a/main.pyc', new Map(), '')).resolves.toBe(
      'No implementation found for method runPython on channel kiln_python',
    );
  });

  it('passes the run arguments to the method channel', async () => {
    const calls: [string, Record<string, unknown>][] = [];
    const platform = new MethodChannelKilnPython((method, args) => {
      calls.push([method, args]);
      return Promise.resolve(null);
    });
    await expect(platform.run('/a/main.pyc', new Map([['K', 'V']]), 'src')).resolves.toBe(
      undefined,
    );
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
