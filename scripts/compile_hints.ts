// Chromium compiles a script's functions lazily, on the main thread, the first time each one runs.
// Nearly all of the start-up chunks (the entry and what it imports statically) runs while the first
// screen is made, so they carry V8's compile hint: the browser then compiles all of them up front,
// on a background thread while each file streams in. Other browsers read the line as a comment.
import type { Plugin, Rollup } from 'vite';

export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

function shiftedMap(json: string): string {
  const map = JSON.parse(json) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The entry chunks and every chunk they import statically, directly or not. */
function startChunks(bundle: Rollup.OutputBundle): Set<string> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const start = new Set<string>();
  const visit = (fileName: string) => {
    if (start.has(fileName)) return;
    start.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  return start;
}

/** Puts the hint on the first line of every start-up chunk (it counts only there). */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'velmarin-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own additions to the chunk's head.
      order: 'post',
      handler(_, bundle) {
        const start = startChunks(bundle);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !start.has(chunk.fileName)) continue;
          chunk.code = eagerCompileHint + chunk.code;
          // One more generated line: the map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') map.source = shiftedMap(String(map.source));
        }
      },
    },
  };
}
