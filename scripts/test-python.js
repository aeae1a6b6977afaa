// Runs the Python side's unittest suites with the machine's python3. When that interpreter lacks
// msgpack but Debian's /usr/bin/python3 has it (python3-msgpack), the codec suite runs there too,
// so that the byte-for-byte comparison with that library is never silently skipped.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const suites = ['sdk/python/tests'].filter((dir) => existsSync(dir));
if (suites.length === 0) {
  console.log('No Python test suites yet.');
  process.exit(0);
}
const python = process.env.PYTHON ?? 'python3';
const debianPython = '/usr/bin/python3';
const env = { ...process.env, PYTHONPATH: 'sdk/python', PYTHONDONTWRITEBYTECODE: '1' };

const hasMsgpack = (interpreter) =>
  spawnSync(interpreter, ['-c', 'import msgpack'], { stdio: 'ignore' }).status === 0;

let failed = false;
for (const dir of suites) {
  const run = spawnSync(python, ['-m', 'unittest', 'discover', '-s', dir, '-t', 'sdk/python'], {
    stdio: 'inherit',
    env,
  });
  if (run.status !== 0) failed = true;
}

if (
  existsSync('sdk/python/tests/test_codec.py') &&
  !hasMsgpack(python) &&
  existsSync(debianPython) &&
  hasMsgpack(debianPython)
) {
  console.log(`Codec suite against msgpack with ${debianPython}:`);
  const run = spawnSync(debianPython, ['-m', 'unittest', 'tests.test_codec'], {
    stdio: 'inherit',
    env: { ...env, PYTHONPATH: '.' },
    cwd: 'sdk/python',
  });
  if (run.status !== 0) failed = true;
} else if (!hasMsgpack(python) && process.env.CI) {
  // The suite above reported the comparison as skipped; a CI machine must be able to run it.
  console.error(`No Python with msgpack for the codec comparison: install python3-msgpack.`);
  failed = true;
}
process.exit(failed ? 1 : 0);
