import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseAst } from 'vite';

// Left to itself the bundler makes a chunk of every set of screens that share modules: the signed-in home waited
// for some ninety small files, each a request of its own, and a phone on a slow network pays a round trip for each
// one it cannot fetch beside the others. The modules a first screen loads are put in one file instead: those only
// the signed-in home uses, those only the sign-in screen uses, and those both use. A later screen loads what it has
// beyond them in chunks of its own, as before.

/** The modules the signed-in home's first screen loads: its navigators and its screen, with the tabs it holds. */
export const SIGNED_IN_ENTRIES = [
  'src/app/navigation/signedInNavigators.tsx',
  // What the home screen's route loads (`src/app/navigation/screens.ts`).
  'src/features/feed/screens/HomeScreen.tsx',
  'src/features/feed/homeTabs.ts',
  'src/features/feed/components/BookingComponent.tsx',
  'src/features/products/components/ProductComponent.tsx',
  'src/features/places/bookingTab/BookingComponent.tsx',
];
/**
 * The screen of a post opened at its address (`/post/<id>`), above the home: what it reaches beyond the home's
 * modules, in one file of its own.
 */
export const POST_DETAIL_ENTRIES = [
  'src/features/post_detail/screens/PostDetailScreen.tsx',
  'src/features/post_detail/firstRequests.ts',
];
/** The first screen without a session. */
export const SIGNED_OUT_ENTRIES = ['src/features/accounts/screens/LoginScreen.tsx'];
/**
 * What else may load without a session: the GraphQL client (with the first request) and the other screens of
 * signing in and up. What they share with the home goes in the shared chunk, so that none of them loads the home's.
 */
export const SIGNED_OUT_ELSEWHERE = [
  'src/app/api/graphQLClient.ts',
  ...readdirSync(resolve(import.meta.dirname, '../src/features/accounts/screens'))
    .filter((file) => /^[A-Z]\w*\.tsx$/.test(file) && file !== 'LoginScreen.tsx')
    .map((file) => `src/features/accounts/screens/${file}`),
];

export interface ModuleGraph {
  getModuleInfo(id: string): { code: string | null; importedIds: readonly string[] } | null;
}

type Names = Set<string> | 'all';

interface Edge {
  /** the module it leads to */
  id: string;
  /** the names it takes there: all of them, or those listed */
  names: Names;
}

interface Shape {
  /** whether the module only re-exports (an index): then only the names asked of it lead on */
  reexportsOnly: boolean;
  /** the module's imports, and each re-export with the name it is exported as */
  imports: Edge[];
  reexports: { id: string; exported: string; local: string }[];
  reexportsAll: string[];
}

type Node = { type: string; [key: string]: unknown };
const nameOf = (node: unknown): string => {
  const n = node as { type: string; name?: string; value?: string };
  return n.type === 'Literal' ? String(n.value) : (n.name ?? '');
};

/** The module's imports and re-exports, read from its code; each source paired with the module it resolved to. */
function shapeOf(graph: ModuleGraph, id: string): Shape | null {
  const info = graph.getModuleInfo(id);
  if (!info) return null;
  const shape: Shape = { reexportsOnly: true, imports: [], reexports: [], reexportsAll: [] };
  if (!info.code)
    return { ...shape, reexportsOnly: false, imports: info.importedIds.map((i) => ({ id: i, names: 'all' })) };
  let body: Node[];
  try {
    body = parseAst(info.code).body as unknown as Node[];
  } catch {
    return { ...shape, reexportsOnly: false, imports: info.importedIds.map((i) => ({ id: i, names: 'all' })) };
  }
  // The bundler lists a module's imports in the order of their first statement (and adds its own helpers after).
  const sources: string[] = [];
  const target = (source: unknown) => {
    const text = String((source as { value: unknown }).value);
    if (!sources.includes(text)) sources.push(text);
    return info.importedIds[sources.indexOf(text)];
  };
  for (const node of body) {
    const source = node.source as Node | null | undefined;
    if (node.type === 'ImportDeclaration' && source) {
      const specifiers = (node.specifiers as Node[]) ?? [];
      const named = specifiers.every((s) => s.type === 'ImportSpecifier');
      const id = target(source);
      if (id) {
        const names = named ? new Set(specifiers.map((s) => nameOf(s.imported))) : undefined;
        shape.imports.push({ id, names: names && names.size > 0 ? names : 'all' });
      }
      shape.reexportsOnly = false;
    } else if (node.type === 'ExportNamedDeclaration' && source) {
      const id = target(source);
      for (const s of (node.specifiers as Node[]) ?? []) {
        if (id) shape.reexports.push({ id, exported: nameOf(s.exported), local: nameOf(s.local) });
      }
    } else if (node.type === 'ExportAllDeclaration' && source) {
      const id = target(source);
      if (id && !node.exported) shape.reexportsAll.push(id);
      else if (id) shape.reexports.push({ id, exported: nameOf(node.exported), local: '*' });
    } else {
      shape.reexportsOnly = false;
    }
  }
  // What the code does not name in a statement (a CommonJS `require`, the bundler's own helpers) is taken whole.
  const unnamed = info.importedIds.slice(sources.length);
  if (unnamed.length > 0) shape.reexportsOnly = false;
  shape.imports.push(...unnamed.map((i): Edge => ({ id: i, names: 'all' })));
  // A module beyond those statements runs or defines something: everything it names may be used.
  if (!shape.reexportsOnly) {
    for (const r of shape.reexports)
      shape.imports.push({ id: r.id, names: r.local === '*' ? 'all' : new Set([r.local]) });
    for (const id of shape.reexportsAll) shape.imports.push({ id, names: 'all' });
  }
  return shape;
}

/**
 * The modules an entry's code reaches through the names it imports: an index that only re-exports leads on only
 * through the names asked of it, as the bundler leaves the rest out. The start's modules are reached too, though
 * the start chunk, which the bundler fills first, keeps them.
 */
export function reachedModules(graph: ModuleGraph, entries: readonly Edge[]): Set<string> {
  const shapes = new Map<string, Shape | null>();
  const asked = new Map<string, Names>();
  const reached = new Set<string>();
  const queue: Edge[] = [...entries];
  while (queue.length > 0) {
    const { id, names } = queue.pop()!;
    if (!shapes.has(id)) shapes.set(id, shapeOf(graph, id));
    const shape = shapes.get(id);
    if (!shape) continue;
    const before = asked.get(id);
    if (before === 'all') continue;
    // What is newly asked of it: an index leads on through those names only; any other module, through all.
    const fresh: Names = names === 'all' ? 'all' : new Set([...names].filter((n) => !before?.has(n)));
    if (fresh !== 'all' && fresh.size === 0 && reached.has(id)) continue;
    asked.set(id, fresh === 'all' ? 'all' : new Set([...(before ?? []), ...fresh]));
    const first = !reached.has(id);
    reached.add(id);
    if (!shape.reexportsOnly) {
      if (first) queue.push(...shape.imports);
      continue;
    }
    for (const r of shape.reexports) {
      if (fresh === 'all' || fresh.has(r.exported)) {
        queue.push({ id: r.id, names: r.local === '*' ? 'all' : new Set([r.local]) });
      }
    }
    for (const all of shape.reexportsAll) {
      const rest: Names =
        fresh === 'all' ? 'all' : new Set([...fresh].filter((n) => !shape.reexports.some((r) => r.exported === n)));
      if (rest === 'all' || rest.size > 0) queue.push({ id: all, names: rest });
    }
  }
  return reached;
}

/** The modules each first screen starts from, as paths from the project's root. */
export interface FirstScreens {
  signedIn: readonly string[];
  signedOut: readonly string[];
  elsewhere: readonly string[];
  /** the post detail opened at its address */
  postDetail?: readonly string[];
}

export type FirstScreenChunk = 'home' | 'sign-in' | 'first-screens' | 'post-detail';

/**
 * Where a module goes: `home` (only the signed-in home reaches it), `sign-in` (only the sign-in screen),
 * `first-screens` (the home, and sign-in or what else loads without a session; or sign-in and the post detail),
 * `post-detail` (the post detail beyond those), or nowhere in particular (the bundler's own choice). The modules are reckoned once per build, on
 * the first call.
 */
export function chunkOfModule(
  root: string,
  screens: FirstScreens = {
    signedIn: SIGNED_IN_ENTRIES,
    signedOut: SIGNED_OUT_ENTRIES,
    elsewhere: SIGNED_OUT_ELSEWHERE,
    postDetail: POST_DETAIL_ENTRIES,
  },
): (id: string, graph: ModuleGraph) => FirstScreenChunk | null {
  let reached: Record<keyof FirstScreens, Set<string>> | undefined;
  return (id, graph) => {
    const walk = (entries: readonly string[]) =>
      reachedModules(
        graph,
        entries.map((path) => ({ id: resolve(root, path), names: 'all' })),
      );
    reached ??= {
      signedIn: walk(screens.signedIn),
      signedOut: walk(screens.signedOut),
      elsewhere: walk(screens.elsewhere),
      postDetail: walk(screens.postDetail ?? []),
    };
    const signedOut = reached.signedOut.has(id);
    const postDetail = reached.postDetail.has(id);
    if (reached.signedIn.has(id)) return signedOut || reached.elsewhere.has(id) ? 'first-screens' : 'home';
    // What sign-in shares with the post detail is shared, so that neither loads the other's file.
    if (signedOut) return postDetail ? 'first-screens' : 'sign-in';
    return postDetail ? 'post-detail' : null;
  };
}

/**
 * The bundler's groups of the first screens' chunks, to follow every other group: of groups of the same priority
 * the first listed takes its modules first, with the modules they import, so the shared one goes first and the home
 * and sign-in chunks then import it.
 */
export function firstScreenGroups(root: string) {
  const chunkOf = chunkOfModule(root);
  return (['first-screens', 'home', 'sign-in', 'post-detail'] as const).map((chunk) => ({
    name: (id: string, graph: ModuleGraph) => (chunkOf(id, graph) === chunk ? chunk : null),
    debugName: chunk,
  }));
}
