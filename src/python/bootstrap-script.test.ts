// The bootstrap script run by the machine's CPython with a stand-in `lumo_bridge`: what reaches
// the console log and the previous stream, and which exit code reaches the exit port when.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildBootstrapScript } from './bootstrap-script';

// Records every send as "port:data" lines, and offers the restart signal to the program.
const fakeBridge = `
import os
_restart = []
def send_bytes(port, data):
    with open(os.environ["SENT_FILE"], "a") as f:
        f.write("%d:%s\\n" % (port, data.decode("ascii")))
def add_session_restart_handler(fn):
    _restart.append(fn)
def restart(ports):
    for fn in _restart:
        fn(ports)
`;

// Runs the bootstrap as the interpreter's asynchronous runner would: top-level await allowed.
const runner = `
import ast, asyncio, sys
source = open(sys.argv[1]).read()
code = compile(source, "<bootstrap>", "exec", flags=ast.PyCF_ALLOW_TOP_LEVEL_AWAIT)
result = eval(code, {"__name__": "__marl_bootstrap__", "__builtins__": __builtins__})
if asyncio.iscoroutine(result):
    asyncio.run(result)
`;

/**
 * Each folder is noted here as soon as it is created, so the hook also removes those of a test
 * that threw. Popping until the list is empty leaves nothing over for the next test.
 */
const folders: string[] = [];
afterEach(() => {
  while (folders.length > 0) rmSync(folders.pop()!, { recursive: true, force: true });
});

/**
 * `stdout` and `stderr` are what reached the streams the tee replaced, while `log` is the text of
 * the console log file; the two differ in blank lines.
 */
interface Outcome {
  sent: string[];
  log: string;
  stdout: string;
  stderr: string;
}

/**
 * Each call gets a fresh folder and its own python3 process, so patched functions and module state
 * do not carry over. `extra` maps file names to text and adds modules the program can import.
 */
function runBootstrap(mainPy: string, argv: string[] = [], extra: Record<string, string> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'marl-bootstrap-'));
  folders.push(dir);
  writeFileSync(join(dir, 'lumo_bridge.py'), fakeBridge);
  writeFileSync(join(dir, 'main.py'), mainPy);
  for (const [name, text] of Object.entries(extra)) writeFileSync(join(dir, name), text);
  const script = buildBootstrapScript({
    consoleLogPath: join(dir, 'console.log'),
    moduleName: 'main',
    argv,
    hostExecutable: '',
  });
  writeFileSync(join(dir, 'bootstrap.py'), script);
  writeFileSync(join(dir, 'runner.py'), runner);
  // The fake bridge creates this file only on its first send; making it up front lets a run that
  // sent nothing read as an empty list instead of failing.
  writeFileSync(join(dir, 'sent.txt'), '');
  const run = spawnSync('python3', [join(dir, 'runner.py'), join(dir, 'bootstrap.py')], {
    env: {
      PATH: process.env.PATH,
      PYTHONPATH: dir,
      PYTHONDONTWRITEBYTECODE: '1',
      MARL_LUMO_BRIDGE_EXIT_PORT: '7',
      SENT_FILE: join(dir, 'sent.txt'),
    },
    encoding: 'utf8',
  });
  // The program's own exit code travels over the bridge and the bootstrap catches its SystemExit,
  // so the process ends with 0 even after `sys.exit(5)`. Any other status, including null when
  // python3 could not start, means the script broke or never ran.
  if (run.status !== 0) throw new Error(`The bootstrap failed itself:\n${run.stdout}${run.stderr}`);
  const { stdout, stderr } = run;
  const sent = readFileSync(join(dir, 'sent.txt'), 'utf8').split('\n').filter(Boolean);
  const log = readFileSync(join(dir, 'console.log'), 'utf8');
  return { sent, log, stdout, stderr } satisfies Outcome;
}

describe('the bootstrap', () => {
  it('tees output: all of it into the console log, whole non-empty lines to the previous stream', () => {
    const outcome = runBootstrap(
      'import sys\nsys.stdout.write("par")\nsys.stdout.write("t one\\n\\nline two\\ntail")\nprint()\nprint("é ok")\n',
    );
    // "par" stays pending until the second write completes "part one"; "tail" likewise waits for
    // the newline of `print()`. The blank line is in the log but missing from stdout.
    expect(outcome.log).toBe('part one\n\nline two\ntail\né ok\n');
    expect(outcome.stdout).toBe('part one\nline two\ntail\né ok\n');
    expect(outcome.sent).toEqual(['7:0']);
  });

  it('runs the program as __main__ with its arguments', () => {
    const outcome = runBootstrap(
      'import sys\nif __name__ == "__main__":\n    print(sys.argv, sys.modules["__main__"].__file__.endswith("main.py"))\n',
      ['--debug', 'x'],
    );
    expect(outcome.log).toBe("['', '--debug', 'x'] True\n");
  });

  it.each([
    [['--flag', 'value'], "Namespace(flag='value') []"],
    [['only'], "Namespace(flag=None) ['only']"],
    [[], 'Namespace(flag=None) []'],
  ])('gives argument parsers every argument of %j', (argv, parsed) => {
    // argparse reads `sys.argv[1:]`. Without the empty first entry, `only` would be skipped and
    // `--flag value` would shrink to a lone `value`.
    const outcome = runBootstrap(
      'import argparse\np = argparse.ArgumentParser()\np.add_argument("--flag")\n' +
        'known, rest = p.parse_known_args()\nprint(known, rest)\n',
      argv,
    );
    expect(outcome.log).toBe(`${parsed}\n`);
  });

  it.each([
    ['an exception', 'raise RuntimeError("no config")\n', '7:100', 'RuntimeError: no config'],
    ['sys.exit(5)', 'import sys\nsys.exit(5)\nprint("not reached")\n', '7:5', ''],
    ['sys.exit() with a message', 'import sys\nsys.exit("bad input")\n', '7:1', 'bad input'],
    ['raise SystemExit', 'raise SystemExit(None)\n', '7:0', ''],
    ['sys.exit(False)', 'import sys\nsys.exit(False)\n', '7:0', ''],
    ['sys.exit(True)', 'import sys\nsys.exit(True)\n', '7:1', ''],
    ['raise SystemExit(False)', 'raise SystemExit(False)\n', '7:0', ''],
    [
      'a top-level await',
      'import asyncio\nawait asyncio.sleep(0.01)\nprint("after")\nraise SystemExit(3)\n',
      '7:3',
      'after',
    ],
  ])('reports the exit code once after %s', (_case, mainPy, sent, logged) => {
    const outcome = runBootstrap(mainPy);
    // An exact one-entry list also catches a double report: `sys.exit` sends at once and then
    // raises SystemExit, which leads the script to its final send, where the sent flag must stop
    // it.
    expect(outcome.sent).toEqual([sent]);
    expect(outcome.log).toContain(logged);
    expect(outcome.log).not.toContain('not reached');
  });

  it('waits for the app the program started, and takes its exit code', () => {
    // `run` returns at once and its future resolves to 9 after 50 ms, so the bootstrap must await
    // `app_finished` after main.py has ended; reporting right away would give 0.
    const marl = `
import asyncio
finished = None
def run():
    global finished
    finished = asyncio.get_running_loop().create_future()
    asyncio.get_running_loop().call_later(0.05, finished.set_result, 9)
async def app_finished():
    return 0 if finished is None else await finished
`;
    const outcome = runBootstrap('import marl\nmarl.run()\nprint("main returned")\n', [], {
      'marl.py': marl,
    });
    expect(outcome.log).toContain('main returned');
    expect(outcome.sent).toEqual(['7:9']);
  });

  it('sends the exit code to the exit port of the latest session signal', () => {
    // The signal arrives while main.py still runs, so the port changes from 7 to 21 before the
    // final send; the "protocol" entry is ignored.
    const outcome = runBootstrap(
      'import lumo_bridge\nlumo_bridge.restart({"protocol": 20, "exit": 21})\n',
    );
    expect(outcome.sent).toEqual(['21:0']);
  });
});
