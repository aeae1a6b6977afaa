// Runs the Python side's unittest suites with the machine's python3.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const suites = ['sdk/python/tests'].filter((dir) => existsSync(dir));
if (suites.length === 0) {
  console.log('No Python test suites yet.');
  process.exit(0);
}
const python = process.env.PYTHON ?? 'python3';
let failed = false;
for (const dir of suites) {
  const run = spawnSync(python, ['-m', 'unittest', 'discover', '-s', dir, '-t', 'sdk/python'], {
    stdio: 'inherit',
    env: { ...process.env, PYTHONPATH: 'sdk/python', PYTHONDONTWRITEBYTECODE: '1' },
  });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
