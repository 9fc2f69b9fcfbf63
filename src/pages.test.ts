// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { pages } from './pageTable';

const file = fileURLToPath(new URL('./pageTable.ts', import.meta.url));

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
