// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findCycles, importGraph, runtimeSpecifiers } from './import-graph';

describe('runtimeSpecifiers', () => {
  it('keeps imports and re-exports that run at load, drops type-only ones and lazy import()', () => {
    const code = [
      "import { a } from './a';",
      "import b from './b';",
      "import './c.css';",
      "import * as d from './d';",
      "import { type E, f } from './f';",
      "import type { G } from './g';",
      "import { type H } from './h';",
      "export { i } from './i';",
      "export * from './j';",
      "export type { K } from './k';",
      "const lazy = () => import('./l');",
    ].join('\n');
    expect(runtimeSpecifiers(code)).toEqual(['./a', './b', './c.css', './d', './f', './i', './j']);
  });
});

describe('findCycles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
    ['a circle of three entered from outside', { x: ['a'], a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['two modules sharing a leaf', { a: ['c'], b: ['c'], c: [] }, []],
  ])('%s', (_case, edges, cycles) => {
    expect(findCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});

describe('the app', () => {
  it('imports in one direction: no circle among the modules of src', () => {
    const graph = importGraph(fileURLToPath(new URL('../src', import.meta.url)));
    expect(graph.get('main.ts')).toContain('App.ts');
    expect(findCycles(graph)).toEqual([]);
  });
});
