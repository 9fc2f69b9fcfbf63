// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { pages } from './pageTable';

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

/** Each row of the page table as written: its `path` and the module its `component` imports. */
function writtenRows(): Array<{ path: string; imported: string }> {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const rows: Array<{ path: string; imported: string }> = [];
  const visit = (node: ts.Node): void => {
    if (ts.isObjectLiteralExpression(node)) {
      const prop = (name: string) =>
        node.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText(source) === name)?.initializer;
      const path = prop('path');
      const component = prop('component');
      if (path && ts.isStringLiteral(path) && component) {
        let imported = '';
        component.forEachChild(function find(n) {
          if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteral(n.arguments[0])) imported = n.arguments[0].text;
          else n.forEachChild(find);
        });
        rows.push({ path: path.text, imported });
      }
    }
    node.forEachChild(visit);
  };
  visit(source);
  return rows;
}

describe('the page table', () => {
  const rows = writtenRows();

  it('reads every row of the table', () => {
    expect(rows.map((r) => r.path)).toEqual(pages.map((p) => p.path));
  });

  it("imports in each row the file at the row's path", () => {
    const wrong = rows.filter(({ path, imported }) => imported !== `./${path}.vue` || !existsSync(fileURLToPath(new URL(imported, import.meta.url))));
    expect(wrong).toEqual([]);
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
