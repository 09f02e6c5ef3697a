import type { Plugin } from 'vite';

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
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
}

export function firstPagePreloadsPlugin({ modules, pictures }: FirstPage): Plugin {
  let base = '/';
  return {
    name: 'first-page-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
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
        const wanted = new Set<string>();
        for (const module of modules) {
          // By its path's end: a package's files resolve to where its folder really lies.
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/${module}`));
          // A renamed or merged module would silently drop its preloads: the build says so.
          if (!chunk) throw new Error(`first-page preloads: no chunk of its own for ${module}`);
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
      },
    },
  };
}
