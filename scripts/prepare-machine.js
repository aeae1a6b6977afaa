// Runs before `npm test`: installs from Debian's packages what the tests need and a fresh
// machine lacks, saying what and why. Chromium drives the browser tests; python3-msgpack lets
// the codec be compared byte for byte with Python's msgpack; uvicorn, websockets and nginx run
// the serving tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Only a command that started and exited with 0 counts: for a missing binary spawnSync gives a
 * null status instead of throwing, so the answer is false.
 */
const has = (command, args = []) => spawnSync(command, args, { stdio: 'ignore' }).status === 0;

/**
 * An unset CHROMIUM_PATH is skipped, and one naming no existing file falls through to the usual
 * paths. `command -v` is a shell builtin, hence the `sh -c`.
 */
const chromiumFound = () =>
  [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/lib/chromium/chromium'].some(
    (path) => path && existsSync(path),
  ) || has('sh', ['-c', 'command -v chromium']);

const needs = [];
if (!chromiumFound()) {
  needs.push({ name: 'chromium', why: 'the browser tests drive the system Chromium' });
}
// Asks the system interpreter by full path, since Debian's python3-* packages install for that
// one; a virtual environment's python3 earlier on PATH could answer differently.
if (!has('/usr/bin/python3', ['-c', 'import msgpack'])) {
  needs.push({
    name: 'python3-msgpack',
    why: "the codec tests compare our bytes with Python's msgpack",
  });
}
if (!has('/usr/bin/python3', ['-c', 'import uvicorn'])) {
  needs.push({ name: 'python3-uvicorn', why: 'the serving tests run apps on an ASGI server' });
}
if (!has('/usr/bin/python3', ['-c', 'import websockets'])) {
  needs.push({ name: 'python3-websockets', why: "the ASGI server's faster web socket engine" });
}
if (!['/usr/sbin/nginx', '/usr/bin/nginx'].some((path) => existsSync(path))) {
  needs.push({ name: 'nginx', why: 'the serving tests route tabs to their worker through it' });
}
// Leaves before apt-get or sudo is touched, so a prepared machine needs neither.
if (needs.length === 0) process.exit(0);

for (const need of needs) console.log(`marl tests: ${need.name} is missing: ${need.why}.`);
const names = needs.map((need) => need.name);
if (!has('sh', ['-c', 'command -v apt-get'])) {
  console.error(
    `marl tests: this machine has no apt-get; install ${names.join(' and ')} yourself ` +
      '(or set CHROMIUM_PATH), then run npm test again.',
  );
  process.exit(1);
}
/**
 * getuid does not exist on Windows; the optional call then gives undefined, which selects sudo
 * just as a non-root user id does.
 */
const asRoot = process.getuid?.() === 0 ? [] : ['sudo'];
const run = (args) => {
  const [command, ...rest] = [...asRoot, ...args];
  console.log(`marl tests: ${[command, ...rest].join(' ')}`);
  return spawnSync(command, rest, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  }).status;
};
console.log(`marl tests: installing ${names.join(' and ')} from Debian's packages.`);
// The install runs only after a successful update. A command that could not start returns null,
// which also differs from 0 and so counts as failure.
if (
  run(['apt-get', 'update', '-qq']) !== 0 ||
  run(['apt-get', 'install', '-y', '-qq', ...names]) !== 0
) {
  console.error(
    `marl tests: could not install ${names.join(' and ')}; install them, then run npm test again.`,
  );
  process.exit(1);
}
