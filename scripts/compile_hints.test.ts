import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { compileHintsPlugin, eagerCompileHint } from './compile_hints';

const code = 'const a=1;\nexport{a};';

/** The entry imports React, which imports the runtime; a tab is imported dynamically only. */
function bundleOf(): Rollup.OutputBundle {
  const chunk = (fileName: string, isEntry: boolean, imports: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    imports,
    code,
  });
  return {
    'index.js': chunk('index.js', true, ['react.js']),
    'react.js': chunk('react.js', false, ['runtime.js']),
    'runtime.js': chunk('runtime.js', false),
    'tab.js': chunk('tab.js', false, ['react.js']),
    'index.js.map': {
      type: 'asset',
      fileName: 'index.js.map',
      source: JSON.stringify({ version: 3, sources: ['main.ts'], mappings: 'AAAA;AACA' }),
    },
  } as unknown as Rollup.OutputBundle;
}

function run(bundle: Rollup.OutputBundle): void {
  const hook = compileHintsPlugin().generateBundle as { handler: (...args: unknown[]) => void };
  hook.handler.call({}, {}, bundle, false);
}

describe('compileHintsPlugin', () => {
  it.each([
    ['index.js', true],
    ['react.js', true],
    ['runtime.js', true],
    ['tab.js', false],
  ])('gives %s the hint on its first line: %s', (name, hinted) => {
    const bundle = bundleOf();
    run(bundle);
    expect((bundle[name] as { code: string }).code).toBe(hinted ? `${eagerCompileHint}${code}` : code);
  });

  it("moves a hinted chunk's source map down by the one line", () => {
    const bundle = bundleOf();
    run(bundle);
    const map = JSON.parse(String((bundle['index.js.map'] as { source: string }).source)) as object;
    expect(map).toEqual({ version: 3, sources: ['main.ts'], mappings: ';AAAA;AACA' });
  });

  it('writes the hint exactly as V8 looks for it, on a line of its own', () => {
    expect(eagerCompileHint).toBe('//# allFunctionsCalledOnLoad\n');
  });
});
