// Finds import circles in the app's code, once for each platform the bundler builds for: a
// relative import resolves as the bundler does (`x.web.tsx` before `x.tsx` in a browser,
// `x.native.tsx` on phones), a type-only import as the type checker does (no platform files).
// Every kind of import counts: static, type-only, `import()`, `require()` and `typeof import()`.
// Prints each circle and exits with 1 when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const typeExtensions = ['.tsx', '.ts', '.d.ts'];
const platforms = {
  web: ['.web.tsx', '.web.ts', ...typeExtensions],
  android: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', ...typeExtensions],
  ios: ['.ios.tsx', '.ios.ts', '.native.tsx', '.native.ts', ...typeExtensions],
};
const platformFile = /\.(web|native|ios|android)\.tsx?$/;

function codeFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : codeFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The relative imports of a file, each marked when it brings types only. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const add = (node, typeOnly) => {
    if (node && ts.isStringLiteral(node) && node.text.startsWith('.'))
      found.push({ spec: node.text, typeOnly });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!named &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((element) => element.isTypeOnly)));
      add(node.moduleSpecifier, typeOnly);
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const loads =
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require');
      if (loads) add(node.arguments[0], false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveImport(from, spec, extensions) {
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    ...extensions.map((e) => base + e),
    ...extensions.map((e) => join(base, 'index' + e)),
  ])
    if (existsSync(candidate)) return candidate;
  return null;
}

const files = [...codeFiles(join(root, 'app')), join(root, 'index.ts')];
const imports = new Map(files.map((file) => [file, importsOf(file)]));
let circles = 0;

for (const [platform, extensions] of Object.entries(platforms)) {
  const graph = new Map();
  for (const [file, found] of imports)
    graph.set(
      file,
      found
        .map(({ spec, typeOnly }) =>
          resolveImport(file, spec, typeOnly ? typeExtensions : extensions),
        )
        .filter((target) => target !== null && target !== file),
    );
  // The files this platform builds: its own platform files and the common ones.
  const built = (file) => {
    const kind = file.match(platformFile)?.[1];
    return !kind || kind === platform || (kind === 'native' && platform !== 'web');
  };

  // Tarjan's strongly connected components: every component of more than one file is a circle.
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const visit = (file) => {
    index.set(file, index.size);
    low.set(file, index.get(file));
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file), index.get(next)));
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length < 2) return;
    circles += 1;
    const inside = new Set(component);
    console.log(`An import circle (${platform}):`);
    for (const from of component) {
      const to = (graph.get(from) ?? []).filter((target) => inside.has(target));
      console.log(`  ${relative(root, from)} -> ${to.map((t) => relative(root, t)).join(', ')}`);
    }
  };
  for (const file of files) if (built(file) && !index.has(file)) visit(file);
}

if (circles > 0) process.exitCode = 1;
else console.log('No import circle.');
