// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findCycles, importGraph, layerCrossings, runtimeSpecifiers } from './import-graph';

describe('runtimeSpecifiers', () => {
  // One value among the names is enough to keep an import: './f' stays for f although E is a type,
  // while './h' goes because its only name is a type.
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
  // A circle is listed from the module it closes on, not from where the walk began. For the third
  // row the path is x, a, b, c when c leads back to a, which is still open; the slice from a gives
  // a, b, c, and a is added at the end.
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
    ['a circle of three entered from outside', { x: ['a'], a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['two modules sharing a leaf', { a: ['c'], b: ['c'], c: [] }, []],
  ])('%s', (_case, edges, cycles) => {
    expect(findCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});

describe('layerCrossings', () => {
  // The edges are plain path strings, so no such files need to exist. The first row passes because
  // pages are not limited in what they import. In the last row pages.ts is a file, and only paths
  // with a pages/ folder count as pages.
  it.each([
    ['a page importing a widget, a feature and a page of another group', { 'packageA/pages/a/a.vue': ['components/w/w.vue', 'features/payment/x.ts', 'packageB/pages/b/rules.ts'] }, []],
    ['a widget importing a page folder', { 'packageA/component/w/w.vue': ['packageA/pages/a/rules.ts'] }, ['packageA/component/w/w.vue -> packageA/pages/a/rules.ts: a widget imports a page folder']],
    ['a shared widget importing the home page', { 'components/w/w.ts': ['pages/index/homeState.ts'] }, ['components/w/w.ts -> pages/index/homeState.ts: a widget imports a page folder']],
    ['a feature importing a page folder', { 'features/orders/x.ts': ['shop/pages/s/s.ts'] }, ['features/orders/x.ts -> shop/pages/s/s.ts: a feature imports a page folder']],
    ['a feature importing a widget and an API call', { 'features/orders/x.ts': ['components/w/w.vue', 'api/order.ts'] }, []],
    ['a helper making a back-end call', { 'utils/x.ts': ['api/pay.ts', 'utils/money.ts'] }, ['utils/x.ts -> api/pay.ts: src/utils imports a back-end call']],
    ['the page table beside the page folders', { 'router/index.ts': ['pages.ts'], 'pageTable.ts': ['config/index.ts'] }, []],
  ])('%s', (_case, edges, found) => {
    expect(layerCrossings(new Map(Object.entries(edges)))).toEqual(found);
  });
});

describe('the app', () => {
  // Reads the real sources once, while the tests are collected, and both tests below share the
  // result.
  const graph = importGraph(fileURLToPath(new URL('../src', import.meta.url)));

  it('imports in one direction: no circle among the modules of src', () => {
    // An empty graph has no circles either, so a known import is checked first to prove that files
    // were read and specifiers resolved.
    expect(graph.get('main.ts')).toContain('App.ts');
    expect(findCycles(graph)).toEqual([]);
  });

  it('keeps widgets and features over the pages, and back-end calls out of src/utils', () => {
    // The same guard for .vue files: this edge is there only if the script block was taken out and
    // its import resolved.
    expect(graph.get('packageA/pages/order_list/order_list.vue')).toContain('features/payment/payment-host.vue');
    expect(layerCrossings(graph)).toEqual([]);
  });
});
