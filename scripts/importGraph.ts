// The import graphs of the app and of the development server, read with the TypeScript parser: which source file
// imports which, and so which feature needs which. The unit tests use them to keep both graphs free of circles.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

export interface ImportEdge {
  from: string;
  to: string;
  specifier: string;
  /** `import type`, `export type` or only type specifiers: erased from the build. */
  typeOnly: boolean;
  /** `import(...)`: loaded when called, not when the importer loads. */
  dynamic: boolean;
}

// The bundler's order: a `.web` file wins over its plain twin.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs'];

function listSources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listSources(path, out);
    else if (/\.(tsx?|mjs)$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function resolveFile(base: string): string | undefined {
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (existsSync(join(base, 'index' + ext))) return join(base, 'index' + ext);
  return undefined;
}

/** The file a specifier names, for the app's own modules (relative or `@/`); undefined for packages. */
export function resolveSpecifier(srcRoot: string, importer: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return resolveFile(join(srcRoot, specifier.slice(2)));
  if (specifier.startsWith('.')) return resolveFile(resolve(dirname(importer), specifier));
  return undefined;
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // a side-effect import runs the module
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return !clause.name && !!named && ts.isNamedImports(named) && named.elements.length > 0
    ? named.elements.every((e) => e.isTypeOnly)
    : false;
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return (
    !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)
  );
}

/** Every import of one file's text: declarations, re-exports and `import(...)` calls. */
export function importsOf(fileName: string, text: string): Omit<ImportEdge, 'from' | 'to'>[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: Omit<ImportEdge, 'from' | 'to'>[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: isTypeOnlyImport(node), dynamic: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: isTypeOnlyExport(node), dynamic: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false, dynamic: true });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true, dynamic: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The edges between the files under `srcRoot`, paths relative to it with `/`. `@/` names `aliasRoot` (the app's
 * `src/`, which the development server's files import from too); edges out of `srcRoot` are left out.
 */
export function importGraph(srcRoot: string, aliasRoot: string = srcRoot): ImportEdge[] {
  const root = resolve(srcRoot);
  const rel = (path: string) => relative(root, path).split(sep).join('/');
  const edges: ImportEdge[] = [];
  for (const file of listSources(root)) {
    for (const found of importsOf(file, readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(resolve(aliasRoot), file, found.specifier);
      if (target && target.startsWith(root + sep)) edges.push({ from: rel(file), to: rel(target), ...found });
    }
  }
  return edges;
}

/** The feature a source path (relative to `src/`) belongs to, if any. */
export function featureOf(path: string): string | undefined {
  return /^features\/([^/]+)\//.exec(path)?.[1];
}

/** Strongly connected groups of more than one node (or a node importing itself): each is an import circle. */
export function circles(edges: readonly { from: string; to: string }[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, []);
    if (!next.has(to)) next.set(to, []);
    next.get(from)!.push(to);
  }
  // Tarjan's algorithm, iterative so a long chain does not overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      if (i === 0) {
        index.set(node, counter);
        low.set(node, counter++);
        stack.push(node);
        onStack.add(node);
      }
      const targets = next.get(node)!;
      if (i < targets.length) {
        frame[1]++;
        const to = targets[i];
        if (!index.has(to)) work.push([to, 0]);
        else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || targets.includes(node)) groups.push(group.sort());
      }
    }
  }
  return groups;
}

/** Which feature needs which: one edge per pair, from every import of one feature's files into another's. */
export function featureEdges(edges: readonly ImportEdge[]): { from: string; to: string }[] {
  const pairs = new Set<string>();
  for (const e of edges) {
    const from = featureOf(e.from);
    const to = featureOf(e.to);
    if (from && to && from !== to) pairs.add(`${from}\0${to}`);
  }
  return [...pairs].map((p) => {
    const [from, to] = p.split('\0');
    return { from, to };
  });
}
