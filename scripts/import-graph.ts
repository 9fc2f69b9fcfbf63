// The static import graph of the app's sources, to keep it free of circles: a circle makes
// the order in which modules run depend on which one is imported first.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|vue)$/;
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts'];

/** The code of a file: a `.vue` file's script blocks, or the whole text. */
function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/** Specifiers of the imports and re-exports that run at load; type-only ones and `import()` do not. */
export function runtimeSpecifiers(code: string): string[] {
  const source = ts.createSourceFile('module.ts', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes = clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const named = statement.exportClause;
      const onlyTypes = named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

function resolveSpecifier(from: string, specifier: string, srcRoot: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  return EXTENSIONS.map((ext) => base + ext).find((path) => existsSync(path) && statSync(path).isFile());
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return SOURCE.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Each source file under `srcRoot` (tests left out) with the files it imports at load, paths relative to `srcRoot`. */
export function importGraph(srcRoot: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourcesUnder(srcRoot)) {
    const code = scriptOf(file, readFileSync(file, 'utf8'));
    const targets = runtimeSpecifiers(code)
      .map((s) => resolveSpecifier(file, s, srcRoot))
      .filter((t): t is string => t !== undefined && SOURCE.test(t));
    graph.set(relative(srcRoot, file), targets.map((t) => relative(srcRoot, t)));
  }
  return graph;
}

/** One path of each circle found, first module repeated at its end. */
export function findCycles(graph: Map<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];

  function visit(node: string): void {
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const seen = state.get(next);
      if (seen === 'open') cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (seen === undefined) visit(next);
    }
    path.pop();
    state.set(node, 'done');
  }

  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node);
  return cycles;
}

const PAGE_FOLDER = /^((packageA|packageB|pagesActivity|shop)\/)?pages\//;
const WIDGET_FOLDER = /^(components|common|packageA\/component|packageB\/components)\//;

/** Why an import from `from` to `to` (paths relative to src) goes the wrong way, or undefined. */
function crossing(from: string, to: string): string | undefined {
  if (PAGE_FOLDER.test(to) && WIDGET_FOLDER.test(from)) return 'a widget imports a page folder';
  if (PAGE_FOLDER.test(to) && from.startsWith('features/')) return 'a feature imports a page folder';
  if (to.startsWith('api/') && from.startsWith('utils/')) return 'src/utils imports a back-end call';
  return undefined;
}

/** Each import at load that runs against the layers, as "from -> to: why". */
export function layerCrossings(graph: Map<string, readonly string[]>): string[] {
  return [...graph].flatMap(([from, targets]) =>
    targets.flatMap((to) => {
      const why = crossing(from, to);
      return why ? [`${from} -> ${to}: ${why}`] : [];
    }),
  );
}
