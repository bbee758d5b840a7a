// Counts, per view file, the bare numbers that set a layout value (padding, margin, radius, font size, line
// height, gap, sizes and offsets) in style objects, beside the layout values taken from the theme.
//   npx tsx scripts/count_layout_numbers.ts            the working tree's src/
//   npx tsx scripts/count_layout_numbers.ts --rev=REV  src/ as committed at REV
//   add --files=a.tsx,b.tsx to count only those files, --quiet for the totals alone
// A style object is the argument of StyleSheet.create or the value of a JSX attribute named style or
// *Style. A zero is no design number and is not counted; a number inside an expression (su.h(50),
// PICTURE + 12) counts once for each literal; a constant declared outside the style objects is not seen.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const LAYOUT_KEY =
  /^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|Radius$|^borderRadius$|^(fontSize|lineHeight|letterSpacing)$|^(gap|rowGap|columnGap)$|^(min|max)?(Width|Height|width|height)$|^(top|bottom|left|right|start|end)$|^border(Top|Bottom|Left|Right)?Width$/;

type Count = { bare: number; tokens: number };

function countSource(fileName: string, text: string): Count {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const themeNames = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (!/(^|\/)theme$/.test(statement.moduleSpecifier.text)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) bindings.elements.forEach((e) => themeNames.add(e.name.text));
    if (bindings && ts.isNamespaceImport(bindings)) themeNames.add(bindings.name.text);
  }
  const count: Count = { bare: 0, tokens: 0 };

  const inValue = (node: ts.Node): void => {
    if (ts.isNumericLiteral(node) && Number(node.text) !== 0) count.bare += 1;
    // a theme name at the head of an access (space.md, font.body) or standing alone (appBarHeight)
    if (ts.isIdentifier(node) && themeNames.has(node.text)) {
      const parent = node.parent;
      if (!ts.isPropertyAccessExpression(parent) || parent.expression === node) count.tokens += 1;
    }
    ts.forEachChild(node, inValue);
  };
  const inStyle = (node: ts.Node): void => {
    if (ts.isPropertyAssignment(node)) {
      const key = ts.isIdentifier(node.name) || ts.isStringLiteral(node.name) ? node.name.text : '';
      // a style named like a property (styles.left) holds a style, not a value
      if (LAYOUT_KEY.test(key) && !ts.isObjectLiteralExpression(node.initializer)) inValue(node.initializer);
      else inStyle(node.initializer);
      return;
    }
    ts.forEachChild(node, inStyle);
  };
  const find = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.getText(source) === 'StyleSheet.create'
    ) {
      node.arguments.forEach(inStyle);
      return;
    }
    if (ts.isJsxAttribute(node) && /(^s|S)tyle$/.test(node.name.getText(source)) && node.initializer) {
      inStyle(node.initializer);
      return;
    }
    ts.forEachChild(node, find);
  };
  find(source);
  return count;
}

function isView(file: string): boolean {
  return file.startsWith('src/') && file.endsWith('.tsx') && !/\.test\.tsx$|__fixtures__/.test(file);
}

function listFiles(rev: string | undefined): string[] {
  if (rev) {
    return execFileSync('git', ['ls-tree', '-r', '--name-only', rev, 'src'], { encoding: 'utf8' }).split('\n');
  }
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const full = path.posix.join(dir, e.name);
      return e.isDirectory() ? walk(full) : [full];
    });
  return walk('src');
}

function readSource(rev: string | undefined, file: string): string {
  return rev ? execFileSync('git', ['show', `${rev}:${file}`], { encoding: 'utf8' }) : readFileSync(file, 'utf8');
}

const args = process.argv.slice(2);
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const rev = option('rev');
const only = option('files')?.split(',');
const quiet = args.includes('--quiet');

const files = listFiles(rev)
  .filter(isView)
  .filter((f) => !only || only.includes(f))
  .sort();
const total: Count = { bare: 0, tokens: 0 };
const rows: string[] = [];
for (const file of files) {
  const c = countSource(file, readSource(rev, file));
  total.bare += c.bare;
  total.tokens += c.tokens;
  if (c.bare || c.tokens) rows.push(`${String(c.bare).padStart(5)} ${String(c.tokens).padStart(6)}  ${file}`);
}
if (!quiet) console.log(' bare tokens  file\n' + rows.join('\n'));
console.log(`${String(total.bare).padStart(5)} ${String(total.tokens).padStart(6)}  total (${files.length} view files${rev ? ` at ${rev}` : ''})`);
