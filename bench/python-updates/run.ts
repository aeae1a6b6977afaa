// The Python side's updates, timed in Debian's python3 (whose python3-msgpack, a compiled
// encoder, is the ceiling for our pure-Python one): `page.update()` after one change on pages
// of 100 and 10,000 controls, and a thousand changes sent in one update against encoding them.
//
// Targets: one change on 10,000 controls within 2x the same on 100; a thousand changes within 2x
// the time to encode their patch.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ONE_CHANGE_TARGET = 2.0;
const THOUSAND_TARGET = 2.0;
const ROUNDS = 40;

const root = fileURLToPath(new URL('../..', import.meta.url));
const script = fileURLToPath(new URL('./bench.py', import.meta.url));

interface Figures {
  ms: Record<string, number>;
  digest: string;
}

function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} us`;
}

/** Runs the Python side's update benchmark; returns how many targets it missed. */
export function runPythonUpdatesBench(): number {
  const python =
    process.env.PYTHON ?? (existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3');
  const run = spawnSync(python, [script, String(ROUNDS)], {
    cwd: root,
    env: { ...process.env, PYTHONPATH: 'sdk/python', PYTHONDONTWRITEBYTECODE: '1' },
    encoding: 'utf8',
  });
  console.log(`Python-side updates (${python}):`);
  if (run.status !== 0) {
    console.log(`  failed: ${run.stderr || run.error?.message || `exit ${run.status}`}`);
    return 1;
  }
  const { ms, digest } = JSON.parse(run.stdout) as Figures;
  let missed = 0;
  const verdict = (ratio: number, target: number) => {
    if (ratio > target) missed++;
    return ratio <= target ? 'meets' : 'MISSES';
  };

  const oneRatio = ms.one_change_10000 / ms.one_change_100;
  console.log(
    `  page.update() after one change: 100 controls ${formatMs(ms.one_change_100)}, ` +
      `10,000 controls ${formatMs(ms.one_change_10000)}`,
  );
  console.log(
    `    10,000 / 100 = ${oneRatio.toFixed(2)}x (${verdict(oneRatio, ONE_CHANGE_TARGET)} target)`,
  );

  const thousandRatio = ms.thousand_changes / ms.encode_thousand_changes;
  console.log(
    `  1,000 changes in one update: ${formatMs(ms.thousand_changes)}; encoding their patch ` +
      `${formatMs(ms.encode_thousand_changes)}, the controls whole ` +
      `${formatMs(ms.encode_thousand_controls)}`,
  );
  console.log(
    `    update / encoding = ${thousandRatio.toFixed(2)}x ` +
      `(${verdict(thousandRatio, THOUSAND_TARGET)} target)`,
  );

  console.log(`  first page of 10,000 controls, built and sent: ${formatMs(ms.first_page_10000)}`);
  if (ms.library_encode_page_10000 !== undefined) {
    console.log(
      `  encoding that page: ours ${formatMs(ms.encode_page_10000)}, python3-msgpack ` +
        `${formatMs(ms.library_encode_page_10000)} ` +
        `(${(ms.encode_page_10000 / ms.library_encode_page_10000).toFixed(1)}x); the patch of ` +
        `1,000 changes: ${(ms.encode_thousand_changes / ms.library_encode_thousand_changes).toFixed(1)}x`,
    );
  } else {
    console.log('  python3-msgpack is not installed: no comparison with a compiled encoder');
  }
  console.log(
    `  patches sent (sha-256, equal across versions that send the same bytes): ${digest}`,
  );
  return missed;
}
