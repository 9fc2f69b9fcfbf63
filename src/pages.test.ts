// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ENTRY_PAGE, pages } from './pageTable';
import { pageViews } from './viewLoaders';

const file = fileURLToPath(new URL('./pageTable.ts', import.meta.url));
const src = fileURLToPath(new URL('.', import.meta.url));

/** A folder of pages: `pages/...` of the main group or of another group. */
const PAGE_FOLDER = /^((packageA|packageB|pagesActivity|shop)\/)?pages\//;

/** The `.vue` files under the page folders of `root`, as paths without ".vue" relative to it. */
function pageFolderFiles(root: string): string[] {
  return (readdirSync(root, { recursive: true }) as string[])
    .filter((entry) => entry.endsWith('.vue') && PAGE_FOLDER.test(entry))
    .map((entry) => entry.slice(0, -'.vue'.length))
    .sort();
}

/** Files of page folders that break the naming rule: a lower-case name is a page of the table, a PascalCase one a sub-widget. */
function misnamed(files: readonly string[], tablePaths: ReadonlySet<string>): string[] {
  return files.filter((path) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return /^[A-Z]/.test(name) === tablePaths.has(path);
  });
}

/** The `path` of each row of the page table as written. */
function writtenPaths(): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const paths: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isObjectLiteralExpression(node)) {
      const path = node.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText(source) === 'path')?.initializer;
      if (path && ts.isStringLiteral(path)) paths.push(path.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return paths;
}

describe('the page table', () => {
  it('reads every row of the table', () => {
    expect(writtenPaths()).toEqual(pages.map((p) => p.path));
  });

  it("finds each row's view in the file at the row's path, the entry page's apart", () => {
    const missing = pages.filter(({ path }) => !existsSync(fileURLToPath(new URL(`./${path}.vue`, import.meta.url))));
    const loaded = pages.filter(({ path }) => pageViews[`./${path}.vue`]).map(({ path }) => path);
    expect(missing).toEqual([]);
    expect(loaded).toEqual(pages.map(({ path }) => path).filter((path) => path !== ENTRY_PAGE));
  });
});

describe('names in page folders', () => {
  it.each([
    ['a page and its sub-widgets', ['packageA/pages/news/newsList', 'packageA/pages/news/NewsRows'], []],
    ['a kebab-case sub-widget', ['packageA/pages/news/newsList', 'packageA/pages/news/news-list'], ['packageA/pages/news/news-list']],
    ['a lower-case file outside the table', ['pages/index/index', 'pages/index/banner'], ['pages/index/banner']],
    ['a page of the table named in PascalCase', ['shop/pages/Order/Detail'], ['shop/pages/Order/Detail']],
  ])('%s', (_case, files, wrong) => {
    const table = new Set(['packageA/pages/news/newsList', 'pages/index/index', 'shop/pages/Order/Detail']);
    expect(misnamed(files, table)).toEqual(wrong);
  });

  it('every lower-case .vue of a page folder is a page of the table, every other one PascalCase', () => {
    const files = pageFolderFiles(src);
    expect(files).toContain('packageA/pages/news/NewsRows');
    expect(misnamed(files, new Set(pages.map((p) => p.path)))).toEqual([]);
  });
});
