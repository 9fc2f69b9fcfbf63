/**
 * Types the path from a parsed DevTools heap snapshot to its self sizes summed by owner.
 */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  /**
   * Flat: each node spans `node_fields.length` consecutive numbers.
   */
  nodes: number[];
  edges: number[];
  strings: string[];
}
export interface HeapOwners {
  app: number;
  engine: number;
  browser: number;
  /**
   * Splits `app` alone; names alike in their first 40 characters share an entry.
   */
  byConstructor: Map<string, number>;
}
export declare function heapSnapshot(cdp: unknown): Promise<HeapSnapshot>;
export declare function heapOwners(snapshot: HeapSnapshot): HeapOwners;
