// The import rules of src/, checked over the TypeScript sources' own import statements.
//
// Layers go one way down. A folder of src/ may import its own layer and the layers below it:
//   pages/<feature>  →  app/, local-database/  →  components/  →  i18n/, config/, encryption/, globals
//   →  tools/, theme/, platform/  →  lib/
// and on top of that:
//   - src/lib imports nothing but src/lib; src/platform nothing but src/lib, src/tools and itself;
//   - a feature imports another feature only through that feature's index.ts;
//   - src/app reaches src/pages only from its route table (app/routes/) and start-up wiring
//     (app/startup/), the composition root; main.tsx sits above everything;
//   - no cycle of value imports (type-only imports and dynamic import() don't count);
//   - a view (src/pages/<feature>/views/, or a sub-feature's views/) does not import the servlet
//     client, nor a module that re-exports it: its calls go through the feature's repositories.
// Test files and src/test are exempt from the layer rules: they wire real pieces together on purpose.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

export interface ImportEdge {
  from: string;
  to: string;
  /** A static import that brings a value (not `import type`, not every name marked `type`). */
  value: boolean;
  dynamic: boolean;
  /** An `export … from`: the importing module passes on what it imports. */
  reexport: boolean;
}

export interface Breach {
  rule: string;
  file: string;
  detail: string;
}

const SOURCE = /\.(ts|tsx)$/;
const IMPORT_FROM =
  /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listSources(path));
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function resolveSpecifier(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier.replace(/\?.*$/, ''));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** True when every name of `{ type A, type B }` is marked type-only. */
function allNamesAreTypes(clause: string): boolean {
  const braces = /\{([^}]*)\}/.exec(clause);
  if (braces === null || /^[^{]*\w[^{]*\{/.test(clause.replace(/^\s*type\s+/, ''))) return false;
  const names = (braces[1] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

export function readImports(file: string, text: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  const withoutComments = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  for (const match of withoutComments.matchAll(IMPORT_FROM)) {
    const specifier = match[4] ?? match[5];
    if (specifier === undefined) continue;
    const to = resolveSpecifier(file, specifier);
    if (to === undefined) continue;
    const typeOnly = match[2] !== undefined || (match[3] !== undefined && allNamesAreTypes(match[3]));
    edges.push({ from: file, to, value: !typeOnly, dynamic: false, reexport: match[1] === 'export' });
  }
  for (const match of withoutComments.matchAll(DYNAMIC)) {
    const to = match[1] === undefined ? undefined : resolveSpecifier(file, match[1]);
    if (to !== undefined) edges.push({ from: file, to, value: false, dynamic: true, reexport: false });
  }
  return edges;
}

/** The layer a file of src/ belongs to, by its first folder ("main" for src/main.tsx). */
function area(srcRoot: string, file: string): string[] {
  const parts = relative(srcRoot, file).split(sep);
  if (parts.length === 1) return [(parts[0] ?? '').replace(SOURCE, '')];
  return parts;
}

const RANK: Record<string, number> = {
  lib: 0,
  tools: 1,
  theme: 1,
  platform: 1,
  config: 2,
  encryption: 2,
  globals: 2,
  i18n: 2,
  'build-constants': 2,
  components: 3,
  app: 4,
  'local-database': 4,
  pages: 5,
  main: 6,
};

function isTest(srcRoot: string, file: string): boolean {
  const rel = relative(srcRoot, file);
  return /\.test\.tsx?$/.test(rel) || rel.startsWith(`test${sep}`);
}

function layerBreach(srcRoot: string, edge: ImportEdge): Breach | undefined {
  const from = area(srcRoot, edge.from);
  const to = area(srcRoot, edge.to);
  const fromTop = from[0] ?? '';
  const toTop = to[0] ?? '';
  const file = relative(srcRoot, edge.from);
  const target = relative(srcRoot, edge.to);
  const breach = (rule: string): Breach => ({ rule, file, detail: `imports ${target}` });

  if (fromTop === 'lib' && toTop !== 'lib') return breach('src/lib imports nothing of the app');
  if (fromTop === 'platform' && !['lib', 'tools', 'platform'].includes(toTop))
    return breach('src/platform imports nothing of the app (only src/lib and src/tools)');
  if (fromTop === 'components' && ['app', 'pages', 'local-database'].includes(toTop))
    return breach('src/components imports neither src/app nor src/pages');
  if (fromTop === 'pages' && toTop === 'pages') {
    const fromFeature = from[1];
    const toFeature = to[1];
    if (fromFeature !== toFeature && to.slice(2).join('/') !== 'index.ts')
      return breach(`a feature imports another only through its index.ts (pages/${toFeature}/index.ts)`);
    return undefined;
  }
  if (toTop === 'pages' && (fromTop === 'app' || fromTop === 'local-database')) {
    const compositionRoot = fromTop === 'app' && (from[1] === 'routes' || from[1] === 'startup');
    if (!compositionRoot)
      return breach(
        'src/app imports src/pages only in its route table (app/routes) and start-up wiring (app/startup)',
      );
    if (to.slice(2).join('/') !== 'index.ts')
      return breach(
        `the route table and start-up wiring import a feature through its index.ts (pages/${to[1]}/index.ts)`,
      );
    return undefined;
  }
  const fromRank = RANK[fromTop];
  const toRank = RANK[toTop];
  if (fromRank !== undefined && toRank !== undefined && toRank > fromRank)
    return breach(`layers go one way down: src/${fromTop} does not import src/${toTop}`);
  return undefined;
}

/** The release-order servlet client, whose calls the views leave to the feature's repositories. */
const SERVLET_CLIENT = join('app', 'api-client', 'servlet', 'AppApiProvider.ts');

/** The servlet client's module and every module that re-exports it, directly or through another. */
function servletClientModules(srcRoot: string, edges: ImportEdge[]): Set<string> {
  const modules = new Set([join(srcRoot, SERVLET_CLIENT)]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const edge of edges) {
      if (!edge.reexport || !modules.has(edge.to) || modules.has(edge.from)) continue;
      modules.add(edge.from);
      grew = true;
    }
  }
  return modules;
}

/** A view that imports the servlet client, even for its types only. */
function servletClientBreach(srcRoot: string, edge: ImportEdge, client: Set<string>): Breach | undefined {
  const from = area(srcRoot, edge.from);
  // A sub-feature's views (pages/<feature>/<sub-feature>/views/) are views too.
  if (from[0] !== 'pages' || !from.slice(2, -1).includes('views') || !client.has(edge.to)) return undefined;
  return {
    rule: "a view does not import the servlet client: its calls go through the feature's repositories",
    file: relative(srcRoot, edge.from),
    detail: `imports ${relative(srcRoot, edge.to)}`,
  };
}

/** Every cycle of static value imports, each once, as the list of its files. */
function valueCycles(files: string[], edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) {
    if (!edge.value || edge.dynamic || !SOURCE.test(edge.to)) continue;
    const list = next.get(edge.from) ?? [];
    list.push(edge.to);
    next.set(edge.from, list);
  }
  // Tarjan's strongly connected components: each component of more than one file holds a cycle.
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const connect = (node: string): void => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of next.get(node) ?? []) {
      if (!indices.has(target)) {
        connect(target);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node) ?? 0, indices.get(target) ?? 0));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const component: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      const selfLoop = (next.get(node) ?? []).includes(node);
      if (component.length > 1 || selfLoop) components.push(component.sort());
    }
  };
  for (const file of files) if (!indices.has(file)) connect(file);
  return components;
}

export function checkBoundaries(srcRoot: string): Breach[] {
  const root = resolve(srcRoot);
  const files = listSources(root);
  const edges = files.flatMap((file) => readImports(file, readFileSync(file, 'utf8')));
  const breaches: Breach[] = [];
  const client = servletClientModules(root, edges);
  for (const edge of edges) {
    if (isTest(root, edge.from)) continue;
    const breach = layerBreach(root, edge) ?? servletClientBreach(root, edge, client);
    if (breach !== undefined) breaches.push(breach);
  }
  for (const cycle of valueCycles(files, edges)) {
    const names = cycle.map((file) => relative(root, file));
    breaches.push({ rule: 'no cycle of value imports', file: names[0] ?? '', detail: names.join(' ↔ ') });
  }
  return breaches;
}

function main(): void {
  const root = process.argv[2] ?? 'src';
  const breaches = checkBoundaries(root);
  for (const breach of breaches) console.log(`${breach.rule}\n    ${breach.file} ${breach.detail}`);
  if (breaches.length > 0) {
    console.log(`\n${breaches.length} import rule breach(es)`);
    process.exit(1);
  }
  console.log('import rules: no breach');
}

if (import.meta.url === `file://${process.argv[1]}`) main();
