/*
 * Covers the two refusals of buildCommand that come before the client is built, using a temporary
 * folder with a minimal app in it. Both check the disk afterwards as well as the error.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildCommand } from './build-command';

describe('marl build', () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'marl-build-command-test-'));
    mkdirSync(join(folder, 'app'));
    // An empty program is enough, as packing has to succeed before the output folder is examined.
    writeFileSync(join(folder, 'app', 'main.py'), '');
  });

  afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  it('refuses to write into a folder that holds anything but an earlier build', async () => {
    const outDir = join(folder, 'documents');
    mkdirSync(outDir);
    writeFileSync(join(outDir, 'thesis.txt'), 'years of work');
    await expect(
      buildCommand({ kind: 'build', app: join(folder, 'app'), outDir, argv: [] }),
    ).rejects.toThrow(/not empty and holds no earlier build/);
    // The refusal must come before anything is deleted or written.
    expect(readdirSync(outDir)).toEqual(['thesis.txt']);
  });

  it('checks the app before it touches the output folder', async () => {
    const outDir = join(folder, 'site');
    await expect(
      buildCommand({ kind: 'build', app: join(folder, 'missing'), outDir, argv: [] }),
    ).rejects.toThrow(/No app at/);
    // Preparing the output would have created "site", so its absence shows that locating the app
    // came first.
    expect(readdirSync(folder)).toEqual(['app']);
  });
});
