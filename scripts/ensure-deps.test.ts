// @vitest-environment node
import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packagesStale, supportsNode } from './ensure-deps.mjs';

describe('the Node versions the build tools run on', () => {
  // The rows sit on both sides of each bound. 21.7.3 is refused although it is newer than 20.19.0,
  // since below 23 only majors 20 and 22 can pass.
  it.each([
    ['v18.20.4', false],
    ['v20.18.3', false],
    ['v20.19.0', true],
    ['v21.7.3', false],
    ['v22.11.0', false],
    ['v22.12.0', true],
    ['v24.1.0', true],
  ])('%s: %s', (version, ok) => {
    expect(supportsNode(version)).toBe(ok);
  });
});

describe('whether the packages need installing', () => {
  // Sets both modification times by hand, in seconds, so the result does not hang on how fast the
  // files are written. Without installedTime there is no node_modules at all.
  function project(lockTime: number, installedTime?: number): string {
    const root = mkdtempSync(join(tmpdir(), 'lumora-deps-'));
    writeFileSync(join(root, 'package-lock.json'), '{}');
    utimesSync(join(root, 'package-lock.json'), lockTime, lockTime);
    if (installedTime !== undefined) {
      mkdirSync(join(root, 'node_modules'));
      writeFileSync(join(root, 'node_modules/.package-lock.json'), '{}');
      utimesSync(join(root, 'node_modules/.package-lock.json'), installedTime, installedTime);
    }
    return root;
  }

  // The project() calls run while the table is built, so the folders exist before the first case
  // starts.
  it.each([
    ['nothing installed', project(1000), true],
    ['installed after the lock file was written', project(1000, 2000), false],
    ['the lock file changed since the install', project(3000, 2000), true],
  ])('%s', (_, root, stale) => {
    expect(packagesStale(root)).toBe(stale);
  });
});
