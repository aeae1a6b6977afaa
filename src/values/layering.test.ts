import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';

// The values sit just above the wire's value types: a parser that needs more (the platform, an
// asset resolver, the session's icon sets) is handed it, so nothing here reaches up the stack.
const VALUES = dirname(fileURLToPath(import.meta.url));
const SRC = dirname(VALUES);
const WIRE_VALUE_TYPES = new Set([
  'transport/wire-map',
  'transport/value-text',
  'transport/time-values',
  'transport/float64',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('the values import only each other and the wire value types', () => {
  const offenders: string[] = [];
  const files = sourceFiles(VALUES);
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    for (const [, from, bare] of source.matchAll(
      /^\s*(?:import|export)[^'"]*?from\s+'([^']+)'|^\s*import\s+'([^']+)'/gm,
    )) {
      const specifier = from ?? bare;
      if (!specifier.startsWith('.')) continue;
      const target = relative(SRC, resolve(dirname(file), specifier)).replace(/\\/g, '/');
      if (target.startsWith('values/') || WIRE_VALUE_TYPES.has(target)) continue;
      offenders.push(`${relative(SRC, file)}: ${specifier}`);
    }
  }
  expect(files.length).toBeGreaterThan(50);
  expect(offenders).toEqual([]);
});
