// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { heapOwners, type HeapSnapshot } from './heap.mjs';

/**
 * Each edge is [edge type, edge name, index of the target in the list]; a node without `edges`
 * gets an edge count of 0.
 */
type Node = { type: string; name: string; size: number; detached?: boolean; edges?: Array<[string, string, number]> };

/**
 * Position matters here and in EDGE_TYPES: a type is written as its index, and a type missing from
 * the list would become -1.
 */
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in the DevTools format from a list of nodes; an edge names its target by index in the list. */
function snapshotOf(list: Node[]): HeapSnapshot {
  const strings: string[] = [];
  // Gives each distinct string one slot: `push` returns the new length, so minus 1 is the index
  // just filled.
  const text = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'];
  // Six numbers per node, in the order of `nodeFields`; node 9 below becomes type 8, its name's
  // index, id 10, size 70, 0 edges, detachedness 2.
  const nodes = list.flatMap((n, i) => [NODE_TYPES.indexOf(n.type), text(n.name), i + 1, n.size, n.edges?.length ?? 0, n.detached ? 2 : n.type === 'native' ? 1 : 0]);
  // Edges carry no source, so they must follow node order for the edge counts to divide them. A
  // target is an offset into the flat `nodes` array: index 3 becomes 3 × 6 = 18.
  const edges = list.flatMap((n) => (n.edges ?? []).flatMap(([type, name, to]) => [EDGE_TYPES.indexOf(type), text(name), to * nodeFields.length]));
  return {
    snapshot: { meta: { node_fields: nodeFields, node_types: [NODE_TYPES], edge_fields: ['type', 'name_or_index', 'to_node'], edge_types: [EDGE_TYPES] } },
    nodes,
    edges,
    strings,
  };
}

describe('heap snapshot owners', () => {
  // Edges point at these positions, so inserting a row means renumbering the targets after it.
  const owners = heapOwners(snapshotOf([
    /* 0 */ { type: 'synthetic', name: '(Strong root list)', size: 0, edges: [['internal', 'smi_string_cache', 1]] },
    /* 1 */ { type: 'array', name: '', size: 500 },
    /* 2 */ { type: 'object', name: 'WeakMap', size: 10, edges: [['internal', 'table', 3]] },
    /* 3 */ { type: 'array', name: '', size: 400 },
    /* 4 */ { type: 'object', name: 'Map', size: 10, edges: [['internal', 'table', 5]] },
    /* 5 */ { type: 'array', name: '', size: 300 },
    /* 6 */ { type: 'object', name: 'PageRecord', size: 100 },
    /* 7 */ { type: 'closure', name: 'onShow', size: 30 },
    /* 8 */ { type: 'string', name: 'abc', size: 20 },
    /* 9 */ { type: 'native', name: 'HTMLDivElement', size: 70, detached: true },
    /* 10 */ { type: 'native', name: 'HTMLDivElement', size: 35 },
    /* 11 */ { type: 'native', name: 'PerformanceResourceTiming', size: 50 },
    /* 12 */ { type: 'code', name: 'system / InstructionStream', size: 1000 },
    /* 13 */ { type: 'object shape', name: 'system / Map', size: 40 },
  ]));

  it('counts as the app\'s what a page can keep: objects, closures, strings, a map\'s table, elements out of the document', () => {
    expect(owners.app).toBe(10 + 10 + 300 + 100 + 30 + 20 + 70);
    // Nodes 1, 3 and 5 are all unnamed arrays, yet '' holds only the 300 of node 5, the table of
    // the Map.
    expect(Object.fromEntries(owners.byConstructor)).toEqual({ WeakMap: 10, Map: 10, '': 300, PageRecord: 100, onShow: 30, abc: 20, HTMLDivElement: 70 });
  });

  it('leaves to the engine its code, shapes, root caches and weak tables, and to the browser its attached elements and records', () => {
    expect(owners.engine).toBe(500 + 400 + 1000 + 40);
    expect(owners.browser).toBe(35 + 50);
  });
});
