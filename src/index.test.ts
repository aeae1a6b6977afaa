/*
 * Checks the entry point from two sides: what it encodes must decode to the same values, and what
 * it imports must run in a browser. The first group packs and unpacks real values. The second
 * reads source text from disk and follows relative imports recursively from `index.ts`, with one
 * visited set and one list of offenders shared by all the recursive calls.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import {
  Duration,
  Message,
  MessageAction,
  TimeOfDay,
  msgpackDecode,
  msgpackEncode,
  packMessage,
} from './index';
import { wireMap } from './transport/wire-map';

describe('the core entry point', () => {
  test('packMessage gives the complete protocol packet', () => {
    const packet = packMessage(
      new Message(MessageAction.controlEvent, wireMap({ target: 5, name: 'click', data: null })),
    );
    // The packet type takes 1 byte, the two-element array header 1, the action 1 and the body map
    // 26, which makes 29.
    expect(packet).toHaveLength(29);
    expect(packet[0]).toBe(0);
    expect(msgpackDecode(packet.subarray(1))).toEqual([
      3,
      new Map<string, unknown>([
        ['target', 5],
        ['name', 'click'],
        ['data', null],
      ]),
    ]);
  });

  test('the codec keeps the time values through its extension hooks', () => {
    const decoded = msgpackDecode(msgpackEncode([new Duration(1_500_000), new TimeOfDay(9, 30)]));
    expect(decoded).toEqual([new Duration(1_500_000), new TimeOfDay(9, 30)]);
  });
});

describe('the core in the browser bundle', () => {
  test('nothing the entry point reaches imports a Node module', () => {
    const nodeOnly = /^(node:|ws$|fs$|net$|path$|os$|dns$|child_process$)/;
    const seen = new Set<string>();
    const offenders: string[] = [];
    const visit = (file: string) => {
      if (seen.has(file)) return;
      // Marked before its imports are followed, so a cycle of imports ends instead of recursing
      // forever.
      seen.add(file);
      const source = readFileSync(file, 'utf8');
      // The part before `from` may span several lines, so multi-line import lists match too, and
      // type-only imports are followed like the others.
      for (const [, specifier] of source.matchAll(
        /^\s*(?:import|export)[^'"]*?from\s+'([^']+)'/gm,
      )) {
        if (nodeOnly.test(specifier)) offenders.push(`${file}: ${specifier}`);
        else if (specifier.startsWith('.')) visit(resolveModule(dirname(file), specifier));
      }
    };
    visit(fileURLToPath(new URL('./index.ts', import.meta.url)));
    // Without this, a pattern that matched nothing would leave `offenders` empty and let the test
    // pass.
    expect(seen.size).toBeGreaterThan(20);
    expect(offenders).toEqual([]);
  });
});

function resolveModule(dir: string, specifier: string): string {
  const base = join(dir, specifier);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  // Throwing keeps an unresolved import from silently cutting a branch off the walk.
  throw new Error(`Cannot resolve ${specifier} from ${dir}`);
}
