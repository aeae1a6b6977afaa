// The framework sits below the controls, and the registry and the client's root gather them from
// above: a module that reaches a control and is reached back from it is an import circle, and
// with it the order modules initialise in depends on which one a program happens to import first.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const src = fileURLToPath(new URL('..', import.meta.url));

describe('the import graph of the client', () => {
  test('no import circle joins the controls and what they build on or are gathered by', () => {
    const graph = importGraph(src);
    const mixed = circles(graph)
      .filter((circle) => circle.some((file) => file.startsWith('controls/')))
      .filter((circle) => circle.some((file) => !file.startsWith('controls/')));
    expect(mixed).toEqual([]);
  });

  test('no module waits for itself while loading: no circle of imports that run', () => {
    // Type-only imports vanish from the built code; what is left must not circle, or a module
    // meets its own unfinished exports (a table built at load then holds undefined entries).
    // A control applies patches and a patch builds controls: the two call each other only once
    // loaded, and neither builds anything from the other while it loads.
    const known = ['models/control.ts,models/patch.ts'];
    const found = circles(importGraph(src, { runtimeOnly: true })).map((circle) => circle.join());
    expect(found.filter((circle) => !known.includes(circle))).toEqual([]);
  });

  test('the walk finds a circle where there is one', () => {
    const graph = new Map([
      ['framework/root.tsx', ['controls/app.tsx']],
      ['controls/app.tsx', ['framework/root.tsx', 'values/kinds.ts']],
      ['values/kinds.ts', []],
    ]);
    expect(circles(graph)).toEqual([['controls/app.tsx', 'framework/root.tsx']]);
  });
});

/** Every module of the client but tests, with the modules it imports (paths relative to src). */
function importGraph(root: string, options: { runtimeOnly?: boolean } = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    let source = readFileSync(file, 'utf8');
    if (options.runtimeOnly) source = source.replace(/^\s*(?:import|export)\s+type\b[^;]*;/gm, '');
    const imports: string[] = [];
    for (const [, specifier] of source.matchAll(
      /(?:^\s*(?:import|export)[^'"]*?from\s+|^\s*import\s+|\bimport\()'([^']+)'/gm,
    )) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveModule(dirname(file), specifier);
      if (target) imports.push(relative(root, target));
    }
    graph.set(relative(root, file), imports);
  }
  return graph;
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** The module a relative specifier names; undefined for a file that is not code (styles). */
function resolveModule(dir: string, specifier: string): string | undefined {
  const base = join(dir, specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The strongly connected groups of more than one module, each sorted (Tarjan's algorithm). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next++;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}
