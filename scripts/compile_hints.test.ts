import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { compileHintsPlugin, eagerCompileHint } from './compile_hints';

const code = 'const a=1;\nexport{a};';

/**
 * The entry imports React, which imports the runtime; a tab, which imports a card, and a sheet are
 * imported dynamically only, the tab by the shell's list of tabs.
 */
function bundleOf(): Rollup.OutputBundle {
  const chunk = (
    fileName: string,
    isEntry: boolean,
    imports: string[] = [],
    facadeModuleId: string | null = null,
  ) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    imports,
    facadeModuleId,
    code,
  });
  return {
    'index.js': chunk('index.js', true, ['react.js']),
    'react.js': chunk('react.js', false, ['runtime.js']),
    'runtime.js': chunk('runtime.js', false),
    'tab.js': chunk('tab.js', false, ['react.js', 'card.js'], '/app/src/tab.tsx'),
    'card.js': chunk('card.js', false, ['react.js']),
    'sheet.js': chunk('sheet.js', false, ['card.js'], '/app/src/sheet.tsx'),
    'index.js.map': {
      type: 'asset',
      fileName: 'index.js.map',
      source: JSON.stringify({ version: 3, sources: ['main.ts'], mappings: 'AAAA;AACA' }),
    },
  } as unknown as Rollup.OutputBundle;
}

const modules: Record<string, { dynamicallyImportedIds: string[] }> = {
  '/app/src/main.tsx': { dynamicallyImportedIds: [] },
  '/app/src/tabs.ts': { dynamicallyImportedIds: ['/app/src/tab.tsx'] },
  '/app/src/page.tsx': { dynamicallyImportedIds: ['/app/src/sheet.tsx'] },
};

function run(bundle: Rollup.OutputBundle, preloadedFrom?: string): void {
  const hook = compileHintsPlugin(preloadedFrom).generateBundle as { handler: (...args: unknown[]) => void };
  const context = {
    getModuleIds: () => Object.keys(modules).values(),
    getModuleInfo: (id: string) => modules[id] ?? null,
  };
  hook.handler.call(context, {}, bundle, false);
}

const hinted = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle)
    .filter((item) => item.type === 'chunk' && item.code.startsWith(eagerCompileHint))
    .map((item) => item.fileName)
    .sort();

describe('compileHintsPlugin', () => {
  it.each([
    ['index.js', true],
    ['react.js', true],
    ['runtime.js', true],
    ['tab.js', false],
    ['card.js', false],
    ['sheet.js', false],
  ])('gives %s the hint on its first line: %s', (name, hinted) => {
    const bundle = bundleOf();
    run(bundle);
    expect((bundle[name] as { code: string }).code).toBe(hinted ? `${eagerCompileHint}${code}` : code);
  });

  it('also hints the pages a preloading module imports dynamically, with their static imports', () => {
    const bundle = bundleOf();
    run(bundle, 'src/tabs.ts');
    expect(hinted(bundle)).toEqual(['card.js', 'index.js', 'react.js', 'runtime.js', 'tab.js']);
  });

  it('hints each chunk once, however many roots reach it', () => {
    const bundle = bundleOf();
    run(bundle, 'src/tabs.ts');
    expect((bundle['react.js'] as { code: string }).code).toBe(`${eagerCompileHint}${code}`);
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
