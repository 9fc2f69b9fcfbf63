// What a page leaves in the JS heap, read from heap snapshots of the DevTools protocol: the bytes
// the app can hold apart from what the engine and the browser keep for themselves.

/** Node types of a snapshot that are values of the program. */
const JS_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint']);
const DETACHED = 2;

/** A heap snapshot of the page behind `cdp`, parsed. */
export async function heapSnapshot(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * Bytes of a heap snapshot by owner: `app`, the program's values and the elements that have left
 * the document; `engine`, compiled code, type feedback, object shapes, the engine's caches on its
 * strong root list (number-to-text, regexp) and the tables of weak maps and sets, which grow with
 * entries that come and go and shrink only later (their live keys and values count as what they
 * are); `browser`, every other native record. `byConstructor` splits `app`.
 */
export function heapOwners({ snapshot: { meta }, nodes, edges, strings }) {
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [type, name, size, edgeCount, detachedness] = ['type', 'name', 'self_size', 'edge_count', 'detachedness'].map((f) => meta.node_fields.indexOf(f));
  const [edgeType, edgeName, toNode] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const nodeTypes = meta.node_types[0];
  const namedEdges = new Set(['context', 'property', 'internal', 'shortcut', 'weak'].map((t) => meta.edge_types[0].indexOf(t)));

  const engineOwned = new Set();
  for (let n = 0, e = 0; n < nodes.length; n += nodeWidth) {
    const end = e + nodes[n + edgeCount] * edgeWidth;
    const kind = nodeTypes[nodes[n + type]];
    const label = strings[nodes[n + name]];
    const roots = kind === 'synthetic' && label === '(Strong root list)';
    const weak = kind === 'object' && (label === 'WeakMap' || label === 'WeakSet');
    for (; e < end; e += edgeWidth) {
      const table = weak && namedEdges.has(edges[e + edgeType]) && strings[edges[e + edgeName]] === 'table';
      if (roots || table) engineOwned.add(edges[e + toNode]);
    }
  }

  const totals = { app: 0, engine: 0, browser: 0, byConstructor: new Map() };
  for (let n = 0; n < nodes.length; n += nodeWidth) {
    const kind = nodeTypes[nodes[n + type]];
    const bytes = nodes[n + size];
    const detached = detachedness >= 0 && nodes[n + detachedness] === DETACHED;
    if ((JS_TYPES.has(kind) && !engineOwned.has(n)) || detached) {
      totals.app += bytes;
      const key = strings[nodes[n + name]].slice(0, 40);
      totals.byConstructor.set(key, (totals.byConstructor.get(key) ?? 0) + bytes);
    } else if (kind === 'native') totals.browser += bytes;
    else totals.engine += bytes;
  }
  return totals;
}
