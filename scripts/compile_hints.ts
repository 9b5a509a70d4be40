// Chromium compiles a script's functions lazily, on the main thread, the first time each one runs.
// Nearly all of the entry chunk runs while the first screen is made, so it carries V8's compile
// hint: the browser then compiles all of it up front, on a background thread while the file
// streams in. Other browsers read the line as a comment.
import type { Plugin } from 'vite';

export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

function shiftedMap(json: string): string {
  const map = JSON.parse(json) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Puts the hint on the first line of every entry chunk (it counts only there). */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'velmarin-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own additions to the chunk's head.
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = eagerCompileHint + chunk.code;
          // One more generated line: the map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') map.source = shiftedMap(String(map.source));
        }
      },
    },
  };
}
