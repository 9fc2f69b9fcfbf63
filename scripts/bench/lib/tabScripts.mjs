// The scripts a tab page needs, from the build's manifest. The app fetches the tab pages' code once
// the first page has painted, so by the time a bench taps a tab its files are mostly in already:
// what the tap fetches no longer says what the tab pulls in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const MANIFEST = join(import.meta.dirname, '..', '..', '..', 'dist', '.vite', 'manifest.json');

/** File names of a chunk's script and of every script it imports statically. */
function closure(manifest, key, into) {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`no chunk for ${key} in the build manifest`);
  const name = chunk.file.split('/').pop();
  if (into.has(name)) return into;
  into.add(name);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, into);
  return into;
}

/**
 * The scripts of the tab page `tabSource` (its chunk and static imports) that neither the entry nor
 * the start page `startSource` holds, then any other script the tap fetched (`fetched`, file names).
 */
export function tabScripts(startSource, tabSource, fetched) {
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));
  const loaded = new Set();
  for (const key of Object.keys(manifest).filter((k) => manifest[k].isEntry)) closure(manifest, key, loaded);
  // The entry page has no chunk of its own: it is part of the first script.
  if (manifest[startSource]) closure(manifest, startSource, loaded);
  const own = [...closure(manifest, tabSource, new Set())].filter((name) => !loaded.has(name));
  return [...own, ...fetched.filter((name) => !own.includes(name))];
}
