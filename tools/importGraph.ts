// The import graph of src/: which module names which, and the two rules it keeps: nothing
// outside app/ reaches up into app/ (start-up enters through index.ts, outside src/), and no
// module is part of a circle. A circle through a type-only import is harmless at run time, but
// it ties the two modules together all the same, so it fails too.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** One module naming another; `typeOnly` when the import is erased at compile time. */
export interface Edge {
  from: string;
  to: string;
  typeOnly: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
// A specifier without an ending may stand for any platform's variant of the file.
const ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The files a relative specifier names: every platform variant, or the folder's index. */
function resolveSpecifier(fromFile: string, specifier: string): string[] {
  const base = resolve(dirname(fromFile), specifier);
  if (SOURCE.test(base) && existsSync(base)) return [base];
  const asFile = ENDINGS.map((ending) => base + ending).filter((path) => existsSync(path));
  if (asFile.length > 0) return asFile;
  return ENDINGS.map((ending) => join(base, 'index' + ending)).filter((path) => existsSync(path));
}

const stringArgument = (call: ts.CallExpression) => {
  const first = call.arguments[0];
  return first && ts.isStringLiteralLike(first) ? first.text : undefined;
};

// Calls that load a module at run time, or stand for one in a test.
const LOADERS = new Set(['require', 'jest.mock', 'jest.doMock', 'jest.requireActual']);

/** The specifiers a file names, with whether each import is only of types. */
export function specifiersOf(
  fileName: string,
  text: string,
): { specifier: string; typeOnly: boolean }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: { specifier: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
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
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const named = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (!!named &&
          ts.isNamedExports(named) &&
          named.elements.length > 0 &&
          named.elements.every((element) => element.isTypeOnly));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const specifier = stringArgument(node);
      if (specifier !== undefined) {
        if (callee.kind === ts.SyntaxKind.ImportKeyword || LOADERS.has(callee.getText(source))) {
          found.push({ specifier, typeOnly: false });
        }
      }
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) {
        found.push({ specifier: argument.literal.text, typeOnly: true });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The edges among the files below `root` (relative specifiers only; packages are left out). */
export function importGraph(root: string): Edge[] {
  const edges: Edge[] = [];
  for (const file of sourceFiles(root)) {
    for (const { specifier, typeOnly } of specifiersOf(file, readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) continue;
      for (const target of resolveSpecifier(file, specifier)) {
        edges.push({ from: relative(root, file), to: relative(root, target), typeOnly });
      }
    }
  }
  return edges.map((edge) => ({
    ...edge,
    from: edge.from.split(sep).join('/'),
    to: edge.to.split(sep).join('/'),
  }));
}

const inApp = (path: string) => path.startsWith('app/');

/** Imports of app/ by a module outside it. */
export function reachesIntoApp(edges: Edge[]): Edge[] {
  return edges.filter((edge) => !inApp(edge.from) && inApp(edge.to));
}

/**
 * The circles of the graph, each as the list of its modules in order (the first repeated at the
 * end), one per strongly connected group: Tarjan's algorithm, then a shortest way round.
 */
export function circles(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    if (from === to) continue;
    next.set(from, [...(next.get(from) ?? []), to]);
    if (!next.has(to)) next.set(to, []);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group);
    }
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) connect(node);
  return groups.map((group) => wayRound(group.sort()[0], new Set(group), next));
}

/** The shortest path from `start` back to itself inside `group`. */
function wayRound(start: string, group: Set<string>, next: Map<string, string[]>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of next.get(node) ?? []) {
      if (!group.has(to)) continue;
      if (to === start) {
        const path = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/** What breaks the rules below `root`, one line per fault; empty when the graph is clean. */
export function importFaults(root: string): string[] {
  const edges = importGraph(root);
  return [
    ...reachesIntoApp(edges).map((edge) => `${edge.from} imports ${edge.to}`),
    ...circles(edges).map((circle) => `circle: ${circle.join(' → ')}`),
  ];
}
