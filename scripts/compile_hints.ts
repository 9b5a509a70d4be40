// Chromium compiles a script's functions lazily, on the main thread, the first time each one runs.
// Nearly all of the start-up chunks (the entry and what it imports statically) runs while the first
// screen is made, so they carry V8's compile hint: the browser then compiles all of them up front,
// on a background thread while each file streams in. The same holds for the tabs' pages, which the
// shell fetches at idle before they are opened and which run as soon as a tab is: with the hint,
// their compiling moves from the tap to that idle fetch. Other browsers read the line as a comment.
import type { Plugin, Rollup } from 'vite';

export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

function shiftedMap(json: string): string {
  const map = JSON.parse(json) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The chunks `roots` names and every chunk they import statically, directly or not. */
function withStaticImports(
  chunks: ReadonlyMap<string, Rollup.OutputChunk>,
  roots: readonly string[],
): Set<string> {
  const reached = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || reached.has(fileName)) return;
    reached.add(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const root of roots) visit(root);
  return reached;
}

/**
 * Puts the hint on the first line (it counts only there) of every start-up chunk and of the chunks
 * of the pages that the module ending in `preloadedFrom` imports dynamically.
 */
export function compileHintsPlugin(preloadedFrom?: string): Plugin {
  return {
    name: 'velmarin-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own additions to the chunk's head.
      order: 'post',
      handler(_, bundle) {
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const preloader = preloadedFrom
          ? [...this.getModuleIds()].find((id) => id.endsWith(preloadedFrom))
          : undefined;
        const preloaded = new Set(preloader ? this.getModuleInfo(preloader)?.dynamicallyImportedIds : []);
        const roots = [...chunks.values()]
          .filter(
            (chunk) =>
              chunk.isEntry || (chunk.facadeModuleId !== null && preloaded.has(chunk.facadeModuleId)),
          )
          .map((chunk) => chunk.fileName);
        for (const fileName of withStaticImports(chunks, roots)) {
          const chunk = chunks.get(fileName)!;
          chunk.code = eagerCompileHint + chunk.code;
          // One more generated line: the map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') map.source = shiftedMap(String(map.source));
        }
      },
    },
  };
}
