import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { compileHintsPlugin, eagerCompileHint } from './compile_hints';

function bundleOf(): Rollup.OutputBundle {
  const chunk = (fileName: string, isEntry: boolean) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    code: 'const a=1;\nexport{a};',
  });
  return {
    'index.js': chunk('index.js', true),
    'tab.js': chunk('tab.js', false),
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
  it('puts the hint on the first line of entry chunks only, and moves their map down a line', () => {
    const bundle = bundleOf();
    run(bundle);
    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code('index.js')).toBe(`${eagerCompileHint}const a=1;\nexport{a};`);
    expect(code('tab.js')).toBe('const a=1;\nexport{a};');
    const map = JSON.parse(String((bundle['index.js.map'] as { source: string }).source)) as {
      mappings: string;
      sources: string[];
    };
    expect(map).toMatchObject({ mappings: ';AAAA;AACA', sources: ['main.ts'] });
  });

  it('writes the hint exactly as V8 looks for it, on a line of its own', () => {
    expect(eagerCompileHint).toBe('//# allFunctionsCalledOnLoad\n');
  });
});
