import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { SCREEN_FILES_ID } from '../src/navigation/screen_files.ts';

// The login in one wave with the entry: the built page's head names the chunks the first
// screens import lazily, with every chunk those import in turn, and the login's pictures. The
// browser then fetches them side by side with the entry, where each arriving chunk would
// otherwise name the next a round trip later. What the entry imports statically Vite names
// itself. They come after the splash picture, at the entry's own priority: at a low one the
// browser lets one at a time through while the entry loads, and a phone's link then takes a
// round trip for each. The shell's code waits for the login's and the session restore (the
// splash starts it), so nothing else is in their way.

interface FirstPage {
  /** Source files, from the project's root, that the first page imports lazily. */
  readonly modules: readonly string[];
  /** Pictures under the public images folder that the first page draws. */
  readonly pictures: readonly string[];
}

interface Chunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
}

/** What the bundler tells of a module while it shapes the chunks. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importers: readonly string[] } | null;
}

/** Whether a module is one of `roots` or imported statically, at any depth, by one of them. */
function reachedFrom(roots: (id: string) => boolean, graph: ModuleGraph): (id: string) => boolean {
  const known = new Map<string, boolean>();
  const reached = (id: string): boolean => {
    const found = known.get(id);
    if (found !== undefined) return found;
    // An import cycle reaches nothing new through itself.
    known.set(id, false);
    const is = roots(id) || (graph.getModuleInfo(id)?.importers ?? []).some(reached);
    known.set(id, is);
    return is;
  };
  return reached;
}

const endsIn = (modules: readonly string[]) => (id: string) => modules.some((m) => id.endsWith(`/${m}`));

/** A chunk of what some screens import, named for them. */
interface FirstUse {
  readonly name: string;
  /** Source files, from the project's root, that these screens are or import lazily. */
  readonly modules: readonly string[];
}

/**
 * The chunks of the first screens, by when they are first used: the entry's modules in the
 * entry, then each group's (the login page's, then the shell's and the dashboard's) in one chunk
 * of its own, less what an earlier one holds. By shared use alone their modules would be split
 * over some thirty small chunks each, a round trip apiece over the few connections of a phone's
 * link. Screens that share them later find them there. Every other module is split as before.
 */
export function firstScreensChunks({ entry, groups }: { readonly entry: string; readonly groups: readonly FirstUse[] }) {
  let reached: Array<{ readonly name: string; readonly has: (id: string) => boolean }> | undefined;
  return {
    debugName: 'first screens',
    name: (id: string, graph: ModuleGraph): string | null => {
      reached ??= [{ name: 'index', modules: [entry] }, ...groups].map((g) => ({
        name: g.name,
        has: reachedFrom(endsIn(g.modules), graph),
      }));
      return reached.find((g) => g.has(id))?.name ?? null;
    },
    // A chunk's modules import only what it holds or an earlier one does.
    includeDependenciesRecursively: false,
  };
}

/** The bundle's chunks, what a chunk needs in all (itself and its imports, at any depth), and what the entry has. */
function builtChunks(bundle: Record<string, { readonly type: string }>) {
  const chunks = Object.values(bundle).filter((o): o is typeof o & Chunk => o.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (chunk: Chunk, into: Set<string>): Set<string> => {
    if (into.has(chunk.fileName)) return into;
    into.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) closure(imported, into);
    }
    return into;
  };
  const named = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) closure(entry, named);
  return { chunks, closure, named };
}

/** A build's plugin that adds tags to the built page from the bundle's chunks (`base` the app's address). */
function builtPagePlugin(name: string, tags: (built: ReturnType<typeof builtChunks>, base: string) => HtmlTagDescriptor[]): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => (bundle ? tags(builtChunks(bundle), base) : []),
    },
  };
}

export function firstPagePreloadsPlugin({ modules, pictures }: FirstPage): Plugin {
  return builtPagePlugin('first-page-preloads', ({ chunks, closure, named }, base) => {
    const wanted = new Set<string>();
    for (const module of modules) {
      // By its path's end: a package's files resolve to where its folder really lies.
      const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/${module}`)));
      // A renamed module would silently drop its preloads: the build says so.
      if (!chunk) throw new Error(`first-page preloads: no chunk holds ${module}`);
      closure(chunk, wanted);
    }
    return [
      ...[...wanted]
        .filter((file) => !named.has(file))
        .map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'body' as const,
        })),
      ...pictures.map((picture) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: `${base}assets/images/${encodeURIComponent(picture)}` },
        injectTo: 'body' as const,
      })),
    ];
  });
}

/** The screen table's rows, each a name and the module its `load` imports (from the table's folder). */
export function screenModules(table: string): ReadonlyMap<string, string> {
  const rows = new Map<string, string>();
  for (const [, name, module] of table.matchAll(/^ {2}(\w+): \{\s*load: \(\) =>\s*import\('([^']+)'\)/gm))
    if (name && module) rows.set(name, module);
  // A row written some other way would go without warm-ups unseen: the build says so.
  const loads = table.match(/\bload: \(\) =>\s*import\(/g)?.length ?? 0;
  if (loads !== rows.size) throw new Error(`screen files: ${loads - rows.size} of the table's loads are not read`);
  return rows;
}

/**
 * Names in the built page, for each screen, the files of its code that the page does not have
 * from the start: its own chunk with every chunk that imports in turn. A warm-up fetches them
 * into the browser's cache, where a fetch can be called back the moment a tap needs the link.
 * The development server has no such list, and warms as it always did.
 */
export function screenFilesPlugin({ table, root }: { readonly table: string; readonly root: string }): Plugin {
  return builtPagePlugin('screen-files', ({ chunks, closure, named }, base) => {
    // Each file once, the screens' lists by place in it: the page comes first over a slow link.
    const files: string[] = [];
    const screens: Record<string, number[]> = {};
    const placeOf = (file: string): number => {
      const href = `${base}${file}`;
      const at = files.indexOf(href);
      return at >= 0 ? at : files.push(href) - 1;
    };
    const tableDir = posix.dirname(posix.relative(root, table));
    for (const [name, module] of screenModules(readFileSync(table, 'utf8'))) {
      const path = posix.join(tableDir, module);
      const chunk = chunks.find((c) => c.moduleIds.some((id) => /\.tsx?$/.test(id) && id.replace(/\.tsx?$/, '').endsWith(`/${path}`)));
      if (!chunk) throw new Error(`screen files: no chunk holds ${path}`);
      screens[name] = [...closure(chunk, new Set())].filter((file) => !named.has(file)).map(placeOf);
    }
    return [
      {
        tag: 'script',
        attrs: { type: 'application/json', id: SCREEN_FILES_ID },
        children: JSON.stringify({ files, screens }).replace(/</g, '\\u003c'),
        injectTo: 'body' as const,
      },
    ];
  });
}

/**
 * The preview serves the built files as the web host does: a hashed file under assets/ never
 * changes, so the browser keeps it without asking again (what a warm-up fetched, the tap's
 * import takes from the cache); the page itself is asked afresh each time.
 */
export function hashedFilesKeptPlugin(): Plugin {
  return {
    name: 'hashed-files-kept',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.startsWith(`${server.config.base}assets/`)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        next();
      });
    },
  };
}
